import { safePathPart } from "../api/upload";
import { dottedDate } from "../dates";
import type { MaterialDetails } from "../api/materials";
import type { PriceRow } from "../receiving/types";
import type {
  CerRecord,
  InternalStockEntry,
  MaterialInfo,
  PictureSurveyRecord,
  StockCountRecord,
} from "./types";

/** The price service's first row says this when it has no data for the article. */
export const LINK_DOWN = "Link Down";

/** The article a survey record is about: the chosen product option. */
export type SurveyProduct = { material: string; description: string; category?: string };

/**
 * The price service's figures as stock entries: every row, unless there is none or the first
 * row says the service had no data.
 */
export function priceEntries(rows: readonly PriceRow[] | null): InternalStockEntry[] {
  if (!rows || rows.length === 0 || rows[0]?.Message === LINK_DOWN) return [];
  return rows.map((row) => ({
    stock: Number(row.Qty),
    type: String(row.ProductType),
    source: "eps",
  }));
}

/** SAP's figures as stock entries, one per item of the reply. */
export function sapEntries(items: readonly { stock: unknown }[]): InternalStockEntry[] {
  return items.map((item) => ({ stock: Number(item.stock), type: "sap stock", source: "sap" }));
}

/** A counted stock (as its form read it), with SAP's entries before the price service's. */
export function stockCountRecord(input: {
  product: SurveyProduct;
  category: string;
  stock: number;
  sap: readonly InternalStockEntry[];
  eps: readonly InternalStockEntry[];
  site: string;
}): StockCountRecord {
  return {
    surveyName: "fm stock count",
    material: input.product.material,
    description: input.product.description,
    stock: input.stock,
    internalStock: [...input.sap, ...input.eps],
    category: input.category,
    site: input.site,
    imageUrl: "",
  };
}

export function pictureSurveyRecord(input: {
  product: SurveyProduct;
  category: string;
  site: string;
  imageUrl: string;
}): PictureSurveyRecord {
  return {
    surveyName: "degrowth",
    material: input.product.material,
    description: input.product.description,
    stock: 0,
    internalStock: [],
    category: input.category,
    site: input.site,
    isOfferAvailable: "no",
    isPriceLucrative: "no",
    imageUrl: input.imageUrl,
  };
}

/** The product's own category goes with the counts (as its form read them). */
export function cerRecord(input: {
  product: SurveyProduct;
  pushCount: number;
  convertCount: number;
  site: string;
}): CerRecord {
  return {
    surveyName: "cer",
    material: input.product.material,
    description: input.product.description,
    category: String(input.product.category ?? ""),
    pushCount: input.pushCount,
    convertCount: input.convertCount,
    site: input.site,
    imageUrl: "",
  };
}

/** Where a picture survey's photo is stored, below "production/": a folder per day. */
export function surveyUploadPath(site: string, material: string, now: Date): string {
  const name = `survey-${safePathPart(site)}-${safePathPart(material)}-${now.getTime()}.jpg`;
  return `survey images/date-${dottedDate(now)}/${name}`;
}

/**
 * The search card's record: the user's site, then the article at the site, then its master
 * record; a later field replaces an earlier one of the same name.
 */
export function materialInfo(
  site: string,
  article: Record<string, unknown> & { material: string },
  details: MaterialDetails,
): MaterialInfo {
  return { site, ...article, ...details };
}
