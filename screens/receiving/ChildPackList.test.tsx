/*
 * Renders the pack list screen against the `standin` server and checks what the user sees, which
 * requests go out and where navigation ends. The tests follow two paths: finding a pending pack by
 * scan, tap or route parameter, and sending the GRN request once no pack is pending. Server faults
 * are set per test to cover refused, unreadable and lost replies. Delays run in real time, so the
 * waits are chosen around the screen's 2000 ms forward delay.
 */
import Toast from "react-native-toast-message";

import type { DocumentParams } from "@/screens/receiving/logic";
import { deviceTestHook } from "@/services/device/testHook";
import { setStorage } from "@/services/storage";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";
import { withStandin } from "@/test/standin";

import { NO_REPLY } from "@/services/api/request";
import { GRN_SENT } from "@/services/receiving/readBacks";

import { ChildPackList, PACK_GRN_RESEND_TEXT } from "./ChildPackList";

const standin = withStandin();

const ROUTES = ["Receiving", "DocumentDetails", "Profile"];
const USER = { site: "D001", userId: "u-single", userName: "Rafiq Hasan" };
/**
 * This DN has two packs pending. `RECEIVED_DN` has none pending and one GRN line waiting, which is
 * what brings up the review button.
 */
const PACKED_DN: DocumentParams = { ...USER, dn: "0123400002", hasChildPacks: true };
const RECEIVED_DN: DocumentParams = { ...USER, dn: "0123400003", hasChildPacks: true };

const messages = messagesSaid;
/**
 * Adds the `/main` prefix itself, so callers leave it out, while paths given to `standin.fault`
 * must include it.
 */
const requests = (path: string) => standin.log().filter((r) => r.path === `/main${path}`);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The token is issued on each call, so the screen can be opened again after a `standin.reset()`
 * within one test.
 */
async function open(params: DocumentParams) {
  const token = issueToken(standin.app.standin.state, "u-single");
  return renderScreen(ChildPackList as never, {
    name: "ChildPackList",
    params,
    routes: ROUTES,
    user: { _id: "u-single", name: "Rafiq Hasan", site: "D001", token },
  });
}

/**
 * The short wait inside `act` lets the updates started by the scan finish before the test goes on.
 */
async function scan(code: string): Promise<void> {
  await act(async () => {
    deviceTestHook.cameraScan(code);
    await sleep(10);
  });
}

// Tests count requests and compare whole message lists, so nothing may carry over from the test
// before.
beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  forgetMessagesSaid();
});

