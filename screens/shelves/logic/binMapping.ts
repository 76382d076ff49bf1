import type { BarcodeDetails } from "@/services/api/barcodes";
import type { RequestResult } from "@/services/api/request";
import type { FlowSteps } from "@/services/flowSteps";
import { INVALID_QUANTITY, readDraft } from "@/services/numbers";
import type {
  AddProductParams,
  BinInfo,
  BinProduct,
  BinRow,
  MappedProduct,
  ShelfBin,
} from "@/services/shelves/types";

export type { AddProductParams };

/** The bin's contents as the details screen holds them. */
export type BinContents = { rows: BinRow[]; binInfo: BinInfo | null };

export const NO_CONTENTS: BinContents = { rows: [], binInfo: null };

/** The bin filter found the bin, but not at the user's site. */
export function binNotAtSiteText(bin: string, site: string): string {
  return `Bin ${bin} does not belong to site ${site}`;
}

/**
 * The contents of the first bin the bin filter found: its products, each with the bin's id,
 * and the bin record. Null when it found none: the bin is not at the user's site.
 */
export function loadedContents(bins: readonly ShelfBin[]): BinContents | null {
  const [found] = bins;
  if (!found) return null;
  const products: BinProduct[] = Array.isArray(found.products) ? found.products : [];
  return {
    rows: products.map((product) => ({ ...product, bin_ID: found.bin_ID })),
    binInfo: { bin: found.bin_ID, gondola: found.gondola_ID },
  };
}

/** The removal dialog's question. */
export function removalText(row: BinRow): string {
  return `Dispatch "${row.article_name}" from bin`;
}

/** What a looked-up scan adds to the products to map, or why it adds nothing. */
export function addScanned(
  found: BarcodeDetails,
  mapped: readonly { article_code: string }[],
  list: readonly MappedProduct[],
): { ok: true; product: MappedProduct } | { ok: false; message: string } {
  const code = String(found.material);
  if (mapped.some((article) => article.article_code === code)) {
    return { ok: false, message: "Article already exists" };
  }
  if (list.some((product) => product.article_code === code)) {
    return { ok: false, message: "Item already in the list" };
  }
  return {
    ok: true,
    product: { article_code: code, article_name: String(found.description ?? ""), quantity: 0 },
  };
}

/**
 * A typed bin quantity: the empty text is 0, a number on its way ("12.") counts as it stands;
 * a text that is no plain number (a sign, "1e5", "0x2", 400 digits) is refused with the
 * invalid-quantity text and the last quantity kept, so what the field shows is what is sent.
 */
export function typedBinQuantity(
  text: string,
  last: number,
): { quantity: number; error: string | null } {
  const draft = readDraft(text);
  if (draft.kind === "empty") return { quantity: 0, error: null };
  if (draft.kind === "invalid") return { quantity: last, error: INVALID_QUANTITY };
  return { quantity: draft.value, error: null };
}

/** The field shows the quantity back: empty for 0 or none, else the plain number. */
export function binQuantityText(quantity: number): string {
  return quantity === 0 || Number.isNaN(quantity) ? "" : String(quantity);
}

/** "Add to Bin" stands only while there are products, each with a quantity above 0. */
export function canAddToBin(list: readonly MappedProduct[]): boolean {
  return list.length > 0 && list.every((product) => product.quantity > 0);
}

/** The outcome of one round of stock posts, each product judged by its own reply. */
export type StockRound = {
  failed: MappedProduct[];
  /** What to tell the user when some failed: a failed request's text, else the refusal. */
  message: string | null;
};

export function judgeStockRound(
  products: readonly MappedProduct[],
  results: readonly RequestResult<unknown>[],
  ownText: (failure: Extract<RequestResult<unknown>, { ok: false }>) => string,
): StockRound {
  const failed = products.filter((_, index) => !results[index]?.ok);
  if (failed.length === 0) return { failed, message: null };
  // A refusal is a reply the back-end gave on purpose; an error status is a failure like a
  // dropped connection, told by its own text.
  const broken = results.find(
    (result) => !result.ok && (result.kind !== "status-false" || result.httpStatus >= 400),
  );
  return {
    failed,
    message: broken && !broken.ok ? ownText(broken) : "Stock not added to inventory",
  };
}

/** The line that names the products still without their stock record. */
export function missingStockText(failed: readonly MappedProduct[]): string {
  return `Stock not added for ${failed.map((product) => product.article_code).join(", ")}`;
}

/** Mapping needs the bin: the screen can be reached without one (Profile's way back). */
export const NO_BIN_TO_MAP = "No bin to map the products to";

/** A product scanned while the list is being mapped is not added to it. */
export const MAPPING_UNDER_WAY = "Products are being added to the bin. Scan again once they are";

/** The flow step of one mapped product's stock record. */
export function stockStep(code: string): string {
  return `stock:${code}`;
}

/** The mapped products whose stock record is not yet known to be added. */
export function stockStillMissing(
  mapped: readonly MappedProduct[],
  steps: FlowSteps,
): MappedProduct[] {
  return mapped.filter((product) => steps[stockStep(product.article_code)]?.state !== "done");
}

/** A product list as a flow step keeps it: what was mapped, with its quantities. */
export function isMappedList(value: unknown): value is MappedProduct[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every(
      (product: Partial<MappedProduct> | null) =>
        typeof product?.article_code === "string" &&
        typeof product.article_name === "string" &&
        typeof product.quantity === "number",
    )
  );
}
