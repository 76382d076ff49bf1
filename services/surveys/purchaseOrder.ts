import type { VendorRowMaker } from "../returns/vendorArticles";
import { poItem } from "../sap/documents";
import { isDcSiteStrict } from "../siteKind";
import type { PoArticlesParams, PoCreateRequest, PoRow } from "./types";

/** Every purchase order of the app goes to the local-store purchase group. */
export const PO_PURCHASE_GROUP = "004";

/** The purchase order's row of a vendor article: nothing ordered yet, numbered by position. */
export const poRow: VendorRowMaker<PoRow> = ({ stock, details, product, id }) => ({
  material: stock.material,
  description: details.description,
  imageUrl: details.imageUrl,
  vendor: product.vendor,
  totalStock: stock.totalStock,
  storages: stock.storages,
  quantity: 0,
  price: 0,
  poItem: poItem(id - 1),
});

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A typed quantity or price as a number, by decimal conversion of the whole text: an empty box
 * reads as 0, and anything that is not a decimal number (such as "1e3" or "12kg") as NaN,
 * which is neither above 0 nor 0 or less.
 */
export function readNumber(value: number | string | null | undefined): number {
  if (typeof value === "number") return value;
  const text = String(value ?? "").trim();
  if (text === "") return 0;
  return DECIMAL.test(text) ? Number(text) : Number.NaN;
}

/** A row is a line of the order when both its quantity and its price are above 0. */
export function isLine(row: Pick<PoRow, "quantity" | "price">): boolean {
  return readNumber(row.quantity) > 0 && readNumber(row.price) > 0;
}

/** The order's lines, in list order. */
export function poLines<Row extends Pick<PoRow, "quantity" | "price">>(
  rows: readonly Row[],
): Row[] {
  return rows.filter(isLine);
}

/** The sum of price times quantity over the lines. */
export function totalAmount(rows: readonly Pick<PoRow, "quantity" | "price">[]): number {
  return poLines(rows).reduce(
    (sum, row) => sum + readNumber(row.price) * readNumber(row.quantity),
    0,
  );
}

/**
 * The order of the lines for the vendor at the user's site. The storage location tests the
 * stored code for an upper-case "DK" only, and the plant goes out as stored.
 */
export function poCreateRequest(
  params: Pick<PoArticlesParams, "vendorId" | "purchaseGroup">,
  site: string,
  rows: readonly PoRow[],
): PoCreateRequest {
  return {
    BapiType: "ZEMP",
    COMP_CODE: "1000",
    PURCH_ORG: "QORN",
    COND_TYPE: "ZAXX",
    PUR_GROUP: params.purchaseGroup,
    STGE_LOC: isDcSiteStrict(site) ? "0004" : "0001",
    vendor: params.vendorId,
    plant: site,
    items: poLines(rows).map((row) => ({
      poItem: row.poItem,
      material: row.material,
      quantity: readNumber(row.quantity),
      plant: site,
      price: readNumber(row.price),
    })),
  };
}
