import { TEST_HOOKS_ENABLED } from "../config";
import { onInstallRequested } from "./apkInstaller";
import { emitBackPress } from "./backButton";
import { emitCameraScan } from "./barcodeScanner";
import { setBrandOverride } from "./brand";
import { printerRecorder } from "./printer";
import type { PrinterCall, PrinterMode } from "./printerTypes";
import { emitTerminalScan } from "./sunmiScanner";

export type DeviceTestHook = {
  terminalScan: (code?: string) => void;
  cameraScan: (code: string) => void;
  back: () => void;
  setBrand: (brand: string | null) => void;
  /** The files handed to the installer since the hook was installed, oldest first. */
  installRequests: () => string[];
  /** The label printer's recorder: the calls it took, oldest first, and how it answers. */
  printer: {
    calls: () => PrinterCall[];
    setMode: (mode: PrinterMode) => void;
    clear: () => void;
  };
};

const installRequests: string[] = [];
let installed = false;

export const deviceTestHook: DeviceTestHook = {
  terminalScan: emitTerminalScan,
  cameraScan: emitCameraScan,
  back: emitBackPress,
  setBrand: setBrandOverride,
  installRequests: () => [...installRequests],
  // Where a real printer prints there is no log to read.
  printer: {
    calls: () => printerRecorder?.calls() ?? [],
    setMode: (mode) => printerRecorder?.setMode(mode),
    clear: () => printerRecorder?.clear(),
  },
};

/**
 * Exposes the hook to browser tests; builds for real devices never enable it. Every root view
 * calls it, and the entry loads more than one, so only the first call does anything.
 */
export function installDeviceTestHook(): void {
  if (!TEST_HOOKS_ENABLED || installed) return;
  installed = true;
  onInstallRequested((path) => installRequests.push(path));
  (globalThis as { __device?: DeviceTestHook }).__device = deviceTestHook;
}
