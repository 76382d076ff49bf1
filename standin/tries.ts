import { collection, type State } from "./state";

/**
 * Try budgets of the calls that a guesser would repeat: wrong sign-ins and wrong phones of a
 * password reset (per account), and phone look-ups of the password recovery (per caller's
 * address, since each one answers a name and most of a phone number). Within the window a
 * budget takes this many tries; the next is refused until the oldest leaves the window.
 */
export const TRIES = 5;
export const TRY_WINDOW_MS = 15 * 60 * 1000;

export const TOO_MANY_WRONG_TRIES = "Too many wrong tries. Please try again later";
export const TOO_MANY_LOOK_UPS = "Too many tries. Please try again later";

export type TryKind = "sign-in" | "reset" | "phone look-up";

function recent(state: State, kind: TryKind, key: string, now: number): number {
  return collection(state, "tries").filter(
    (entry) => entry.kind === kind && entry.key === key && now - Number(entry.at) < TRY_WINDOW_MS,
  ).length;
}

/** Whether the budget of `key` is spent. */
export function heldBack(state: State, kind: TryKind, key: string, now = Date.now()): boolean {
  return recent(state, kind, key, now) >= TRIES;
}

export function countTry(state: State, kind: TryKind, key: string, now = Date.now()): void {
  collection(state, "tries").push({ kind, key, at: now });
}

/** A success of the account's own (the right password, the whole phone) ends its wrong tries. */
export function clearTries(state: State, kind: TryKind, key: string): void {
  const tries = collection(state, "tries");
  state.collections.tries = tries.filter((entry) => !(entry.kind === kind && entry.key === key));
}
