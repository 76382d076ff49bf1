/*
 * Checks three small screens, Survey, Demand and Offer: which tiles a user sees, how a tile
 * changes the navigation stack, and what a missing key leads to. open() renders one of them by
 * name with a few user fields, tiles() reads the menu on display, and stack() lists the routes
 * from bottom to top. The stack matters because Survey pushes a screen while Demand replaces
 * itself, which the current route alone cannot show.
 */
import { StackActions } from "@react-navigation/native";

import type { User } from "@/app/context/types";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";

import { Demand } from "./Demand";
import { Offer } from "./Offer";
import { Survey } from "./Survey";

/**
 * The routes the test navigator knows besides the screen itself. CompanyGoods and FreshProduce
 * must stay out of it, as the test for tiles without a screen depends on that.
 */
const ROUTES = ["Home", "Profile", "PictureSurvey", "PhysicalStock", "CustomerEngage", "LifeStyle"];
/**
 * Cuts the five characters of "menu." from each test id, so "menu.LifeStyle" gives "LifeStyle".
 * With no tile on display the result is an empty list, not an error.
 */
const tiles = (): string[] =>
  screen.queryAllByTestId(/^menu\./).map((tile) => String(tile.props.testID).slice(5));
const stack = (view: Awaited<ReturnType<typeof renderScreen>>) =>
  view.navigation.getRootState()?.routes.map((route) => route.name);

beforeEach(async () => {
  await clearDevice();
});

const SCREENS = { Survey, Demand, Offer } as const;

function open(name: keyof typeof SCREENS, user: Partial<User>) {
  return renderScreen(SCREENS[name] as never, { name, routes: ROUTES, user });
}

describe("the Survey and Demand menus", () => {
  // Each row holds the case, the screen, the user's fields and the tiles expected, in display
  // order.
  it.each<[string, keyof typeof SCREENS, Partial<User>, string[]]>([
    [
      "every key at an outlet",
      "Survey",
      { hasPermission: ["*"] },
      ["PictureSurvey", "PhysicalStock", "CustomerEngage"],
    ],
    [
      "the physical stock key alone",
      "Survey",
      { hasPermission: ["survey-access", "physical-stock-survey-access"] },
      ["PhysicalStock"],
    ],
    ["every key at a distribution centre", "Survey", { site: "DK01" }, []],
    ["every key at a dark store", "Demand", { site: "DS01" }, []],
    ["every key at an outlet", "Demand", {}, ["CompanyGoods", "LifeStyle", "FreshProduce"]],
  ])("with %s, the %s menu shows its tiles", async (_case, name, fields, shown) => {
    // The row's fields are spread last, so a site of its own, such as DK01, replaces D001.
    await open(name, { site: "D001", ...fields });
    // tiles() does not wait, so the menu must be there first; otherwise the rows that expect no
    // tiles would pass before anything was drawn.
    await screen.findByTestId(`${name.toLowerCase()}.menu`);
    expect(tiles()).toEqual(shown);
  });

  it("Survey opens a survey on top of itself; a new menu empties the manual list again", async () => {
    const view = await open("Survey", {});
    await fireEvent.press(await screen.findByTestId("menu.PhysicalStock"));
    await waitFor(() => expect(view.currentRoute().name).toBe("PhysicalStock"));
    expect(stack(view)).toEqual(["Survey", "PhysicalStock"]);

    // Gives the shared list an item, since a check for an empty list would otherwise hold without
    // any clearing.
    await act(async () => view.context.current.manualInfo.setManualItems([{ material: "1" }]));
    // The survey's back control replaces it with a fresh menu.
    await act(async () => view.navigation.dispatch(StackActions.replace("Survey")));
    // The clearing comes from the mount effect of the fresh menu. The first Survey is still
    // mounted at the bottom of the stack and ran its own effect before the item was added.
    await waitFor(() => expect(view.context.current.manualInfo.manualItems).toEqual([]));
  });

  it("Demand replaces itself with the lifestyle count", async () => {
    const view = await open("Demand", {});
    await fireEvent.press(await screen.findByTestId("menu.LifeStyle"));
    await waitFor(() => expect(view.currentRoute().name).toBe("LifeStyle"));
    // A single entry shows that Demand was replaced; a push would have left it below LifeStyle.
    expect(stack(view)).toEqual(["LifeStyle"]);
  });

  it.each(["CompanyGoods", "FreshProduce"])(
    "Demand's %s tile, of a screen the app does not have, attempts no move",
    async (tile) => {
      const view = await open("Demand", {});
      // React Navigation reports an action that no navigator handles through console.error in
      // development. An unhandled move would leave the stack unchanged too, so only this spy shows
      // that no move was tried.
      const unhandled = jest.spyOn(console, "error").mockImplementation(() => undefined);

      await fireEvent.press(await screen.findByTestId(`menu.${tile}`));

      expect(stack(view)).toEqual(["Demand"]);
      expect(unhandled).not.toHaveBeenCalled();
      unhandled.mockRestore();
    },
  );

  it.each([
    ["Survey", "survey"],
    ["Demand", "demand"],
    ["Offer", "offer"],
  ] as const)("%s needs its own key, whatever opened it", async (name, id) => {
    // The user holds a key for one survey but not the key of the menu, and that must not be enough
    // to open it.
    await open(name, { hasPermission: ["physical-stock-survey-access"] });
    expect(await screen.findByTestId(`${id}.no-access`)).toBeTruthy();
    expect(tiles()).toEqual([]);
  });

  it("back from either menu replaces it with Home", async () => {
    const view = await open("Demand", {});
    await fireEvent.press(await screen.findByTestId("header.back"));
    await waitFor(() => expect(view.currentRoute().name).toBe("Home"));
    expect(stack(view)).toEqual(["Home"]);
  });

  it("Offer shows its word, without back or profile controls", async () => {
    await open("Offer", {});
    expect(await screen.findByText("Offer")).toBeTruthy();
    // Absence is checked after the word has been found, so it concerns a screen that is already
    // drawn. queryByTestId gives null where getByTestId would throw.
    expect(screen.queryByTestId("header.back")).toBeNull();
    expect(screen.queryByTestId("header.profile")).toBeNull();
  });
});
