import AsyncStorage from "@react-native-async-storage/async-storage";

import { ACCOUNT_DELETED_ON_CHECK } from "@/services/account/readBacks";
import { CHECKING } from "@/services/api/readBack";
import { NO_REPLY } from "@/services/api/request";
import { setStorage } from "@/services/storage";
import { issueToken } from "@/standin/state";
import { clearDevice, fireEvent, renderScreen, screen, testUser, waitFor } from "@/test/render";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";
import { withStandin } from "@/test/standin";

import { DELETE_RESEND_TEXT, DeleteAccount } from "./DeleteAccount";

const standin = withStandin();

// What the screen said, whether or not the message queue has shown it yet.
const messages = messagesSaid;
/**
 * A deletion travels as a PATCH that sets `isDeleted`, so the method tells it apart from the
 * look-up and the activity entry.
 */
const patches = () => standin.log().filter((entry) => entry.method === "PATCH");

async function open() {
  const token = issueToken(standin.app.standin.state, "u-multi");
  const user = testUser({
    _id: "u-multi",
    name: "Nadia Karim",
    staffId: "L20002",
    email: "nadia.karim@marlovia.test",
    token,
  });
  const { token: _token, ...fields } = user;
  // Leaves a record on the device that has nothing to do with signing in, so the checks for empty
  // storage cover more than the session.
  await setStorage("createdItems", [{ id: "u-multi", type: "PO Created", number: "1", date: "" }]);
  const view = await renderScreen(DeleteAccount as never, {
    name: "DeleteAccount",
    params: { ...fields, screen: "Home", data: null },
    user,
  });
  return { ...view, token };
}

/**
 * Looks the button up anew on each call, so a check sees its present state.
 */
const submit = () => screen.getByTestId("delete-account.submit");

// The exact counts of PATCH requests and the exact message lists below depend on starting with an
// empty log and no messages.
beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  jest.clearAllMocks();
  forgetMessagesSaid();
});

describe("DeleteAccount", () => {
  it("starts only once ticked, asks once more, and a cancel sends nothing", async () => {
    await open();
    expect(submit()).toBeDisabled();

    await fireEvent.press(screen.getByTestId("delete-account.sure"));
    expect(submit()).not.toBeDisabled();
    await fireEvent.press(submit());
    await fireEvent.press(screen.getByTestId("delete-account.dialog.left"));

    expect(patches()).toEqual([]);
    // Cancelling leaves the box ticked, so this press unticks it and the button is disabled again.
    await fireEvent.press(screen.getByTestId("delete-account.sure"));
    expect(submit()).toBeDisabled();
  });

  it("deletes the account, empties the device, signs out and logs it", async () => {
    const view = await open();
    await fireEvent.press(screen.getByTestId("delete-account.sure"));
    await fireEvent.press(submit());

    await fireEvent.press(screen.getByTestId("delete-account.dialog.right"));

    await waitFor(() => expect(view.context.current.authInfo.user).toBeNull());
    expect(patches()).toHaveLength(1);
    expect(patches()[0]).toMatchObject({
      path: "/main/api/user/u-multi",
      body: { isDeleted: true },
      headers: { authorization: view.token },
    });
    expect(messages()).toContainEqual(["customSuccess", "Account deleted successfully"]);
    // The sign-out and the clearing of storage are separate steps, so the empty store is waited
    // for on its own.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
    // The secure store is separate from AsyncStorage and is not covered by its `getAllKeys`. The
    // mock exposes its content as a map, which must be empty too.
    const secure = (jest.requireMock("expo-secure-store") as { __store: Map<string, string> })
      .__store;
    expect([...secure.keys()]).toEqual([]);
    // The entry is sent after the sign-out has begun, so a null user does not yet mean that it has
    // arrived.
    await waitFor(() =>
      expect(standin.log().find((entry) => entry.path === "/main/activity/create")?.body).toEqual({
        user: "u-multi",
        type: "user_delete",
        activity: "Nadia Karim deleted this account",
      }),
    );
  });

  it("shows a refusal and keeps the user signed in", async () => {
    await standin.fault({ path: "/main/api/user/*", kind: "status-false", message: "Not now" });
    const view = await open();
    await fireEvent.press(screen.getByTestId("delete-account.sure"));
    await fireEvent.press(submit());

    await fireEvent.press(screen.getByTestId("delete-account.dialog.right"));

    // The exact list also shows that a plain refusal starts no look-up: there is no checking
    // message before it.
    await waitFor(() => expect(messages()).toEqual([["customError", "Not now"]]));
    expect(view.context.current.authInfo.user).not.toBeNull();
    // The busy label "Deleting account..." does not match, so the button is ready for another try.
    expect(submit()).toHaveTextContent(/Delete account$/);
  });

  describe("a deletion whose reply never came", () => {
    const loseReply = () =>
      standin.fault({ method: "PATCH", path: "/main/api/user/u-multi", kind: "lost", times: 1 });
    // Expects an unticked box, since the first press toggles it. Called twice on one screen, it
    // would untick the box and leave the button disabled.
    const confirm = async () => {
      await fireEvent.press(screen.getByTestId("delete-account.sure"));
      await fireEvent.press(submit());
      await fireEvent.press(screen.getByTestId("delete-account.dialog.right"));
    };

    it("is checked by looking the account up: gone, the user is signed out as after its success", async () => {
      const view = await open();
      await loseReply();

      await confirm();

      await waitFor(() => expect(view.context.current.authInfo.user).toBeNull());
      // The success text is the check's own and differs from the "Account deleted successfully" of
      // an answered deletion.
      expect(messages()).toEqual([
        ["customInfo", CHECKING],
        ["customSuccess", ACCOUNT_DELETED_ON_CHECK],
      ]);
      expect(patches()).toHaveLength(1);
      // The look-up goes by the staff id, not by the `_id` that the deletion used.
      expect(standin.log().find((entry) => entry.path === "/main/api/user/getPhone")?.body).toEqual(
        { userId: "L20002" },
      );
      await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
    });

    it("asks when the look-up cannot tell, and sent again after it went through, signs out", async () => {
      const view = await open();
      await loseReply();
      // The look-up gets an unusable answer once, so the first try ends undecided and the second
      // one can be checked.
      await standin.fault({ path: "/main/api/user/getPhone", kind: "html", times: 1 });

      await confirm();
      await waitFor(() => expect(messages()).toContainEqual(["customError", NO_REPLY]));
      await waitFor(() => expect(submit()).toHaveTextContent(/Delete account$/));
      // An undecided deletion must not sign the user out, as the account may still exist.
      expect(view.context.current.authInfo.user).not.toBeNull();

      // The box is still ticked from the first try, so the button is pressed directly.
      await fireEvent.press(submit());
      await fireEvent.press(screen.getByTestId("delete-account.dialog.right"));
      expect(screen.getByText(DELETE_RESEND_TEXT)).toBeTruthy();
      // Confirming the dialog brings up the resend question first; the log still holds only the
      // first PATCH.
      expect(patches()).toHaveLength(1);
      await fireEvent.press(screen.getByTestId("resend.right"));

      // The second is refused (the account and its token are gone): the look-up says why.
      await waitFor(() => expect(view.context.current.authInfo.user).toBeNull());
      expect(patches()).toHaveLength(2);
      // Only the last message is compared, because those of the first try come before it.
      expect(messages().at(-1)).toEqual(["customSuccess", ACCOUNT_DELETED_ON_CHECK]);
    });
  });
});
