/*
 * Checks the customer engagement form: how its product options are built, how a typed count is
 * read, and which problem is reported first.
 */
import type { SurveyMaterial } from "@/services/surveys/types";

import { cerOptions, cerProblem, readCount } from "./customerEngage";

/**
 * Made by cerOptions itself, so the form is tested with an option of the real shape.
 */
const product = cerOptions([{ material: "1", description: "Tea", category: "Drinks" }])[0] ?? null;

describe("cerProblem", () => {
  // The convert count stays at a valid "1", so each result is due to the push count. "07" fails
  // the pattern for its leading zero, while sixteen nines pass it and are refused by the number
  // reader.
  it.each([
    ["0", null],
    ["7", null],
    ["120", null],
    [" 12 ", null],
    ["00", "please enter valid push count"],
    ["07", "please enter valid push count"],
    ["1.5", "please enter valid push count"],
    ["-1", "please enter valid push count"],
    ["", "please enter valid push count"],
    ["   ", "please enter valid push count"],
    ["1e3", "please enter valid push count"],
    ["9".repeat(16), "please enter valid push count"],
  ])("a push count of %p gives %p", (pushText, problem) => {
    expect(cerProblem({ product, pushText, convertText: "1" })).toBe(problem);
  });

  it("checks the product first, then the push count, then the convert count", () => {
    // All three fields are wrong here, yet only the product is named.
    expect(cerProblem({ product: null, pushText: "x", convertText: "x" })).toBe(
      "please select a product",
    );
    expect(cerProblem({ product, pushText: "3", convertText: "07" })).toBe(
      "please enter valid convert count",
    );
    // Nothing ties the two counts together.
    expect(cerProblem({ product, pushText: "3", convertText: "5" })).toBeNull();
  });
});

describe("readCount", () => {
  // Fifteen nines still fit the integers a JavaScript number holds exactly; sixteen exceed that
  // limit.
  it.each([
    ["0", 0],
    [" 12 ", 12],
    ["9".repeat(15), 999999999999999],
    ["9".repeat(16), null],
    ["07", null],
  ])("reads %p as %p", (text, count) => {
    expect(readCount(text)).toBe(count);
  });
});

describe("cerOptions", () => {
  it("sorts the rows by description and keeps every field of the row, its own label winning", () => {
    // "B" sorts ahead of "b", so the second row comes first. Numbers are given after sorting, so
    // the other row becomes "2. b" although the first row shows its own label in place of a
    // number.
    const rows: SurveyMaterial[] = [
      { material: "2", description: "b", category: "X", brand: "B" },
      { material: "1", description: "B", category: "Y", label: "own label" },
    ];
    expect(cerOptions(rows)).toEqual([
      { label: "own label", value: "1", material: "1", description: "B", category: "Y" },
      { label: "2. b", value: "2", material: "2", description: "b", category: "X", brand: "B" },
    ]);
  });
});
