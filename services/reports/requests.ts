import { poItem } from "../sap/documents";
import { sapStorageLocation } from "../siteKind";
import type {
  ManualRtvItem,
  ManualRtvRequest,
  ManualReportName,
  ManualTpnRequest,
  ManualWastageRequest,
  MissingReportRequest,
  ReportConfirmation,
  ReportListFilter,
  ReportRecord,
  ReportUpdate,
} from "./types";

/**
 * The bodies of the report requests, each built field by field in the order the back-end is
 * sent them; a field a sender leaves out is absent, never null.
 */

/** What the requests read of the signed-in user. */
export type ReportUser = { _id: string; site: string; name?: string; staffId?: string };

const MANUAL_NAME: Record<ReportListFilter["reportType"], ManualReportName> = {
  rtv: "manual rtv",
  tpn: "manual tpn",
  wastage: "manual wastage",
};

/** The list of one type at the user's site, the manual forms' records left out. */
export function reportListFilter(
  site: string,
  reportType: ReportListFilter["reportType"],
): ReportListFilter {
  return { site, reportType, reportName: { $ne: MANUAL_NAME[reportType] } };
}

export type ManualLine = { material: string; description: string; quantity: number };

/** The manual TPN: one item per article with a quantity, moved to the receiving site. */
export function manualTpnRequest(
  user: ReportUser,
  receivingSite: string,
  lines: readonly ManualLine[],
): ManualTpnRequest {
  return {
    type: "manual",
    supplyingSite: user.site,
    receivingSite,
    source: "manual tpn",
    reportType: "tpn",
    createdBy: user._id,
    stage: "manual tpn",
    status: "manual tpn confirmed",
    reportName: "manual tpn",
    items: lines.map((line) => ({
      material: line.material,
      description: line.description,
      quantity: line.quantity,
      movementIndicator: "",
      movementPlant: receivingSite,
      movementStorageLocation: "",
      movementType: "303",
      plant: user.site,
      storageLocation: sapStorageLocation(user.site),
      uom: "",
      uomIso: "",
    })),
  };
}

export type ManualWastageLine = ManualLine & {
  uom: string;
  /** Present while the form holds a photo: its URL, or "" when the upload failed. */
  imageUrl?: string;
};

/** The manual wastage of one article. */
export function manualWastageRequest(
  user: ReportUser,
  line: ManualWastageLine,
): ManualWastageRequest {
  return {
    type: "manual",
    supplyingSite: user.site,
    receivingSite: "",
    source: "manual wastage",
    reportType: "wastage",
    createdBy: user._id,
    userInfo: user.staffId || user.name || "",
    stage: "manual wastage",
    status: "manual wastage confirmed",
    reportName: "manual wastage",
    compCode: "1000",
    purchOrg: "QORN",
    purGroup: "006",
    items: [
      {
        plant: user.site,
        material: line.material,
        description: line.description,
        quantity: line.quantity,
        movementType: "551",
        movementIndicator: "",
        storageLocation: "0001",
        uom: line.uom,
        uomIso: line.uom,
        ...(line.imageUrl !== undefined ? { imageUrl: line.imageUrl } : null),
      },
    ],
  };
}

export type ManualRtvLine = {
  material: string;
  description?: string;
  quantity: number;
  stgeLoc: string;
  netPrice: number;
};

/**
 * The manual RTV to a vendor: the rows with a quantity, in list order, numbered over the
 * items sent ("00010", "00020", ...).
 */
export function manualRtvRequest(
  user: ReportUser,
  vendorId: string,
  purGroup: string,
  lines: readonly ManualRtvLine[],
): ManualRtvRequest {
  const items: ManualRtvItem[] = lines
    .filter((line) => line.quantity > 0)
    .map((line, position) => ({
      poItem: poItem(position),
      material: line.material,
      description: line.description || "NA",
      quantity: line.quantity,
      plant: user.site,
      stgeLoc: line.stgeLoc,
      netPrice: line.netPrice,
    }));
  return {
    type: "manual",
    supplyingSite: user.site,
    receivingSite: vendorId,
    source: "manual rtv",
    reportType: "rtv",
    createdBy: user._id,
    stage: "manual rtv",
    status: "manual rtv confirmed",
    reportName: "manual rtv",
    compCode: "1000",
    purchOrg: "QORN",
    purGroup,
    items,
  };
}

/** What the missing report reads of the de-shelved row. */
export type MissingSource = {
  source: string;
  /** Left out of the request when the article has none. */
  expiryDate?: string | null;
  material: string;
  description: string;
};

/** De-shelving's report of a quantity that is not on the shelf. */
export function missingReportRequest(
  user: ReportUser,
  row: MissingSource,
  quantity: number,
): MissingReportRequest {
  return {
    type: "expiry",
    supplyingSite: user.site,
    source: row.source,
    ...(row.expiryDate ? { expiryDate: row.expiryDate } : null),
    reportType: "missing",
    createdBy: user._id,
    stage: "missing confirm from deShelving",
    status: "missing confirmed",
    reportName: "missing",
    items: [{ material: row.material, description: row.description, quantity }],
  };
}

