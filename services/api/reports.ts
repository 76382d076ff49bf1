import { Message } from "../messages";
import { deleteReportUpdate } from "../reports/requests";
import type {
  ReportConfirmation,
  ReportListFilter,
  ReportRecord,
  ReportRequest,
  ReportUpdate,
} from "../reports/types";
import { listField, messageOf, path, replyMessage, request, type RequestResult } from "./request";

/** The reports collection of the main back-end: list, create, change and confirm records. */

/** The records of one type at a site (the confirmation lists). */
export function getReports(
  token: string | null,
  filter: ReportListFilter,
): Promise<RequestResult<ReportRecord[]>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/reports/get`,
    repeatable: true,
    body: filter,
    token,
    select: listField<ReportRecord>("reports"),
  });
}

/** The records of confirmed RTVs that wait for their GRN; the callers give the filter. */
export function getPendingRtv(
  token: string | null,
  filter: object,
): Promise<RequestResult<ReportRecord[]>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/reports/get-pending-rtv`,
    repeatable: true,
    body: filter,
    token,
    select: listField<ReportRecord>("items"),
  });
}

export type CreatedReports = { message: string; documentNumber: unknown };

/** Creates records that are confirmed from the start (manual forms, missing reports). */
export function createConfirmReports(
  token: string | null,
  body: ReportRequest,
): Promise<RequestResult<CreatedReports>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/reports/create-confirm-reports`,
    body,
    token,
    select: (reply) => ({ message: replyMessage(reply), documentNumber: reply.documentNumber }),
  });
}

/** Moves a quantity of a record to a reason and type, or takes it off; gives the reply's text. */
export function updateReport(
  token: string | null,
  id: string,
  body: ReportUpdate,
): Promise<RequestResult<string>> {
  return request({
    method: "PATCH",
    base: "main",
    path: path`/api/reports/${id}`,
    body,
    token,
    select: messageOf,
  });
}

/** Confirms a record with the number of the document made for it. */
export function confirmReport(
  token: string | null,
  id: string,
  body: ReportConfirmation,
): Promise<RequestResult<string>> {
  return request({
    method: "PATCH",
    base: "main",
    path: path`/api/reports/confirm/${id}`,
    body,
    token,
    select: messageOf,
  });
}

/** What `deleteReport` reads of a report: its id, its name and the quantity to take off. */
export type ReportRef = { _id: string; reportName: string; updatedQuantity: number };

/**
 * Takes the report's `updatedQuantity` off the report. With `notify` the outcome is shown;
 * a reply that is not JSON or a failure is shown in every case. Resolves to whether it was
 * taken off, so a caller can say more.
 */
export async function deleteReport(
  token: string | null,
  report: ReportRef,
  reportType: string,
  notify: boolean | undefined = true,
  createdBy: string,
): Promise<boolean> {
  const result = await updateReport(
    token,
    report._id,
    deleteReportUpdate(report, reportType, createdBy),
  );
  if (result.ok) {
    if (notify) Message("customSuccess", "Report successfully deleted");
  } else if (result.kind === "status-false") {
    if (notify) Message("customError", "Report is not deleted");
  } else {
    Message("customError", result.message);
  }
  return result.ok;
}

export type { ReportUpdate };
