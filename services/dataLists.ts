import articleListsFile from "../assets/data/article-lists.json";

/** Category of an article by the first two characters of its material code. */
export const MaterialCatList: Readonly<Record<string, string>> = {
  "21": "BABY CARE(CG)",
  "22": "BABY FOOD(CG)",
  "23": "BEVERAGE & TOBACCO(CG)",
  "24": "COMMODITY",
  "25": "DAIRY(CG)",
  "26": "HOME CARE(CG)",
  "27": "KITCHEN ADDITIVE(CG)",
  "28": "PACKAGED FOOD(CG)",
  "29": "PERISHABLE(FP)",
  "30": "PERSONAL CARE(CG)",
  "31": "PROTEIN(FP)",
  "32": "HOMEMADE(CG)",
  "33": "CLOTHES(NFD)",
  "35": "ELECTRONIC APPLIANCE(GM)",
  "36": "HOME APPLIANCE(GM)",
  "38": "HOME ACCESSORIES(GM)",
  "39": "ACCENT & DECORS(GM)",
  "40": "STATIONERIES(GM)",
  "41": "INFOTAINMENT(GM)",
  "42": "GIFT & TOYS(GM)",
  "44": "VEHICLE(GM)",
  "47": "HOME APPLIANCE(GM)",
  "48": "CAT FOOD(CG)",
  "50": "CONSUMABLES",
  "60": "CONSUMABLES",
  "83": "Lifestyle(NFD)",
};

/** A picker option, the shape the kit's pickers take. */
export type PurchaseGroupOption = { label: string; value: string };

/** SAP purchasing groups, as picker options. */
export const purchaseGroups: readonly PurchaseGroupOption[] = [
  { value: "001", label: "001 - Company Goods" },
  { value: "002", label: "002 - Perishables" },
  { value: "003", label: "003 - Capex" },
  { value: "004", label: "004 - DSD - Local Store" },
  { value: "005", label: "005 - Consumables" },
  { value: "006", label: "006 - Protein" },
  { value: "007", label: "007 - NFD" },
  { value: "008", label: "008 - Commodities" },
  { value: "009", label: "009 - Service" },
  { value: "010", label: "010 - DSD - Head Office" },
];

/** Articles sold loose although their codes do not begin with "24". */
export const specialCodes: readonly string[] = [
  "2304145",
  "2304146",
  "2304147",
  "2304149",
  "2304150",
  "2304422",
  "2600241",
  "3102046",
];

export type DeShelveEntry = {
  material: number;
  expiry_range: number;
  warning_range: number;
};

/**
 * The shipped data file `assets/data/article-lists.json`:
 * `{ lowSaleGpList: number[], importedList: number[],
 *    deShelveList: [material, expiry_range, warning_range][] }`.
 */
export type ArticleListsFile = {
  lowSaleGpList: number[];
  importedList: number[];
  deShelveList: [number, number, number][];
};

export type ArticleLists = {
  lowSaleGpList: readonly number[];
  importedList: readonly number[];
  deShelveList: readonly DeShelveEntry[];
  isLowSale: (material: number) => boolean;
  isImported: (material: number) => boolean;
  /** The `expiry_range` of the material's first entry, or undefined without one. */
  expiryRange: (material: number) => number | undefined;
};

function isWholeNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value);
}

function numberList(raw: Record<string, unknown>, field: string): number[] {
  const list = raw[field];
  if (!Array.isArray(list) || !list.every(isWholeNumber)) {
    throw new Error(`article lists: ${field} must be a list of whole numbers`);
  }
  return list;
}

/**
 * Reads the data file and indexes it. A malformed file is refused outright: a silently
 * shortened list would mark articles wrongly on every screen.
 */
export function loadArticleLists(raw: unknown): ArticleLists {
  if (raw === null || typeof raw !== "object" || Array.isArray(raw)) {
    throw new Error("article lists: the file must hold one record");
  }
  const file = raw as Record<string, unknown>;
  const lowSaleGpList = numberList(file, "lowSaleGpList");
  const importedList = numberList(file, "importedList");
  const rows = file.deShelveList;
  if (
    !Array.isArray(rows) ||
    !rows.every((row) => Array.isArray(row) && row.length === 3 && row.every(isWholeNumber))
  ) {
    throw new Error("article lists: deShelveList must hold [material, expiry, warning] rows");
  }
  const deShelveList: DeShelveEntry[] = (rows as [number, number, number][]).map(
    ([material, expiry_range, warning_range]) => ({ material, expiry_range, warning_range }),
  );

  // Indexes are built on first use: the lists run to tens of thousands of entries and most
  // screens never consult them.
  let lowSale: Set<number> | undefined;
  let imported: Set<number> | undefined;
  let ranges: Map<number, number> | undefined;
  return {
    lowSaleGpList,
    importedList,
    deShelveList,
    isLowSale: (material) => (lowSale ??= new Set(lowSaleGpList)).has(material),
    isImported: (material) => (imported ??= new Set(importedList)).has(material),
    expiryRange: (material) => {
      if (!ranges) {
        ranges = new Map();
        // The first entry of a material counts.
        for (const entry of deShelveList) {
          if (!ranges.has(entry.material)) ranges.set(entry.material, entry.expiry_range);
        }
      }
      return ranges.get(material);
    },
  };
}

const shipped = loadArticleLists(articleListsFile as unknown);

export const lowSaleGpList: readonly number[] = shipped.lowSaleGpList;
export const importedList: readonly number[] = shipped.importedList;
export const deShelveList: readonly DeShelveEntry[] = shipped.deShelveList;

/** The number a material code's digits write, or null for a code that is not a number. */
export function materialNumber(code: string | number): number | null {
  if (typeof code === "number") return Number.isSafeInteger(code) ? code : null;
  if (!/^\d+$/.test(code)) return null;
  const value = Number(code);
  return Number.isSafeInteger(value) ? value : null;
}

export function materialCategory(code: string): string | undefined {
  const prefix = String(code).slice(0, 2);
  return Object.hasOwn(MaterialCatList, prefix) ? MaterialCatList[prefix] : undefined;
}

/** An article sold loose by its code, whatever its unit. */
export function isSpecialCode(code: string): boolean {
  return specialCodes.includes(String(code));
}

/** A low-gross-profit article: its rows carry the "Low GP" ribbon. */
export function isLowSale(code: string | number): boolean {
  const material = materialNumber(code);
  return material !== null && shipped.isLowSale(material);
}

export function isImported(code: string | number): boolean {
  const material = materialNumber(code);
  return material !== null && shipped.isImported(material);
}

/** A local article is one that is not imported; a code that is not a number is local. */
export function isLocalArticle(code: string | number): boolean {
  return !isImported(code);
}

/** The article's de-shelving range, or "" when the list has no entry for it. */
export function deShelveRange(code: string | number): number | "" {
  const material = materialNumber(code);
  if (material === null) return "";
  return shipped.expiryRange(material) ?? "";
}
