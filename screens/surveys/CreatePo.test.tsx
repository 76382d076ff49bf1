/*
 * Runs the vendor choice against real stored data in a rendered screen with stub routes. Each case
 * starts from a cleared device, writes the vendor file if it needs one, and only then opens the
 * screen, because the file is read on opening. The results are read from what is shown, from the
 * current route and from the shared manual items.
 */
import { act } from "@testing-library/react-native";

import { setStorage } from "@/services/storage";
import { clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";

import { CreatePo } from "./CreatePo";

const ID = "create-po";
/**
 * One entry for each filter case: V2001 and V2003 are offered, V1001 is no cash vendor, and V2002
 * shows that the match minds upper and lower case.
 */
const VENDORS = [
  { vendorId: "V1001", name: "Green Valley Foods" },
  { vendorId: "V2001", name: "Cash Bazar Traders" },
  { vendorId: "V2002", name: "CASH AND CARRY" },
  { vendorId: "V2003", name: "Cash Store-North" },
];

function open(hasPermission = ["op-create-access"]) {
  return renderScreen(CreatePo as never, {
    name: "CreatePo",
    routes: ["Home", "PoArticles", "Profile"],
    user: { site: "D001", hasPermission },
  });
}

beforeEach(async () => {
  await clearDevice();
});

describe("CreatePo", () => {
  it("offers the cash vendors of the stored file and opens the chosen one's articles", async () => {
    await setStorage("vendorList", VENDORS);
    const view = await open();
    // Put in after the screen's own clearing on opening, so the empty list at the end can only
    // come from choosing a vendor.
    await act(async () => view.context.current.manualInfo.setManualItems([{ material: "1" }]));
    await fireEvent.press(await screen.findByTestId(`${ID}.vendor`));
    expect(screen.getByText("V2001-Cash Bazar Traders")).toBeTruthy();
    expect(screen.getByText("V2003-Cash Store-North")).toBeTruthy();
    expect(screen.queryByText("V2002-CASH AND CARRY")).toBeNull();
    expect(screen.queryByText("V1001-Green Valley Foods")).toBeNull();

    await fireEvent.press(screen.getByTestId(`${ID}.vendor.option.V2003`));
    await waitFor(() => expect(view.currentRoute().name).toBe("PoArticles"));
    // The name is cut at the hyphen on the way: "Cash Store-North" is passed on as "Cash Store".
    expect(view.currentRoute().params).toEqual({
      vendorId: "V2003",
      name: "Cash Store",
      purchaseGroup: "004",
    });
    expect(view.context.current.manualInfo.manualItems).toEqual([]);
  });

  // The undefined case writes nothing and relies on the cleared device; the other shows that one
  // nameless entry fails the whole file.
  it.each([
    ["no vendor file is stored", undefined],
    ["an entry has no name", [{ vendorId: "V2001" }]],
  ])("offers only the way home when %s", async (_case, file) => {
    if (file) await setStorage("vendorList", file);
    const view = await open();
    expect(await screen.findByText("Failed to load vendor list")).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.vendor`)).toBeNull();
    await fireEvent.press(screen.getByTestId(`${ID}.home`));
    await waitFor(() => expect(view.currentRoute().name).toBe("Home"));
  });

  it("needs the purchase-order key", async () => {
    // A good file is stored, so the missing picker can only be due to the missing key.
    await setStorage("vendorList", VENDORS);
    await open(["receiving-access"]);
    expect(await screen.findByTestId(`${ID}.no-access`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.vendor`)).toBeNull();
  });
});
