import { deviceTestHook } from "@/services/device/testHook";
import { setStorage } from "@/services/storage";
import { act, clearDevice, fireEvent, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";

import { PickingDn } from "./PickingDn";
import { clearMessages, messages, openAs, platformToasts, requestsTo, sleep } from "./testKit";

const standin = withStandin();
const ROUTES = ["Picking", "PickingBinDetails", "PickingArticleDetails", "Profile"];
const DN = "0124500001";

const open = () =>
  openAs(standin, PickingDn as never, {
    name: "PickingDn",
    params: { _id: "st-1", dn: DN },
    routes: ROUTES,
  });

/**
 * The wait inside act gives the scan time to be handled, including a move to another screen.
 */
async function scan(code: string): Promise<void> {
  await act(async () => {
    deviceTestHook.cameraScan(code);
    await sleep(50);
  });
}

/**
 * Gives the material codes of the visible rows in screen order. The pattern has to end in digits,
 * which leaves out inner ids such as picking-dn.row.2100080.quantity. Splitting
 * picking-dn.row.2100080 at the dots puts the code at index 2.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^picking-dn\.row\.\d+$/).map((row) => row.props.testID.split(".")[2]);

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  clearMessages();
});

describe("PickingDn", () => {
  it("lists the DN's articles added up, keeps its lines as loaded and filters them", async () => {
    const { context } = await open();
    expect(await screen.findByTestId("picking-dn.row.2100080")).toBeTruthy();
    expect(screen.getByTestId("picking-dn.row.2100080.quantity")).toHaveTextContent("10(0)");
    // Three rows come from the four lines checked below, since lines of one article share a row.
    expect(shownRows()).toEqual(["2100080", "2818353", "2400001"]);
    expect(requestsTo(standin, "/api/service/sto-picking")[0]?.body).toEqual({
      dn: DN,
      site: "DK01",
    });
    const { stoItems, tempStoItems } = context.current.pickingInfo;
    // The lines stay separate in the shared state because the article screen later spreads a typed
    // quantity over them. The working copy starts out equal to them.
    expect(stoItems.map((line) => line.dnItem)).toEqual(["000010", "000020", "000030", "000040"]);
    expect(tempStoItems).toEqual(stoItems);
    expect(screen.getByTestId("picking-dn.row.2818353.more-bins")).toHaveTextContent("1 more bins");
    expect(screen.getByTestId("picking-dn.row.2100080.low-gp")).toBeTruthy();
    expect(screen.getByTestId("picking-dn.row.2400001.loose")).toBeTruthy();
    expect(platformToasts()).toEqual(["Data loaded in 0 seconds"]);

    // A category keeps its articles and is kept for the way back; typing goes back to All.
    await fireEvent.press(screen.getByTestId("picking-dn.category"));
    await fireEvent.press(screen.getByTestId("picking-dn.category.option.2818353"));
    expect(shownRows()).toEqual(["2818353"]);
    expect(context.current.pickingInfo.filter).toMatchObject({ label: "28-PACKAGED FOOD(CG)" });
    // The lotion is outside the chosen category, so it can appear only if typing has dropped that
    // category. The caption confirms it.
    await fireEvent.changeText(screen.getByTestId("picking-dn.search"), "lotion");
    expect(shownRows()).toEqual(["2100080"]);
    expect(screen.getByTestId("picking-dn.category.caption")).toHaveTextContent("All");
    // No article matches, so the error box takes the place of the rows.
    await fireEvent.changeText(screen.getByTestId("picking-dn.search"), "kettle");
    expect(screen.getByTestId("picking-dn.error")).toBeTruthy();
  });

  it("chooses the kept category again, once", async () => {
    const kept = {
      label: "24-COMMODITY",
      value: "2400001",
      material: "2400001",
      category: "COMMODITY",
    };
    // The mock records the call but leaves the kept filter in place. The row list shows that the
    // category was applied, and the call with an empty string shows that the screen asked for it
    // to be forgotten.
    const setFilter = jest.fn();
    await openAs(standin, PickingDn as never, {
      name: "PickingDn",
      params: { dn: DN },
      routes: ROUTES,
      overrides: { pickingInfo: { filter: kept, setFilter } },
    });
    await screen.findByTestId("picking-dn.row.2400001");
    expect(shownRows()).toEqual(["2400001"]);
    expect(setFilter).toHaveBeenCalledWith("");
  });

  // Each case gives a barcode and either a route or a message, with null for the other. A route
  // means the scan must open that screen. A message means the app must stay on the DN and say
  // exactly that.
  it.each([
    ["a packed article opens its bins", "8901000000019", "PickingBinDetails", null],
    [
      "a loose article asks for a tap",
      "8901000000033",
      null,
      ["customInfo", "Receive 2400001 by taping on the product"],
    ],
    [
      "an article not on the DN",
      "8901000000057",
      null,
      ["customInfo", "Article 3500001 not found in the PO"],
    ],
  ])("a scan of %s", async (_case, code, route, message) => {
    const { currentRoute } = await open();
    await screen.findByTestId("picking-dn.row.2100080");
    // Hidden by the search, the article still opens by scan.
    await fireEvent.changeText(screen.getByTestId("picking-dn.search"), "biscuit");
    await scan(code);
    if (route) {
      await waitFor(() => expect(currentRoute().name).toBe(route));
      // The params carry the article's total of 10 for the DN, along with its bins for the next
      // screen to choose from.
      expect(currentRoute().params).toMatchObject({
        material: "2100080",
        totalQuantity: 10,
        remainingQuantity: 10,
        bins: [{ bin: "DK01-G03-L1B02", gondola: "DK01-G03", quantity: 40 }],
      });
    } else {
      await waitFor(() => expect(messages()).toEqual([message]));
      expect(currentRoute().name).toBe("PickingDn");
    }
  });

  it("opens a loose row by tap, and a packed one only in press mode", async () => {
    const { currentRoute } = await open();
    await fireEvent.press(await screen.findByTestId("picking-dn.row.2100080"));
    // Gives an unwanted move time to happen, so that still being on PickingDn means the tap was
    // ignored.
    await sleep(50);
    expect(currentRoute().name).toBe("PickingDn");
    await fireEvent.press(screen.getByTestId("picking-dn.row.2400001"));
    await waitFor(() => expect(currentRoute().name).toBe("PickingArticleDetails"));
    // A loose article has no bins to choose from, so it skips the bin screen and arrives with an
    // empty array.
    expect(currentRoute().params).toMatchObject({ material: "2400001", bins: [] });
  });

  it("in press mode opens a packed row by tap", async () => {
    // Has to be stored before the screen opens. The same tap on the same row does nothing in the
    // test above, where press mode is off.
    await setStorage("pressMode", true);
    const { currentRoute } = await open();
    await fireEvent.press(await screen.findByTestId("picking-dn.row.2100080"));
    await waitFor(() => expect(currentRoute().name).toBe("PickingBinDetails"));
  });

  // The link on the row works without press mode, unlike a tap on the packed row itself.
  it("opens the bins from '1 more bins' with press mode off", async () => {
    const { currentRoute } = await open();
    await fireEvent.press(await screen.findByTestId("picking-dn.row.2818353.more-bins"));
    await waitFor(() => expect(currentRoute().name).toBe("PickingBinDetails"));
  });

  it("goes back to the picking list with no category kept when the DN has no lines", async () => {
    // The reply is a success with an empty list, not a refusal, so the screen goes back instead of
    // showing an error page.
    await standin.fault({
      path: "/main/api/service/sto-picking",
      kind: "json",
      body: { status: true, message: "Success", items: [] },
    });
    const { currentRoute, context } = await open();
    await waitFor(() => expect(currentRoute().name).toBe("Picking"));
    expect(context.current.pickingInfo.filter).toBe("");
  });

  // The first refusal means the work is done and gets the ready animation. The second is a script
  // error passed on as a message, and the page shows "Server is down" in its place.
  it.each([
    ["Nothing found", "No items left to pick", "animation.ready"],
    [
      'Cannot read properties of undefined (reading "0")',
      "Server is down",
      "animation.server-error",
    ],
  ])("tells a refusal %j on the page only", async (message, text, animation) => {
    await standin.fault({ path: "/main/api/service/sto-picking", kind: "status-false", message });
    await open();
    expect(await screen.findByTestId("picking-dn.error.text")).toHaveTextContent(text);
    expect(screen.getByTestId(animation)).toBeTruthy();
    // The refusal is already on the page, so no toast may repeat it.
    expect(messages()).toEqual([]);
  });
});
