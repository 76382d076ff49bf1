import type { PurchaseGroupOption } from "../dataLists";
import type { ReportRecord } from "../reports/types";

/**
 * What the return-to-vendor screens hand each other: the vendor and purchase-group choices,
 * the open RTVs waiting for their GRN, and the articles of the return screens.
 */

/** A vendor of the stored "vendorList" data file. */
export type VendorRecord = { vendorId: string; name: string };

/** A vendor as the pickers offer it: "<vendorId>-<name>", with the record's fields beside. */
export type VendorOption = { label: string; value: string; vendorId: string; name: string };

export type { PurchaseGroupOption };

/** One open RTV: its reports, grouped by the RTV number, waiting for the RTV GRN. */
export type RtvGroup = {
  vendorCode: string;
  /** Set by the RTV list only; "old data" for records made before names were kept. */
  vendorName?: string;
  rtv: string;
  sku: number;
  products: ReportRecord[];
};

/** The RTV list's parameters; Profile and RTV GRN give back what they were handed. */
export type RtvParams = {
  selectedVendor?: VendorOption | null;
  selectedGroup?: PurchaseGroupOption | null;
  [passedOver: string]: unknown;
};

/** The vendor's article list of the manual RTV. */
export type VendorArticlesParams = {
  vendorId: string;
  name: string;
  purchaseGroup: string;
  [passedOver: string]: unknown;
};

/** An open RTV and the screen to go back to, with everything that screen was opened with. */
export type RtvGrnParams =
  | (RtvGroup & { screen: "RTV" })
  | (VendorArticlesParams & { screen: "VendorArticles"; rtv: string; products: ReportRecord[] });

/** The single-article form of the manual RTV. */
export type VendorArticleDetailsParams = {
  vendorId: string;
  name: string;
  material: string;
  /** What the manual list already holds of this article. */
  quantity?: number;
  site: string;
  [passedOver: string]: unknown;
};

/** An article being returned, as the return screens show it. */
export type ReturnArticle = {
  id: string;
  name: string;
  outlet: string;
  quantity: number;
  barcode: string;
};

/** The return list: no screen hands it articles yet, so it lists none. */
export type ReturnParams = { articles?: ReturnArticle[] };
