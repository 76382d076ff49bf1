/*
 * Drives both GRN screens from a rendered form to the requests they cause. Each test opens a
 * screen, presses a control, and compares what was said, what the standin server logged, what the
 * device stored and which route is current. The reports come from the standin's own collections,
 * so the expected ids and numbers are those of its seed. All tests share that server, the device
 * storage and the message list, which are put back before each one so that whole lists can be
 * compared.
 */
import type { ReportRecord } from "@/services/reports/types";
import { getStorage } from "@/services/storage";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";

import { RtvGrnDetails } from "./RtvGrnDetails";
import { TpnGrnDetails } from "./TpnGrnDetails";

const standin = withStandin();

const messages = messagesSaid;
/**
 * Filters the log afresh on each call and keeps its order, so the result also shows which report
 * was confirmed first. Refused requests are in it too.
 */
const confirmations = () =>
  standin
    .log()
    .filter((r) => r.method === "PATCH" && r.path.startsWith("/main/api/reports/confirm/"));
const documents = () => standin.log().filter((r) => r.path === "/main/api/sap/create-document");
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The open RTV 5100009002 of the seeded outlet, as the RTV list hands it over. */
function openRtv(): ReportRecord[] {
  // Read from the live collections at call time, so call this inside a test, after the reset. The
  // order found here is the order in which the confirmations are later expected.
  const reports = standin.app.standin.state.collections.reports!;
  return reports.filter((r) => r.rtv === "5100009002") as ReportRecord[];
}

async function open(component: unknown, params: object) {
  // Issued into the state as it is now, so each render takes its own token instead of sharing one
  // across resets.
  const token = issueToken(standin.app.standin.state, "u-multi");
  return renderScreen(component as never, {
    name: "RtvGrnDetails",
    params,
    routes: ["RTV", "VendorArticles", "Profile"],
    user: { _id: "u-multi", name: "Nadia Karim", site: "D001", token, hasPermission: ["*"] },
  });
}

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  forgetMessagesSaid();
});

