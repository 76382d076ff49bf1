/*
 * Renders the de-shelving list and its detail screen against the `standin` back-end and checks
 * what the user sees, which route follows and which requests went out. A test prepares the
 * back-end's state or a fault, opens a screen, scans, presses or types, then reads the toasts, the
 * request log and the collections. State, log and toast mocks are shared between tests, so the
 * setup before each one clears them. Waits run on real time, so their lengths matter wherever a
 * load or a delay is observed.
 */
import Toast from "react-native-toast-message";

import { showPlatformToast } from "@/services/device/platformToast";
import { deviceTestHook } from "@/services/device/testHook";
import type { DeShelveItem, DeShelveParams } from "@/services/shelves/types";
import type { Row } from "@/standin/state";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";

import { DeShelveArticleDetails } from "./DeShelveArticleDetails";
import { DeShelving } from "./DeShelving";

const standin = withStandin();
const ROUTES = ["Home", "DeShelving", "DeShelveArticleDetails", "Profile"];
const LIST = "/main/api/service/deshelve";

/**
 * Cuts each toast to its type and first line, in the order shown, so a comparison with a whole
 * array also proves that no other toast appeared. `jest.mocked` only changes the type:
 * `Toast.show` must already be a mock.
 */
const messages = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.type, shown.text1]);
const platformToasts = () => jest.mocked(showPlatformToast).mock.calls.map(([text]) => text);
const requests = (path: string) => standin.log().filter((r) => r.path === path);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Looks the collection up on every call, because tests put a new array in its place and a kept
 * reference would go stale.
 */
const items = () => standin.app.standin.state.collections.deShelveItems as Row[];

/**
 * The permission is granted on the back-end and repeated in the session's user: the screen decides
 * on access by the session, while the requests carry a token issued from the back-end's state. It
 * has to run after the reset, so that the grant and the token belong to the state the test uses.
 */
async function open(component: unknown, name: string, params?: object) {
  standin.grant("u-single", { hasPermission: ["deshelving-access"] });
  const token = issueToken(standin.app.standin.state, "u-single");
  return renderScreen(component as never, {
    name,
    params,
    routes: ROUTES,
    user: {
      _id: "u-single",
      name: "Rafiq Hasan",
      site: "D001",
      hasPermission: ["deshelving-access"],
      token,
    },
  });
}

/**
 * Feeds a code in as the camera would and stays inside `act` for 50 ms, so that the barcode lookup
 * and the effect acting on its result can finish before the caller looks. Where a scan ends in a
 * navigation or a toast, the tests still poll with `waitFor`.
 */
async function scan(code: string): Promise<void> {
  await act(async () => {
    deviceTestHook.cameraScan(code);
    await sleep(50);
  });
}

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  // Calls pile up on a mock from test to test; without clearing, the exact comparisons of toasts
  // would see those of earlier tests.
  jest.mocked(Toast.show).mockClear();
  jest.mocked(showPlatformToast).mockClear();
});

