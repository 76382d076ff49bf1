/*
 * Ties the device's files folder to the package id in the app config, so changing either alone
 * fails.
 */
import { FOLDERS } from "@/services/device/folders";

import config from "../app.config";

describe("the app's package", () => {
  it("is the one its own files folder is named after", () => {
    const packageId = config.android?.package ?? "";
    expect(packageId).not.toBe("");
    expect(FOLDERS.files).toBe(`/storage/emulated/0/Android/data/${packageId}/files/`);
  });
});
