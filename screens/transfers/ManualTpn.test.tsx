import Toast from "react-native-toast-message";

import { issueToken } from "@/standin/state";
import { act, clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";

import { ManualTpn } from "./ManualTpn";

const standin = withStandin();

/**
 * `fields` are spread last over the user, so a test can replace the permissions or any other
 * default.
 */
async function open(fields: Record<string, unknown> = {}) {
  const token = issueToken(standin.app.standin.state, "u-multi");
  return renderScreen(ManualTpn as never, {
    name: "ManualTpn",
    routes: ["AdHoc", "MTArticles", "Profile"],
    user: { _id: "u-multi", site: "D001", token, ...fields },
  });
}

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  jest.mocked(Toast.show).mockClear();
});

describe("ManualTpn", () => {
  it("empties the manual list and goes on with the chosen site's code and short name", async () => {
    const { context, currentRoute } = await open();
    // Planted after the mount effect has run, so the empty list at the end shows the clearing done
    // on choice.
    await act(async () => context.current.manualInfo.setManualItems([{ material: "1" }]));
    await fireEvent.press(await screen.findByTestId("manual-tpn.site"));
    expect(screen.queryByTestId("manual-tpn.site.option.D001")).toBeNull();
    await fireEvent.press(screen.getByTestId("manual-tpn.site.option.DS02"));
    await waitFor(() => expect(currentRoute().name).toBe("MTArticles"));
    expect(currentRoute().params).toEqual({ code: "DS02", name: "Uttara Dark Store" });
    expect(context.current.manualInfo.manualItems).toEqual([]);
  });

  it("offers no site after a refused list, silently", async () => {
    await standin.fault({ path: "/shelves/api/sites", kind: "status-false", message: "Locked" });
    await open();
    await fireEvent.press(await screen.findByTestId("manual-tpn.site"));
    expect(screen.getByText("No options is found!")).toBeTruthy();
    expect(jest.mocked(Toast.show)).not.toHaveBeenCalled();
  });

  it("shows nothing and asks for nothing without the permission", async () => {
    await open({ hasPermission: ["tpn-confirm-access"] });
    // The denial page is awaited first, so the empty log is read after the screen has decided.
    await screen.findByTestId("manual-tpn.no-access");
    expect(standin.log()).toEqual([]);
  });
});
