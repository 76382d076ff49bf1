import { within } from "@testing-library/react-native";

import { forgetPhone, holdPhone } from "@/services/account/recoveryPhone";
import { clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";

import { ResetPassword } from "./ResetPassword";

const standin = withStandin();

const messages = messagesSaid;
const resets = () =>
  standin.log().filter((entry) => entry.path.startsWith("/main/api/user/resetPass"));
const account = { _id: "u-multi", name: "nadia karim", phone: "0181****002" };

async function open() {
  return renderScreen(ResetPassword as never, {
    name: "ResetPassword",
    params: account,
    routes: ["Login"],
  });
}

const digits = (text: string) =>
  fireEvent.changeText(screen.getByTestId("reset-password.digits"), text);
const password = (text: string) =>
  fireEvent.changeText(screen.getByTestId("reset-password.password"), text);
const reset = () => fireEvent.press(screen.getByTestId("reset-password.submit"));

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  forgetPhone();
  jest.clearAllMocks();
  forgetMessagesSaid();
});

describe("ResetPassword", () => {
  it("draws the password's eye open while it is hidden, struck through once shown", async () => {
    await open();
    await password("n3w-pass");
    const toggle = () => within(screen.getByTestId("reset-password.password.toggle"));
    expect(toggle().getByTestId("input.eye")).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId("reset-password.password.toggle"));

    expect(toggle().getByTestId("input.eye-off")).toBeOnTheScreen();
  });

  it("greets the account and shows its phone's ends around the digits to type", async () => {
    await open();

    expect(screen.getByTestId("reset-password.hello")).toHaveTextContent("Hello, Nadia Karim");
    expect(screen.getByTestId("reset-password.phone")).toHaveTextContent("0181****002");
    expect(screen.getByTestId("reset-password.start")).toHaveProp("value", "0181");
    expect(screen.getByTestId("reset-password.end")).toHaveProp("value", "002");

    await digits("100");
    expect(screen.getByTestId("reset-password.digits.error")).toHaveTextContent(
      "invalid phone number",
    );
    await fireEvent(screen.getByTestId("reset-password.digits"), "blur");
    expect(screen.queryByTestId("reset-password.digits.error")).toBeNull();
  });

  it("refuses in order without sending: no digits, too few digits, no password", async () => {
    await open();

    await reset();
    await digits("100");
    await reset();
    await digits("1000");
    await reset();

    expect(messages()).toEqual([
      ["customError", "please enter a missing digits"],
      ["customError", "phone number does not match"],
      ["customError", "please enter a password"],
    ]);
    expect(resets()).toEqual([]);
  });

  it("compares the digits itself when the look-up gave the whole phone", async () => {
    holdPhone("u-multi", "01811000002");
    await open();
    await digits("9999");
    await password("n3w");

    await reset();

    expect(messages()).toEqual([["customError", "phone number does not match"]]);
    expect(resets()).toEqual([]);
  });

  it("leaves the digits and the password for another try when the back-end refuses", async () => {
    const view = await open();
    await digits("9999");
    await password("n3w");

    await reset();

    await waitFor(() =>
      expect(messages()).toEqual([["customError", "phone number does not match"]]),
    );
    expect(resets()).toHaveLength(1);
    expect(screen.getByTestId("reset-password.digits")).toHaveProp("value", "9999");
    expect(screen.getByTestId("reset-password.password")).toHaveProp("value", "n3w");
    expect(view.currentRoute().name).toBe("ResetPassword");
  });

  it("sends the new password with the completed phone, without a token, once", async () => {
    const view = await open();
    await digits("1000");
    await password("n3w");

    await reset();
    await reset();

    // The success stays on this screen a moment before the sign-in screen comes.
    await waitFor(() =>
      expect(messages()).toContainEqual(["customSuccess", "Password reset successfully"]),
    );
    expect(view.currentRoute().name).toBe("ResetPassword");
    await waitFor(() => expect(view.currentRoute().name).toBe("Login"), { timeout: 3000 });
    expect(resets()).toHaveLength(1);
    expect(resets()[0]).toMatchObject({
      method: "PATCH",
      path: "/main/api/user/resetPass/u-multi",
      body: { newPassword: "n3w", phone: "01811000002" },
    });
    expect(resets()[0].headers.authorization).toBeUndefined();
    expect(messages()).toContainEqual(["customSuccess", "Password reset successfully"]);
    const activity = standin.log().find((entry) => entry.path === "/main/activity/create");
    expect(activity?.body).toEqual({
      user: "u-multi",
      type: "user_update",
      activity: "nadia karim updated info",
    });
  });
});
