import { DeviceEventEmitter } from "react-native";

import { SunmiScanner as native, type NativeScan } from "@/modules/handheld-device";

import type { Subscription } from "./emitter";

export type ScanData = { code?: string };

let running = false;
let reads: Subscription | null = null;

function deliver(data: ScanData): void {
  DeviceEventEmitter.emit("ScanDataReceived", data);
}

function asScanData(scan: NativeScan | null | undefined): ScanData {
  return typeof scan?.code === "string" ? { code: scan.code } : {};
}

/**
 * The terminal's built-in scanner. While it runs, the device module's receiver is registered and
 * each read is handed on as the device-wide event "ScanDataReceived" with `{code}`.
 */
export const SunmiScanner = {
  startScan(): void {
    if (running) return;
    running = true;
    // Listening is what registers the module's broadcast receiver.
    reads = native?.addListener("onScan", (scan) => deliver(asScanData(scan))) ?? null;
  },
  stopScan(): void {
    // Callable on any device: without a built-in scanner there is nothing to stop.
    running = false;
    reads?.remove();
    reads = null;
  },
  addListener(event: "ScanDataReceived", listener: (data: ScanData) => void): Subscription {
    return DeviceEventEmitter.addListener(event, listener);
  },
};

/** Delivers a read as the terminal would, only while the scanner runs; used by the test hook. */
export function emitTerminalScan(code: string | undefined): void {
  if (running) deliver(code === undefined ? {} : { code });
}
