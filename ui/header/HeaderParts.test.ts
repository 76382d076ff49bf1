/*
 * Checks the size estimate for a one-line header title by passing the room in, so only the default
 * size depends on the window.
 */
import { headerTitleSize } from "./HeaderParts";

describe("headerTitleSize", () => {
  // The room a 360 px window leaves between the back and the profile buttons.
  const room = 232;

  // 23 characters * 0.56 * 18 = 231.84 just fits 232; 26 characters give 232 / 14.56 = 15.9,
  // floored to 15.
  it.each([
    ["a short title keeps the header's size", "RTV", 18],
    ["a title that fits keeps it", "Uttara Dark Store(DS02)", 18],
    ["a wastage title with its code is made to fit", "Confirming Wastage 2818353", 15],
    ["a very long one stops at the smallest size", "Confirming Wastage 2818353 of a long name", 13],
  ])("%s", (_, title, size) => {
    expect(headerTitleSize(title, room)).toBe(size);
  });

  it("keeps a fitted title within the room at the width it is estimated with", () => {
    const title = "Confirming Wastage 2818353";
    expect(title.length * 0.56 * headerTitleSize(title, room)).toBeLessThanOrEqual(room);
  });
});
