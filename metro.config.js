const { createHash } = require("node:crypto");
const { readFileSync } = require("node:fs");
const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// The app's settings are inlined into the bundle when a module is transformed, and Metro's
// transform cache does not know about environment variables: key the cache on the settings,
// so a build for other back-ends (or with test hooks) never reuses a stale manifest. The
// settings file itself counts too: a new setting changes the manifest with the same variables.
const SETTINGS = [
  "API_BASE_URL",
  "SHELVES_BASE_URL",
  "MATERIALS_BASE_URL",
  "APK_DOWNLOAD_URL",
  "STANDIN_URL",
  "APP_TEST_HOOKS",
];
const appConfig = createHash("sha256")
  .update(readFileSync(path.join(__dirname, "app.config.ts")))
  .digest("hex");
config.cacheVersion = [
  `app.config=${appConfig}`,
  ...SETTINGS.map((name) => `${name}=${process.env[name] ?? ""}`),
].join(";");

module.exports = config;
