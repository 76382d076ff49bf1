/*
 * Renders the Wastage screen against the server of withStandin and checks it from the outside:
 * rows by their test ids, requests by the server's log and messages by the mocked Toast. Tests
 * that need a fault or other data set it before `open`, which signs in one user at site D001, and
 * then wait for the rows or page to appear. The server, the device storage and the recorded toasts
 * are reset before each test, so counts of requests and messages start afresh.
 */
import Toast from "react-native-toast-message";

import { deviceTestHook } from "@/services/device/testHook";
import { setStorage } from "@/services/storage";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";

import { Wastage } from "./Wastage";

const standin = withStandin();

type Row = Record<string, unknown>;

const messages = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.type, shown.text1]);
const requests = (path: string) => standin.log().filter((r) => r.path === `/main${path}`);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The pattern allows no further dot, so wastage.row.rep-wastage-1 counts as a row, while its
 * wastage.row.rep-wastage-1.ribbon.Low GP does not.
 */
const listed = () =>
  screen.queryAllByTestId(/^wastage\.row\.[^.]+$/).map((row) => row.props.testID as string);

async function open(fields: Row = {}) {
  const token = issueToken(standin.app.standin.state, "u-multi");
  return renderScreen(Wastage as never, {
    name: "Wastage",
    routes: ["Home", "WcArticleDetails", "Profile"],
    user: { _id: "u-multi", name: "Nadia Karim", site: "D001", token, ...fields },
  });
}

/**
 * The wait lies inside act so that state changes from the scan are flushed before the test goes
 * on.
 */
async function scan(code: string) {
  await act(async () => {
    deviceTestHook.cameraScan(code);
    await sleep(30);
  });
}

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  jest.mocked(Toast.show).mockClear();
});

