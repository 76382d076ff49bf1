/*
 * Runs the scanner tests on each platform, sending reads through a mocked device broadcast or the
 * test hook and collecting them with a `ScanDataReceived` listener. Subscribing alone delivers
 * nothing: the scanner must also be started. Its running state belongs to the module and outlasts
 * a test, so it is stopped after each one. The tests of receiver registration, the background and
 * an absent device module run only on Android.
 */
import { Platform } from "react-native";

import {
  broadcast,
  isReceiverRegistered,
  setAppInForeground,
  setModulePresent,
} from "@/test/mocks/handheldDevice";

import { SunmiScanner } from "./sunmiScanner";
import { deviceTestHook } from "./testHook";

// A read as each platform gets one: on Android from the device module's broadcast receiver, in
// the browser (which has no scanner) from the test hook.
const read = (code?: string): void =>
  Platform.OS === "web" ? deviceTestHook.terminalScan(code) : broadcast(code);
const onAndroid = Platform.OS === "android" ? it : it.skip;

describe("the terminal scanner", () => {
  afterEach(() => {
    SunmiScanner.stopScan();
    // Single tests take the module away or leave the foreground; both are restored here even when
    // such a test fails midway.
    setModulePresent(true);
    setAppInForeground(true);
  });

  it("hands reads on as ScanDataReceived only between startScan and stopScan", () => {
    const reads = jest.fn();
    const subscription = SunmiScanner.addListener("ScanDataReceived", reads);
    read("before");
    SunmiScanner.startScan();
    read("8901000000019");
    // A read without a code is still delivered, as an empty object, so listeners must cope with a
    // missing `code`.
    read();
    SunmiScanner.stopScan();
    read("after");
    subscription.remove();
    expect(reads.mock.calls).toEqual([[{ code: "8901000000019" }], [{}]]);
  });

  it("takes a second start as the same run, and a stop without a start as nothing", () => {
    const reads = jest.fn();
    const subscription = SunmiScanner.addListener("ScanDataReceived", reads);
    SunmiScanner.stopScan();
    SunmiScanner.startScan();
    // If this registered a second native listener on Android, the read below would arrive twice.
    SunmiScanner.startScan();
    read("1");
    SunmiScanner.stopScan();
    read("2");
    subscription.remove();
    expect(reads.mock.calls).toEqual([[{ code: "1" }]]);
  });

  onAndroid("keeps the receiver registered only while the scanner runs", () => {
    expect(isReceiverRegistered()).toBe(false);
    SunmiScanner.startScan();
    expect(isReceiverRegistered()).toBe(true);
    SunmiScanner.stopScan();
    expect(isReceiverRegistered()).toBe(false);
  });

  // The scanner broadcasts to every app: a read made while another app is in front is not ours.
  onAndroid("hears nothing while the app is in the background, and again once it is back", () => {
    const reads = jest.fn();
    const subscription = SunmiScanner.addListener("ScanDataReceived", reads);
    SunmiScanner.startScan();
    // The scanner is not stopped here: only the receiver goes, so returning to the foreground
    // needs no new `startScan`.
    setAppInForeground(false);
    expect(isReceiverRegistered()).toBe(false);
    broadcast("read in another app");
    setAppInForeground(true);
    broadcast("8901000000019");
    subscription.remove();
    expect(reads.mock.calls).toEqual([[{ code: "8901000000019" }]]);
  });

  onAndroid(
    "without the device module starts and stops without an error, and reads nothing",
    () => {
      setModulePresent(false);
      const reads = jest.fn();
      const subscription = SunmiScanner.addListener("ScanDataReceived", reads);
      expect(() => SunmiScanner.startScan()).not.toThrow();
      broadcast("1");
      expect(() => SunmiScanner.stopScan()).not.toThrow();
      subscription.remove();
      expect(reads).not.toHaveBeenCalled();
    },
  );
});
