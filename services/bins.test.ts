/*
 * Leading zeros go, "G07" giving "G7", and "L12" keeps one level digit, "L1".
 */
import { shortBinNumber } from "./bins";

describe("shortBinNumber", () => {
  it.each([
    ["DK01-G07", "DK01-G07-L2B05", "G7-L2-B5"],
    ["G10", "L12B100", "G10-L1-B100"],
  ])("shortBinNumber(%p, %p) is %p", (gondola, bin, short) => {
    expect(shortBinNumber(gondola, bin)).toBe(short);
  });
});
