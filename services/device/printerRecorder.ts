/*
 * Builds an in-memory label printer whose calls all come from one factory. A call checks the
 * current mode, appends its name and arguments to a log private to that recorder, and resolves or
 * rejects without printing.
 */
import {
  PrinterUnavailable,
  type LabelPrinter,
  type PrinterCall,
  type PrinterCallName,
  type PrinterMode,
  type PrinterRecorder,
} from "./printerTypes";

export const PRINTER_REFUSED = "The printer refused the job";

/** A printer that keeps the ordered log of the calls it took, and can play absent or refusing. */
export function createPrinterRecorder(): PrinterRecorder {
  const log: PrinterCall[] = [];
  let mode: PrinterMode = "ready";

  // The inner function is `async`, so both throws reach the caller as rejected promises.
  const take =
    (call: PrinterCallName) =>
    async (...args: (string | number)[]): Promise<void> => {
      if (mode === "absent") throw new PrinterUnavailable();
      log.push({ call, args });
      if (mode === "rejecting") throw new Error(PRINTER_REFUSED);
    };

  const printer: LabelPrinter = {
    printBarCode: take("printBarCode"),
    setFontSize: take("setFontSize"),
    printerText: take("printerText"),
    lineWrap: take("lineWrap"),
  };

  return {
    printer,
    calls: () => log.map((entry) => ({ call: entry.call, args: [...entry.args] })),
    setMode: (next) => {
      mode = next;
    },
    clear: () => {
      log.length = 0;
      mode = "ready";
    },
  };
}
