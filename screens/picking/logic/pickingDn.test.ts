/*
 * Exercises the DN screen's logic in the order the data takes: lines are merged into rows, rows
 * yield category options, search and category narrow them, and a tap or scan picks the row to
 * open. Rows and options are built by the real functions where a later step depends on them, so a
 * change in the order of the options also shows up in the filter tests.
 */
import type { StoPickingLine } from "@/services/picking/types";

import {
  ALL_CATEGORIES,
  categoryOptions,
  changeRouteTarget,
  dnLoadErrorText,
  initialCategory,
  pickingRows,
  rowMarks,
  rowTappable,
  scanDecision,
  visibleRows,
} from "./pickingDn";

/**
 * Builds a complete line with 5 ordered and 5 remaining, so a test states just the fields it is
 * about. The fields are spread last and can replace any default, the material included.
 */
function line(material: string, fields: Partial<StoPickingLine> = {}): StoPickingLine {
  return {
    sto: "3200000001",
    stoItem: "00010",
    dn: "0124500001",
    dnItem: "000010",
    material,
    description: `Article ${material}`,
    unit: "EA",
    quantity: 5,
    totalQuantity: 5,
    remainingQuantity: 5,
    supplyingPlant: "DK01",
    bins: [],
    ...fields,
  };
}

describe("pickingRows", () => {
  it("adds an article's lines up on copies and leaves out articles with nothing left", () => {
    const lines = [
      line("2100080", { totalQuantity: 5, remainingQuantity: 3, quantity: 5, dnItem: "10" }),
      line("2818353", { remainingQuantity: 0 }),
      line("2100080", { totalQuantity: 4, remainingQuantity: 0, quantity: 4, dnItem: "20" }),
    ];
    // A deep copy is needed here: a shallow one would share the line objects, and a merge that
    // added into them would change both sides of the last comparison.
    const before = structuredClone(lines);
    const rows = pickingRows(lines);
    // Article 2818353 has 0 remaining and drops out, while the second 2100080 line, also at 0,
    // still counts towards its article because the filter runs after the adding up: 5 + 4 = 9 in
    // total, 3 + 0 = 3 remaining.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      material: "2100080",
      dnItem: "10",
      quantity: 9,
      totalQuantity: 9,
      remainingQuantity: 3,
    });
    expect(lines).toEqual(before);
  });
});

describe("categoryOptions", () => {
  const lines = [
    line("4700010"),
    line("3600020"),
    line("2100080"),
    line("3600001"),
    line("9900001"),
    line("9800001"),
  ];

  it("puts All first and gives prefixes sharing a category one option, from the lowest code", () => {
    // The 47 article has no option because it shares its category with 36, which comes first in
    // code order. The 98 and 99 prefixes read alike but keep separate options, since their
    // category keys carry the prefix.
    expect(categoryOptions(lines).map((option) => [option.label, option.material])).toEqual([
      ["All", ""],
      ["21-BABY CARE(CG)", "2100080"],
      ["36-HOME APPLIANCE(GM)", "3600001"],
      ["98-UNCATEGORISED", "9800001"],
      ["99-UNCATEGORISED", "9900001"],
    ]);
  });

  it("shows under the shared option only the articles of its own prefix", () => {
    // Index 2 is the 36 option, after All and 21.
    const appliances = categoryOptions(lines)[2];
    // The filter compares the option's prefix, "36", and not its category, so 4700010 stays hidden
    // although it shares the category. The rows keep list order, hence 3600020 before 3600001.
    const shown = visibleRows(lines, "", appliances).map((row) => row.material);
    expect(shown).toEqual(["3600020", "3600001"]);
  });
});

