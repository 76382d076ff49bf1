/*
 * Drives the manual RTV screen from its vendor list to the vendor's articles, and through its two
 * dead ends: no stored list and no permission. The stored vendorList decides what the screen can
 * offer, so a test writes it before opening the screen. The shared context is read back to see
 * that the manual rows are cleared, and the current route to see where the choices lead.
 */
import { setStorage } from "@/services/storage";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";

import { ManualRtv, NO_MANUAL_RTV_ACCESS } from "./ManualRtv";

withStandin();

/**
 * The default permission is the one the screen asks for; a test of refusal passes another.
 */
async function open(permissions = ["manual-rtv-access"]) {
  return renderScreen(ManualRtv as never, {
    name: "ManualRtv",
    routes: ["AdHoc", "VendorArticles", "Profile"],
    user: { _id: "u-multi", site: "DK01", hasPermission: permissions },
  });
}

beforeEach(async () => {
  await clearDevice();
});

describe("ManualRtv", () => {
  it("empties the manual list, then takes a vendor and a purchase group to the vendor's articles", async () => {
    // Stored before the screen opens, because the vendors are fetched when it mounts and not again
    // on a choice.
    await setStorage("vendorList", [
      { vendorId: "V1001", name: "Green Valley Foods" },
      { vendorId: "V1004", name: "Coca-Cola Bottlers" },
    ]);
    const { context, currentRoute } = await open();
    await fireEvent.press(await screen.findByTestId("manual-rtv.vendor"));
    expect(screen.getByText("V1004-Coca-Cola Bottlers")).toBeTruthy();
    // Rows of another flow, come in meanwhile, go with the vendor's choice.
    await act(async () => context.current.manualInfo.setManualItems([{ material: "2100080" }]));
    await fireEvent.press(screen.getByTestId("manual-rtv.vendor.option.V1004"));
    expect(context.current.manualInfo.manualItems).toEqual([]);
    // The vendor is kept: only the purchase group is asked for now.
    expect(screen.queryByTestId("manual-rtv.vendor")).toBeNull();
    await fireEvent.press(screen.getByTestId("manual-rtv.purchase-group"));
    await fireEvent.press(screen.getByTestId("manual-rtv.purchase-group.option.005"));
    await waitFor(() => expect(currentRoute().name).toBe("VendorArticles"));
    // The name arrives whole although it contains a hyphen, as does the label "V1004-Coca-Cola
    // Bottlers".
    expect(currentRoute().params).toEqual({
      vendorId: "V1004",
      name: "Coca-Cola Bottlers",
      purchaseGroup: "005",
    });
  });

  it("says so when the vendor list is not stored, and still leads back to Ad Hoc", async () => {
    // Nothing is stored here, so the fetch gives no options and the failure text takes the
    // picker's place.
    const { currentRoute } = await open();
    expect(await screen.findByTestId("manual-rtv.failed")).toHaveTextContent(
      "Failed to load vendor list",
    );
    await fireEvent.press(screen.getByTestId("header.back"));
    await waitFor(() => expect(currentRoute().name).toBe("AdHoc"));
  });

  it("offers nothing without the manual RTV access", async () => {
    // A different returns permission must not open this screen.
    await open(["rtv-confirm-access"]);
    expect(await screen.findByText(NO_MANUAL_RTV_ACCESS)).toBeTruthy();
    expect(screen.queryByTestId("manual-rtv.vendor")).toBeNull();
  });
});
