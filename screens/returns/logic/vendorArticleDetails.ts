import type { ManualItem } from "@/app/context/types";
import { INVALID_QUANTITY, readNumber } from "@/services/numbers";
import type { StockTransferLine, StorageStockItem } from "@/services/sap/stocks";
import { isDcSite } from "@/services/siteKind";

/** The locations asked for one article: a distribution centre's stock and return ones, else "0001". */
export function articleStorages(site: string): string[] {
  return isDcSite(site) ? ["0004", "0012"] : ["0001"];
}

/** The sum of every item's stock, zero and below included. */
export function totalStock(items: readonly StorageStockItem[]): number {
  return items.reduce((sum, item) => sum + Number(item.stock), 0);
}

/** A location's stock; a location SAP does not report holds none. */
export function stockAt(items: readonly StorageStockItem[], location: string): number {
  const item = items.find((entry) => entry.storageLocation === location);
  return item ? Number(item.stock) : 0;
}

export type SubmitInput = {
  text: string;
  /** What the manual list already holds of the article, when the opener says. */
  listed?: number;
  items: readonly StorageStockItem[];
  site: string;
  /** A transfer line is held (a transfer is on its way). */
  holding: boolean;
};

export type SubmitRule =
  | { kind: "refused"; text: string }
  /** The return location lacks stock: that much is to be moved there from "0004" first. */
  | { kind: "transfer"; value: number; quantity: number }
  | { kind: "add"; value: number };

/** "Submit" of the single-article form: the first rule that applies. */
export function submitRule({ text, listed, items, site, holding }: SubmitInput): SubmitRule {
  const value = readNumber(text, { wholeOnly: true });
  if (value === null) return { kind: "refused", text: INVALID_QUANTITY };
  if (value === 0) return { kind: "refused", text: "Quantity must be greater than zero" };
  const wanted = value + (listed ?? 0);
  const total = totalStock(items);
  if (value > total || wanted > total) return { kind: "refused", text: "SAP quantity exceed" };
  const returnStock = stockAt(items, "0012");
  if (isDcSite(site) && !holding && wanted > returnStock) {
    return { kind: "transfer", value, quantity: wanted - returnStock };
  }
  return { kind: "add", value };
}

/** The one line that moves the missing stock into the return location. */
export function lowStockLine(material: string, site: string, quantity: number): StockTransferLine {
  return {
    material,
    plant: site,
    fromStorageLocation: "0004",
    toStorageLocation: "0012",
    quantity,
  };
}

/** The article as the manual list takes it. */
export function manualArticleItem(input: {
  material: string;
  description: string;
  value: number;
  vendorId: string;
  name: string;
  site: string;
}): ManualItem {
  return {
    material: input.material,
    description: input.description,
    quantity: input.value,
    vendorId: input.vendorId,
    name: input.name,
    plant: input.site,
    stgeLoc: isDcSite(input.site) ? "0012" : "0001",
    netPrice: 0,
  };
}