describe("visibleRows", () => {
  const rows = [
    line("2100080", { description: "Baby Lotion" }),
    line("2818353", { description: "Biscuit" }),
  ];
  // With one 21 and one 28 article the options are All, 21 and 28, so index 2 is the 28 option.
  const biscuits = categoryOptions(rows)[2];

  it.each([
    ["an empty search and All", "", ALL_CATEGORIES, ["2100080", "2818353"]],
    ["a part of a code", "0080", ALL_CATEGORIES, ["2100080"]],
    ["a name in another case", "LOTION", ALL_CATEGORIES, ["2100080"]],
    ["a category", "", biscuits, ["2818353"]],
    ["a search outside the category", "lotion", biscuits, []],
  ])("%s", (_case, search, category, expected) => {
    expect(visibleRows(rows, search, category).map((row) => row.material)).toEqual(expected);
  });

  it("takes a kept option back and anything else as All", () => {
    // A kept option is rebuilt as a new object, so it is compared by content; the fallback is the
    // shared constant itself, so it is compared by identity.
    expect(initialCategory(biscuits)).toEqual(biscuits);
    expect(initialCategory("")).toBe(ALL_CATEGORIES);
    // An object with a label but no material is refused, because the filter takes its prefix from
    // the material.
    expect(initialCategory({ label: "Food", value: "food" })).toBe(ALL_CATEGORIES);
  });
});

describe("rows and scans", () => {
  // The tests below reach into this list by index: the first row has no bins, and the last has one
  // bin holding 0.
  const rows = [
    line("2100080"),
    line("2400001", { unit: "KG" }),
    line("2304145", { unit: "KG" }),
    line("2818353", { bins: [{ bin: "B1", gondola: "G1", quantity: 0 }] }),
  ];

  it.each([
    ["a packed article", "2100080", "EA", { loose: false, special: false, lowGp: true }, false],
    ["a loose article", "2400001", "KG", { loose: true, special: false, lowGp: false }, true],
    [
      "a 24 article by the piece",
      "2400001",
      "EA",
      { loose: false, special: false, lowGp: false },
      false,
    ],
    ["a special code", "2304145", "EA", { loose: false, special: true, lowGp: false }, true],
  ])("%s", (_case, material, unit, marks, tappable) => {
    expect(rowMarks({ material, unit })).toEqual(marks);
    // Outside press mode a row answers a tap when it is loose or special; a low GP mark alone does
    // not make it tappable.
    expect(rowTappable(rowMarks({ material, unit }), false)).toBe(tappable);
    expect(rowTappable(rowMarks({ material, unit }), true)).toBe(true);
  });

  it.each([
    ["a packed article", { barcode: "890", material: "2100080", scanCode: "890" }, "open 2100080"],
    ["a special code", { barcode: "890", material: "2304145", scanCode: "890" }, "open 2304145"],
    [
      "a loose article",
      { barcode: "890", material: "2400001", scanCode: "890" },
      "Receive 2400001 by taping on the product",
    ],
    [
      "a record of another code",
      { barcode: "891", material: "2100080", scanCode: "890" },
      "Receive 2100080 by taping on the product",
    ],
    [
      "an article not listed",
      { barcode: "890", material: "3500001", scanCode: "890" },
      "Article 3500001 not found in the PO",
    ],
    ["a record without an article", { barcode: "890", material: "", scanCode: "890" }, "nothing"],
  ])("a scan of %s", (_case, record, expected) => {
    // The special code opens although its row is in KG: loose needs a 24 prefix as well, and
    // 2304145 starts with 23.
    const decision = scanDecision(record, rows);
    // Flattens the three kinds of decision into one string, so that the table can state each
    // outcome in a single column.
    const shown =
      decision.kind === "open"
        ? `open ${decision.row.material}`
        : decision.kind === "info"
          ? decision.text
          : "nothing";
    expect(shown).toBe(expected);
  });

  it("sends a row with bins to its bins, whatever they hold, and one without to the article", () => {
    // The bin holds 0, yet the row still leads to its bins: the length of the list decides, not
    // the stock.
    expect(changeRouteTarget(rows[3])).toBe("PickingBinDetails");
    expect(changeRouteTarget(rows[0])).toBe("PickingArticleDetails");
    expect(changeRouteTarget({ ...rows[0], bins: undefined })).toBe("PickingArticleDetails");
  });

  it.each([
    ['Cannot read properties of undefined (reading "0")', "Server is down"],
    ["TypeError: Cannot read properties of undefined (reading '0')", "Server is down"],
    ["Nothing found", "Nothing found"],
  ])("a refusal %j reads %j", (message, expected) => {
    // The pattern is not anchored, so it also matches behind a "TypeError: " prefix, and it
    // accepts both kinds of quotes. Other messages pass through unchanged.
    expect(dnLoadErrorText(message)).toBe(expected);
  });
});
