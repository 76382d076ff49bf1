import { Message } from "@/services/messages";
import { path, request } from "./request";

/** What `deleteReport` reads of a report: its id, its name and the quantity to take off. */
export type ReportRef = { _id: string; reportName: string; updatedQuantity: number };

/** The body of a report's quantity change, fields in the order the back-end expects. */
export type ReportUpdate = {
  updatedQuantity: number;
  reportName: string;
  reportType: string;
  createdBy: string;
  stage: string;
};

/**
 * Takes the report's `updatedQuantity` off the report. With `notify` the outcome is shown;
 * a reply that is not JSON or a failure is shown in every case.
 */
export async function deleteReport(
  token: string | null,
  report: ReportRef,
  reportType: string,
  notify: boolean | undefined = true,
  createdBy: string,
): Promise<void> {
  const body: ReportUpdate = {
    updatedQuantity: -report.updatedQuantity,
    reportName: report.reportName,
    reportType,
    createdBy,
    stage: `${reportType} report deleted`,
  };
  const result = await request({
    method: "PATCH",
    base: "main",
    path: path`/api/reports/${report._id}`,
    body,
    token,
  });
  if (result.ok) {
    if (notify) Message("customSuccess", "Report successfully deleted");
  } else if (result.kind === "status-false") {
    if (notify) Message("customError", "Report is not deleted");
  } else {
    Message("customError", result.message);
  }
}
