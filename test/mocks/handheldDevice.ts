// The app's own device module (modules/handheld-device) as Jest sees it. As on the device, the
// terminal's receiver is registered while someone listens to "onScan" and the app's activity is
// in the foreground, and a read sent with `broadcast` reaches only the listeners of that moment.
import type { NativeScan } from "@/modules/handheld-device";

import { setAppState } from "./appState";

// The real module's constant, not the mock's: the mock stands in for the module's index.
const { INSTALLER_BLOCKED } = jest.requireActual<typeof import("@/modules/handheld-device")>(
  "@/modules/handheld-device",
);

type ScanListener = (scan: NativeScan) => void;
let foreground = true;
const scanListeners = new Set<ScanListener>();

export const scannerModule = {
  addListener: jest.fn((_event: "onScan", listener: ScanListener) => {
    scanListeners.add(listener);
    return { remove: () => void scanListeners.delete(listener) };
  }),
};

/** A rejection of the module as JavaScript receives it: the module's text, with its code. */
export function moduleError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

// The installer opens the package installer when the app is in the foreground, and, as Android
// 10 and later keep an app in the background from opening it, is blocked otherwise. A test makes
// it refuse with `installApk.mockRejectedValueOnce(moduleError(...))`.
export const installerModule = {
  installApk: jest.fn(async (_path: string): Promise<void> => {
    if (!foreground) {
      throw moduleError(
        INSTALLER_BLOCKED,
        "The installer could not open while the app was in the background",
      );
    }
  }),
};

export { INSTALLER_BLOCKED };

export let SunmiScanner: typeof scannerModule | null = scannerModule;
export let ApkInstaller: typeof installerModule | null = installerModule;

/** The terminal's scanner sends one read, with `code` as the broadcast's text (none: no text). */
export function broadcast(code?: string): void {
  if (!isReceiverRegistered()) return;
  for (const listener of [...scanListeners]) listener(code === undefined ? {} : { code });
}

export function isReceiverRegistered(): boolean {
  return scanListeners.size > 0 && foreground;
}

/**
 * Another app comes to the front (false), or this one comes back (true): the module hears its
 * activity's lifecycle, and React Native's app state follows.
 */
export function setAppInForeground(inForeground: boolean): void {
  foreground = inForeground;
  setAppState(inForeground ? "active" : "background");
}

/** Makes the build look as if it had no device module (false) or gives it back (true). */
export function setModulePresent(present: boolean): void {
  SunmiScanner = present ? scannerModule : null;
  ApkInstaller = present ? installerModule : null;
}
