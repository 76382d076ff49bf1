import Constants from "expo-constants";

type Settings = {
  API_BASE_URL: string;
  SHELVES_BASE_URL: string;
  MATERIALS_BASE_URL: string;
  APK_DOWNLOAD_URL: string;
  SUPPORT_CHAT_URL: string;
  OTHER_APPS_URL: string;
  testHooks: boolean;
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Settings>;

function setting(name: keyof Omit<Settings, "testHooks">): string {
  const value = extra[name];
  return typeof value === "string" ? value.replace(/\/+$/, "") : "";
}

export const API_BASE_URL = setting("API_BASE_URL");
export const SHELVES_BASE_URL = setting("SHELVES_BASE_URL");
export const MATERIALS_BASE_URL = setting("MATERIALS_BASE_URL");
export const APK_DOWNLOAD_URL = setting("APK_DOWNLOAD_URL");
/** The invitation link of the app's support chat group. */
export const SUPPORT_CHAT_URL = setting("SUPPORT_CHAT_URL");
/** The maker's page of its other applications. */
export const OTHER_APPS_URL = setting("OTHER_APPS_URL");

/** True only in builds made for automated tests: enables the device layer's test hook. */
export const TEST_HOOKS_ENABLED = extra.testHooks === true;