/**
 * The NCZ's naming of a quantity: the reason and type lower-cased ("Near Expiry", "RTV" give
 * "near expiry", "rtv" and the stage "report for near expiry rtv"); `status` only where given.
 */
export function nczReportUpdate(
  user: Pick<ReportUser, "_id">,
  reason: string,
  type: string,
  quantity: number,
  status?: string,
): ReportUpdate {
  const reportName = reason.toLowerCase();
  const reportType = type.toLowerCase();
  return {
    updatedQuantity: quantity,
    reportName,
    reportType,
    createdBy: user._id,
    stage: `report for ${reportName} ${reportType}`,
    ...(status !== undefined ? { status } : null),
  };
}

/** Takes a wastage row's whole quantity off its record. */
export function wastageRemovalUpdate(
  user: Pick<ReportUser, "_id">,
  record: Pick<ReportRecord, "reportName" | "quantity">,
): ReportUpdate {
  return {
    updatedQuantity: -(record.quantity ?? 0),
    reportName: record.reportName,
    reportType: "wastage",
    createdBy: user._id,
    stage: "wastage report deleted",
  };
}

/** The deletion of a quantity the caller names on the record, for `deleteReport`. */
export function deleteReportUpdate(
  record: { reportName: string; updatedQuantity: number },
  reportType: string,
  createdBy: string,
): ReportUpdate {
  return {
    updatedQuantity: -record.updatedQuantity,
    reportName: record.reportName,
    reportType,
    createdBy,
    stage: `${reportType} report deleted`,
  };
}

type Confirmed = Pick<ReportRecord, "reportName">;

/** An RTV row confirmed with the new RTV document's number; 0 for a row without a quantity. */
export function rtvConfirmation(input: {
  record: Confirmed;
  quantity: number;
  rtvNumber: unknown;
  user: ReportUser;
  vendor: { vendorId: string; name: string };
}): ReportConfirmation {
  return {
    updatedQuantity: input.quantity,
    reportName: input.record.reportName,
    reportType: "rtv",
    rtvNumber: input.rtvNumber,
    supplyingSite: input.user.site,
    receivingSite: input.vendor.vendorId,
    receivingSiteName: input.vendor.name,
    createdBy: input.user._id,
    stage: "rtv report confirmed",
  };
}

/** A report of an RTV closed by its GRN document. */
export function rtvGrnConfirmation(input: {
  record: Confirmed & Pick<ReportRecord, "quantity" | "rtv" | "supplyingSite">;
  grnNumber: unknown;
  user: Pick<ReportUser, "_id">;
}): ReportConfirmation {
  return {
    updatedQuantity: input.record.quantity ?? 0,
    reportName: input.record.reportName,
    reportType: "rtv",
    rtvNumber: input.record.rtv,
    grnNumber: input.grnNumber,
    supplyingSite: input.record.supplyingSite,
    createdBy: input.user._id,
    stage: "rtv grn confirmed",
  };
}

/** A TPN row confirmed with the new transfer document's number. */
export function tpnConfirmation(input: {
  record: Confirmed;
  quantity: number;
  tpnNumber: unknown;
  user: ReportUser;
  receivingSite: string;
}): ReportConfirmation {
  return {
    updatedQuantity: input.quantity,
    reportName: input.record.reportName,
    reportType: "tpn",
    tpnNumber: input.tpnNumber,
    supplyingSite: input.user.site,
    receivingSite: input.receivingSite,
    createdBy: input.user._id,
    stage: "tpn report confirmed",
  };
}

/** A wastage report confirmed with its write-off document's number. */
export function wastageConfirmation(input: {
  record: Confirmed;
  quantity: number;
  wastageNumber: unknown;
  user: Pick<ReportUser, "_id">;
  /** Present while the screen holds a photo: its URL, or "" when the upload failed. */
  imageUrl?: string;
}): ReportConfirmation {
  return {
    updatedQuantity: input.quantity,
    reportName: input.record.reportName,
    reportType: "wastage",
    wastageNumber: input.wastageNumber,
    createdBy: input.user._id,
    stage: "wastage report confirmed",
    ...(input.imageUrl !== undefined ? { imageUrl: input.imageUrl } : null),
  };
}

/** A wastage report confirmed as missing: no document, an empty number. */
export function missingConfirmation(input: {
  quantity: number;
  user: Pick<ReportUser, "_id">;
  imageUrl?: string;
}): ReportConfirmation {
  return {
    updatedQuantity: input.quantity,
    reportName: "missing",
    reportType: "missing",
    wastageNumber: "",
    createdBy: input.user._id,
    stage: "missing report confirmed",
    ...(input.imageUrl !== undefined ? { imageUrl: input.imageUrl } : null),
  };
}
