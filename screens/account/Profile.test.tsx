/*
 * Renders the profile screen from a user and a stored list of sites, then checks what it shows,
 * the ways out of it and the sign-out. The stored sites decide both the name beside the site code
 * and whether a change of site is offered. The route parameters decide the way back: with a screen
 * named, the header arrow and the device's back button both go there, and without one the arrow
 * goes back a single step. Sites must be stored before the render, which the open helper sees to.
 */
import { StackActions } from "@react-navigation/native";

import type { User } from "@/app/context/types";
import { addBackListener } from "@/services/device/backButton";
import { deviceTestHook } from "@/services/device/testHook";
import { setStorage } from "@/services/storage";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";

import { avatars } from "./avatars";
import { Profile } from "./Profile";

const site = (code: string, name: string) => ({
  code,
  name,
  type: "outlet",
  imgURL: "",
  storage_location: [{ name: "receiving", code: "0001" }],
});

/**
 * Defaults to two sites, the case in which a change of site is offered. Passing null stores null
 * and so gives the case without sites; fields in the user argument override the ones below.
 */
async function open(
  params: object | undefined,
  user: Partial<User> = {},
  sites: unknown = [site("D001", "Dhanmondi Outlet"), site("D002", "Banani Outlet")],
) {
  if (sites !== undefined) await setStorage("userSites", sites);
  const view = await renderScreen(Profile as never, {
    name: "Profile",
    params,
    routes: ["Home", "DocumentDetails", "PersonalInfo"],
    user: {
      name: "Nadia Karim",
      staffId: "L20002",
      site: "D001",
      appVersion: "3.1.6.apk",
      ...user,
    },
  });
  // Waits for the name to appear, so the cases can query the screen straight away.
  await screen.findByTestId("profile.name");
  return view;
}

beforeEach(() => clearDevice());

