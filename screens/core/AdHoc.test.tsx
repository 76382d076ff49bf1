/*
 * Renders the Ad Hoc screen for a given user and checks the tiles it offers, the emptying of the
 * manual list and the ways out of it. The tests go through `open`, which registers the routes a
 * press may lead to, and read the result from test ids or from the current route. The device is
 * cleared before each test, so nothing stored carries over to the next one.
 */
import type { User } from "@/app/context/types";
import { deviceTestHook } from "@/services/device/testHook";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";

import { AdHoc } from "./AdHoc";

const ROUTES = ["Home", "Profile", "ManualRtv", "ManualTpn", "ManualWastage"];
/**
 * Cuts the five characters of "menu." off the test ids, so "menu.ManualTpn" reads as "ManualTpn";
 * the order is the one drawn.
 */
const tiles = (): string[] =>
  screen.queryAllByTestId(/^menu\./).map((tile) => String(tile.props.testID).slice(5));

beforeEach(() => clearDevice());

/**
 * The list starts with one material, so the screen has something to empty. The setter is a mock:
 * the list itself stays as given, and only the call can be checked.
 */
function open(user: Partial<User>, setManualItems = jest.fn()) {
  return renderScreen(AdHoc as never, {
    name: "AdHoc",
    routes: ROUTES,
    user,
    overrides: { manualInfo: { manualItems: [{ material: "2100080" }], setManualItems } },
  });
}

describe("AdHoc", () => {
  it.each<[string[], string[]]>([
    [["*"], ["ManualRtv", "ManualTpn", "ManualWastage"]],
    [["manual-tpn-access", "adhoc-access"], ["ManualTpn"]],
  ])("with %j shows %j", async (hasPermission, expected) => {
    await open({ site: "DS01", hasPermission });

    await waitFor(() => expect(tiles()).toEqual(expected));
  });

  it("tells a user who holds none of the manual keys to contact the admin", async () => {
    // "adhoc-access" brings no tile by itself: each flow asks for its own key.
    await open({ site: "D001", hasPermission: ["adhoc-access", "rtv-confirm-access"] });

    expect(await screen.findByTestId("ad-hoc.no-access")).toBeTruthy();
    expect(tiles()).toEqual([]);
  });

  it("empties a manual list left over from an earlier flow when it opens", async () => {
    const setManualItems = jest.fn();

    await open({ site: "DK01" }, setManualItems);

    expect(setManualItems).toHaveBeenCalledWith([]);
  });

  it("opens a flow in place of the menu", async () => {
    const view = await open({ site: "DK01" });

    await fireEvent.press(await screen.findByTestId("menu.ManualWastage"));

    await waitFor(() => expect(view.currentRoute().name).toBe("ManualWastage"));
  });

  it.each([
    ["the back control", () => fireEvent.press(screen.getByTestId("header.back"))],
    ["the back button", () => act(() => deviceTestHook.back())],
  ])("returns Home with %s", async (_case, press) => {
    const view = await open({ site: "DK01" });
    await screen.findByTestId("header.back");

    await press();

    await waitFor(() => expect(view.currentRoute().name).toBe("Home"));
  });

  it("opens Profile from the header, to come back to Ad Hoc", async () => {
    const view = await open({ site: "DK01" });

    await fireEvent.press(await screen.findByTestId("header.profile"));

    await waitFor(() =>
      expect(view.currentRoute()).toEqual({
        name: "Profile",
        params: { screen: "AdHoc", data: null },
      }),
    );
  });
});
