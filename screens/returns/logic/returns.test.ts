/*
 * Pins the message and verdict for each kind of typed return quantity, and that a scanned code is
 * matched against the barcode and not the article's id.
 */
import { findReturnArticle, returnCheck } from "./returns";

describe("returnCheck", () => {
  it.each([
    ["", false, "customError", "Enter Quantity"],
    ["  ", false, "customError", "Enter Quantity"],
    ["abc", false, "customError", "Please enter a valid quantity"],
    ["-2", false, "customError", "Please enter a valid quantity"],
    ["1".repeat(16), false, "customError", "Please enter a valid quantity"],
    ["0", false, "customWarn", "Quantity must be greater than zero"],
    ["6", false, "customWarn", "Quantity exceed"],
    ["5", true, "customWarn", "Returning successfully"],
    ["2.5", true, "customWarn", "Returning successfully"],
  ])("%p of 5", (text, ok, kind, shown) => {
    // The returnable quantity is fixed at 5, so "5" shows that the limit itself is allowed and "6"
    // that more is not. Sixteen digits fail as invalid before they are compared.
    expect(returnCheck(text, 5)).toEqual({ ok, kind, text: shown });
  });
});

describe("findReturnArticle", () => {
  const article = { id: "A1", name: "Kettle", outlet: "D001", quantity: 2, barcode: "890" };
  it("finds an article by its barcode only", () => {
    expect(findReturnArticle([article], "890")).toBe(article);
    expect(findReturnArticle([article], "A1")).toBeUndefined();
  });
});
