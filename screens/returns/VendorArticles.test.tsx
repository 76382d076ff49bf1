/*
 * Plays the vendor's article list against the standin server: scanning an article to open its
 * quantity box, typing, the offer to move stock from 0004 to 0012, and sending the manual RTV.
 * Helpers scan, type and look up a row, while the request log shows what was loaded, posted or
 * left alone. Several tests let real time pass, because an entry is judged after a pause in typing
 * as well as by the done key. Most run at distribution centre DK01; the last group uses outlet
 * D001, where one location holds the stock.
 */
import { StackActions } from "@react-navigation/native";

import { showPlatformToast } from "@/services/device/platformToast";
import { deviceTestHook } from "@/services/device/testHook";
import { getStorage } from "@/services/storage";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";
import { BACKSPACE, boxText, typeKeys } from "@/test/typing";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";

import { VendorArticles } from "./VendorArticles";

const standin = withStandin();

/**
 * No site is among the params; the tests choose it through the signed-in user.
 */
const PARAMS = { vendorId: "V1001", name: "Green Valley Foods", purchaseGroup: "002" };

const messages = messagesSaid;
/**
 * Takes the path without the /main prefix and filters anew on each call, so counts taken before
 * and after a step can be compared.
 */
const posts = (path: string) =>
  standin.log().filter((r) => r.method === "POST" && r.path === `/main${path}`);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Looks the row up at each call, so after a reload it reads the row now on screen. A missing row
 * throws.
 */
const stockOf = (material: string) => screen.getByTestId(`vendor-articles.row.${material}.stock`);
const quantity = (material: string) =>
  screen.getByTestId(`vendor-articles.row.${material}.quantity`);
/** Types a whole quantity and finishes it with the keyboard's done key. */
async function enter(material: string, text: string): Promise<void> {
  await fireEvent.changeText(quantity(material), text);
  // Without this event the entry would be judged only after the pause, and the callers expect the
  // offer at once.
  await fireEvent(quantity(material), "submitEditing");
}

async function open(site = "DK01") {
  const token = issueToken(standin.app.standin.state, "u-multi");
  return renderScreen(VendorArticles as never, {
    name: "VendorArticles",
    params: PARAMS,
    routes: ["ManualRtv", "RtvGrnDetails", "Profile"],
    user: {
      _id: "u-multi",
      name: "Nadia Karim",
      site,
      token,
      hasPermission: ["manual-rtv-access"],
    },
  });
}

/**
 * The wait is inside act so that the updates following the scan, with any replies they need, are
 * applied before the test goes on.
 */
async function scan(code: string): Promise<void> {
  await act(async () => {
    deviceTestHook.cameraScan(code);
    await sleep(50);
  });
}

// The toast is a mock that records its calls. They are cleared here because a later test expects
// it not to have been called at all.
beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  forgetMessagesSaid();
  jest.mocked(showPlatformToast).mockClear();
});

