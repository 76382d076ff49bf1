import { cannotTell, notApplied, type ReadBack } from "../api/readBack";
import { getReports } from "../api/reports";
import type { RequestResult } from "../api/request";
import { isRecord } from "../validators";
import { reportListFilter } from "./requests";
import type { ReportRecord } from "./types";

/** What a change to a report whose reply was lost reads as, once the list shows it applied. */
export const SAVED_ON_CHECK = "Checked: it was saved";

/**
 * What a read-back of a change to a listed report needs: the report (its id and reason), the
 * quantity its list gave it before the change, and the quantity the change leaves it with
 * when that is known (a removal); a confirmation may take it off the list altogether.
 */
export type ListedReportNote = {
  id: string;
  reportName: string;
  before: number;
  after?: number;
};

export function isListedReportNote(note: unknown): note is ListedReportNote {
  return (
    isRecord(note) &&
    typeof note.id === "string" &&
    typeof note.reportName === "string" &&
    typeof note.before === "number" &&
    (note.after === undefined || typeof note.after === "number")
  );
}

/**
 * Whether a change to a report went through, judged on its list read again: a report gone from
 * the list, or listed with the quantity the change leaves (with any other quantity, for a
 * confirmation), was changed; one listed as before was not. A list that could not be read, or
 * a quantity neither before nor after, cannot tell.
 */
export function judgeListedReport(
  list: RequestResult<readonly ReportRecord[]>,
  note: ListedReportNote,
): ReadBack<string> {
  if (!list.ok) return cannotTell;
  const listed = list.reply.find(
    (record) => record._id === note.id && record.reportName === note.reportName,
  );
  if (!listed) return { applied: true, reply: SAVED_ON_CHECK };
  const quantity = Number(listed.quantity ?? 0);
  if (quantity === note.before) return notApplied;
  if (note.after === undefined || quantity === note.after) {
    return { applied: true, reply: SAVED_ON_CHECK };
  }
  return cannotTell;
}

/**
 * Reads back a change to a report of the confirmation lists (a confirmation, a removal) whose
 * reply never came: the site's list of that type is loaded again and judged.
 */
export async function readBackListedReport(
  token: string | null,
  site: string,
  reportType: "rtv" | "tpn" | "wastage",
  note: unknown,
): Promise<ReadBack<string>> {
  if (!isListedReportNote(note)) return cannotTell;
  return judgeListedReport(await getReports(token, reportListFilter(site, reportType)), note);
}
