import { safePathPart } from "@/services/api/upload";
import type {
  DocumentLine,
  DocumentParams,
  GrnTempItem,
  ReportParams,
  TpnRecord,
  TpnReportType,
} from "@/services/receiving/types";

import { withoutLeadingZeros } from "./documentLines";

export type ReportTypeLabel = "Damage" | "Low Sales and GP" | "Missing";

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

export function reportTypeValue(label: ReportTypeLabel): TpnReportType {
  return label.toLowerCase() as TpnReportType;
}

/** The first failing check of a report, or null. Reports are whole numbers, also for loose articles. */
export function reportCheck(input: {
  quantity: string;
  remainingQuantity: number;
  reportType: ReportTypeLabel | null;
  damageReason: string | null;
}): string | null {
  if (!/^\d+$/.test(input.quantity)) return "Please enter a valid quantity";
  const quantity = Number(input.quantity);
  if (quantity <= 0) return "Quantity must be greater than zero";
  if (quantity > input.remainingQuantity) return "Quantity exceed";
  if (input.reportType === "Damage" && !input.damageReason) return "please select a damage type";
  return null;
}

/**
 * The discrepancy report of a DN line in the back-end's field order. Only a damage report
 * carries its reason and photo.
 */
export function buildTpnRecord(
  line: ReportParams,
  report: { reportType: ReportTypeLabel; quantity: number; damageReason?: string; image?: string },
): TpnRecord {
  const dn = line.dn ?? "";
  const record: TpnRecord = {
    po: dn,
    dn,
    supplyingPlant: line.supplyingPlant,
    receivingPlant: line.receivingPlant,
    createdBy: line.userId,
    reportType: reportTypeValue(report.reportType),
    tpnData: {
      po: line.sto ?? "",
      poItem: withoutLeadingZeros(line.stoItem),
      dn,
      dnItem: withoutLeadingZeros(line.dnItem),
      movementType: "101",
      movementIndicator: "B",
      storageLocation: line.storageLocation,
      material: line.material,
      plant: line.receivingPlant,
      netPrice: line.netPrice ?? 0,
      uom: line.unit,
      uomIso: line.unit,
      barcode: line.barcode,
      quantity: report.quantity,
      documentQuantity: line.quantity,
      tpnQuantity: report.quantity,
    },
  };
  if (report.reportType === "Damage") {
    record.damageType = (report.damageReason ?? "").toLowerCase();
    record.image = report.image ?? "";
  }
  return record;
}

/** A report of the line's whole DN quantity also puts a GRN line of 0 for it. */
export function isWholeLineReport(line: Pick<DocumentLine, "quantity">, quantity: number): boolean {
  return quantity === line.quantity;
}

/** The zero-quantity GRN line of a whole-line report, in the back-end's field order. */
export function buildReportGrnLine(line: ReportParams): GrnTempItem {
  const { tpnData } = buildTpnRecord(line, { reportType: "Missing", quantity: 0 });
  return {
    po: tpnData.po,
    poItem: tpnData.poItem,
    dn: tpnData.dn,
    dnItem: tpnData.dnItem,
    movementType: tpnData.movementType,
    movementIndicator: tpnData.movementIndicator,
    storageLocation: tpnData.storageLocation,
    material: tpnData.material,
    plant: tpnData.plant,
    netPrice: tpnData.netPrice,
    uom: tpnData.uom,
    uomIso: tpnData.uomIso,
    quantity: 0,
    userId: line.userId,
    type: "grn data",
  };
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
