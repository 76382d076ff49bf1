import { isLowSale, isSpecialCode, MaterialCatList } from "@/services/dataLists";
import { sortArray, uniqueArrayOfObjects } from "@/services/lists";
import type { StoPickingLine } from "@/services/picking/types";

/** A category option of the DN screen: a picker option with the prefix's `material` and `category`. */
export type CategoryOption = { label: string; value: string; material: string; category: string };

export const ALL_CATEGORIES: CategoryOption = {
  label: "All",
  value: "All",
  material: "",
  category: "",
};

const asNumber = (value: unknown): number =>
  typeof value === "number" ? value : Number(value) || 0;

/**
 * One row per article, in the order each article first comes: the first line's fields with
 * the article's quantities added up. Articles with nothing left to pick are left out. The
 * lines are only read.
 */
export function pickingRows(lines: readonly StoPickingLine[]): StoPickingLine[] {
  const rows = new Map<string, StoPickingLine>();
  for (const line of lines) {
    const row = rows.get(line.material);
    if (!row) {
      rows.set(line.material, {
        ...line,
        quantity: asNumber(line.quantity),
        totalQuantity: asNumber(line.totalQuantity),
        remainingQuantity: asNumber(line.remainingQuantity),
      });
      continue;
    }
    row.quantity += asNumber(line.quantity);
    row.totalQuantity += asNumber(line.totalQuantity);
    row.remainingQuantity += asNumber(line.remainingQuantity);
  }
  return [...rows.values()].filter((row) => row.remainingQuantity > 0);
}

/**
 * The category of a prefix. A prefix the list does not know gets a category of its own, so
 * that each such prefix has its own option rather than sharing the first one's.
 */
function categoryOf(prefix: string): { category: string; name: string } {
  const name = Object.hasOwn(MaterialCatList, prefix) ? MaterialCatList[prefix] : undefined;
  return name !== undefined
    ? { category: name, name }
    : { category: `UNCATEGORISED ${prefix}`, name: "UNCATEGORISED" };
}

/** "All", then one option per category, from the first article of it in code order. */
export function categoryOptions(lines: readonly StoPickingLine[]): CategoryOption[] {
  const sorted = sortArray(lines, { key: "material" }) ?? [];
  const options = sorted.map((line): CategoryOption => {
    const prefix = String(line.material).slice(0, 2);
    const { category, name } = categoryOf(prefix);
    return { label: `${prefix}-${name}`, value: line.material, material: line.material, category };
  });
  return [ALL_CATEGORIES, ...uniqueArrayOfObjects(options, "category")];
}

/** The kept category when it is an option; "All" otherwise. */
export function initialCategory(kept: unknown): CategoryOption {
  if (kept === null || typeof kept !== "object") return ALL_CATEGORIES;
  const option = kept as Partial<CategoryOption>;
  return typeof option.label === "string" && typeof option.material === "string"
    ? {
        label: option.label,
        value: String(option.value ?? option.material),
        material: option.material,
        category: String(option.category ?? ""),
      }
    : ALL_CATEGORIES;
}

/** The rows that pass the search text and the category, in list order. */
export function visibleRows(
  rows: readonly StoPickingLine[],
  search: string,
  category: CategoryOption,
): StoPickingLine[] {
  const needle = search.toLowerCase();
  const prefix = category.material.slice(0, 2);
  return rows.filter(
    (row) =>
      (needle === "" ||
        String(row.material).includes(needle) ||
        String(row.description ?? "")
          .toLowerCase()
          .includes(needle)) &&
      (category.value === "All" || String(row.material).startsWith(prefix)),
  );
}

export type RowMarks = {
  /** A "24" article sold by the kilo. */
  loose: boolean;
  /** Sold loose by its code. */
  special: boolean;
  lowGp: boolean;
};

export function rowMarks(row: Pick<StoPickingLine, "material" | "unit">): RowMarks {
  const material = String(row.material);
  return {
    loose: material.startsWith("24") && row.unit === "KG",
    special: isSpecialCode(material),
    lowGp: isLowSale(material),
  };
}

/** A row answers a tap in press mode, and always when it is loose: loose articles are tapped. */
export function rowTappable(marks: RowMarks, pressMode: boolean): boolean {
  return pressMode || marks.loose || marks.special;
}

/** Where a row leads: its bins first when it has any, whatever they hold. */
export function changeRouteTarget(
  row: StoPickingLine,
): "PickingBinDetails" | "PickingArticleDetails" {
  return Array.isArray(row.bins) && row.bins.length > 0
    ? "PickingBinDetails"
    : "PickingArticleDetails";
}

export type ScanDecision =
  { kind: "open"; row: StoPickingLine } | { kind: "info"; text: string } | { kind: "none" };

/**
 * What a looked-up scan does: it opens the first row of the whole list of its article (shown
 * or not) when the record is the scanned code's and the article is not loose by weight.
 */
export function scanDecision(
  record: { barcode: string; material: string; scanCode: string },
  rows: readonly StoPickingLine[],
): ScanDecision {
  const row = rows.find((candidate) => candidate.material === record.material);
  if (!row) {
    return record.material
      ? { kind: "info", text: `Article ${record.material} not found in the PO` }
      : { kind: "none" };
  }
  const marks = rowMarks(row);
  const openable = record.barcode === record.scanCode && (!marks.loose || marks.special);
  return openable
    ? { kind: "open", row }
    : { kind: "info", text: `Receive ${row.material} by taping on the product` };
}

// The back-end's own failure text for reading the first element of nothing. Its quotes are
// matched in both forms the engines write.
const MISSING_FIRST_ELEMENT = /Cannot read properties of undefined \(reading ["']0["']\)/;

/** The error text of a refused load. */
export function dnLoadErrorText(message: string): string {
  return MISSING_FIRST_ELEMENT.test(message) ? "Server is down" : message;
}
