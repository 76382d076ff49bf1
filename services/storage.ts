import AsyncStorage from "@react-native-async-storage/async-storage";

import { errorText } from "./api/request";
import { deleteSecureItem, getSecureItem, setSecureItem } from "./secureStore";
import { toast } from "./messages";
import { isRecord } from "./validators";

/**
 * Every key the app keeps on the device, with what it holds. Data files named by the
 * back-end's metadata (such as "vendorList") are stored under their own names besides these.
 */
export const STORAGE_KEYS = {
  /** The signed-in user record, kept here without its `token`. Removed at sign-out. */
  user: "user",
  /** The sign-in token; protected store. Removed at sign-out. */
  token: "token",
  /** The remembered sign-in, only while "savePassword" is on; protected store. */
  loginInfo: "loginInfo",
  /** Boolean: remember the sign-in. */
  savePassword: "savePassword",
  /** Boolean: rows can be tapped and quantities typed without a scan. Removed at sign-out. */
  pressMode: "pressMode",
  /** Boolean: a GRN request needs the vendor's photo and signature. Removed at sign-out. */
  signMode: "signMode",
  /** Boolean switch of the RTV screens. */
  rtvPressMode: "rtvPressMode",
  /** The sites the user may choose. Removed at sign-out. */
  userSites: "userSites",
  /** `{vendorId, vendorPhoto, vendorSign}` or null. Removed at sign-out. */
  vendorDetails: "vendorDetails",
  /** The created-document history. */
  createdItems: "createdItems",
  /** The metadata entries of the last data-file download. */
  metadata: "metadata",
  /**
   * The done steps of half-done flows, per user and record (`services/flowSteps.ts`). Kept at
   * sign-out: a half-done write-off must not be forgotten by signing out and in again.
   */
  flowSteps: "flowSteps",
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** The keys removed when the user signs out. */
export const SIGN_OUT_KEYS: readonly StorageKey[] = [
  "user",
  "token",
  "pressMode",
  "signMode",
  "userSites",
  "vendorDetails",
];

/** The app's own keys: no data file of the back-end may be stored over one of them. */
export const RESERVED_KEYS: ReadonlySet<string> = new Set(Object.values(STORAGE_KEYS));

// The sign-in token and the remembered password never touch the plain store.
const PROTECTED_KEYS: ReadonlySet<string> = new Set([STORAGE_KEYS.token, STORAGE_KEYS.loginInfo]);

function isProtected(key: string): boolean {
  return PROTECTED_KEYS.has(key);
}

function keyMessage(key: string, error: unknown): string {
  return `[${key}]: ${errorText(error)}`;
}

function parse(text: string | null): unknown {
  if (text === null || text === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Written by something other than these functions: hand back what is there.
    return text;
  }
}

async function readRaw(key: string): Promise<string | null> {
  return isProtected(key) ? getSecureItem(key) : AsyncStorage.getItem(key);
}

/**
 * Stores the JSON text of `value`. "token" and "loginInfo" go to the protected store; a
 * "user" record is written without its `token`. Shows the platform toast on failure.
 */
export async function setStorage(key: string, value: unknown): Promise<void> {
  try {
    let stored = value;
    if (key === STORAGE_KEYS.user && isRecord(value)) {
      const { token: _token, ...rest } = value;
      stored = rest;
    }
    const text = JSON.stringify(stored) ?? "null";
    if (isProtected(key)) await setSecureItem(key, text);
    else await AsyncStorage.setItem(key, text);
  } catch (error) {
    toast(keyMessage(key, error));
  }
}

/**
 * The parsed value of `key`, or null when it is missing or empty. A stored text that is not
 * JSON comes back as that text. "user" comes back with the stored token as `token`.
 * The type parameter is what the caller wrote under the key; nothing checks it.
 */
export async function getStorage<T = unknown>(key: string): Promise<T | null> {
  try {
    const value = parse(await readRaw(key));
    if (key === STORAGE_KEYS.user && isRecord(value)) {
      const token = parse(await getSecureItem(STORAGE_KEYS.token));
      if (token !== null) return { ...value, token } as T;
    }
    return value as T | null;
  } catch (error) {
    toast(keyMessage(key, error));
    return null;
  }
}

export async function isStorageExist(key: string): Promise<boolean> {
  try {
    if (isProtected(key)) return (await getSecureItem(key)) !== null;
    const keys = await AsyncStorage.getAllKeys();
    return keys.includes(key);
  } catch (error) {
    toast(errorText(error));
    return false;
  }
}

/** Every key of the plain store with its parsed value; the protected keys are not included. */
export async function getAllStorage(): Promise<Record<string, unknown>> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const result: Record<string, unknown> = {};
    for (const [key, text] of pairs) result[key] = parse(text);
    return result;
  } catch (error) {
    toast(errorText(error));
    return {};
  }
}

export async function removeItem(key: string): Promise<void> {
  try {
    if (isProtected(key)) await deleteSecureItem(key);
    else await AsyncStorage.removeItem(key);
  } catch (error) {
    toast(keyMessage(key, error));
  }
}

export async function multiRemove(keys: readonly string[] = []): Promise<void> {
  try {
    const plain = keys.filter((key) => !isProtected(key));
    await Promise.all(keys.filter(isProtected).map((key) => deleteSecureItem(key)));
    if (plain.length > 0) await AsyncStorage.multiRemove(plain);
  } catch (error) {
    toast(errorText(error));
  }
}

/** Empties the plain store and both protected keys. */
export async function removeAll(): Promise<void> {
  try {
    await Promise.all([...PROTECTED_KEYS].map((key) => deleteSecureItem(key)));
    await AsyncStorage.clear();
  } catch (error) {
    toast(errorText(error));
  }
}

/** The stored mode switches (Settings > Shortcuts), read when a screen opens. */
export type SwitchKey = "pressMode" | "signMode" | "rtvPressMode" | "savePassword";

/** A switch is on only when stored as true; missing or anything else is off. */
export async function getSwitch(key: SwitchKey): Promise<boolean> {
  return (await getStorage<unknown>(key)) === true;
}

export async function setSwitch(key: SwitchKey, on: boolean): Promise<void> {
  await setStorage(key, on);
}
