/*
 * Uses deviceTestHook in place of the hardware and checks what reaches listeners, back handlers
 * and the brand functions. Registrations and the brand override live in module state, so
 * subscriptions are removed inside the test that adds them and the brand is reset after each test.
 */
import { addBackListener } from "./backButton";
import { BarcodeScanner } from "./barcodeScanner";
import { getBrand, isSunmiDevice } from "./brand";
import { SunmiScanner } from "./sunmiScanner";
import { deviceTestHook } from "./testHook";

describe("device layer test hook", () => {
  afterEach(() => deviceTestHook.setBrand(null));

  it("delivers terminal and camera scans to their listeners", () => {
    const terminal = jest.fn();
    const camera = jest.fn();
    const a = SunmiScanner.addListener("ScanDataReceived", terminal);
    const b = BarcodeScanner.addListener("onBarcodeScanned", camera);
    SunmiScanner.startScan();
    deviceTestHook.terminalScan("123");
    deviceTestHook.terminalScan();
    deviceTestHook.cameraScan("456");
    a.remove();
    b.remove();
    // Sent before stopScan, so "789" stays out of the results because its listener was removed.
    deviceTestHook.terminalScan("789");
    SunmiScanner.stopScan();
    expect(terminal.mock.calls).toEqual([[{ code: "123" }], [{}]]);
    expect(camera.mock.calls).toEqual([["456"]]);
  });

  it("asks back-button handlers newest first and stops at the first that handles", () => {
    const order: string[] = [];
    const older = addBackListener(() => (order.push("older"), true));
    // Answering false passes the press on, so the first press records newer and older; the second,
    // with newer removed, records older alone.
    const newer = addBackListener(() => (order.push("newer"), false));
    deviceTestHook.back();
    newer.remove();
    deviceTestHook.back();
    older.remove();
    expect(order).toEqual(["newer", "older", "older"]);
  });

  it("tells a terminal by its brand, whatever the case, and defaults to a camera device", () => {
    expect(getBrand()).toBe("Unknown");
    expect(isSunmiDevice()).toBe(false);
    deviceTestHook.setBrand("SUNMI");
    expect(isSunmiDevice()).toBe(true);
  });
});
