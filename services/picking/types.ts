/**
 * The records of picking and packing at distribution centres, as the main back-end makes
 * them. Records may carry more fields than listed; they travel along unread.
 */

/** A bin that holds an article, with the article's stock in it. */
export type PickingBin = {
  /** The full bin id, as the bin's label carries it; scans are compared with it. */
  bin: string;
  gondola: string;
  quantity: number;
};

/** The fields of a DN line to pick that the screens read. */
export type StoPickingLineFields = {
  sto: string;
  /** The STO item number; the line's key in lists. */
  stoItem: string;
  dn: string;
  dnItem: string;
  /** The article code; its first two characters name its category. */
  material: string;
  description: string;
  /** "KG" on a material starting with "24" makes the article a loose one. */
  unit: string;
  quantity: number;
  /** The quantity to pick on the line. */
  totalQuantity: number;
  /** What is still to pick; the total less this is what is picked. */
  remainingQuantity: number;
  /** The distribution centre: the SAP plant of the stock query. */
  supplyingPlant: string;
};

/** One line of a DN to pick, as the DN's line list returns it. */
export type StoPickingLine = StoPickingLineFields & {
  /** Bins that hold the article; may be empty or missing. */
  bins?: PickingBin[];
  [field: string]: unknown;
};

/**
 * An article of a DN handed to the article screen: its lines added up, and as `bins` the one
 * bin chosen on the bin screen, or the line's own list (empty) when it has no bins.
 */
export type PickingArticleParams = StoPickingLineFields & {
  bins?: PickingBin | PickingBin[];
  [field: string]: unknown;
};

/** One DN line's share of a picked quantity; the article screen posts the list unchanged. */
export type PickedItem = {
  sto: string;
  dn: string;
  code: string;
  dnItem: string;
  name: string;
  quantity: number;
  unit: string;
  /** The share of the picked quantity put on this line; always above 0 in a list. */
  inboundPickedQuantity: number;
};

/** The picking and packing progress of one DN line, kept by the main back-end. */
export type ArticleTrackingRecord = {
  _id: string;
  code: string;
  name: string;
  dn: string;
  dnItem: string;
  quantity: number;
  unit: string;
  receivingSite?: string;
  /** The line's stage: "inbound picking" and "inbound picked" count as picked. */
  status?: string;
  isFullyPicked?: boolean;
  picking?: { inboundPickedQuantity?: number };
  packing?: { inboundPackedQuantity?: number; childPackedQuantity?: number };
  [field: string]: unknown;
};

/** The main back-end's tracking record of one STO and its DN. */
export type StoTrackingRecord = {
  _id: string;
  dn: string;
  sto?: string;
  supplyingPlant?: string;
  receivingPlant?: string;
  createdAt?: string;
  isReupdated?: boolean;
  readyForPacking?: boolean;
  picking?: { pickerId?: string };
  /** `packerId` is "N/A" while no packer is assigned. */
  packing?: { packerId?: string };
  /** The STO's items; the number of distinct materials is the DN's SKU count. */
  stoItems?: { material: string; [field: string]: unknown }[];
  articleTrackings?: ArticleTrackingRecord[];
  [field: string]: unknown;
};

/** What a child pack holds of one DN line. */
export type ChildPackLine = {
  material: string;
  dnItem: string;
  description: string;
  quantity: number;
  [field: string]: unknown;
};

/** One child pack, made by the main back-end when a packer generates a CP list. */
export type ChildPackRecord = {
  _id: string;
  dn: string;
  sto?: string;
  receivingSite?: string;
  supplyingSite?: string;
  packedBy?: string;
  status?: string;
  /** The pack's number within its DN; the newest pack holds the highest. */
  count: number;
  /** 13 characters holding the receiving site's code: what the outlet scans. */
  barcode: string;
  /** ISO 8601 date-time text. */
  dateTimePacked: string;
  /** The number of DN items of the whole DN. */
  totalSKU?: number;
  list: ChildPackLine[];
  [field: string]: unknown;
};

/** A filter on a text field: a case-insensitive, unanchored pattern. */
export type TextPattern = { $regex: string; $options: "i" };

/** The STO tracking list request. */
export type StoTrackingListBody = {
  filter: Record<string, unknown>;
  query: { sortBy: "createdAt"; sortOrder: "desc"; pageSize?: number };
};

/** The child-pack list request. */
export type ChildPackListBody = {
  filter: Record<string, unknown>;
  query: { pageSize: number; sortBy: "dateTimePacked"; sortOrder: "desc" };
};

/** The body that makes a child pack: the DN and what the pack holds of each of its lines. */
export type ChildPackBody = { dn: string; list: ChildPackLine[] };

/** The final update of one DN: its packed quantities per DN item. */
export type DnUpdateRequest = {
  dn: string;
  totalSKU: number;
  dnData: { dnItem: string; quantity: number }[];
};
