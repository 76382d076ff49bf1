import { createEmitter, type Subscription } from "./emitter";

export type ScanData = { code?: string };

// A browser has no built-in scanner; reads come only from the test hook.
const reads = createEmitter<ScanData>();
let running = false;

export const SunmiScanner = {
  startScan(): void {
    running = true;
  },
  stopScan(): void {
    running = false;
  },
  addListener(_event: "ScanDataReceived", listener: (data: ScanData) => void): Subscription {
    return reads.addListener(listener);
  },
};

export function emitTerminalScan(code: string | undefined): void {
  // Like the real scanner, nothing is read while it is stopped.
  if (running) reads.emit(code === undefined ? {} : { code });
}
