import type { SapDocumentRequest } from "../sap/documents";
import { sapStorageLocation } from "../siteKind";

/**
 * The data of the two transfer documents: the TPN that moves reported stock to another site,
 * and the write-off of one wastage report.
 */

export type TpnLine = {
  po: "";
  poItem: "";
  dn: "";
  dnItem: "";
  plant: string;
  material: string;
  quantity: number;
  movementType: "303";
  movementIndicator: "";
  storageLocation: string;
  movementPlant: string;
  movementStorageLocation: "";
  uom: "";
  uomIso: "";
};

export type TpnData = { GRNDocument: string; GRNData: TpnLine[] };

/** A quantity that goes into a document: a number other than 0. */
export function hasDocumentQuantity(quantity: unknown): quantity is number {
  return typeof quantity === "number" && Number.isFinite(quantity) && quantity !== 0;
}

/**
 * The TPN of a site's rows to the receiving site: one line per row with a quantity, in list
 * order, neither numbered nor merged.
 */
export function tpnDocumentData(input: {
  userId: string;
  site: string;
  receivingSite: string;
  rows: readonly { material: string; inputQuantity: unknown }[];
}): TpnData {
  const storageLocation = sapStorageLocation(input.site);
  const lines: TpnLine[] = [];
  for (const row of input.rows) {
    if (!hasDocumentQuantity(row.inputQuantity)) continue;
    lines.push({
      po: "",
      poItem: "",
      dn: "",
      dnItem: "",
      plant: input.site,
      material: row.material,
      quantity: row.inputQuantity,
      movementType: "303",
      movementIndicator: "",
      storageLocation,
      movementPlant: input.receivingSite,
      movementStorageLocation: "",
      uom: "",
      uomIso: "",
    });
  }
  return { GRNDocument: input.userId, GRNData: lines };
}

export function tpnDocumentRequest(data: TpnData): SapDocumentRequest {
  return { type: "tpn", data };
}

/** The SAP line of one write-off; its quantity is added when the document is sent. */
export type WastageLine = {
  material: string;
  description: string;
  plant: string;
  movementType: "551";
  movementIndicator: "";
  /** Every site kind writes off from "0001", distribution centres included. */
  storageLocation: "0001";
  uom: string;
  uomIso: string;
};

/** The line of a report at the user's site, with SAP's unit of the article. */
export function wastageLine(
  report: { material: string; description: string },
  site: string,
  article: { uom: string },
): WastageLine {
  return {
    material: report.material,
    description: report.description,
    plant: site,
    movementType: "551",
    movementIndicator: "",
    storageLocation: "0001",
    uom: article.uom,
    uomIso: article.uom,
  };
}

export type WastageData = {
  supplyingSite: string;
  receivingSite: "";
  createdBy: string;
  userInfo: string;
  compCode: "1000";
  purchOrg: "QORN";
  purGroup: "006";
  items: [WastageLine & { quantity: number }];
};

/** What the write-off reads of the signed-in user. */
export type WastageUser = { _id: string; site: string; staffId?: string; name?: string };

/** The write-off of one report's typed quantity. */
export function wastageDocumentRequest(
  user: WastageUser,
  line: WastageLine,
  quantity: number,
): SapDocumentRequest & { type: "wastage"; data: WastageData } {
  return {
    type: "wastage",
    data: {
      supplyingSite: user.site,
      receivingSite: "",
      createdBy: user._id,
      userInfo: user.staffId || user.name || "",
      compCode: "1000",
      purchOrg: "QORN",
      purGroup: "006",
      items: [{ ...line, quantity }],
    },
  };
}
