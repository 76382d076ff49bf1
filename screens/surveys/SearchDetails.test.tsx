/*
 * Renders the article card screen inside a test navigator and checks what a user would read, press
 * and reach from it. The helper passes the card as route params together with the user's
 * permission keys, and the tests then find elements by ids built on one shared prefix. The fixture
 * card has mixed value types, so the expected texts also pin down how figures are summed and how
 * barcodes are kept. Device state is cleared before each test.
 */
import { StackActions } from "@react-navigation/native";
import { within } from "@testing-library/react-native";

import { deviceTestHook } from "@/services/device/testHook";
import type { MaterialInfo } from "@/services/surveys/types";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";

import { SearchDetails } from "./SearchDetails";

const ID = "search-details";

/**
 * Stocks mix numbers with numeric strings, and the barcodes carry leading zeros that a conversion
 * to a number would drop. There is no DOS stock here, which the first test relies on.
 */
const CARD: MaterialInfo = {
  site: "D001",
  material: "2100080",
  description: "Baby Lotion 200ml",
  imageUrl: "",
  sapStock: [
    { storageLocation: "0001", stock: 42 },
    { storageLocation: "0002", stock: "5" },
  ],
  epsStock: [{ stock: 1 }, { stock: "3" }],
  barcodes: [{ barcode: "0089010000000192" }, { barcode: "00000000000000000012345678901" }],
  vendorData: [{ vendorId: "V2001", name: "Cash Bazar Traders" }],
};

/**
 * Search and Profile are registered as routes because the navigation test lands on both.
 */
function open(params: MaterialInfo, hasPermission = ["search-access"]) {
  return renderScreen(SearchDetails as never, {
    name: "SearchDetails",
    params,
    routes: ["Search", "Profile"],
    user: { site: "D001", hasPermission },
  });
}

beforeEach(async () => {
  await clearDevice();
});

describe("SearchDetails", () => {
  it("shows the article, its stock tiles, its barcodes as given and its vendors", async () => {
    await open(CARD);
    expect(await screen.findByTestId(`${ID}.material`)).toHaveTextContent("2100080");
    expect(screen.getByTestId(`${ID}.category`)).toHaveTextContent("BABY CARE(CG)");
    // 42 plus the string "5" must add up to 47; joining them as text would give 425.
    expect(screen.getByTestId(`${ID}.tile.sap`)).toHaveTextContent("47");
    expect(screen.getByTestId(`${ID}.tile.eps`)).toHaveTextContent("4");
    // Without DOS data the tile reads N/A, whereas a missing SAP list reads 0 in the test of the
    // bare card.
    expect(screen.getByTestId(`${ID}.tile.dos`)).toHaveTextContent("N/A");
    expect(screen.getByTestId(`${ID}.barcode.0`)).toHaveTextContent("0089010000000192");
    expect(screen.getByTestId(`${ID}.barcode.1`)).toHaveTextContent(
      "00000000000000000012345678901",
    );
    expect(screen.getByTestId(`${ID}.vendor.0`)).toHaveTextContent("V2001Cash Bazar Traders");
  });

  it("opens SAP's stock per storage location from the sap tile only", async () => {
    await open(CARD);
    await fireEvent.press(await screen.findByTestId(`${ID}.tile.sap.open`));
    const modal = await screen.findByTestId(`${ID}.sap-modal`);
    expect(within(modal).getByText("📦 SAP Stock Info")).toBeTruthy();
    // Location and stock are joined without a space in the text content: "0001" and 42 read as
    // 000142.
    expect(screen.getByTestId(`${ID}.sap-modal.row.0`)).toHaveTextContent("000142");
    expect(screen.getByTestId(`${ID}.sap-modal.row.1`)).toHaveTextContent("00025");
    await fireEvent.press(screen.getByTestId(`${ID}.sap-modal.close`));
    await waitFor(() => expect(screen.queryByTestId(`${ID}.sap-modal`)).toBeNull());
  });

  it("says what is missing: no description, barcode, vendor or SAP entry", async () => {
    await open({ site: "D001", material: "9900001", description: "" });
    expect(await screen.findByText("Description not found")).toBeTruthy();
    expect(screen.getByText("No barcode found")).toBeTruthy();
    expect(screen.getByText("No vendor found")).toBeTruthy();
    expect(screen.getByTestId(`${ID}.category`)).toHaveTextContent("");
    expect(screen.getByTestId(`${ID}.tile.sap`)).toHaveTextContent("0");
    // The tile stays pressable without SAP entries; the press must simply yield no rows.
    await fireEvent.press(screen.getByTestId(`${ID}.tile.sap.open`));
    expect(screen.queryByTestId(`${ID}.sap-modal.row.0`)).toBeNull();
  });

  it("goes back to a fresh search, and to Profile with the whole card", async () => {
    const view = await open(CARD);
    await fireEvent.press(await screen.findByTestId("header.profile"));
    await waitFor(() => expect(view.currentRoute().name).toBe("Profile"));
    expect(view.currentRoute().params).toEqual({ screen: "SearchDetails", data: CARD });

    // Puts the card in Profile's place, so that the back press below starts from the card again.
    await act(async () => view.navigation.dispatch(StackActions.replace("SearchDetails", CARD)));
    await screen.findByTestId(`${ID}.material`);
    await act(() => deviceTestHook.back());
    await waitFor(() => expect(view.currentRoute().name).toBe("Search"));
    expect(view.currentRoute().params).toBeUndefined();
  });

  // Holding some other survey permission is not enough: the access page replaces the card.
  it("needs the search key", async () => {
    await open(CARD, ["survey-access"]);
    expect(await screen.findByTestId(`${ID}.no-access`)).toBeTruthy();
  });
});