describe("RtvGrnDetails", () => {
  it("posts the GRN, confirms each report in turn, and goes back to RTV a second later", async () => {
    const products = openRtv();
    const params = {
      vendorCode: "V1001",
      vendorName: "Green Valley Foods",
      rtv: "5100009002",
      sku: 2,
      products,
      screen: "RTV",
    };
    // The first confirmation is refused; the second still goes out.
    await standin.fault({
      path: "/main/api/reports/confirm/rep-rtv-open-2",
      kind: "status-false",
      times: 1,
    });
    const { currentRoute } = await open(RtvGrnDetails, params);
    expect(screen.getByTestId("header.title")).toHaveTextContent("RTV 5100009002");
    expect(screen.getByTestId("rtv-grn-details.row.rep-rtv-open-3")).toHaveTextContent(
      "2100107Baby Shampoo 100ml1",
    );
    await fireEvent.press(screen.getByTestId("rtv-grn-details.submit"));
    // This message comes last, after the error of the refused confirmation, so the checks below
    // can read the log without waiting.
    await waitFor(() =>
      expect(messages()).toContainEqual([
        "customSuccess",
        "RTV GRN 5200000001 created successfully",
      ]),
    );
    expect(messages()).toEqual([
      ["customError", "Report is not updated"],
      ["customSuccess", "RTV GRN 5200000001 created successfully"],
    ]);
    // Lines are numbered in tens and padded to five digits: the first report becomes 00010, the
    // second 00020.
    const data = (documents()[0]!.body as { data: { GRNData: { poItem: string }[] } }).data;
    expect(data.GRNData.map((line) => line.poItem)).toEqual(["00010", "00020"]);
    expect(confirmations().map((r) => r.path)).toEqual([
      "/main/api/reports/confirm/rep-rtv-open-2",
      "/main/api/reports/confirm/rep-rtv-open-3",
    ]);
    // Compared as JSON text because toEqual would accept the keys in another order. The body
    // carries GRN number 5200000001, so it can be built only once the document has been created.
    expect(JSON.stringify(confirmations()[1]!.body)).toBe(
      JSON.stringify({
        updatedQuantity: 1,
        reportName: "expired",
        reportType: "rtv",
        rtvNumber: "5100009002",
        grnNumber: "5200000001",
        supplyingSite: "D001",
        createdBy: "u-multi",
        stage: "rtv grn confirmed",
      }),
    );
    // The refused confirmation does not hold back the history entry, because the GRN itself
    // exists.
    expect(await getStorage("createdItems")).toEqual([
      expect.objectContaining({ type: "RTV GRN Created", number: "5200000001" }),
    ]);
    // Busy until it has gone: a second press sends nothing.
    await fireEvent.press(screen.getByTestId("rtv-grn-details.submit"));
    expect(screen.getByTestId("rtv-grn-details.submit")).toHaveTextContent("Creating GRN");
    expect(currentRoute().name).toBe("RtvGrnDetails");
    // waitFor gives up after one second by default, which the return delay of one second would use
    // up.
    await waitFor(() => expect(currentRoute().name).toBe("RTV"), { timeout: 2000 });
    expect(currentRoute().params).toEqual(params);
    expect(documents()).toHaveLength(1);
  });

  it("keeps the screen after a refused GRN and takes another press", async () => {
    await standin.fault({
      path: "/main/api/sap/create-document",
      kind: "status-false",
      message: "RTV is already closed",
      times: 1,
    });
    const params = {
      rtv: "4900009001",
      products: [],
      screen: "VendorArticles",
      vendorId: "V1001",
      name: "Green Valley Foods",
      purchaseGroup: "002",
    };
    const { currentRoute } = await open(RtvGrnDetails, {
      ...params,
      products: standin.app.standin.state.collections.reports!.filter(
        (r) => r.rtv === "4900009001",
      ),
    });
    await fireEvent.press(screen.getByTestId("rtv-grn-details.submit"));
    await waitFor(() => expect(messages()).toEqual([["customError", "RTV is already closed"]]));
    expect(screen.getByTestId("rtv-grn-details.submit")).toHaveTextContent("Create RTV GRN");
    expect(confirmations()).toEqual([]);
    expect(await getStorage("createdItems")).toBeNull();

    // The fault was set for one time, so this press goes through. If the refusal had left the
    // button busy, nothing would be sent and the route would not change.
    await fireEvent.press(screen.getByTestId("rtv-grn-details.submit"));
    await waitFor(() => expect(currentRoute().name).toBe("VendorArticles"), { timeout: 2500 });
    expect(currentRoute().params).toMatchObject({ vendorId: "V1001", purchaseGroup: "002" });
  });
});

describe("TpnGrnDetails", () => {
  it("posts the same GRN without a history entry and goes back at once", async () => {
    const products = openRtv();
    const { currentRoute } = await open(TpnGrnDetails, {
      rtv: "5100009002",
      products,
      screen: "RTV",
    });
    await fireEvent.press(screen.getByTestId("tpn-grn-details.submit"));
    // The default timeout is enough here, since TpnGrnDetails passes a return delay of 0.
    await waitFor(() => expect(currentRoute().name).toBe("RTV"));
    expect(documents()[0]!.body).toMatchObject({ type: "rtv grn" });
    expect(confirmations()).toHaveLength(2);
    expect(await getStorage("createdItems")).toBeNull();
  });

  it("goes back without sending anything from the header", async () => {
    const { currentRoute } = await open(TpnGrnDetails, {
      rtv: "5100009002",
      products: [],
      screen: "RTV",
    });
    await fireEvent.press(screen.getByTestId("header.back"));
    // Gives any request started by the press time to reach the log before the log is expected to
    // be empty.
    await act(() => sleep(10));
    expect(currentRoute().name).toBe("RTV");
    expect(documents()).toEqual([]);
  });
});
