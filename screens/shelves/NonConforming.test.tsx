/*
 * Checks the list of non-conforming stock and the details screen that names a quantity of one
 * record, both against the `standin` back-end. Records are added to its reports before each test;
 * the tests then scan, pick and press, and compare messages, routes, request bodies and the
 * reports that result. The added records are chosen to differ in one respect each, such as site,
 * remainder or a shared article, so that a missing row points to one rule.
 */
import type { ReportRecord } from "@/services/reports/types";
import { deviceTestHook } from "@/services/device/testHook";
import type { Row } from "@/standin/state";
import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";

import { NczArticleDetails } from "./NczArticleDetails";
import { NonConforming } from "./NonConforming";

const standin = withStandin();
const ROUTES = ["Home", "NonConforming", "NczArticleDetails", "Profile"];

const messages = messagesSaid;
const requests = (path: string) => standin.log().filter((r) => r.path === path);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Fetched anew on each call, since the reset and the test of the empty zone can put another array
 * in place.
 */
const reports = () => standin.app.standin.state.collections.reports as Row[];

/**
 * Gives a record that the list shows for site D001 with 5 of 5 left. `fields` is spread last, so
 * it overrides the defaults, and `expiryDate: undefined` takes the date away.
 */
function zoneRecord(id: string, material: string, fields: Row = {}): Row {
  return {
    _id: id,
    site: "D001",
    material,
    description: `Article ${material}`,
    unit: "EA",
    quantity: 5,
    remainingQuantity: 5,
    source: "bin",
    reportType: "ncz",
    reportName: "de-shelving",
    status: "in ncz",
    expiryDate: "2026-03-01T12:00:00.000Z",
    createdAt: "2026-03-10T12:00:00.000Z",
    ...fields,
  };
}

/**
 * Permission goes both to the back-end and into the session's user, and the token comes from the
 * current state, so this has to follow the reset.
 */
async function open(component: unknown, name: string, params?: object) {
  standin.grant("u-single", { hasPermission: ["non-conforming-access"] });
  const token = issueToken(standin.app.standin.state, "u-single");
  return renderScreen(component as never, {
    name,
    params,
    routes: ROUTES,
    user: {
      _id: "u-single",
      name: "Rafiq Hasan",
      site: "D001",
      hasPermission: ["non-conforming-access"],
      token,
    },
  });
}

async function scan(code: string): Promise<void> {
  await act(async () => {
    deviceTestHook.cameraScan(code);
    // Time for the lookup of the code and for the screen to act on it; the checks right after a
    // scan that expects no navigation rely on this wait.
    await sleep(50);
  });
}

/**
 * The option is found by its visible label, so the label must match the picker's text exactly. The
 * picker has to be enabled: the type can be chosen only after a reason.
 */
async function choose(testID: string, label: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await fireEvent.press(screen.getByTestId(`${testID}.option.${label}`));
}

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  forgetMessagesSaid();
  // Pushed after the reset, onto the reports the back-end starts with. The three tea records share
  // an article, so one scan matches several; `z-done` has nothing left and `z-other` belongs to
  // another site, so neither may be listed.
  reports().push(
    zoneRecord("z-milk", "2500100"),
    zoneRecord("z-tea-1", "2302858", { expiryDate: undefined, source: "shelving" }),
    zoneRecord("z-tea-2", "2302858"),
    zoneRecord("z-tea-3", "2302858"),
    zoneRecord("z-done", "2818353", { remainingQuantity: 0 }),
    zoneRecord("z-other", "2100080", { site: "D002" }),
  );
});

describe("NonConforming", () => {
  it("asks with the bare filter and lists the site's records that have a quantity left", async () => {
    await open(NonConforming, "NonConforming");
    await screen.findByTestId("non-conforming.row.z-milk");
    // Compared as text, so the order of the keys counts and an extra field would fail as well. The
    // filter itself leaves out records with 0 remaining.
    expect(JSON.stringify(requests("/main/api/ncz")[0]?.body)).toBe(
      JSON.stringify({ site: "D001", $expr: { $ne: ["$remainingQuantity", 0] }, status: "in ncz" }),
    );
    expect(screen.queryByTestId("non-conforming.row.z-done")).toBeNull();
    expect(screen.queryByTestId("non-conforming.row.z-other")).toBeNull();
    expect(screen.getByTestId("non-conforming.row.z-tea-1.place")).toHaveTextContent("Shelving");
    // This record is not one of those added above; it comes with the back-end's own state.
    expect(screen.getByTestId("non-conforming.row.rep-ncz-1.quantity")).toHaveTextContent("8");
  });

  it("narrows to several scanned matches, then opens a single one, whatever its mark", async () => {
    const { currentRoute } = await open(NonConforming, "NonConforming");
    await screen.findByTestId("non-conforming.row.z-milk");
    // Matches all three tea records, so the list narrows to them and the milk disappears.
    await scan("8901000000088");
    expect(screen.queryByTestId("non-conforming.row.z-milk")).toBeNull();
    expect(screen.getByTestId("non-conforming.row.z-tea-3")).toBeTruthy();
    // The milk is in the zone but not among the narrowed rows, so it is told as not found. After
    // the refresh below restores the rows, the same code opens it.
    await scan("8901000000040");
    expect(messages()).toEqual([["customInfo", "Article 2500100 not found in the list"]]);

    await act(async () => {
      screen.getByTestId("non-conforming.list").props.refreshControl.props.onRefresh();
      await sleep(100);
    });
    await scan("8901000000040");
    await waitFor(() => expect(currentRoute().name).toBe("NczArticleDetails"));
    expect(currentRoute().params).toMatchObject({ _id: "z-milk", remainingQuantity: 5 });
  });

  it("shows the empty zone", async () => {
    // Replaces the whole collection, dropping the records added before the test along with the
    // rest.
    standin.app.standin.state.collections.reports = [];
    await open(NonConforming, "NonConforming");
    expect(await screen.findByTestId("non-conforming.done.text")).toHaveTextContent(
      "No articles left",
    );
  });
});

