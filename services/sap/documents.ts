import { isDcSite, RTV_STORAGE_LOCATION } from "../siteKind";

/**
 * The SAP documents the main back-end creates for the app: one request, a type and its data
 * object, answered by the new document's number.
 */

export type SapDocumentType = "rtv" | "rtv grn" | "tpn" | "wastage";

export type SapDocumentRequest = { type: SapDocumentType; data: object };

/** What the app reads of the reply; `docNumber` is passed on as the back-end gives it. */
export type SapDocumentReply = { docNumber: string | number; message: string };

/** A position in a document: the first is "00010", the hundredth "01000". */
export function poItem(position: number): string {
  return String((position + 1) * 10).padStart(5, "0");
}

/** Where a return takes its stock from: a distribution centre's return location, else "0001". */
export function returnStorageLocation(site: string): string {
  return isDcSite(site) ? RTV_STORAGE_LOCATION : "0001";
}

/** A moment's calendar day in UTC as eight digits, YYYYMMDD. */
export function utcDateDigits(moment: Date): string {
  return moment.toISOString().slice(0, 10).replace(/-/g, "");
}

export type RtvItem = {
  poItem: string;
  material: string;
  plant: string;
  stgeLoc: string;
  quantity: number;
  netPrice: number;
};

export type RtvData = {
  compCode: "1000";
  vendor: string;
  purchOrg: "QORN";
  purGroup: string;
  items: RtvItem[];
};

/**
 * The RTV to one vendor: every row is numbered in the order shown, then the rows without a
 * quantity are dropped, so the numbers sent may have gaps.
 */
export function rtvDocumentData(input: {
  vendorId: string;
  purGroup: string;
  site: string;
  rows: readonly { material: string; quantity: number }[];
}): RtvData {
  const stgeLoc = returnStorageLocation(input.site);
  return {
    compCode: "1000",
    vendor: input.vendorId,
    purchOrg: "QORN",
    purGroup: input.purGroup,
    items: input.rows
      .map((row, position) => ({
        poItem: poItem(position),
        material: row.material,
        plant: input.site,
        stgeLoc,
        quantity: row.quantity,
        netPrice: 0,
      }))
      .filter((item) => item.quantity !== 0),
  };
}

export type RtvGrnLine = {
  po: string;
  poItem: string;
  plant: string;
  material: string;
  quantity: number;
  movementType: "101";
  movementIndicator: "B";
  storageLocation: string;
  uom: "EA";
  uomIso: "EA";
};

export type RtvGrnData = {
  GRNDocument: string;
  date: string;
  userInfo: string;
  GRNData: RtvGrnLine[];
};

/** The goods movement that closes an RTV: one line per report, none dropped. */
export function rtvGrnDocumentData(input: {
  rtv: string;
  userId: string;
  reports: readonly { site?: string; material: string; quantity?: number }[];
  now?: Date;
}): RtvGrnData {
  return {
    GRNDocument: input.rtv,
    date: utcDateDigits(input.now ?? new Date()),
    userInfo: input.userId,
    GRNData: input.reports.map((report, position) => ({
      po: input.rtv,
      poItem: poItem(position),
      plant: report.site ?? "",
      material: report.material,
      quantity: report.quantity ?? 0,
      movementType: "101",
      movementIndicator: "B",
      storageLocation: returnStorageLocation(report.site ?? ""),
      uom: "EA",
      uomIso: "EA",
    })),
  };
}
