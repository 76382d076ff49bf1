/*
 * Drives the RTV screen from end to end against a local test server: lists are loaded, a vendor
 * and a group chosen, quantities typed or scanned, and the document sent. Checks are made on what
 * the screen shows, on the messages said and on the server's request log, including the order of
 * requests. Server, device storage and messages are shared by the tests, so they are reset before
 * each one. Faults delay or refuse chosen requests to fix which answer comes first. A test that
 * types without scanning must store `pressMode` before it opens the screen.
 */
import { deviceTestHook } from "@/services/device/testHook";
import { getStorage, setStorage } from "@/services/storage";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";
import { BACKSPACE, boxText, typeKeys } from "@/test/typing";

import { NO_RTV_ACCESS, Rtv } from "./Rtv";

const standin = withStandin();

const VENDORS = [
  { vendorId: "V1001", name: "Green Valley Foods" },
  { vendorId: "V1002", name: "Delta Home Care" },
  { vendorId: "V1003", name: "Padma Dairy" },
];
/**
 * The shape the vendor picker hands to the screen, so it can be given as `selectedVendor` in the
 * route params, as if the user came back with a vendor already chosen.
 */
const V1001 = {
  label: "V1001-Green Valley Foods",
  value: "V1001",
  name: "Green Valley Foods",
  vendorId: "V1001",
};
const GROUP = { value: "001", label: "001 - Company Goods" };

const messages = messagesSaid;
/** The requests to a path, or under it when the path ends in "/". */
const requests = (path: string, method = "POST") =>
  standin
    .log()
    .filter(
      (r) =>
        r.method === method &&
        (path.endsWith("/") ? r.path.startsWith(`/main${path}`) : r.path === `/main${path}`),
    );
/**
 * Waits in real time, for checks that nothing more happens, where there is no change on the screen
 * to wait for.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Reads the `children` prop as it was passed, so the comparison is exact, brackets and spaces
 * included.
 */
const text = (id: string) => screen.getByTestId(id).props.children as unknown;

/**
 * The token is issued into the server's state at the time of the call, so this must run after the
 * reset in `beforeEach`. `params` plays the return from another screen, and `permissions` replaces
 * the default RTV access.
 */
async function open(params?: object, permissions = ["rtv-confirm-access"]) {
  const token = issueToken(standin.app.standin.state, "u-multi");
  const rendered = await renderScreen(Rtv as never, {
    name: "RTV",
    params,
    routes: ["Home", "RtvGrnDetails", "Profile"],
    user: {
      _id: "u-multi",
      name: "Nadia Karim",
      site: "D001",
      token,
      hasPermission: permissions,
    },
  });
  return { ...rendered, token };
}

/**
 * Both look-ups wait, so this also works while the picker is still absent, for instance during the
 * first load.
 */
async function choose(picker: string, value: string): Promise<void> {
  await fireEvent.press(await screen.findByTestId(picker));
  await fireEvent.press(await screen.findByTestId(`${picker}.option.${value}`));
}

/**
 * The pause sits inside `act` so that the barcode look-up can answer and its state updates are
 * applied before the test goes on.
 */
async function scan(code: string): Promise<void> {
  await act(async () => {
    deviceTestHook.cameraScan(code);
    await sleep(50);
  });
}

