/*
 * Drives the receiving screen through rendered input and camera scans, with the `standin` server
 * answering its requests. A case opens the screen with a signed-in user, types or scans a code,
 * then checks the toasts, the requests the server logged and the route that was reached. The
 * server and the mocked toast are shared by the whole file, so both are cleared before every case.
 * Faults on the look-up path have to be set before the search that should meet them.
 */
import Toast from "react-native-toast-message";

import type { User } from "@/app/context/types";
import { deviceTestHook } from "@/services/device/testHook";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";

import { NO_RECEIVING_ACCESS, Receiving } from "./Receiving";

const standin = withStandin();

const ROUTES = ["Home", "DocumentDetails", "ChildPackList", "Profile"];

/**
 * Keeps just the type and text of each toast in call order. Comparing the whole list with
 * `toEqual` therefore also proves that no second toast was shown.
 */
const messages = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.type, shown.text1]);
/**
 * Counts requests that reached the server, whatever it answered, so a refused look-up is in the
 * list as well.
 */
const lookUps = () =>
  standin
    .log()
    .filter((r) => r.method === "POST" && r.path === "/main/api/service/documentDetails");
const activities = () => standin.log().filter((r) => r.path === "/main/activity/create");

/**
 * `fields` is spread last and so overrides the defaults: passing `hasPermission:
 * ["shelving-access"]` replaces the whole permission list and takes receiving access away.
 */
async function open(params?: object, fields: Partial<User> = {}) {
  const token = issueToken(standin.app.standin.state, "u-single");
  const rendered = await renderScreen(Receiving as never, {
    name: "Receiving",
    params,
    routes: ROUTES,
    user: {
      _id: "u-single",
      name: "Rafiq Hasan",
      site: "D001",
      hasPermission: ["receiving-access"],
      token,
      ...fields,
    },
  });
  return rendered;
}

/**
 * The field is awaited because the screen shows a loader until the session is ready. The text must
 * be entered before the press, since the button searches the state that `onChangeText` filled.
 */
async function search(text: string): Promise<void> {
  await fireEvent.changeText(await screen.findByTestId("receiving.search-input"), text);
  await fireEvent.press(screen.getByTestId("receiving.search"));
}

/**
 * The short wait inside `act` lets the state updates started by the scan settle. It does not wait
 * for a delayed reply; cases that need the outcome use `waitFor`.
 */
