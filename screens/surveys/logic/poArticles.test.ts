/*
 * Checks the helpers behind the article list of a purchase order: the border and text of the input
 * boxes, the search, the effect of a scan, the height of the list and the format of amounts.
 * Quantity and price hold either the number 0, when untouched, or the text as typed, and several
 * cases rest on that difference.
 */
import type { PoRow } from "@/services/surveys/types";

import {
  applyScan,
  BORDER,
  boxText,
  formatAmount,
  listHeightShare,
  rowBorder,
  searchRows,
  withInput,
} from "./poArticles";

/**
 * An untouched row, with quantity and price as the number 0. The given fields are spread last, so
 * they override these defaults.
 */
const row = (material: string, description: string, fields: Partial<PoRow> = {}): PoRow => ({
  material,
  description,
  imageUrl: "",
  vendor: "V2001",
  totalStock: 1,
  storages: [],
  quantity: 0,
  price: 0,
  poItem: "00010",
  ...fields,
});

describe("rowBorder", () => {
  // The number 0 and an empty text both count as an empty box, but a typed "0" does not. So 0 with
  // "5" is half filled, while "0" with "5" is filled. Text such as "-1" or "abc" alone leaves the
  // border neutral.
  it.each([
    [0, 0, BORDER.neutral],
    ["", "", BORDER.neutral],
    ["2", "", BORDER.half],
    ["", "15", BORDER.half],
    ["2", 0, BORDER.half],
    [0, "5", BORDER.half],
    ["-1", "", BORDER.neutral],
    // A typed 0 holds something: both boxes filled is green, though no line.
    ["0", "5", BORDER.filled],
    ["2", "15", BORDER.filled],
    ["abc", "", BORDER.neutral],
  ])("quantity %p and price %p give %p", (quantity, price, colour) => {
    expect(rowBorder({ quantity, price })).toBe(colour);
  });
});

describe("boxText", () => {
  // An untouched 0 shows as a blank box, while a 0 the user typed stays visible.
  it.each([
    [0, ""],
    ["", ""],
    ["0", "0"],
    ["1.5", "1.5"],
  ])("%p shows %p", (value, text) => {
    expect(boxText(value)).toBe(text);
  });
});

describe("searchRows", () => {
  const rows = [row("2100080", "Baby Lotion"), row("2818353", "Choco Biscuit")];
  // "2818" matches an article number and "BISCUIT" a description, so one search text covers both
  // fields and ignores case. An empty text keeps every row.
  it.each([
    ["", ["2100080", "2818353"]],
    ["2818", ["2818353"]],
    ["BISCUIT", ["2818353"]],
    ["lotion", ["2100080"]],
    ["nothing", []],
  ])("%p keeps %p", (search, kept) => {
    expect(searchRows(rows, search).map((r) => r.material)).toEqual(kept);
  });
});

describe("applyScan", () => {
  const rows = [row("A", "a"), row("B", "b"), row("C", "c"), row("D", "d")];
  // The barcode defaults to one derived from the material, so a record matches its scan unless a
  // test passes another barcode.
  const record = (material: string, barcode = `bc-${material}`) => ({ material, barcode });

  it("moves a scanned row to the end of the rows scanned before it; no value is filled", () => {
    const first = applyScan(rows, record("C"), "bc-C");
    // The throw narrows the result to its successful form for the lines below, and shows the
    // refusal's message if the scan fails.
    if (!first.ok) throw new Error(first.message);
    const second = applyScan(first.rows, record("D"), "bc-D");
    if (!second.ok) throw new Error(second.message);
    expect(second.rows.map((r) => [r.material, r.selected === true])).toEqual([
      ["C", true],
      ["D", true],
      ["A", false],
      ["B", false],
    ]);
    // C is already among the scanned rows, so scanning it again keeps the order C, D, A, B and
    // does not move it behind D.
    const again = applyScan(second.rows, record("C"), "bc-C");
    expect(again.ok && again.rows.map((r) => r.material)).toEqual(["C", "D", "A", "B"]);
    expect(second.rows.every((r) => r.quantity === 0 && r.price === 0)).toBe(true);
  });

  // In the first row A is on the list but its record carries another barcode than the one scanned.
  // In the second the barcode matches, but Z is not among the rows.
  it.each([
    [record("A", "other"), "bc-A", "Barcode does not match"],
    [record("Z"), "bc-Z", "Article Z is not this vendor product"],
  ])("refuses %p scanned as %p", (scanned, code, message) => {
    expect(applyScan(rows, scanned, code)).toEqual({ ok: false, message });
  });

  it("stores what was typed, unchanged, in the row of that material only", () => {
    // The leading blank and the final zero survive, so the box can show exactly what was typed.
    // The other rows keep the number 0.
    const typed = withInput(rows, "B", "price", " 1.50");
    expect(typed.map((r) => r.price)).toEqual([0, " 1.50", 0, 0]);
  });
});

describe("listHeightShare", () => {
  // Each row holds the window height, the moment, whether there are order lines, and the share of
  // the height. Lines make a difference in the 800 px window once it is past opening, 0.341
  // against 0.433 when shown, but not at 600 px when shown.
  it.each([
    [800, "opening", true, 0.82],
    [800, "opening", false, 0.82],
    [600, "opening", true, 0.642],
    [800, "shown", true, 0.341],
    [800, "shown", false, 0.433],
    [600, "shown", true, 0.24],
    [600, "shown", false, 0.24],
    [800, "hidden", true, 0.661],
    [800, "hidden", false, 0.85],
    [600, "hidden", true, 0.642],
  ] as const)("a window of %p px at %p with lines %p takes %p", (height, moment, lines, share) => {
    expect(listHeightShare(height, moment, lines)).toBe(share);
  });
});

describe("formatAmount", () => {
  // 0.1 + 0.2 is 0.30000000000000004 in floating point, so the last row shows that such residue is
  // rounded away before display.
  it.each([
    [1234.5, "en-US", "1,234.5"],
    [1234.5, "de-DE", "1.234,5"],
    [0.1 + 0.2, "en-US", "0.3"],
  ])("%p in %p reads %p", (amount, locale, text) => {
    expect(formatAmount(amount, locale)).toBe(text);
  });
});
