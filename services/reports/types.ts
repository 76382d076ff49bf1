/**
 * The reports collection of the main back-end: one record per quantity of an article that is
 * to leave a site's stock other than by sale. Records come from the back-end; the app only
 * ever sends the requests built in ./requests.ts.
 */

export type ReportType = "rtv" | "tpn" | "wastage" | "missing";

/** The reasons the non-conforming zone offers, as shown; they are sent lower-cased. */
export const NCZ_REASONS = [
  "Near Expiry",
  "Physical Damage",
  "Expired",
  "Low Sales",
  "Broken",
  "Rotten",
  "Airless Packet",
  "Torn Package",
  "Demand in other stores",
  "Management Decision",
] as const;

export type NczReason = (typeof NCZ_REASONS)[number];

/** The manual forms' record names; each list of a type leaves its manual records out. */
export type ManualReportName = "manual rtv" | "manual tpn" | "manual wastage";

/** A reason as stored: a lower-cased NCZ reason, a manual name or "missing". */
export type ReportName = Lowercase<NczReason> | ManualReportName | "missing";

export type ReportStatus =
  | "in ncz"
  | "pending for rtv"
  | "pending for tpn"
  | "pending for wastage"
  | "missing confirmed"
  | "manual rtv confirmed"
  | "manual tpn confirmed"
  | "manual wastage confirmed";

export type ReportStage =
  | "de-shelving"
  | "missing confirm from deShelving"
  | `report for ${string}`
  | ManualReportName
  | "rtv report confirmed"
  | "rtv grn confirmed"
  | "tpn report confirmed"
  | "wastage report confirmed"
  | "missing report confirmed"
  | `${string} report deleted`;

/** A record as the lists return it; the back-end may add fields, which travel along. */
export type ReportRecord = {
  _id: string;
  material: string;
  description: string;
  quantity?: number;
  remainingQuantity?: number;
  unit?: string;
  source?: string;
  reportName: string;
  reportType?: string;
  status?: string;
  stage?: string;
  site?: string;
  supplyingSite?: string;
  receivingSite?: string;
  receivingSiteName?: string;
  rtv?: string;
  expiryRange?: number | null;
  expiryDate?: string;
  receivingDate?: string;
  createdAt?: string;
  [field: string]: unknown;
};

/** The filter of the three confirmation lists: the site exactly, the type, no manual records. */
export type ReportListFilter = {
  site: string;
  reportType: "rtv" | "tpn" | "wastage";
  reportName: { $ne: ManualReportName };
};

export type ManualTpnItem = {
  material: string;
  description: string;
  quantity: number;
  movementIndicator: "";
  movementPlant: string;
  movementStorageLocation: "";
  movementType: "303";
  plant: string;
  storageLocation: "0004" | "0001";
  uom: "";
  uomIso: "";
};

export type ManualWastageItem = {
  plant: string;
  material: string;
  description: string;
  quantity: number;
  movementType: "551";
  movementIndicator: "";
  storageLocation: "0001";
  uom: string;
  uomIso: string;
  imageUrl?: string;
};

export type ManualRtvItem = {
  poItem: string;
  material: string;
  description: string;
  quantity: number;
  plant: string;
  stgeLoc: string;
  netPrice: number;
};

export type MissingItem = { material: string; description: string; quantity: number };

/** The body that creates records already confirmed, for its four senders. */
export type ReportRequest =
  | {
      type: "manual";
      supplyingSite: string;
      receivingSite: string;
      source: "manual tpn";
      reportType: "tpn";
      createdBy: string;
      stage: "manual tpn";
      status: "manual tpn confirmed";
      reportName: "manual tpn";
      items: ManualTpnItem[];
    }
  | {
      type: "manual";
      supplyingSite: string;
      receivingSite: "";
      source: "manual wastage";
      reportType: "wastage";
      createdBy: string;
      userInfo: string;
      stage: "manual wastage";
      status: "manual wastage confirmed";
      reportName: "manual wastage";
      compCode: "1000";
      purchOrg: "QORN";
      purGroup: "006";
      items: [ManualWastageItem];
    }
  | {
      type: "manual";
      supplyingSite: string;
      receivingSite: string;
      source: "manual rtv";
      reportType: "rtv";
      createdBy: string;
      stage: "manual rtv";
      status: "manual rtv confirmed";
      reportName: "manual rtv";
      compCode: "1000";
      purchOrg: "QORN";
      purGroup: string;
      items: ManualRtvItem[];
    }
  | {
      type: "expiry";
      supplyingSite: string;
      source: string;
      expiryDate?: string;
      reportType: "missing";
      createdBy: string;
      stage: "missing confirm from deShelving";
      status: "missing confirmed";
      reportName: "missing";
      items: [MissingItem];
    };

/** The body that moves a quantity of a record to a reason and type, or takes it off. */
export type ReportUpdate = {
  updatedQuantity: number;
  reportName: string;
  reportType: string;
  createdBy: string;
  stage: string;
  status?: string;
};

/** The body that confirms a record with the number of the document made for it. */
export type ReportConfirmation = {
  updatedQuantity: number;
  reportName: string;
  reportType: "rtv" | "tpn" | "wastage" | "missing";
  rtvNumber?: unknown;
  grnNumber?: unknown;
  tpnNumber?: unknown;
  wastageNumber?: unknown;
  supplyingSite?: string;
  receivingSite?: string;
  receivingSiteName?: string;
  createdBy: string;
  stage:
    | "rtv report confirmed"
    | "rtv grn confirmed"
    | "tpn report confirmed"
    | "wastage report confirmed"
    | "missing report confirmed";
  imageUrl?: string;
};

export type ManualTpnRequest = Extract<ReportRequest, { reportType: "tpn" }>;
export type ManualWastageRequest = Extract<ReportRequest, { reportType: "wastage" }>;
export type ManualRtvRequest = Extract<ReportRequest, { reportType: "rtv" }>;
export type MissingReportRequest = Extract<ReportRequest, { reportType: "missing" }>;
