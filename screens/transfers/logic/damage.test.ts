/*
 * Checks how waiting reports become list rows and how selection works on them, chaining the pure
 * functions so that each result feeds the next call.
 */
import type { WaitingReport } from "@/services/transfers/damage";

import { damageRows, reportTypeText, selectedRows, toggleRow, unselectAll } from "./damage";

const report = (id: string, reportType: string, damageType?: string): WaitingReport =>
  ({
    _id: id,
    reportType,
    damageType,
    status: "not confirmed",
    tpnData: { material: `m-${id}`, tpnQuantity: 2 },
  }) as WaitingReport;

describe("the damage rows", () => {
  // Report "d" has an empty damage reason, which counts as none, so its type is shown.
  it("show the damage reason where there is one, else the report's type, each word capitalised", () => {
    const rows = damageRows([
      report("a", "damage", "physical damage"),
      report("b", "missing"),
      report("c", "low sales and gp"),
      report("d", "damage", ""),
    ]);
    expect(rows.map(reportTypeText)).toEqual([
      "Physical Damage",
      "Missing",
      "Low Sales And Gp",
      "Damage",
    ]);
    // The row keeps the reason in lower case; capitals are added only for display.
    expect(rows[0]).toEqual({
      id: "a",
      material: "m-a",
      quantity: 2,
      reportType: "physical damage",
      status: "not confirmed",
      selected: false,
    });
  });

  it("are selected by taps, in row order, and all unselected at once", () => {
    let rows = damageRows([report("a", "missing"), report("b", "missing"), report("c", "missing")]);
    // Taps go c, a, b, then b again, leaving a and c.
    rows = toggleRow(toggleRow(toggleRow(rows, "c"), "a"), "b");
    rows = toggleRow(rows, "b");
    expect(selectedRows(rows).map((row) => row.id)).toEqual(["a", "c"]);
    expect(selectedRows(unselectAll(rows))).toEqual([]);
  });
});
