import type { ExpoConfig } from "expo/config";

// Back-end addresses come from the build environment; the defaults point at the
// local stand-in so that a fresh clone runs against it without any set-up.
const STANDIN = process.env.STANDIN_URL ?? "http://127.0.0.1:4010";

const config: ExpoConfig = {
  name: "Marlovia",
  slug: "marlovia-handheld",
  version: "1.0.0",
  orientation: "portrait",
  platforms: ["android", "web"],
  // The package the files folder of services/device/folders.ts is named after.
  android: { package: "com.marlovia" },
  web: { bundler: "metro", output: "single" },
  extra: {
    API_BASE_URL: process.env.API_BASE_URL ?? `${STANDIN}/main`,
    SHELVES_BASE_URL: process.env.SHELVES_BASE_URL ?? `${STANDIN}/shelves`,
    MATERIALS_BASE_URL: process.env.MATERIALS_BASE_URL ?? `${STANDIN}/materials`,
    APK_DOWNLOAD_URL: process.env.APK_DOWNLOAD_URL ?? `${STANDIN}/objects/marlovia.apk`,
    testHooks: process.env.APP_TEST_HOOKS === "1",
  },
};

export default config;
