/*
 * Checks the display components mostly through the pure functions behind them: labels, ring arcs,
 * colours and the positions that animations head for. Testing those numbers directly avoids having
 * to follow an animation frame by frame. The rendered tests cover what must change at once, such
 * as a progress label or a pressed tab, without the clock being moved.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { accordionColours } from "./Accordion";
import { chipRun } from "./BoxAnimation";
import { dragTarget, releaseTarget } from "./BottomSheet";
import { arcOffset, CircularProgress, ringGeometry } from "./CircularProgress";
import { hiddenOffset } from "./Drawer";
import { progressLabel } from "./progressPalette";
import { Tab } from "./Tab";
import { TabNav } from "./TabNav";
import { variants } from "./theme";

// Animations advance only when a test moves the clock: no frame lands after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("CircularProgress", () => {
  // The label rounds to a whole percent, with 74.5 going up to 75, and is not capped: 120 is shown
  // as it is, although the ring itself stops at full.
  it.each([
    [74.5, "75%"],
    [0, "0%"],
    [33.3, "33%"],
    [120, "120%"],
  ])("labels %p as %p", (progress, label) => {
    expect(progressLabel(progress)).toBe(label);
  });

  // The ring's length is passed as 100, so 25% progress leaves an offset of 75. Progress below 0
  // counts as an empty ring.
  it.each([
    [0, 1],
    [25, 0.75],
    [100, 0],
    // Past 100 the ring stays full rather than wrapping round to a partial arc.
    [120, 0],
    [250, 0],
    [-10, 1],
  ])("at %p%% leaves %p of the ring undrawn", (progress, undrawn) => {
    expect(arcOffset(progress, 100)).toBeCloseTo(100 * undrawn);
  });

  // In a 400 px window the medium ring is 80 px across. Its radius is 36 rather than 40, leaving
  // room for the line's thickness inside that width.
  it("sizes the ring from the window width", () => {
    const g = ringGeometry("medium", 400);
    expect(g.diameter).toBe(80);
    expect(g.radius).toBe(36);
    expect(g.circumference).toBeCloseTo(2 * Math.PI * 36);
    expect(ringGeometry("large", 400)).toMatchObject({ diameter: 100, stroke: 10, label: 16 });
  });

  // The label is read straight after the rerender with the clock still, so it must come from the
  // prop and not from the animated ring.
  it("shows the new figure at once", async () => {
    const result = await render(<CircularProgress progress={40} />);
    await result.rerender(<CircularProgress progress={80} variant="success" />);
    expect(screen.getByTestId("circular-progress.label")).toHaveTextContent("80%");
    expect(screen.getByTestId("circular-progress.label")).toHaveStyle({ color: "#22c55e" });
  });
});

describe("Accordion colours", () => {
  // A given brand colour replaces the theme's for the brand variant and is ignored for primary.
  // Apart from the default row, the body is the colour moved 15% of the way to white: black
  // becomes 38 in each channel, #262626.
  it.each([
    ["default", "", "#d1d5db", "#f3f4f6"],
    ["brand", "", "#4f46e5", "#6962e9"],
    ["brand", "#000000", "#000000", "#262626"],
    ["primary", "#000000", "#3b82f6", "#5895f7"],
    ["warn", "", "#fb923c", "#fca259"],
  ] as const)("variant %s with brand colour %p", (variant, brandColor, colour, body) => {
    expect(accordionColours(variant, brandColor)).toEqual({ colour, body });
  });

  // The theme object is shared by the whole app, so an override must not be written into it.
  it("leaves the theme's brand colour alone", () => {
    accordionColours("brand", "#000000");
    expect(variants.brand.bg).toBe("#4f46e5");
  });
});

describe("motion targets", () => {
  // A drawer hides its full 300 px beyond its own edge, negative towards the top and left. An
  // unknown position gives no offset.
  it.each([
    ["top", -300],
    ["left", -300],
    ["bottom", 300],
    ["right", 300],
    ["middle", 0],
  ])("a %s drawer hides at %p", (position, offset) => {
    expect(hiddenOffset(position, 300)).toBe(offset);
  });

  // Positions are measured from the top, so a larger number is lower. With the open place at 500,
  // a sheet let go up to 50 px below it returns there; at 551 it drops to 800, out of view.
  it.each([
    [550, 500, 800, 500],
    [551, 500, 800, 800],
    [500, 500, 800, 500],
  ])("a bottom sheet released with its top at %p (open %p) springs to %p", (top, T, H, to) => {
    expect(releaseTarget(top, T, H)).toBe(to);
  });

  // Any upward movement goes straight to the open position, here from 600 to 500, while a downward
  // one adds the distance: 500 + 40 = 540.
  it("a sheet dragged up opens, dragged down follows the finger", () => {
    expect(dragTarget(600, -5, 500)).toBe(500);
    expect(dragTarget(500, 40, 500)).toBe(540);
  });

  it("runs the box chip across a 400 px window to 270 px, restarting at 20 px", () => {
    expect(chipRun(400)).toEqual({ from: 0, to: 270, restart: 20 });
  });
});

describe("Tab", () => {
  const tabs = [
    { label: "v1.2.0", content: <Text>First</Text> },
    { label: "v1.1.0", content: <Text>Second</Text> },
  ];

  it("draws nothing without tabs", async () => {
    await render(<Tab tabs={[]} testID="versions" />);
    expect(screen.queryByTestId("versions")).toBeNull();
  });

  // Classic marks the active tab by its border and label colour; other themes fill the button and
  // turn the label white. The first tab must lose its mark when the second is pressed.
  it.each([
    ["classic", "#3b82f6", "transparent", "#3b82f6"],
    ["capsule", "#3b82f6", "#3b82f6", "#fff"],
  ] as const)("marks the pressed %s tab", async (theme, border, background, label) => {
    await render(<Tab tabs={tabs} theme={theme} variant="primary" />);
    expect(screen.getByTestId("tab.button.0")).toHaveProp("accessibilityState", {
      selected: true,
    });
    await fireEvent.press(screen.getByTestId("tab.button.1"));
    expect(screen.getByTestId("tab.button.1")).toHaveStyle({
      borderColor: border,
      backgroundColor: background,
    });
    expect(screen.getByText("v1.1.0")).toHaveStyle({ color: label, fontWeight: "bold" });
    expect(screen.getByText("v1.2.0")).toHaveStyle({ color: "#6b7280" });
  });
});

describe("TabNav", () => {
  // The tile must pass on the whole item rather than its id, with the name as given and not as
  // capitalized for display.
  it("hands the pressed tile's whole item to setActive", async () => {
    const items = [
      { id: 1, icon: { uri: "a.png" }, count: 4, name: "not picked" },
      { id: 2, icon: { uri: "b.png" }, count: 7, name: "picked" },
    ];
    const setActive = jest.fn();
    await render(<TabNav navItems={items} setActive={setActive} />);
    expect(screen.getByText("Not Picked")).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId("tab-nav.item.2"));
    expect(setActive).toHaveBeenCalledWith(items[1]);
  });

  it("fills the chosen tile green with white text and leaves the other as it was", async () => {
    const items = [
      { id: 1, count: 4, name: "not packed" },
      { id: 2, count: 7, name: "packed" },
    ];
    await render(<TabNav navItems={items} activeId={2} />);
    expect(screen.getByTestId("tab-nav.item.2").props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByText("Packed")).toHaveStyle({ color: "white" });
    expect(screen.getByText("Not Packed")).toHaveStyle({ color: "#060239" });
    expect(screen.getByTestId("tab-nav.item.1").props.accessibilityState).toEqual({
      selected: false,
    });
  });
});
