import { showPlatformToast } from "@/services/device/platformToast";
import { deviceTestHook } from "@/services/device/testHook";
import { setStorage } from "@/services/storage";
import type { Row } from "@/standin/state";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";

import { loadedText, Shelving } from "./Shelving";

const standin = withStandin();
const ROUTES = ["Home", "ShelveBinList", "Profile"];
const LIST = "/main/api/product-shelving/";

const messages = messagesSaid;
/**
 * Keeps the first argument of each call, the text. jest.mocked changes only the type, so this
 * needs showPlatformToast to be a mock already.
 */
const platformToasts = () => jest.mocked(showPlatformToast).mock.calls.map(([text]) => text);
const listRequests = () => standin.log().filter((r) => r.path === LIST);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function records(): Row[] {
  return standin.app.standin.state.collections.productShelving!;
}

async function open(permissions: string[] = ["shelving-access"]) {
  const token = issueToken(standin.app.standin.state, "u-single");
  return renderScreen(Shelving as never, {
    name: "Shelving",
    routes: ROUTES,
    user: { _id: "u-single", name: "Rafiq Hasan", site: "D001", hasPermission: permissions, token },
  });
}

/**
 * The short wait inside act lets the scan's first updates settle; the look-up may take longer, so
 * callers still use waitFor.
 */
async function scan(code: string): Promise<void> {
  await act(async () => {
    deviceTestHook.cameraScan(code);
    await sleep(20);
  });
}

// The reset comes first, or it would wipe the two added articles.
beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  forgetMessagesSaid();
  jest.mocked(showPlatformToast).mockClear();
  // A loose and a special article beside the seeded records.
  records().push(
    {
      ...records()[1],
      _id: "ps-loose",
      code: "2400001",
      description: "Miniket Rice",
      unit: "KG",
      receivedQuantity: 7.5,
    },
    {
      ...records()[1],
      _id: "ps-special",
      code: "2304145",
      description: "Loose Sugar",
      unit: "KG",
      receivedQuantity: 3,
    },
  );
});

