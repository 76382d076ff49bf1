/*
 * Drives the PickedDn screen against a simulated back-end and checks four things: the rendered
 * rows, the requests that went out, the messages told and the current route. A test opens the
 * screen with a tracking record as its route params, and the screen loads on its own from there.
 * Faults therefore have to be set before the request they are meant to hit. The back-end, device
 * storage and message log are reset between tests, because a successful send changes the stored
 * record.
 */
import type { StoTrackingRecord } from "@/services/picking/types";
import { clearDevice, fireEvent, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";

import { PickedDn } from "./PickedDn";
import { clearMessages, messages, openAs, requestsTo, sleep } from "./testKit";

const standin = withStandin();
const ROUTES = ["Picking", "Profile"];
/**
 * With packerId "N/A" the screen shows its Status column, which the first test looks for.
 */
const PICKED: StoTrackingRecord = { _id: "st-3", dn: "0124500003", packing: { packerId: "N/A" } };

const open = (record: StoTrackingRecord = PICKED) =>
  openAs(standin, PickedDn as never, { name: "PickedDn", params: record, routes: ROUTES });

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  clearMessages();
});

describe("PickedDn", () => {
  it("shows what is picked per article and sends the DN to the packing zone once", async () => {
    const { currentRoute } = await open();
    expect(await screen.findByTestId("picked-dn.row.2100080.quantity")).toHaveTextContent("3");
    expect(screen.getByTestId("picked-dn.row.2818353.quantity")).toHaveTextContent("5");
    expect(screen.getByTestId("picked-dn.row.2100080")).toHaveStyle({ borderColor: "#22c55e" });
    expect(screen.getByText("Status")).toBeTruthy();
    expect(requestsTo(standin, "/api/article-tracking")[0]?.query).toEqual({
      filterBy: "dn",
      value: "0124500003",
      pageSize: "1000",
    });
    // A read, with the JSON type all the same, as the convention of these calls says.
    expect(requestsTo(standin, "/api/article-tracking")[0]?.headers["content-type"]).toBe(
      "application/json",
    );

    // Cancel comes first: it must close the dialog without a request, so the send counted further
    // down can come only from the second round.
    await fireEvent.press(screen.getByTestId("picked-dn.send"));
    await fireEvent.press(screen.getByTestId("picked-dn.confirm.left"));
    expect(requestsTo(standin, "/api/child-packing/send-to-packing-zone")).toEqual([]);

    await fireEvent.press(screen.getByTestId("picked-dn.send"));
    await fireEvent.press(screen.getByTestId("picked-dn.confirm.right"));
    await waitFor(() =>
      expect(messages()).toEqual([["customSuccess", "DN 0124500003 sent to the packing zone"]]),
    );
    // Busy until the screen is replaced: a press now sends nothing more.
    expect(screen.getByTestId("picked-dn.send")).toHaveTextContent("Sending to zone");
    // This press lands between the success message and the delayed move, when the rows are still
    // on screen. The dialog must not open.
    await fireEvent.press(screen.getByTestId("picked-dn.send"));
    expect(screen.queryByTestId("picked-dn.confirm.right")).toBeNull();
    // The whole list of bodies is compared, so a second send would fail here even if its body were
    // the same.
    const sent = requestsTo(standin, "/api/child-packing/send-to-packing-zone");
    expect(sent.map((entry) => entry.body)).toEqual([{ dn: "0124500003" }]);
    expect(requestsTo(standin, "/activity/create")[0]?.body).toEqual({
      user: "u-dc",
      type: "ready_child_pack",
      activity: "Sumaiya Rahman ready dn with document 0124500003 for child packing",
    });
    // The move follows the success by SENT_DELAY_MS, 1000 ms, so the wait is given 2000 ms.
    await waitFor(() => expect(currentRoute().name).toBe("Picking"), { timeout: 2000 });

    // The DN now waits for its packer with what was picked.
    const sto = (await standin.control("GET", "/collections/stoTracking")) as StoTrackingRecord[];
    expect(sto.find((record) => record._id === "st-3")).toMatchObject({
      readyForPacking: false,
      packing: { packerId: "u-dc" },
    });
  });

  it("tells a refused load, and shows that nothing is left", async () => {
    // The refused load leaves the rows empty, and the footer with the send button is rendered only
    // when there are rows.
    await standin.fault({
      path: "/main/api/article-tracking",
      kind: "status-false",
      message: "DN not found",
    });
    await open({ ...PICKED, packing: { packerId: "u-dc" } });
    expect(await screen.findByTestId("picked-dn.empty.text")).toHaveTextContent("No items left");
    expect(messages()).toEqual([["customError", "DN not found"]]);
    expect(screen.queryByTestId("picked-dn.send")).toBeNull();
  });

  it("keeps the rows and the button for another try after a failed send", async () => {
    // One failure only, so the fault is used up by the first send to this path.
    await standin.fault({
      path: "/main/api/child-packing/send-to-packing-zone",
      kind: "html",
      times: 1,
    });
    const { currentRoute } = await open();
    await fireEvent.press(await screen.findByTestId("picked-dn.send"));
    await fireEvent.press(screen.getByTestId("picked-dn.confirm.right"));
    await waitFor(() => expect(messages()).toEqual([["customError", "Server is down"]]));
    // Waits past the 1000 ms delay, so a move wrongly scheduled after the failure would have
    // happened by the time the route is checked.
    await sleep(1100);
    expect(currentRoute().name).toBe("PickedDn");
    // The idle text shows that the busy state ended with the failed try.
    expect(screen.getByTestId("picked-dn.send")).toHaveTextContent("Send to Packing Zone");
    expect(screen.getByTestId("picked-dn.row.2100080")).toBeTruthy();
  });
});
