import { path, request, replyMessage, type Outcome } from "./request";

/** An article of the materials back-end; further fields travel along unchanged. */
export type MaterialDetails = {
  material: string;
  description: string;
  imageUrl: string;
  [field: string]: unknown;
};

type MaterialsReply<T> = { success: true; data?: T; message?: string };

// The materials back-end takes no token.

/** The master data of one article. */
export async function getMaterialDetails(code: string): Promise<Outcome<MaterialDetails>> {
  const result = await request<MaterialsReply<MaterialDetails>>({
    method: "GET",
    base: "materials",
    path: path`/api/material/single`,
    query: { material: code },
    envelope: "success",
  });
  if (!result.ok) return { ok: false, message: result.message };
  const data = result.reply.data;
  if (data === null || typeof data !== "object" || Array.isArray(data)) {
    return { ok: false, message: replyMessage(result.reply) };
  }
  return { ok: true, value: data };
}

/** The master data of several articles; an empty answer counts as a failure. */
export async function getMaterialsDetails(
  codes: readonly string[],
): Promise<Outcome<MaterialDetails[]>> {
  const result = await request<MaterialsReply<MaterialDetails[]>>({
    method: "POST",
    base: "materials",
    path: path`/api/material/bulk`,
    body: codes,
    envelope: "success",
  });
  if (!result.ok) return { ok: false, message: result.message };
  const data = result.reply.data;
  if (!Array.isArray(data) || data.length === 0) {
    return { ok: false, message: replyMessage(result.reply) };
  }
  return { ok: true, value: data };
}
