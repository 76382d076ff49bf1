import { safePathPart } from "@/services/api/upload";
import { readNumber } from "@/services/numbers";
import type { ReportTypeLabel } from "@/services/receiving/records";
import type { DocumentLine, DocumentParams, ReportParams } from "@/services/receiving/types";

export {
  buildReportGrnLine,
  buildTpnRecord,
  reportTypeValue,
  type ReportTypeLabel,
} from "@/services/receiving/records";

/** The report types in the order they are offered. */
export const REPORT_TYPES: readonly ReportTypeLabel[] = ["Damage", "Low Sales and GP", "Missing"];

export const DAMAGE_REASONS: readonly string[] = [
  "Airless Packet",
  "Broken",
  "BSTI Seal Not available",
  "Expired",
  "Importer Seal Not Available",
  "Near Expiry",
  "Physical Damage",
  "Rotten",
  "Torn Package",
];

/** The first failing check of a report, or null. Reports are whole numbers, also for loose articles. */
export function reportCheck(input: {
  quantity: string;
  remainingQuantity: number;
  reportType: ReportTypeLabel | null;
  damageReason: string | null;
}): string | null {
  // Untrimmed: a blank around the number is no whole number either.
  const quantity = /^\d+$/.test(input.quantity)
    ? readNumber(input.quantity, { wholeOnly: true })
    : null;
  if (quantity === null) return "Please enter a valid quantity";
  if (quantity <= 0) return "Quantity must be greater than zero";
  if (quantity > input.remainingQuantity) return "Quantity exceed";
  if (input.reportType === "Damage" && !input.damageReason) return "please select a damage type";
  return null;
}

/** A report of the line's whole DN quantity also puts a GRN line of 0 for it. */
export function isWholeLineReport(line: Pick<DocumentLine, "quantity">, quantity: number): boolean {
  return quantity === line.quantity;
}

function dottedDate(now: Date): string {
  const day = String(now.getDate()).padStart(2, "0");
  const month = String(now.getMonth() + 1).padStart(2, "0");
  return `${day}.${month}.${now.getFullYear()}`;
}

/** Where the damage photo goes (the upload puts "production/" in front). */
export function damagePhotoPath(input: {
  dn: string;
  site: string;
  material: string;
  reason: string;
  now: Date;
}): string {
  const name = `${safePathPart(input.site)}${safePathPart(input.material)}-${safePathPart(input.reason.toLowerCase())}-${input.now.getTime()}.jpg`;
  return `DN info/${safePathPart(input.dn)}/date-${dottedDate(input.now)}/${name}`;
}

/** A report's record on the device while its reply is awaited: the DN line (and pack) it is on. */
export function reportFlowKey(line: ReportParams): string {
  return `report:${line.dn ?? ""}:${line.dnItem ?? ""}:${line.packBarcode ?? ""}`;
}

/** The way back to the lines screen the report was opened from. */
export function reportReturnParams(line: ReportParams): DocumentParams {
  const params: DocumentParams = { userId: line.userId, site: line.site, userName: line.userName };
  if (line.po) params.po = line.po;
  if (line.dn) {
    params.dn = line.dn;
    params.packBarcode = line.packBarcode;
  }
  return params;
}
