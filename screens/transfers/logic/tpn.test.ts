/*
 * Exercises the pure logic of a transfer: reports become rows, a scan selects some of them, typing
 * sets quantities, and the footer and the receiving site follow from that state. The row tests
 * share one four-row list, rebuilt on each call, so no case sees another's changes. Functions that
 * can refuse return a tagged result, and the tests check the tag before they read the rows.
 */
import type { SiteRecord } from "@/services/api/sites";
import type { ReportRecord } from "@/services/reports/types";

import { manualTpnParams, receivingSiteOptions } from "./sites";
import {
  changeQuantity,
  refreshNeedsConfirm,
  selectScanned,
  tpnFooter,
  tpnRows,
  type TpnRow,
} from "./tpn";

/**
 * The cast lets a record carry just the fields the row logic reads. Rows are matched by material
 * and reportName together, hence the default reason.
 */
const record = (id: string, material: string, quantity: number, reportName = "broken") =>
  ({ _id: id, material, description: `Article ${material}`, quantity, reportName }) as ReportRecord;

/**
 * a and c share material and reason with limits 5 and 2; d has the same material but another
 * reason, and b another material. Expected quantity arrays below follow this order: a, b, c, d.
 */
const rows = (): TpnRow[] =>
  tpnRows([
    record("a", "2818353", 5),
    record("b", "2100080", 4),
    record("c", "2818353", 2),
    record("d", "2818353", 9, "expired"),
  ]);

const quantities = (list: readonly TpnRow[]) => list.map((row) => row.inputQuantity);

describe("the TPN rows", () => {
  // The filter drops exactly 0: b goes, and so does d, whose missing quantity is read as 0. The -1
  // of c is not 0, so its row stays.
  it("start unpicked with the report's quantity left to send; those with none are dropped", () => {
    const listed = tpnRows([
      record("a", "1", 3),
      record("b", "2", 0),
      record("c", "3", -1),
      { _id: "d", material: "4", description: "", reportName: "x" } as ReportRecord,
    ]);
    expect(
      listed.map((row) => [row._id, row.remainingQuantity, row.inputQuantity, row.selected]),
    ).toEqual([
      ["a", 3, 0, false],
      ["c", -1, 0, false],
    ]);
  });

  it("selects every row of a scanned article and moves them up, in order", () => {
    const outcome = selectScanned(rows(), {
      material: "2818353",
      barcode: "8901000000026",
      scanCode: "8901000000026",
    });
    // A refused outcome makes this expression false, which fails the comparison. d is selected
    // although its reason differs, because a scan matches on material alone.
    expect(outcome.ok && outcome.rows.map((row) => [row._id, row.selected])).toEqual([
      ["a", true],
      ["c", true],
      ["d", true],
      ["b", false],
    ]);
  });

  // Each case breaks one condition: the first has equal codes but an unknown material, the second
  // a listed material but unequal codes. Both give the same message.
  it.each([
    ["an article not listed", { material: "3500001", barcode: "1", scanCode: "1" }, "3500001"],
    [
      "a record of another barcode",
      { material: "2818353", barcode: "1", scanCode: "2" },
      "2818353",
    ],
  ])("refuses %s", (_, scan, material) => {
    expect(selectScanned(rows(), scan)).toEqual({
      ok: false,
      message: `Article ${material} not found in the list`,
    });
  });
});

