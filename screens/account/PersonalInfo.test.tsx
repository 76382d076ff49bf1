/*
 * Runs the profile form against the standin server and checks each result in the places it has to
 * reach: the field messages, the toasts, the PATCH requests, the app context, the stored user and
 * the route. The open helper signs in one user and passes the same record as a route parameter, so
 * a case can override single fields to change what the form starts with. Standin, device and mocks
 * are cleared before each case, because the request log and the toast calls are read as whole
 * lists.
 */
import Toast from "react-native-toast-message";

import type { User } from "@/app/context/types";
import { deviceTestHook } from "@/services/device/testHook";
import { getStorage } from "@/services/storage";
import { issueToken } from "@/standin/state";
import {
  act,
  clearDevice,
  fireEvent,
  renderScreen,
  screen,
  testUser,
  waitFor,
} from "@/test/render";
import { withStandin } from "@/test/standin";

import { avatars } from "./avatars";
import { PersonalInfo } from "./PersonalInfo";

const standin = withStandin();

/**
 * Reduces each toast call to its type and first line, so the cases compare [type, text] pairs and
 * ignore other options. The list grows until the mocks are cleared.
 */
const messages = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.type, shown.text1]);
const patches = () => standin.log().filter((request) => request.method === "PATCH");
/**
 * Stands for what Profile was opened with. The form makes no use of it except to hand it back, so
 * the return cases expect Profile to receive these same values.
 */
const back = { screen: "DocumentDetails", data: { po: "4500000001" } };

async function open(fields: Partial<User> = {}) {
  // The token is issued from the standin's current state, so open has to run after the reset in
  // beforeEach.
  const token = issueToken(standin.app.standin.state, "u-multi");
  const user = testUser({
    _id: "u-multi",
    name: "Nadia Karim",
    email: "nadia.karim@marlovia.test",
    staffId: "L20002",
    phone: "01811000002",
    avatar: 4,
    token,
    ...fields,
  });
  const view = await renderScreen(PersonalInfo as never, {
    name: "PersonalInfo",
    params: { user, ...back },
    routes: ["Profile"],
    user,
  });
  return { ...view, user };
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`personal-info.${field}`), text);
const update = () => fireEvent.press(screen.getByTestId("personal-info.update"));
const message = (field: string) => screen.queryByTestId(`personal-info.${field}.message`);

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  jest.clearAllMocks();
});

