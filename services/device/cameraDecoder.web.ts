import { errorText } from "../api/request";

type Overrides = { locateFile: (file: string, prefix: string) => string };

let prepared: Promise<void> | null = null;

/**
 * Points the camera's barcode decoder at the copy the web build serves itself (see
 * scripts/web-assets.ts), so that a browser without built-in barcode detection scans with no
 * network. Loaded when the camera view first opens, not at start; a failed load is tried
 * again at the next opening.
 */
export function prepareCameraDecoder(): Promise<void> {
  if (typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== "undefined") {
    return Promise.resolve();
  }
  prepared ??= import("barcode-detector")
    .then(({ setZXingModuleOverrides }) => {
      const overrides: Overrides = {
        locateFile: (file, prefix) =>
          file.endsWith(".wasm") ? new URL(file, document.baseURI).href : prefix + file,
      };
      setZXingModuleOverrides(overrides);
    })
    .catch((error: unknown) => {
      prepared = null;
      throw new Error(errorText(error));
    });
  return prepared;
}
