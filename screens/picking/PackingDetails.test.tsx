/*
 * Takes one DN through child packing: scan an article, type a quantity, confirm, then check the
 * posted list, the label and what remains. `scan` and `generate` do the steps that the tests
 * share, while `field`, `remaining` and `codes` read the rows. Scans, the back button and the
 * printer go through the device test hook, and the server's replies are bent with faults. The
 * tests also fix when typed quantities survive, when a scan may be dropped and which message comes
 * last.
 */
import { deviceTestHook } from "@/services/device/testHook";
import type { StoTrackingRecord } from "@/services/picking/types";
import { setStorage } from "@/services/storage";
import { act, clearDevice, fireEvent, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";

import { LABEL_NOT_PRINTED } from "./child-pack-label/printChildPackingList";
import { PackingDetails } from "./PackingDetails";
import { clearMessages, messages, openAs, requestsTo, sleep } from "./testKit";

const standin = withStandin();
const ROUTES = ["Packing", "Profile"];
/**
 * The record that the packing screen passes as params; the screen gets its DN from here and not
 * from a list.
 */
const DN: StoTrackingRecord = { _id: "st-4", dn: "0124500004", receivingPlant: "D001" };
/**
 * The code to scan for article 2100080. Rows are found by the article number, never by this code.
 */
const LOTION = "8901000000019";

const open = () =>
  openAs(standin, PackingDetails as never, { name: "PackingDetails", params: DN, routes: ROUTES });

/** Scans a code and waits for its look-up to end: a loaded machine takes more than a moment. */
async function scan(code: string): Promise<void> {
  // The scan changes state from outside React's own events, hence `act`. The pause lets the
  // look-up start; without it the wait below could find no "checking" mark simply because none was
  // shown yet.
  await act(async () => {
    deviceTestHook.cameraScan(code);
    await sleep(50);
  });
  await waitFor(() => expect(screen.queryByTestId("packing-details.checking")).toBeNull());
}

const field = (code: string) => screen.getByTestId(`packing-details.article.${code}.quantity`);
const remaining = (code: string) => screen.getByTestId(`packing-details.article.${code}.remaining`);
/**
 * The pattern ends after the digits, which leaves out the ids ending in ".quantity" and
 * ".remaining". Splitting "packing-details.article.2100080" at the dots gives the article number
 * at index 2. The result is in screen order.
 */
const codes = () =>
  screen
    .queryAllByTestId(/^packing-details\.article\.\d+$/)
    .map((row) => row.props.testID.split(".")[2]);

/**
 * Generating asks first, so nothing is posted until the second press.
 */
async function generate(): Promise<void> {
  await fireEvent.press(screen.getByTestId("packing-details.generate"));
  await fireEvent.press(screen.getByTestId("packing-details.confirm.right"));
}

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  clearMessages();
  deviceTestHook.printer.clear();
  // Keeps expected warnings out of the test output; the mock is undone after each test.
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe("PackingDetails", () => {
  it("packs a scanned article spread over its DN lines, prints the label and shows what is left", async () => {
    await open();
    expect(await screen.findByTestId("packing-details.article.2100080")).toBeTruthy();
    expect(remaining("2100080")).toHaveTextContent("10");
    expect(requestsTo(standin, "/api/article-tracking")[0]?.query).toMatchObject({
      pageSize: "500",
    });
    // Without a scan, and press mode off, the field takes nothing.
    expect(field("2100080").props.editable).toBe(false);

    // A scanned article moves up; both scanned keep their order.
    await scan("8901000000026");
    // The article scanned first now stands above the unscanned one, though the DN lists them the
    // other way round.
    expect(codes()).toEqual(["2818353", "2100080"]);
    await scan(LOTION);
    expect(codes()).toEqual(["2818353", "2100080"]);
    // One more than the 10 remaining. The packer is told, and the field falls back to 10, the most
    // it can take, and not to empty.
    await fireEvent.changeText(field("2100080"), "11");
    expect(messages()).toEqual([
      ["customError", "Packed quantity cannot be greater than remaining quantity"],
    ]);
    expect(field("2100080").props.value).toBe("10");
    await fireEvent.changeText(field("2100080"), "7");

    await generate();
    // Looks for the message among the others, because the one about the quantity is still in the
    // list.
    await waitFor(() =>
      expect(messages()).toContainEqual([
        "customSuccess",
        "Child packing list created successfully",
      ]),
    );
    const posts = requestsTo(standin, "/api/child-packing");
    // The 7 is split over the article's two DN lines, 4 on 000010 and 3 on 000020. Article 2818353
    // was scanned too, but has no quantity and so is not sent.
    expect(posts.map((entry) => entry.body)).toEqual([
      {
        dn: "0124500004",
        list: [
          { material: "2100080", dnItem: "000010", description: "Baby Lotion 200ml", quantity: 4 },
          { material: "2100080", dnItem: "000020", description: "Baby Lotion 200ml", quantity: 3 },
        ],
      },
    ]);
    // 10 less the 7 packed leaves 3, and the field is emptied so that the same quantity is not
    // sent again by habit.
    await waitFor(() => expect(remaining("2100080")).toHaveTextContent("3"));
    expect(field("2100080").props.value).toBe("");
    const calls = deviceTestHook.printer.calls();
    expect(calls.map((entry) => entry.call)).toEqual([
      "printBarCode",
      "setFontSize",
      "printerText",
      "printerText",
      "printerText",
      "lineWrap",
    ]);
    expect(calls[0]?.args[0]).toBe("D001450000401");
    // The label drops the DN's leading zero, and counts 1 item although two DN lines were posted,
    // since both are the same article.
    expect(calls[3]?.args[0]).toBe("DN:124500004,Pack No:1, Items:1\n");
  });

  it("keeps the quantities through a failed CP list when the DN came back the same", async () => {
    // Only the first post gets the HTML reply; the second try reaches the server as usual.
    await standin.fault({ path: "/main/api/child-packing", kind: "html", times: 1 });
    await open();
    await screen.findByTestId("packing-details.article.2100080");
    await scan(LOTION);
    await fireEvent.changeText(field("2100080"), "5");
    await generate();
    await waitFor(() => expect(messages()[0]?.[1]).toMatch(/JSON/));
    // A failed post also loads the DN again. It comes back unchanged, so the typed 5 still fits
    // and is kept.
    await waitFor(() => expect(requestsTo(standin, "/api/article-tracking")).toHaveLength(2));
    expect(field("2100080").props.value).toBe("5");
    await generate();
    await waitFor(() => expect(requestsTo(standin, "/api/child-packing")).toHaveLength(2));
    const [first, second] = requestsTo(standin, "/api/child-packing").map((entry) => entry.body);
    // The second try must carry the very same list, neither doubled nor emptied by the failure and
    // the reload.
    expect(second).toEqual(first);
  });

  // A complete pack as the server would reply it. Each case below spoils one field, so a missing
  // label can only come from that field.
  const PACK = {
    _id: "cp-new",
    dn: "0124500004",
    count: 1,
    barcode: "D001450000401",
    dateTimePacked: "2027-01-01T10:00:00.000Z",
    list: [{ material: "2100080", dnItem: "000010", description: "Lotion", quantity: 4 }],
  };
  const SUCCESS = ["customSuccess", "Child packing list created successfully"];
  // With undefined the reply has no `data` key at all, which differs from a `data` that is there
  // but incomplete. Status and message report success either way.
  const replying = (data: unknown) => ({
    path: "/main/api/child-packing",
    kind: "json" as const,
    body: { status: true, message: SUCCESS[1], ...(data === undefined ? {} : { data }) },
  });

  // The first two cases fail at the printer, the other five in the reply. In all of them the pack
  // was created, so the success is told as well and only the label is reported as missing.
  it.each([
    ["the printer is missing", "absent", null],
    ["the printer refuses the job", "rejecting", null],
    ["the reply lacks its pack", "ready", replying(undefined)],
    ["the pack lacks its barcode", "ready", replying({ ...PACK, barcode: undefined })],
    ["the pack lacks its packing time", "ready", replying({ ...PACK, dateTimePacked: null })],
    ["the pack number is missing", "ready", replying({ ...PACK, count: null })],
    ["the barcode holds a line break", "ready", replying({ ...PACK, barcode: "D001\n45000" })],
  ] as const)(
    "when %s, tells the packer the label was not printed, after the success",
    async (_case, mode, fault) => {
      deviceTestHook.printer.setMode(mode);
      // The two printer cases have no fault and get the server's own reply.
      if (fault) await standin.fault(fault);
      await open();
      await screen.findByTestId("packing-details.article.2100080");
      await scan(LOTION);
      await fireEvent.changeText(field("2100080"), "4");
      await generate();
      await waitFor(() => expect(messages()).toContainEqual(["customWarn", LABEL_NOT_PRINTED]));
      // Leaves time for a late message, which would take the last place from the warning.
      await sleep(50);
      // The toast library keeps one toast: the warning must be the last one raised.
      expect(messages().slice(-2)).toEqual([SUCCESS, ["customWarn", LABEL_NOT_PRINTED]]);
    },
  );

  // In the second case the code sent and the code in the record differ. The record names article
  // 2100080, which is on the list, and still the scan must be refused.
  it.each([
    ["an article not in the list", "8901000000057", null, "Article 3500001 not found in the list"],
    [
      "a code whose record carries another code",
      "8901000000099",
      { barcode: LOTION, material: "2100080", description: "Baby Lotion 200ml" },
      "Article 2100080 not found in the list",
    ],
  ])("a scan of %s says so and selects nothing", async (_case, code, record, text) => {
    // The path ends in a wildcard, so the look-up gets this record whatever code was scanned.
    if (record) {
      await standin.fault({
        path: "/shelves/api/barcodes/barcode/*",
        kind: "json",
        body: { status: true, data: record },
      });
    }
    await open();
    await screen.findByTestId("packing-details.article.2100080");
    await scan(code);
    expect(messages()).toEqual([["customInfo", text]]);
    // Matters most in the second case, where trusting the record would have opened this very
    // field.
    expect(field("2100080").props.editable).toBe(false);
  });

  it("closes the camera on the back button and keeps the scans and the typed quantity", async () => {
    const { currentRoute } = await openAs(standin, PackingDetails as never, {
      name: "PackingDetails",
      params: DN,
      routes: ROUTES,
      camera: true,
    });
    await screen.findByTestId("packing-details.article.2100080");
    await scan(LOTION);
    await fireEvent.changeText(field("2100080"), "5");

    await fireEvent.press(screen.getByTestId("camera-scan"));
    expect(await screen.findByTestId("camera-scan-view")).toBeTruthy();
    // The first back press is used up by the open camera: it closes the view, and the screen with
    // its typed quantity stays.
    await act(async () => deviceTestHook.back());
    expect(screen.queryByTestId("camera-scan-view")).toBeNull();
    expect(currentRoute().name).toBe("PackingDetails");
    expect(field("2100080").props.value).toBe("5");

    // With the camera closed, back leaves the screen as its own back control does.
    await act(async () => deviceTestHook.back());
    expect(currentRoute().name).toBe("Packing");
  });

  it("asks before a pull-to-refresh drops a scan", async () => {
    await open();
    await screen.findByTestId("packing-details.article.2100080");
    await scan(LOTION);
    // Calls the list's refresh handler directly, as a test cannot make the pull gesture.
    const pull = () =>
      act(async () => {
        screen.getByTestId("packing-details.list").props.refreshControl.props.onRefresh();
        await sleep(50);
      });
    await pull();
    await fireEvent.press(screen.getByTestId("packing-details.refresh-question.left"));
    // Still only the opening load: cancelling the question fetches nothing and leaves the scan in
    // place.
    expect(requestsTo(standin, "/api/article-tracking")).toHaveLength(1);
    await pull();
    expect(screen.getByText("Scanned items will be removed from the list")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("packing-details.refresh-question.right"));
    await waitFor(() => expect(requestsTo(standin, "/api/article-tracking")).toHaveLength(2));
    // Once the scan is gone, the rows stand in the DN's own order again, and the field is closed
    // until the next scan.
    await waitFor(() => expect(codes()).toEqual(["2100080", "2818353"]));
    expect(field("2100080").props.editable).toBe(false);
  });

  it("in press mode takes quantities without a scan, and the last of the DN leaves nothing", async () => {
    // Stored before the screen is opened, so the setting is already there for its first read.
    await setStorage("pressMode", true);
    await open();
    await screen.findByTestId("packing-details.article.2100080");
    // Both articles are packed in full, so nothing remains on the DN and the screen falls back to
    // its empty text.
    await fireEvent.changeText(field("2100080"), "10");
    await fireEvent.changeText(field("2818353"), "12");
    await generate();
    expect(await screen.findByTestId("packing-details.empty.text")).toHaveTextContent(
      "No article ready for packing",
    );
  });

  it("shows a refused load's message", async () => {
    await standin.fault({
      path: "/main/api/article-tracking",
      kind: "status-false",
      message: "DN locked",
    });
    await open();
    expect(await screen.findByTestId("packing-details.empty")).toBeTruthy();
    // A refusal brings the server's own message, once, and the empty screen shows beside it.
    expect(messages()).toEqual([["customError", "DN locked"]]);
  });
});
