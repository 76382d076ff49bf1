/*
 * Renders Home for users with different keys and sites and checks which of its three pages
 * appears: the menu, the no-access page or the waiting page. It also covers the back button on
 * them, the way to Profile and the removal of the day's installer. `deviceTestHook` presses the
 * back button, and `files` holds the mock file system as a map from file address to size. Both the
 * device and that map are emptied before each test.
 */
import { BackHandler } from "react-native";

import type { User } from "@/app/context/types";
import { addBackListener } from "@/services/device/backButton";
import { folderPath } from "@/services/device/files";
import { installerFileName } from "@/services/device/folders";
import { deviceTestHook } from "@/services/device/testHook";
import { files } from "@/test/mocks/expoFileSystem";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";

import { Home } from "./Home";

const ROUTES = ["Profile", "Receiving", "History", "Picking"];
const tiles = (): string[] =>
  screen.queryAllByTestId(/^menu\./).map((tile) => String(tile.props.testID).slice(5));

beforeEach(async () => {
  await clearDevice();
  files.clear();
});

function open(user: Partial<User>) {
  return renderScreen(Home as never, { name: "Home", routes: ROUTES, user });
}

describe("Home", () => {
  it("shows the tiles the user's keys allow at the site's kind; a tile replaces the menu", async () => {
    const view = await open({
      site: "DS01",
      hasPermission: ["history-access", "picking-access", "receiving-access"],
    });

    // "picking-access" gives no tile at this site, so a key alone is not enough. The tiles follow
    // the menu's order, not that of the keys, where history comes first.
    await waitFor(() => expect(tiles()).toEqual(["Receiving", "History"]));
    await fireEvent.press(screen.getByTestId("menu.Receiving"));

    await waitFor(() => expect(view.currentRoute().name).toBe("Receiving"));
    // A single route in the stack shows that the menu was replaced, not covered, so back cannot
    // return to it.
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      "Receiving",
    ]);
  });

  it("tells a user without any tile to contact the admin and offers Logout", async () => {
    const view = await open({
      name: "rafiq hasan",
      staffId: "",
      site: "D001",
      hasPermission: ["picking-access"],
    });

    await screen.findByTestId("home.no-access");
    expect(screen.getByText("hello, Rafiq Hasan")).toBeTruthy();
    // The staff id is an empty string here, so the line falls back to the email.
    expect(screen.getByText("User Id: test.user@marlovia.test")).toBeTruthy();
    expect(
      screen.getByText("You don't have any permission. Please contact with admin"),
    ).toBeTruthy();

    await fireEvent.press(screen.getByTestId("home.logout"));

    await waitFor(() => expect(view.context.current.authInfo.user).toBeNull());
  });

  it("waits while the user has no site", async () => {
    // An empty list is truthy, so this case fails if Home only tests whether a site is set.
    await open({ site: [] });

    expect(await screen.findByText("Checking user permission. Please wait......")).toBeTruthy();
  });

  it("asks before the back button closes the app", async () => {
    // The mock keeps the exit from running and lets the calls be counted: none after Cancel, one
    // after Exit.
    const exit = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => undefined);
    await open({ site: "DK01" });
    await screen.findByTestId("home.menu");

    await act(() => deviceTestHook.back());
    expect(await screen.findByText("Exit marlovia app")).toBeTruthy();
    await fireEvent.press(screen.getByText("Cancel"));
    expect(exit).not.toHaveBeenCalled();

    await act(() => deviceTestHook.back());
    await fireEvent.press(await screen.findByText("Exit"));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it("takes the back button on the no-access page too, without showing anything", async () => {
    // Registered before Home and returning true, it would take the press if Home let it through.
    const older = jest.fn(() => true);
    const subscription = addBackListener(older);
    await open({ site: "D001", hasPermission: [] });
    await screen.findByTestId("home.no-access");

    await act(() => deviceTestHook.back());

    expect(older).not.toHaveBeenCalled();
    expect(screen.queryByText("Exit marlovia app")).toBeNull();
    subscription.remove();
  });

  it("opens Profile from the header, to come back to Home", async () => {
    const view = await open({ site: "DK01" });

    await fireEvent.press(await screen.findByTestId("header.profile"));

    await waitFor(() =>
      expect(view.currentRoute()).toEqual({
        name: "Profile",
        params: { screen: "Home", data: null },
      }),
    );
  });

  it("deletes today's installer, and only today's, when it first shows", async () => {
    const folder = `file://${folderPath("installer")}`;
    const today = `${folder}${installerFileName(new Date())}`;
    // A name that today's date cannot give, in the same folder, to show that the folder is not
    // emptied as a whole.
    const older = `${folder}01011999.apk`;
    files.set(today, 100);
    files.set(older, 100);

    await open({ site: "DK01" });

    // The deletion is not awaited by Home, so the test waits for it before it looks at the other
    // file.
    await waitFor(() => expect(files.has(today)).toBe(false));
    expect(files.has(older)).toBe(true);
  });
});
