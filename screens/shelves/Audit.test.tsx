import Toast from "react-native-toast-message";

import { deviceTestHook } from "@/services/device/testHook";
import type { AuditBatchListParams, InventoryLine } from "@/services/shelves/types";
import { setStorage } from "@/services/storage";
import { seededDay } from "@/standin/seedDates";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";

import { Audit } from "./Audit";
import { AuditArticleDetails } from "./AuditArticleDetails";
import { AuditBatchDetails } from "./AuditBatchDetails";
import { AuditBatchList } from "./AuditBatchList";
import { AuditBinDetails } from "./AuditBinDetails";

const standin = withStandin();
const ROUTES = [
  "Home",
  "Audit",
  "AuditBinDetails",
  "AuditArticleDetails",
  "AuditBatchList",
  "AuditBatchDetails",
  "Profile",
];
const BIN = "D001-G05-L3B07";
const SEARCH = "/main/api/inventory/all";

/**
 * Gives type and headline of each toast in call order, so comparing with an empty list proves that
 * none was shown.
 */
const messages = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.type, shown.text1]);
const searches = () => standin.log().filter((r) => r.path === SEARCH);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Reads the collection at the moment of the call, so a test gets the records as they stand after
 * the reset.
 */
const stock = () => standin.app.standin.state.collections.inventory as unknown as InventoryLine[];

/**
 * The token is issued at each call, from the state as it is after the reset, and for the same id
 * the user record carries. The user's site, D001, is the one the search filters are expected to
 * hold.
 */
async function open(component: unknown, name: string, params?: object) {
  const token = issueToken(standin.app.standin.state, "u-single");
  return renderScreen(component as never, {
    name,
    params,
    routes: ROUTES,
    user: {
      _id: "u-single",
      name: "Rafiq Hasan",
      site: "D001",
      hasPermission: ["audit-access"],
      token,
    },
  });
}

/**
 * The wait lies inside act, so state changes that follow the scan within 50 ms are applied before
 * the test goes on.
 */
async function scan(code: string): Promise<void> {
  await act(async () => {
    deviceTestHook.cameraScan(code);
    await sleep(50);
  });
}

/**
 * The two events are awaited separately: the search handler closes over the term, so the press
 * must meet the render that already holds the new text.
 */
async function search(term: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId("audit.search-input"), term);
  await fireEvent.press(screen.getByTestId("audit.search"));
}

// The toast mock is cleared last, so a message shown during the resets would not count in the
// test.
beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  jest.mocked(Toast.show).mockClear();
});

describe("Audit", () => {
  it.each([
    [BIN, "AuditBinDetails", { site: "D001", bin: BIN }, { bin: BIN }, 2],
    [
      "2302858",
      "AuditArticleDetails",
      { site: "D001", material: "2302858" },
      { material: "2302858" },
      2,
    ],
    // The term goes as typed: the blanks are the back-end's to match, and here match nothing.
    [
      " 2302858 ",
      "AuditArticleDetails",
      { site: "D001", material: " 2302858 " },
      { material: " 2302858 " },
      0,
    ],
  ])("searches %j and opens %s with what it found", async (term, view, filter, params, count) => {
    const { currentRoute } = await open(Audit, "Audit");
    await search(term);
    await waitFor(() => expect(currentRoute().name).toBe(view));
    // Comparing the serialised text checks the order of the keys as well as their values: filter
    // before query, and site before the bin or the material.
    expect(JSON.stringify(searches()[0]?.body)).toBe(
      JSON.stringify({ filter, query: { pageSize: 1000, sortBy: "quantity", sortOrder: "desc" } }),
    );
    // Finding nothing is still a success: the term with blanks opens the article view with an
    // empty list and no failure.
    const found = (currentRoute().params as { articles: InventoryLine[] }).articles;
    expect(currentRoute().params).toMatchObject(params);
    expect(found).toHaveLength(count);
  });

  it("keeps a failed search's term, and searches a scan at once, emptying the field", async () => {
    // The fault is spent on the first search, so the scan further down gets a proper reply.
    await standin.fault({ path: SEARCH, kind: "html", times: 1 });
    const { currentRoute } = await open(Audit, "Audit");
    await search(BIN);
    await waitFor(() => expect(messages()).toEqual([["customError", "Server is down"]]));
    // A failed search leaves the field alone, so the same term can be sent again without typing.
    expect(screen.getByTestId("audit.search-input").props.value).toBe(BIN);

    await scan("2500100");
    await waitFor(() => expect(currentRoute().name).toBe("AuditArticleDetails"));
    expect(currentRoute().params).toMatchObject({ material: "2500100" });
  });

  it("moves on once when two searches overlap, and drops the later reply", async () => {
    // Only the first search is held back for 300 ms. The second one, for the article, overtakes it
    // and decides the view.
    await standin.fault({ path: SEARCH, kind: "delay", delayMs: 300, times: 1 });
    const { currentRoute, navigation } = await open(Audit, "Audit");
    await search(BIN);
    await search("2302858");
    await waitFor(() => expect(currentRoute().name).toBe("AuditArticleDetails"));
    // 400 ms is longer than the delay, so the late bin reply has come by the time the routes are
    // read. Without this wait the test could pass before there was anything to drop.
    await sleep(400);
    expect(searches()).toHaveLength(2);
    // A single route in the stack shows both that the move replaced the search screen and that the
    // bin view was not opened on top.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(["AuditArticleDetails"]);
    expect(messages()).toEqual([]);
  });
});

