/*
 * Pins the sign-in form's field errors, the arithmetic behind the installer download and the
 * toasts of deleteFile. The download helpers are checked one by one in the order useApkUpdate
 * feeds them: header size, usable size, percentage. The deletion test runs against a shared
 * in-memory file store and reads its outcome from recorded Toast calls.
 */
import Toast from "react-native-toast-message";

import { deleteFile } from "@/services/device/files";
import { installerFileName } from "@/services/device/folders";
import { files } from "@/test/mocks/expoFileSystem";

import {
  downloadFailureText,
  expectedSize,
  FALLBACK_SIZE,
  progressPercent,
  usableSize,
} from "./download";
import { validateLogin } from "./validation";

describe("validateLogin", () => {
  // Only an exactly empty field counts as missing: three blanks as a user ID are trimmed to
  // nothing and fail as invalid, while three blanks as a password pass.
  it.each([
    ["", "x", "User ID is required", ""],
    ["   ", "x", "Invalid user ID", ""],
    ["l12345", "x", "Invalid user ID", ""],
    ["L1234", "x", "Invalid user ID", ""],
    ["L12345", "x", "", ""],
    [" 12345 ", "x", "", ""],
    ["Someone@Marlovia.test", "x", "", ""],
    ["12345", "", "", "Password is required"],
    ["12345", "   ", "", ""],
  ])("%j / %j", (userId, password, userIdError, passwordError) => {
    expect(validateLogin({ userId, password })).toEqual({
      userId: userIdError,
      password: passwordError,
    });
  });
});

describe("the installer download", () => {
  // An empty or "0" length falls through to the next header. With no header at all the result is
  // NaN, which toBe accepts because it compares with Object.is.
  it.each([
    [{ "Content-Length": "1000" }, 1000],
    [{ "Content-Length": "", "content-length": "2000" }, 2000],
    [{ "Content-Length": "", "content-length": "0", "X-Amz-Meta-Content-Length": "3000" }, 3000],
    [{ "content-length": "0", "x-amz-meta-content-length": "4000" }, 4000],
    [{ "x-amz-meta-content-length": "5000" }, 5000],
    [{}, NaN],
  ])("takes the size from %j", (headers, size) => {
    expect(expectedSize(headers)).toBe(size);
  });

  it.each([
    [0, FALLBACK_SIZE],
    [NaN, FALLBACK_SIZE],
    [1000, 1000],
  ])("measures against %s as %s", (size, used) => {
    expect(usableSize(size)).toBe(used);
  });

  // Percentages round down, so 999 of 1000 gives 99. 90,000,000 bytes against the fallback come to
  // about 108 and are capped at 100.
  it.each([
    [0, 1000, 0],
    [999, 1000, 99],
    [1000, 1000, 100],
    [90_000_000, FALLBACK_SIZE, 100],
    [300 * 1024, FALLBACK_SIZE, 0],
  ])("%s of %s bytes is %s per cent", (written, size, percent) => {
    expect(progressPercent(written, size)).toBe(percent);
  });

  it.each([
    ['Unable to resolve host "example.test"', "Download failed due to internet problem"],
    ["socket hang up", "socket hang up"],
  ])("reports %j as %j", (text, shown) => {
    expect(downloadFailureText(new Error(text))).toBe(shown);
  });

  it("names the file after the day", () => {
    // Date counts months from 0, so month 0 is written as 01.
    expect(installerFileName(new Date(2026, 0, 5, 23, 59))).toBe("05012026.apk");
    expect(installerFileName(new Date(2026, 10, 25))).toBe("25112026.apk");
  });
});

describe("deleteFile", () => {
  // Clears recorded calls only, so each test starts counting toasts from none.
  beforeEach(() => jest.clearAllMocks());
  const messages = () =>
    jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.type, shown.text1]);

  it("deletes a file that is there and reports a missing one only when asked to", async () => {
    files.set("file:///storage/emulated/0/Download/01012026.apk", 10);
    await deleteFile("downloads", "01012026.apk");
    expect(files.has("file:///storage/emulated/0/Download/01012026.apk")).toBe(false);
    expect(messages()).toEqual([]);

    // The file is already gone here, and the third argument false keeps that quiet; left out, as
    // in the next call, it lets the toast appear.
    await deleteFile("downloads", "01012026.apk", false);
    expect(messages()).toEqual([]);
    await deleteFile("files", "01012026.apk");
    expect(messages()).toEqual([["customError", "File does not exist"]]);
  });
});
