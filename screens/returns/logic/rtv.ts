import type { RequestResult } from "@/services/api/request";
import { judgeQuantityText, type QuantityChange } from "@/services/numbers";
import type { VendorProduct } from "@/services/api/returns";
import type { ReportRecord } from "@/services/reports/types";
import type { BoxLock } from "@/ui/QuantityField";

/** A report on the RTV list, with what the user does to it on this screen. */
export type PendingRow = ReportRecord & {
  remainingQuantity: number;
  inputQuantity: number;
  selected: boolean;
};

/** A row is one report under one reason. */
export function pendingRowKey(row: Pick<ReportRecord, "_id" | "reportName">): string {
  return `${row._id}${row.reportName}`;
}

/** The listed reports as rows; reports with nothing left to return are not listed. */
export function pendingRows(reports: readonly ReportRecord[]): PendingRow[] {
  return reports
    .map((report) => ({
      ...report,
      remainingQuantity: Number(report.quantity),
      inputQuantity: 0,
      selected: false,
    }))
    .filter((row) => row.remainingQuantity > 0);
}

/**
 * The rows of one vendor's articles. Cut from the rows as loaded, so that a vendor none of
 * whose articles is listed does not leave the next vendor an empty list to cut; the rows
 * still on screen keep their place, selection and quantity.
 */
export function cutToVendor(
  current: readonly PendingRow[],
  loaded: readonly PendingRow[],
  articles: readonly Pick<VendorProduct, "material">[],
): PendingRow[] {
  if (articles.length === 0) return [...current];
  const materials = new Set(articles.map((article) => article.material));
  const kept = current.filter((row) => materials.has(row.material));
  const shown = new Set(kept.map(pendingRowKey));
  const back = loaded.filter(
    (row) => materials.has(row.material) && !shown.has(pendingRowKey(row)),
  );
  return [...kept, ...back];
}

/** Every row of the scanned article is selected, and the selected rows move to the top. */
export function selectMaterial(rows: readonly PendingRow[], material: string): PendingRow[] {
  const marked = rows.map((row) => (row.material === material ? { ...row, selected: true } : row));
  return [...marked.filter((row) => row.selected), ...marked.filter((row) => !row.selected)];
}

/** What a scanned and looked-up code does to the list. */
export function rtvScan(
  rows: readonly PendingRow[],
  record: { material: string; barcode: string; scanCode: string },
): { kind: "select"; rows: PendingRow[] } | { kind: "notFound"; text: string } {
  if (record.barcode === record.scanCode && rows.some((row) => row.material === record.material)) {
    return { kind: "select", rows: selectMaterial(rows, record.material) };
  }
  return { kind: "notFound", text: `Article ${record.material} not found in the list` };
}

/**
 * A keystroke in a row's box, judged on the text so far: an entry on its way ("", "0", "0.")
 * leaves the row without a quantity and says nothing; a number must be at least 1 and no more
 * than the report holds.
 */
export function typedRtvQuantity(text: string, remainingQuantity: number): QuantityChange {
  return judgeQuantityText(text, (quantity) => {
    if (quantity < 1) return "Input quantity cannot be zero";
    if (quantity > remainingQuantity) return "Input quantity cannot be greater than rtv quantity";
    return null;
  });
}

export type RtvChoices = {
  rowCount: number;
  vendorChosen: boolean;
  articleCount: number;
  groupChosen: boolean;
};

/** The controls under the Pending table, in their order. */
export function rtvControls(choices: RtvChoices & { anyQuantity: boolean }): {
  vendorPicker: boolean;
  groupPicker: boolean;
  submit: boolean;
} {
  const { rowCount, vendorChosen, articleCount, groupChosen, anyQuantity } = choices;
  return {
    vendorPicker:
      (rowCount > 0 && (!vendorChosen || articleCount === 0)) ||
      (articleCount > 0 && rowCount === 0),
    groupPicker: articleCount > 0 && vendorChosen && !groupChosen,
    submit: anyQuantity && vendorChosen && groupChosen,
  };
}

/** A row takes a typed quantity once its vendor's articles are known, if scanned or pressed. */
export function rtvRowLock(
  choices: Pick<RtvChoices, "vendorChosen" | "articleCount">,
  row: Pick<PendingRow, "selected">,
  pressMode: boolean,
): BoxLock {
  if (!choices.vendorChosen || choices.articleCount === 0) return "locked";
  return row.selected || pressMode ? "open" : "scan";
}

export type RtvView =
  | { kind: "loading" }
  | { kind: "tabs" }
  | { kind: "empty" }
  | { kind: "noArticleForVendor"; text: string }
  | { kind: "noVendorProducts"; text: string };

