import { safePathPart } from "@/services/api/upload";

import { challanVatTotal } from "./challans";
import { documentKind, receivingStorageLocation, type DocumentKind } from "./documentLines";
import type {
  ChallanEntry,
  ChildPackGrnObj,
  DocumentParams,
  GrnObj,
  GrnTempItem,
  ReceivingUser,
  SentChallan,
  VendorDetails,
} from "@/services/receiving/types";

/** The totals of the user's GRN lines. */
export type GrnInfo = {
  totalItems: number;
  totalPrice: number;
  totalVatAmount: number;
  totalNetAmount: number;
};

function amount(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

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

/**
 * The stored vendor details as far as they belong to the document at hand: details taken
 * for another vendor are not sent with this vendor's GRN.
 */
export function vendorDetailsFor(stored: unknown, vendorId: string): VendorDetails | null {
  if (stored === null || typeof stored !== "object") return null;
  const details = stored as Partial<VendorDetails>;
  if (!vendorId || details.vendorId !== vendorId) return null;
  return {
    vendorId: details.vendorId,
    vendorPhoto: typeof details.vendorPhoto === "string" ? details.vendorPhoto : "",
    vendorSign: typeof details.vendorSign === "string" ? details.vendorSign : "",
  };
}

export type GrnFlags = {
  isEmptyVatAmount: boolean;
  enableGrnButton: boolean;
  visibleDnGrnButton: boolean;
  visiblePoGrnButton: boolean;
};

export function grnFlags(input: {
  params: Pick<DocumentParams, "po">;
  grnItems: readonly GrnTempItem[];
  /** `totalItems` of the lines screen. */
  totalItems: number;
  /** Lines still left to receive. */
  lineCount: number;
  signMode: boolean;
  vendorDetails: VendorDetails | null;
  challans: readonly ChallanEntry[];
}): GrnFlags {
  const kind = documentKind(input.params);
  const hasLines = input.grnItems.length > 0;
  const { totalVatAmount } = grnInfo(input.grnItems);
  const vendorPresent = hasVendorDetails(input.vendorDetails);
  const isEmptyVatAmount = hasLines && totalVatAmount === 0;
  const challansEnough = !isVendorVatShort(challanVatTotal(input.challans), totalVatAmount);
  return {
    isEmptyVatAmount,
    enableGrnButton:
      (hasLines && input.totalItems > 0 && (!input.signMode || vendorPresent) && challansEnough) ||
      isEmptyVatAmount,
    visibleDnGrnButton: kind === "dn" && hasLines && input.totalItems > 0 && input.lineCount === 0,
    visiblePoGrnButton: kind === "po" && !vendorPresent && input.signMode,
  };
}

export type GrnReviewButton = "Send to GRN panel" | "Add Vendor Details";

/** The buttons at the foot of the review; a DN has one way to send, not two. */
export function grnReviewButtons(flags: GrnFlags): GrnReviewButton[] {
  const buttons: GrnReviewButton[] = [];
  if (flags.enableGrnButton || flags.visibleDnGrnButton) buttons.push("Send to GRN panel");
  if (flags.visiblePoGrnButton) buttons.push("Add Vendor Details");
  return buttons;
}

type FormatNumber = (value: number) => string;
const localeNumber: FormatNumber = (value) => value.toLocaleString();

/** The title of the challan list in the review: the challans' VAT beside the calculated one. */
export function grnChallanTitle(
  challans: readonly ChallanEntry[],
  totalVatAmount: number,
  format: FormatNumber = localeNumber,
): string {
  return `${challans.length} Challan:- ৳ ${format(challanVatTotal(challans))}   CV:- ৳ ${format(totalVatAmount)}`;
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

export function grnActivityText(userName: string, document: string): string {
  return `${userName} send request for grn with document ${document}`;
}

/** The pack list names the pack it was opened with, or the DN when it was opened without one. */
export function childPackGrnActivityText(
  params: Pick<DocumentParams, "userName" | "packBarcode" | "dn">,
): string {
  return grnActivityText(params.userName, params.packBarcode || params.dn || "");
}

export type StorageLocationCheck =
  { kind: "confirm" } | { kind: "alert"; title: string; message: string };

/** Before a GRN request: do the lines and the user share the receiving storage location? */
export function checkStorageLocation(input: {
  kind: DocumentKind;
  documentStorageLocation: string;
  user: Pick<ReceivingUser, "storage_location">;
}): StorageLocationCheck {
  const name = input.kind === "po" ? "PO" : "DN";
  const message = `Do you want to set user storage location as ${name} storage location?`;
  if (!input.documentStorageLocation) {
    return { kind: "alert", title: `${name} do not have storage location`, message };
  }
  if (receivingStorageLocation(input.user) === input.documentStorageLocation)
    return { kind: "confirm" };
  return { kind: "alert", title: `${name} and user storage location isn't same`, message };
}

export const NO_RECEIVING_LOCATION = "You have no receiving storage location";

/** "YES": every GRN line takes the user's receiving storage location, which must exist. */
export function withUserStorageLocation(
  items: readonly GrnTempItem[],
  user: Pick<ReceivingUser, "storage_location">,
): { ok: true; items: GrnTempItem[] } | { ok: false; message: string } {
  const code = receivingStorageLocation(user);
  if (!code) return { ok: false, message: NO_RECEIVING_LOCATION };
  return { ok: true, items: items.map((item) => ({ ...item, storageLocation: code })) };
}

export type RemoveLineBody = {
  po: string;
  documentItem: string;
  material: string;
  quantity: number;
  userId: string;
  userName: string;
};

export function removeLineBody(
  item: GrnTempItem,
  user: Pick<ReceivingUser, "_id" | "name">,
): RemoveLineBody {
  return {
    po: item.po,
    documentItem: item.poItem,
    material: item.material,
    quantity: item.quantity,
    userId: user._id,
    userName: user.name,
  };
}

export type RemoveAllBody =
  | { po: string; userId: string; userName: string }
  | { dn: string; userId: string; userName: string };

/** "remove all" names its document, so the user's lines of other documents stay. */
export function removeAllBody(
  params: Pick<DocumentParams, "po" | "dn">,
  user: Pick<ReceivingUser, "_id" | "name">,
): RemoveAllBody {
  return params.po
    ? { po: params.po, userId: user._id, userName: user.name }
    : { dn: params.dn ?? "", userId: user._id, userName: user.name };
}

function dottedDate(now: Date): string {
  const day = String(now.getDate()).padStart(2, "0");
  const month = String(now.getMonth() + 1).padStart(2, "0");
  return `${day}.${month}.${now.getFullYear()}`;
}

/**
 * Upload paths of the vendor's signature and photo. The names carry the time in
 * milliseconds, so a second GRN of the same vendor, user and day keeps the first one's files.
 */
export function vendorUploadPaths(
  vendorId: string,
  userId: string,
  now: Date,
): { signature: string; photo: string } {
  const folder = `po info/vendor images/vendor-${safePathPart(vendorId)}/date-${dottedDate(now)}/`;
  const suffix = `${safePathPart(userId)}-${now.getTime()}.jpg`;
  return { signature: `${folder}signature-${suffix}`, photo: `${folder}photo-${suffix}` };
}

/**
 * The vendor form's result once both uploads have run: the details only when both gave an
 * address; otherwise the form keeps the drawing and the photo for another try.
 */
export function vendorFormResult(
  vendorId: string,
  signUrl: string,
  photoUrl: string,
): { ok: true; vendorDetails: VendorDetails } | { ok: false } {
  if (!signUrl || !photoUrl) return { ok: false };
  return { ok: true, vendorDetails: { vendorId, vendorPhoto: photoUrl, vendorSign: signUrl } };
}