describe("Shelving", () => {
  it("lists what is left to shelve at the site, with bins and ribbons, and times the load", async () => {
    // Record 1 is ps-2. It gets a new array here, so the two copies spread from it in beforeEach
    // keep their own bins. The bin D001-G02-L1B03 is then shown as G2-L1-B3, without the site and
    // the leading zeros.
    records()[1]!.inShelf = [{ bin: "D001-G02-L1B03", gondola: "D001-G02", quantity: 4 }];
    await open();
    expect(await screen.findByTestId("shelving.row.ps-2.quantity")).toHaveTextContent("2");
    expect(screen.getByTestId("shelving.row.ps-2.bin")).toHaveTextContent("G2-L1-B3");
    expect(screen.getByTestId("shelving.row.ps-1.bin")).toHaveTextContent("No bin found");
    expect(screen.getByTestId("shelving.row.ps-3.ribbon.Low GP")).toBeTruthy();
    expect(screen.getByTestId("shelving.row.ps-loose.ribbon.Loose")).toBeTruthy();
    expect(listRequests()).toHaveLength(1);
    expect(listRequests()[0]?.query).toEqual({ filterBy: "site", value: "D001", pageSize: "1000" });
    expect(platformToasts()).toEqual(["Data loaded in 0 seconds"]);
  });

  it("opens a scanned packed or special article, and asks for a tap on a loose one", async () => {
    const { currentRoute } = await open();
    await screen.findByTestId("shelving.row.ps-loose");

    await scan("8901000000033");
    await waitFor(() =>
      expect(messages()).toEqual([["customInfo", "Shelve 2400001 by taping on the product"]]),
    );
    // The first message is still in the log, so this check looks for one entry among several
    // instead of comparing the whole log.
    await scan("8901000000040");
    await waitFor(() =>
      expect(messages()).toContainEqual(["customInfo", "Article 2500100 not found in the list"]),
    );

    await fireEvent.press(screen.getByTestId("shelving.row.ps-loose"));
    await waitFor(() => expect(currentRoute().name).toBe("ShelveBinList"));
    expect(currentRoute().params).toMatchObject({ _id: "ps-loose", receivedQuantity: 7.5 });
  });

  it.each([
    ["a packed article by its barcode", "8901000000026", "ps-2"],
    ["a special article by its barcode", "8901000000095", "ps-special"],
  ])("opens %s", async (_case, code, id) => {
    const { currentRoute } = await open();
    await screen.findByTestId(`shelving.row.${id}`);
    await scan(code);
    await waitFor(() => expect(currentRoute().name).toBe("ShelveBinList"));
    expect(currentRoute().params).toMatchObject({ _id: id });
  });

  it.each([
    [false, "ShelveBinList", "Shelving"],
    [true, "ShelveBinList", "ShelveBinList"],
  ])(
    "with press mode %s a tap on a packed row opens it only in press mode",
    async (pressMode, _route, expected) => {
      // Stored before open, so that the screen starts with the mode set.
      await setStorage("pressMode", pressMode);
      const { currentRoute } = await open();
      await fireEvent.press(await screen.findByTestId("shelving.row.ps-2"));
      // A fixed wait, because with press mode off the route must stay as it is, and waitFor would
      // pass before a wrong move could happen.
      await sleep(50);
      expect(currentRoute().name).toBe(expected);
    },
  );

  it("takes the back-end's 'Nothing found' as all shelved", async () => {
    standin.app.standin.state.collections.productShelving = [];
    await open();
    expect(await screen.findByTestId("shelving.done.text")).toHaveTextContent(
      "No items found for shelving",
    );
    // The empty list arrives as a failed result, so its text is still said as an error while the
    // page shows the done state.
    expect(messages()).toEqual([["customError", "Nothing found"]]);
  });

  it("keeps the rows of the newest load when an older reply comes in late", async () => {
    await open();
    await screen.findByTestId("shelving.row.ps-1");
    // Only the next list request is slowed. It starts at 0 ms and is answered at about 400; the
    // second starts at 50, after ps-1 is removed, and is answered before the stale record is added
    // at about 150.
    await standin.fault({ path: LIST, kind: "delay", delayMs: 400, times: 1 });
    // Two pulls: the first one is slow, the second answers first; by the time the first
    // is answered the records hold one more, which the screen must not show.
    await act(async () => {
      const list = screen.getByTestId("shelving.list");
      list.props.refreshControl.props.onRefresh();
      await sleep(50);
      records().splice(0, 1);
      list.props.refreshControl.props.onRefresh();
      await sleep(100);
      records().push({ ...records()[0], _id: "stale" });
      await sleep(500);
    });
    expect(listRequests()).toHaveLength(3);
    expect(screen.queryByTestId("shelving.row.stale")).toBeNull();
    expect(screen.queryByTestId("shelving.row.ps-1")).toBeNull();
    expect(screen.getByTestId("shelving.row.ps-2")).toBeTruthy();
    // The overtaken load changes no rows but still ends with its toast: one for the opening load
    // and two for the pulls.
    expect(platformToasts()).toEqual([
      "Data loaded in 0 seconds",
      "Data refresh in 0 seconds",
      "Data refresh in 0 seconds",
    ]);
  });

  it("refuses a user without the shelving key and asks for nothing", async () => {
    await open(["receiving-access"]);
    expect(
      await screen.findByText("You don't have shelving access. Please contact with admin"),
    ).toBeTruthy();
    // Gives an unwanted request time to reach the log before the count.
    await sleep(50);
    expect(listRequests()).toHaveLength(0);
  });
});

describe("the timing toast", () => {
  // Fractions are dropped, not rounded up: 61.456 becomes "61.46" and reads 1 minute and 1 second,
  // and 2.5 reads 2. Only the refresh cause changes the wording, so reload says "loaded".
  it.each([
    [0.4, "focus", "Data loaded in 0 seconds"],
    [61.456, "reload", "Data loaded in 1 minutes and 1 seconds"],
    [2.5, "refresh", "Data refresh in 2 seconds"],
  ] as const)("after %s s of a %s load says %j", (seconds, cause, text) => {
    expect(loadedText(seconds, cause)).toBe(text);
  });
});
