import { CommonActions } from "@react-navigation/native";

import { deviceTestHook } from "@/services/device/testHook";
import { getStorage, setStorage } from "@/services/storage";
import {
  act,
  clearDevice,
  fireEvent,
  renderScreen,
  screen,
  testUser,
  waitFor,
} from "@/test/render";

import { Shortcuts } from "./Shortcuts";

async function open(hasPermission: string[]) {
  const view = await renderScreen(Shortcuts as never, {
    name: "Shortcuts",
    params: { ...testUser({ hasPermission }), screen: "Home" },
    routes: ["Profile"],
  });
  await waitFor(() =>
    expect(screen.getByTestId("shortcuts.switch.savePassword")).not.toBeDisabled(),
  );
  return view;
}

const label = (key: string) => screen.getByTestId(`shortcuts.label.${key}`);

beforeEach(() => clearDevice());

describe("Shortcuts", () => {
  it("shows what is stored and stores each tap at once, a key never written counting as off", async () => {
    await setStorage("signMode", true);
    await open(["*"]);

    expect(label("signMode")).toHaveTextContent("Vendor sign mode is on");
    expect(label("pressMode")).toHaveTextContent("Press mode is off");

    await fireEvent(screen.getByTestId("shortcuts.switch.pressMode"), "valueChange", true);
    expect(label("pressMode")).toHaveTextContent("Press mode is on");
    await waitFor(async () => expect(await getStorage("pressMode")).toBe(true));

    // The label takes taps too.
    await fireEvent.press(label("pressMode"));
    await waitFor(async () => expect(await getStorage("pressMode")).toBe(false));
    await fireEvent.press(label("signMode"));
    await waitFor(async () => expect(await getStorage("signMode")).toBe(false));
    expect(label("signMode")).toHaveTextContent("Vendor sign mode is off");
  });

  it("forgets the remembered sign-in as soon as the save-password switch goes off", async () => {
    await setStorage("savePassword", true);
    await setStorage("loginInfo", { userId: "L20002", password: "secret2" });
    await open([]);

    await fireEvent.press(label("savePassword"));

    await waitFor(async () => expect(await getStorage("savePassword")).toBe(false));
    expect(await getStorage("loginInfo")).toBeNull();
  });

  it("lists the switches of the user's keys only", async () => {
    await open(["vendor-sign-access"]);

    expect(screen.getAllByTestId(/^shortcuts\.row\./).map((row) => row.props.testID)).toEqual([
      "shortcuts.row.savePassword",
      "shortcuts.row.signMode",
    ]);
  });

  it("goes back to the Profile beneath with the hardware back button", async () => {
    const view = await open([]);
    const profile = { screen: "Home", data: null };
    await act(() =>
      view.navigation.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [
            { name: "Profile", params: profile },
            { name: "Shortcuts", params: view.currentRoute().params as object },
          ],
        }),
      ),
    );

    await act(() => deviceTestHook.back());

    await waitFor(() => expect(view.currentRoute()).toEqual({ name: "Profile", params: profile }));
  });
});