describe("NczArticleDetails", () => {
  // Looks the record up at each call, so the same helper gives the params at the start and the
  // reduced remainder at the end.
  const record = () => reports().find((r) => r._id === "z-milk") as unknown as ReportRecord;
  const field = () => screen.getByTestId("ncz-article-details.quantity");
  const press = () => fireEvent.press(screen.getByTestId("ncz-article-details.submit"));

  it("checks in order, then names the quantity once and goes back after a second", async () => {
    const { currentRoute } = await open(NczArticleDetails, "NczArticleDetails", record());
    await screen.findByTestId("ncz-article-details.quantity");
    expect(field().props.value).toBe("5");
    expect(screen.getByTestId("ncz-article-details.type")).toBeDisabled();
    // The default 5 passes, so the missing reason is told first. With 6 the quantity is told
    // although the reason is still missing, which shows that the quantity is checked before it.
    // With 3 and a reason, only the type is left to refuse.
    await press();
    await fireEvent.changeText(field(), "6");
    await press();
    await fireEvent.changeText(field(), " 3 ");
    await choose("ncz-article-details.reason", "Demand in other stores");
    await press();
    expect(messages()).toEqual([
      ["customError", "please select a report name"],
      ["customError", "Quantity exceed"],
      ["customError", "please select a report type"],
    ]);

    await choose("ncz-article-details.type", "TPN");
    await press();
    await waitFor(() =>
      expect(messages()).toContainEqual(["customSuccess", "Report updated successfully"]),
    );
    // Pressed while the success message holds the screen; the request list below has one entry, so
    // the quantity was not named twice.
    await press();
    // The return is delayed by a second, as long as `waitFor` waits by default, so it needs a
    // higher limit.
    await waitFor(() => expect(currentRoute().name).toBe("NonConforming"), { timeout: 2000 });
    // The whole body is compared: the labels go out in lower case, the stage joins reason and
    // type, and " 3 " has become the number 3.
    expect(requests("/main/api/reports/z-milk").map((r) => r.body)).toEqual([
      {
        updatedQuantity: 3,
        reportName: "demand in other stores",
        reportType: "tpn",
        createdBy: "u-single",
        stage: "report for demand in other stores tpn",
      },
    ]);
    // 5 less the 3 named leaves 2 on the record, and the 3 become a report of their own that
    // points back to it through `ncz`.
    expect(record().remainingQuantity).toBe(2);
    expect(reports().find((r) => r.ncz === "z-milk")).toMatchObject({
      reportType: "tpn",
      reportName: "demand in other stores",
      quantity: 3,
    });
  });

  it("tells a page that is not JSON by its own text and keeps the choices", async () => {
    // The update is answered with a page instead of JSON, so parsing fails and the user is told
    // that failure's own text.
    await standin.fault({ path: "/main/api/reports/z-milk", kind: "html" });
    await open(NczArticleDetails, "NczArticleDetails", record());
    await screen.findByTestId("ncz-article-details.quantity");
    await choose("ncz-article-details.reason", "Near Expiry");
    await choose("ncz-article-details.type", "RTV");
    await press();
    await waitFor(() => expect(messages()).toHaveLength(1));
    // Only the word is matched, because the rest of a parse error's wording depends on the
    // JavaScript engine.
    expect(messages()[0]?.[1]).toMatch(/JSON/);
    // The picked reason is still shown after the failure, so a new try needs no new choice.
    expect(screen.getByTestId("ncz-article-details.reason.caption")).toHaveTextContent(
      "Near Expiry",
    );
    expect(screen.getByTestId("ncz-article-details.submit")).toHaveTextContent("Submit");
  });
});
