import { regexFilter } from "@/services/api/request";
import { deShelveRange } from "@/services/dataLists";

import type {
  AddedBin,
  BinFilterBody,
  BinInfo,
  BinRef,
  ChosenBin,
  ChosenBinRow,
  DeShelveItem,
  DeShelveParams,
  DeShelveRequest,
  InShelfEntry,
  InventoryRecord,
  InventorySearchBody,
  MappedProduct,
  NczFilter,
} from "./types";

/** A bin of an add-products reply as a reference: the gondola id as given, no "NA" for none. */
export function binRefFromAddedBin(bin: AddedBin): ChosenBin {
  return bin.gondola_ID === undefined
    ? { bin_id: bin.bin_ID }
    : { bin_id: bin.bin_ID, gondola_id: bin.gondola_ID };
}

/** An in-shelf entry of a received-article record as a reference to its bin. */
export function binRefFromInShelf(entry: InShelfEntry): BinRef {
  return { bin_id: entry.bin, gondola_id: entry.gondola };
}

/** What shelving writes on the received-article record for one bin. */
export function inShelfEntry(bin: ChosenBin, quantity: number): InShelfEntry {
  return { gondola: bin.gondola_id || "", bin: bin.bin_id, quantity };
}

/** Whether a record has a field at all; a field that is there but null is sent as null. */
function has<K extends string>(record: object, key: K): boolean {
  return (record as Record<string, unknown>)[key] !== undefined;
}

/** The article's de-shelving range from the built-in list, or null without an entry. */
export function expiryRangeOf(code: string): number | null {
  const range = deShelveRange(code);
  return range === "" ? null : range;
}

/**
 * The inventory record of a shelved batch, fields in the order the back-end expects. Fields
 * the received-article record lacks are left out; the gondola is left out when missing.
 */
export function shelvingInventoryRecord(
  row: ChosenBinRow,
  quantity: number,
  site: string,
): InventoryRecord {
  const bin = row.bins;
  return {
    material: row.code,
    description: row.description,
    quantity,
    ...(has(bin, "gondola_id") ? { gondola: bin.gondola_id } : {}),
    bin: bin.bin_id,
    site,
    ...(has(row, "batch") ? { batch: row.batch } : {}),
    ...(has(row, "mrp") ? { mrp: row.mrp } : {}),
    ...(has(row, "mfgDate") ? { mfgDate: row.mfgDate } : {}),
    ...(has(row, "expiryDate") ? { expiryDate: row.expiryDate } : {}),
    expiryRange: expiryRangeOf(row.code),
    ...(has(row, "createdAt") ? { receivingDate: row.createdAt } : {}),
  };
}

/** The bin filter for one bin at the user's site; the site is matched literally, in any case. */
export function binFilter(bin: string, site: string): BinFilterBody {
  return { bin_ID: String(bin), dc: regexFilter(site) };
}

/** The inventory search of a bin or of an article at the user's site. */
export function inventorySearch(
  by: "bin" | "material",
  term: string,
  site: string,
): InventorySearchBody {
  const value = String(term);
  return {
    filter: by === "bin" ? { site, bin: value } : { site, material: value },
    query: { pageSize: 1000, sortBy: "quantity", sortOrder: "desc" },
  };
}

/** The stock record of an article mapped to a bin: the batch "old stock", no dates. */
export function mappingInventoryRecord(
  product: MappedProduct,
  bin: BinInfo,
  site: string,
): InventoryRecord {
  return {
    material: product.article_code,
    description: product.article_name,
    quantity: product.quantity,
    gondola: bin.gondola,
    bin: bin.bin,
    site,
    batch: "old stock",
  };
}

/** Whether a de-shelved stock has an expiry date. */
export function hasExpiry(item: Pick<DeShelveItem, "expiryDate">): boolean {
  return typeof item.expiryDate === "string" && item.expiryDate !== "";
}

/**
 * The request that sends a quantity of the item to the non-conforming zone, fields in the
 * order the back-end expects; the bin and the expiry date are left out when the item has none.
 */
export function deShelveRequest(
  item: DeShelveParams,
  user: { _id: string; site: string },
  quantity: number,
): DeShelveRequest {
  return {
    material: item.material,
    description: item.description,
    site: user.site,
    createdBy: user._id,
    quantity,
    ...(item.bin ? { bin: item.bin } : {}),
    source: item.source,
    hasExpiry: item.hasExpiry,
    ...(hasExpiry(item) ? { expiryDate: item.expiryDate } : {}),
    expiryRange: item.expiryRange ?? null,
    stage: "de-shelving",
  };
}

/** The NCZ list of a site: its records in the zone that still have a quantity to name. */
export function nczFilter(site: string): NczFilter {
  return { site, $expr: { $ne: ["$remainingQuantity", 0] }, status: "in ncz" };
}
