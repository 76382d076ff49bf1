/*
 * Renders the app information screen and checks its collapsible sections and its three outgoing
 * links. Linking is replaced by spies, so no browser opens, and the platform toast is a mock whose
 * calls are inspected. Both kinds of record are wiped before each test, since the checks count
 * calls.
 */
import { Linking } from "react-native";

import { APK_DOWNLOAD_URL, OTHER_APPS_URL, SUPPORT_CHAT_URL } from "@/services/config";
import { showPlatformToast } from "@/services/device/platformToast";
import { clearDevice, fireEvent, renderScreen, screen, waitFor } from "@/test/render";

import { AppInfo } from "./AppInfo";

beforeEach(async () => {
  await clearDevice();
  // Restoring puts the real Linking functions back; clearing empties the call records of the mocks
  // that remain, such as the toast.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

async function open() {
  await renderScreen(AppInfo as never, { name: "AppInfo", routes: ["Profile"] });
}

describe("AppInfo", () => {
  it("lists five closed sections; opening one leaves the others as they are", async () => {
    await open();
    const titles = screen.getAllByTestId(/^app-info\.[a-z-]+\.title$/);
    expect(titles.map((title) => title.props.accessibilityState.expanded)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(screen.getByText("About app")).toBeTruthy();
    expect(screen.getByText("Other Applications")).toBeTruthy();

    await fireEvent.press(screen.getByTestId("app-info.versions.title"));
    await fireEvent.press(screen.getByTestId("app-info.about.title"));

    expect(screen.getByTestId("app-info.versions.title")).toHaveProp(
      "accessibilityState",
      expect.objectContaining({ expanded: true }),
    );
    expect(screen.getByTestId("app-info.current-version")).toHaveTextContent(
      "Current Version: v3.1.6",
    );
    // Choosing another release's tab changes the notes below it, not the version reported as
    // installed.
    await fireEvent.press(screen.getByTestId("app-info.versions.button.4"));
    expect(screen.getByTestId("app-info.current-version")).toHaveTextContent(
      "Current Version: v3.1.6",
    );
    expect(screen.getByTestId("app-info.versions.button.8")).toHaveTextContent("v1.0.0");
  });

  it("hands the installer to the browser without asking, and asks before each link", async () => {
    // With canOpenURL answering false, the support link must end in a toast instead of opening.
    const canOpen = jest.spyOn(Linking, "canOpenURL").mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(undefined);
    await open();

    await fireEvent.press(screen.getByTestId("app-info.download"));
    expect(openURL).toHaveBeenCalledWith(APK_DOWNLOAD_URL);
    expect(canOpen).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId("app-info.join"));
    await waitFor(() => expect(showPlatformToast).toHaveBeenCalledWith("can't open the url"));
    expect(canOpen).toHaveBeenCalledWith(SUPPORT_CHAT_URL);

    canOpen.mockResolvedValue(true);
    await fireEvent.press(screen.getByTestId("app-info.visit-store"));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(OTHER_APPS_URL));
    // The two calls are the download and the store; the refused support link adds none.
    expect(openURL).toHaveBeenCalledTimes(2);
  });
});
