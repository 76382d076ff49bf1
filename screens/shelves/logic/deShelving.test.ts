/*
 * Exercises the de-shelving list's state changes and texts on plain objects, with no screen or
 * request involved. Listings are built by applying a load to EMPTY_DESHELVE, because
 * `selectedRows` and `narrowSelected` act on the tab that a load with rows has chosen. Later
 * loads, refusals and narrowings are then applied to that listing and compared with it. The
 * remaining cases turn single rows into date lines, bin text and route parameters, and match a
 * looked-up scan against a small list.
 */
import type { BarcodeRecord } from "@/app/hooks";
import type { RequestResult } from "@/services/api/request";
import type { DeShelveItem, DeShelveLists } from "@/services/shelves/types";

import {
  applyDeShelveLoad,
  binText,
  deShelveDateLines,
  deShelveParams,
  EMPTY_DESHELVE,
  matchScan,
  narrowSelected,
  selectedRows,
  tappableRow,
} from "./deShelving";

/**
 * The overrides are spread last, so an explicit undefined removes a default date. Noon UTC keeps
 * the calendar day the same in zones from UTC-12 up to just under UTC+12.
 */
const item = (fields: Partial<DeShelveItem> = {}): DeShelveItem => ({
  key: "k1",
  material: "2818353",
  description: "Chocolate Biscuit 100g",
  quantity: 4,
  unit: "EA",
  source: "shelving",
  expiryDate: "2026-02-15T12:00:00.000Z",
  expiryRange: 1,
  receivingDate: "2026-01-10T12:00:00.000Z",
  ...fields,
});

const loaded = (
  data: DeShelveItem[],
  missingExpData: DeShelveItem[],
): RequestResult<DeShelveLists> => ({
  ok: true,
  reply: { data, missingExpData },
  httpStatus: 200,
});

describe("a de-shelving load", () => {
  it.each([
    ["rows in both lists choose 'expired'", [item()], [item({ key: "m" })], 1, [1, 1]],
    ["rows only without expiry choose 'missing expiry'", [], [item({ key: "m" })], 2, [0, 1]],
  ])("with %s", (_case, data, missing, selected, counts) => {
    // One row in each list gives tab 1 with counts 1 and 1; an empty first list gives tab 2 with
    // counts 0 and 1.
    const after = applyDeShelveLoad(EMPTY_DESHELVE, loaded(data, missing));
    expect(after.selected).toBe(selected);
    expect(after.tabs).toEqual([
      { id: 1, name: "expired", count: counts[0] },
      { id: 2, name: "missing expiry", count: counts[1] },
    ]);
  });

  it("with both lists empty says nothing is left and keeps the tabs", () => {
    // A load with rows has to come first: from EMPTY_DESHELVE the tabs would be empty before and
    // after, and comparing them would show nothing.
    const before = applyDeShelveLoad(EMPTY_DESHELVE, loaded([item()], []));
    // An empty reply leaves `selected` at 1, so `selectedRows` reads the expired list, which that
    // reply has just emptied.
    const after = applyDeShelveLoad(before, loaded([], []));
    expect(after.message).toBe("No articles left for de shelving");
    expect(after.tabs).toEqual(before.tabs);
    expect(selectedRows(after)).toEqual([]);
  });

  it("keeps the lists on a refusal and a failure, naming only the refusal", () => {
    const before = applyDeShelveLoad(EMPTY_DESHELVE, loaded([item()], []));
    const refused = applyDeShelveLoad(before, {
      ok: false,
      kind: "status-false",
      message: "Closed",
      httpStatus: 200,
      reply: {},
    });
    expect(refused).toEqual({ ...before, message: "Closed" });
    // `toBe` asks for the same object: a failed request returns the listing it was given, with the
    // earlier "Closed" still in it.
    expect(applyDeShelveLoad(refused, { ok: false, kind: "failure", message: "x" })).toBe(refused);
  });

  it("undoes a scan's narrowing and keeps the loaded counts", () => {
    const first = applyDeShelveLoad(EMPTY_DESHELVE, loaded([item(), item({ key: "b" })], []));
    // Tab 1 is selected, so the narrowing replaces the expired list with row "b" alone. The tab
    // still counts 2, the number loaded.
    const narrowed = narrowSelected(first, [first.expired[1]!]);
    expect(selectedRows(narrowed).map((row) => row.key)).toEqual(["b"]);
    expect(narrowed.tabs[0]?.count).toBe(2);
    const again = applyDeShelveLoad(narrowed, loaded([item(), item({ key: "b" })], []));
    expect(selectedRows(again)).toHaveLength(2);
  });
});

