import { materialCategory } from "@/services/dataLists";
import type { MaterialInfo, SapStockEntry, VendorRecord } from "@/services/surveys/types";

function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter(
        (entry): entry is Record<string, unknown> => entry !== null && typeof entry === "object",
      )
    : [];
}

/** A stock figure as a number; a figure that is no number adds nothing rather than "NaN". */
function stockOf(entry: Record<string, unknown>): number {
  const stock = Number(entry.stock);
  return Number.isFinite(stock) ? stock : 0;
}

export type StockTile = { title: "sap" | "eps" | "dos"; figure: string };

/** The three stock tiles, in order: SAP's total, the price service's total, and days of stock. */
export function stockTiles(info: MaterialInfo): StockTile[] {
  const sum = (list: unknown) => listOf(list).reduce((total, entry) => total + stockOf(entry), 0);
  return [
    { title: "sap", figure: String(sum(info.sapStock)) },
    { title: "eps", figure: String(sum(info.epsStock)) },
    // No figure is loaded for the days of stock.
    { title: "dos", figure: "N/A" },
  ];
}

/** The SAP stock modal's rows, each location and stock as the record holds them. */
export function sapStockRows(info: MaterialInfo): SapStockEntry[] {
  return listOf(info.sapStock).map((entry) => ({
    storageLocation: String(entry.storageLocation ?? ""),
    stock: typeof entry.stock === "number" ? entry.stock : String(entry.stock ?? ""),
  }));
}

/** Each barcode's text as the record gives it, so leading zeros and long codes stay whole. */
export function barcodeTexts(info: MaterialInfo): string[] {
  return listOf(info.barcodes)
    .map((entry) => (entry.barcode == null ? "" : String(entry.barcode)))
    .filter((barcode) => barcode !== "");
}

export function vendorEntries(info: MaterialInfo): VendorRecord[] {
  return listOf(info.vendorData).map((entry) => ({
    vendorId: String(entry.vendorId ?? ""),
    name: String(entry.name ?? ""),
  }));
}

/** The category chip: the category of the code's first two characters, or an empty chip. */
export function categoryChip(material: string): string {
  return materialCategory(material) ?? "";
}

/** The description, or a word that there is none. */
export function descriptionText(info: MaterialInfo): string {
  return typeof info.description === "string" && info.description !== ""
    ? info.description
    : "Description not found";
}
