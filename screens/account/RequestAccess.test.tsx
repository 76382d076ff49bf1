/*
 * Checks the screen on which a user asks for an access, which it records as an entry in the
 * activity log. The tests read the mocked toasts for what the user was told and the standin
 * server's log for what was sent. Success is judged by the HTTP status alone, so odd replies with
 * a 2xx status count as sent while a 500 or 502 is shown as a failure.
 */
import Toast from "react-native-toast-message";

import { issueToken } from "@/standin/state";
import { clearDevice, fireEvent, renderScreen, screen, testUser, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";

import { RequestAccess } from "./RequestAccess";

const standin = withStandin();

/**
 * Reduces each toast to its type and first line. The calls pile up on the mock, so the exact
 * comparisons below depend on clearAllMocks in beforeEach.
 */
const messages = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.type, shown.text1]);
const requests = () => standin.log().filter((entry) => entry.path === "/main/activity/create");

async function open() {
  // The token is issued by the server's own state for u-multi, the same id the session user gets.
  const token = issueToken(standin.app.standin.state, "u-multi");
  const user = testUser({ _id: "u-multi", name: "Nadia Karim", token });
  // The route parameters carry the user without the token; the request must therefore take it from
  // the session.
  const { token: _token, ...fields } = user;
  await renderScreen(RequestAccess as never, {
    name: "RequestAccess",
    params: { ...fields, screen: "Home", data: null },
    user,
  });
  return token;
}

/**
 * The list has to be open before its search field can be typed in, and the label given must match
 * "pick".
 */
async function choose(label: string) {
  await fireEvent.press(screen.getByTestId("request-access.access"));
  await fireEvent.changeText(screen.getByTestId("request-access.access.search"), "pick");
  await fireEvent.press(screen.getByText(label));
}

const press = () => fireEvent.press(screen.getByTestId("request-access.submit"));

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  jest.clearAllMocks();
});

describe("RequestAccess", () => {
  it("asks for an access before sending anything", async () => {
    await open();

    await press();

    expect(messages()).toEqual([["customError", "Please select an access"]]);
    expect(requests()).toEqual([]);
  });

  it("records the request in the activity log once, and says so only when it went in", async () => {
    const token = await open();
    await choose("Picking menu");
    expect(screen.getByTestId("request-access.access.caption")).toHaveTextContent("Picking menu");

    // Two presses in a row, one request expected.
    await press();
    await press();

    await waitFor(() => expect(messages()).toEqual([["customSuccess", "Access request sent"]]));
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({
      headers: { authorization: token },
      body: {
        user: "u-multi",
        type: "access_request",
        activity: "Nadia Karim requested Picking menu",
      },
    });
  });

  // Each of these replies has a 2xx status with a body that would otherwise read as a refusal, as
  // empty or as broken.
  it.each([
    ["a refusal in a 200", { kind: "status-false" as const, message: "Refused" }],
    ["an empty 201", { kind: "json" as const, httpStatus: 201, body: {} }],
    ["a page that is no JSON in a 200", { kind: "html" as const, httpStatus: 200 }],
  ])("counts %s as sent: the log's reply is not read", async (_case, fault) => {
    await open();
    await choose("Picking menu");
    await standin.fault({ path: "/main/activity/create", ...fault });

    await press();

    await waitFor(() => expect(messages()).toEqual([["customSuccess", "Access request sent"]]));
  });

  // A message in the error reply is shown as it is; a page without one gets the fixed text.
  it.each([
    [{ kind: "http" as const, httpStatus: 500, message: "Broken" }, "Broken"],
    [{ kind: "html" as const, httpStatus: 502 }, "Server is down"],
  ])("shows a failure (%o) and no success", async (fault, text) => {
    await open();
    await choose("Picking menu");
    await standin.fault({ path: "/main/activity/create", ...fault });

    await press();

    await waitFor(() => expect(messages()).toEqual([["customError", text]]));
    // The caption ending in "Request" shows the button is offered again after the failure.
    expect(screen.getByTestId("request-access.submit")).toHaveTextContent(/Request$/);
  });
});
