import { within } from "@testing-library/react-native";

import { CHECKING } from "@/services/api/readBack";
import { NO_REPLY } from "@/services/api/request";
import { getStorage } from "@/services/storage";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";
import { withStandin } from "@/test/standin";

import { ChangePassword, PASSWORD_RESEND_TEXT } from "./ChangePassword";

const standin = withStandin();

// What the screen said, whether or not the message queue has shown it yet.
const messages = messagesSaid;
/**
 * The sign-in check and the activity entry land in the same log, so counting by method isolates
 * the password changes themselves.
 */
const patches = () => standin.log().filter((request) => request.method === "PATCH");
/**
 * Handed in as route params and expected again, unchanged, as the params of Profile.
 */
const back = { screen: "DocumentDetails", data: { po: "4500000001" } };

async function open() {
  const token = issueToken(standin.app.standin.state, "u-multi");
  const view = await renderScreen(ChangePassword as never, {
    name: "ChangePassword",
    params: { id: "u-multi", ...back },
    routes: ["Profile", "Home"],
    user: {
      _id: "u-multi",
      name: "Nadia Karim",
      staffId: "L20002",
      site: "DK01",
      storage_location: [{ name: "receiving", code: "0004" }],
      avatar: 6,
      token,
    },
  });
  return { ...view, token };
}

const type = (field: "current" | "new", text: string) =>
  fireEvent.changeText(screen.getByTestId(`change-password.${field}`), text);
const change = () => fireEvent.press(screen.getByTestId("change-password.submit"));

// Leftover PATCH requests or messages from an earlier test would break checks such as exactly one
// PATCH.
beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  jest.clearAllMocks();
  forgetMessagesSaid();
});

