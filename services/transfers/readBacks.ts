import { cannotTell, notApplied, type ReadBack } from "../api/readBack";
import type { RequestResult } from "../api/request";
import { getTpnReports } from "../api/transfers";
import { SAVED_ON_CHECK } from "../reports/readBacks";
import { waitingReportFilter, type WaitingReport } from "./damage";

/**
 * Whether the approval or the rejection of a damage report whose reply never came went
 * through: a report settled either way no longer waits, so it has left the DN's list.
 */
export function judgeSettledReport(
  waiting: RequestResult<readonly WaitingReport[]>,
  id: string,
): ReadBack<string> {
  if (!waiting.ok) return cannotTell;
  return waiting.reply.some((report) => report._id === id)
    ? notApplied
    : { applied: true, reply: SAVED_ON_CHECK };
}

export async function readBackSettledReport(
  token: string | null,
  dn: string,
  site: string,
  id: string,
): Promise<ReadBack<string>> {
  return judgeSettledReport(await getTpnReports(token, waitingReportFilter(dn, site)), id);
}