describe("PersonalInfo", () => {
  it("shows each failing field's message on Update, checks again as it changes, and sends nothing", async () => {
    await open();
    await type("name", "Nadia 2");
    await type("phone", "");

    await update();
    expect(message("name")).toHaveTextContent("Invalid user name");
    expect(message("phone")).toHaveTextContent("User phone is required");
    expect(message("email")).toBeNull();

    // The first Update turned on checking at each edit, so the messages below change without
    // another press: "0121" swaps the required message for the invalid one, and a good name
    // removes its own.
    await type("phone", "0121");
    expect(message("phone")).toHaveTextContent("Invalid phone number");
    await type("name", "Nadia Rahman");
    expect(message("name")).toBeNull();
    expect(patches()).toEqual([]);
  });

  it("locks the e-mail and staff id the record holds, and asks for a missing staff id", async () => {
    // A field is locked when the record already holds a value for it, so an empty staff id leaves
    // that one open while the e-mail stays locked.
    await open({ staffId: "" });

    expect(screen.getByTestId("personal-info.email")).toHaveProp("editable", false);
    expect(screen.getByTestId("personal-info.staffId")).toHaveProp("editable", true);
    await update();
    expect(message("staffId")).toHaveTextContent("User ID is required");
  });

  it("sends nothing when no field differs from where it started", async () => {
    await open();
    // The phone is changed and then typed back. The form compares values with those it started
    // from, so an edit that ends where it began counts as no change.
    await type("phone", "01911000002");
    await type("phone", "01811000002");

    await update();

    expect(messages()).toContainEqual(["customInfo", "No changes made"]);
    expect(patches()).toEqual([]);
  });

  it("saves the four fields, stores the updated user, logs the change and returns to Profile", async () => {
    const view = await open();
    await type("name", "Nadia Rahman");
    await type("phone", "01911000002");

    await update();

    // Going back is the last step of a save, after the context, the storage and the activity call,
    // so once the route has changed the remaining results can be read without waiting.
    await waitFor(() => expect(view.currentRoute()).toEqual({ name: "Profile", params: back }));
    const [sent] = patches();
    expect(sent.path).toBe("/main/api/user/u-multi");
    expect(sent.headers.authorization).toBe(view.user.token);
    expect(sent.body).toEqual({
      name: "Nadia Rahman",
      email: "nadia.karim@marlovia.test",
      staffId: "L20002",
      phone: "01911000002",
    });
    expect(messages()).toContainEqual(["customSuccess", "User info updated successfully"]);
    // The avatar is not in the request body, yet it must survive: the updated user is the old
    // record with the four form values laid over it.
    const expected = { _id: "u-multi", name: "Nadia Rahman", phone: "01911000002", avatar: 4 };
    expect(view.context.current.authInfo.user).toMatchObject(expected);
    expect(await getStorage("user")).toMatchObject(expected);
    const activity = standin.log().find((request) => request.path === "/main/activity/create");
    // The sentence carries the name from before the save, Nadia Karim, although the same save
    // renames the user to Nadia Rahman.
    expect(activity?.body).toEqual({
      user: "u-multi",
      type: "user_update",
      activity: "Nadia Karim updated info",
    });
  });

  it("posts once for a double tap and keeps the form as typed when the update fails", async () => {
    await standin.fault({
      path: "/main/api/user/*",
      kind: "status-false",
      message: "Phone is taken",
    });
    const view = await open();
    await type("phone", "01911000002");

    await update();
    // The second press comes while the first send is still pending and must be dropped. A second
    // PATCH in the log would show that it got through.
    await update();

    await waitFor(() => expect(messages()).toContainEqual(["customError", "Phone is taken"]));
    expect(patches()).toHaveLength(1);
    expect(screen.getByTestId("personal-info.phone")).toHaveProp("value", "01911000002");
    expect(view.currentRoute().name).toBe("PersonalInfo");
    // A refused update ends before the context and the storage are written, so the stored phone is
    // still the old one while the field keeps the typed one.
    expect(await getStorage("user")).toMatchObject({ phone: "01811000002" });
  });

  it("says the server is down when the reply is not JSON", async () => {
    await standin.fault({ path: "/main/api/user/*", kind: "html" });
    await open();
    await type("phone", "01911000002");

    await update();

    await waitFor(() => expect(messages()).toContainEqual(["customError", "Server is down"]));
  });

  it("stores the avatar chosen in the drawer, the first picture included, and keeps it on Update", async () => {
    const view = await open();

    await fireEvent.press(screen.getByTestId("personal-info.edit-avatar"));
    // Nothing is chosen when the drawer opens, so its select button starts disabled even though
    // the user already has avatar 4.
    expect(screen.getByTestId("avatar-drawer.select")).toHaveProp(
      "accessibilityState",
      expect.objectContaining({ disabled: true }),
    );
    // Index 0 is a real picture but a falsy number: a plain truth test on the choice would take it
    // for no choice.
    await fireEvent.press(screen.getByTestId("avatar-drawer.avatar.0"));
    await fireEvent.press(screen.getByTestId("avatar-drawer.select"));

    await waitFor(async () => expect(await getStorage("user")).toMatchObject({ avatar: 0 }));
    expect(view.context.current.authInfo.user?.avatar).toBe(0);
    expect(screen.getByTestId("personal-info.avatar")).toHaveProp("source", avatars[0]);

    // The later save merges into the record that the avatar choice already changed. Had it started
    // from the route's user, avatar 4 would come back here.
    await type("phone", "01911000002");
    await update();
    await waitFor(() => expect(view.currentRoute().name).toBe("Profile"));
    expect(await getStorage("user")).toMatchObject({ avatar: 0, phone: "01911000002" });
  });

  it("changes nothing when the drawer is closed with the cross", async () => {
    await open();

    await fireEvent.press(screen.getByTestId("personal-info.edit-avatar"));
    await fireEvent.press(screen.getByTestId("avatar-drawer.avatar.7"));
    await fireEvent.press(screen.getByTestId("avatar-drawer.close"));

    // Tapping picture 7 marks a choice inside the drawer and no more. Without the select button
    // neither the picture shown nor the stored user moves from 4.
    expect(screen.getByTestId("personal-info.avatar")).toHaveProp("source", avatars[4]);
    expect(await getStorage("user")).toMatchObject({ avatar: 4 });
  });

  it("returns to Profile as it was opened with the back button", async () => {
    const view = await open();

    await act(() => deviceTestHook.back());

    await waitFor(() => expect(view.currentRoute()).toEqual({ name: "Profile", params: back }));
  });
});
