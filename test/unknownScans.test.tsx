/**
 * The scanning lists of shelf management and of the distribution centre look every code up
 * on the shelves back-end: a code it does not know is told, never passed over in silence.
 */
import type { ComponentType } from "react";
import Toast from "react-native-toast-message";

import { PackingDetails } from "@/screens/picking/PackingDetails";
import { PickingDn } from "@/screens/picking/PickingDn";
import { DeShelving } from "@/screens/shelves/DeShelving";
import { NonConforming } from "@/screens/shelves/NonConforming";
import { Shelving } from "@/screens/shelves/Shelving";
import { deviceTestHook } from "@/services/device/testHook";
import { issueToken } from "@/standin/state";
import { act, clearDevice, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";

/**
 * Registers the hooks that start and stop the server, so it must run at module level. `app` and
 * `url` are filled in only once `beforeAll` has run.
 */
const standin = withStandin();
const UNKNOWN = "8901000000101";

const OUTLET = { _id: "u-single", name: "Rafiq Hasan", site: "D001" };
const DC = { _id: "u-dc", name: "Sumaiya Rahman", site: "DK01" };

/**
 * Keeps just the type and first text of each toast, so expectations don't depend on its other
 * fields.
 */
const messages = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.type, shown.text1]);

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  jest.mocked(Toast.show).mockClear();
});

describe("a code the back-end does not know", () => {
  it.each([
    ["Shelving", Shelving, "shelving", OUTLET, undefined],
    ["DeShelving", DeShelving, "de-shelving", OUTLET, undefined],
    ["NonConforming", NonConforming, "non-conforming", OUTLET, undefined],
    ["PickingDn", PickingDn, "picking-dn", DC, { dn: "0124500001" }],
    ["PackingDetails", PackingDetails, "packing-details", DC, { _id: "st-4", dn: "0124500004" }],
  ] as const)("is told on %s", async (name, component, id, user, params) => {
    const token = issueToken(standin.app.standin.state, user._id);
    await renderScreen(component as ComponentType<never>, {
      name,
      params,
      routes: ["Home", "Profile"],
      user: { ...user, token },
    });
    // The anchors matter: for the id "shelving" the pattern accepts "shelving.list" but not
    // "de-shelving.list".
    await screen.findByTestId(new RegExp(`^${id}\\.(list|status|done)$`));
    // Drops whatever was shown while the screen loaded, since the last check compares the whole
    // list of toasts.
    jest.mocked(Toast.show).mockClear();
    // The 50 ms of real time keep `act` open while the scan's first updates and request get under
    // way; a slower answer is left to `waitFor`.
    await act(async () => {
      deviceTestHook.cameraScan(UNKNOWN);
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Silence gives an empty list, which keeps this polling until it times out and fails.
    await waitFor(() => expect(messages()).toEqual([["customError", "Barcode not found"]]));
  });
});
