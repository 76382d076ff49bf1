/*
 * Renders two tiles with the second chosen and checks that selection reaches the accessibility
 * state, the text colour and the box fill, while the first tile keeps its plain look.
 */
import { render, screen } from "@testing-library/react-native";

import { TabNav } from "./TabNav";
import { colors } from "./theme";

describe("TabNav's chosen tile", () => {
  it("is filled green with white text, the others as before; tiles need no icon", async () => {
    // Neither item has an icon, so the render also covers tiles without a picture. The names are
    // lower case because the tile capitalizes them for display.
    const items = [
      { id: 1, count: 3, name: "expired" },
      { id: 2, count: 0, name: "missing expiry" },
    ];
    await render(<TabNav navItems={items} activeId={2} />);
    expect(screen.getByTestId("tab-nav")).toHaveProp("accessibilityRole", "tablist");
    expect(screen.getByRole("tab", { name: /Missing Expiry/ })).toBeSelected();
    expect(screen.getByTestId("tab-nav.item.2")).toBeSelected();
    expect(screen.getByTestId("tab-nav.item.1")).not.toBeSelected();
    expect(screen.getByText("Missing Expiry")).toHaveStyle({ color: "white" });
    expect(screen.getByText("Expired")).toHaveStyle({ color: "#060239" });
    expect(screen.getByTestId("tab-nav.item.2.box")).toHaveStyle({
      backgroundColor: colors.success,
    });
    expect(screen.getByTestId("tab-nav.item.1.box")).not.toHaveStyle({
      backgroundColor: colors.success,
    });
  });
});
