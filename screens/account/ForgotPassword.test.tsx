/*
 * Drives the account step of password recovery by typing an id and pressing Next, then checks what
 * follows: the messages said, the getPhone requests in the standin's log, the current route with
 * its parameters, and the phone held in memory. Each case starts from a reset standin, a cleared
 * device and no held phone, since those outlive a rendered screen. Refused ids must leave the log
 * empty, while accepted ones must move on to ResetPassword.
 */
import { forgetPhone, heldPhone } from "@/services/account/recoveryPhone";
import { clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";
import { messagesSaid } from "@/test/messages";

import { ForgotPassword } from "./ForgotPassword";

const standin = withStandin();

const messages = messagesSaid;
const lookUps = () => standin.log().filter((entry) => entry.path === "/main/api/user/getPhone");

async function open() {
  return renderScreen(ForgotPassword as never, {
    name: "ForgotPassword",
    routes: ["ResetPassword", "Login"],
  });
}

const field = () => screen.getByTestId("forgot-password.user-id");
const next = () => fireEvent.press(screen.getByTestId("forgot-password.next"));

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  // The held phone lives outside the component, so a number held by one case would still be there
  // for the next.
  forgetPhone();
  jest.clearAllMocks();
});

describe("ForgotPassword", () => {
  it("holds an L staff id as typed and an e-mail lower-cased, with the field's messages", async () => {
    await open();

    await fireEvent.changeText(field(), "Nadia.Karim@Marlovia");
    expect(field()).toHaveProp("value", "nadia.karim@marlovia");
    expect(screen.getByTestId("forgot-password.user-id.error")).toHaveTextContent("invalid email");
    // Leaving the field clears its message, not the check.
    await fireEvent(field(), "blur");
    expect(screen.queryByTestId("forgot-password.user-id.error")).toBeNull();
    await next();

    await fireEvent.changeText(field(), "");
    expect(screen.getByTestId("forgot-password.user-id.error")).toHaveTextContent(
      "Staff id is required",
    );
    await next();

    expect(messages()).toEqual([
      ["customError", "enter valid email or staff id"],
      ["customError", "please enter email or staff id"],
    ]);
    // Both presses were refused by the check on the screen itself, so no request went out for the
    // invalid e-mail or for the empty id.
    expect(lookUps()).toEqual([]);
  });

  it("looks the account up without a token and hands on only its masked phone", async () => {
    const view = await open();
    await fireEvent.changeText(field(), "L20002");

    await next();

    await waitFor(() => expect(view.currentRoute().name).toBe("ResetPassword"));
    expect(view.currentRoute().params).toEqual({
      _id: "u-multi",
      name: "Nadia Karim",
      phone: "0181****002",
    });
    expect(lookUps()).toHaveLength(1);
    expect(lookUps()[0].body).toEqual({ userId: "L20002" });
    expect(lookUps()[0].headers.authorization).toBeUndefined();
    // Null here means the reply's phone was not a whole one, so the screen took the branch that
    // forgets rather than holds.
    expect(heldPhone("u-multi")).toBeNull();
  });

  it("keeps a phone given whole out of the next screen's parameters", async () => {
    // This reply replaces the usual masked phone with all eleven digits. The mask keeps the first
    // four and the last three, so 01811000002 becomes 0181****002, and the full number must be
    // found through heldPhone alone.
    await standin.fault({
      path: "/main/api/user/getPhone",
      kind: "json",
      body: { status: true, user: { _id: "u-multi", name: "Nadia Karim", phone: "01811000002" } },
    } as never);
    const view = await open();
    await fireEvent.changeText(field(), "20002");

    await next();

    await waitFor(() => expect(view.currentRoute().name).toBe("ResetPassword"));
    expect(JSON.stringify(view.currentRoute().params)).not.toContain("01811000002");
    expect(view.currentRoute().params).toMatchObject({ phone: "0181****002" });
    expect(heldPhone("u-multi")).toBe("01811000002");
  });

  it("shows the back-end's refusal and stays", async () => {
    const view = await open();
    await fireEvent.changeText(field(), "99999");

    await next();

    await waitFor(() => expect(messages()).toEqual([["customError", "User not found"]]));
    expect(view.currentRoute().name).toBe("ForgotPassword");
    expect(field()).toHaveProp("value", "99999");
  });
});
