/*
 * Exercises two label printers: the in-memory recorder, which a plain import of "./printer" gives
 * here, and the Android binding over a mocked native module. The recorder tests read back the log
 * and switch the answering mode; the binding tests look at what reached the native functions and
 * how often `prepare` ran. Both printers hold state between calls, the recorder its log and mode,
 * the binding its remembered bind, so tests reset that state before relying on a count.
 */
import * as SunmiPrinter from "@mitsuharu/react-native-sunmi-printer-library";

import { losePrinterService, NOT_CONNECTED, resetPrinterService } from "@/test/mocks/sunmiPrinter";

import { labelPrinter as webPrinter } from "./printer";
import { createPrinterRecorder, PRINTER_REFUSED } from "./printerRecorder";
import { PrinterUnavailable } from "./printerTypes";
import { deviceTestHook } from "./testHook";

// The Android binding itself, over the mocked printer service of the Jest set-up.
const android = jest.requireActual<typeof import("./printer")>("./printer.ts");

const native = jest.mocked(SunmiPrinter);

describe("the printer recorder", () => {
  it("keeps the calls it took in order and gives copies", async () => {
    const recorder = createPrinterRecorder();
    await recorder.printer.printBarCode("D001124500101", 8, 80, 2, 2);
    await recorder.printer.setFontSize(22);
    await recorder.printer.printerText("a\n");
    await recorder.printer.lineWrap(3);
    const calls = recorder.calls();
    expect(calls).toEqual([
      { call: "printBarCode", args: ["D001124500101", 8, 80, 2, 2] },
      { call: "setFontSize", args: [22] },
      { call: "printerText", args: ["a\n"] },
      { call: "lineWrap", args: [3] },
    ]);
    // Empties a returned array; the recorder's own entry keeps its five arguments because
    // `calls()` copies the args as well as the entry.
    calls[0]!.args.length = 0;
    expect(recorder.calls()[0]!.args).toHaveLength(5);
  });

  it.each([
    ["absent", PrinterUnavailable, 0],
    ["rejecting", Error, 1],
  ] as const)("%s: refuses every call, logging %i", async (mode, kind, logged) => {
    const recorder = createPrinterRecorder();
    recorder.setMode(mode);
    const refusal = recorder.printer.setFontSize(22);
    await expect(refusal).rejects.toBeInstanceOf(kind);
    // `PrinterUnavailable` is an Error too, so the class check alone would not tell a refusal from
    // an absent printer; the message does.
    if (mode === "rejecting") await expect(refusal).rejects.toThrow(PRINTER_REFUSED);
    expect(recorder.calls()).toHaveLength(logged);
    // Clearing also puts the mode back to "ready", which is why the next call resolves and is the
    // only one in the log.
    recorder.clear();
    await recorder.printer.setFontSize(22);
    expect(recorder.calls()).toEqual([{ call: "setFontSize", args: [22] }]);
  });

  it("is the app's printer in tests, read and set through the test hook", async () => {
    deviceTestHook.printer.clear();
    await webPrinter.lineWrap(3);
    expect(deviceTestHook.printer.calls()).toEqual([{ call: "lineWrap", args: [3] }]);
    deviceTestHook.printer.setMode("absent");
    await expect(webPrinter.lineWrap(3)).rejects.toBeInstanceOf(PrinterUnavailable);
    deviceTestHook.printer.clear();
  });
});

describe("the Sunmi binding", () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps the mocks' implementations. With the bind forgotten as
    // well, each test's first call runs `prepare`, which the counts of 1 and 2 below rest on.
    jest.clearAllMocks();
    android.resetPrinterForTests();
    resetPrinterService();
  });

  it("prepares the service once, then passes the label's calls on by name", async () => {
    const { labelPrinter } = android;
    // None of the five waits for another: they share one pending bind, and their callbacks run in
    // the order they were attached to it.
    await Promise.all([
      labelPrinter.printBarCode("D001124500101", 8, 80, 2, 2),
      labelPrinter.setFontSize(22),
      labelPrinter.printerText("DN:124500001,Pack No:1, Items:2\n"),
      labelPrinter.printerText("\n\n"),
      labelPrinter.lineWrap(3),
    ]);
    expect(native.prepare).toHaveBeenCalledTimes(1);
    // Index 8 of the symbology table is CODE128, and index 2 of the text positions is
    // `textUnderBarcode`.
    expect(native.printBarcode).toHaveBeenCalledWith(
      "D001124500101",
      "CODE128",
      80,
      2,
      "textUnderBarcode",
    );
    expect(native.setFontSize).toHaveBeenCalledWith(22);
    // The service breaks the line itself: one break of ours is left out.
    expect(native.printText.mock.calls).toEqual([["DN:124500001,Pack No:1, Items:2"], ["\n"]]);
    expect(native.lineWrap).toHaveBeenCalledWith(3);
    const order = [native.printBarcode, native.setFontSize, native.printText, native.lineWrap].map(
      (fn) => fn.mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a, b) => a! - b!));
  });

  it("counts a failed or silent bind as no printer, and tries again for the next label", async () => {
    const { labelPrinter } = android;
    native.prepare.mockRejectedValueOnce("prepare() is failed.native#connect() is failed.");
    await expect(labelPrinter.setFontSize(22)).rejects.toBeInstanceOf(PrinterUnavailable);
    expect(native.setFontSize).not.toHaveBeenCalled();
    await labelPrinter.setFontSize(22);
    expect(native.prepare).toHaveBeenCalledTimes(2);

    // Forgets the bind that just succeeded; otherwise `lineWrap` would reuse it and never reach
    // the silent `prepare`.
    android.resetPrinterForTests();
    // Must come before the call, because the bind's timeout is set as soon as `lineWrap` is
    // called.
    jest.useFakeTimers();
    native.prepare.mockImplementationOnce(() => new Promise(() => undefined));
    const silent = labelPrinter.lineWrap(3);
    jest.advanceTimersByTime(android.PREPARE_TIMEOUT_MS);
    await expect(silent).rejects.toBeInstanceOf(PrinterUnavailable);
    jest.useRealTimers();
  });

  it.each([
    ["the service was lost", () => losePrinterService(), NOT_CONNECTED],
    [
      "a call was refused",
      () => native.lineWrap.mockRejectedValueOnce(new Error("Out of paper")),
      "Out of paper",
    ],
  ])("prepares the service again for the next call after %s", async (_case, fault, text) => {
    const { labelPrinter } = android;
    await labelPrinter.lineWrap(3);
    fault();
    await expect(labelPrinter.lineWrap(3)).rejects.toThrow(text);
    // The next label finds the service bound again, without a new start of the app.
    await expect(labelPrinter.setFontSize(22)).resolves.toBeUndefined();
    await expect(labelPrinter.lineWrap(3)).resolves.toBeUndefined();
    // One bind for the first call and one after the fault; the last `lineWrap` reuses the second.
    expect(native.prepare).toHaveBeenCalledTimes(2);
  });

  it("refuses a symbology it does not know, and passes the service's refusal on", async () => {
    const { labelPrinter } = android;
    // The table ends at index 8. The lookup runs inside the awaited call, so the error arrives as
    // a rejection, not a synchronous throw.
    await expect(labelPrinter.printBarCode("x", 12, 80, 2, 2)).rejects.toThrow(
      "Unknown symbology 12",
    );
    native.lineWrap.mockRejectedValueOnce(new Error("Out of paper"));
    await expect(labelPrinter.lineWrap(3)).rejects.toThrow("Out of paper");
  });
});
