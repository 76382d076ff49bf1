/*
 * Exercises the vendor article list from its raw items to the request sent and the groups that
 * come back. A shared row builder supplies a distribution centre article, and each test overrides
 * only the fields its rule depends on. The typing, shortfall, lock and scan rules are checked on
 * plain rows. The later tests pass rows through the real request builder and feed list replies to
 * the grouping, so they also depend on how those services number, default and count.
 */
import type { RequestResult } from "@/services/api/request";
import { manualRtvRequest } from "@/services/reports/requests";
import type { ReportRecord } from "@/services/reports/types";

import {
  articleRows,
  manualRtvGroups,
  manualRtvLines,
  articleRowLock,
  articleShortfall,
  typedArticleQuantity,
  vendorArticleScan,
  withQuantity,
  type ArticleRow,
} from "./vendorArticles";

/**
 * The defaults agree with each other: 10 + 4 makes the `totalStock` of 14. `totalStock` is not
 * computed from `storages`, so a test that overrides one should override the other wherever both
 * matter.
 */
const row = (material: string, fields: Partial<ArticleRow> = {}): ArticleRow => ({
  material,
  description: `Article ${material}`,
  imageUrl: "",
  vendor: "V1001",
  totalStock: 14,
  storages: [
    { storageLocation: "0004", stock: 10 },
    { storageLocation: "0012", stock: 4 },
  ],
  stgeLoc: "0012",
  netPrice: 0,
  inputQuantity: 0,
  selected: false,
  id: 1,
  ...fields,
});

describe("typedArticleQuantity", () => {
  const dc = row("2100080");
  // The same stock in the opposite order, so a shortfall that took an entry by position instead of
  // by `storageLocation` would fail.
  const reversed = row("2100080", { storages: [...dc.storages].reverse() });
  const noReturnEntry = row("2100107", {
    totalStock: 10,
    storages: [{ storageLocation: "0004", stock: 10 }],
  });
  const outlet = row("2100080", {
    totalStock: 5,
    storages: [{ storageLocation: "0001", stock: 5 }],
    stgeLoc: "0001",
  });
  const EXCEED = { kind: "refuse", text: "SAP quantity exceed" };
  const take = (quantity: number) => ({ kind: "take", quantity });

  // Typing is held against the whole stock, not the return location's: 6 is taken although "0012"
  // holds only 4, while 15 exceeds 14. Unfinished text such as "9." already counts as 9, and
  // fractions are allowed here.
  it.each([
    ["a DC row, within its whole stock", dc, "6", take(6)],
    ["a DC row, beyond its whole stock", dc, "15", EXCEED],
    ["a DC row, a number on its way", dc, "9.", take(9)],
    ["an outlet row, its whole stock", outlet, "5", take(5)],
    ["an outlet row, beyond it", outlet, "6", EXCEED],
    ["an empty box", dc, "", take(0)],
    ["a zero on its way", dc, "0.", take(0)],
    ["a fraction", outlet, "1.5", take(1.5)],
    [
      "text that is no number",
      dc,
      "abc",
      { kind: "refuse", text: "Please enter a valid quantity" },
    ],
  ])("%s (%p)", (_case, article, text, outcome) => {
    expect(typedArticleQuantity(text, article)).toEqual(outcome);
  });

  // The shortfall is the quantity less the stock at the row's own `stgeLoc`: 6 - 4 = 2 for the
  // centre, and 3 - 0 = 3 where that location has no entry.
  it.each([
    ["a DC row, within its return stock", dc, 4, 0],
    ["a DC row, beyond its return stock", dc, 6, 2],
    ["the same row listed the other way round", reversed, 6, 2],
    ["a DC row with no return entry: the whole quantity", noReturnEntry, 3, 3],
    ["an outlet row, its whole stock", outlet, 5, 0],
    ["no quantity", dc, 0, 0],
  ])("the shortfall of %s", (_case, article, quantity, shortfall) => {
    expect(articleShortfall({ ...article, inputQuantity: quantity })).toBe(shortfall);
  });
});

describe("articleRowLock", () => {
  // The last case shows that missing stock wins over press mode, because the lock tests stock
  // first.
  it.each<[Partial<ArticleRow>, boolean, string]>([
    [{}, false, "scan"],
    [{ selected: true }, false, "open"],
    [{}, true, "open"],
    [{ totalStock: 0, storages: [] }, true, "locked"],
  ])("%p, press mode %p: %p", (fields, pressMode, lock) => {
    expect(articleRowLock(row("2100080", fields), pressMode)).toBe(lock);
  });
});