describe("Wastage", () => {
  it("lists the site's wastage reports but the manual ones, with their ribbons", async () => {
    await open();
    await screen.findByTestId("wastage.row.rep-wastage-1");
    expect(listed()).toEqual([
      "wastage.row.rep-wastage-1",
      "wastage.row.rep-wastage-2",
      "wastage.row.rep-wastage-3",
      "wastage.row.rep-wastage-4",
    ]);
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(requests("/api/reports/get")[0]?.body)).toBe(
      JSON.stringify({
        site: "D001",
        reportType: "wastage",
        reportName: { $ne: "manual wastage" },
      }),
    );
    expect(screen.getByTestId("wastage.row.rep-wastage-1.ribbon.Low GP")).toBeTruthy();
    expect(screen.getByTestId("wastage.row.rep-wastage-2.ribbon.Loose")).toBeTruthy();
    expect(screen.queryByTestId("wastage.row.rep-wastage-3.ribbon.Loose")).toBeNull();
  });

  it("opens a loose report on a tap, and a packed one only by a scan", async () => {
    const { currentRoute } = await open();
    await fireEvent.press(await screen.findByTestId("wastage.row.rep-wastage-1.open"));
    // Pressing the packed row must change nothing; the loose row after it shows that a press can
    // open one.
    expect(currentRoute().name).toBe("Wastage");
    await fireEvent.press(screen.getByTestId("wastage.row.rep-wastage-2.open"));
    await waitFor(() => expect(currentRoute().name).toBe("WcArticleDetails"));
    expect(currentRoute().params).toMatchObject({ _id: "rep-wastage-2", quantity: 2.5 });
  });

  it("narrows the list to the reports a scan matches, which then open on a tap", async () => {
    const { currentRoute } = await open();
    await screen.findByTestId("wastage.row.rep-wastage-1");
    await scan("8901000000026");
    await waitFor(() =>
      expect(listed()).toEqual(["wastage.row.rep-wastage-3", "wastage.row.rep-wastage-4"]),
    );
    // Only the rows shown are searched until the next load.
    await scan("8901000000019");
    // This code finds rep-wastage-1 in the next test; here the first scan has already narrowed it
    // away.
    expect(messages()).toEqual([["customInfo", "Article 2100080 not found in the list"]]);
    await fireEvent.press(screen.getByTestId("wastage.row.rep-wastage-4.open"));
    await waitFor(() => expect(currentRoute().name).toBe("WcArticleDetails"));
  });

  it("opens the one report a scan matches", async () => {
    const { currentRoute } = await open();
    await screen.findByTestId("wastage.row.rep-wastage-1");
    await scan("8901000000019");
    await waitFor(() => expect(currentRoute().name).toBe("WcArticleDetails"));
    expect(currentRoute().params).toMatchObject({ _id: "rep-wastage-1" });
  });

  it("removes a report's whole quantity, its trash inert until the list is reloaded", async () => {
    // The delay keeps the removal under way long enough to see the row marked as removing, without
    // its trash.
    await standin.fault({ path: "/main/api/reports/rep-wastage-3", kind: "delay", delayMs: 200 });
    await open();
    const trash = await screen.findByTestId("wastage.row.rep-wastage-3.remove");
    await fireEvent.press(trash);
    expect(screen.getByTestId("wastage.row.rep-wastage-3.removing")).toBeTruthy();
    expect(screen.queryByTestId("wastage.row.rep-wastage-3.remove")).toBeNull();
    // The first list request belongs to opening the screen, so the second proves the reload after
    // the removal.
    await waitFor(() => expect(requests("/api/reports/get")).toHaveLength(2));
    const removals = requests("/api/reports/rep-wastage-3");
    expect(removals).toHaveLength(1);
    // The row holds 2, so its whole quantity goes out as -2 and the reloaded row shows 0.
    expect(JSON.stringify(removals[0]?.body)).toBe(
      JSON.stringify({
        updatedQuantity: -2,
        reportName: "broken",
        reportType: "wastage",
        createdBy: "u-multi",
        stage: "wastage report deleted",
      }),
    );
    expect(messages()).toEqual([["customSuccess", "Report successfully updated"]]);
    await waitFor(() =>
      expect(screen.getByTestId("wastage.row.rep-wastage-3.quantity")).toHaveTextContent("0"),
    );
  });

  it("says a refused removal was not made", async () => {
    await standin.fault({ path: "/main/api/reports/rep-wastage-1", kind: "status-false" });
    await open();
    await fireEvent.press(await screen.findByTestId("wastage.row.rep-wastage-1.remove"));
    await waitFor(() => expect(messages()).toEqual([["customError", "Report is not deleted"]]));
    // Still just the opening load: a refusal does not fetch the list again.
    expect(requests("/api/reports/get")).toHaveLength(1);
  });

  it.each([
    ["an empty list", null, "wastage.done", "No Articles Left"],
    ["a refused list", "site is locked", "wastage.status", "Site Is Locked"],
  ])("shows %s on its page", async (_, refusal, page, text) => {
    // A refusal text makes the server refuse the list; null empties the reports instead, which
    // gives the page text but no message.
    if (refusal) {
      await standin.fault({
        path: "/main/api/reports/get",
        kind: "status-false",
        message: refusal,
      });
    } else {
      await standin.control("PUT", "/collections/reports", []);
    }
    await open();
    // The page capitalises each word of the refusal, while the message keeps the server's text.
    expect(await screen.findByTestId(`${page}.text`)).toHaveTextContent(text);
    expect(messages()).toEqual(refusal ? [["customError", refusal]] : []);
  });

  it("lets every row open in press mode", async () => {
    // Stored before the screen opens; the row pressed is the packed one that a tap left closed
    // above.
    await setStorage("pressMode", true);
    const { currentRoute } = await open();
    await fireEvent.press(await screen.findByTestId("wastage.row.rep-wastage-1.open"));
    await waitFor(() => expect(currentRoute().name).toBe("WcArticleDetails"));
  });

  it("shows nothing and asks for nothing without the permission", async () => {
    await open({ hasPermission: ["tpn-confirm-access"] });
    await screen.findByTestId("wastage.no-access");
    // The whole log is compared, so even a request other than the list would fail this.
    expect(standin.log()).toEqual([]);
  });
});
