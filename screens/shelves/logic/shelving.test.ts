/*
 * Follows shelving records from the reply to what the list shows and does. Records become rows
 * with the quantity still to shelve, rows give their bin text, ribbons and tap behaviour, and a
 * looked-up scan is decided against them. Loads are applied to a listing that already has a row
 * and a message, so that keeping and replacing can be told apart. The page message is finally
 * mapped to the status shown.
 */
import type { BarcodeRecord } from "@/app/hooks";
import type { RequestResult } from "@/services/api/request";
import type { ShelvingRecord } from "@/services/shelves/types";

import { ribbons, rowMarks } from "./marks";
import {
  applyShelvingLoad,
  binColumn,
  scanDecision,
  shelvingRow,
  shelvingRows,
  shelvingStatus,
  tappable,
  type ShelvingListing,
} from "./shelving";

/**
 * By default ten are received and there is no `inShelf` list, so the whole quantity is still to be
 * shelved.
 */
function record(fields: Partial<ShelvingRecord> = {}): ShelvingRecord {
  return {
    _id: "ps-1",
    barcode: "8901000000026",
    code: "2818353",
    documentItem: "00010",
    description: "Chocolate Biscuit 100g",
    userId: "u-single",
    site: "D001",
    supplyingSite: "V200",
    netPrice: 40,
    quantity: 10,
    receivedQuantity: 10,
    receivedBy: "Rafiq Hasan",
    bins: [{ bin_id: "D001-G02-L1B03", gondola_id: "D001-G02" }],
    mfgDate: null,
    expiryDate: null,
    expiryRange: null,
    batch: "",
    mrp: 0,
    unit: "EA",
    ...fields,
  };
}

/**
 * The gondola is derived from the bin, so "B1" gets "B1-G".
 */
const entry = (bin: string, quantity: number) => ({ bin, gondola: `${bin}-G`, quantity });

describe("a shelving row", () => {
  // Entries of 4, 1 and 3 leave 10 - 8 = 2, and their bins replace the stored one with the
  // duplicate B1 kept. Shelving 12 of 10 leaves -2, which is not raised to 0.
  it.each([
    ["without in-shelf entries keeps quantity and bins", {}, 10, ["D001-G02-L1B03"]],
    ["with a missing entry list keeps them too", { inShelf: undefined }, 10, ["D001-G02-L1B03"]],
    [
      "takes the shelved quantity off and lists the entries' bins in order, twice for twice",
      { inShelf: [entry("B1", 4), entry("B2", 1), entry("B1", 3)] },
      2,
      ["B1", "B2", "B1"],
    ],
    ["keeps a negative quantity", { inShelf: [entry("B1", 12)] }, -2, ["B1"]],
    ["without stored bins has none", { bins: undefined as never }, 10, []],
  ])("%s", (_case, fields, left, bins) => {
    const row = shelvingRow(record(fields));
    // On a row, `receivedQuantity` holds what is left to shelve, not what the record received.
    expect(row.receivedQuantity).toBe(left);
    expect(row.bins.map((bin) => bin.bin_id)).toEqual(bins);
  });

  it("is dropped once fully shelved, in the back-end's order otherwise", () => {
    // What is left is 0 for "a", 2 for "b", 0 for "c" and -1 for "d". A row goes at exactly 0, so
    // the over-shelved "d" stays listed.
    const rows = shelvingRows([
      record({ _id: "a", inShelf: [entry("B1", 4), entry("B1", 6)] }),
      record({ _id: "b", inShelf: [entry("B1", 4), entry("B1", 4)] }),
      record({ _id: "c", receivedQuantity: 0 }),
      record({ _id: "d", inShelf: [entry("B1", 11)] }),
    ]);
    expect(rows.map((row) => [row._id, row.receivedQuantity])).toEqual([
      ["b", 2],
      ["d", -1],
    ]);
  });

  it.each([
    [[{ bin_id: "D001-G07-L2B05", gondola_id: "D001-G07" }], "G7-L2-B5"],
    [[], "No bin found"],
  ])("shows its first bin short: %j", (bins, text) => {
    expect(binColumn(shelvingRow(record({ bins })))).toBe(text);
  });
});

