/**
 * The records of receiving, field by field in the order the back-ends and the screens use
 * them. Records made by the back-end may carry more fields than listed; they travel along.
 */

/** A SAP storage location of the user's site; the entry named "receiving" is the receiving one. */
export type StorageLocation = { name: string; code: string };

/** The few fields of the signed-in user that receiving reads. */
export type ReceivingUser = {
  _id: string;
  name: string;
  storage_location?: StorageLocation[];
  hasPermission?: string[];
};

/** Route parameters of DocumentDetails and ChildPackList. */
export type DocumentParams = {
  site: string;
  userId: string;
  userName: string;
  /** A PO only: the PO number as found. */
  po?: string;
  /** A DN and a child pack: the DN number from the look-up. */
  dn?: string;
  /** The child pack being received; empty or absent when the look-up concerns no single pack. */
  packBarcode?: string;
  hasChildPacks?: boolean;
  /** True when DocumentDetails returns to ChildPackList; ChildPackList then does not forward. */
  isBackPress?: boolean;
};

/** The data key of a successful document look-up. */
export type DocumentInfo = {
  dn: string;
  barcode?: string;
  hasChildPacks: boolean;
};

/** One GRN already posted for a PO line. */
export type GrnHistoryEntry = {
  material: string;
  poItem: string;
  quantity: number;
  /** Eight digits: year, month, day. */
  documentDate: string;
};

/** Per PO line, the quantity GRN'd so far. */
export type GrnHistoryTotal = {
  material: string;
  poItem: string;
  description: string;
  grnQuantity: number;
};

/** One line of a PO or a DN, as the document service makes it, with the derived fields last. */
export type DocumentLine = {
  po?: string;
  poItem?: string;
  sto?: string;
  stoItem?: string;
  dn?: string;
  dnItem?: string;
  material: string;
  description: string;
  barcode: string;
  quantity: number;
  unit: string;
  receivingPlant: string;
  supplyingPlant: string;
  storageLocation: string;
  taxCode?: string;
  isItemPressable?: boolean;
  netPrice?: number;
  unitPrice?: number;
  totalPrice?: number;
  unitVat?: number;
  logicVat?: number | null;
  /** Shown and sent as the document service sends it. */
  vatPercentage?: unknown;
  remainingQuantity?: number;
  grnQuantity?: number;
  /**
   * DN: what the discrepancy reports standing on the line add up to when it was loaded; a
   * report whose reply was lost is read back against it.
   */
  reportedQuantity?: number;
};

/** The `data` of the document service's reply. */
export type DocumentData = {
  items: DocumentLine[];
  supplyingPlant: string;
  history?: GrnHistoryEntry[];
  historyTotal?: GrnHistoryTotal[];
  childPackingList?: DocumentLine[];
};

/** One row of the document history. */
export type HistoryItem = {
  code: string;
  poItem: string;
  description: string;
  quantity: number;
  receivedBy: string;
  /** ISO 8601 date-time text. */
  createdAt: string;
  status: "Item received" | "GRN completed";
};

/** A bin that holds an article. */
export type BinRef = {
  bin_id: string;
  /** "NA" when the bin has no gondola. */
  gondola_id: string;
};

/** One row of the price service. */
export type PriceRow = {
  /** "regular" for the regular price; anything else is an offer. */
  ProductType: string;
  UnitPrice: number | string;
  Qty: number | string;
  Message: string;
};

/** A receipt per child pack, kept by the back-end in the received-article record. */
export type PackReceipt = { barcode: string; receivedQuantity: number };

/** What shelving has put on a shelf from a received-article record. */
export type InShelfEntry = { bin: string; gondola: string; quantity: number };

/** The received-article record, as receiving sends it, with the back-end's additions last. */
export type ShelvingRecord = {
  barcode: string;
  code: string;
  /** The PO or DN item as the line holds it, leading zeros kept. */
  documentItem: string;
  description: string;
  userId: string;
  site: string;
  supplyingSite: string;
  netPrice: number;
  quantity: number;
  receivedQuantity: number;
  receivedBy: string;
  bins: BinRef[];
  /** ISO 8601, or null when none was entered. */
  mfgDate: string | null;
  expiryDate: string | null;
  expiryRange: number | null;
  batch: string;
  mrp: number;
  unit: string;
  po?: string;
  dn?: string;
  _id?: string;
  createdAt?: string;
  receivingInfo?: PackReceipt[];
  inShelf?: InShelfEntry[];
};

