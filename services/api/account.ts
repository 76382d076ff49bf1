import { path, request, replyMessage, type RequestFailure } from "./request";

/** The four personal fields of the user record that the main back-end edits. */
export type PersonalInfo = { name: string; email: string; staffId: string; phone: string };

export type UpdateResult = { ok: true; message: string } | RequestFailure;

/**
 * Saves the personal fields of the user `id`. All four go out even when one changed, in the
 * order the back-end expects; the token is the one carried by the user record.
 */
export async function updatePersonalInfo(
  id: string,
  info: PersonalInfo,
  token: string | null | undefined,
): Promise<UpdateResult> {
  const result = await request({
    method: "PATCH",
    base: "main",
    path: path`/api/user/${id}`,
    body: { name: info.name, email: info.email, staffId: info.staffId, phone: info.phone },
    token,
  });
  return result.ok ? { ok: true, message: replyMessage(result.reply) } : result;
}
