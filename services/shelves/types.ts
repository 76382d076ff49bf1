/**
 * The records of shelf management: bins of the shelves back-end, the inventory of the main
 * back-end, and the received-article records as the shelving screens carry them. Records made
 * by a back-end may carry more fields than listed; they travel along.
 */
import type { BinRef, InShelfEntry, ShelvingRecord } from "@/services/receiving/types";

export type { BinRef, InShelfEntry, ShelvingRecord };

/**
 * A received-article record as the shelving list holds it: `receivedQuantity` is what is
 * still to shelve and `bins` the bins it lies in. The route parameters of ShelveBinList.
 */
export type ShelvingRow = ShelvingRecord & {
  _id: string;
  receivedQuantity: number;
  bins: BinRef[];
};

/**
 * The bin chosen for shelving. A bin just mapped to the article carries its gondola id as the
 * shelves back-end gave it, possibly none.
 */
export type ChosenBin = { bin_id: string; gondola_id?: string | null };

/** A shelving row with the one bin chosen for it: the route parameters of ShelveArticleDetails. */
export type ChosenBinRow = Omit<ShelvingRow, "bins"> & { bins: ChosenBin };

/** An article mapped to a bin of the shelves back-end. */
export type BinProduct = {
  article_code: string;
  article_name: string;
  quantity?: number;
  [field: string]: unknown;
};

/** A bin of the shelves back-end, as the bin filter returns it. */
export type ShelfBin = {
  bin_ID: string;
  gondola_ID: string;
  /** The code of the site the bin belongs to, for every kind of site. */
  dc: string;
  products: BinProduct[];
  [field: string]: unknown;
};

/** The bin of an add-products reply. */
export type AddedBin = { bin_ID: string; gondola_ID?: string | null };

/** The body of the add-products call; the bin's key is spelled `binID` here alone. */
export type AddProductsBody = {
  binID: string;
  newProducts: { article_code: string; article_name: string; quantity?: number }[];
};

export type DeleteProductBody = { bin_ID: string; article_code: string };

/** The bin filter: one bin id, exactly, at the sites whose code contains the user's. */
export type BinFilterBody = { bin_ID: string; dc: { $regex: string; $options: "i" } };

/** One batch of an article put into a bin: the body of the inventory post. */
export type InventoryRecord = {
  material: string;
  description: string;
  quantity: number;
  gondola?: string | null;
  bin: string;
  site: string;
  batch?: string;
  mrp?: number | null;
  mfgDate?: string | null;
  expiryDate?: string | null;
  expiryRange?: number | null;
  receivingDate?: string | null;
};

/** One batch recorded under an inventory line. */
export type BatchEntry = {
  _id: string;
  batch?: string;
  mfgDate?: string | null;
  expiryDate?: string | null;
  mrp?: number | null;
  quantity: number;
  [field: string]: unknown;
};

/** An inventory line as the inventory list returns it: one article in one bin of the site. */
export type InventoryLine = {
  _id: string;
  material: string;
  description: string;
  bin: string;
  gondola: string;
  quantity: number;
  tracking?: BatchEntry[];
  [field: string]: unknown;
};

/** The inventory list's body: the site and exactly one of a bin or an article. */
export type InventorySearchBody = {
  filter: { site: string; bin: string } | { site: string; material: string };
  query: { pageSize: 1000; sortBy: "quantity"; sortOrder: "desc" };
};

/** A product of a bin as the bin's contents list it: the bin's id added. */
export type BinRow = BinProduct & { bin_ID: string };

/** The bin whose contents were loaded: its id and its gondola. */
export type BinInfo = { bin: string; gondola: string };

/** A product to map to a bin, with the quantity typed for it (NaN while the text is no number). */
export type MappedProduct = { article_code: string; article_name: string; quantity: number };

/** Route parameters of the bin's contents: the bin id that passed the check. */
export type BinMappingDetailsParams = { bin: string };

/** Route parameters of the mapping screen: the bin's products as loaded, and the bin. */
export type AddProductParams = { articles: BinRow[]; binInfo: BinInfo };

/** Route parameters of the audit's bin view and article view: the term and what it found. */
export type AuditBinParams = { bin: string; articles: InventoryLine[] };
export type AuditArticleParams = { material: string; articles: InventoryLine[] };

export type AuditView = "AuditBinDetails" | "AuditArticleDetails";

/**
 * Route parameters of the batch list: the view that opened it, then the record's fields, then
 * the view's own parameters, the later winning where a name occurs twice.
 */
export type AuditBatchListParams = InventoryLine & { screen: AuditView; articles: InventoryLine[] };

/** Route parameters of the batch view: the batch list's, with the tapped batch's fields over them. */
export type AuditBatchParams = AuditBatchListParams & BatchEntry;

/** A stock of an article due off the shelf, as the de-shelving list names it. */
export type DeShelveItem = {
  key: string;
  material: string;
  description: string;
  /** In the bin when `bin` is set, else still in shelving. */
  quantity: number;
  unit: string;
  bin?: string;
  gondola?: string;
  /** Where the stock is taken from, as the back-end names it; sent back unchanged. */
  source: string;
  expiryDate?: string;
  expiryRange: number | null;
  receivingDate?: string;
  [field: string]: unknown;
};

/** The two lists of the de-shelving reply. */
export type DeShelveLists = { data: DeShelveItem[]; missingExpData: DeShelveItem[] };

/** Route parameters of DeShelveArticleDetails: the item, and whether it has an expiry date. */
export type DeShelveParams = DeShelveItem & { hasExpiry: boolean };

/** The body that sends a de-shelved quantity to the non-conforming zone. */
export type DeShelveRequest = {
  material: string;
  description: string;
  site: string;
  createdBy: string;
  quantity: number;
  bin?: string;
  source: string;
  hasExpiry: boolean;
  expiryDate?: string;
  expiryRange: number | null;
  stage: "de-shelving";
};

/** The NCZ list's filter: the site exactly, a remaining quantity other than 0, "in ncz". */
export type NczFilter = {
  site: string;
  $expr: { $ne: ["$remainingQuantity", 0] };
  status: "in ncz";
};
