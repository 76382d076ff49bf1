import { safePathPart } from "@/services/api/upload";

import {
  challanVatTotal,
  documentKind,
  grnInfo,
  hasVendorDetails,
  isVendorVatShort,
  type DocumentKind,
} from "@/services/receiving/records";
import type {
  ChallanEntry,
  DocumentParams,
  GrnTempItem,
  ReceivingUser,
  VendorDetails,
} from "@/services/receiving/types";

import { receivingStorageLocation } from "./documentLines";

export {
  buildChildPackGrnObj,
  buildGrnObj,
  challanRemarks,
  grnInfo,
  hasVendorDetails,
  isVendorVatShort,
  lineNetAmount,
  maxGrnVatAmount,
  minGrnVatAmount,
  VAT_EXCEEDED_REMARK,
  VAT_TOLERANCE,
  type GrnInfo,
} from "@/services/receiving/records";
export {
  removeAllBody,
  removeLineBody,
  type RemoveAllBody,
  type RemoveLineBody,
} from "@/services/receiving/requests";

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
