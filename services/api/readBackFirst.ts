import { cannotTell, settleByReadBack, type ReadBack } from "./readBack";
import { NO_REPLY, type RequestResult } from "./request";

/**
 * Sends a write whose earlier try never got its reply only once that try is known not to have
 * been applied: the earlier one is read back first (its `note`), an applied one reads as the
 * success, one that still cannot be told stays unknown and nothing is sent. A new write, or
 * one found not applied, goes out and is settled by the same read-back if its reply is lost.
 * For writes without a question of their own (a list row's action), so that a second tap
 * never applies it twice.
 */
export async function readBackFirst<T>(
  earlier: unknown,
  note: unknown,
  readBack: (note: unknown) => Promise<ReadBack<T>>,
  send: () => Promise<RequestResult<T>>,
): Promise<RequestResult<T>> {
  if (earlier !== undefined) {
    let seen: ReadBack<T>;
    try {
      seen = await readBack(earlier);
    } catch {
      seen = cannotTell;
    }
    if (seen.applied === true) return { ok: true, reply: seen.reply, httpStatus: 0 };
    if (seen.applied === "unknown") {
      return { ok: false, kind: "unknown-outcome", message: NO_REPLY, errorText: NO_REPLY };
    }
  }
  return settleByReadBack(await send(), () => readBack(note));
}
