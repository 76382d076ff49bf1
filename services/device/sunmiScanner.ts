import { DeviceEventEmitter, NativeModules } from "react-native";

import type { Subscription } from "./emitter";

export type ScanData = { code?: string };

type NativeSunmiScanner = { startScan?: () => void; stopScan?: () => void };

const native = NativeModules.SunmiScanner as NativeSunmiScanner | undefined;

/** The terminal's built-in scanner. Its reads arrive as the device-wide event "ScanDataReceived". */
export const SunmiScanner = {
  startScan(): void {
    native?.startScan?.();
  },
  stopScan(): void {
    // Callable on any device: without a built-in scanner there is nothing to stop.
    native?.stopScan?.();
  },
  addListener(event: "ScanDataReceived", listener: (data: ScanData) => void): Subscription {
    return DeviceEventEmitter.addListener(event, listener);
  },
};

/** Delivers a read as the terminal would; used by the test hook only. */
export function emitTerminalScan(code: string | undefined): void {
  DeviceEventEmitter.emit("ScanDataReceived", code === undefined ? {} : { code });
}
