import type {
  AuditArticleParams,
  AuditBatchListParams,
  AuditBinParams,
  AuditView,
  InventoryLine,
} from "@/services/shelves/types";

export type { AuditArticleParams, AuditBatchListParams, AuditBinParams, AuditView };

/**
 * An audit term is an article code exactly when the whole of it reads as a number (as
 * `Number` reads texts: blanks around it, exponents, 0x/0o/0b and Infinity count; the empty
 * and the blank-only text read as 0); any other term is a bin id.
 */
export function auditTermKind(term: string): "material" | "bin" {
  return Number.isNaN(Number(term)) ? "bin" : "material";
}

/** The batch list of a record: the view, then the record, then the view's own parameters. */
export function batchListParams(
  screen: AuditView,
  record: InventoryLine,
  view: AuditBinParams | AuditArticleParams,
): AuditBatchListParams {
  return { screen, ...record, ...view };
}

/** The first record that a scanned text names, in list order, character for character. */
export function scannedRecord(
  articles: readonly InventoryLine[],
  by: "material" | "bin",
  scanned: string,
): InventoryLine | undefined {
  return articles.find((record) => String(record[by]) === scanned);
}

/** The description line of the article view: that of the first record of the article. */
export function articleDescription(articles: readonly InventoryLine[], material: string): string {
  return articles.find((record) => record.material === material)?.description ?? "";
}