describe("ChildPackList", () => {
  it("lists the pending packs and opens a scanned one after looking it up", async () => {
    const { currentRoute } = await open(PACKED_DN);
    await screen.findByTestId("child-pack-list.pack.PK-D001-00001");
    // The row's texts are joined without a space: barcode "PK-D001-00001" followed by its item
    // count, 2.
    expect(screen.getByTestId("child-pack-list.pack.PK-D001-00001")).toHaveTextContent(
      "PK-D001-000012",
    );
    expect(screen.getByTestId("child-pack-list.pack.PK-D001-00002")).toBeTruthy();

    await scan("PK-D001-00009");
    expect(messages()).toEqual([["customError", "Child pack not found in the list"]]);

    await scan("PK-D001-00002");
    await waitFor(() => expect(currentRoute().name).toBe("DocumentDetails"));
    // The first look-up logged is for the second scan, which shows that the unknown code was
    // turned down from the list without asking the server.
    const lookUp = requests("/api/service/documentDetails")[0]?.body;
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore. In
    // this request `dn` carries the pack's barcode; the route parameters below carry the DN's own
    // number again.
    expect(JSON.stringify(lookUp)).toBe(JSON.stringify({ dn: "PK-D001-00002", ...USER }));
    expect(currentRoute().params).toEqual({
      dn: "0123400002",
      ...USER,
      packBarcode: "PK-D001-00002",
      hasChildPacks: true,
    });
  });

  it.each([
    [false, 0],
    [true, 1],
  ])("with press mode %s a tap on a pack starts %i look-ups", async (pressMode, count) => {
    await setStorage("pressMode", pressMode);
    await open(PACKED_DN);
    await fireEvent.press(await screen.findByTestId("child-pack-list.pack.PK-D001-00001"));
    // Gives an unwanted look-up time to reach the log; without the wait the count of 0 would pass
    // too early.
    await sleep(100);
    expect(requests("/api/service/documentDetails")).toHaveLength(count);
  });

  it("opened with a pack code moves on to it after 2000 ms, once", async () => {
    const { currentRoute, navigation } = await open({ ...PACKED_DN, packBarcode: "PK-D001-00001" });
    await screen.findByTestId("child-pack-list.list");
    // A reload while the move waits starts no second one.
    await act(async () => {
      // Calls the list's pull-to-refresh handler directly, and the wait after it ends about
      // halfway through the 2000 ms delay.
      screen.getByTestId("child-pack-list.list").props.refreshControl.props.onRefresh();
      await sleep(1000);
    });
    expect(currentRoute().name).toBe("ChildPackList");
    // About 1000 ms of the delay is left, which is as long as `waitFor` waits by default, so the
    // limit is raised.
    await waitFor(() => expect(currentRoute().name).toBe("DocumentDetails"), { timeout: 2000 });
    expect(currentRoute().params).toEqual({
      ...PACKED_DN,
      packBarcode: "PK-D001-00001",
      isBackPress: false,
    });
    // A second move started by the reload would have come due within this wait. The single route
    // left also shows that the move replaces the list instead of stacking on it.
    await sleep(1200);
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(["DocumentDetails"]);
  });

  it("drops the waiting move when the screen loses focus", async () => {
    const { currentRoute, navigation } = await open({ ...PACKED_DN, packBarcode: "PK-D001-00001" });
    await screen.findByTestId("child-pack-list.list");
    await act(async () => navigation.navigate("Profile"));
    // Outlasts the 2000 ms delay by 300 ms, so a move that was still waiting would have happened.
    await act(() => sleep(2300));
    expect(currentRoute().name).toBe("Profile");
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      "ChildPackList",
      "Profile",
    ]);
  });

  // The parameters match the forwarding case except for `isBackPress`, so that flag alone holds
  // the move back. Otherwise going back from a pack would send the user straight into it again.
  it("returned to from the pack's lines does not move on", async () => {
    const { currentRoute } = await open({
      ...PACKED_DN,
      packBarcode: "PK-D001-00001",
      isBackPress: true,
    });
    await screen.findByTestId("child-pack-list.list");
    await act(() => sleep(2300));
    expect(currentRoute().name).toBe("ChildPackList");
  });

  // A refusal brings its own message, while an HTML reply is reported as "Server is down". Both
  // must look different from an empty list, which would suggest the work is done.
  it.each([
    [{ kind: "status-false" as const, message: "DN is not packed yet" }, "DN is not packed yet"],
    [{ kind: "html" as const }, "Server is down"],
  ])("shows a failed pack listing's message, not that no pack is left", async (fault, text) => {
    await standin.fault({ path: "/main/api/product-shelving/in-shelf-barcode", ...fault });
    await open(PACKED_DN);
    expect(await screen.findByTestId("child-pack-list.failed.text")).toHaveTextContent(text);
    expect(screen.queryByText("No packs left to receive")).toBeNull();
  });

  it("with every pack received sends one GRN request for the whole DN and goes to Receiving", async () => {
    const { currentRoute } = await open(RECEIVED_DN);
    expect(await screen.findByText("All packs is received.")).toBeTruthy();
    expect(screen.getByTestId("child-pack-list.total")).toHaveTextContent("Total 1 Packs");

    await fireEvent.press(screen.getByTestId("child-pack-list.review-grn"));
    expect(screen.getByTestId("child-pack-list.review.total")).toHaveTextContent("Total Items: 1");
    await fireEvent.press(screen.getByTestId("child-pack-list.send-grn"));
    expect(screen.getByText("GRN will be generated")).toBeTruthy();
    // A second press before the dialog has closed posts nothing more.
    const proceed = screen.getByTestId("child-pack-list.confirm.right");
    // Both presses run inside one `act`, so the second uses the handler of a dialog that has not
    // been redrawn yet.
    await act(async () => {
      void fireEvent.press(proceed);
      void fireEvent.press(proceed);
    });

    await waitFor(() => expect(currentRoute().name).toBe("Receiving"));
    const sent = requests("/api/service/post-pending-grn");
    expect(sent).toHaveLength(1);
    const body = sent[0]?.body as { tempId: string; grnObj: Record<string, unknown> };
    expect(body.tempId).toBe("temp-dn-3");
    // Checks the order of the keys as well as their names.
    expect(Object.keys(body.grnObj)).toEqual(["po", "dn", "status", "createdBy", "grnData"]);
    expect(body.grnObj).toMatchObject({
      po: "0123400003",
      dn: "0123400003",
      status: "pending for grn",
      createdBy: "u-single",
    });
    expect(body.grnObj.grnData).toHaveLength(1);
    expect(messages()).toContainEqual(["customSuccess", "GRN request sent successfully"]);
    // Opened without a pack code, the activity names the DN.
    expect(requests("/activity/create")[0]?.body).toEqual({
      user: "u-single",
      type: "grn_request",
      activity: "Rafiq Hasan send request for grn with document 0123400003",
    });
    expect(currentRoute().params).toBeUndefined();
  });

  it("keeps the lines for another try when the GRN request is refused", async () => {
    await standin.fault({
      path: "/main/api/service/post-pending-grn",
      kind: "status-false",
      message: "GRN panel is closed",
      times: 1,
    });
    const { currentRoute } = await open(RECEIVED_DN);
    await fireEvent.press(await screen.findByTestId("child-pack-list.review-grn"));
    await fireEvent.press(screen.getByTestId("child-pack-list.send-grn"));
    await fireEvent.press(screen.getByTestId("child-pack-list.confirm.right"));
    await waitFor(() => expect(messages()).toEqual([["customError", "GRN panel is closed"]]));
    expect(currentRoute().name).toBe("ChildPackList");
    // The button's text is empty while a request is running, so seeing it again shows that the
    // failed try has ended.
    expect(screen.getByTestId("child-pack-list.review-grn")).toHaveTextContent("Review GRN");
    expect(requests("/activity/create")).toEqual([]);
  });

  it("reads a GRN request whose reply was lost back, and asks before one it cannot read back", async () => {
    const GRN = "/main/api/service/post-pending-grn";
    const proceed = async () => {
      await fireEvent.press(await screen.findByTestId("child-pack-list.review-grn"));
      await fireEvent.press(screen.getByTestId("child-pack-list.send-grn"));
      await fireEvent.press(screen.getByTestId("child-pack-list.confirm.right"));
    };
    const first = await open(RECEIVED_DN);
    await screen.findByTestId("child-pack-list.review-grn");
    // Once the screen has its lines, the request's reply is lost and its read-back fails.
    await standin.fault({ path: GRN, kind: "lost", times: 1 });
    // Set only after the review button shows, because the screen's own load reads the same path
    // and would use up this one-time fault.
    await standin.fault({ path: "/main/api/tempData/getall", kind: "html", times: 1 });
    await proceed();
    await waitFor(() => expect(messages()).toContainEqual(["customError", NO_REPLY]));
    expect(first.currentRoute().name).toBe("ChildPackList");

    // The second try stops at the resend question; answering with the left button leaves the count
    // of posted requests at 1.
    await proceed();
    expect(screen.getByText(PACK_GRN_RESEND_TEXT)).toBeTruthy();
    await fireEvent.press(screen.getByTestId("resend.left"));
    expect(requests("/api/service/post-pending-grn")).toHaveLength(1);
    first.unmount();

    // Read back where it can be: the request consumed the temp document, so it was queued.
    await standin.reset();
    forgetMessagesSaid();
    // This time only the reply is lost and the read-back works, so the try ends as a success, with
    // its message, activity and move.
    await standin.fault({ path: GRN, kind: "lost", times: 1 });
    const second = await open(RECEIVED_DN);
    await proceed();
    await waitFor(() => expect(second.currentRoute().name).toBe("Receiving"));
    expect(messages()).toContainEqual(["customSuccess", GRN_SENT]);
    expect(requests("/activity/create")).toHaveLength(1);
  });

  it("keeps its one toast host from the loader to the list, so a failure of the load stays shown", async () => {
    const { hosts } = Toast as unknown as { hosts: { mounted: number; unmounted: number } };
    // The counters run on across tests, so the test compares differences from this copy.
    const before = { ...hosts };
    await standin.fault({ path: "/main/api/tempData/getall", kind: "html" });
    await open(RECEIVED_DN);
    expect(await screen.findByText("No packs left to receive")).toBeTruthy();
    expect(messages()).toEqual([["customError", "Server is down"]]);
    expect(hosts.mounted - before.mounted).toBe(1);
    expect(hosts.unmounted - before.unmounted).toBe(0);
  });

  it("drops the GRN lines when the temp document is gone", async () => {
    const { navigation } = await open(RECEIVED_DN);
    await screen.findByTestId("child-pack-list.review-grn");
    // Coming back to the screen loads it again, now with the temp document refused. A refusal
    // empties the GRN lines, whereas a failed read would keep them.
    await standin.fault({ path: "/main/api/tempData/getall", kind: "status-false" });
    await act(async () => navigation.navigate("Profile"));
    await act(async () => navigation.goBack());
    expect(await screen.findByText("No packs left to receive")).toBeTruthy();
    expect(screen.queryByTestId("child-pack-list.review-grn")).toBeNull();
  });
});
