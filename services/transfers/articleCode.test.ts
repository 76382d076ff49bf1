/*
 * Runs readArticleCode over one table of codes it takes and one of codes it refuses. Length 7 is
 * tested before anything else, so "2000123" stays an article code although it begins with 20.
 */
import { readArticleCode } from "./articleCode";

describe("readArticleCode", () => {
  // "2024011006785" loses its "20" and its last digit, leaving 24011 and 00678: material 24 + 00 +
  // 011, quantity 678 / 1000. Longer labels only lengthen the weight part.
  it.each([
    ["a 7-character code, unchanged", "2400011", { material: "2400011", quantity: 0 }],
    ["a 7-character code beginning with 20", "2000123", { material: "2000123", quantity: 0 }],
    ["a 7-character code of any characters", "ab 12-x", { material: "ab 12-x", quantity: 0 }],
    ["a 13-digit label", "2024011006785", { material: "2400011", quantity: 0.678 }],
    ["a 13-digit label of 1.234 kg", "2024011012349", { material: "2400011", quantity: 1.234 }],
    ["a 12-digit label", "202401100675", { material: "2400011", quantity: 0.067 }],
    ["a label without weight", "2024011000003", { material: "2400011", quantity: 0 }],
    ["a 14-digit label", "20240110123457", { material: "2400011", quantity: 12.345 }],
  ])("takes %s", (_, code, expected) => {
    expect(readArticleCode(code)).toMatchObject({ ok: true, ...expected });
  });

  it.each([
    ["shorter than 7", "240001"],
    ["of 8 characters", "24000111"],
    ["of 11 characters", "20240110067"],
    ["a product barcode not beginning with 20", "8901000000019"],
    ["a label with letters in its weight", "20240110A6785"],
    ["a label with letters in its article", "2024X11006785"],
    ["a label with a blank", "2024011 06785"],
    ["an empty code", ""],
  ])("refuses a code %s", (_, code) => {
    expect(readArticleCode(code)).toEqual({ ok: false, message: "Invalid article" });
  });
});
