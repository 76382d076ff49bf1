import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import { withStandin } from "@/test/standin";

import { showPlatformToast } from "./device/platformToast";
import {
  getAllStorage,
  getStorage,
  isStorageExist,
  multiRemove,
  removeAll,
  removeItem,
  setMultiStorage,
  setStorage,
  SIGN_OUT_KEYS,
} from "./storage";

const standin = withStandin();
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;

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
    expect(await getStorage("user")).toEqual(user);
    await setStorage("token", "tok-2");
    expect(await getStorage("user")).toEqual({ ...user, token: "tok-2" });
  });

  it("removes protected keys with the plain ones", async () => {
    for (const key of [...SIGN_OUT_KEYS, "loginInfo", "createdItems"]) await setStorage(key, key);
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

describe("setMultiStorage", () => {
  const files = {
    vendorList: [{ vendorId: "V1001", name: "Green Valley Foods" }],
    taxCodes: [{ code: "V5", percent: 5 }],
    user: { _id: "intruder" },
  };
  const downloads = (): string[] =>
    standin
      .log()
      .filter((r) => r.path.startsWith("/main/api/service/local-data/"))
      .map((r) => r.path.slice("/main/api/service/local-data/".length));
  const settled = async (key: string, value: unknown): Promise<void> => {
    for (let i = 0; i < 50 && JSON.stringify(await getStorage(key)) !== JSON.stringify(value); i++)
      await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await getStorage(key)).toEqual(value);
  };

  beforeEach(async () => {
    await standin.reset();
    standin.app.standin.state.records.localData = structuredClone(files);
  });

  it("downloads every data file but the installer, in parallel, and stores its items", async () => {
    await setMultiStorage([{ name: "apk" }, { name: "vendorList" }, { name: "taxCodes" }]);
    expect(downloads().sort()).toEqual(["taxCodes", "vendorList"]);
    expect(await getStorage("vendorList")).toEqual(files.vendorList);
    expect(await getStorage("taxCodes")).toEqual(files.taxCodes);
    // A first start has no token yet.
    expect(standin.log()[0]!.headers.authorization).toBeUndefined();
  });

  it("sends the stored token and never downloads over one of the app's own keys", async () => {
    await setStorage("token", "tok-3");
    await setStorage("user", { _id: "u-single" });
    const reserved = ["user", "token", "loginInfo", "savePassword", "pressMode", "metadata"];
    await setMultiStorage([...reserved.map((name) => ({ name })), { name: "vendorList" }]);
    expect(downloads()).toEqual(["vendorList"]);
    expect(standin.log()[0]!.headers.authorization).toBe("tok-3");
    expect(await getStorage("user")).toEqual({ _id: "u-single", token: "tok-3" });
  });

  it("keeps the previous file silently when the reply's status is false", async () => {
    await setStorage("taxCodes", ["old"]);
    await standin.fault({ path: "/main/api/service/local-data/taxCodes", kind: "status-false" });
    await setMultiStorage([{ name: "taxCodes" }, { name: "vendorList" }]);
    expect(await getStorage("taxCodes")).toEqual(["old"]);
    expect(await getStorage("vendorList")).toEqual(files.vendorList);
    expect(showPlatformToast).not.toHaveBeenCalled();
  });

  it.each([
    [{ kind: "http", httpStatus: 500, message: "Data file unavailable" }, "Data file unavailable"],
    [{ kind: "http", httpStatus: 404, message: "" }, "Request failed with status code 404"],
    [{ kind: "html", httpStatus: 502 }, "Request failed with status code 502"],
    [{ kind: "drop" }, "fetch failed"],
  ] as const)("toasts the first failure %p and still stores the others", async (fault, text) => {
    await setStorage("taxCodes", ["old"]);
    await standin.fault({ path: "/main/api/service/local-data/taxCodes", ...fault });
    await setMultiStorage([{ name: "taxCodes" }, { name: "vendorList" }]);
    expect(showPlatformToast).toHaveBeenCalledTimes(1);
    expect(showPlatformToast).toHaveBeenCalledWith(text);
    await settled("vendorList", files.vendorList);
    expect(await getStorage("taxCodes")).toEqual(["old"]);
  });
});