describe("Profile", () => {
  it("shows the stored user, the site with its name, the version and the change of site", async () => {
    await open({ screen: "Home", data: null }, { avatar: 0 });

    expect(screen.getByTestId("profile.name")).toHaveTextContent("Nadia Karim");
    expect(screen.getByTestId("profile.staff-id")).toHaveTextContent("L20002");
    expect(screen.getByTestId("profile.site.text")).toHaveTextContent("D001 - Dhanmondi Outlet");
    expect(screen.getByTestId("profile.change-site")).toBeTruthy();
    // The user's appVersion is "3.1.6.apk"; the ending is cut off and the rest follows the "v".
    expect(screen.getByTestId("profile.version")).toHaveTextContent("Marlovia App-v3.1.6");
    expect(screen.getByTestId("profile.avatar").children[0]).toHaveProp("source", avatars[0]);
    expect(screen.getByText("Personal Info")).toBeTruthy();
  });

  // With a single site there is nothing to change to. With none, the code still comes from the
  // user, but no name can be found for it, which leaves "D001 -".
  it.each([
    ["one stored site", [site("D001", "Dhanmondi Outlet")], "D001 - Dhanmondi Outlet"],
    ["no stored sites", null, "D001 -"],
  ])("offers no change of site with %s", async (_case, sites, line) => {
    await open({ screen: "Home", data: null }, {}, sites);

    expect(screen.getByTestId("profile.site.text")).toHaveTextContent(line);
    expect(screen.queryByTestId("profile.change-site")).toBeNull();
  });

  it("draws one of the first 19 pictures for a user without an avatar", async () => {
    // Fixes the draw near its upper end: 0.99 times 19 is 18.81, which cut to a whole number gives
    // 18, the last index of the first 19 pictures. A range of 20 would give 19 and fail.
    const random = jest.spyOn(Math, "random").mockReturnValue(0.99);
    await open({ screen: "Home", data: null }, { avatar: undefined });

    expect(screen.getByTestId("profile.avatar").children[0]).toHaveProp("source", avatars[18]);
    random.mockRestore();
  });

  it("shows no version number for a user without one", async () => {
    await open({ screen: "Home", data: null }, { appVersion: undefined });

    // The pattern is anchored at both ends, so a stray "undefined" after the "v" would fail the
    // case.
    expect(screen.getByTestId("profile.version")).toHaveTextContent(/^Marlovia App-v$/);
  });

  // The second row shows that null data is turned into no parameters at all, rather than being
  // passed on as null.
  it.each([
    [
      "with the parameters it was given",
      { screen: "DocumentDetails", data: { po: "4500000001" } },
      "DocumentDetails",
      { po: "4500000001" },
    ],
    [
      "without parameters when it was given none",
      { screen: "Home", data: null },
      "Home",
      undefined,
    ],
  ])("returns to the screen that opened it %s", async (_case, params, name, data) => {
    const view = await open(params);
    await fireEvent.press(screen.getByTestId("profile.back"));
    await waitFor(() => expect(view.currentRoute()).toEqual({ name, params: data }));

    // The first return took Profile off the screen, so it is put back with the same parameters to
    // try the device's back button as the second way out.
    await act(() => view.navigation.dispatch(StackActions.replace("Profile", params)));
    await screen.findByTestId("profile.name");
    await act(() => deviceTestHook.back());
    await waitFor(() => expect(view.currentRoute()).toEqual({ name, params: data }));
  });

  it("without a route to return to, goes back one screen and leaves the back button alone", async () => {
    // Builds a stack of Profile, Home and Profile, so that one step back from the top is Home and
    // differs from the screen the case began with.
    const view = await open(undefined);
    await act(() => view.navigation.dispatch(StackActions.push("Home")));
    await act(() => view.navigation.dispatch(StackActions.push("Profile")));
    await waitFor(() => expect(view.navigation.getRootState()?.routes).toHaveLength(3));
    // Returning true marks the press as handled, so the stack is still three deep when the header
    // arrow is pressed below. The single call shows that the Profile on top did not keep the press
    // for itself.
    const older = jest.fn(() => true);
    const subscription = addBackListener(older);

    await act(() => deviceTestHook.back());
    expect(older).toHaveBeenCalledTimes(1);
    subscription.remove();

    // Both Profile screens stay mounted and share this test id. The last match belongs to the one
    // on top.
    await fireEvent.press(screen.getAllByTestId("profile.back").at(-1)!);
    await waitFor(() => expect(view.currentRoute().name).toBe("Home"));
    expect(view.navigation.getRootState()?.routes).toHaveLength(2);
  });

  it("opens personal info with the user and the way back; rows of missing screens stay inert", async () => {
    const view = await open({ screen: "Home", data: null });

    // Neither press may change the route or throw: the navigator in this test has no screen
    // registered for them.
    await fireEvent.press(screen.getByTestId("profile.row.Shortcuts"));
    await fireEvent.press(screen.getByTestId("profile.change-site"));
    expect(view.currentRoute().name).toBe("Profile");

    await fireEvent.press(screen.getByTestId("profile.row.PersonalInfo"));
    await waitFor(() => expect(view.currentRoute().name).toBe("PersonalInfo"));
    expect(view.currentRoute().params).toEqual({
      user: expect.objectContaining({ name: "Nadia Karim" }),
      screen: "Home",
      data: null,
    });
    // The token stays in the protected store: route parameters never carry it.
    expect(JSON.stringify(view.currentRoute().params)).not.toContain("test-token");
  });

  it("signs out only after the confirmation", async () => {
    const view = await open({ screen: "Home", data: null });

    await fireEvent.press(screen.getByTestId("profile.logout"));
    expect(screen.getByText("Are you sure?")).toBeTruthy();
    await fireEvent.press(screen.getByText("Cancel"));
    // Opening the dialog and cancelling it must both leave the user signed in, so the context is
    // read before the second attempt.
    expect(view.context.current.authInfo.user).not.toBeNull();

    await fireEvent.press(screen.getByTestId("profile.logout"));
    await fireEvent.press(screen.getByText("Confirm"));
    await waitFor(() => expect(view.context.current.authInfo.user).toBeNull());
  });
});