/** What the screen shows: the first case that holds. */
export function rtvView(input: {
  firstLoad: boolean;
  rowCount: number;
  groupCount: number;
  vendor: { name: string } | null;
  articleCount: number;
}): RtvView {
  const { firstLoad, rowCount, groupCount, vendor, articleCount } = input;
  if (firstLoad && rowCount === 0 && groupCount === 0 && !vendor) return { kind: "loading" };
  if (rowCount > 0 || groupCount > 0) return { kind: "tabs" };
  if (firstLoad || !vendor) return { kind: "empty" };
  return articleCount > 0
    ? { kind: "noArticleForVendor", text: `No article found for vendor "${vendor.name}"` }
    : { kind: "noVendorProducts", text: `No vendor products found for vendor "${vendor.name}"` };
}

/** The header's second line: the vendor and, in brackets, the purchase group. */
export function rtvSubtitle(
  vendor: { vendorId: string } | null | undefined,
  group: { value: string } | null | undefined,
): string | undefined {
  if (!vendor && !group) return undefined;
  return `Vendor ID: ${vendor?.vendorId ?? ""}${group ? `(${group.value})` : ""}`;
}

export const LIST_FAILED = "Failed to fetch data from API";

type ListResult = RequestResult<ReportRecord[]>;

const httpOk = (result: ListResult): boolean =>
  "httpStatus" in result && result.httpStatus >= 200 && result.httpStatus < 300;

/**
 * How the two lists' replies end the load. A connection that failed, or two replies that
 * both carry an error status, change nothing; a reply that is no JSON shows its parse error
 * and changes nothing. Otherwise each list that was given replaces its own, and a refused
 * one stays as it was without a word.
 */
export function rtvLoadOutcome(
  reports: ListResult,
  pending: ListResult,
):
  | { kind: "failed"; text: string }
  | {
      kind: "loaded";
      reports: ReportRecord[] | null;
      pending: ReportRecord[] | null;
      texts: string[];
    } {
  for (const result of [reports, pending]) {
    if (!result.ok && result.kind === "failure") return { kind: "failed", text: result.message };
  }
  if (!httpOk(reports) && !httpOk(pending)) return { kind: "failed", text: LIST_FAILED };
  for (const result of [reports, pending]) {
    if (!result.ok && result.kind === "not-json")
      return { kind: "failed", text: result.parseError };
  }
  const texts: string[] = [];
  const take = (result: ListResult): ReportRecord[] | null => {
    if (result.ok) return result.reply;
    // A successful reply without its list says what it lacks; a refusal says nothing.
    if (result.kind === "bad-reply") texts.push(result.message);
    return null;
  };
  return { kind: "loaded", reports: take(reports), pending: take(pending), texts };
}

/** The list's rows as loaded and as shown, and the chosen vendor's articles. */
export type RtvList = {
  loaded: PendingRow[];
  rows: PendingRow[];
  articles: VendorProduct[];
  hasLoaded: boolean;
  /** The vendor's articles came before the rows: cut as soon as the rows arrive. */
  cutOnLoad: boolean;
};

export const NO_RTV_LIST: RtvList = {
  loaded: [],
  rows: [],
  articles: [],
  hasLoaded: false,
  cutOnLoad: false,
};

export type RtvListAction =
  | { type: "loaded"; reports: readonly ReportRecord[] }
  | { type: "articles"; articles: VendorProduct[] }
  | { type: "rows"; update: (rows: PendingRow[]) => PendingRow[] };

/**
 * A load replaces the rows, typed quantities and selections with it; new vendor articles cut
 * the rows to that vendor, at once or, while the first rows are still on their way, when
 * they arrive. An empty article list cuts nothing.
 */
export function rtvListReducer(state: RtvList, action: RtvListAction): RtvList {
  switch (action.type) {
    case "loaded": {
      const loaded = pendingRows(action.reports);
      const cut = state.cutOnLoad && state.articles.length > 0;
      return {
        ...state,
        loaded,
        rows: cut ? cutToVendor(loaded, loaded, state.articles) : loaded,
        hasLoaded: true,
        cutOnLoad: false,
      };
    }
    case "articles": {
      if (action.articles.length === 0) return { ...state, articles: action.articles };
      if (!state.hasLoaded) return { ...state, articles: action.articles, cutOnLoad: true };
      return {
        ...state,
        articles: action.articles,
        rows: cutToVendor(state.rows, state.loaded, action.articles),
      };
    }
    case "rows":
      return { ...state, rows: action.update(state.rows) };
  }
}