async function scan(code: string): Promise<void> {
  await act(async () => {
    deviceTestHook.cameraScan(code);
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/**
 * The fields expected in every look-up body for this user, in the order they are sent. One case
 * compares JSON strings, so reordering these keys would fail it.
 */
const user = { site: "D001", userId: "u-single", userName: "Rafiq Hasan" };

// Several cases compare whole lists or exact counts of requests and toasts, so leftovers from an
// earlier case would break them.
beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  jest.mocked(Toast.show).mockClear();
});

describe("Receiving", () => {
  it("looks a code up from the field's Enter key, as a keyboard-wedge scanner sends it", async () => {
    const { currentRoute } = await open();
    // No `changeText` comes first, so the screen's own text state is still empty. The look-up
    // succeeds only if the handler reads the text carried by the event.
    await fireEvent(await screen.findByTestId("receiving.search-input"), "submitEditing", {
      nativeEvent: { text: "4100000001" },
    });
    await waitFor(() => expect(currentRoute().name).toBe("DocumentDetails"));
    expect(lookUps().map((r) => r.body)).toEqual([{ ...user, po: "4100000001" }]);
  });

  // The first column only fills the case title. A DN is typed with nine digits and sent with ten,
  // so "123400001" goes out as "0123400001", while a PO and a child pack are sent as typed.
  it.each([
    ["a PO", "4100000001", { ...user, po: "4100000001" }, "DocumentDetails"],
    ["a DN, with its leading 0", "123400001", { ...user, dn: "0123400001" }, "DocumentDetails"],
    ["a DN shipped in packs", "123400002", { ...user, dn: "0123400002" }, "ChildPackList"],
    ["a child pack", "PK-D001-00001", { ...user, dn: "PK-D001-00001" }, "ChildPackList"],
  ])("looks up %s typed and opens what the reply names", async (_, typed, body, target) => {
    const { currentRoute } = await open();
    await search(typed);
    await waitFor(() => expect(currentRoute().name).toBe(target));
    expect(lookUps().map((r) => r.body)).toEqual([body]);
    // `toEqual` ignores key order; comparing the strings pins it too, with `po` or `dn` after the
    // three user fields.
    expect(JSON.stringify(lookUps()[0]?.body)).toBe(JSON.stringify(body));
  });

  it("passes the DN and pack of the reply on, and the request's fields for a PO", async () => {
    const { currentRoute } = await open();
    await search("PK-D001-00001");
    await waitFor(() => expect(currentRoute().name).toBe("ChildPackList"));
    // The pack number goes out as `dn`, but the next screen receives the DN named by the reply,
    // "0123400002", and the pack number moves to `packBarcode`.
    expect(currentRoute().params).toEqual({
      ...user,
      dn: "0123400002",
      packBarcode: "PK-D001-00001",
      hasChildPacks: true,
    });
  });

  // Near misses of the accepted forms. "0123400001" is the form a DN is sent in, yet it is refused
  // when typed; a leading space is not trimmed, the letter case of a pack matters, and its last
  // part needs five digits, not four. Empty input has a message of its own.
  it.each([
    ["", "Please enter a PO, DN or child pack number"],
    ["0123400001", "Enter a valid PO, DN or child pack number"],
    ["5100000001", "Enter a valid PO, DN or child pack number"],
    [" 4100000001", "Enter a valid PO, DN or child pack number"],
    ["PK-d001-00001", "Enter a valid PO, DN or child pack number"],
    ["PK-D001-0001", "Enter a valid PO, DN or child pack number"],
  ])("refuses the typed code %j with its message and sends nothing", async (typed, message) => {
    await open();
    await search(typed);
    // No waiting is needed: the check and its toast run synchronously in the press handler, before
    // a request could start.
    expect(messages()).toEqual([["customError", message]]);
    expect(lookUps()).toEqual([]);
    expect(screen.getByTestId("receiving.search-input").props.value).toBe(typed);
  });

  it("refuses a scanned code that meets no rule", async () => {
    await open();
    // The idle prompt appears only once the user is loaded. A scan before that is dropped, and the
    // expected toast would not come.
    await screen.findByTestId("receiving.idle");
    await scan("8901000000019");
    expect(messages()).toEqual([["customError", "Scan a valid PO, DN or child pack barcode"]]);
    expect(lookUps()).toEqual([]);
  });

  it("looks a scanned DN up", async () => {
    const { currentRoute } = await open();
    // Text left in the field must not leak into the look-up, which has to use the scanned code
    // alone.
    await fireEvent.changeText(await screen.findByTestId("receiving.search-input"), "half typed");
    await scan("123400001");
    await waitFor(() => expect(currentRoute().name).toBe("DocumentDetails"));
    expect(lookUps().map((r) => r.body)).toEqual([{ ...user, dn: "0123400001" }]);
  });

  it.each([
    ["a refused look-up with a lost SAP link", "4100000098", "Server is off 🙁"],
    [
      "a refused look-up with a lost SAP link and an error status",
      "4100000099",
      "Server is off 🙁",
    ],
    ["an unknown document", "4100000077", "Document not found"],
  ])("shows %s as the user should read it and stays", async (_, typed, message) => {
    const { currentRoute } = await open();
    await search(typed);
    await waitFor(() => expect(messages()).toEqual([["customError", message]]));
    expect(currentRoute().name).toBe("Receiving");
    // The typed code stays in the field after a failure, so the user can correct it or try again.
    expect(screen.getByTestId("receiving.search-input").props.value).toBe(typed);
    expect(screen.getByTestId("receiving.idle")).toBeTruthy();
    expect(activities()).toEqual([]);
  });

  // This failure does more than the ones above: besides the toast it posts one activity, whose
  // text is the message the user sees.
  it("logs the BAPI log-off as an error activity of the user", async () => {
    await open();
    await search("4100000097");
    await waitFor(() => expect(activities()).toHaveLength(1));
    expect(messages()).toEqual([["customError", "MIS Logged Off the PC where BAPI is Hosted"]]);
    expect(activities()[0]?.body).toEqual({
      user: "u-single",
      type: "error",
      activity: "MIS Logged Off the PC where BAPI is Hosted",
    });
  });

  it("reads a reply that is not JSON as the server being down", async () => {
    await standin.fault({ path: "/main/api/service/documentDetails", kind: "html" });
    await open();
    await search("4100000001");
    await waitFor(() => expect(messages()).toEqual([["customError", "Server is down"]]));
  });

  // The DN runs first because it must leave the challans alone; the PO then has something to
  // clear. The context outlives the screen, so both effects are read from it.
  it("empties the challans and switches GRN review off for a PO, not for a DN", async () => {
    const challan = {
      challanNum: "C1",
      challanDate: { date: new Date(), text: "01/01/26" },
      vatAmount: "10",
      image: "x",
    };
    const { context, currentRoute, navigation } = await open();
    await act(async () => {
      context.current.challanInfo.setChallans([challan]);
      context.current.challanInfo.setEnableGrnReview(true);
    });
    await search("123400001");
    await waitFor(() => expect(currentRoute().name).toBe("DocumentDetails"));
    expect(context.current.challanInfo.challans).toHaveLength(1);
    expect(context.current.challanInfo.enableGrnReview).toBe(true);

    // The DN look-up replaced the screen, so it has to be opened again before the second search.
    await act(async () => navigation.navigate("Receiving"));
    await search("4100000001");
    await waitFor(() => expect(context.current.challanInfo.challans).toHaveLength(0));
    expect(context.current.challanInfo.enableGrnReview).toBe(false);
  });

  it("ignores the search button and scans while a look-up runs, so only one reply moves on", async () => {
    await standin.fault({
      path: "/main/api/service/documentDetails",
      kind: "delay",
      delayMs: 300,
    });
    const { currentRoute } = await open();
    await search("4100000001");
    // Confirms that the first look-up is still running, and that its code was recognised as a PO,
    // before the second press and the scan try to get in.
    expect(screen.getByText("Checking PO number......")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("receiving.search"));
    await scan("123400001");
    await waitFor(() => expect(currentRoute().name).toBe("DocumentDetails"));
    // 400 ms outlasts the 300 ms delay, so a second look-up would have had time to show in the log
    // and change the route.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(lookUps()).toHaveLength(1);
    expect(currentRoute().params).toEqual({ ...user, po: "4100000001" });
  });

  // Nothing may remember the last code, and the failed look-up must have freed the screen, or the
  // second scan would be dropped and the count would stay at 1.
  it("looks the same scanned code up again after a failed look-up", async () => {
    await open();
    await screen.findByTestId("receiving.idle");
    await scan("4100000077");
    await waitFor(() => expect(messages()).toEqual([["customError", "Document not found"]]));
    await scan("4100000077");
    await waitFor(() => expect(lookUps()).toHaveLength(2));
  });

  it("looks a route's document up once, with the spinner alone", async () => {
    await standin.fault({
      path: "/main/api/service/documentDetails",
      kind: "delay",
      delayMs: 200,
    });
    const { currentRoute } = await open({ document: "4100000001" });
    await screen.findByTestId("receiving.checking");
    // The document comes from the route, not from typing or scanning, so no code kind is set and
    // there is no busy line to show.
    expect(screen.queryByText(/Checking/)).toBeNull();
    await waitFor(() => expect(currentRoute().name).toBe("DocumentDetails"));
    expect(lookUps()).toHaveLength(1);
  });

  it("without receiving access says so and looks nothing up", async () => {
    await open({ document: "4100000001" }, { hasPermission: ["shelving-access"] });
    expect(await screen.findByText(NO_RECEIVING_ACCESS)).toBeTruthy();
    await scan("4100000001");
    // Gives a look-up started by the route's document or the scan time to reach the log, so that
    // the empty list means something.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByTestId("receiving.search-input")).toBeNull();
    expect(lookUps()).toEqual([]);
  });

  // Site "DK01" changes the title, and the placeholder names only a PO number, but the rules for
  // codes still accept a DN: nine typed digits go out with the leading 0.
  it("titles the screen by the site kind and keeps DN look-ups at a distribution centre", async () => {
    const token = issueToken(standin.app.standin.state, "u-dc");
    const { navigation } = await renderScreen(Receiving as never, {
      name: "Receiving",
      routes: ROUTES,
      user: { _id: "u-dc", name: "Sumaiya Rahman", site: "DK01", token },
    });
    const input = await screen.findByTestId("receiving.search-input");
    expect(input.props.placeholder).toBe("Search by po number");
    await waitFor(() =>
      expect(navigation.getCurrentOptions()).toMatchObject({ title: "DC Receiving" }),
    );
    await search("123400001");
    await waitFor(() => expect(lookUps()).toHaveLength(1));
    expect(lookUps()[0]?.body).toMatchObject({ dn: "0123400001" });
  });
});
