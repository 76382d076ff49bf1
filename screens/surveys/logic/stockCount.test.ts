/*
 * Checks the stock count's pure logic: building the category and product options from a reply,
 * narrowing products to one category, and judging the form before it is sent. `REPLY` is shared by
 * the option cases and is read, not changed. The stock texts are tested twice, once for the
 * message the form gives and once for the number they stand for, so the two tables must agree on
 * which texts are refused.
 */
import type { SurveyMaterial } from "@/services/surveys/types";

import {
  productsOfCategory,
  stockCountOptions,
  countedStock,
  stockCountProblem,
} from "./stockCount";

const row = (material: string, description: string, category: string): SurveyMaterial => ({
  material,
  description,
  category,
});

/**
 * Out of order on purpose: category C comes first, two rows share the description "Apple", and
 * lower-case texts sit among upper-case ones to pin down the sort.
 */
const REPLY = [
  row("1", "b tea", "C"),
  row("2", "Apple", "A"),
  row("3", "apple", "b"),
  row("4", "Apple", "C"),
  row("5", "Zinc", "A"),
];

describe("stockCountOptions", () => {
  it("offers each category once, in character-code order, numbered from 1", () => {
    // "C" is code 67 and "b" is 98, so b comes last; an alphabetical sort ignoring case would put
    // it second.
    expect(stockCountOptions(REPLY).categories).toEqual([
      { label: "1. A", value: "A" },
      { label: "2. C", value: "C" },
      { label: "3. b", value: "b" },
    ]);
  });

  it("numbers the products over the whole sorted list; equal descriptions keep reply order", () => {
    const { products } = stockCountOptions(REPLY);
    expect(products.map((product) => [product.label, product.value, product.category])).toEqual([
      ["1. Apple", "2", "A"],
      ["2. Apple", "4", "C"],
      ["3. Zinc", "5", "A"],
      ["4. apple", "3", "b"],
      ["5. b tea", "1", "C"],
    ]);
    // A category's products keep their numbers, with gaps.
    const ofC = productsOfCategory(products, { label: "2. C", value: "C" });
    // Numbers 2 and 5 are positions among all five products; renumbering after the filter would
    // give 1 and 2.
    expect(ofC.map((product) => product.label)).toEqual(["2. Apple", "5. b tea"]);
    expect(productsOfCategory(products, null)).toEqual([]);
  });
});

describe("stockCountProblem", () => {
  const category = { label: "1. A", value: "A" };
  const product = {
    label: "1. Apple",
    value: "2",
    material: "2",
    description: "Apple",
    category: "A",
  };

  // The empty check looks at the raw text while the count is read from the trimmed one. So "" asks
  // for a stock, but "   " passes that check and is refused as invalid.
  it.each([
    ["0", null],
    ["0.5", null],
    ["02", null],
    ["10.25", null],
    [" 7 ", null],
    ["", "please enter stock"],
    ["00", "please enter valid stock"],
    ["01", "please enter valid stock"],
    ["010", "please enter valid stock"],
    [".5", "please enter valid stock"],
    ["5.", "please enter valid stock"],
    ["-1", "please enter valid stock"],
    ["   ", "please enter valid stock"],
    ["1e3", "please enter valid stock"],
    ["0x2", "please enter valid stock"],
    ["1".repeat(16), "please enter valid stock"],
    ["9".repeat(10_000), "please enter valid stock"],
  ])("the stock %p gives %p", (stockText, problem) => {
    expect(stockCountProblem({ category, product, stockText })).toBe(problem);
  });

  // Fifteen digits are still counted and sixteen are not. "0" gives the number 0, so callers must
  // compare with null instead of testing for truth.
  it.each([
    ["0", 0],
    ["0.5", 0.5],
    ["02", 2],
    [" 7 ", 7],
    ["10.25", 10.25],
    ["1".repeat(15), 111111111111111],
    ["1".repeat(16), null],
    ["00", null],
  ])("the stock %p is counted as %p", (text, stock) => {
    expect(countedStock(text)).toBe(stock);
  });

  it("checks the category, then the product, then the stock", () => {
    // All three fields are missing here, yet only the first failing check is reported.
    expect(stockCountProblem({ category: null, product: null, stockText: "" })).toBe(
      "please select a category",
    );
    expect(stockCountProblem({ category, product: null, stockText: "" })).toBe(
      "please select a product",
    );
  });
});