describe("DeShelving", () => {
  it("lists the expired tab first, with counts, dates and places, and times the load", async () => {
    await open(DeShelving, "DeShelving");
    await screen.findByTestId("de-shelving.row.ds-lotion");
    // One entry in the array means one load on opening, asked by site alone.
    expect(requests(LIST).map((r) => r.body)).toEqual([{ site: "D001" }]);
    expect(screen.getByTestId("de-shelving.tabs.item.1")).toHaveTextContent(/5\s*Expired/);
    expect(screen.getByTestId("de-shelving.tabs.item.2")).toHaveTextContent(/2\s*Missing Expiry/);
    expect(screen.getByTestId("de-shelving.tabs.item.1")).toBeSelected();
    // The bin is shown short: this article's `D001-G07-L2B05` loses its site and its padding zeros
    // and reads G7-L2-B5. The biscuit below has no bin, so its place falls back to the shelving
    // text.
    expect(screen.getByTestId("de-shelving.row.ds-lotion.place")).toHaveTextContent("G7-L2-B5");
    expect(screen.getByTestId("de-shelving.row.ds-biscuit.place")).toHaveTextContent("In Shelving");
    expect(screen.getByTestId("de-shelving.row.ds-rice.ribbon.Loose")).toBeTruthy();
    expect(screen.getByTestId("de-shelving.row.ds-lotion.ribbon.Low GP")).toBeTruthy();
    expect(platformToasts()).toEqual(["Data loaded in 0 seconds"]);

    // Changing the tab only changes which loaded rows are selected; the kettle has a range but no
    // date, so its second line says so.
    await fireEvent.press(screen.getByTestId("de-shelving.tabs.item.2"));
    expect(screen.getByTestId("de-shelving.row.ds-kettle.dates")).toHaveTextContent(
      /Expiry Range: 30\s*No date found/,
    );
    expect(screen.queryByTestId("de-shelving.row.ds-lotion")).toBeNull();

    // A pull-to-refresh is not timed.
    await act(async () => {
      // The pull gesture is replaced by calling the refresh control's own handler; the wait inside
      // `act` lets the reload land before the assertions.
      screen.getByTestId("de-shelving.list").props.refreshControl.props.onRefresh();
      await sleep(100);
    });
    // Still the one toast of the first load: a refresh would have added a second.
    expect(platformToasts()).toHaveLength(1);
    // The load brings back the default tab.
    expect(screen.getByTestId("de-shelving.tabs.item.1")).toBeSelected();
  });

  it("opens one scanned match, narrows to several and makes every row tappable from then on", async () => {
    const { currentRoute } = await open(DeShelving, "DeShelving");
    await screen.findByTestId("de-shelving.row.ds-tea-bin");
    // No scan has matched several rows yet, so this row does not take the tap. The short wait
    // gives a wrong navigation time to happen before the route is checked.
    await fireEvent.press(screen.getByTestId("de-shelving.row.ds-biscuit"));
    await sleep(50);
    expect(currentRoute().name).toBe("DeShelving");

    // Several rows share this article, so the list narrows to them and nothing opens. The tab
    // still counts 5, because narrowing leaves the counts of the load alone.
    await scan("8901000000088");
    expect(screen.queryByTestId("de-shelving.row.ds-lotion")).toBeNull();
    expect(screen.getByTestId("de-shelving.row.ds-tea-shelving")).toBeTruthy();
    expect(screen.getByTestId("de-shelving.tabs.item.1")).toHaveTextContent(/5\s*Expired/);

    // A scan searches the rows left by the narrowing, not those of the whole load, so this article
    // is told as not found.
    await scan("8901000000026");
    await waitFor(() =>
      expect(messages()).toEqual([["customInfo", "Article 2818353 not found in the list"]]),
    );

    // The reload brings the full rows back, the biscuit among them, but does not undo the mark set
    // by the several matches. The same press that did nothing at the start now opens the details.
    await act(async () => {
      screen.getByTestId("de-shelving.list").props.refreshControl.props.onRefresh();
      await sleep(100);
    });
    await fireEvent.press(screen.getByTestId("de-shelving.row.ds-biscuit"));
    await waitFor(() => expect(currentRoute().name).toBe("DeShelveArticleDetails"));
    expect(currentRoute().params).toMatchObject({ key: "ds-biscuit", hasExpiry: true });
  });

  it("opens a loose article by its scan, press mode off", async () => {
    const { currentRoute } = await open(DeShelving, "DeShelving");
    await screen.findByTestId("de-shelving.row.ds-rice");
    // A single match opens straight from the scan, without the row having to be tappable.
    await scan("8901000000033");
    await waitFor(() => expect(currentRoute().name).toBe("DeShelveArticleDetails"));
    expect(currentRoute().params).toMatchObject({ key: "ds-rice", hasExpiry: true });
  });

  it("searches only the chosen tab and opens a missing-expiry row without expiry", async () => {
    const { currentRoute } = await open(DeShelving, "DeShelving");
    await screen.findByTestId("de-shelving.row.ds-lotion");
    // This article lies under the missing-expiry tab while the expired one is chosen, so it is not
    // found; after the change of tab below the same code opens it.
    await scan("8901000000040");
    await waitFor(() =>
      expect(messages()).toEqual([["customInfo", "Article 2500100 not found in the list"]]),
    );
    await fireEvent.press(screen.getByTestId("de-shelving.tabs.item.2"));
    await scan("8901000000019");
    await scan("8901000000040");
    await waitFor(() => expect(currentRoute().name).toBe("DeShelveArticleDetails"));
    expect(currentRoute().params).toMatchObject({ key: "ds-milk", hasExpiry: false });
  });

  it("shows that nothing is left to de-shelve, without the camera button", async () => {
    // Emptied before the screen opens, since the load starts with it.
    standin.app.standin.state.collections.deShelveItems = [];
    await open(DeShelving, "DeShelving");
    expect(await screen.findByTestId("de-shelving.done.text")).toHaveTextContent(
      "No articles left for de shelving",
    );
    expect(screen.queryByTestId("camera-scan")).toBeNull();
  });

  it("keeps the tabs and the camera button while a load runs with the chosen tab empty", async () => {
    // Leaves the expired tab with no rows and the other with its 2, so the screen as a whole still
    // holds stock.
    standin.app.standin.state.collections.deShelveItems = items().filter(
      (item) => item.due === "missing expiry",
    );
    const { navigation } = await open(DeShelving, "DeShelving");
    await screen.findByTestId("de-shelving.list");
    // Makes the empty tab the chosen one, which shows the text for an empty tab rather than the
    // page for a finished list.
    await fireEvent.press(screen.getByTestId("de-shelving.tabs.item.1"));
    expect(screen.getByTestId("de-shelving.tab-empty.text")).toHaveTextContent(
      "No item ready for de shelving",
    );
    expect(screen.getByTestId("camera-scan")).toBeTruthy();

    // Set after the first load, so only the reload is slowed. Leaving and coming back starts that
    // reload, and the look 100 ms later falls well inside its 300 ms.
    await standin.fault({ path: LIST, kind: "delay", delayMs: 300 });
    await act(async () => navigation.navigate("Home"));
    await act(async () => navigation.goBack());
    await sleep(100);
    expect(requests(LIST)).toHaveLength(2);
    // The screen counts the rows of both tabs as held, 0 + 2 here, so the full loading page does
    // not take the place of the tabs and the camera button.
    expect(screen.queryByTestId("de-shelving.loading")).toBeNull();
    expect(screen.getByTestId("de-shelving.tabs.item.2")).toBeTruthy();
    expect(screen.getByTestId("camera-scan")).toBeTruthy();
    // Waits for the slowed load to finish, so that it does not run on into the next test.
    await screen.findByTestId("de-shelving.list");
  });
});

