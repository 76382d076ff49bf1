import { isRecord } from "../validators";
import {
  isUnsafeSegment,
  messageOf,
  path,
  request,
  UNEXPECTED_REPLY,
  type RequestFailure,
  type RequestResult,
} from "./request";

/** The four personal fields of the user record that the main back-end edits. */
export type PersonalInfo = { name: string; email: string; staffId: string; phone: string };

/** A change of the account; on success, the reply's own text. */
export type UpdateResult = RequestResult<string>;

/**
 * An account id that would not stay one path segment ("", "." or ".."), as a reply or the
 * stored user may carry one: nothing is sent, and the id reads as the bad reply it came from.
 */
function unsafeIdFailure(id: string): RequestFailure | null {
  return isUnsafeSegment(id)
    ? { ok: false, kind: "bad-reply", message: UNEXPECTED_REPLY, httpStatus: 0, reply: { _id: id } }
    : null;
}

/**
 * Saves the personal fields of the user `id`. All four go out even when one changed, in the
 * order the back-end expects; the token is the one carried by the user record.
 */
export async function updatePersonalInfo(
  id: string,
  info: PersonalInfo,
  token: string | null | undefined,
): Promise<UpdateResult> {
  return (
    unsafeIdFailure(id) ??
    request({
      method: "PATCH",
      base: "main",
      path: path`/api/user/${id}`,
      // The same four values sent again leave the record as the first one left it.
      repeatable: true,
      body: { name: info.name, email: info.email, staffId: info.staffId, phone: info.phone },
      token,
      select: messageOf,
    })
  );
}

export type PasswordChange = { password: string; newPassword: string };

/**
 * The user record as the back-end holds it after the change (null when the reply has none),
 * which the device lays over its own.
 */
export type ChangedUser = Record<string, unknown> | null;

/**
 * Changes the password of the user `id`; the back-end checks the current one, so the same
 * change sent again after it went through is refused.
 */
export async function changePassword(
  token: string | null,
  id: string,
  change: PasswordChange,
): Promise<RequestResult<ChangedUser>> {
  return (
    unsafeIdFailure(id) ??
    request({
      method: "PATCH",
      base: "main",
      path: path`/api/user/${id}`,
      body: { password: change.password, newPassword: change.newPassword },
      token,
      select: ({ user }) => (isRecord(user) ? user : null),
    })
  );
}

/** Deletes the account `id`: the back-end marks it deleted and refuses it from then on. */
export async function deleteAccount(token: string | null, id: string): Promise<UpdateResult> {
  return (
    unsafeIdFailure(id) ??
    request({
      method: "PATCH",
      base: "main",
      path: path`/api/user/${id}`,
      body: { isDeleted: true },
      token,
      select: messageOf,
    })
  );
}

/** A new account, in the order the back-end expects; `site` is the chosen site's code. */
export type Registration = {
  name: string;
  staffId: string;
  phone: string;
  password: string;
  site: string;
};

/** Creates an account. Sent before anyone is signed in, so without a token. */
export function registerUser(registration: Registration): Promise<UpdateResult> {
  const { name, staffId, phone, password, site } = registration;
  return request({
    method: "POST",
    base: "main",
    path: path`/api/user`,
    body: { name, staffId, phone, password, site },
    select: messageOf,
  });
}

/** The account a password recovery is for, as the phone look-up answers it. */
export type PhoneOwner = { _id: string; name: string; phone: string };

export type PhoneLookupResult = { ok: true; owner: PhoneOwner } | RequestFailure;

const phoneOwner = (reply: Record<string, unknown>): PhoneOwner | undefined => {
  const user = reply.user;
  if (!isRecord(user)) return undefined;
  const { _id, name, phone } = user;
  // The id becomes a path segment of the reset: one that would not stay one is no account.
  if (typeof _id !== "string" || isUnsafeSegment(_id) || typeof phone !== "string") {
    return undefined;
  }
  return { _id, name: typeof name === "string" ? name : "", phone };
};

/** Asks which account an e-mail address or staff id names, and its phone. No token. */
export async function lookUpPhone(userId: string): Promise<PhoneLookupResult> {
  const result = await request({
    method: "POST",
    base: "main",
    path: path`/api/user/getPhone`,
    repeatable: true,
    body: { userId },
    select: phoneOwner,
  });
  return result.ok ? { ok: true, owner: result.reply } : result;
}

/**
 * The new password of a recovery, with the phone number the user completed, so that the
 * back-end can check it before it takes the password.
 */
export type PasswordReset = { newPassword: string; phone: string };

/** Sets a new password for the account `id` without a sign-in, so without a token. */
export async function resetPassword(id: string, reset: PasswordReset): Promise<UpdateResult> {
  return (
    unsafeIdFailure(id) ??
    request({
      method: "PATCH",
      base: "main",
      path: path`/api/user/resetPass/${id}`,
      // The same password set again changes nothing more than the first time did.
      repeatable: true,
      body: { newPassword: reset.newPassword, phone: reset.phone },
      select: messageOf,
    })
  );
}

/** An access request as the activity log records it. */
export type AccessRequest = { userId: string; userName: string; access: string };

export type AccessRequestResult = { ok: true } | RequestFailure;

/**
 * Records an access request in the activity log. Unlike the other activities its outcome is
 * shown; as for them, the log's reply is not read: any 2xx reply, whatever its body, records
 * the request.
 */
export async function requestAccess(
  token: string | null,
  { userId, userName, access }: AccessRequest,
): Promise<AccessRequestResult> {
  const result = await request({
    method: "POST",
    base: "main",
    path: path`/activity/create`,
    repeatable: true,
    body: { user: userId, type: "access_request", activity: `${userName} requested ${access}` },
    token,
    envelope: "none",
    // An error page that is no JSON still reads "Server is down", as every call's does.
    checkHttpStatus: "json-replies",
  });
  if (result.ok) return { ok: true };
  const answered =
    result.kind === "not-json" && result.httpStatus >= 200 && result.httpStatus < 300;
  return answered ? { ok: true } : result;
}
