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

export type SettleOptions = {
  /**
   * The post is the user's "send again" after one whose reply never came. A refusal of it may
   * only say that the first one was applied (the password it names is no longer the current
   * one, the account already exists): it is read back too, quietly, and an applied write reads
   * as the success it was.
   */
  resent?: boolean;
};

/** A reply that refused the post: the back-end's own no, not a page it could not answer with. */
function isRefusal(result: RequestResult<unknown>): boolean {
  return !result.ok && (result.kind === "status-false" || result.kind === "http");
}

async function readSafely<T>(readBack: () => Promise<ReadBack<T>>): Promise<ReadBack<T>> {
  try {
    return await readBack();
  } catch {
    return cannotTell;
  }
}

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
  { resent = false }: SettleOptions = {},
): Promise<RequestResult<T>> {
  if (resent && isRefusal(result)) {
    const seen = await readSafely(readBack);
    return seen.applied === true ? { ok: true, reply: seen.reply, httpStatus: 0 } : result;
  }
  if (!isUnknownOutcome(result)) return result;
  Message("customInfo", CHECKING);
  const seen = await readSafely(readBack);
  if (seen.applied === true) return { ok: true, reply: seen.reply, httpStatus: 0 };
  if (seen.applied === false) return { ok: false, kind: "failure", message: result.errorText };
  return result;
}
