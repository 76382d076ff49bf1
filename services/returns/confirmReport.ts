import { confirmReport } from "../api/reports";
import { Message } from "../messages";
import type { ReportConfirmation } from "../reports/types";

export const REPORT_NOT_UPDATED = "Report is not updated";

/**
 * Confirms one report of an RTV and says so only when it did not go through: a refusal as
 * "Report is not updated", a failure with its own text. Never fails towards its caller, so
 * the other reports are confirmed whatever becomes of this one.
 */
export async function confirmRtvReport(
  token: string | null,
  id: string,
  body: ReportConfirmation,
): Promise<boolean> {
  const result = await confirmReport(token, id, body);
  if (result.ok) return true;
  Message("customError", result.kind === "status-false" ? REPORT_NOT_UPDATED : result.message);
  return false;
}