describe("the audit views", () => {
  // Both are functions, since the records must be read inside a test, after the reset. ofTea also
  // keeps to site D001, like the search's filter, while inBin goes by the bin alone.
  const inBin = () => stock().filter((line) => line.bin === BIN);
  const ofTea = () => stock().filter((line) => line.material === "2302858" && line.site === "D001");

  it("open a bin's article by its scanned code, with the view's parameters over the record", async () => {
    const articles = inBin();
    const { currentRoute } = await open(AuditBinDetails, "AuditBinDetails", { bin: BIN, articles });
    expect(screen.getByTestId("audit-bin-details.row.inv-2")).toBeTruthy();
    await scan("8901000000088");
    expect(messages()).toEqual([["customError", "Article not found in the list"]]);
    await scan("2500100");
    await waitFor(() => expect(currentRoute().name).toBe("AuditBatchList"));
    // The order of the spread is the rule under test: the record comes first, then the view's own
    // bin and articles replace any fields of the same name.
    expect(currentRoute().params).toEqual({
      screen: "AuditBinDetails",
      ...articles[1],
      bin: BIN,
      articles,
    });
  });

  it.each([
    [false, "AuditBinDetails"],
    [true, "AuditBatchList"],
  ])("in the bin view with press mode %s a tap leads to %s", async (pressMode, expected) => {
    // Stored before the screen opens, and followed by a pause after opening, so that the setting
    // can be read before the tap.
    await setStorage("pressMode", pressMode);
    const { currentRoute } = await open(AuditBinDetails, "AuditBinDetails", {
      bin: BIN,
      articles: inBin(),
    });
    await sleep(50);
    await fireEvent.press(screen.getByTestId("audit-bin-details.row.inv-1"));
    // A fixed pause is needed because one case expects no move: waitFor would accept the unchanged
    // route at once and miss a move that came later.
    await sleep(50);
    expect(currentRoute().name).toBe(expected);
  });

  it("open an article's bin by its full id, not its short form", async () => {
    const articles = ofTea();
    const { currentRoute } = await open(AuditArticleDetails, "AuditArticleDetails", {
      material: "2302858",
      articles,
    });
    expect(screen.getByTestId("audit-article-details.title.subtitle")).toHaveTextContent(
      "Imported Green Tea 25 Bags",
    );
    // The row draws the bin D001-G02-L1B03 as G2-L1-B3, but a scan must bring the full id: the
    // drawn form is answered with a message.
    expect(screen.getByTestId("audit-article-details.row.inv-3")).toHaveTextContent(/G2-L1-B3/);
    await scan("G2-L1-B3");
    expect(messages()).toEqual([["customError", "Bin not found in the list"]]);
    await scan("D001-G02-L1B03");
    await waitFor(() => expect(currentRoute().name).toBe("AuditBatchList"));
    expect(currentRoute().params).toMatchObject({
      screen: "AuditArticleDetails",
      _id: "inv-3",
      material: "2302858",
    });
  });

  it.each([
    ["a phone", "samsung", true],
    ["a terminal", "SUNMI", false],
  ])("on %s draw the camera-scan button: %s", async (_case, brand, shown) => {
    // The brand is set before the views are rendered, so that they are drawn for that device.
    deviceTestHook.setBrand(brand);
    try {
      const views = [
        [AuditBinDetails, "AuditBinDetails", { bin: BIN, articles: inBin() }],
        [AuditArticleDetails, "AuditArticleDetails", { material: "2302858", articles: ofTea() }],
      ] as const;
      for (const [component, name, params] of views) {
        const { unmount } = await open(component, name, params);
        expect(screen.queryByTestId("camera-scan") !== null).toBe(shown);
        // Each view is removed before the next is opened, or the query could find the button of
        // the earlier one.
        await unmount();
      }
    } finally {
      // Runs even when an expectation fails, so the chosen brand does not reach later tests.
      deviceTestHook.setBrand(null);
    }
  });

  it("list the batches, open one, and go back with the same parameters", async () => {
    const [line] = inBin();
    const list: AuditBatchListParams = {
      screen: "AuditBinDetails",
      ...line!,
      bin: BIN,
      articles: inBin(),
    };
    const { currentRoute } = await open(AuditBatchList, "AuditBatchList", list);
    expect(screen.getByTestId("audit-batch-list.title")).toHaveTextContent(
      "Imported Green Tea 25 Bags(2302858)",
    );
    // The pattern allows for any or no white space between the cells, whose texts may be joined
    // without a gap.
    expect(screen.getByTestId("audit-batch-list.row.t-old")).toHaveTextContent(
      /Not found\s*old stock\s*10/,
    );
    await fireEvent.press(screen.getByTestId("audit-batch-list.row.t-green"));
    await waitFor(() => expect(currentRoute().name).toBe("AuditBatchDetails"));
    // The batch is spread last, so its fields win over the line's: _id changes from the inventory
    // line's to the batch's.
    expect(currentRoute().params).toEqual({ ...list, ...line!.tracking![1] });
  });

  it.each([
    ["batch list", AuditBatchList, "AuditBatchList", false, "AuditBinDetails"],
    ["batch view", AuditBatchDetails, "AuditBatchDetails", true, "AuditBatchList"],
  ])(
    "go back from the %s with the parameters they were opened with",
    async (_case, screenOf, name, withBatch, back) => {
      const [line] = inBin();
      const list: AuditBatchListParams = {
        screen: "AuditBinDetails",
        ...line!,
        bin: BIN,
        articles: inBin(),
      };
      // In the batch view's case the merged object is also what must come back, so the list
      // receives the batch's fields along with its own.
      const params = withBatch ? { ...list, ...line!.tracking![1] } : list;
      const { currentRoute } = await open(screenOf, name, params);
      await fireEvent.press(screen.getByTestId("header.back"));
      await waitFor(() => expect(currentRoute().name).toBe(back));
      expect(currentRoute().params).toEqual(params);
    },
  );
});

