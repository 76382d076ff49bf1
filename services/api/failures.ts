import { Message } from "../messages";
import type { RequestFailure } from "./request";

export type FailureOptions = {
  /**
   * A refusal (a JSON reply whose `status` is false) shows nothing: the flows where the chain's
   * screens keep quiet about it say so.
   */
  quietRefusal?: boolean;
};

/** Shows a failed call's text as an error message, the one way every screen does it. */
export function showFailure(
  failure: RequestFailure,
  { quietRefusal = false }: FailureOptions = {},
): void {
  if (quietRefusal && failure.kind === "status-false") return;
  Message("customError", failure.message);
}
