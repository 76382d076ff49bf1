import { labelCalls, labelValues } from "@/screens/picking/logic/childPackLabel";
import { labelPrinter } from "@/services/device/printer";
import type { LabelPrinter, PrinterCall } from "@/services/device/printerTypes";
import { logger } from "@/services/logger";
import { Message } from "@/services/messages";

/** Told when a label did not come out, so the packer does not send the pack without one. */
export const LABEL_NOT_PRINTED = "The label was not printed. Reprint it from Packing";

function send(printer: LabelPrinter, { call, args }: PrinterCall): Promise<void> {
  try {
    switch (call) {
      case "printBarCode": {
        const [text, symbology, height, moduleWidth, position] = args as [
          string,
          number,
          number,
          number,
          number,
        ];
        return printer.printBarCode(text, symbology, height, moduleWidth, position);
      }
      case "setFontSize":
        return printer.setFontSize(args[0] as number);
      case "printerText":
        return printer.printerText(args[0] as string);
      case "lineWrap":
        return printer.lineWrap(args[0] as number);
    }
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Prints a child pack's label on the terminal's printer: its barcode, when it was packed,
 * and its DN, number and article count. The six calls go out in order without waiting for
 * each other; callers start it and go on. It never throws: a pack it cannot print, a missing
 * printer or a refused job is told as a warning.
 */
export async function printChildPackingList(
  pack: unknown,
  printer: LabelPrinter = labelPrinter,
): Promise<void> {
  try {
    const values = labelValues(pack);
    if (!values) {
      logger.warn("a child pack without the fields of its label");
      Message("customWarn", LABEL_NOT_PRINTED);
      return;
    }
    const outcomes = await Promise.allSettled(
      labelCalls(values).map((call) => send(printer, call)),
    );
    const failed = outcomes.find((outcome) => outcome.status === "rejected");
    if (failed) {
      logger.warn(`label not printed: ${String((failed as PromiseRejectedResult).reason)}`);
      Message("customWarn", LABEL_NOT_PRINTED);
    }
  } catch (error) {
    logger.warn(`label not printed: ${String(error)}`);
    Message("customWarn", LABEL_NOT_PRINTED);
  }
}
