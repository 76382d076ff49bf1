import Toast from "react-native-toast-message";

import type { DocumentParams } from "@/screens/receiving/logic";
import { deviceTestHook } from "@/services/device/testHook";
import { setStorage } from "@/services/storage";
import { LARGE_PO_NUMBER } from "@/standin/largePurchaseOrder";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";

import { DocumentDetails } from "./DocumentDetails";

const standin = withStandin();

/**
 * Every screen a test moves to or expects to land on is listed here and passed to renderScreen. A
 * test that goes to another screen needs its name added.
 */
const ROUTES = ["Receiving", "ChildPackList", "ArticleDetails", "ArticleReport", "Profile"];
/**
 * The id and site are repeated in open and in the request bodies expected below, so they must be
 * changed together.
 */
const USER = { site: "D001", userId: "u-single", userName: "Rafiq Hasan" };
const PO: DocumentParams = { ...USER, po: "4100000001" };
const DN: DocumentParams = { ...USER, dn: "0123400001", packBarcode: "", hasChildPacks: false };

/**
 * Keeps only type and first text of each toast. Comparing the whole list with toEqual therefore
 * also proves that no second toast was shown.
 */
const messages = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.type, shown.text1]);
/**
 * Adds the /main prefix itself, so callers leave it out, while the paths given to standin.fault
 * must include it.
 */
const requests = (path: string) => standin.log().filter((r) => r.path === `/main${path}`);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const row = (item: string) => screen.getByTestId(`document-details.line.${item}`);
/**
 * Reads the raw children prop, so the tests compare with the number 8 and not with the text "8".
 */
const remaining = (item: string) =>
  screen.getByTestId(`document-details.line.${item}.remaining`).props.children;
/**
 * The pattern ends right after the digits, which keeps out nested ids such as
 * document-details.line.00010.remaining. The ids come back in drawn order, with
 * "document-details.line.00010" cut down to "00010".
 */
const shownItems = () =>
  screen
    .queryAllByTestId(/^document-details\.line\.\d+$/)
    .map((node) => String(node.props.testID).replace("document-details.line.", ""));

/**
 * The token has to be issued before rendering and belong to the same user id: without a token the
 * screen's load key is null.
 */
async function open(params: DocumentParams) {
  const token = issueToken(standin.app.standin.state, "u-single");
  return renderScreen(DocumentDetails as never, {
    name: "DocumentDetails",
    params,
    routes: ROUTES,
    user: {
      _id: "u-single",
      name: "Rafiq Hasan",
      site: "D001",
      storage_location: [{ name: "receiving", code: "0001" }],
      token,
    },
  });
}

/**
 * The pause lies inside act so that state updates following the scan are flushed there. Callers
 * still wait for the outcome, as 50 ms is no promise that the lookup has ended.
 */
async function scan(code: string): Promise<void> {
  await act(async () => {
    deviceTestHook.cameraScan(code);
    await sleep(50);
  });
}

/**
 * Calls the refresh handler straight from the list's props instead of imitating a pull, then
 * leaves the reload 150 ms within act.
 */
async function pullToRefresh(): Promise<void> {
  await act(async () => {
    screen.getByTestId("document-details.list").props.refreshControl.props.onRefresh();
    await sleep(150);
  });
}

// The toast mock is shared by the whole file, so without clearing it messages() would still hold
// the toasts of earlier tests.
beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  jest.mocked(Toast.show).mockClear();
});

