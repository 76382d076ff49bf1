/*
 * Mounts a throwaway screen that calls the hook with one record of options, then checks the result
 * through the navigation state and the drawn header. `chromed` builds the screen and
 * `renderScreen` places it under a route name beside the routes it may move to. The back cases run
 * twice, once by a press on the header's control and once by a hardware press, and both must end
 * in the same state. Waiting for a header control before pressing shows that the hook has already
 * set its options.
 */
import { CommonActions } from "@react-navigation/native";
import { Text } from "react-native";

import { deviceTestHook } from "@/services/device/testHook";
import { act, fireEvent, renderScreen, screen, waitFor } from "@/test/render";

import { useScreenChrome, type ScreenChrome } from "./useScreenChrome";

/**
 * Gives back a component rather than an element, since the hook reads `useNavigation` and
 * `useRoute` and so has to run inside a mounted route.
 */
function chromed(chrome: ScreenChrome) {
  return function Chromed(): React.JSX.Element {
    useScreenChrome(chrome);
    return <Text>body</Text>;
  };
}

/**
 * The route's own parameters; the Profile case expects an equal record back as `data`.
 */
const params = { dn: "0123456789" };

describe("useScreenChrome", () => {
  it.each([
    ["the header's back control", () => fireEvent.press(screen.getByTestId("header.back"))],
    ["the hardware back button", async () => act(() => void deviceTestHook.back())],
  ])("sends %s to the one back target", async (_case, pressBack) => {
    // Without `returning` the target replaces the screen, so Receiving has exactly the parameters
    // named here.
    const view = await renderScreen(
      chromed({ back: { route: "Receiving", params: { document: "x" } } }),
      { name: "ChildPackList", params, routes: ["Receiving"] },
    );
    await screen.findByTestId("header.back");
    await pressBack();
    await waitFor(() => expect(view.currentRoute().name).toBe("Receiving"));
    expect(view.currentRoute().params).toEqual({ document: "x" });
  });

  it.each([
    ["the header's back control", () => fireEvent.press(screen.getByTestId("header.back"))],
    ["the hardware back button", async () => act(() => void deviceTestHook.back())],
  ])("returns with %s to the parent beneath, keeping its parameters", async (_case, pressBack) => {
    const parent = { screen: "Home", data: { po: "4500000001" } };
    // The target names no parameters, so whatever Profile holds after the press can only have been
    // kept from the screen beneath.
    const view = await renderScreen(chromed({ back: { route: "Profile", returning: true } }), {
      name: "Settings",
      routes: ["Profile"],
    });
    // Builds the stack that opening Settings from Profile leaves: Profile beneath with its
    // parameters, and Settings on top through `index: 1`.
    await act(() =>
      view.navigation.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [{ name: "Profile", params: parent }, { name: "Settings" }],
        }),
      ),
    );
    await screen.findByTestId("header.back");
    await pressBack();
    await waitFor(() => expect(view.currentRoute()).toEqual({ name: "Profile", params: parent }));
    // One route left means Settings was popped. A plain replace would leave two, with a second
    // Profile over the first.
    expect(view.navigation.getRootState()?.routes).toHaveLength(1);
  });

  it("takes the parent's place when none is beneath", async () => {
    const view = await renderScreen(
      chromed({
        back: { route: "Profile", params: { screen: "Home", data: null }, returning: true },
      }),
      { name: "Settings", routes: ["Profile"] },
    );
    await fireEvent.press(await screen.findByTestId("header.back"));
    await waitFor(() =>
      expect(view.currentRoute()).toEqual({
        name: "Profile",
        params: { screen: "Home", data: null },
      }),
    );
    // `popTo` finds no Profile beneath, so the target takes the place of Settings and the stack
    // does not grow.
    expect(view.navigation.getRootState()?.routes).toHaveLength(1);
  });

  // An empty record still draws the button, since only `false` removes it. In the second row
  // `data: null` is a choice of its own: the hook tests whether `profile` was given, not its
  // `data`, so null must not fall back to the route's parameters.
  it.each([
    ["the route's own parameters", {}, params],
    ["the data it is given", { profile: { data: null } }, null],
  ] as const)("opens Profile with this route and %s", async (_case, chrome, data) => {
    const view = await renderScreen(chromed(chrome), {
      name: "ChildPackList",
      params,
      routes: ["Profile"],
    });
    await fireEvent.press(await screen.findByTestId("header.profile"));
    await waitFor(() => expect(view.currentRoute().name).toBe("Profile"));
    expect(view.currentRoute().params).toEqual({ screen: "ChildPackList", data });
  });

  it.each([
    ["the header's back control", () => fireEvent.press(screen.getByTestId("header.back"))],
    ["the hardware back button", async () => act(() => void deviceTestHook.back())],
  ])("runs the screen's own way back from %s", async (_case, pressBack) => {
    // A function as target is run in place of any move, once for each press.
    const back = jest.fn();
    await renderScreen(chromed({ back }), { name: "ArticleReport", params });
    await screen.findByTestId("header.back");
    await pressBack();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("gives the hardware back button to a screen without a back control", async () => {
    const hardwareBack = jest.fn();
    await renderScreen(chromed({ hardwareBack }), { name: "Home" });
    await act(() => void deviceTestHook.back());
    expect(hardwareBack).toHaveBeenCalledTimes(1);
    // The header's control depends on `back` alone; `hardwareBack` must not bring one up.
    expect(screen.queryByTestId("header.back")).toBeNull();
  });

  it("draws the title lines and leaves out what it is not given", async () => {
    await renderScreen(
      chromed({ title: "Total 3 Packs", subtitle: "DN 1", profile: false, titleTestID: "t" }),
      { name: "ChildPackList", params },
    );
    expect((await screen.findByTestId("t")).props.children).toBe("Total 3 Packs");
    expect(screen.getByTestId("t.subtitle").props.children).toBe("DN 1");
    expect(screen.queryByTestId("header.back")).toBeNull();
    expect(screen.queryByTestId("header.profile")).toBeNull();
  });

  it("draws the title's end whole, bold where asked, after a kept blank", async () => {
    const { navigation } = await renderScreen(
      chromed({
        title: "Shelving Article",
        titleEnd: { text: "3500001", bold: true, spaced: true },
        titleTestID: "t",
      }),
      { name: "ShelveArticleDetails" },
    );
    const line = await screen.findByTestId("t");
    expect(line).toHaveTextContent("Shelving Article 3500001");
    // The end is looked up as an element of its own, written with its no-break space, so its
    // weight can be checked apart from the rest of the line.
    const end = screen.getByText("\u00a03500001");
    expect(end).toHaveStyle({ fontWeight: "bold" });
    expect(screen.getByText("Shelving Article")).not.toHaveStyle({ fontWeight: "bold" });
    // What a screen reader and the browser's tab name: the line as one text.
    expect(navigation.getCurrentOptions()).toMatchObject({ title: "Shelving Article 3500001" });
  });
});
