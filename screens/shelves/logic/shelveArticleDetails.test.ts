import type { ChosenBinRow } from "@/services/shelves/types";

import { shelvedQuantityProblem, shelvingFacts } from "./shelveArticleDetails";

describe("the shelved quantity", () => {
  it.each([
    ["", 10, "Enter Quantity"],
    ["abc", 10, "Please enter a valid quantity"],
    ["0", 10, "Quantity must be greater than zero"],
    // A sign, an exponent or a base prefix is no quantity a worker types.
    ["-3", 10, "Please enter a valid quantity"],
    ["0x2", 10, "Please enter a valid quantity"],
    ["1e-7", 10, "Please enter a valid quantity"],
    ["11", 10, "Quantity exceed"],
    ["10", 10, null],
    ["2.5", 10, null],
    // No plain number: it would go out as another number, or as null.
    ["1e1", 10, "Please enter a valid quantity"],
    ["Infinity", 10, "Please enter a valid quantity"],
    ["1".repeat(400), 10, "Please enter a valid quantity"],
    // More shelved than received: nothing is left to shelve.
    ["2", -2, "Quantity exceed"],
    ["1", -2, "Quantity exceed"],
  ])("%j with %i to shelve gives %j", (text, toShelve, problem) => {
    expect(shelvedQuantityProblem(text, toShelve)).toBe(problem);
  });
});

describe("the facts of the chosen bin", () => {
  const row = {
    code: "2818353",
    batch: "CB-1",
    expiryDate: "2024-03-05T10:00:00.000Z",
    bins: { bin_id: "D001-G02-L1B03", gondola_id: "D001-G02" },
  } as ChosenBinRow;

  it.each([
    ["with batch and date", row, { bin: "G2-L1-B3", batch: "CB-1", expiry: "5 Mar 2024" }],
    [
      "without them",
      { ...row, batch: "", expiryDate: null, bins: { bin_id: "D001-L1B01" } },
      { bin: "G-L1-B1", batch: "N/A", expiry: "N/A" },
    ],
  ])("%s", (_case, given, facts) => {
    expect(shelvingFacts(given as ChosenBinRow)).toEqual(facts);
  });
});
