import {
  lookUpPhone,
  type ChangedUser,
  type PasswordChange,
  type Registration,
} from "../api/account";
import { postLogin } from "../api/auth";
import { cannotTell, notApplied, type ReadBack } from "../api/readBack";
import type { RequestResult } from "../api/request";

/**
 * How the account's writes whose reply never came are read back. None of them can be asked
 * for by itself: the back-end answers who an account is only to a sign-in (the password it
 * takes now) and to the recovery's phone look-up (whether the account exists at all). A
 * sign-in made here only reads: its token is dropped, and the device's own sign-in stays.
 */

/** What the screens say of a write the read-back found applied, in place of its reply's text. */
export const ACCOUNT_CREATED_ON_CHECK = "Checked: the account was created";
export const ACCOUNT_DELETED_ON_CHECK = "Checked: the account was deleted";

/** The id an account signs in and is looked up with: its staff id, else its e-mail address. */
export function accountId(account: { staffId?: unknown; email?: unknown }): string {
  if (typeof account.staffId === "string" && account.staffId !== "") return account.staffId;
  return typeof account.email === "string" ? account.email.toLowerCase() : "";
}

/**
 * A refusal in a reply of its own: the back-end looked and said no (wrong password, no such
 * account). An error status (a try budget spent, a server error) and no reply tell nothing.
 */
function saidNo(result: RequestResult<unknown>): boolean {
  return (
    !result.ok &&
    result.kind === "status-false" &&
    result.httpStatus >= 200 &&
    result.httpStatus < 300
  );
}

type SignIn = "signs in" | "refused" | "cannot tell";

async function signIn(
  userId: string,
  password: string,
): Promise<{ seen: SignIn; user: ChangedUser }> {
  if (userId === "" || password === "") return { seen: "cannot tell", user: null };
  const result = await postLogin({ userId, password });
  if (result.ok) return { seen: "signs in", user: result.user };
  return { seen: saidNo(result) ? "refused" : "cannot tell", user: null };
}

/**
 * Whether a password change went through: the account signs in with the new password. When
 * it does not, the current one is tried as well, so that the refused try does not stay counted
 * against the account's wrong sign-ins; either way the change is not in force. The user record
 * of the sign-in stands for the change's reply.
 */
export async function readBackPasswordChange(
  account: { staffId?: unknown; email?: unknown },
  change: PasswordChange,
): Promise<ReadBack<ChangedUser>> {
  const userId = accountId(account);
  const withNew = await signIn(userId, change.newPassword);
  if (withNew.seen === "signs in") return { applied: true, reply: withNew.user };
  if (withNew.seen === "cannot tell") return cannotTell;
  await signIn(userId, change.password);
  return notApplied;
}

/** Whether a registration went through: the new account signs in with its password. */
export async function readBackRegistration(
  registration: Pick<Registration, "staffId" | "password">,
): Promise<ReadBack<string>> {
  const { seen } = await signIn(accountId(registration), registration.password);
  if (seen === "signs in") return { applied: true, reply: ACCOUNT_CREATED_ON_CHECK };
  return seen === "refused" ? notApplied : cannotTell;
}

/**
 * Whether an account deletion went through: the recovery's look-up no longer finds the account
 * (it finds no deleted one), and finds it while it is still there.
 */
export async function readBackDeletion(account: {
  _id: string;
  staffId?: unknown;
  email?: unknown;
}): Promise<ReadBack<string>> {
  const userId = accountId(account);
  if (userId === "") return cannotTell;
  const found = await lookUpPhone(userId);
  if (found.ok) return found.owner._id === account._id ? notApplied : cannotTell;
  return saidNo(found) ? { applied: true, reply: ACCOUNT_DELETED_ON_CHECK } : cannotTell;
}
