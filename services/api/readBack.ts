import { Message } from "../messages";
import { isUnknownOutcome, type RequestResult } from "./request";

/** Shown while a write whose reply never came is read back. */
export const CHECKING = "No reply from the server. This may have been saved: checking…";

/**
 * What reading back a write found: it was applied (with what the screen goes on with, as if
 * the reply had come), it was not, or the read-back itself could not tell.
 */
export type ReadBack<T> = { applied: true; reply: T } | { applied: false } | { applied: "unknown" };

export const notApplied = { applied: false } as const;
export const cannotTell = { applied: "unknown" } as const;

/**
 * Settles a write whose reply never came by reading back what the back-end now holds. A reply
 * (a success or a refusal) is given back as it came. Applied reads as a success with the
 * read-back's value; not applied as the failure the request would have been without the
 * question (the error's own text), so the button is offered again; and when the read-back
 * cannot tell, the outcome stays unknown, so nothing is sent again without the user's word.
 */
export async function settleByReadBack<T>(
  result: RequestResult<T>,
  readBack: () => Promise<ReadBack<T>>,
): Promise<RequestResult<T>> {
  if (!isUnknownOutcome(result)) return result;
  Message("customInfo", CHECKING);
  let seen: ReadBack<T>;
  try {
    seen = await readBack();
  } catch {
    seen = cannotTell;
  }
  if (seen.applied === true) return { ok: true, reply: seen.reply, httpStatus: 0 };
  if (seen.applied === false) return { ok: false, kind: "failure", message: result.errorText };
  return result;
}