describe("the marks of a row", () => {
  // A special code gets the "Loose" ribbon and answers a tap even in EA, while a "24" code needs
  // the unit KG for that. "Low GP" has no effect on tapping.
  it.each([
    ["a packed article", "2818353", "EA", [], false],
    ["a loose article", "2400001", "KG", ["Loose"], true],
    ["a '24' article in pieces", "2400001", "EA", [], false],
    ["a special code", "2304145", "EA", ["Loose"], true],
    ["a low-GP article", "2100080", "EA", ["Low GP"], false],
  ])("%s has ribbons %j and answers a tap: %s", (_case, code, unit, shown, tap) => {
    expect(ribbons(rowMarks(code, unit))).toEqual(shown);
    expect(tappable(shelvingRow(record({ code, unit })), false)).toBe(tap);
    // With the second argument true, the packed rows answer a tap as well.
    expect(tappable(shelvingRow(record({ code, unit })), true)).toBe(true);
  });
});

describe("a scan", () => {
  // Two rows share one code to show that the first listed is opened. The special article is in KG
  // too, but its code does not start with "24", so it counts as special and not as loose.
  const rows = shelvingRows([
    record({ _id: "first", code: "2818353" }),
    record({ _id: "second", code: "2818353" }),
    record({ _id: "loose", code: "2400001", unit: "KG" }),
    record({ _id: "special", code: "2304145", unit: "KG" }),
  ]);
  const result = (material: string, barcode = "111"): BarcodeRecord => ({
    barcode,
    material,
    description: "",
    scanCode: barcode,
  });

  // Unlike the de-shelving scan, a reply for another code asks for a tap on the listed article
  // instead of reporting it as not found. An empty material gives no decision to show.
  it.each([
    ["opens the first listed row of a packed article", result("2818353"), "111", "open:first"],
    ["opens a special article", result("2304145"), "111", "open:special"],
    [
      "asks for a tap on a loose article",
      result("2400001"),
      "111",
      "Shelve 2400001 by taping on the product",
    ],
    [
      "asks for a tap when the reply is for another code",
      result("2818353", "222"),
      "111",
      "Shelve 2818353 by taping on the product",
    ],
    [
      "names an article that is not listed",
      result("3500001"),
      "111",
      "Article 3500001 not found in the list",
    ],
    ["does nothing without a material", result(""), "111", "none"],
  ])("%s", (_case, looked, scanned, expected) => {
    const decision = scanDecision(looked, scanned, rows);
    // The decision is reduced to one string: the opened row's id, the info text, or "none".
    const shown =
      decision.kind === "open"
        ? `open:${decision.row._id}`
        : decision.kind === "info"
          ? decision.text
          : "none";
    expect(shown).toBe(expected);
  });
});

describe("a load", () => {
  // The row "ps-1" and the message "old" show up in the result wherever a load leaves them alone.
  const before: ShelvingListing = { rows: shelvingRows([record()]), pageMessage: "old" };
  const refused = (message: string): RequestResult<ShelvingRecord[]> => ({
    ok: false,
    kind: "status-false",
    message,
    httpStatus: 200,
    reply: {},
  });

  // "Nothing found" arrives as a refusal yet empties the rows, whereas "Site closed" keeps them. A
  // successful load with rows leaves the old message standing. The cast gives the differing result
  // shapes one tuple type.
  it.each([
    [
      "replaces the rows",
      { ok: true, reply: [record({ _id: "new" })], httpStatus: 200 },
      ["new"],
      "old",
    ],
    [
      "with nothing left says so",
      { ok: true, reply: [record({ receivedQuantity: 0 })], httpStatus: 200 },
      [],
      "No articles left for shelving",
    ],
    ["takes 'Nothing found' as an empty list", refused("Nothing found"), [], "Nothing found"],
    ["keeps the rows on a refusal and names it", refused("Site closed"), ["ps-1"], "Site closed"],
    [
      "changes nothing on a failed request",
      { ok: false, kind: "failure", message: "Failed to fetch" },
      ["ps-1"],
      "old",
    ],
  ] as [string, RequestResult<ShelvingRecord[]>, string[], string][])(
    "%s",
    (_case, result, ids, message) => {
      const after = applyShelvingLoad(before, result);
      expect(after.rows.map((row) => row._id)).toEqual(ids);
      expect(after.pageMessage).toBe(message);
    },
  );

  // Both nothing-left messages lead to the done page with one common text; another message is
  // passed through unchanged, and an empty one does not count as done.
  it.each([
    ["No articles left for shelving", true, "No items found for shelving"],
    ["Nothing found", true, "No items found for shelving"],
    ["Site closed", false, "Site closed"],
    ["", false, ""],
  ])("with the page message %j shows the done page: %s", (message, ready, text) => {
    expect(shelvingStatus(message)).toEqual({ ready, text });
  });
});