describe("typing a TPN quantity", () => {
  // With 3 typed in a, c keeps 0 because 3 is above its own 2. With 2, both take it, whichever of
  // them was edited. d stays at 0 throughout, its reason being different.
  it.each([
    ["3 in the row of 5 stays out of the row of 2", "a", "3", [3, 0, 0, 0]],
    ["2 goes to both rows of the material and reason", "a", "2", [2, 0, 2, 0]],
    ["2 typed in the row of 2 goes to the row of 5 too", "c", "2", [2, 0, 2, 0]],
    ["a fraction passes unchanged", "a", "1.5", [1.5, 0, 1.5, 0]],
  ])("%s", (_, id, text, expected) => {
    const change = changeQuantity(rows(), id, text);
    expect(change.kind === "rows" && quantities(change.rows)).toEqual(expected);
  });

  it.each([
    ["an empty box, after a backspace", ""],
    ["a zero on its way to 0.5", "0"],
    ["a point on its way to 0.5", "0."],
  ])("takes %s as no quantity, with no word", (_, text) => {
    // Starting from 2 in both a and c shows that clearing one box also resets its partner, which a
    // list still at 0 could not prove.
    const typed = changeQuantity(rows(), "a", "2");
    if (typed.kind !== "rows") throw new Error("expected rows");
    const change = changeQuantity(typed.rows, "a", text);
    expect(change.kind === "rows" && [change.quantity, quantities(change.rows)]).toEqual([
      0,
      [0, 0, 0, 0],
    ]);
  });

  // "4." counts as 4: a takes it, being within 5, and c does not, being limited to 2.
  it("judges the number a text on its way stands for", () => {
    const change = changeQuantity(rows(), "a", "4.");
    expect(change.kind === "rows" && quantities(change.rows)).toEqual([4, 0, 0, 0]);
  });

  // The limit is the 5 of row a, so "6." is refused as 6 already. "0.5" is refused for being below
  // 1, though its beginnings "0" and "0." pass. "-2" gets the message for a malformed text, not
  // the one for a value below 1.
  it.each([
    ["0.5", "Input quantity cannot be zero"],
    ["0.05", "Input quantity cannot be zero"],
    ["6", "Input quantity cannot be greater than rtv quantity"],
    ["6.", "Input quantity cannot be greater than rtv quantity"],
    ["99999", "Input quantity cannot be greater than rtv quantity"],
    ["-2", "Please enter a valid quantity"],
    ["abc", "Please enter a valid quantity"],
    ["1,5", "Please enter a valid quantity"],
    ["2-", "Please enter a valid quantity"],
    ["1e2", "Please enter a valid quantity"],
  ])("refuses %p with %p and changes nothing", (text, message) => {
    // A refusal carries no rows, so the caller's list stays as it was.
    expect(changeQuantity(rows(), "a", text)).toEqual({ kind: "refused", message });
  });
});

describe("what stands under the TPN table", () => {
  // A chosen site is looked at first: the last case gives "submit" even while the sites are
  // loading.
  it.each([
    [{ sitesLoading: true, siteChosen: false, hasQuantity: false }, "loading-sites"],
    [{ sitesLoading: false, siteChosen: false, hasQuantity: false }, "site-picker"],
    [{ sitesLoading: false, siteChosen: true, hasQuantity: false }, "none"],
    [{ sitesLoading: false, siteChosen: true, hasQuantity: true }, "submit"],
    [{ sitesLoading: true, siteChosen: true, hasQuantity: true }, "submit"],
  ] as const)("%p: %p", (state, footer) => {
    expect(tpnFooter(state)).toBe(footer);
  });

  // Each true case sets just one of the three triggers, so none can hide behind another.
  it("asks before a pull drops a site, a selection or a quantity", () => {
    const listed = rows();
    expect(refreshNeedsConfirm(listed, false)).toBe(false);
    expect(refreshNeedsConfirm(listed, true)).toBe(true);
    expect(refreshNeedsConfirm([{ ...listed[0]!, selected: true }], false)).toBe(true);
    expect(refreshNeedsConfirm([{ ...listed[0]!, inputQuantity: 2 }], false)).toBe(true);
  });
});

describe("the receiving sites", () => {
  const site = (code: string, name: string): SiteRecord =>
    ({ code, name, type: "outlet", imgURL: "", storage_location: [] }) as SiteRecord;

  it("are offered as code and name in the list's order, without the user's own site", () => {
    expect(
      receivingSiteOptions(
        [site("D002", "Banani"), site("D001", "Dhanmondi"), site("DK01", "Tejgaon")],
        "D001",
      ),
    ).toEqual([
      { label: "D002-Banani", value: "D002" },
      { label: "DK01-Tejgaon", value: "DK01" },
    ]);
  });

  // "D002-Banani - North" splits into "D002", "Banani " and " North"; the second part is trimmed
  // and the rest is lost. "D002-" has an empty second part, which gives an empty name.
  it.each([
    ["D002-Banani Outlet", "Banani Outlet"],
    ["D002-Banani - North", "Banani"],
    ["D002-", ""],
  ])("%p reaches the manual TPN as the name %p", (label, name) => {
    expect(manualTpnParams({ label, value: "D002" })).toEqual({ code: "D002", name });
  });
});
