/*
 * Checks the theme's colour arithmetic, its frozen tables and the sizes it picks from the window
 * width. Most cases use the theme imported here, but the header options are fixed while the module
 * loads, so their cases load it afresh under a mocked window. `statusAnimationSize` takes the
 * width as an argument and needs no such reload.
 */
import type { ScaledSize } from "react-native";

import { colors, edges, elevations, lighten, sizes, statusAnimationSize, variants } from "./theme";

describe("lighten", () => {
  // Each channel moves towards 255 by the percentage: for "#3b82f6" at 40, red is 59 + 196 × 0.4 =
  // 137.4, rounded to 137, or 89 in hex. An undefined percent takes the default of 30, 150 is
  // capped at white, and upper-case digits come back in lower case even at 0.
  it.each([
    ["#3b82f6", 40, "#89b4fa"],
    ["#4f46e5", undefined, "#847eed"],
    ["#4f46e5", 15, "#6962e9"],
    ["#000000", 40, "#666666"],
    ["#3B82F6", 40, "#89b4fa"],
    ["#3B82F6", 0, "#3b82f6"],
    ["#3b82f6", 100, "#ffffff"],
    ["#3b82f6", 150, "#ffffff"],
    // 0 + 255 × 0.5 = 127.5: halves go upward.
    ["#000000", 50, "#808080"],
    ["#0a0b0c", 0, "#0a0b0c"],
  ])("%s by %s gives %s", (colour, percent, expected) => {
    expect(lighten(colour, percent)).toBe(expected);
  });

  // At 15 percent the red of "#22c55e" goes from 34 to 34 + 221 × 0.15 = 67.15, hence 43 in hex.
  it.each([
    ["#3b82f6", "#5895f7"],
    ["#a855f7", "#b56ff8"],
    ["#ef4444", "#f16060"],
    ["#22c55e", "#43ce76"],
    ["#fb923c", "#fca259"],
    ["#e5e7eb", "#e9ebee"],
    ["#bae6fd", "#c4eafd"],
  ])("the accordion body of %s is %s", (colour, expected) => {
    expect(lighten(colour, 15)).toBe(expected);
  });

  // The three-digit "#fff" is a valid colour, yet it fails the six-digit pattern and is returned
  // as it came.
  it("leaves a text that is not a six-digit colour alone", () => {
    expect(lighten("transparent", 15)).toBe("transparent");
    expect(lighten("#fff", 15)).toBe("#fff");
  });
});

describe("theme tables", () => {
  it("has the four sizes and the variant colours controls draw from", () => {
    expect(sizes).toEqual({
      tiny: { space: 8, fontSize: 12, iconSize: 12 },
      small: { space: 10, fontSize: 14, iconSize: 16 },
      medium: { space: 14, fontSize: 16, iconSize: 20 },
      large: { space: 18, fontSize: 18, iconSize: 24 },
    });
    // Arrays compare in order, so moving a variant within the table fails here too.
    expect(Object.keys(variants)).toEqual([
      "default",
      "brand",
      "primary",
      "secondary",
      "danger",
      "success",
      "warn",
      "cancel",
      "action",
      "text",
    ]);
    expect(variants.default).toEqual({ bg: "#d1d5db", text: "#1f2937", iconColor: "black" });
    expect(variants.cancel).toEqual({ bg: "#e5e7eb", text: "#374151", iconColor: "white" });
    expect(variants.text).toEqual({ bg: "transparent", text: "#1d4ed8", iconColor: "black" });
    // Plain colours: black by default, no "text" key.
    expect(colors.default).toBe("#000000");
    expect("text" in colors).toBe(false);
    expect(edges).toEqual({ square: 0, rounded: 6, capsule: 100, circular: 9999 });
  });

  it("cannot be changed by a caller", () => {
    // Freezing is shallow, so one inner entry of `sizes` and one of `variants` is checked beside
    // the tables themselves.
    for (const table of [sizes, sizes.tiny, variants, variants.brand, colors, edges, elevations])
      expect(Object.isFrozen(table)).toBe(true);
  });

  it("has eleven shadow levels, the first without any shadow", () => {
    expect(elevations).toHaveLength(11);
    expect(elevations[0]).toEqual({});
    expect(elevations[10]).toMatchObject({ elevation: 10, shadowOpacity: 1, shadowRadius: 20 });
    expect(elevations[3]).toMatchObject({ shadowOffset: { width: 0, height: 3 } });
  });
});

describe("header options", () => {
  // `isolateModules` runs its callback synchronously, so `options` is filled before it is
  // returned.
  function optionsForWidth(windowWidth: number): { headerTitleStyle?: { fontSize?: number } } {
    const window = { width: windowWidth, height: 800, scale: 1, fontScale: 1 } as ScaledSize;
    let options = {};
    jest.isolateModules(() => {
      // A fresh module registry: the window is read again when the theme loads.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { Dimensions } = require("react-native") as typeof import("react-native");
      // The mock must be in place before the theme is required, and on the `Dimensions` of this
      // same registry, or the font size would come from another width.
      jest.spyOn(Dimensions, "get").mockReturnValue(window);
      options = (require("./theme") as typeof import("./theme")).OPTIONS;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return options;
  }

  it.each([
    [359, 16],
    [359.4, 16],
    // Taken to the nearest pixel, 359.6 is a 360 px window.
    [359.6, 18],
    [360, 18],
    [480, 18],
  ])("a window %p px wide gets a %p px title", (windowWidth, fontSize) => {
    expect(optionsForWidth(windowWidth).headerTitleStyle?.fontSize).toBe(fontSize);
  });

  it("centres the title with no back button and no shadow line", () => {
    expect(optionsForWidth(400)).toMatchObject({
      headerShown: true,
      headerShadowVisible: false,
      headerBackVisible: false,
      headerTitleAlign: "center",
    });
  });
});

describe("statusAnimationSize", () => {
  // `as const` keeps each kind a literal type; a plain string would not fit the parameter.
  it.each([
    [359, "block", 192],
    [360, "block", 208],
    [359, "screen", 208],
    [360, "screen", 224],
  ] as const)("a %s px window gives a %s a box of %s px", (windowWidth, kind, size) => {
    expect(statusAnimationSize(windowWidth, kind)).toBe(size);
  });
});