describe("ChangePassword", () => {
  it("draws each field's eye open while its text is hidden, struck through once shown", async () => {
    await open();
    await type("current", "secret2");
    await type("new", "n3w");
    // Both fields use the same icon ids, so the search is limited to one field's toggle.
    const eye = (field: string, id: string) =>
      within(screen.getByTestId(`change-password.${field}.toggle`)).queryByTestId(id);
    expect(eye("current", "input.eye")).toBeOnTheScreen();
    expect(eye("new", "input.eye")).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId("change-password.new.toggle"));

    expect(screen.getByTestId("change-password.new")).toHaveProp("secureTextEntry", false);
    expect(eye("new", "input.eye-off")).toBeOnTheScreen();
    // Showing the new password must not reveal the current one: each field keeps its own hidden
    // state.
    expect(eye("current", "input.eye")).toBeOnTheScreen();
  });

  // The first value of each row only completes the test's title. One empty field is enough to put
  // the single shared message under both.
  it.each([
    ["the new password missing", "secret2", ""],
    ["the current password missing", "", "n3w"],
  ])("with %s says so on both fields and sends nothing", async (_case, current, next) => {
    await open();
    await type("current", current);
    await type("new", next);

    await change();

    for (const field of ["current", "new"]) {
      expect(screen.getByTestId(`change-password.${field}.error`)).toHaveTextContent(
        "Password is required",
      );
    }
    // The empty check returns before the submission starts, so the log holds no PATCH at all.
    expect(patches()).toEqual([]);
  });

  it("changes the password, keeps the device's own fields, logs it and returns to Profile", async () => {
    const view = await open();
    await type("current", "secret2");
    await type("new", "n3w");

    await change();

    // Going back is the last step of a successful change, after the user is stored and the
    // activity is awaited. Once Profile is reached, the checks below need no waiting of their own.
    await waitFor(() => expect(view.currentRoute()).toEqual({ name: "Profile", params: back }));
    const [sent] = patches();
    expect(sent).toMatchObject({
      path: "/main/api/user/u-multi",
      body: { password: "secret2", newPassword: "n3w" },
    });
    // The header carries the bare token, with no scheme word in front.
    expect(sent.headers.authorization).toBe(view.token);
    expect(messages()).toContainEqual(["customSuccess", "password changed successfully"]);
    // These fields come from the user given in `open`. They must survive the merge with the reply,
    // in storage and in the context alike.
    const kept = {
      site: "DK01",
      avatar: 6,
      storage_location: [{ name: "receiving", code: "0004" }],
    };
    expect(await getStorage("user")).toMatchObject({ ...kept, token: view.token });
    expect(view.context.current.authInfo.user).toMatchObject({ ...kept, token: view.token });
    // The stored user is rebuilt from the back-end's reply, and a password must not reach the
    // device that way.
    expect(await getStorage("user")).not.toHaveProperty("password");
    const activity = standin.log().find((request) => request.path === "/main/activity/create");
    expect(activity?.body).toEqual({
      user: "u-multi",
      type: "password_changed",
      activity: "Nadia Karim changed the password",
    });
  });

  it("shows a refusal, posts once for a double press and keeps what was typed", async () => {
    const view = await open();
    await type("current", "not-it");
    await type("new", "n3w");

    await change();
    // This press comes while the first change is still running and must be ignored, which the
    // count of one PATCH below proves.
    await change();

    await waitFor(() =>
      expect(messages()).toContainEqual(["customError", "Current password is incorrect"]),
    );
    expect(patches()).toHaveLength(1);
    expect(view.currentRoute().name).toBe("ChangePassword");
    expect(screen.getByTestId("change-password.current")).toHaveProp("value", "not-it");
    // The busy label "Changing..." does not contain "Change", so this match shows that the button
    // is idle again.
    expect(screen.getByTestId("change-password.submit")).toHaveTextContent("Change");
  });

  it("completed after the user left, keeps the change and tells it, and leaves the user where they went", async () => {
    const view = await open();
    await type("current", "secret2");
    await type("new", "n3w");
    // The 300 ms delay keeps the PATCH unanswered long enough for the user to be moved to Home
    // before the change completes.
    await standin.fault({
      method: "PATCH",
      path: "/main/api/user/u-multi",
      kind: "delay",
      delayMs: 300,
    });
    await change();
    await act(async () => view.navigation.dispatch({ type: "REPLACE", payload: { name: "Home" } }));

    await waitFor(() =>
      expect(
        standin.log().find((request) => request.path === "/main/activity/create")?.body,
      ).toMatchObject({ type: "password_changed" }),
    );
    expect(messages()).toContainEqual(["customSuccess", "password changed successfully"]);
    expect(await getStorage("user")).toMatchObject({ _id: "u-multi", token: view.token });
    // The activity is logged before the screen decides whether to go back. The extra 100 ms gives
    // a wrong navigation time to happen before the route is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(view.currentRoute().name).toBe("Home");
  });

  describe("a change whose reply never came", () => {
    const loseReply = () =>
      standin.fault({ method: "PATCH", path: "/main/api/user/u-multi", kind: "lost", times: 1 });
    const password = () =>
      standin.app.standin.state.collections.users.find((user) => user._id === "u-multi")?.password;
    const texts = () => messages().map(([, text]) => text);

    it("is checked by signing in with the new password: made, it goes on as after its success", async () => {
      const view = await open();
      await type("current", "secret2");
      await type("new", "n3w");
      await loseReply();

      await change();

      await waitFor(() => expect(view.currentRoute()).toEqual({ name: "Profile", params: back }));
      expect(messages()).toContainEqual(["customInfo", CHECKING]);
      expect(messages()).toContainEqual(["customSuccess", "password changed successfully"]);
      // The check settles the outcome by signing in, so no second PATCH is needed.
      expect(patches()).toHaveLength(1);
      expect(password()).toBe("n3w");
      // The device's own sign-in goes on: the token that made the change is kept.
      expect(await getStorage("user")).toMatchObject({ token: view.token, site: "DK01" });
      expect(
        standin.log().find((request) => request.path === "/main/activity/create")?.body,
      ).toMatchObject({ type: "password_changed" });
    });

    it("not made (the request never arrived): the button is offered again, and no sign-in stays refused", async () => {
      await open();
      await type("current", "secret2");
      await type("new", "n3w");
      await standin.fault({
        method: "PATCH",
        path: "/main/api/user/u-multi",
        kind: "drop",
        times: 1,
      });

      await change();
      await waitFor(() =>
        expect(screen.getByTestId("change-password.submit")).toHaveTextContent("Change"),
      );
      expect(texts()).not.toContain(NO_REPLY);
      expect(password()).toBe("secret2");
      // The check signs in with a password that is not in force yet. That failed attempt must
      // leave nothing in `tries`; the fallback covers a collection that does not exist.
      expect(standin.app.standin.state.collections.tries ?? []).toEqual([]);

      await change();
      await waitFor(() => expect(password()).toBe("n3w"));
      // The check gave a definite answer, so the second press sends at once instead of asking
      // whether to repeat.
      expect(screen.queryByText(PASSWORD_RESEND_TEXT)).toBeNull();
    });

    it("asks when the check cannot tell, and sent again after it was made, never says the current one is wrong", async () => {
      const view = await open();
      await type("current", "secret2");
      await type("new", "n3w");
      await loseReply();
      // The sign-in check gets an unusable answer once, so neither the PATCH nor the check can
      // tell what happened.
      await standin.fault({ path: "/main/api/user/login", kind: "html", times: 1 });

      await change();
      await waitFor(() => expect(messages()).toContainEqual(["customError", NO_REPLY]));
      await waitFor(() =>
        expect(screen.getByTestId("change-password.submit")).toHaveTextContent("Change"),
      );

      await change();
      expect(screen.getByText(PASSWORD_RESEND_TEXT)).toBeTruthy();
      // After an unknown outcome the press only brings up the question; nothing is sent until it
      // is confirmed.
      expect(patches()).toHaveLength(1);
      await fireEvent.press(screen.getByTestId("resend.right"));

      await waitFor(() => expect(view.currentRoute()).toEqual({ name: "Profile", params: back }));
      expect(patches()).toHaveLength(2);
      expect(texts()).not.toContain("Current password is incorrect");
      expect(messages()).toContainEqual(["customSuccess", "password changed successfully"]);
    });
  });
});