/**
 * The pattern allows no further dot after the row's id: "rtv.row.rep-rtv-1" gives "rep-rtv-1",
 * while "rtv.row.rep-rtv-1.quantity" is left out. The order is the one on the screen.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^rtv\.row\.[^.]+$/)
    .map((row) => String(row.props.testID).slice("rtv.row.".length));

// The vendor list must be stored after the device is cleared, or the clearing would remove it and
// the vendor picker would have no options to press.
beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  await setStorage("vendorList", VENDORS);
  forgetMessagesSaid();
});

describe("Rtv", () => {
  it("confirms the vendor's reports into one RTV, all at once, and lists it for its GRN", async () => {
    await open();
    expect(await screen.findByTestId("rtv.tab.pending")).toHaveTextContent("3 Pending");
    // The report of quantity 0 is not listed; the open RTVs: the plain number first.
    expect(rowIds()).toEqual(["rep-rtv-1", "rep-rtv-2", "rep-rtv-4"]);
    expect(screen.getByTestId("rtv.tab.grn")).toHaveTextContent("3 GRN");
    // No vendor yet: nothing takes a quantity.
    expect(screen.getByTestId("rtv.row.rep-rtv-1.quantity").props.editable).toBe(false);

    await choose("rtv.vendor", "V1001");
    // The two remaining rows belong to V1001; the cut comes after the vendor's articles have
    // answered, hence the wait.
    await waitFor(() => expect(rowIds()).toEqual(["rep-rtv-1", "rep-rtv-4"]));
    expect(requests("/api/service/get-vendor-data")[0]?.body).toEqual({
      VENDOR: "V1001",
      PLANT: "D001",
    });
    await choose("rtv.purchase-group", "001");
    expect(text("header.title.subtitle")).toBe("Vendor ID: V1001(001)");

    // A scan selects both reports of the article; then their quantities can be typed.
    await scan("8901000000019");
    expect(screen.getByTestId("rtv.row.rep-rtv-4.selected").props.accessibilityState).toEqual({
      checked: true,
    });
    // The 2 is accepted in silence. On the other row 0.5 is refused as zero and 7 as more than the
    // row allows, so two messages appear and that box stays empty.
    await fireEvent.changeText(screen.getByTestId("rtv.row.rep-rtv-1.quantity"), "2");
    await fireEvent.changeText(screen.getByTestId("rtv.row.rep-rtv-4.quantity"), "0.5");
    await fireEvent.changeText(screen.getByTestId("rtv.row.rep-rtv-4.quantity"), "7");
    expect(messages()).toEqual([
      ["customError", "Input quantity cannot be zero"],
      ["customError", "Input quantity cannot be greater than rtv quantity"],
    ]);
    expect(screen.getByTestId("rtv.row.rep-rtv-4.quantity").props.value).toBe("");

    // Holds the SAP answer back for 200 ms, long enough for the "Submitting..." text to be seen on
    // the button.
    await standin.fault({ path: "/main/api/sap/create-document", kind: "delay", delayMs: 200 });
    await fireEvent.press(screen.getByTestId("rtv.submit"));
    expect(screen.getByText("Do you want to create RTV with this articles?")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("rtv.submit-dialog.right"));
    expect(screen.getByTestId("rtv.submit")).toHaveTextContent("Submitting...");
    // The first request was the opening load, so a second one means that the reload after the
    // submit has begun.
    await waitFor(() => expect(requests("/api/reports/get")).toHaveLength(2), { timeout: 3000 });
    await waitFor(() => expect(screen.queryByText("Submitting...")).toBeNull());

    const documents = requests("/api/sap/create-document");
    expect(documents).toHaveLength(1);
    // Comparing the serialised text also fixes the order of the keys, which `toEqual` would
    // ignore. The row without a quantity is absent from `items`, so 2 and 0 typed give a single
    // item of 2.
    expect(JSON.stringify(documents[0]!.body)).toBe(
      JSON.stringify({
        type: "rtv",
        data: {
          compCode: "1000",
          vendor: "V1001",
          purchOrg: "QORN",
          purGroup: "001",
          items: [
            {
              poItem: "00010",
              material: "2100080",
              plant: "D001",
              stgeLoc: "0001",
              quantity: 2,
              netPrice: 0,
            },
          ],
        },
      }),
    );
    // Every listed row is confirmed, the one without a quantity with 0, before the reload.
    const confirmations = requests("/api/reports/confirm/", "PATCH");
    expect(
      confirmations.map((r) => [r.path, (r.body as { updatedQuantity: number }).updatedQuantity]),
    ).toEqual([
      ["/main/api/reports/confirm/rep-rtv-1", 2],
      ["/main/api/reports/confirm/rep-rtv-4", 0],
    ]);
    expect(JSON.stringify(confirmations[0]!.body)).toBe(
      JSON.stringify({
        updatedQuantity: 2,
        reportName: "near expiry",
        reportType: "rtv",
        rtvNumber: "5100000001",
        supplyingSite: "D001",
        receivingSite: "V1001",
        receivingSiteName: "Green Valley Foods",
        createdBy: "u-multi",
        stage: "rtv report confirmed",
      }),
    );
    // Positions in the log prove the order: the second confirmation must have arrived before the
    // second report load. `indexOf` compares by identity, so it finds entries taken from an
    // earlier `log()` call only if they are the same objects.
    const log = standin.log();
    expect(log.indexOf(confirmations[1]!)).toBeLessThan(
      log.lastIndexOf(requests("/api/reports/get")[1]!),
    );
    // The first two messages are the refused quantities from above, so they are skipped.
    expect(messages().slice(2)).toEqual([["customSuccess", "RTV 5100000001 created successfully"]]);
    expect(await getStorage("createdItems")).toEqual([
      expect.objectContaining({ id: "u-multi", type: "RTV Created", number: "5100000001" }),
    ]);

    // Reloaded: the vendor is cleared, the group stays, and the new RTV waits for its GRN.
    expect(text("header.title.subtitle")).toBe("Vendor ID: (001)");
    // The report confirmed with 2 is gone, while the one confirmed with 0 is still pending;
    // "rep-rtv-2" of the other vendor is back because the vendor was cleared.
    expect(rowIds()).toEqual(["rep-rtv-2", "rep-rtv-4"]);
    expect(screen.getByTestId("rtv.tab.grn")).toHaveTextContent("4 GRN");
  });

  it("cuts from the loaded rows, so a second vendor brings rows back after one without", async () => {
    await open();
    await screen.findByTestId("rtv.row.rep-rtv-2");
    await choose("rtv.vendor", "V1003");
    // No row left: the GRN tab comes to the front; Pending offers the vendor again.
    await waitFor(() =>
      expect(screen.getByTestId("rtv.tab.pending")).toHaveTextContent("0 Pending"),
    );
    expect(screen.getByTestId("rtv.tab.grn").props.accessibilityState).toEqual({ selected: true });
    await fireEvent.press(screen.getByTestId("rtv.tab.pending"));
    expect(screen.getByTestId("rtv.no-pending.text")).toHaveTextContent("No item ready for RTV");
    // Had the empty cut for V1003 replaced the loaded rows, there would be nothing left here to
    // find V1002's report in.
    await choose("rtv.vendor", "V1002");
    await waitFor(() => expect(rowIds()).toEqual(["rep-rtv-2"]));
  });

  it("back from Profile with a vendor and a group, cuts the rows whichever answer comes first", async () => {
    // The reports are held for 300 ms, so the vendor's articles can arrive while there are no rows
    // yet; the cut must still be made once the rows come.
    await standin.fault({ path: "/main/api/reports/get", kind: "delay", delayMs: 300, times: 1 });
    await open({ selectedVendor: V1001, selectedGroup: GROUP });
    await waitFor(() => expect(rowIds()).toEqual(["rep-rtv-1", "rep-rtv-4"]));
    // One request: a vendor from the params is looked up once, not again by later renders.
    expect(requests("/api/service/get-vendor-data")).toHaveLength(1);
    expect(text("header.title.subtitle")).toBe("Vendor ID: V1001(001)");
    // Both chosen: the rows take quantities only once scanned (press mode is off).
    expect(screen.queryByTestId("rtv.vendor")).toBeNull();
    expect(screen.queryByTestId("rtv.purchase-group")).toBeNull();
    expect(screen.getByTestId("rtv.row.rep-rtv-1.quantity").props.editable).toBe(false);
  });

  it("back from Profile with a vendor, its first load shows the empty page, not the spinner", async () => {
    // The delay keeps the first load open long enough to see which page stands in for the list
    // meanwhile.
    await standin.fault({ path: "/main/api/reports/get", kind: "delay", delayMs: 400, times: 1 });
    await open({ selectedVendor: V1001 });
    expect(await screen.findByTestId("rtv.empty.text")).toHaveTextContent("No data found!");
    expect(screen.queryByTestId("rtv.loading")).toBeNull();
    await waitFor(() => expect(rowIds()).toEqual(["rep-rtv-1", "rep-rtv-4"]));
  });

  it("keeps everything after a refused RTV and lets the user send again", async () => {
    // In press mode the rows take quantities without a scan, so the test can type at once.
    await setStorage("pressMode", true);
    await open({ selectedVendor: V1001, selectedGroup: GROUP });
    await waitFor(() => expect(rowIds()).toEqual(["rep-rtv-1", "rep-rtv-4"]));
    await fireEvent.changeText(screen.getByTestId("rtv.row.rep-rtv-4.quantity"), "3");
    // `times: 1` refuses the first document only, which lets the second press of the same dialog
    // succeed.
    await standin.fault({
      path: "/main/api/sap/create-document",
      kind: "status-false",
      message: "Vendor is blocked",
      times: 1,
    });
    await fireEvent.press(screen.getByTestId("rtv.submit"));
    await fireEvent.press(screen.getByTestId("rtv.submit-dialog.right"));
    await waitFor(() => expect(messages()).toEqual([["customError", "Vendor is blocked"]]));
    // The button has its idle text back, the typed 3 is still there, and neither a confirmation
    // nor a created-items entry was made for the refused document.
    expect(screen.getByTestId("rtv.submit")).toHaveTextContent("Submit RTV");
    expect(screen.getByTestId("rtv.row.rep-rtv-4.quantity").props.value).toBe("3");
    expect(requests("/api/reports/confirm/", "PATCH")).toEqual([]);
    expect(await getStorage("createdItems")).toBeNull();

    await fireEvent.press(screen.getByTestId("rtv.submit"));
    await fireEvent.press(screen.getByTestId("rtv.submit-dialog.right"));
    await waitFor(() => expect(requests("/api/reports/confirm/", "PATCH")).toHaveLength(2));
  });

  it("tells a refused confirmation after the success and confirms the others", async () => {
    await setStorage("pressMode", true);
    await open({ selectedVendor: V1001, selectedGroup: GROUP });
    await waitFor(() => expect(rowIds()).toEqual(["rep-rtv-1", "rep-rtv-4"]));
    await fireEvent.changeText(screen.getByTestId("rtv.row.rep-rtv-1.quantity"), "6");
    await standin.fault({
      path: "/main/api/reports/confirm/rep-rtv-1",
      kind: "status-false",
      times: 1,
    });
    await fireEvent.press(screen.getByTestId("rtv.submit"));
    await fireEvent.press(screen.getByTestId("rtv.submit-dialog.right"));
    await waitFor(() => expect(requests("/api/reports/get")).toHaveLength(2));
    // The success is said first because the confirmations are not awaited before it. The refused
    // one adds its own error, and neither the other confirmation nor the reload is held up.
    expect(messages()).toEqual([
      ["customSuccess", "RTV 5100000001 created successfully"],
      ["customError", "Report is not updated"],
    ]);
    expect(requests("/api/reports/confirm/", "PATCH")).toHaveLength(2);
  });

  it("takes a quantity key by key: a zero on its way, a backspace, the limits on the whole number", async () => {
    await setStorage("pressMode", true);
    await open({ selectedVendor: V1001, selectedGroup: GROUP });
    await waitFor(() => expect(rowIds()).toEqual(["rep-rtv-1", "rep-rtv-4"]));
    const box = "rtv.row.rep-rtv-1.quantity";

    // "0." is accepted without a message since a valid number may follow. The 5 then makes "0.5",
    // which is refused as zero, and the box falls back to "0.".
    await typeKeys(box, "0.");
    expect(boxText(box)).toBe("0.");
    expect(messages()).toEqual([]);
    await typeKeys(box, "5");
    expect(boxText(box)).toBe("0.");
    expect(messages()).toEqual([["customError", "Input quantity cannot be zero"]]);

    // Two backspaces empty the "0." before the 5 is typed, so the whole text is "5" and the submit
    // button appears.
    await typeKeys(box, `${BACKSPACE}${BACKSPACE}5`);
    expect(boxText(box)).toBe("5");
    expect(screen.getByTestId("rtv.submit")).toBeTruthy();
    // Backspace always works: the row has no quantity until the next digit.
    await typeKeys(box, BACKSPACE);
    expect(boxText(box)).toBe("");
    expect(screen.queryByTestId("rtv.submit")).toBeNull();
    await typeKeys(box, "2");
    expect(boxText(box)).toBe("2");
    // The limit is tested on the text as a whole: 9 after 2 means 29, which is too much, so the
    // box keeps "2".
    await typeKeys(box, "9");
    expect(boxText(box)).toBe("2");
    expect(messages().at(-1)).toEqual([
      "customError",
      "Input quantity cannot be greater than rtv quantity",
    ]);
    await typeKeys(box, "*");
    expect(messages().at(-1)).toEqual(["customError", "Please enter a valid quantity"]);

    await fireEvent.press(screen.getByTestId("rtv.submit"));
    await fireEvent.press(screen.getByTestId("rtv.submit-dialog.right"));
    await waitFor(() => expect(requests("/api/sap/create-document")).toHaveLength(1));
    const body = requests("/api/sap/create-document")[0]!.body as {
      data: { items: { quantity: number }[] };
    };
    // Neither the refused 29 nor the refused "2*" reached the row, so the last accepted quantity,
    // 2, is what gets sent.
    expect(body.data.items.map((item) => item.quantity)).toEqual([2]);
  });

  it("keeps the typed quantities when a screen pushed over it is left again", async () => {
    await setStorage("pressMode", true);
    const { navigation } = await open({ selectedVendor: V1001, selectedGroup: GROUP });
    await waitFor(() => expect(rowIds()).toEqual(["rep-rtv-1", "rep-rtv-4"]));
    await fireEvent.changeText(screen.getByTestId("rtv.row.rep-rtv-4.quantity"), "3");
    await act(async () => navigation.navigate("Profile"));
    await act(async () => navigation.goBack());
    // Gives a reload on regained focus the time to show itself; the request counts below must
    // still be one.
    await act(() => sleep(100));
    expect(screen.getByTestId("rtv.row.rep-rtv-4.quantity").props.value).toBe("3");
    expect(requests("/api/reports/get")).toHaveLength(1);
    expect(requests("/api/reports/get-pending-rtv")).toHaveLength(1);
  });

  it("asks before a pull-to-refresh drops the chosen vendor", async () => {
    await open({ selectedVendor: V1001 });
    await waitFor(() => expect(rowIds()).toEqual(["rep-rtv-1", "rep-rtv-4"]));
    // Calls the list's refresh handler directly, inside `act`, as no pull gesture is played here.
    const pull = () =>
      act(async () => screen.getByTestId("rtv.list").props.refreshControl.props.onRefresh());
    await pull();
    expect(
      screen.getByText("All input fields and selected vendor data will be reset"),
    ).toBeTruthy();
    // The left button cancels, so the request count stays at the opening load; the right one after
    // the second pull does reload.
    await fireEvent.press(screen.getByTestId("rtv.reset-dialog.left"));
    expect(requests("/api/reports/get")).toHaveLength(1);
    await pull();
    await fireEvent.press(screen.getByTestId("rtv.reset-dialog.right"));
    await waitFor(() => expect(rowIds()).toEqual(["rep-rtv-1", "rep-rtv-2", "rep-rtv-4"]));
    // With no group chosen, clearing the vendor leaves nothing for the subtitle, so it is not
    // rendered at all.
    expect(screen.queryByTestId("header.title.subtitle")).toBeNull();
  });

  it("says the lists could not be fetched when neither answers well", async () => {
    await standin.fault({ path: "/main/api/reports/get", kind: "http", httpStatus: 500 });
    await standin.fault({
      path: "/main/api/reports/get-pending-rtv",
      kind: "http",
      httpStatus: 500,
    });
    await open();
    expect(await screen.findByTestId("rtv.empty.text")).toHaveTextContent("No data found!");
    // Both requests fail, yet one message is said, not one for each list.
    expect(messages()).toEqual([["customError", "Failed to fetch data from API"]]);
  });

  it("shows no list to a user without RTV access", async () => {
    await open(undefined, ["receiving-access"]);
    expect(await screen.findByText(NO_RTV_ACCESS)).toBeTruthy();
    // Leaves time for a load that should not start. The path ends in "/", so requests for either
    // list would be counted.
    await sleep(100);
    expect(requests("/api/reports/", "POST")).toEqual([]);
  });
});
