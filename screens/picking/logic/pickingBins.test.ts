/*
 * Checks the order, the scan lookup and the pick limit of an article's bins. The lookup runs on a
 * list already sorted, so its first match is the one with the larger stock.
 */
import { binLimit, findBin, sortedBins } from "./pickingBins";

const bin = (id: string, quantity: number) => ({ bin: id, gondola: "DK01-G05", quantity });

describe("the bins of an article", () => {
  it("lists the largest stock first and keeps equal stocks in their order", () => {
    const bins = [bin("a", 5), bin("b", 12), bin("c", 5)];
    expect(sortedBins(bins).map((entry) => entry.bin)).toEqual(["b", "a", "c"]);
    // The sort must work on a copy; sorting in place would reorder the caller's bins.
    expect(bins.map((entry) => entry.bin)).toEqual(["a", "b", "c"]);
    expect(sortedBins(undefined)).toEqual([]);
  });

  it("finds a scanned bin by its full id only, the first listed of two equal ids", () => {
    const listed = sortedBins([bin("DK01-G05-L1B01", 5), bin("DK01-G05-L1B01", 9)]);
    // Sorting puts 9 ahead of 5, so the repeated id gives 9.
    expect(findBin(listed, "DK01-G05-L1B01")?.quantity).toBe(9);
    expect(findBin(listed, "G5-L1-B1")).toBeUndefined();
    expect(findBin(listed, "dk01-g05-l1b01")).toBeUndefined();
  });

  it.each([
    ["one chosen bin", bin("a", 4), 4],
    ["a chosen bin holding 0", bin("a", 0), 0],
    ["the line's list", [bin("a", 4)], 0],
    ["no bins", undefined, 0],
  ])("%s", (_case, bins, expected) => {
    // A list gives 0, no limit, even though its bin holds 4.
    expect(binLimit(bins)).toBe(expected);
  });
});
