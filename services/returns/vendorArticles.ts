import { showFailure } from "../api/failures";
import { getMaterialsDetails, type MaterialDetails } from "../api/materials";
import { getVendorData, type VendorProduct } from "../api/returns";
import { getStorageMaterials } from "../api/sap";
import { Message } from "../messages";
import { formatStocks, siteStorageLocations, type MaterialStock } from "../sap/stocks";

/** A row of the manual RTV list, fields in the order the screens keep them. */
export type ManualRtvRow = {
  material: string;
  description: string;
  imageUrl: string;
  vendor: string;
  totalStock: number;
  storages: MaterialStock["storages"];
  stgeLoc: string;
  netPrice: number;
  inputQuantity: number;
  selected: boolean;
  id: number;
};

/** Makes a screen's row from an article's stock, master data and vendor record, numbered from 1. */
export type VendorRowMaker<Row> = (input: {
  stock: MaterialStock;
  details: MaterialDetails;
  product: VendorProduct;
  id: number;
  plant: string;
}) => Row;

/** The manual RTV's row: the stock is taken from the return location at a distribution centre. */
export const manualRtvRow: VendorRowMaker<ManualRtvRow> = ({
  stock,
  details,
  product,
  id,
  plant,
}) => ({
  material: stock.material,
  description: details.description,
  imageUrl: details.imageUrl,
  vendor: product.vendor,
  totalStock: stock.totalStock,
  storages: stock.storages,
  stgeLoc: plant.startsWith("DK") ? "0012" : "0001",
  netPrice: 0,
  inputQuantity: 0,
  selected: false,
  id,
});

/**
 * A vendor's articles with stock above zero at the user's site and a record in the materials
 * back-end, sorted by code, as rows; each call waits for the one before. Resolves to the rows,
 * or null when the load ended early (a refusal ends it quietly, a failure shows its text), so
 * the caller keeps the rows it had.
 */
export async function getVendorProducts<Row>(
  token: string | null,
  site: string,
  vendorId: string,
  makeRow: VendorRowMaker<Row>,
): Promise<Row[] | null> {
  const plant = site.toUpperCase();
  const products = await getVendorData(token, vendorId, plant);
  if (!products.ok) {
    showFailure(products, { quietRefusal: true });
    return null;
  }
  const stock = await getStorageMaterials(token, {
    plant,
    storage: siteStorageLocations(plant),
    materials: products.reply.map((product) => product.material),
  });
  if (!stock.ok) {
    showFailure(stock, { quietRefusal: true });
    return null;
  }
  if (stock.reply.length === 0) return null;
  const stocks = formatStocks(stock.reply);
  // No article with stock above zero: nothing to look up, and no row to show.
  if (stocks.length === 0) return [];
  const details = await getMaterialsDetails(stocks.map((entry) => entry.material));
  if (!details.ok) {
    Message("customError", details.message);
    return null;
  }
  const rows: Row[] = [];
  for (const entry of stocks) {
    const detail = details.value.find((item) => item.material === entry.material);
    const product = products.reply.find((item) => item.material === entry.material);
    if (!detail || !product) continue;
    rows.push(makeRow({ stock: entry, details: detail, product, id: rows.length + 1, plant }));
  }
  return rows;
}
