/*
 * Checks the NCZ list from its query to the update sent for a record. Loads are applied to an
 * empty listing, records are turned into date lines, and a typed quantity with its name and type
 * is run through the ordered checks. The two request bodies are compared as JSON text, so their
 * key order is pinned as well as their values.
 */
import { nczReportUpdate } from "@/services/reports/requests";
import type { ReportRecord } from "@/services/reports/types";
import { nczFilter } from "@/services/shelves/records";

import { applyNczLoad, EMPTY_NCZ, nczDateLines, nczUpdateProblem } from "./nonConforming";

const record = (fields: Partial<ReportRecord> = {}): ReportRecord => ({
  _id: "n1",
  material: "2100080",
  description: "Baby Lotion 200ml",
  reportName: "de-shelving",
  remainingQuantity: 6,
  source: "bin",
  expiryRange: 15,
  expiryDate: "2026-03-01T12:00:00.000Z",
  createdAt: "2026-03-10T12:00:00.000Z",
  receivingDate: "2025-12-01T12:00:00.000Z",
  ...fields,
});

describe("the NCZ list", () => {
  it("asks for the site's records in the zone with a quantity left, in this order", () => {
    // `toEqual` would accept the keys in another order; comparing the serialized text does not.
    expect(JSON.stringify(nczFilter("D001"))).toBe(
      JSON.stringify({ site: "D001", $expr: { $ne: ["$remainingQuantity", 0] }, status: "in ncz" }),
    );
  });

  // "No date found" looks at the expiry and receiving dates, not at the MD date, so both lines can
  // appear together. A receiving date suppresses it without getting a line of its own.
  it.each([
    ["every line", {}, ["Expiry Range: 15", "EX: Mar 1, 2026", "MD: Mar 10, 2026"]],
    ["no range for 0", { expiryRange: 0 }, ["EX: Mar 1, 2026", "MD: Mar 10, 2026"]],
    [
      "'No date found' beside the MD line without expiry and receiving dates",
      { expiryDate: undefined, receivingDate: undefined },
      ["Expiry Range: 15", "MD: Mar 10, 2026", "No date found"],
    ],
    [
      "no 'No date found' with a receiving date",
      { expiryDate: undefined },
      ["Expiry Range: 15", "MD: Mar 10, 2026"],
    ],
  ])("shows %s", (_case, fields, lines) => {
    expect(nczDateLines(record(fields))).toEqual(lines);
  });

  it.each([
    ["rows", [record()], 1, ""],
    ["no rows", [], 0, "No articles left"],
  ])("loads %s", (_case, rows, count, message) => {
    // Loaded rows keep the current message, here the empty one of EMPTY_NCZ; an empty reply sets
    // its own text.
    const after = applyNczLoad(EMPTY_NCZ, { ok: true, reply: rows, httpStatus: 200 });
    expect(after.rows).toHaveLength(count);
    expect(after.message).toBe(message);
  });
});

describe("naming an NCZ quantity", () => {
  // Complete apart from the quantity, so each case changes just what it is about.
  const ok = { remaining: 6, reason: "Near Expiry", type: "RTV" };
  // A quantity equal to the remainder passes, and "000" is valid digits that read as 0. The
  // sixteen ones lie below 1e17, so `readNumber` refuses them rather than the upper bound. With
  // name and type both null, the name is reported first.
  it.each([
    [{ ...ok, quantity: "6" }, null],
    [{ ...ok, quantity: " 7 ", remaining: 7 }, null],
    [{ ...ok, quantity: "1.5" }, "Please enter a valid quantity"],
    [{ ...ok, quantity: "-1" }, "Please enter a valid quantity"],
    [{ ...ok, quantity: "3a" }, "Please enter a valid quantity"],
    [{ ...ok, quantity: "" }, "Please enter a valid quantity"],
    [{ ...ok, quantity: "1".repeat(16), remaining: 1e17 }, "Please enter a valid quantity"],
    [{ ...ok, quantity: "000" }, "Quantity must be greater than zero"],
    [{ ...ok, quantity: "7" }, "Quantity exceed"],
    [{ ...ok, quantity: "2", reason: null, type: null }, "please select a report name"],
    [{ ...ok, quantity: "2", type: null }, "please select a report type"],
  ])("%j gives %j", (input, problem) => {
    expect(nczUpdateProblem(input)).toBe(problem);
  });

  it("sends the name and type lower-cased, and the stage made of both", () => {
    // The stage is built from the lower-cased name and type, joined by a blank after "report for".
    expect(JSON.stringify(nczReportUpdate({ _id: "u1" }, "Demand in other stores", "TPN", 7))).toBe(
      JSON.stringify({
        updatedQuantity: 7,
        reportName: "demand in other stores",
        reportType: "tpn",
        createdBy: "u1",
        stage: "report for demand in other stores tpn",
      }),
    );
  });
});