describe("DocumentDetails", () => {
  it("shows per PO line what is left, hiding a line another user has received", async () => {
    await open(PO);
    await screen.findByTestId("document-details.list");
    // Item 00060 is absent because another user received it; the history test below finds it there
    // instead.
    expect(shownItems()).toEqual(["00010", "00020", "00030", "00040", "00050"]);
    expect(remaining("00010")).toBe(8);
    expect(remaining("00020")).toBe(25);
    expect(remaining("00030")).toBe(10);
    // Item 00030 is labelled (3), and D002 is drawn because the line belongs to a site other than
    // the user's D001.
    expect(row("00030")).toHaveTextContent(/^\(3\) 2818353 \(D002\)/);
    // Another site's line and a line without a tax code are marked; the others are not.
    expect(row("00030")).toHaveStyle({ borderColor: "#ef4444" });
    expect(row("00040")).toHaveStyle({ borderColor: "#ef4444" });
    expect(row("00010")).toHaveStyle({ borderColor: "#d1d5db" });
    // That 00020 is loose matters again below: it opens on a tap with press mode off, while 00010
    // does not.
    expect(screen.getByTestId("document-details.line.00020.ribbon.Loose")).toBeTruthy();
    expect(screen.getByTestId("document-details.line.00010.ribbon.Low GP")).toBeTruthy();

    expect(requests("/api/service/documentDetails/get")[0]?.body).toEqual({
      po: "4100000001",
      type: "po data",
    });
    expect(requests("/api/product-shelving")[0]?.query).toEqual({
      filterBy: "po",
      value: "4100000001",
      pageSize: "500",
    });
    // The discrepancy reports are requested for a DN only, so a PO must leave no such request in
    // the log.
    expect(requests("/api/tpn")).toEqual([]);
    expect(requests("/api/tempData/getall")[0]?.body).toEqual({
      userId: "u-single",
      type: "grn data",
      po: "4100000001",
    });
  });

  it("lists other users' receipts and the GRNs in the history", async () => {
    await open(PO);
    await fireEvent.press(await screen.findByTestId("document-details.history"));
    // The text of all the row's cells runs together without separators: label, code, description,
    // date, receiver, quantity 3 and status.
    expect(screen.getByTestId("document-history.row.00060")).toHaveTextContent(
      "(6) 2302858Imported Green Tea 25 bagsMar 12, 2026Nadia Karim3Item received",
    );
    // An item can be in both places: 00010 has a completed GRN here and still 8 left in the list.
    expect(screen.getByTestId("document-history.row.00010")).toHaveTextContent(/GRN completed/);
  });

  it("takes a DN line's receipts of every user and its live discrepancy reports off", async () => {
    await open(DN);
    await screen.findByTestId("document-details.list");
    expect(shownItems()).toEqual(["000010", "000020", "000030"]);
    expect(remaining("000010")).toBe(7);
    expect(remaining("000020")).toBe(20);
    expect(remaining("000030")).toBe(10);
    expect(requests("/api/tpn")[0]?.query).toEqual({
      filterBy: "dn",
      value: "0123400001",
      pageSize: "500",
    });
  });

  it("asks for the lines, the records and the reports at once", async () => {
    // Two of the four loads are held back 300 ms. If another load waited for either, it would
    // start about 300 ms after the first and break the 200 ms limit below.
    for (const path of ["/main/api/service/documentDetails/get", "/main/api/product-shelving"]) {
      await standin.fault({ path, kind: "delay", delayMs: 300 });
    }
    await open(DN);
    await screen.findByTestId("document-details.list");
    // A request that was never made counts as Infinity, so a missing load fails the comparison
    // instead of being overlooked.
    const started = [
      "/api/service/documentDetails/get",
      "/api/product-shelving",
      "/api/tpn",
      "/api/tempData/getall",
    ].map((path) => requests(path)[0]?.at ?? Infinity);
    expect(Math.max(...started) - Math.min(...started)).toBeLessThan(200);
  });

  // The first case expects the server's own message, the second the general text used when no
  // reply came at all.
  it.each([
    [
      "one of the loads failed",
      { path: "/main/api/product-shelving", kind: "http" as const, message: "Records are offline" },
      "Records are offline",
    ],
    [
      "none of them answered",
      { path: "/main/api/*", kind: "drop" as const },
      "Failed to fetch data from APIs",
    ],
  ])("works nothing out when %s", async (_, fault, message) => {
    await standin.fault(fault);
    await open(DN);
    expect(await screen.findByTestId("document-details.failed.text")).toHaveTextContent(message);
    // The GRN lines were asked for alongside, but nothing of their reply (nor of its failure,
    // when every request was dropped) is applied or shown.
    expect(messages()).toEqual([["customError", message]]);
  });

  it("keeps the lines it showed when a reload fails", async () => {
    await open(DN);
    await screen.findByTestId("document-details.list");
    // Set only after the first load has succeeded, so that the failure hits the reload alone.
    await standin.fault({ path: "/main/api/tpn", kind: "status-false", message: "Reports down" });
    await pullToRefresh();
    // The toast is awaited first, because the old lines would also be on screen before the reload
    // had failed.
    await waitFor(() => expect(messages()).toEqual([["customError", "Reports down"]]));
    expect(shownItems()).toEqual(["000010", "000020", "000030"]);
    expect(remaining("000020")).toBe(20);
  });

  it("empties the GRN lines when the temp document is gone", async () => {
    // The user's only line of this PO is received and waits for its GRN.
    await open({ ...USER, po: "4100000002" });
    expect(await screen.findByText("All articles is received.")).toBeTruthy();
    expect(
      screen.getByText("PO is ready for GRN. Please review the GRN and send it to the GRN panel."),
    ).toBeTruthy();
    // No challan has been added yet, so the footer offers that step and not the GRN review.
    expect(screen.getByTestId("document-details.footer-button")).toHaveTextContent("Add Challan");

    // For this request a false status means there is no temp document, not a failed load: the page
    // turns to the empty state, and the footer goes with the GRN lines.
    await standin.fault({ path: "/main/api/tempData/getall", kind: "status-false" });
    await fireEvent.press(screen.getByTestId("document-details.ready.refresh"));
    expect(await screen.findByText("No articles left to receive")).toBeTruthy();
    expect(screen.queryByTestId("document-details.footer-button")).toBeNull();
  });

  it("returns a fully received pack to the pack list after 1000 ms", async () => {
    const pack = { ...USER, dn: "0123400003", packBarcode: "PK-D001-00003", hasChildPacks: true };
    const { currentRoute } = await open(pack);
    expect(
      await screen.findByText(
        "Child pack is ready for GRN. Please review the GRN and send it to the GRN panel.",
      ),
    ).toBeTruthy();
    // Checked straight away to show that the ready page is really seen before the screen moves on.
    expect(currentRoute().name).toBe("DocumentDetails");
    // The default limit of waitFor is 1000 ms, as long as the delay itself, so it is raised to
    // 1500.
    await waitFor(() => expect(currentRoute().name).toBe("ChildPackList"), { timeout: 1500 });
    expect(currentRoute().params).toEqual({ ...pack, isBackPress: true });
  });

  it("drops the return to the pack list when the screen loses focus", async () => {
    const pack = { ...USER, dn: "0123400003", packBarcode: "PK-D001-00003", hasChildPacks: true };
    const { currentRoute, navigation } = await open(pack);
    await screen.findByText("All articles is received.");
    await act(async () => navigation.navigate("Profile"));
    // Waits 300 ms beyond the 1000 ms delay, so a return still pending would have replaced Profile
    // by now.
    await act(() => sleep(1300));
    expect(currentRoute().name).toBe("Profile");
  });

  it.each([
    [
      "a line of another site",
      PO,
      "8901000000026",
      ["customInfo", "Article 2818353 is not for D001"],
    ],
    [
      "a line sold by weight",
      DN,
      "8901000000033",
      ["customInfo", "Please receive 2400001 by taping on the product"],
    ],
  ])("answers a scan of %s with a message", async (_, params, code, message) => {
    // Ties each code to a material in the opened document: 2818353 is the PO's line for D002, and
    // 2400001 is the DN's item 000030.
    await standin.control("PUT", "/collections/barcodes", [
      { barcode: "8901000000026", material: "2818353", description: "Chocolate Biscuit 100g" },
      { barcode: "8901000000033", material: "2400001", description: "Miniket Rice" },
    ]);
    const { currentRoute } = await open(params);
    await screen.findByTestId("document-details.list");
    await scan(code);
    await waitFor(() => expect(messages()).toEqual([message]));
    expect(currentRoute().name).toBe("DocumentDetails");
  });

  it.each([
    ["a scanned PO line", PO, false, "scan", "00010"],
    ["a tapped loose PO line", PO, false, "tap", "00020"],
    ["a DN line tapped in press mode", DN, true, "tap", "000010"],
  ])("opens %s with isLocal and the user's receipts", async (_, params, press, how, item) => {
    // Stored before the screen opens, so the session has the setting when the tap comes.
    await setStorage("pressMode", press);
    const { currentRoute } = await open(params);
    await screen.findByTestId("document-details.list");
    if (how === "scan") await scan("8901000000019");
    else await fireEvent.press(screen.getByTestId(`document-details.line.${item}.article`));
    await waitFor(() => expect(currentRoute().name).toBe("ArticleDetails"));
    // PO lines are identified by poItem, DN lines by dnItem together with the pack barcode. Params
    // beyond these are not compared.
    expect(currentRoute().params).toMatchObject({
      ...USER,
      isLocal: true,
      receivedHistory: [],
      ...(params.po ? { poItem: item } : { dnItem: item, packBarcode: "" }),
    });
  });

  it("ignores a tap on a packaged line while press mode is off", async () => {
    const { currentRoute } = await open(PO);
    await fireEvent.press(await screen.findByTestId("document-details.line.00010.article"));
    // There is no event to wait for when nothing should happen, so a wrongly started move gets 50
    // ms to show itself.
    await sleep(50);
    expect(currentRoute().name).toBe("DocumentDetails");
  });

  it("asks before a report and pushes the report screen over the lines", async () => {
    const { navigation } = await open(DN);
    await fireEvent.press(await screen.findByTestId("document-details.line.000010.report"));
    expect(screen.getByText("Do you want to report?")).toBeTruthy();
    // Left is cancel. The dialog must close without a move, so that the second line can be tried
    // on the same screen.
    await fireEvent.press(screen.getByTestId("document-details.report-dialog.left"));

    await fireEvent.press(screen.getByTestId("document-details.line.000030.report"));
    expect(screen.getByText("No quantity received yet.")).toBeTruthy();
    expect(screen.getByText("Do you want to continue?")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("document-details.report-dialog.right"));
    // Both routes must be in the stack: the report is pushed, which keeps the lines beneath it to
    // come back to.
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
        "DocumentDetails",
        "ArticleReport",
      ]),
    );
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      material: "2400001",
      dnItem: "000030",
      ...USER,
      packBarcode: "",
    });
  });

  it("mounts only a window of a long document's rows", async () => {
    await open({ ...USER, po: LARGE_PO_NUMBER });
    await screen.findByTestId("document-details.list");
    // Without this lower bound, an empty list would satisfy the limit of 150 as well.
    expect(shownItems().length).toBeGreaterThan(0);
    expect(shownItems().length).toBeLessThanOrEqual(150);
    expect(screen.getByTestId("list.footer-spinner")).toBeTruthy();
  });

  it("offers no challan edit on a DN, and leaves no challan flag for the next PO", async () => {
    const view = await open(DN);
    await screen.findByTestId("document-details.list");
    const challan = {
      challanNum: "CH-1",
      challanDate: { date: new Date(2026, 0, 2), text: "02/01/26" },
      vatAmount: "10",
      image: "https://objects.test/ch-1.jpg",
    };
    // The challan is put straight into the app context, since a DN has no form to enter one.
    await act(async () => {
      view.context.current.challanInfo.setChallans([challan]);
      view.context.current.challanInfo.setGrnModal(true);
    });
    // A DN draws no challan form: its review shows the PO's challans without edit or add.
    await fireEvent.press(await screen.findByText("1 Challan:- ৳ 10   CV:- ৳ 0"));
    expect(screen.getByTestId("challan-info.delete.0")).toBeTruthy();
    expect(screen.queryByTestId("challan-info.edit.0")).toBeNull();
    expect(screen.queryByTestId("challan-info.add")).toBeNull();

    // A flag raised for this document goes with it.
    await act(async () => view.context.current.challanInfo.setChallanModal(true));
    // REPLACE takes the screen out of the stack and so unmounts it, which is what must clear the
    // flags.
    await act(async () =>
      view.navigation.dispatch({ type: "REPLACE", payload: { name: "Receiving" } }),
    );
    await waitFor(() => expect(view.currentRoute().name).toBe("Receiving"));
    expect(view.context.current.challanInfo.challanModal).toBe(false);
    expect(view.context.current.challanInfo.grnModal).toBe(false);
    // Only the two modal flags end with the screen; the challans stay in the app context.
    expect(view.context.current.challanInfo.challans).toEqual([challan]);
  });
});
