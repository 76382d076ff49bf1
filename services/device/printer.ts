import * as SunmiPrinter from "@mitsuharu/react-native-sunmi-printer-library";

import { PrinterUnavailable, type LabelPrinter, type PrinterRecorder } from "./printerTypes";

/** How long the printer service may take to bind before the device counts as having none. */
export const PREPARE_TIMEOUT_MS = 5000;

const SYMBOLOGIES: readonly SunmiPrinter.Barcode1DSymbology[] = [
  "UPC-A",
  "UPC-E",
  "JAN13(EAN13)",
  "JAN8(EAN8)",
  "CODE39",
  "ITF",
  "CODABAR",
  "CODE93",
  "CODE128",
];

const TEXT_POSITIONS: readonly SunmiPrinter.TextPosition[] = [
  "none",
  "textAboveBarcode",
  "textUnderBarcode",
  "textAboveAndUnderBarcode",
];

let prepared: Promise<void> | null = null;

/**
 * Binds and initialises the printer service once; every call waits for it. A failed or
 * silent bind counts as no printer, and the next label tries again; so does a failed call.
 */
function ready(): Promise<void> {
  prepared ??= new Promise<void>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new PrinterUnavailable("The printer service did not answer")),
      PREPARE_TIMEOUT_MS,
    );
    Promise.resolve()
      .then(() => SunmiPrinter.prepare())
      .then(
        () => resolve(),
        (error: unknown) => reject(new PrinterUnavailable(describe(error))),
      )
      .finally(() => clearTimeout(timer));
  }).catch((error: unknown) => {
    prepared = null;
    throw error;
  });
  return prepared;
}

function describe(error: unknown): string {
  if (typeof error === "string") return error;
  return error instanceof Error ? error.message : "No printer on this device";
}

/**
 * Runs one native call once the service is bound; a throw of the module counts as a refusal.
 * Any refused or failed call has the next one bind the service again: the library refuses every
 * call once Android has taken the service away (it was restarted, or died), and only a new
 * `prepare` binds it again.
 */
function afterReady(call: () => Promise<unknown>): Promise<void> {
  const bound = ready();
  return bound.then(async () => {
    try {
      await call();
    } catch (error) {
      // A newer binding that is already under way is kept.
      if (prepared === bound) prepared = null;
      throw error;
    }
  });
}

function chosen<T>(table: readonly T[], index: number, what: string): T {
  const value = table[index];
  if (value === undefined) throw new Error(`Unknown ${what} ${index}`);
  return value;
}

/**
 * The Sunmi terminal's printer. Its text call ends every text with a line break of its own,
 * so one trailing break of ours is dropped: "a\n" prints one line, "\n\n" two blank ones.
 */
export const labelPrinter: LabelPrinter = {
  printBarCode: (text, symbology, height, moduleWidth, textPosition) =>
    afterReady(() =>
      SunmiPrinter.printBarcode(
        text,
        chosen(SYMBOLOGIES, symbology, "symbology"),
        height,
        moduleWidth,
        chosen(TEXT_POSITIONS, textPosition, "text position"),
      ),
    ),
  setFontSize: (size) => afterReady(() => SunmiPrinter.setFontSize(size)),
  printerText: (text) =>
    afterReady(() => SunmiPrinter.printText(text.endsWith("\n") ? text.slice(0, -1) : text)),
  lineWrap: (lines) => afterReady(() => SunmiPrinter.lineWrap(lines)),
};

/** A real printer keeps no log. */
export const printerRecorder: PrinterRecorder | null = null;

/** Tests only: forgets the bound service, as a new start of the app does. */
export function resetPrinterForTests(): void {
  prepared = null;
}
