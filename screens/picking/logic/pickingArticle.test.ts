/*
 * Runs firstPickProblem over a table: each case overlays a few fields on one passing set of checks
 * and expects the message of the first check that fails, or null. As the function returns at its
 * first failure, a case must leave the earlier checks passing to reach the message it names.
 */
import { firstPickProblem, type PickChecks } from "./pickingArticle";

/**
 * Gives null as it stands: 5 is within both the stock of 50 and the remaining 10, and a bin limit
 * of 0 skips the bin check.
 */
const passing: PickChecks = {
  text: "5",
  sapStock: 50,
  binLimit: 0,
  remainingQuantity: 10,
  site: "DK01",
  pickedCount: 1,
};

describe("the checks of a pick, in order", () => {
  it.each([
    ["nothing typed", { text: "" }, "Enter a quantity"],
    ["0", { text: "0" }, "Quantity must be greater than zero"],
    ["00", { text: "00" }, "Quantity must be greater than zero"],
    ["-2", { text: "-2" }, "Please enter a valid quantity"],
    ["blanks alone", { text: "   " }, "Enter a quantity"],
    ["before the SAP stock has arrived", { sapStock: 0 }, "SAP quantity exceed"],
    ["above the SAP stock", { text: "51" }, "SAP quantity exceed"],
    ["the SAP stock itself", { text: "10", sapStock: 10 }, null],
    [
      "a quantity equal to remaining plus SAP stock",
      { text: "5", sapStock: 5, remainingQuantity: 10 },
      null,
    ],
    ["above a bin limit of 4", { binLimit: 4 }, "picked quantity exceed"],
    ["the bin limit itself", { binLimit: 5 }, null],
    [
      "above what remains, under a bin limit of 20",
      { text: "12", binLimit: 20 },
      "picked quantity exceed",
    ],
    ["what remains", { text: "10" }, null],
    ["no site", { site: "" }, "Could not find picked item"],
    [
      "a text that is not a number",
      { text: "1,5", pickedCount: 0 },
      "Please enter a valid quantity",
    ],
    ["a number in another base", { text: "0x2" }, "Please enter a valid quantity"],
    ["an exponent", { text: "1e0" }, "Please enter a valid quantity"],
    ["a fraction", { text: "1.5" }, null],
  ])("%s", (_case, changes, expected) => {
    // The changes are spread last so that they win. Text "51" breaks both the stock of 50 and the
    // remaining 10, and the stock message comes because that check runs first.
    expect(firstPickProblem({ ...passing, ...changes })).toBe(expected);
  });
});