describe("AuditBatchDetails", () => {
  const [line] = [
    {
      _id: "inv-1",
      site: "D001",
      material: "2302858",
      description: "Imported Green Tea 25 bags",
      bin: BIN,
      gondola: "D001-G05",
      quantity: 44,
      tracking: [],
    },
  ];
  // The line has no batches of its own; each test spreads one over this base, which replaces _id
  // and quantity while site, bin and material stay.
  const base = { screen: "AuditBinDetails", ...line, articles: [] } as AuditBatchListParams;

  // Shelf life depends on today's date, so the clock is set to the seeded day. The timers named in
  // doNotFake stay real, so waiting for the screen still works. This hook runs after the outer
  // one, and so reads shiftDays from the reset state.
  beforeEach(() => {
    // The day the stand-in's batch dates stand for: the bands below are the fixtures' own.
    jest.useFakeTimers({
      now: seededDay(standin.app.standin.state.shiftDays),
      doNotFake: ["setTimeout", "setInterval", "setImmediate", "nextTick", "queueMicrotask"],
    });
  });
  afterEach(() => {
    // Gives the real clock back, so the fixed date does not outlast the test.
    jest.useRealTimers();
  });

  // Each case fills either the gauge's label or the text that replaces it, and the other is null.
  // The 116% of t-future shows that the label is not capped at 100%.
  it.each([
    ["t-green", "59%", null],
    ["t-orange", "20%", null],
    ["t-red", "5%", null],
    ["t-future", "116%", null],
    ["t-expired", null, "This batch is already expired"],
    ["t-old", null, "Can't calculate without MFG and EXP date"],
  ])("shows the shelf life of %s", async (id, label, text) => {
    const entry = stock()[0]!.tracking!.find((batch) => batch._id === id)!;
    await open(AuditBatchDetails, "AuditBatchDetails", { ...base, ...entry });
    if (label)
      expect(screen.getByTestId("audit-batch-details.gauge.label")).toHaveTextContent(label);
    else expect(screen.getByTestId("audit-batch-details.gauge-text")).toHaveTextContent(text!);
  });

  it("shows old stock as bin mapping records it", async () => {
    // The first batch is the old stock. Its quantity of 10 must show instead of the line's 44,
    // which proves that the batch's own figure is drawn.
    const entry = stock()[0]!.tracking![0]!;
    await open(AuditBatchDetails, "AuditBatchDetails", { ...base, ...entry });
    expect(screen.getByTestId("audit-batch-details.batch")).toHaveTextContent("Old Stock");
    expect(screen.getByTestId("audit-batch-details.mrp")).toHaveTextContent("Not found");
    expect(screen.getByTestId("audit-batch-details.mfg")).toHaveTextContent("No date found");
    expect(screen.getByTestId("audit-batch-details.expiry")).toHaveTextContent("No date found");
    expect(screen.getByTestId("audit-batch-details.quantity")).toHaveTextContent("10");
  });
});
