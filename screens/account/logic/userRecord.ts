import type { User } from "@/app/context/types";
import type { UserFields } from "@/app/navigation/types";

/**
 * The user's fields as route parameters carry them: without the token, which the screens
 * take from the session.
 */
export function userFields(user: User): UserFields {
  const { token: _token, ...fields } = user;
  return fields;
}

/** A record of the user's fields as the signed-in user, with the session's token. */
export function signedInUser(fields: UserFields, token: string | null): User {
  const user = { ...fields } as User;
  if (token) user.token = token;
  return user;
}

/**
 * The fields of the back-end's user record that the device takes over after a password
 * change: what the back-end owns. The device keeps its own avatar, token, site and storage
 * locations, and never takes a password or a token from a reply.
 */
const TEXT_FIELDS = ["name", "email", "staffId", "phone", "appVersion"] as const;

/** The signed-in user with the back-end's record of it laid over, field by known field. */
export function refreshedUser(current: User, reply: Record<string, unknown> | null): User {
  if (!reply) return current;
  const next: User = { ...current };
  for (const field of TEXT_FIELDS) {
    const value = reply[field];
    if (typeof value === "string") next[field] = value;
  }
  const keys = reply.hasPermission;
  if (Array.isArray(keys) && keys.every((key) => typeof key === "string")) {
    next.hasPermission = keys;
  }
  return next;
}
