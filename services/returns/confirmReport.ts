import { showFailure } from "../api/failures";
import type { RequestResult } from "../api/request";
import { Message } from "../messages";

export const REPORT_NOT_UPDATED = "Report is not updated";

/**
 * Says how one report's confirmation of an RTV or an RTV GRN went, only when it did not go
 * through: a refusal as "Report is not updated", a failure with its own text. The other
 * reports are confirmed whatever becomes of this one.
 */
export function tellUnconfirmed(result: RequestResult<unknown>): void {
  if (result.ok) return;
  if (result.kind === "status-false") Message("customError", REPORT_NOT_UPDATED);
  else showFailure(result);
}
