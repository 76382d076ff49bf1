/*
 * Checks moving the user between sites, which involves no request: the site list is read from
 * device storage and the result is written back there. `open` prepares a user at D001 with D001
 * and DK01 to choose from. The tests then follow the toasts, the stored and context user, the
 * emptied flow states and the navigation history.
 */
import Toast from "react-native-toast-message";

import { getStorage, setStorage } from "@/services/storage";
import {
  act,
  clearDevice,
  fireEvent,
  renderScreen,
  screen,
  testUser,
  waitFor,
} from "@/test/render";

import { ChangeSite } from "./ChangeSite";

/**
 * Reads the calls of the mocked toast, so the list is only right if the mocks are cleared before
 * each test.
 */
const messages = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.type, shown.text1]);

/**
 * The storage code depends on the prefix: "DK01" gives "0004", while "D001" and "S100" give
 * "0001". A move between the first two therefore visibly changes `storage_location`.
 */
const site = (code: string) => ({
  code,
  name: `Site ${code}`,
  type: "outlet",
  imgURL: "",
  storage_location: [{ name: "receiving", code: code.startsWith("DK") ? "0004" : "0001" }],
});
// Opened from a report of the site left behind.
const back = { screen: "WcArticleDetails", data: { _id: "rep-wastage-1", site: "D001" } };

async function open(sites = [site("D001"), site("DK01")]) {
  // Must be stored before rendering, because the screen reads the list once, when it mounts.
  await setStorage("userSites", sites);
  const user = testUser({ site: "D001" });
  // The route params carry the user's fields without the token.
  const { token: _token, ...fields } = user;
  const view = await renderScreen(ChangeSite as never, {
    name: "ChangeSite",
    params: { ...fields, ...back },
    routes: ["Profile"],
    user,
  });
  // A loader stands in the grid's place until the stored sites have been read.
  await screen.findByTestId("change-site.grid");
  return view;
}

beforeEach(async () => {
  await clearDevice();
  jest.clearAllMocks();
});

describe("ChangeSite", () => {
  it("says the current site is active and changes nothing", async () => {
    const view = await open();

    await fireEvent.press(screen.getByTestId("change-site.site.D001"));

    expect(messages()).toEqual([["customInfo", "Already active site"]]);
    expect(view.context.current.authInfo.user?.site).toBe("D001");
    expect(view.currentRoute().name).toBe("ChangeSite");
  });

  it("moves the user to another site, empties the flows of the old one and returns to a Profile that leads Home", async () => {
    const view = await open();
    // Fills all four flow states, so that finding them empty later proves the reset.
    await act(() => {
      const { challanInfo, manualInfo, pickingInfo } = view.context.current;
      challanInfo.setChallans([{ challanNum: "VC-1" } as never]);
      manualInfo.setManualItems([{ material: "2100080", quantity: 2 }]);
      pickingInfo.setPickedItems([{ code: "2100080" } as never]);
      pickingInfo.setFilter({ label: "Baby care", value: "21" });
    });

    await fireEvent.press(screen.getByTestId("change-site.site.DK01"));
    // Pressed after a site was already chosen, this must do nothing. Otherwise a second message,
    // such as "Already active site", would break the exact list below.
    await fireEvent.press(screen.getByTestId("change-site.site.D001"));

    const moved = { site: "DK01", storage_location: [{ name: "receiving", code: "0004" }] };
    await waitFor(async () => expect(await getStorage("user")).toMatchObject(moved));
    expect(view.context.current.authInfo.user).toMatchObject(moved);
    expect(messages()).toEqual([["customSuccess", "Site updated successfully"]]);
    const { challanInfo, manualInfo, pickingInfo } = view.context.current;
    expect(challanInfo.challans).toEqual([]);
    expect(manualInfo.manualItems).toEqual([]);
    expect(pickingInfo.pickedItems).toEqual([]);
    expect(pickingInfo.filter).toBe("");
    // The return is delayed by one second so the success message can be seen; until then the
    // screen stays.
    expect(view.currentRoute().name).toBe("ChangeSite");
    // The delay equals the usual one-second limit of `waitFor`, hence the longer timeout.
    await waitFor(
      () =>
        expect(view.currentRoute()).toEqual({
          name: "Profile",
          params: { screen: "Home", data: null },
        }),
      { timeout: 3000 },
    );
    // No screen of the old site is left beneath to go back to.
    expect(view.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(["Profile"]);
    expect(await getStorage("userSites")).toHaveLength(2);
  });

  // The two sides of the limit of 24 tiles drawn at first: 24 sites fit, the 25th needs the
  // footer.
  it.each([
    [24, 0],
    [25, 1],
  ])("with %i sites shows %i spinners under the grid", async (count, spinners) => {
    // Codes run upwards from S100, so they stay distinct, as the grid uses them as keys.
    await open(Array.from({ length: count }, (_, index) => site(`S${100 + index}`)));

    expect(screen.queryAllByTestId("list.footer-spinner")).toHaveLength(spinners);
  });
});
