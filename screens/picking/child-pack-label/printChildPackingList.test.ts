/*
 * Checks that a label job hands its printer calls over in order, and that a failure ends in one
 * warning instead of a rejected promise. The tests that pass no printer go to the app's default
 * one, whose calls are read back through the device test hook; the last test passes a printer of
 * its own. The hook's record and the message list outlive a test, so both are emptied before each
 * one.
 */
import { createPrinterRecorder } from "@/services/device/printerRecorder";
import { deviceTestHook } from "@/services/device/testHook";

import { clearMessages, messages } from "../testKit";
import { LABEL_NOT_PRINTED, printChildPackingList } from "./printChildPackingList";

const pack = {
  dn: "0124500004",
  count: 1,
  barcode: "D001124500401",
  dateTimePacked: "2027-03-05T06:05:09.000Z",
  list: [{ material: "2100080", dnItem: "000010", description: "Lotion", quantity: 4 }],
};

beforeEach(() => {
  clearMessages();
  deviceTestHook.printer.clear();
  // What went wrong goes to the device log; these tests read the warnings the packer sees.
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe("printChildPackingList", () => {
  it("sends the label's six calls to the app's printer, and two labels in the order started", async () => {
    // Neither job is awaited before the other starts. Each sends its six calls before its first
    // wait, so the first label fills indexes 0 to 5 and the second starts at 6, with no mixing.
    const first = printChildPackingList(pack);
    const second = printChildPackingList({ ...pack, count: 2, barcode: "D001124500402" });
    await Promise.all([first, second]);
    const calls = deviceTestHook.printer.calls();
    expect(calls.map((entry) => entry.call)).toEqual([
      ...["printBarCode", "setFontSize", "printerText", "printerText", "printerText", "lineWrap"],
      ...["printBarCode", "setFontSize", "printerText", "printerText", "printerText", "lineWrap"],
    ]);
    expect(calls[0]?.args[0]).toBe("D001124500401");
    expect(calls[6]?.args[0]).toBe("D001124500402");
    expect(messages()).toEqual([]);
  });

  it.each([
    ["no printer", "absent", 0],
    ["a printer that refuses the job", "rejecting", 6],
  ] as const)("with %s warns once that the label can be reprinted", async (_case, mode, taken) => {
    deviceTestHook.printer.setMode(mode);
    await expect(printChildPackingList(pack)).resolves.toBeUndefined();
    // A refusing printer still receives six calls, because the outcomes are looked at only after
    // the whole job is sent. However many were refused, there is one warning.
    expect(deviceTestHook.printer.calls()).toHaveLength(taken);
    expect(messages()).toEqual([["customWarn", LABEL_NOT_PRINTED]]);
  });

  // These packs yield no label values, so the job stops before its first printer call.
  it.each([
    ["a pack without its DN", { ...pack, dn: undefined }],
    ["a pack without its lines", { ...pack, list: undefined }],
    ["no pack at all", undefined],
  ])("prints nothing of %s and says so", async (_case, given) => {
    await printChildPackingList(given);
    expect(deviceTestHook.printer.calls()).toEqual([]);
    expect(messages()).toEqual([["customWarn", LABEL_NOT_PRINTED]]);
  });

  it("catches a printer that throws at once", async () => {
    const recorder = createPrinterRecorder();
    const throwing = {
      ...recorder.printer,
      // This throws in the call itself instead of returning a rejected promise. It must become a
      // rejection for that one call, or the four calls after it would never be sent. The override
      // also bypasses the recorder, which is why "setFontSize" is missing from the expected list.
      setFontSize: () => {
        throw new Error("service died");
      },
    };
    await printChildPackingList(pack, throwing);
    expect(recorder.calls().map((entry) => entry.call)).toEqual([
      "printBarCode",
      "printerText",
      "printerText",
      "printerText",
      "lineWrap",
    ]);
    expect(messages()).toEqual([["customWarn", LABEL_NOT_PRINTED]]);
  });
});
