// The app's own device module (modules/handheld-device) as Jest sees it. As on the device, the
// terminal's receiver is registered while someone listens to "onScan" and the app's activity is
// in the foreground, and a read sent with `broadcast` reaches only the listeners of that moment.
import type { NativeScan } from "@/modules/handheld-device";

type ScanListener = (scan: NativeScan) => void;
const scanListeners = new Set<ScanListener>();

export const scannerModule = {
  addListener: jest.fn((_event: "onScan", listener: ScanListener) => {
    scanListeners.add(listener);
    return { remove: () => void scanListeners.delete(listener) };
  }),
};

// The installer starts the package installer by default; a test makes it refuse with
// `installApk.mockRejectedValueOnce(new Error(...))`.
export const installerModule = {
  installApk: jest.fn(async (_path: string): Promise<void> => undefined),
};

export let SunmiScanner: typeof scannerModule | null = scannerModule;
export let ApkInstaller: typeof installerModule | null = installerModule;

let foreground = true;

/** The terminal's scanner sends one read, with `code` as the broadcast's text (none: no text). */
export function broadcast(code?: string): void {
  if (!isReceiverRegistered()) return;
  for (const listener of [...scanListeners]) listener(code === undefined ? {} : { code });
}

export function isReceiverRegistered(): boolean {
  return scanListeners.size > 0 && foreground;
}

/** Another app comes to the front (false), or this one comes back (true). */
export function setAppInForeground(inForeground: boolean): void {
  foreground = inForeground;
}

/** Makes the build look as if it had no device module (false) or gives it back (true). */
export function setModulePresent(present: boolean): void {
  SunmiScanner = present ? scannerModule : null;
  ApkInstaller = present ? installerModule : null;
}
