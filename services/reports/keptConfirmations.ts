import type { FlowSteps } from "../flowSteps";
import { isRecord } from "../validators";
import type { ListedReportNote } from "./readBacks";

/**
 * The reports one SAP document covers, as kept with the document until each is confirmed (the
 * RTV and TPN lists): what the confirmation of each sends, and what its list showed of it.
 */
export type KeptReport = {
  _id: string;
  reportName: string;
  material: string;
  description: string;
  /** The quantity the document carries for it; 0 for a listed report it leaves out. */
  quantity: number;
  /** The quantity its list gave it when the document was made. */
  listed: number;
};

export function keptReport(row: {
  _id: string;
  reportName: string;
  material: string;
  description?: unknown;
  inputQuantity: number;
  remainingQuantity: number;
}): KeptReport {
  return {
    _id: row._id,
    reportName: row.reportName,
    material: row.material,
    description: typeof row.description === "string" ? row.description : "",
    quantity: row.inputQuantity,
    listed: row.remainingQuantity,
  };
}

function isKeptReport(value: unknown): value is KeptReport {
  return (
    isRecord(value) &&
    typeof value._id === "string" &&
    typeof value.reportName === "string" &&
    typeof value.material === "string" &&
    typeof value.description === "string" &&
    typeof value.quantity === "number" &&
    typeof value.listed === "number"
  );
}

export function isKeptReportList(value: unknown): value is KeptReport[] {
  return Array.isArray(value) && value.every(isKeptReport);
}

/** The flow step of one report's confirmation. */
export function confirmStep(report: Pick<KeptReport, "_id" | "reportName">): string {
  return `confirm:${report._id}:${report.reportName}`;
}

/** The reports whose confirmation has not gone through yet, in the document's order. */
export function reportsLeft(reports: readonly KeptReport[], steps: FlowSteps): KeptReport[] {
  return reports.filter((report) => steps[confirmStep(report)]?.state !== "done");
}

/** What the read-back of one report's confirmation needs. */
export function confirmationNote(report: KeptReport): ListedReportNote {
  return { id: report._id, reportName: report.reportName, before: report.listed };
}
