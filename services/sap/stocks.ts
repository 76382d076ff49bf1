import { utcDateDigits } from "./documents";

/** SAP stock of one article at one storage location, as the storage-stock request lists it. */
export type StorageStockItem = { material: string; storageLocation: string; stock: number };

export type StorageStock = { storageLocation: string; stock: number };

/** One article's stock above zero, location by location in reply order, and its total. */
export type MaterialStock = { material: string; totalStock: number; storages: StorageStock[] };

/**
 * Groups storage stock per article: stock of 0 or less is dropped, entries of one location
 * are not merged, and the articles come sorted by code as text.
 */
export function formatStocks(items: readonly StorageStockItem[]): MaterialStock[] {
  const byMaterial = new Map<string, MaterialStock>();
  for (const item of items) {
    const stock = Number(item.stock);
    if (!(stock > 0)) continue;
    const entry = { storageLocation: item.storageLocation, stock };
    const kept = byMaterial.get(item.material);
    if (kept) {
      kept.storages.push(entry);
      kept.totalStock += stock;
    } else {
      byMaterial.set(item.material, {
        material: item.material,
        totalStock: stock,
        storages: [entry],
      });
    }
  }
  return [...byMaterial.values()].sort((a, b) =>
    a.material < b.material ? -1 : a.material > b.material ? 1 : 0,
  );
}

/** The storage locations asked for at a site: a distribution centre's two, else "0001". */
export function siteStorageLocations(upperCasedSite: string): string[] {
  return upperCasedSite.startsWith("DK") ? ["0004", "0012"] : ["0001"];
}

export type StockTransferLine = {
  material: string;
  quantity: number;
  fromStorageLocation: string;
  toStorageLocation: string;
  plant: string;
};

export type StockTransferRequest = { date: string; userInfo: string; data: StockTransferLine[] };

/** A move of stock between two storage locations of a site, dated by the UTC day. */
export function stockTransferRequest(
  userId: string,
  line: StockTransferLine,
  now: Date = new Date(),
): StockTransferRequest {
  return { date: utcDateDigits(now), userInfo: userId, data: [line] };
}
