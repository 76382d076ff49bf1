/*
 * Pins folder paths that have to agree with values set elsewhere: the package id in the app
 * config, and the cache folder from which the installer is served.
 */
import { Platform } from "react-native";

import config from "@/app.config";
import { CACHE_URI } from "@/test/mocks/expoFileSystem";

import { folderPath } from "./files";
import { FOLDERS } from "./folders";

describe("the app's folders", () => {
  it("names the app's own files folder after the package id it is built with", () => {
    expect(FOLDERS.files).toBe(
      `/storage/emulated/0/Android/data/${config.android?.package}/files/`,
    );
  });

  // The installer module's provider serves the cache's "installer/" folder and nothing else.
  it("keeps the installer in the app's cache on Android and under Download in the browser", () => {
    const expected =
      Platform.OS === "web" ? FOLDERS.downloads : `${CACHE_URI.slice("file://".length)}installer/`;
    expect(folderPath("installer")).toBe(expected);
  });
});
