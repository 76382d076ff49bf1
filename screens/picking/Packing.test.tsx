/*
 * Runs the packing screen against the standin server, with the device test hook recording what
 * reaches the printer. The first test walks through both tabs, a search, a reprint and the move to
 * child packing. The others fail or empty one or both lists, to fix which message, tab and empty
 * text the packer then gets.
 */
import { deviceTestHook } from "@/services/device/testHook";
import { clearDevice, fireEvent, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";

import { Packing } from "./Packing";
import { clearMessages, messages, openAs, requestsTo, sleep } from "./testKit";

const standin = withStandin();
const ROUTES = ["Home", "PackingDetails", "Profile"];

const open = () => openAs(standin, Packing as never, { name: "Packing", routes: ROUTES });

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  clearMessages();
  // The printer's calls are recorded outside the server, so resetting the server does not clear
  // them, and the reprint test compares the whole list.
  deviceTestHook.printer.clear();
});

describe("Packing", () => {
  it("lists the packer's DNs and packs, searches the packs and reprints a label on request", async () => {
    const { currentRoute } = await open();
    expect(await screen.findByTestId("packing.dn.st-4.sku")).toHaveTextContent("2");
    // A tab's text is its count followed directly by its name: 1 DN left to pack, 3 packs made.
    expect(screen.getByTestId("packing.tabs.item.1")).toHaveTextContent("1Not Packed");
    expect(screen.getByTestId("packing.tabs.item.2")).toHaveTextContent("3Packed");
    expect(requestsTo(standin, "/api/sto-tracking/all")[0]?.body).toMatchObject({
      filter: { "packing.packerId": "u-dc", isReupdated: false, dn: { $ne: "" } },
    });
    // Unlike the DN update screen's request, this one also filters by `packedBy`, so a packer gets
    // only their own packs.
    expect(requestsTo(standin, "/api/child-packing/get")[0]?.body).toEqual({
      filter: {
        supplyingSite: { $regex: "DK01", $options: "i" },
        packedBy: "u-dc",
        status: "child packed",
      },
      query: { pageSize: 500, sortBy: "dateTimePacked", sortOrder: "desc" },
    });

    await fireEvent.press(screen.getByTestId("packing.tabs.item.2"));
    // The digits are part of DN 0124500007, which keeps cp-701 and hides cp-601. A part of the
    // number is enough.
    await fireEvent.changeText(screen.getByTestId("packing.search"), "500007");
    expect(screen.queryByTestId("packing.pack.cp-601")).toBeNull();
    await fireEvent.press(screen.getByTestId("packing.pack.cp-701"));
    expect(screen.getByTestId("packing.reprint.header")).toHaveTextContent(
      "⚠️ Do you want to print DN?",
    );
    expect(screen.getByText("DN 0124500007 will print for pack no 1")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("packing.reprint.left"));
    // Pressing a pack only asks; cancelling must not have sent anything to the printer.
    expect(deviceTestHook.printer.calls()).toEqual([]);

    await fireEvent.press(screen.getByTestId("packing.pack.cp-701"));
    await fireEvent.press(screen.getByTestId("packing.reprint.right"));
    // One label takes six printer calls, the barcode first, so six also shows that it was printed
    // once.
    await waitFor(() => expect(deviceTestHook.printer.calls()).toHaveLength(6));
    expect(deviceTestHook.printer.calls()[0]).toEqual({
      call: "printBarCode",
      args: ["D001124500701", 8, 80, 2, 2],
    });
    expect(screen.queryByTestId("packing.reprint.right")).toBeNull();

    // The search stays through a tab change; a DN opens child packing.
    await fireEvent.press(screen.getByTestId("packing.tabs.item.1"));
    await fireEvent.press(screen.getByTestId("packing.tabs.item.2"));
    // The field is unmounted on the first tab, so the text survives only because the screen holds
    // it.
    expect(screen.getByTestId("packing.search").props.value).toBe("500007");
    await fireEvent.press(screen.getByTestId("packing.tabs.item.1"));
    await fireEvent.press(screen.getByTestId("packing.dn.st-4"));
    await waitFor(() => expect(currentRoute().name).toBe("PackingDetails"));
    // The whole record travels as the route's params, which is how the next screen knows its DN.
    expect(currentRoute().params).toMatchObject({ _id: "st-4", dn: "0124500004" });
  });

  it("tells a failed list of the pair by its own message and shows the other", async () => {
    await standin.fault({
      path: "/main/api/child-packing/get",
      kind: "status-false",
      message: "Packs are being counted",
    });
    await open();
    expect(await screen.findByTestId("packing.dn.st-4")).toBeTruthy();
    expect(messages()).toEqual([["customError", "Packs are being counted"]]);
    // This was the first load, so there were no earlier packs to keep and the count is 0.
    expect(screen.getByTestId("packing.tabs.item.2")).toHaveTextContent("0Packed");
  });

  it("with both lists failed says so once and shows that nothing is ready", async () => {
    // The two lists fail in different ways, an HTTP error and a dropped connection, yet one shared
    // message must come out.
    await standin.fault({ path: "/main/api/child-packing/get", kind: "http", httpStatus: 500 });
    await standin.fault({ path: "/main/api/sto-tracking/all", kind: "drop" });
    await open();
    expect(await screen.findByTestId("packing.empty.text")).toHaveTextContent(
      "No article ready for packing",
    );
    // Gives a second message time to appear before the list is compared.
    await sleep(50);
    expect(messages()).toEqual([["customError", "Failed to fetch data from API"]]);
  });

  it("opens on the packs when no DN is left to pack", async () => {
    await standin.control("PUT", "/collections/stoTracking", []);
    await open();
    expect(await screen.findByTestId("packing.pack.cp-601")).toBeTruthy();
    // The tabs stay usable with no DNs because packs are held. The empty tab then has a text of
    // its own, not the one for an empty screen.
    await fireEvent.press(screen.getByTestId("packing.tabs.item.1"));
    expect(screen.getByTestId("packing.empty-tab.text")).toHaveTextContent(
      "No item ready for packing",
    );
  });
});