/**
 * A line of the user's pending GRN. A DN line carries no VAT or price fields; the zero-quantity
 * line of a whole-line discrepancy report carries no quantities but `quantity` either.
 */
export type GrnTempItem = {
  userId: string;
  type: "grn data";
  movementType: "101";
  movementIndicator: "B";
  storageLocation: string;
  material: string;
  plant: string;
  poQuantity?: number;
  quantity: number;
  challanQuantity?: number;
  netPrice: number;
  uom: string;
  uomIso: string;
  itemVatAmount?: number;
  logicVat?: number | null;
  unitVat?: number;
  vatGap?: number;
  unitPrice?: number;
  totalPrice?: number;
  taxPercent?: unknown;
  po: string;
  /** Without leading zeros. */
  poItem: string;
  dn?: string;
  /** Without leading zeros. */
  dnItem?: string;
};

/** Route parameters of ArticleDetails: the line as DocumentDetails holds it, then the opener's. */
export type ArticleLineParams = DocumentLine & {
  userId: string;
  userName: string;
  site: string;
  /** The child pack being received; absent for a PO. */
  packBarcode?: string;
  /** The article is not imported; absent counts as false. */
  isLocal?: boolean;
  /** The user's own earlier receipts in this document. */
  receivedHistory: ShelvingRecord[];
};

/** One VAT challan of the PO being received. */
export type ChallanEntry = {
  challanNum: string;
  challanDate: { date: Date; text: string };
  vatAmount: string;
  image: string;
};

/** The vendor's record for the GRN, stored under "vendorDetails". */
export type VendorDetails = {
  vendorId: string;
  vendorPhoto: string;
  vendorSign: string;
};

/** A challan as the GRN request sends it: its date in place of the date record. */
export type SentChallan = Omit<ChallanEntry, "challanDate"> & { challanDate: string };

/** The GRN request of DocumentDetails, in the back-end's key order. */
export type GrnObj = {
  status: "pending for grn";
  createdBy: string;
  supplyingPlant: string;
  receivingPlant: string;
  grnData: GrnTempItem[];
  vendorDetails: VendorDetails | null;
  challanRemarks: string;
  challanNum: string;
  challanDate: string | null;
  calculatedVatAmount: number;
  vatAmount: string | number;
  challanImageURL: string;
  challans: SentChallan[];
  po: string;
  dn?: string;
};

/** The shorter GRN request of ChildPackList, for the whole DN. */
export type ChildPackGrnObj = {
  po: string;
  dn: string;
  status: "pending for grn";
  createdBy: string;
  grnData: GrnTempItem[];
};

export type TpnReportType = "damage" | "low sales and gp" | "missing";

/** The movement data of a discrepancy report. */
export type TpnData = {
  /** The line's STO. */
  po: string;
  /** Without leading zeros. */
  poItem: string;
  dn: string;
  /** Without leading zeros. */
  dnItem: string;
  movementType: "101";
  movementIndicator: "B";
  storageLocation: string;
  material: string;
  plant: string;
  netPrice: number;
  uom: string;
  uomIso: string;
  barcode: string;
  quantity: number;
  documentQuantity: number;
  tpnQuantity: number;
};

/** A receiving site's discrepancy report on a DN line, with the back-end's additions last. */
export type TpnRecord = {
  /** The DN number. */
  po: string;
  dn: string;
  supplyingPlant: string;
  receivingPlant: string;
  createdBy: string;
  reportType: TpnReportType;
  tpnData: TpnData;
  damageType?: string;
  image?: string;
  _id?: string;
  status?: string;
  isDeleted?: boolean;
};

/** A child pack of a DN, as the in-shelf-barcode listing returns it. */
export type ChildPackRecord = {
  dn: string;
  count?: number;
  /** The code on the pack's label. */
  barcode: string;
  dateTimePacked?: string;
  /** The pack's DN lines; receiving shows only how many there are. */
  list: unknown[];
  _id: string;
  /** Added by the listing: distinct items of the pack, and those fully received. */
  uniqueItems: number;
  completedSKU: number;
};

/** What a discrepancy report is opened with: the line, the user and the site. */
export type ReportParams = DocumentLine & {
  userId: string;
  site: string;
  userName: string;
  packBarcode?: string;
};

/**
 * Receiving may be opened with a document number to look up at once (a new PO); the lines
 * and pack screens come back to it with their own parameters, which it does not read.
 */
export type ReceivingParams = ({ document?: string } & Partial<DocumentParams>) | undefined;
