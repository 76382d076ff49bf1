// Shared by the picking and packing screen tests; app code never imports it.
import type { ComponentType } from "react";

import type { User } from "@/app/context/types";
import { showPlatformToast } from "@/services/device/platformToast";
import { issueToken } from "@/standin/state";
import { renderScreen, type RenderScreenOptions, type ScreenRender } from "@/test/render";
import type { RunningStandin } from "@/test/standin";
import { forgetMessagesSaid, messagesSaid } from "@/test/messages";

/** The seeded picker and packer of distribution centre DK01. */
export const DC_USER: Partial<User> = {
  _id: "u-dc",
  name: "Sumaiya Rahman",
  staffId: "L50005",
  site: "DK01",
  hasPermission: ["picking-access", "packing-access", "delivery-note-access"],
};

/** In-app messages said so far, as [kind, text], whether or not shown yet. */
export const messages = messagesSaid;

/** Platform toasts shown so far. */
export const platformToasts = (): string[] =>
  jest.mocked(showPlatformToast).mock.calls.map(([text]) => text);

export const sleep = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

/** The requests the stand-in received on a path of the main back-end. */
export function requestsTo(standin: RunningStandin, path: string) {
  return standin.log().filter((entry) => entry.path === `/main${path}`);
}

/** Renders a screen signed in as `user` (the DC user by default) with a stand-in token. */
export function openAs(
  standin: RunningStandin,
  component: ComponentType<never>,
  options: RenderScreenOptions & { user?: Partial<User> },
): Promise<ScreenRender> {
  const fields = { ...DC_USER, ...options.user };
  const token = issueToken(standin.app.standin.state, String(fields._id));
  return renderScreen(component, { ...options, user: { ...fields, token } });
}

export function clearMessages(): void {
  forgetMessagesSaid();
  jest.mocked(showPlatformToast).mockClear();
}
