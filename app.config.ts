import path from "node:path";

import type { ExpoConfig } from "expo/config";
import { withAppBuildGradle, type ConfigPlugin } from "expo/config-plugins";

// Back-end addresses come from the build environment; the defaults point at the
// local stand-in so that a fresh clone runs against it without any set-up.
const STANDIN = process.env.STANDIN_URL ?? "http://127.0.0.1:4010";

/** Where a build machine names the chain's release key. */
export const SIGNING_VARIABLES = {
  keystore: "RELEASE_KEYSTORE",
  keystorePassword: "RELEASE_KEYSTORE_PASSWORD",
  keyAlias: "RELEASE_KEY_ALIAS",
  keyPassword: "RELEASE_KEY_PASSWORD",
} as const;

/** The release key as the build script names it: passwords stay in the environment. */
export type ReleaseSigning = { keystore: string; keyAlias: string };

const MARK = "// Release signing from the build machine's environment (app.config.ts).";

/**
 * The release key the environment names, or null when it names none. Some of the four set and
 * others not is a mistake a build must not hide by signing with the debug key.
 */
export function releaseSigningFrom(
  env: Record<string, string | undefined>,
  projectRoot: string,
): ReleaseSigning | null {
  const names = Object.values(SIGNING_VARIABLES);
  const missing = names.filter((name) => !env[name]);
  if (missing.length === names.length) return null;
  if (missing.length > 0) {
    throw new Error(`Release signing needs ${names.join(", ")}; not set: ${missing.join(", ")}`);
  }
  return {
    keystore: path.resolve(projectRoot, env[SIGNING_VARIABLES.keystore]!),
    keyAlias: env[SIGNING_VARIABLES.keyAlias]!,
  };
}

const groovyString = (text: string) => `'${text.replace(/\\/g, "\\\\").replace(/'/g, "\\'")}'`;

/**
 * The app's build script with a release signing config that takes the key from the
 * environment, and the release build type signed with it. Prebuild's template signs release
 * builds with the debug key, and is written afresh at every `prebuild --clean`.
 */
export function withReleaseSigningConfig(buildGradle: string, signing: ReleaseSigning): string {
  if (buildGradle.includes(MARK)) return buildGradle;
  const configs = /\n([ \t]*)signingConfigs\s*\{\n/.exec(buildGradle);
  const releaseType =
    /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{[\s\S]*?signingConfig\s+)signingConfigs\.debug/;
  if (!configs || !releaseType.test(buildGradle)) {
    throw new Error("The app's build.gradle has no signingConfigs or release build type to change");
  }
  const indent = `${configs[1]}    `;
  const env = (name: string) => `System.getenv(${groovyString(name)})`;
  const release = [
    `${indent}${MARK}`,
    `${indent}release {`,
    `${indent}    storeFile file(${groovyString(signing.keystore)})`,
    `${indent}    storePassword ${env(SIGNING_VARIABLES.keystorePassword)}`,
    `${indent}    keyAlias ${groovyString(signing.keyAlias)}`,
    `${indent}    keyPassword ${env(SIGNING_VARIABLES.keyPassword)}`,
    `${indent}}`,
  ].join("\n");
  const at = configs.index + configs[0].length;
  return `${buildGradle.slice(0, at)}${release}\n${buildGradle.slice(at)}`.replace(
    releaseType,
    "$1signingConfigs.release",
  );
}

/**
 * Release builds signed with the chain's key, named by the build machine's environment
 * (README): the forced update installs only an installer signed like the running app. Without
 * the key, prebuild keeps the template's debug key and says so.
 */
const withReleaseSigning: ConfigPlugin = (expoConfig) =>
  withAppBuildGradle(expoConfig, (mod) => {
    const signing = releaseSigningFrom(process.env, mod.modRequest.projectRoot);
    if (!signing) {
      console.warn(
        `Release builds are signed with the debug key: set ${Object.values(SIGNING_VARIABLES).join(", ")} to sign them with the release key.`,
      );
      return mod;
    }
    mod.modResults.contents = withReleaseSigningConfig(mod.modResults.contents, signing);
    return mod;
  });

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

export default withReleaseSigning(config);
