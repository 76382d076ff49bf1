/**
 * The records receiving writes, built field by field in the order the back-ends expect: the
 * receipt (received-article record and GRN temp line), the GRN requests and the discrepancy
 * report. The totals they carry are worked out here too, so that the review and the request
 * can never disagree.
 */
import { deShelveRange } from "../dataLists";
import type { DateEntry } from "../dates";
import { readNumber } from "../numbers";

import type {
  ArticleLineParams,
  BinRef,
  ChallanEntry,
  ChildPackGrnObj,
  DocumentLine,
  DocumentParams,
  GrnObj,
  GrnTempItem,
  ReportParams,
  SentChallan,
  ShelvingRecord,
  TpnData,
  TpnRecord,
  TpnReportType,
  VendorDetails,
} from "./types";

export type DocumentKind = "po" | "dn";

/** DocumentDetails tells a PO from a DN by the presence of `po`. */
export function documentKind(params: Pick<DocumentParams, "po">): DocumentKind {
  return params.po ? "po" : "dn";
}

/** Item numbers are sent to SAP as whole numbers: "00010" becomes "10". */
export function withoutLeadingZeros(item: string | number | undefined): string {
  return String(item ?? "").replace(/^0+(?=\d)/, "");
}

function amount(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

// ---------------------------------------------------------------------------------------
// The receipt of one line

export type LineKind = "po" | "dn";

/** A line of a PO carries `po`; a DN line carries `dn` and `sto` instead. */
export function lineKind(line: Pick<DocumentLine, "po">): LineKind {
  return line.po ? "po" : "dn";
}

/** A typed quantity as a number; what is not a plain number counts 0. */
export function quantityValue(text: string): number {
  return readNumber(text) ?? 0;
}

/** The VAT of the typed quantity: the lower of the two VATs per unit counts. */
export function itemVatAmount(
  line: Pick<DocumentLine, "unitVat" | "logicVat">,
  quantityText: string,
): number {
  const unitVat = line.unitVat ?? 0;
  if (unitVat === 0) return 0;
  const perUnit = line.logicVat == null ? unitVat : Math.min(unitVat, line.logicVat);
  return perUnit * quantityValue(quantityText);
}

export function vatGap(line: Pick<DocumentLine, "unitVat" | "logicVat">): number {
  return line.logicVat == null ? 0 : (line.unitVat ?? 0) - line.logicVat;
}

/** What the user typed and what the screen loaded for one receipt. */
export type ReceiptEntries = {
  quantity: string;
  challanQuantity: string;
  mfgDate: DateEntry;
  expiryDate: DateEntry;
  batch: string;
  mrp: string;
  bins: BinRef[];
};

function isoDate(entry: DateEntry): string | null {
  return entry.date === "" ? null : entry.date.toISOString();
}

/** The received-article record of one receipt, in the back-end's field order. */
export function buildShelvingRecord(
  params: ArticleLineParams,
  entries: ReceiptEntries,
): ShelvingRecord {
  const kind = lineKind(params);
  const range = deShelveRange(params.material);
  const record: ShelvingRecord = {
    barcode: params.barcode,
    code: params.material,
    documentItem: (kind === "po" ? params.poItem : params.dnItem) ?? "",
    description: params.description || "NA",
    userId: params.userId,
    site: params.receivingPlant,
    supplyingSite: params.supplyingPlant,
    netPrice: params.netPrice ?? 0,
    quantity: params.quantity,
    receivedQuantity: quantityValue(entries.quantity),
    receivedBy: params.userName,
    bins: entries.bins,
    mfgDate: isoDate(entries.mfgDate),
    expiryDate: isoDate(entries.expiryDate),
    expiryRange: range === "" ? null : range,
    batch: entries.batch,
    mrp: quantityValue(entries.mrp),
    unit: params.unit,
  };
  if (kind === "po") record.po = params.po;
  else record.dn = params.dn;
  return record;
}

/**
 * The line of the user's pending GRN for one receipt, in the back-end's field order. A DN line
 * has no VAT or prices; its STO stands in as the `po` of the goods receipt.
 */
export function buildGrnTempItem(params: ArticleLineParams, entries: ReceiptEntries): GrnTempItem {
  const kind = lineKind(params);
  const head = {
    userId: params.userId,
    type: "grn data" as const,
    movementType: "101" as const,
    movementIndicator: "B" as const,
    storageLocation: params.storageLocation,
    material: params.material,
    plant: params.receivingPlant,
    poQuantity: params.quantity,
    quantity: quantityValue(entries.quantity),
    challanQuantity: quantityValue(entries.challanQuantity),
    netPrice: params.netPrice ?? 0,
    uom: params.unit,
    uomIso: params.unit,
  };
  if (kind === "dn") {
    return {
      ...head,
      itemVatAmount: 0,
      vatGap: 0,
      po: params.sto ?? "",
      poItem: withoutLeadingZeros(params.stoItem),
      dn: params.dn ?? "",
      dnItem: withoutLeadingZeros(params.dnItem),
    };
  }
  return {
    ...head,
    itemVatAmount: itemVatAmount(params, entries.quantity),
    logicVat: params.logicVat ?? null,
    unitVat: params.unitVat ?? 0,
    vatGap: vatGap(params),
    unitPrice: params.unitPrice ?? 0,
    totalPrice: params.totalPrice ?? 0,
    taxPercent: params.vatPercentage,
    po: params.po ?? "",
    poItem: withoutLeadingZeros(params.poItem),
  };
}

// ---------------------------------------------------------------------------------------
// The GRN request

const LEADING_NUMBER = /^\s*(\d+(?:\.\d+)?)/;

/** The leading decimal number of a VAT amount text; a text without one counts 0. */
export function vatAmountValue(text: string): number {
  const leading = LEADING_NUMBER.exec(String(text))?.[1];
  return leading === undefined ? 0 : (readNumber(leading) ?? 0);
}

/** The VAT of all challans. */
export function challanVatTotal(challans: readonly ChallanEntry[]): number {
  return challans.reduce((sum, challan) => sum + vatAmountValue(challan.vatAmount), 0);
}

/** The totals of the user's GRN lines. */
export type GrnInfo = {
  totalItems: number;
  totalPrice: number;
  totalVatAmount: number;
  totalNetAmount: number;
};

/** A line's net amount: its VAT per unit (the logic VAT when there is one) plus its unit price. */
export function lineNetAmount(item: GrnTempItem): number {
  const vat = item.logicVat ?? item.unitVat;
  return (amount(vat) + amount(item.unitPrice)) * amount(item.quantity);
}

export function grnInfo(items: readonly GrnTempItem[]): GrnInfo {
  return items.reduce<GrnInfo>(
    (totals, item) => ({
      totalItems: totals.totalItems + 1,
      totalPrice: totals.totalPrice + amount(item.quantity) * amount(item.unitPrice),
      totalVatAmount: totals.totalVatAmount + amount(item.itemVatAmount),
      totalNetAmount: totals.totalNetAmount + lineNetAmount(item),
    }),
    { totalItems: 0, totalPrice: 0, totalVatAmount: 0, totalNetAmount: 0 },
  );
}

/** The challans' VAT may fall short of or exceed the calculated VAT by 2 %. */
export const VAT_TOLERANCE = 0.02;
// Sums of decimal amounts are not exact; a difference below this is no difference.
const EPSILON = 1e-9;

export function minGrnVatAmount(totalVatAmount: number): number {
  return totalVatAmount - totalVatAmount * VAT_TOLERANCE;
}

export function maxGrnVatAmount(totalVatAmount: number): number {
  return totalVatAmount + totalVatAmount * VAT_TOLERANCE;
}

/** Challans below the lower bound: the review says the vendor's VAT is short. */
export function isVendorVatShort(challanTotal: number, totalVatAmount: number): boolean {
  return challanTotal < minGrnVatAmount(totalVatAmount) - EPSILON;
}

export const VAT_EXCEEDED_REMARK = "vat amount exceeded 2% of calculated vat amount";

/** Challans more than 2 % over the calculated VAT are sent with a remark. */
export function challanRemarks(challanTotal: number, totalVatAmount: number): string {
  return challanTotal > maxGrnVatAmount(totalVatAmount) + EPSILON ? VAT_EXCEEDED_REMARK : "";
}

/** Vendor details count only when both the signature and the photo were uploaded. */
export function hasVendorDetails(
  details: VendorDetails | null | undefined,
): details is VendorDetails {
  return Boolean(details && details.vendorSign && details.vendorPhoto);
}

function isoText(date: unknown): string {
  // Challans that went through storage carry their date as text already.
  return date instanceof Date ? date.toISOString() : String(date);
}

function sentChallan(challan: ChallanEntry): SentChallan {
  return {
    challanNum: challan.challanNum,
    challanDate: isoText(challan.challanDate.date),
    vatAmount: challan.vatAmount,
    image: challan.image,
  };
}

/**
 * The GRN request of the lines screen, in the back-end's key order. A DN's request carries
 * the DN number as `po` too, as the pack list's request does.
 */
export function buildGrnObj(input: {
  params: DocumentParams;
  supplyingPlant: string;
  grnItems: GrnTempItem[];
  vendorDetails: VendorDetails | null;
  challans: readonly ChallanEntry[];
}): GrnObj {
  const { params, challans } = input;
  const first = challans[0];
  const { totalVatAmount } = grnInfo(input.grnItems);
  const firstVat = first?.vatAmount.trim() ?? "";
  const grnObj: GrnObj = {
    status: "pending for grn",
    createdBy: params.userId,
    supplyingPlant: input.supplyingPlant,
    receivingPlant: params.site,
    grnData: input.grnItems,
    vendorDetails: hasVendorDetails(input.vendorDetails) ? input.vendorDetails : null,
    challanRemarks: challanRemarks(challanVatTotal(challans), totalVatAmount),
    challanNum: first?.challanNum ?? "",
    challanDate: first ? isoText(first.challanDate.date) : null,
    calculatedVatAmount: totalVatAmount,
    vatAmount: firstVat === "" ? 0 : firstVat,
    challanImageURL: first?.image ?? "",
    challans: challans.map(sentChallan),
    po: params.po || params.dn || "",
  };
  if (documentKind(params) === "dn") grnObj.dn = params.dn ?? "";
  return grnObj;
}

/** The pack list's request for the whole DN. */
export function buildChildPackGrnObj(
  params: Pick<DocumentParams, "dn" | "userId">,
  grnItems: GrnTempItem[],
): ChildPackGrnObj {
  const dn = params.dn ?? "";
  return { po: dn, dn, status: "pending for grn", createdBy: params.userId, grnData: grnItems };
}

// ---------------------------------------------------------------------------------------
// The discrepancy report

export type ReportTypeLabel = "Damage" | "Low Sales and GP" | "Missing";

export function reportTypeValue(label: ReportTypeLabel): TpnReportType {
  return label.toLowerCase() as TpnReportType;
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

/**
 * What the discrepancy reports standing on a DN line add up to: those not rejected, of the
 * line's material and item (written without leading zeros) and, for a pack, of its barcode.
 */
export function reportedOnLine(
  reports: readonly TpnRecord[],
  line: Pick<DocumentLine, "material" | "dnItem" | "barcode">,
  packBarcode: string,
): number {
  const dnItem = withoutLeadingZeros(line.dnItem);
  // A report of another shape (no movement data) stands on no line.
  const data = (report: TpnRecord): Partial<TpnData> =>
    report.tpnData !== null && typeof report.tpnData === "object" ? report.tpnData : {};
  return reports
    .filter((report) => {
      const tpnData = data(report);
      return (
        !report.isDeleted &&
        tpnData.material === line.material &&
        String(tpnData.dnItem) === dnItem &&
        (!packBarcode || tpnData.barcode === line.barcode)
      );
    })
    .reduce((sum, report) => sum + amount(data(report).tpnQuantity), 0);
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