describe("a de-shelving row", () => {
  // A range of 0 or null is falsy and gives no line. "No date found" depends on the two dates
  // alone, so it can follow a range of 30.
  it.each([
    ["every line", {}, ["Expiry Range: 1", "EX: Feb 15, 2026", "RC: Jan 10, 2026"]],
    ["no range line for 0", { expiryRange: 0 }, ["EX: Feb 15, 2026", "RC: Jan 10, 2026"]],
    ["no range line for null", { expiryRange: null }, ["EX: Feb 15, 2026", "RC: Jan 10, 2026"]],
    [
      "the receiving date alone",
      { expiryDate: undefined, expiryRange: null },
      ["RC: Jan 10, 2026"],
    ],
    [
      "neither date, the range kept",
      { expiryDate: undefined, receivingDate: undefined, expiryRange: 30 },
      ["Expiry Range: 30", "No date found"],
    ],
  ])("shows %s", (_case, fields, lines) => {
    expect(deShelveDateLines(item(fields))).toEqual(lines);
  });

  it.each([
    ["D001-G07-L2B05", "D001-G07", "G7-L2-B5"],
    ["D001-L1B01", undefined, "D001-L1B01"],
  ])("shows the bin %j of gondola %j as %j", (bin, gondola, text) => {
    expect(binText(bin, gondola)).toBe(text);
  });

  it.each([
    [{ hasExpiry: true }, {}],
    [{ hasExpiry: false }, { expiryDate: undefined }],
    [{ hasExpiry: false }, { expiryDate: "" }],
  ])("opens with %j for %j", (expected, fields) => {
    // The parameters also carry the item's own fields, so only `hasExpiry` is compared. An empty
    // date string counts as no expiry, like undefined.
    expect(deShelveParams(item(fields))).toMatchObject(expected);
  });

  it.each([
    ["a packed row", "2818353", "EA", false, false, false],
    ["a packed row in press mode", "2818353", "EA", true, false, true],
    ["a packed row after several matches", "2818353", "EA", false, true, true],
    ["a row sold by weight", "2400001", "KG", false, false, true],
    ["a special article", "2304145", "EA", false, false, true],
  ])("%s answers a tap: %s", (_case, material, unit, press, several, tap) => {
    // Press mode, several matches or a mark on the row is enough by itself. "2304145" in EA is not
    // sold by weight and answers through its special mark.
    expect(tappableRow({ material, unit }, press, several)).toBe(tap);
  });
});

describe("a scan of the lists", () => {
  // Rows "a" and "c" share an article to give two matches, while "b" is a single loose one.
  const rows = [
    item({ key: "a", material: "2302858" }),
    item({ key: "b", material: "2400001", unit: "KG" }),
    item({ key: "c", material: "2302858" }),
  ];
  const record = (material: string, barcode = "111"): BarcodeRecord => ({
    barcode,
    material,
    description: "",
    scanCode: barcode,
  });

  it.each([
    ["opens the one match, a loose one too", record("2400001"), "one:b"],
    ["narrows to several matches", record("2302858"), "several:a,c"],
    ["names an article not listed", record("3500001"), "Article 3500001 not found in the list"],
    [
      "names a reply for another code",
      record("2400001", "222"),
      "Article 2400001 not found in the list",
    ],
  ])("%s", (_case, looked, expected) => {
    // The scanned code stays "111", so a record with barcode "222" matches nothing even though its
    // article 2400001 is listed.
    const match = matchScan(looked, "111", rows);
    // Each outcome is flattened to one string so that a single table can cover the three kinds;
    // the keys "a,c" also pin the list order.
    const shown =
      match.kind === "one"
        ? `one:${match.row.key}`
        : match.kind === "several"
          ? `several:${match.rows.map((row) => row.key).join(",")}`
          : match.text;
    expect(shown).toBe(expected);
  });
});
