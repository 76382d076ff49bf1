/*
 * Pins the table's length, its empty first level and one full preset, so a changed offset, opacity
 * or radius formula fails at level 3.
 */
import { generateElevations } from "./shadows";

describe("generateElevations", () => {
  it("generates eleven shadow presets, level 0 empty", () => {
    const presets = generateElevations();
    expect(presets).toHaveLength(11);
    expect(presets[0]).toEqual({});
    expect(presets[3]).toEqual({
      elevation: 3,
      shadowColor: "#000",
      shadowOffset: { width: 0, height: 3 },
      shadowOpacity: 0.3,
      shadowRadius: 6,
    });
  });
});