describe("VendorArticles at a distribution centre", () => {
  it("moves the missing stock into the return location, then sends the manual RTV", async () => {
    await open();
    await waitFor(() =>
      expect(screen.getByTestId("vendor-articles.tab.pending")).toHaveTextContent("2 Pending"),
    );
    expect(screen.getByTestId("vendor-articles.tab.grn")).toHaveTextContent("1 GRN");
    expect(posts("/api/reports/get-pending-rtv")[0]!.body).toEqual({
      site: "DK01",
      reportName: { $eq: "manual rtv" },
    });
    // Locations run together: 860 in 0004 and 4 in 0012.
    expect(stockOf("2100080")).toHaveTextContent("860(0004)4(0012)");

    await scan("8901000000019");
    // 6 are wanted and 0012 holds 4, so the offer is for the missing 2.
    await enter("2100080", "6");
    expect(screen.getByTestId("vendor-articles.transfer.header")).toHaveTextContent(
      "Stock Transfer(2100080)",
    );
    expect(screen.getByTestId("vendor-articles.transfer.animation.number")).toHaveTextContent("2");
    await fireEvent.press(screen.getByTestId("vendor-articles.transfer.submit"));
    await waitFor(() => expect(screen.queryByTestId("vendor-articles.transfer.header")).toBeNull());
    // The posted quantity is the shortfall of 2, not the 6 typed. toEqual leaves the order of the
    // keys open here.
    expect(posts("/api/sap/transfer-storage-stock")[0]!.body).toEqual({
      date: expect.stringMatching(/^\d{8}$/),
      userInfo: "u-multi",
      data: [
        {
          material: "2100080",
          quantity: 2,
          fromStorageLocation: "0004",
          toStorageLocation: "0012",
          plant: "DK01",
        },
      ],
    });
    // This success goes out as a platform toast and not as a message, which is why the message
    // list is still empty further down.
    expect(showPlatformToast).toHaveBeenCalledWith("Stock transferred successfully");
    // Reloaded against the new stock, with no quantity.
    await waitFor(() => expect(stockOf("2100080")).toHaveTextContent("858(0004)6(0012)"));
    expect(quantity("2100080").props.value).toBe("");

    // The reload has locked the box again, so the article needs a second scan. This time 6 is
    // exactly what 0012 holds and no offer appears.
    await scan("8901000000019");
    await enter("2100080", "6");
    expect(screen.queryByTestId("vendor-articles.transfer.header")).toBeNull();
    await fireEvent.press(screen.getByTestId("vendor-articles.generate"));
    expect(screen.getByText("Do you want to create RTV with 1 articles?")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("vendor-articles.create-dialog.right"));
    // The count going from 1 to 2 shows that the waiting groups are loaded again once the RTV
    // exists.
    await waitFor(() =>
      expect(screen.getByTestId("vendor-articles.tab.grn")).toHaveTextContent("2 GRN"),
    );
    // Compared as JSON text, so the order of the keys is fixed along with the values. stgeLoc is
    // 0012, the location the stock was moved into.
    expect(JSON.stringify(posts("/api/reports/create-confirm-reports")[0]!.body)).toBe(
      JSON.stringify({
        type: "manual",
        supplyingSite: "DK01",
        receivingSite: "V1001",
        source: "manual rtv",
        reportType: "rtv",
        createdBy: "u-multi",
        stage: "manual rtv",
        status: "manual rtv confirmed",
        reportName: "manual rtv",
        compCode: "1000",
        purchOrg: "QORN",
        purGroup: "002",
        items: [
          {
            poItem: "00010",
            material: "2100080",
            description: "Baby Lotion 200ml",
            quantity: 6,
            plant: "DK01",
            stgeLoc: "0012",
            netPrice: 0,
          },
        ],
      }),
    );
    expect(await getStorage("createdItems")).toEqual([
      expect.objectContaining({ type: "RTV Created Manually", number: "4900000001" }),
    ]);
    // The message follows a second after the reply.
    expect(messages()).toEqual([]);
    // The message takes about a second to come, which the default timeout of waitFor would not
    // outlast.
    await waitFor(
      () => expect(messages()).toEqual([["customSuccess", "Report created successfully"]]),
      { timeout: 2000 },
    );
  });

  it("keeps the row and the offer after a refused transfer, and reloads nothing", async () => {
    await open();
    await screen.findByTestId("vendor-articles.row.2100080");
    await scan("8901000000019");
    await enter("2100080", "6");
    await standin.fault({
      path: "/main/api/sap/transfer-storage-stock",
      kind: "status-false",
      message: "Storage location is locked",
      times: 1,
    });
    // Counted just before the press; the same count afterwards proves that the refusal started no
    // reload.
    const vendorLoads = posts("/api/service/get-vendor-data").length;
    await fireEvent.press(screen.getByTestId("vendor-articles.transfer.submit"));
    await waitFor(() =>
      expect(messages()).toEqual([["customError", "Storage location is locked"]]),
    );
    expect(screen.getByTestId("vendor-articles.transfer.submit")).toHaveTextContent(
      "Transfer stock",
    );
    // The entry survives the refusal, so the same transfer can be tried again from the open offer.
    expect(quantity("2100080").props.value).toBe("6");
    expect(posts("/api/service/get-vendor-data")).toHaveLength(vendorLoads);
    expect(showPlatformToast).not.toHaveBeenCalled();

    // Closing the offer leaves the row without a quantity.
    await fireEvent.press(screen.getByTestId("vendor-articles.transfer.close"));
    expect(quantity("2100080").props.value).toBe("");
    // The button goes with the last quantity, as there is nothing left to send.
    expect(screen.queryByTestId("vendor-articles.generate")).toBeNull();
  });

  it("offers the whole quantity for an article with no stock entry in the return location", async () => {
    await open();
    await screen.findByTestId("vendor-articles.row.2100107");
    expect(stockOf("2100107")).toHaveTextContent("300(0004)");
    await scan("8901000000064");
    // 0012 has no entry and counts as 0, so all 3 have to come from 0004.
    await enter("2100107", "3");
    expect(screen.getByTestId("vendor-articles.transfer.text")).toHaveTextContent(
      "Enough stock is not available in 0012 location. Do you want to transfer stock from 0004 to 0012 location?",
    );
    expect(screen.getByTestId("vendor-articles.transfer.animation.number")).toHaveTextContent("3");
    await fireEvent(screen.getByTestId("vendor-articles.transfer.close"), "press");
    // 301 is one more than the 300 in stock and is refused while typing, with no done key. The box
    // takes typing after the close without another scan.
    await fireEvent.changeText(quantity("2100107"), "301");
    expect(messages()).toEqual([["customError", "SAP quantity exceed"]]);
  });

  it("keeps its rows when opened again, and opens a waiting RTV with its way back", async () => {
    const { navigation, currentRoute } = await open();
    await screen.findByTestId("vendor-articles.row.2100080");
    await scan("8901000000019");
    await fireEvent.changeText(quantity("2100080"), "3");
    const loads = posts("/api/service/get-vendor-data").length;
    // Replacing mounts a new screen with the same params. The waiting RTVs are asked for a second
    // time, but the rows and the typed 3 have to outlast the old screen.
    await act(async () => navigation.dispatch(StackActions.replace("VendorArticles", PARAMS)));
    await waitFor(() => expect(posts("/api/reports/get-pending-rtv")).toHaveLength(2));
    // Once its groups have come, a tap on GRN holds.
    await act(() => sleep(100));
    expect(quantity("2100080").props.value).toBe("3");
    expect(posts("/api/service/get-vendor-data")).toHaveLength(loads);

    await fireEvent.press(screen.getByTestId("vendor-articles.tab.grn"));
    await fireEvent.press(screen.getByTestId("vendor-articles.group.4900009001"));
    await waitFor(() => expect(currentRoute().name).toBe("RtvGrnDetails"));
    // The params of this screen travel along with the RTV, so the GRN screen can come back to the
    // same vendor.
    expect(currentRoute().params).toMatchObject({
      rtv: "4900009001",
      products: [expect.objectContaining({ _id: "rep-mrtv-open-1" })],
      screen: "VendorArticles",
      ...PARAMS,
    });
  });

  it("offers the transfer for the finished entry, after a pause or the done key", async () => {
    await open();
    await screen.findByTestId("vendor-articles.row.2100080");
    await scan("8901000000019");
    const box = "vendor-articles.row.2100080.quantity";
    // 864 in all, 4 of them in the return location: 99999 is refused after 99.
    await typeKeys(box, "99999");
    expect(boxText(box)).toBe("99");
    // 99 is already more than the 4 in 0012, but the entry does not count as finished until the
    // pause is over.
    expect(screen.queryByTestId("vendor-articles.transfer.header")).toBeNull();
    await act(() => sleep(1000));
    // 99 less the 4 in 0012.
    expect(screen.getByTestId("vendor-articles.transfer.animation.number")).toHaveTextContent("95");
    await fireEvent.press(screen.getByTestId("vendor-articles.transfer.close"));
    expect(boxText(box)).toBe("");

    // The done key judges at once; a quantity within the return location offers nothing.
    await typeKeys(box, "4");
    await fireEvent(quantity("2100080"), "submitEditing");
    // Waits past the pause as well, so an offer arriving late from the timer would be seen.
    await act(() => sleep(1000));
    expect(screen.queryByTestId("vendor-articles.transfer.header")).toBeNull();
    // The 4 is deleted and 7 typed in its place: 7 less 4 leaves 3 to move.
    await typeKeys(box, `${BACKSPACE}7`);
    await fireEvent(quantity("2100080"), "submitEditing");
    expect(screen.getByTestId("vendor-articles.transfer.animation.number")).toHaveTextContent("3");
    // One word for each refused keystroke, nothing for the others.
    expect(messages()).toEqual(Array(3).fill(["customError", "SAP quantity exceed"]));
  });

  it("judges a quantity typed just before Generate RTV first, and offers its transfer alone", async () => {
    await open();
    await screen.findByTestId("vendor-articles.row.2100080");
    await scan("8901000000019");
    // Typed without the done key, so the entry is still unjudged when Generate RTV is pressed.
    await fireEvent.changeText(quantity("2100080"), "6");
    await fireEvent.press(screen.getByTestId("vendor-articles.generate"));
    expect(screen.getByTestId("vendor-articles.transfer.header")).toHaveTextContent(
      "Stock Transfer(2100080)",
    );
    expect(screen.queryByText("Do you want to create RTV with 1 articles?")).toBeNull();
    // Once the pause has run out, the create dialog must not have followed behind the offer
    // either.
    await act(() => sleep(1000));
    expect(screen.queryByText("Do you want to create RTV with 1 articles?")).toBeNull();
  });

  it("says a scan opens a box that takes no typing, also after a transfer's reload", async () => {
    await open();
    await screen.findByTestId("vendor-articles.row.2100080");
    // The locked box says why in two ways, by its placeholder and by a hint for screen readers.
    expect(quantity("2100080").props.editable).toBe(false);
    expect(quantity("2100080").props.placeholder).toBe("Scan");
    expect(quantity("2100080").props.accessibilityHint).toBe(
      "Scan the article to type its quantity",
    );
    await scan("8901000000019");
    expect(quantity("2100080").props.placeholder).toBeUndefined();
    await enter("2100080", "6");
    await fireEvent.press(screen.getByTestId("vendor-articles.transfer.submit"));
    // The new figures show that the reload is through; before it the box would still be the one
    // opened by the scan.
    await waitFor(() => expect(stockOf("2100080")).toHaveTextContent("858(0004)6(0012)"));
    expect(quantity("2100080").props.editable).toBe(false);
    expect(quantity("2100080").props.placeholder).toBe("Scan");
  });

  it("keeps the typed quantities when a screen pushed over it is left again", async () => {
    const { navigation } = await open();
    await screen.findByTestId("vendor-articles.row.2100080");
    await scan("8901000000019");
    await fireEvent.changeText(quantity("2100080"), "3");
    const loads = posts("/api/service/get-vendor-data").length;
    // Profile is pushed over the screen, which stays mounted beneath it. Unlike a replace, coming
    // back therefore asks for neither the rows nor the waiting RTVs again.
    await act(async () => navigation.navigate("Profile"));
    await act(async () => navigation.goBack());
    await act(() => sleep(100));
    expect(quantity("2100080").props.value).toBe("3");
    expect(posts("/api/service/get-vendor-data")).toHaveLength(loads);
    expect(posts("/api/reports/get-pending-rtv")).toHaveLength(1);
  });

  it("refuses a scan of another vendor's article", async () => {
    await open();
    await screen.findByTestId("vendor-articles.row.2100080");
    // The code does lead to an article, 2500100, so the refusal is about the vendor and not about
    // an unknown code.
    await scan("8901000000040");
    expect(messages()).toEqual([["customError", "Article 2500100 is not this vendor product"]]);
  });
});

describe("VendorArticles at an outlet", () => {
  it("takes the whole stock of the one location and never offers a transfer", async () => {
    await open("D001");
    await screen.findByTestId("vendor-articles.row.2100080");
    expect(screen.getByTestId("vendor-articles.tab.grn")).toHaveTextContent("0 GRN");
    await scan("8901000000019");
    // 42 is the whole stock of the outlet and is accepted as it stands.
    await fireEvent.changeText(quantity("2100080"), "42");
    expect(screen.queryByTestId("vendor-articles.transfer.header")).toBeNull();
    await fireEvent.changeText(quantity("2100080"), "43");
    expect(messages()).toEqual([["customError", "SAP quantity exceed"]]);
    // The refused 43 does not reach the box, which keeps the last accepted quantity.
    expect(quantity("2100080").props.value).toBe("42");
  });
});
