import { validateInput } from "@/services/validators";

/** The id as the look-up sends it: an "L" staff id as typed, anything else lower-cased. */
export function heldUserId(typed: string): string {
  return typed.startsWith("L") ? typed : typed.toLowerCase();
}

/** The field's message: checked as an e-mail address when it holds "@", else as a staff id. */
export function userIdError(typed: string): string {
  return validateInput(typed.includes("@") ? "email" : "staff id", typed);
}

/** Why "Next" sends nothing, or null when the look-up may go out. */
export function nextRefusal(heldId: string, error: string): string | null {
  if (heldId === "") return "please enter email or staff id";
  if (error !== "") return "enter valid email or staff id";
  return null;
}

const SHOWN_START = 4;
const SHOWN_END = 3;

/** The phone as the app may show it: the first four characters, "****" and the last three. */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, SHOWN_START)}****${phone.slice(-SHOWN_END)}`;
}

/** A phone the look-up gave whole, rather than already masked. */
export function isWholePhone(phone: string): boolean {
  return phone.length > SHOWN_START + SHOWN_END && /^\d+$/.test(phone);
}

/** The two shown ends of a phone, either whole or masked, and how many characters hide between. */
export function phoneEnds(phone: string): { start: string; end: string; hidden: number } {
  return {
    start: phone.slice(0, SHOWN_START),
    end: phone.slice(-SHOWN_END),
    hidden: Math.max(phone.length - SHOWN_START - SHOWN_END, 0),
  };
}

/** The phone the user completed: the shown ends around the typed digits. */
export function composePhone(phone: string, digits: string): string {
  const { start, end } = phoneEnds(phone);
  return `${start}${digits}${end}`;
}

export type ResetInput = {
  /** The phone as shown: masked. */
  phone: string;
  /** The whole phone, where the look-up gave one; null when only the masked one is known. */
  wholePhone: string | null;
  /** The completed phone; "" until the middle field has been edited. */
  composed: string;
  newPassword: string;
  /** The messages shown under the phone row and in the password field ("" for none). */
  phoneError: string;
  passwordError: string;
};

export type ResetCheck =
  | { kind: "refuse"; message: string }
  /** A message already shows at its field: nothing happens. */
  | { kind: "wait" }
  | { kind: "send" };

/** Whether the completed phone can be the account's, by what the app knows of it. */
function phoneMatches({ phone, wholePhone, composed }: ResetInput): boolean {
  if (wholePhone !== null) return composed === wholePhone;
  // Only the back-end knows the hidden digits: the app checks that they are digits enough.
  const { start, end, hidden } = phoneEnds(phone);
  const digits = composed.slice(start.length, composed.length - end.length);
  return composed.length === start.length + hidden + end.length && /^\d*$/.test(digits);
}

/** The checks of "Reset Password", in order. */
export function resetCheck(input: ResetInput): ResetCheck {
  if (input.composed === "") return { kind: "refuse", message: "please enter a missing digits" };
  if (!phoneMatches(input)) return { kind: "refuse", message: "phone number does not match" };
  if (input.newPassword === "") return { kind: "refuse", message: "please enter a password" };
  if (input.phoneError !== "" || input.passwordError !== "") return { kind: "wait" };
  return { kind: "send" };
}
