import {
  listField,
  path,
  request,
  type RequestFailure,
  type RequestResult,
  type RequestSuccess,
} from "./request";
import { isRecord } from "../validators";

/** The sign-in body, in the order the back-end expects; `appVersion` only when known. */
export type LoginBody = { userId: string; password: string; appVersion?: string };

/** A successful sign-in: the user record as the back-end sends it, and the new token. */
export type LoginReply = { user: Record<string, unknown>; token: string };

/**
 * A sign-in's result. `user` and `token` repeat `reply`'s for the callers written before the
 * one result type; new callers read `reply`.
 */
export type LoginResult = (RequestSuccess<LoginReply> & LoginReply) | RequestFailure;

/** Signs in. Sent without a token; the reply carries the user record and a new token. */
export async function postLogin(body: LoginBody): Promise<LoginResult> {
  const result = await request({
    method: "POST",
    base: "main",
    path: path`/api/user/login`,
    repeatable: true,
    body,
    select: ({ user, token }) =>
      isRecord(user) && typeof token === "string" && token !== "" ? { user, token } : undefined,
    // "Login successful" is no explanation of a reply without its user.
    missingText: "The sign-in reply has no user",
  });
  return result.ok ? { ...result, ...result.reply } : result;
}

/**
 * The back-end's metadata list: the installer entry "apk" and one entry per data file.
 * An error status counts as a failure; a reply without a `data` list is unreadable.
 */
export function getMetadata(token: string | null): Promise<RequestResult<unknown[]>> {
  return request({
    method: "GET",
    base: "main",
    path: path`/api/service/metadata`,
    token,
    checkHttpStatus: true,
    select: listField<unknown>("data"),
    missingText: "The metadata reply has no data list",
  });
}
