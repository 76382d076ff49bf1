import type { MaterialStock } from "../sap/stocks";

/** The kind of a survey record: the stock counts, the picture survey, customer engagement. */
export type SurveyName = "fm stock count" | "degrowth" | "cer";

/** An article a survey offers, as the survey material lists give it; other fields travel along. */
export type SurveyMaterial = {
  material: string;
  description: string;
  category: string;
  [field: string]: unknown;
};

/** One stock figure the back-end compares a count with: SAP's, or the price service's. */
export type InternalStockEntry = { stock: number; type: string; source: "sap" | "eps" };

/** A stock count at an outlet, with the stock SAP and the price service hold. */
export type StockCountRecord = {
  surveyName: "fm stock count";
  material: string;
  description: string;
  stock: number;
  internalStock: InternalStockEntry[];
  category: string;
  site: string;
  imageUrl: "";
};

/** A photo of an article on the shelf. */
export type PictureSurveyRecord = {
  surveyName: "degrowth";
  material: string;
  description: string;
  stock: 0;
  internalStock: [];
  category: string;
  site: string;
  isOfferAvailable: "no";
  isPriceLucrative: "no";
  imageUrl: string;
};

/** The push and convert counts of one article. */
export type CerRecord = {
  surveyName: "cer";
  material: string;
  description: string;
  category: string;
  pushCount: number;
  convertCount: number;
  site: string;
  imageUrl: "";
};

/** The body of the survey post, one per submitted survey. */
export type SurveyRecord = StockCountRecord | PictureSurveyRecord | CerRecord;

/** A storage location's SAP stock of an article, as the article look-up lists it. */
export type SapStockEntry = { storageLocation: string; stock: number | string };

/** A vendor of the "vendorList" data file. */
export type VendorRecord = { vendorId: string; name: string };

/**
 * An article as the search card shows it: the user's site, the main back-end's article at the
 * site and the materials back-end's record laid over each other, later fields winning.
 */
export type MaterialInfo = {
  site: string;
  material: string;
  description?: string;
  imageUrl?: string;
  sapStock?: SapStockEntry[];
  epsStock?: { stock: number | string }[];
  barcodes?: { barcode: string }[];
  vendorData?: VendorRecord[];
  [field: string]: unknown;
};

/** The route parameters of the purchase order's article list. */
export type PoArticlesParams = { vendorId: string; name: string; purchaseGroup: string };

/**
 * A row of the purchase order's article list, kept in the manual list of the app context.
 * Quantity and price hold what was typed, unchanged; both are 0 at load.
 */
export type PoRow = {
  material: string;
  description: string;
  imageUrl: string;
  vendor: string;
  totalStock: number;
  storages: MaterialStock["storages"];
  quantity: number | string;
  price: number | string;
  /** Ten times the load position as five digits ("00010"); never changes afterwards. */
  poItem: string;
  /** Set by a scan of the article; absent counts as not selected. */
  selected?: boolean;
};

export type PoItem = {
  poItem: string;
  material: string;
  quantity: number;
  plant: string;
  price: number;
};

/** The body of the purchase order's creation. */
export type PoCreateRequest = {
  BapiType: "ZEMP";
  COMP_CODE: "1000";
  PURCH_ORG: "QORN";
  COND_TYPE: "ZAXX";
  PUR_GROUP: string;
  STGE_LOC: "0004" | "0001";
  vendor: string;
  plant: string;
  items: PoItem[];
};

/** What the app reads of the creation's reply; `po` is the new PO number as the reply gives it. */
export type PoCreateReply = { message: string; po: string | number };
