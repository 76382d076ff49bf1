import { path, request, type RequestFailure } from "./request";

/** The sign-in body, in the order the back-end expects; `appVersion` only when known. */
export type LoginBody = { userId: string; password: string; appVersion?: string };

export type LoginResult =
  { ok: true; user: Record<string, unknown>; token: string } | RequestFailure;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** Signs in. Sent without a token; the reply carries the user record and a new token. */
export async function postLogin(body: LoginBody): Promise<LoginResult> {
  const result = await request<{ user?: unknown; token?: unknown }>({
    method: "POST",
    base: "main",
    path: path`/api/user/login`,
    body,
  });
  if (!result.ok) return result;
  const { user, token } = result.reply;
  if (!isRecord(user) || typeof token !== "string" || token === "") {
    return {
      ok: false,
      kind: "status-false",
      message: "The sign-in reply has no user",
      httpStatus: result.httpStatus,
      reply: result.reply,
    };
  }
  return { ok: true, user, token };
}

export type MetadataResult = { ok: true; data: unknown[] } | RequestFailure;

/**
 * The back-end's metadata list: the installer entry "apk" and one entry per data file.
 * An error status counts as a failure; a reply without a `data` list is unreadable.
 */
export async function getMetadata(token: string | null): Promise<MetadataResult> {
  const result = await request<{ data?: unknown }>({
    method: "GET",
    base: "main",
    path: path`/api/service/metadata`,
    token,
    checkHttpStatus: true,
  });
  if (!result.ok) return result;
  if (!Array.isArray(result.reply.data)) {
    return { ok: false, kind: "failure", message: "The metadata reply has no data list" };
  }
  return { ok: true, data: result.reply.data };
}
