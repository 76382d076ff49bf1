/*
 * Checks matchesFilter against one fixed report, first for filters it must answer with true or
 * false, then for shapes it must refuse with a FilterError.
 */
import { FilterError, matchesFilter } from "./filter";

/**
 * The two quantities differ, 5 and 2, so the $expr rows have a definite answer. The bins list lets
 * a dotted key be tried across elements.
 */
const report = {
  site: "D001",
  reportType: "rtv",
  status: "pending",
  quantity: 5,
  confirmedQuantity: 2,
  vendor: { id: "V1001" },
  bins: [{ bin_id: "L1B01" }, { bin_id: "L2B05" }],
};

describe("matchesFilter", () => {
  it.each([
    [{ site: "D001" }, true],
    [{ site: "d001" }, false],
    [{ site: { $regex: "d001", $options: "i" } }, true],
    [{ site: { $regex: "00" } }, true],
    [{ site: { $regex: "^D00$" } }, false],
    [{ "vendor.id": "V1001" }, true],
    [{ "bins.bin_id": "L2B05" }, true],
    [{ status: { $ne: "done" } }, true],
    [{ status: { $eq: "done" } }, false],
    [{ $expr: { $ne: ["$quantity", "$confirmedQuantity"] } }, true],
    [{ $expr: { $gt: ["$confirmedQuantity", "$quantity"] } }, false],
    [{ site: "D001", reportType: "tpn" }, false],
  ])("%j gives %s", (filter, expected) => {
    expect(matchesFilter(report, filter)).toBe(expected);
  });

  it.each([
    [{ $where: "this.site == 'D001'" }],
    [{ site: { $function: "x" } }],
    [{ site: { $regex: "(" } }],
    [{ site: { $regex: "a", $options: "g" } }],
    [{ $expr: { $function: ["$a", "$b"] } }],
  ])("refuses %j", (filter) => {
    // The call is wrapped in a function so that expect catches the error instead of the test
    // failing on it.
    expect(() => matchesFilter(report, filter)).toThrow(FilterError);
  });
});
