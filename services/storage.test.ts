/*
 * Exercises the storage functions against mocked plain and protected stores, checking both what a
 * caller reads back and which store holds the raw text. Values go in through setStorage and are
 * then looked up directly in AsyncStorage or in the map behind SecureStore, because a round trip
 * alone would not show a token landing in the wrong place. Failures are observed through the
 * mocked toast. The tests share these module-level stores, so the reset before each one is what
 * keeps them independent.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import { showPlatformToast } from "./device/platformToast";
import {
  getAllStorage,
  getStorage,
  isStorageExist,
  multiRemove,
  removeAll,
  removeItem,
  setStorage,
  SIGN_OUT_KEYS,
} from "./storage";

const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;

// clearAllMocks drops the recorded calls, which the toast assertions count, but keeps the mock
// implementations the stores run on.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.clear();
  jest.clearAllMocks();
});

describe("values", () => {
  it.each([
    ["pressMode", true],
    ["createdItems", [{ id: 1, type: "RTV Created", number: "5000001", date: "2025-06-01" }]],
    ["vendorDetails", null],
    ["metadata", "plain text"],
  ])("stores %p as JSON and reads it back", async (key, value) => {
    await setStorage(key, value);
    expect(await AsyncStorage.getItem(key)).toBe(JSON.stringify(value));
    expect(await getStorage(key)).toEqual(value);
  });

  it("reads a missing or empty key as null, silently, and raw text as that text", async () => {
    await AsyncStorage.setItem("signMode", "");
    await AsyncStorage.setItem("legacy", "yes");
    expect(await getStorage("never-written")).toBeNull();
    // parse turns "" into null before JSON.parse, which would throw on it and hand back "" through
    // the catch.
    expect(await getStorage("signMode")).toBeNull();
    expect(await getStorage("legacy")).toBe("yes");
    expect(showPlatformToast).not.toHaveBeenCalled();
  });

  it("keeps the token and the remembered sign-in out of the plain store", async () => {
    await setStorage("token", "tok-1");
    await setStorage("loginInfo", { userId: "10001", password: "secret1" });
    expect(secureStore.get("token")).toBe('"tok-1"');
    expect(JSON.parse(secureStore.get("loginInfo")!)).toEqual({
      userId: "10001",
      password: "secret1",
    });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await getStorage("token")).toBe("tok-1");
    expect(await isStorageExist("token")).toBe(true);
    expect(await getAllStorage()).toEqual({});
  });

  it("stores the user without its token and reads it back with the stored token", async () => {
    const user = { _id: "u-single", name: "Rahim", site: "D001" };
    await setStorage("user", { ...user, token: "stale" });
    expect(JSON.parse((await AsyncStorage.getItem("user"))!)).toEqual(user);
    // No token is stored yet, so the user comes back without one; the "stale" token was dropped on
    // writing and cannot reappear.
    expect(await getStorage("user")).toEqual(user);
    await setStorage("token", "tok-2");
    expect(await getStorage("user")).toEqual({ ...user, token: "tok-2" });
  });

  it("removes protected keys with the plain ones", async () => {
    for (const key of [...SIGN_OUT_KEYS, "loginInfo", "createdItems"]) await setStorage(key, key);
    // SIGN_OUT_KEYS mixes both stores: multiRemove deletes "token" from the protected one and the
    // rest from the plain one, leaving "loginInfo".
    await multiRemove(SIGN_OUT_KEYS);
    expect(secureStore.has("token")).toBe(false);
    expect(secureStore.has("loginInfo")).toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual(["createdItems"]);

    await removeItem("loginInfo");
    expect(secureStore.size).toBe(0);
    await setStorage("token", "t");
    await removeAll();
    expect(secureStore.size).toBe(0);
    expect(await getAllStorage()).toEqual({});
    expect(await isStorageExist("createdItems")).toBe(false);
  });

  it("reports a failing store with the key in brackets and never throws", async () => {
    // Each rejection is used up by one call, so setStorage, getStorage and isStorageExist fail
    // once apiece; the last reports the error text without a key.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error("disk full"));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error("read error"));
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error("keys error"));
    await setStorage("user", { _id: "u" });
    await expect(getStorage("pressMode")).resolves.toBeNull();
    await expect(isStorageExist("pressMode")).resolves.toBe(false);
    expect(jest.mocked(showPlatformToast).mock.calls).toEqual([
      ["[user]: disk full"],
      ["[pressMode]: read error"],
      ["keys error"],
    ]);
  });
});
