/*
 * Runs openLink through each outcome of asking and opening, then openInBrowser through a failed
 * opening. Linking is spied on, so what reached openURL and the platform toast can be compared as
 * whole lists, where an empty list proves silence.
 */
import { Linking } from "react-native";

import { showPlatformToast } from "@/services/device/platformToast";

import { openInBrowser, openLink } from "./openLink";

const LINK = "https://chat.example/invite/abc";

// Clears recorded calls only: a spy's implementation outlives its test, so each test sets the ones
// it depends on.
beforeEach(() => jest.clearAllMocks());

describe("openLink", () => {
  it.each([
    ["can be opened", () => Promise.resolve(true), undefined, [LINK], []],
    ["cannot be opened", () => Promise.resolve(false), undefined, [], ["can't open the url"]],
    [
      "fails the check",
      () => Promise.reject(new Error("no handler")),
      undefined,
      [],
      ["no handler"],
    ],
    [
      "fails to open",
      () => Promise.resolve(true),
      () => Promise.reject(new Error("blocked")),
      [LINK],
      ["blocked"],
    ],
  ])("a link that %s", async (_case, canOpen, open, opened, toasts) => {
    jest.spyOn(Linking, "canOpenURL").mockImplementation(canOpen);
    const openURL = jest
      .spyOn(Linking, "openURL")
      .mockImplementation(open ?? (() => Promise.resolve()));

    await openLink(LINK);

    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(jest.mocked(showPlatformToast).mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});

describe("openInBrowser", () => {
  it("hands the link over without asking and says nothing when it fails", async () => {
    const canOpen = jest.spyOn(Linking, "canOpenURL");
    const openURL = jest
      .spyOn(Linking, "openURL")
      .mockImplementation(() => Promise.reject(new Error("no browser")));

    openInBrowser(LINK);
    // The rejection's handler is queued before this await resumes, so a toast raised by it would
    // already be recorded below.
    await Promise.resolve();

    expect(openURL).toHaveBeenCalledWith(LINK);
    expect(canOpen).not.toHaveBeenCalled();
    expect(showPlatformToast).not.toHaveBeenCalled();
  });
});
