/*
 * Drives the Picking list against a simulated back-end: which STOs it lists under which tab, where
 * a press on a row leads, what it shows when nothing is listed and whom it keeps out. The screen
 * loads as it opens, so stored records and faults are prepared before open is called. Checks that
 * something is absent come after a wait for something visible, since before the load they would
 * pass without proving anything.
 */
import { StackActions } from "@react-navigation/native";

import { act, clearDevice, fireEvent, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";

import { Picking } from "./Picking";
import { clearMessages, messages, openAs, platformToasts, requestsTo } from "./testKit";

const standin = withStandin();
/**
 * The screens a press can lead to have to be registered here, such as PickingDn for a row not yet
 * picked and PickedDn for a picked one.
 */
const ROUTES = ["Home", "PickingDn", "PickedDn", "Profile"];

/**
 * The fields in user replace those of the default signed-in user; the default is a picker with
 * access.
 */
const open = (user = {}) =>
  openAs(standin, Picking as never, { name: "Picking", routes: ROUTES, user });

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  clearMessages();
});

describe("Picking", () => {
  it("lists the picker's STOs by tab, with their SKU counts, and opens a DN of each", async () => {
    const { currentRoute } = await open();
    expect(await screen.findByTestId("picking.row.st-1")).toBeTruthy();
    // Another picker's STO and a re-updated one are not listed.
    expect(screen.queryByTestId("picking.row.st-5")).toBeNull();
    // Meaningful only because st-1 was awaited above: the list is loaded by now, so a missing row
    // was left out and is not merely late.
    expect(screen.queryByTestId("picking.row.st-2")).toBeNull();
    expect(screen.getByTestId("picking.row.st-1.sku")).toHaveTextContent("3");
    // The tab's text is its count followed directly by its label, so one STO reads "1Not Picked".
    expect(screen.getByTestId("picking.tabs.item.1")).toHaveTextContent("1Not Picked");
    expect(screen.getByTestId("picking.tabs.item.2")).toHaveTextContent("1Picked");
    // Plant and picker are part of the request itself: DK01 is the user's site and u-dc the user's
    // id.
    expect(requestsTo(standin, "/api/sto-tracking/all")[0]?.body).toEqual({
      filter: { supplyingPlant: { $regex: "DK01", $options: "i" }, "picking.pickerId": "u-dc" },
      query: { sortBy: "createdAt", sortOrder: "desc" },
    });
    expect(platformToasts()).toEqual(["Data loaded in 0 seconds"]);

    await fireEvent.press(screen.getByTestId("picking.tabs.item.2"));
    expect(screen.getByTestId("picking.row.st-3.sku")).toHaveTextContent("2(2)");
    await fireEvent.press(screen.getByTestId("picking.row.st-3"));
    await waitFor(() => expect(currentRoute().name).toBe("PickedDn"));
    // The record travels as the route params, and PickedDn takes its DN and packing state from
    // them.
    expect(currentRoute().params).toMatchObject({ _id: "st-3", dn: "0124500003" });
  });

  it("opens a not-picked DN and drops the DN screen's kept category on the way in", async () => {
    const { currentRoute, context, navigation } = await open();
    await screen.findByTestId("picking.row.st-1");
    // Set after the first Picking has mounted, so the clearing has to come from the second one
    // that replace mounts below.
    await act(async () => context.current.pickingInfo.setFilter({ label: "21-BABY", value: "x" }));
    await act(async () => navigation.dispatch(StackActions.replace("Picking")));
    await waitFor(() => expect(context.current.pickingInfo.filter).toBe(""));
    await fireEvent.press(await screen.findByTestId("picking.row.st-1"));
    await waitFor(() => expect(currentRoute().name).toBe("PickingDn"));
    expect(currentRoute().params).toMatchObject({ dn: "0124500001" });
  });

  it("opens on the picked tab when nothing is left to pick", async () => {
    const records = (await standin.control("GET", "/collections/stoTracking")) as { _id: string }[];
    // Replaces the whole collection, leaving st-3 as the single STO, which is already picked. The
    // reset before the next test brings the others back.
    await standin.control(
      "PUT",
      "/collections/stoTracking",
      records.filter((record) => record._id === "st-3"),
    );
    await open();
    expect(await screen.findByTestId("picking.row.st-3")).toBeTruthy();
    expect(screen.getByTestId("picking.tabs.item.2").props.accessibilityState).toEqual({
      selected: true,
    });
    // The tab without items has an empty text of its own, apart from the full page shown when
    // neither tab has anything.
    await fireEvent.press(screen.getByTestId("picking.tabs.item.1"));
    expect(screen.getByTestId("picking.empty-tab.text")).toHaveTextContent(
      "No item ready for picking",
    );
  });

  // Each case gives its name, the fault, the messages told, the page text and the animation.
  // "Nothing found" arrives as a refusal and is told as one, yet gets the same page as an empty
  // reply, while another refusal shows its own message beside the server-error animation.
  it.each([
    [
      "an empty reply",
      { kind: "json", body: { status: true, notPickedItems: [], pickedItems: [] } },
      [],
      "No items found for picking",
      "animation.ready",
    ],
    [
      "Nothing found",
      { kind: "status-false", message: "Nothing found" },
      [["customError", "Nothing found"]],
      "No items found for picking",
      "animation.ready",
    ],
    [
      "a refusal",
      { kind: "status-false", message: "Picker unknown" },
      [["customError", "Picker unknown"]],
      "Picker unknown",
      "animation.server-error",
    ],
    [
      "an error page",
      { kind: "html" },
      [["customError", "Server is down"]],
      "",
      "animation.server-error",
    ],
  ] as const)(
    "with nothing listed after %s shows its page",
    async (_case, fault, shown, text, animation) => {
      // The case's fault is spread over the path, so each case answers the list request in its own
      // way.
      await standin.fault({ path: "/main/api/sto-tracking/all", ...fault });
      await open();
      expect(await screen.findByTestId("picking.error")).toBeTruthy();
      expect(screen.getByTestId("picking.error.text")).toHaveTextContent(text, { exact: true });
      expect(screen.getByTestId(animation)).toBeTruthy();
      expect(messages()).toEqual(shown);
      // The load is timed whatever its outcome.
      expect(platformToasts()).toEqual(["Data loaded in 0 seconds"]);
    },
  );

  // The two reasons for being closed have separate pages: the first user lacks the permission, the
  // second has a site that is not a DC.
  it.each([
    ["without the picking key", { hasPermission: ["packing-access"] }, "picking.no-permission"],
    ["at an outlet", { site: "D001" }, "picking.not-dc"],
  ])("is closed to a user %s and asks for nothing", async (_case, user, page) => {
    await open(user);
    expect(await screen.findByTestId(page)).toBeTruthy();
    // Checked once the closed page is up, so it shows that the refusal came without asking for the
    // list.
    expect(requestsTo(standin, "/api/sto-tracking/all")).toEqual([]);
  });
});
