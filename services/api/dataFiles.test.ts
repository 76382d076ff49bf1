import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import { withStandin } from "@/test/standin";

import { showPlatformToast } from "../device/platformToast";
import { getStorage, setStorage } from "../storage";
import { setMultiStorage } from "./dataFiles";

const standin = withStandin();
/**
 * The test double keeps its entries in a Map under `__store`, which the real module's types lack,
 * hence the cast.
 */
const secureStore = (SecureStore as unknown as { __store: Map<string, string> }).__store;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.clear();
  jest.clearAllMocks();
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
  // Polls for up to 50 waits of 10 ms, for downloads that outlast setMultiStorage's own promise.
  // The closing expect reports the difference if the value never arrives.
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
    // Sorted because parallel requests may be logged in either order.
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
    // The planted "intruder" record would show here if the reserved name had been downloaded. The
    // user reads back with the token joined to it.
    expect(await getStorage("user")).toEqual({ _id: "u-single", token: "tok-3" });
  });

  it("keeps the previous file silently when the reply's status is false", async () => {
    await setStorage("taxCodes", ["old"]);
    // A refused file still counts down `pending`, so the promise waits for vendorList too and
    // storage can be read without polling.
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
    // The failure of taxCodes already resolved the promise, so vendorList may still be on its way.
    await settled("vendorList", files.vendorList);
    expect(await getStorage("taxCodes")).toEqual(["old"]);
  });
});