describe("DeShelveArticleDetails", () => {
  // Builds the route params from a back-end row: `site` and `due` are dropped, and `hasExpiry`
  // follows from whether the row has a date. An unknown key throws here, at the destructuring.
  // Call it before a submit, since a sent article leaves the collection.
  const paramsOf = (key: string): DeShelveParams => {
    const { site: _s, due: _d, ...item } = items().find((i) => i.key === key) as Row;
    const found = item as DeShelveItem;
    return { ...found, hasExpiry: Boolean(found.expiryDate) };
  };
  const field = () => screen.getByTestId("de-shelve-article-details.quantity");
  const press = () => fireEvent.press(screen.getByTestId("de-shelve-article-details.submit"));

  it("sends the default quantity to the zone once, staying busy until the list is back", async () => {
    const { currentRoute } = await open(
      DeShelveArticleDetails,
      "DeShelveArticleDetails",
      paramsOf("ds-lotion"),
    );
    await screen.findByTestId("de-shelve-article-details.expiry.both");
    expect(field().props.value).toBe("6");
    expect(screen.getByTestId("de-shelve-article-details.note")).toHaveTextContent(
      "*This article will be DeShelve from bin",
    );
    await press();
    await waitFor(() =>
      expect(messages()).toEqual([["customSuccess", "Article sent to NC zone successfully"]]),
    );
    // A press while the success holds the screen sends nothing.
    await press();
    expect(currentRoute().name).toBe("DeShelveArticleDetails");
    // `waitFor` gives up after a second by default; the screen holds its success message for a
    // while before it moves, so the limit is raised.
    await waitFor(() => expect(currentRoute().name).toBe("DeShelving"), { timeout: 2000 });
    // The array has a single entry although the button was pressed twice, which proves that the
    // second press was dropped.
    expect(requests("/main/api/service/post-deshelve").map((r) => r.body)).toEqual([
      expect.objectContaining({
        material: "2100080",
        quantity: 6,
        bin: "D001-G07-L2B05",
        hasExpiry: true,
      }),
    ]);
    // Looks past the request at its effect: the zone gains a record with all 6 left, and the
    // article is gone from the list to de-shelve.
    const zone = (standin.app.standin.state.collections.reports as Row[]).filter(
      (r) => r.status === "in ncz" && r.material === "2100080",
    );
    expect(zone).toEqual([expect.objectContaining({ remainingQuantity: 6, source: "bin" })]);
    expect(items().some((i) => i.key === "ds-lotion")).toBe(false);
  });

  it("reports a missing quantity, a fraction of a weighed article included", async () => {
    const { currentRoute } = await open(
      DeShelveArticleDetails,
      "DeShelveArticleDetails",
      paramsOf("ds-rice"),
    );
    await screen.findByTestId("de-shelve-article-details.quantity");
    // The untouched default is 2.5. The zone does not take that fraction and the refusal comes
    // before any request; with the missing flag set, the same value is accepted and reported as
    // 2.5.
    await press();
    expect(messages()).toEqual([["customError", "Please enter a valid quantity"]]);
    await fireEvent.press(screen.getByTestId("de-shelve-article-details.missing"));
    expect(screen.getByTestId("de-shelve-article-details.submit")).toHaveTextContent(
      "Submit Missing",
    );
    expect(screen.getByTestId("de-shelve-article-details.note")).toHaveTextContent(
      "*This article will be reported as missing",
    );
    await press();
    await waitFor(() => expect(currentRoute().name).toBe("DeShelving"), { timeout: 2000 });
    expect(requests("/main/api/reports/create-confirm-reports").map((r) => r.body)).toEqual([
      expect.objectContaining({
        type: "expiry",
        reportType: "missing",
        items: [{ material: "2400001", description: "Miniket Rice", quantity: 2.5 }],
      }),
    ]);
    expect(requests("/main/api/service/post-deshelve")).toHaveLength(0);
  });

  // Columns are the missing flag, the typed text and the expected toast. An empty field gets a
  // different text depending on the flag, and 7 is refused because the lotion has 6.
  it.each([
    [false, "", "Please enter a valid quantity"],
    [true, "", "Enter Quantity"],
    [true, "abc", "Please enter a valid quantity"],
    [false, "0", "Quantity must be greater than zero"],
    [true, "7", "Quantity exceed"],
  ])("with missing %s refuses %j with %j", async (missing, typed, text) => {
    await open(DeShelveArticleDetails, "DeShelveArticleDetails", paramsOf("ds-lotion"));
    await screen.findByTestId("de-shelve-article-details.quantity");
    // The flag is set before the typing, so the typed text is what the submit checks.
    if (missing) await fireEvent.press(screen.getByTestId("de-shelve-article-details.missing"));
    await fireEvent.changeText(field(), typed);
    await press();
    expect(messages()).toEqual([["customError", text]]);
    // Neither opening the details nor a refused submit sends a request, so the log stays empty.
    expect(standin.log()).toHaveLength(0);
  });

  it("shows no bin table and the range alone for an item in shelving without a date", async () => {
    await open(DeShelveArticleDetails, "DeShelveArticleDetails", paramsOf("ds-kettle"));
    // Without a date the range stands in an element of its own; the lotion, which has one, shows
    // the `both` variant.
    expect(await screen.findByTestId("de-shelve-article-details.expiry.range")).toHaveTextContent(
      "Expiry Range: 30",
    );
    expect(screen.queryByTestId("de-shelve-article-details.bin")).toBeNull();
  });

  it("keeps the value and the flag when the zone refuses", async () => {
    await standin.fault({
      path: "/main/api/service/post-deshelve",
      kind: "status-false",
      message: "Zone is full",
    });
    await open(DeShelveArticleDetails, "DeShelveArticleDetails", paramsOf("ds-lotion"));
    await screen.findByTestId("de-shelve-article-details.quantity");
    // 2 differs from the default 6, so finding it after the refusal shows that the typed value was
    // kept and not filled in anew.
    await fireEvent.changeText(field(), "2");
    await press();
    await waitFor(() => expect(messages()).toEqual([["customError", "Zone is full"]]));
    expect(field().props.value).toBe("2");
    expect(screen.getByTestId("de-shelve-article-details.submit")).toHaveTextContent(
      "Send to NC Zone",
    );
  });
});
