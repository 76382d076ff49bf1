import { createEmitter, type Subscription } from "./emitter";

const codes = createEmitter<string>();
const visibility = createEmitter<boolean>();
let open = false;

/**
 * The camera scanner, the same on Android and in the browser: `startCameraScan` asks the camera
 * view mounted at the root (`CameraScanView`) to open; that view, and the test hook, deliver
 * codes through `emitCameraScan`.
 */
export const BarcodeScanner = {
  startCameraScan(): void {
    open = true;
    visibility.emit(true);
  },
  stopCameraScan(): void {
    if (!open) return;
    open = false;
    visibility.emit(false);
  },
  addListener(_event: "onBarcodeScanned", listener: (code: string) => void): Subscription {
    return codes.addListener(listener);
  },
};

export function emitCameraScan(code: string): void {
  codes.emit(code);
}

export function isCameraScanOpen(): boolean {
  return open;
}

export function onCameraScanVisibility(listener: (open: boolean) => void): Subscription {
  return visibility.addListener(listener);
}
