import { readNumber } from "../numbers";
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

/** What a worker types in a box of the order: ".5" is half, as a decimal conversion reads it. */
const BOX_RULES = { leadingPoint: true } as const;

/**
 * A typed quantity or price as a number, read by the one strict reader of typed numbers: an
 * empty box reads as 0, and anything that is not a plain number (such as "1e3", "12kg", "-2"
 * or more digits than a double holds) as NaN, which is neither above 0 nor 0 or less.
 */
export function boxNumber(value: number | string | null | undefined): number {
  if (typeof value === "number") return value;
  const text = String(value ?? "");
  if (text.trim() === "") return 0;
  return readNumber(text, BOX_RULES) ?? Number.NaN;
}

/** A row is a line of the order when both its quantity and its price are above 0. */
export function isLine(row: Pick<PoRow, "quantity" | "price">): boolean {
  return boxNumber(row.quantity) > 0 && boxNumber(row.price) > 0;
}

/** The text of a box that holds no number, as the order's screen shows it. */
export const INVALID_QUANTITY = "Please enter a valid quantity";

/**
 * Why the order cannot be created as typed, or null: a box holding text that is no number
 * would otherwise leave its article out of the order unseen, and an order without a line is
 * no order.
 */
export function poProblem(rows: readonly Pick<PoRow, "quantity" | "price">[]): string | null {
  const unreadable = rows.some(
    (row) => Number.isNaN(boxNumber(row.quantity)) || Number.isNaN(boxNumber(row.price)),
  );
  return unreadable || !rows.some(isLine) ? INVALID_QUANTITY : null;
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
    (sum, row) => sum + boxNumber(row.price) * boxNumber(row.quantity),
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
      quantity: boxNumber(row.quantity),
      plant: site,
      price: boxNumber(row.price),
    })),
  };
}
