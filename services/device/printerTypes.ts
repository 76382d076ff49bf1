/**
 * The terminal's label printer, as the app uses it: four calls, issued in order and each
 * answered on its own. A call that cannot reach a printer rejects with `PrinterUnavailable`;
 * a printer that refuses the job rejects with its own error.
 */
export type LabelPrinter = {
  /** A one-dimensional barcode: text, symbology (8 is CODE128), bar height, module width, text position (2 is below). */
  printBarCode: (
    text: string,
    symbology: number,
    height: number,
    moduleWidth: number,
    textPosition: number,
  ) => Promise<void>;
  /** The size of the text printed after it. */
  setFontSize: (size: number) => Promise<void>;
  /** Prints the text as given; a line break in it moves to the next line. */
  printerText: (text: string) => Promise<void>;
  /** Feeds the paper by that many lines. */
  lineWrap: (lines: number) => Promise<void>;
};

export type PrinterCallName = keyof LabelPrinter;

/** One call as it reached the printer. */
export type PrinterCall = { call: PrinterCallName; args: (string | number)[] };

/** The device has no printer service, or it could not be reached. */
export class PrinterUnavailable extends Error {
  constructor(message = "No printer on this device") {
    super(message);
    this.name = "PrinterUnavailable";
  }
}

/**
 * The recorder's ways of answering: "ready" takes every call, "absent" is a device without a
 * printer (nothing is taken), "rejecting" is a printer that refuses every job (each call is
 * logged as it reached the printer, then refused).
 */
export type PrinterMode = "ready" | "absent" | "rejecting";

/** The web build's and the tests' printer: it keeps the calls it took, in order. */
export type PrinterRecorder = {
  printer: LabelPrinter;
  calls: () => PrinterCall[];
  setMode: (mode: PrinterMode) => void;
  clear: () => void;
};
