import type { WaitingReport, WaitingReportFilter } from "../transfers/damage";
import { listField, messageOf, path, request, type RequestResult } from "./request";

/** The discrepancy reports of DNs, as the supplying distribution centre settles them. */

/** The reports that match the filter, such as those of one DN waiting for the user's site. */
export function getTpnReports(
  token: string | null,
  filterBy: WaitingReportFilter,
): Promise<RequestResult<WaitingReport[]>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/tpn/get`,
    repeatable: true,
    body: { filterBy },
    token,
    select: listField<WaitingReport>("items"),
  });
}

/** Approves one report; gives the reply's text. */
export function confirmTpnReport(token: string | null, id: string): Promise<RequestResult<string>> {
  return request({
    method: "PATCH",
    base: "main",
    path: path`/api/tpn/${id}`,
    body: { status: "confirmed" },
    token,
    select: messageOf,
  });
}

/** Rejects one report: it no longer counts against its DN line; gives the reply's text. */
export function rejectTpnReport(token: string | null, id: string): Promise<RequestResult<string>> {
  return request({
    method: "PATCH",
    base: "main",
    path: path`/api/tpn/${id}`,
    body: { isDeleted: true },
    token,
    select: messageOf,
  });
}
