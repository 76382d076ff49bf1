/*
 * Pins the message each typed text gets, with null for an accepted one.
 */
import { manualWastageProblem } from "./manualWastage";

describe("the manual wastage quantity", () => {
  // "0.000" is well formed and fails on its value; "-1" fails on its form, before the comparison
  // with zero.
  it.each([
    ["0", "Quantity must be greater than zero"],
    ["0.000", "Quantity must be greater than zero"],
    ["01", "Please enter a valid quantity"],
    ["", "Please enter a valid quantity"],
    ["2,5", "Please enter a valid quantity"],
    ["-1", "Please enter a valid quantity"],
    [" 2", "Please enter a valid quantity"],
    ["1".repeat(16), "Please enter a valid quantity"],
    ["2.5", null],
    ["0.678", null],
    ["100000", null],
  ])("%p: %p", (text, problem) => {
    expect(manualWastageProblem(text)).toBe(problem);
  });
});
