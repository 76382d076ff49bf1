import { createPrinterRecorder } from "./printerRecorder";
import type { LabelPrinter, PrinterRecorder } from "./printerTypes";

// A browser has no label printer: the recorder stands in, and the test hook reads its log.
const recorder = createPrinterRecorder();

export const labelPrinter: LabelPrinter = recorder.printer;

/** The recorder behind `labelPrinter`; null where a real printer prints. */
export const printerRecorder: PrinterRecorder | null = recorder;
