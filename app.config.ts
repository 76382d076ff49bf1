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
  android: {
    // The app's own files folder is named after it (services/device/folders.ts).
    package: "com.marlovia",
    permissions: [
      "android.permission.CAMERA",
      "android.permission.ACCESS_FINE_LOCATION",
      // Android 12 and later grant fine location only together with coarse.
      "android.permission.ACCESS_COARSE_LOCATION",
      // The forced update hands its download to the package installer.
      "android.permission.REQUEST_INSTALL_PACKAGES",
    ],
    // Scanning uses the camera without sound, and photos are taken without it.
    blockedPermissions: ["android.permission.RECORD_AUDIO"],
  },
  plugins: [
    ["expo-camera", { recordAudioAndroid: false, barcodeScannerEnabled: true }],
    ["expo-image-picker", { microphonePermission: false }],
  ],
  web: { bundler: "metro", output: "single" },
  experiments: { chunking: { mode: "granular" } },
  extra: {
    API_BASE_URL: process.env.API_BASE_URL ?? `${STANDIN}/main`,
    SHELVES_BASE_URL: process.env.SHELVES_BASE_URL ?? `${STANDIN}/shelves`,
    MATERIALS_BASE_URL: process.env.MATERIALS_BASE_URL ?? `${STANDIN}/materials`,
    APK_DOWNLOAD_URL: process.env.APK_DOWNLOAD_URL ?? `${STANDIN}/objects/marlovia.apk`,
    SUPPORT_CHAT_URL: process.env.SUPPORT_CHAT_URL ?? `${STANDIN}/links/support-chat`,
    OTHER_APPS_URL: process.env.OTHER_APPS_URL ?? `${STANDIN}/links/other-apps`,
    testHooks: process.env.APP_TEST_HOOKS === "1",
  },
};

export default config;