describe("vendorArticleScan", () => {
  const rows = ["A", "B", "C", "D"].map((material) => row(material));
  // Barcode and scan code are equal here, so only the material and its stock can decide the
  // outcome.
  const scan = (material: string, list = rows) =>
    vendorArticleScan(list, { material, barcode: "890", scanCode: "890" });
  const order = (outcome: ReturnType<typeof scan>) =>
    outcome.kind === "select"
      ? outcome.rows.map((r) => `${r.material}${r.selected ? "*" : ""}`)
      : [];

  it("moves the scanned rows to the top, each group in its own order", () => {
    const first = scan("C");
    expect(order(first)).toEqual(["C*", "A", "B", "D"]);
    // The second scan starts from the first one's rows, so C stays selected. A joins the selected
    // group behind C because the split keeps list order; the latest scan does not go first.
    expect(order(scan("A", first.kind === "select" ? first.rows : []))).toEqual([
      "C*",
      "A*",
      "B",
      "D",
    ]);
  });

  it.each([
    [
      "another barcode",
      { material: "A", barcode: "891", scanCode: "890" },
      "Barcode does not match",
    ],
    [
      "another vendor's article",
      { material: "Z", barcode: "890", scanCode: "890" },
      "Article Z is not this vendor product",
    ],
  ])("refuses %s", (_case, record, text) => {
    expect(vendorArticleScan(rows, record)).toEqual({ kind: "refused", text });
  });

  it("refuses an article without stock", () => {
    // The row is in the list and the barcode matches, so the refusal can only come from the stock
    // rule.
    expect(scan("A", [row("A", { totalStock: 0 })])).toEqual({
      kind: "refused",
      text: "Article A does not have stock",
    });
  });
});

describe("the manual RTV request from the rows", () => {
  it("carries the rows with a quantity in list order, numbered over what is sent", () => {
    // Only indexes 1 and 6 get a quantity, each equal to its index: M2 carries 1 and M7 carries 6.
    const rows = Array.from({ length: 8 }, (_, index) =>
      row(`M${index + 1}`, { inputQuantity: index === 1 || index === 6 ? index : 0 }),
    );
    // The emptied description must reach the request as "NA".
    rows[6] = { ...rows[6]!, description: "" };
    // All eight lines go in, zero quantities included, because `manualRtvLines` does not filter.
    // The request builder drops the empty ones and then numbers the rest, so M7 becomes "00020"
    // and not "00070".
    const request = manualRtvRequest(
      { _id: "u-multi", site: "DK01" },
      "V1001",
      "002",
      manualRtvLines(rows),
    );
    expect(withQuantity(rows)).toHaveLength(2);
    expect(request.items).toEqual([
      {
        poItem: "00010",
        material: "M2",
        description: "Article M2",
        quantity: 1,
        plant: "DK01",
        stgeLoc: "0012",
        netPrice: 0,
      },
      {
        poItem: "00020",
        material: "M7",
        description: "NA",
        quantity: 6,
        plant: "DK01",
        stgeLoc: "0012",
        netPrice: 0,
      },
    ]);
  });
});

describe("articleRows", () => {
  it("shows an item of the single-article form with its quantity and no stock", () => {
    // Without an `inputQuantity` the row falls back to `quantity`, and without an `id` it takes
    // its position plus one. `plant` survives because the item is spread first.
    const [shown] = articleRows([
      { material: "2100080", quantity: 3, vendorId: "V1001", stgeLoc: "0012", plant: "DK01" },
    ]);
    expect(shown).toMatchObject({
      material: "2100080",
      inputQuantity: 3,
      totalStock: 0,
      storages: [],
      selected: false,
      id: 1,
      plant: "DK01",
    });
  });
});

describe("manualRtvGroups", () => {
  const item = (rtv: string, vendor: string): ReportRecord => ({
    _id: `${rtv}-${vendor}`,
    material: "2100080",
    description: "",
    reportName: "manual rtv",
    rtv,
    receivingSite: vendor,
  });
  // Two entries share vendor and RTV and even the material, yet give `sku` 2: entries are counted,
  // not distinct articles. The V1002 entry must be filtered out before grouping.
  const items = [
    item("4900000002", "V1001"),
    item("4900000001", "V1002"),
    item("4900000002", "V1001"),
  ];

  // A refusal with a 2xx status still has its items read, but under status 500 the reply's own
  // "Broken" gives way to the general text.
  it.each([
    [
      "a list, this vendor's only",
      { ok: true, reply: items, httpStatus: 200 },
      { kind: "groups", groups: [{ vendorCode: "V1001", rtv: "4900000002", sku: 2 }] },
    ],
    [
      "a refusal that still lists its items",
      { ok: false, kind: "status-false", message: "", httpStatus: 200, reply: { items } },
      { kind: "groups", groups: [{ rtv: "4900000002", sku: 2 }] },
    ],
    [
      "an error status",
      { ok: false, kind: "status-false", message: "Broken", httpStatus: 500, reply: {} },
      { kind: "failed", text: "Failed to fetch data from API" },
    ],
    [
      "a page that is no JSON",
      { ok: false, kind: "not-json", message: "", httpStatus: 200, parseError: "Unexpected token" },
      { kind: "failed", text: "Unexpected token" },
    ],
    [
      "a dropped connection",
      { ok: false, kind: "failure", message: "Failed to fetch" },
      { kind: "failed", text: "Failed to fetch" },
    ],
  ])("from %s", (_case, result, outcome) => {
    expect(manualRtvGroups(result as RequestResult<ReportRecord[]>, "V1001")).toMatchObject(
      outcome,
    );
  });
});
