const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// The app's settings are inlined into the bundle when a module is transformed, and Metro's
// transform cache does not know about environment variables: key the cache on the settings,
// so a build for other back-ends (or with test hooks) never reuses a stale manifest.
const SETTINGS = [
  "API_BASE_URL",
  "SHELVES_BASE_URL",
  "MATERIALS_BASE_URL",
  "APK_DOWNLOAD_URL",
  "STANDIN_URL",
  "APP_TEST_HOOKS",
];
config.cacheVersion = SETTINGS.map((name) => `${name}=${process.env[name] ?? ""}`).join(";");

module.exports = config;
