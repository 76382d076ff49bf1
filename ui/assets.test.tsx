/*
 * Checks the asset modules through their export lists and a few renders. The counts are exact, so
 * adding or removing an icon, picture or animation means updating the numbers or names here.
 */
import { render, screen } from "@testing-library/react-native";

import * as icons from "./icons";
import * as images from "./images";
import * as animations from "./statusAnimations";

describe("icon set", () => {
  it("has the sixty named icons", () => {
    expect(Object.keys(icons.icons)).toHaveLength(60);
    // A plain copy of the module, so that an export can be looked up by a name held in a string.
    const exported: Record<string, unknown> = { ...icons };
    for (const name of Object.keys(icons.icons))
      expect(exported[name]).toBe(icons.icons[name as icons.IconName]);
  });

  // A size unit is 4 px: 5.5 gives 22 and 6.5 gives 26. With both props left out the icon is 24 px
  // and black.
  it.each([
    [undefined, undefined, 24, "#000"],
    [5.5, "#2563eb", 22, "#2563eb"],
    [6.5, "#fff", 26, "#fff"],
    [4, "#3b82f6", 16, "#3b82f6"],
  ])("draws size %p in %p at %p px in %p", async (size, color, px, colour) => {
    await render(<icons.Reload size={size} color={color} testID="icon" />);
    expect(screen.getByTestId("icon")).toHaveStyle({ fontSize: px, color: colour });
  });
});

describe("image index", () => {
  it("names all 63 pictures, those no screen shows included", () => {
    expect(Object.keys(images)).toHaveLength(63);
    for (const source of Object.values(images)) expect(source).toBeTruthy();
    expect(images.ReturnMenuImage).toBeTruthy();
    expect(images.SmMenuImage).toBeTruthy();
    expect(images.ThemeToggleImage).toBeTruthy();
  });
});

describe("status animations", () => {
  // The caller's box and bottom margin must survive alongside the automatic side margins that
  // centre the animation.
  it.each([
    ["EmptyBox", "animation.empty-box"],
    ["Scan", "animation.scan"],
    ["NoInternet", "animation.no-internet"],
  ] as const)("%s centres itself in the box the caller sizes", async (name, testID) => {
    const Animation = { ...animations }[name];
    await render(<Animation styles={{ width: 208, height: 208, marginBottom: 12 }} />);
    expect(screen.getByTestId(testID)).toHaveStyle({
      width: 208,
      height: 208,
      marginBottom: 12,
      marginLeft: "auto",
      marginRight: "auto",
    });
  });

  // `createAnimation` is exported beside the animations but is not one of them. Sorting makes the
  // order of the exports irrelevant, so the expected list has to stay alphabetical.
  it("exports the nine animations", () => {
    expect(
      Object.keys(animations)
        .filter((name) => name !== "createAnimation")
        .sort(),
    ).toEqual([
      "EmptyBox",
      "HourGlass",
      "Loading",
      "NoAccess",
      "NoInternet",
      "Ready",
      "Scan",
      "Search",
      "ServerError",
    ]);
  });
});
