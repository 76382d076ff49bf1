import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";
import { Text } from "react-native";

import { showPlatformToast } from "@/services/device/platformToast";
import { getStorage, setStorage } from "@/services/storage";
import type { StoPickingLine } from "@/services/picking/types";
import {
  act,
  clearDevice,
  render,
  renderWithApp,
  TestAppProvider,
  testUser,
  type ContextProbe,
} from "@/test/render";
import { withStandin } from "@/test/standin";

const standin = withStandin();

/**
 * Filtering by path keeps other requests in the log out of the counts.
 */
const loginRequests = () => standin.log().filter((r) => r.path === "/main/api/user/login");
const platformToasts = () => jest.mocked(showPlatformToast).mock.calls.map(([text]) => text);

/** Keys written to either store, in the order the writes were made. */
function writesInOrder(): string[] {
  // Jest numbers calls with one counter shared by all mocks, so the calls of two separate stores
  // can be merged into one sequence. Secure writes get a prefix to tell the stores apart.
  const plain = jest.mocked(AsyncStorage.setItem).mock;
  const secure = jest.mocked(SecureStore.setItemAsync).mock;
  return [
    ...plain.calls.map(([key], i) => ({ key, at: plain.invocationCallOrder[i] })),
    ...secure.calls.map(([key], i) => ({
      key: `secure:${key}`,
      at: secure.invocationCallOrder[i],
    })),
  ]
    .sort((a, b) => a.at - b.at)
    .map((write) => write.key);
}

async function start() {
  return renderWithApp(<Text>app</Text>);
}

beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  // This forgets recorded calls but keeps the mocks' implementations, so the stores go on working.
  jest.clearAllMocks();
});

describe("login", () => {
  // Only the id that starts with a capital L keeps its case; the same id with a small l and the
  // e-mail address come out lower-cased.
  it.each([
    ["a capital-L staff id unchanged", "L20002", "L20002"],
    ["a staff id with blanks around it trimmed", "  L20002 ", "L20002"],
    ["an e-mail address lower-cased", "Nadia.Karim@Marlovia.TEST", "nadia.karim@marlovia.test"],
    ["a small-l staff id lower-cased", "l20002", "l20002"],
  ])("sends %s", async (_case, typed, sent) => {
    const { context } = await start();
    await act(() => context.current.authInfo.login(typed, "secret2"));
    expect(loginRequests().map((r) => r.body)).toEqual([{ userId: sent, password: "secret2" }]);
    expect(loginRequests()[0].headers.authorization).toBeUndefined();
  });

  it("sends the known installer version after the id and password", async () => {
    const { context } = await start();
    // Set in an act of its own, so that the login called next comes from a render that knows the
    // version.
    await act(async () =>
      context.current.authInfo.setAppInfo({
        isUpdateAvailable: false,
        version: "1.0.0.apk",
        downloadUrl: "",
      }),
    );
    await act(() => context.current.authInfo.login("10001", "secret1"));
    const body = loginRequests()[0].body as Record<string, unknown>;
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(body)).toEqual([
      ["userId", "10001"],
      ["password", "secret1"],
      ["appVersion", "1.0.0.apk"],
    ]);
  });

  it("signs in, then stores the remembered sign-in, the token and the user in that order", async () => {
    await setStorage("savePassword", true);
    const { context } = await start();
    // Drops the writes made so far, including the savePassword one above, so that only those of
    // the sign-in are compared.
    jest.clearAllMocks();

    await act(() => context.current.authInfo.login("L20002", "secret2"));
    expect(writesInOrder()).toEqual(["secure:loginInfo", "secure:token", "user"]);
    const { user, token, userSites, isLoading } = context.current.authInfo;
    expect(user).toMatchObject({ _id: "u-multi", name: "Nadia Karim", token });
    expect(user?.avatar).toEqual(expect.any(Number));
    // The test does not fix which avatar is given, only that its number lies from 0 to 18, both
    // included.
    expect(user!.avatar).toBeGreaterThanOrEqual(0);
    expect(user!.avatar).toBeLessThanOrEqual(18);
    expect(user).not.toHaveProperty("password");
    expect(userSites).toEqual(["D001", "DK01", "DS01"]);
    expect(isLoading).toBe(false);
  });

  it("remembers the sign-in only while save-password is on", async () => {
    await setStorage("loginInfo", { userId: "older", password: "x" });
    const { context } = await start();
    await act(() => context.current.authInfo.login("10001", "secret1"));
    // The older remembered sign-in must be gone, not merely left unchanged, when save-password is
    // off.
    expect(await getStorage("loginInfo")).toBeNull();
    expect(await getStorage("token")).toBe(context.current.authInfo.token);
    // Reads the raw text, because getStorage gives the user back together with its token, which
    // would hide whether the token was also written to the plain store.
    expect(JSON.parse((await AsyncStorage.getItem("user")) ?? "{}")).not.toHaveProperty("token");

    await act(() => context.current.authInfo.logout());
    await setStorage("savePassword", true);
    // The leading blank shows that the remembered id is the trimmed one, as in the request.
    await act(() => context.current.authInfo.login(" 10001", "secret1"));
    expect(await getStorage("loginInfo")).toEqual({ userId: "10001", password: "secret1" });
  });

  // The HTML page with status 200 shows that a successful status is not enough: a reply that is a
  // page still counts as a failed sign-in.
  it.each([
    [
      "a refusal",
      { kind: "status-false", message: "Invalid user id or password" },
      "Invalid user id or password",
    ],
    ["an HTML page", { kind: "html", httpStatus: 200 }, "Server is down"],
    ["an HTML error page", { kind: "html" }, "Server is down"],
  ] as const)("shows the platform toast on %s and stores nothing", async (_case, fault, text) => {
    await standin.fault({ path: "/main/api/user/login", ...fault });
    const { context } = await start();
    await act(() => context.current.authInfo.login("10001", "secret1"));
    expect(platformToasts()).toEqual([text]);
    expect(context.current.authInfo.user).toBeNull();
    expect(context.current.authInfo.isLoading).toBe(false);
    expect(await getStorage("token")).toBeNull();
    expect(await getStorage("user")).toBeNull();
  });

  it("shows the connection error's own text when the back-end does not answer", async () => {
    await standin.fault({ path: "/main/api/user/login", kind: "drop" });
    const { context } = await start();
    await act(() => context.current.authInfo.login("10001", "secret1"));
    expect(platformToasts()).toHaveLength(1);
    // The wording belongs to the connection error, so the test only demands that it is neither
    // empty nor the text used for HTML replies.
    expect(platformToasts()[0]).not.toBe("Server is down");
    expect(platformToasts()[0]).not.toBe("");
  });
});

describe("restore and logout", () => {
  it("restores the stored user with its token, or with none when no token is stored", async () => {
    await setStorage("user", testUser({ token: undefined }));
    const { context } = await start();
    expect(context.current.authInfo.user).toMatchObject({ _id: "u-test" });
    // The key itself must be absent; a token property holding undefined would fail here.
    expect(context.current.authInfo.user).not.toHaveProperty("token");
    expect(context.current.authInfo.token).toBeNull();
  });

  const stoLine: StoPickingLine = {
    sto: "s",
    stoItem: "10",
    dn: "d",
    dnItem: "10",
    material: "2100080",
    description: "Baby Lotion 200ml",
    unit: "EA",
    quantity: 4,
    totalQuantity: 4,
    remainingQuantity: 4,
    supplyingPlant: "DK01",
  };

  it("removes the sign-out keys, keeps the rest and empties the flows a next user must not see", async () => {
    await setStorage("user", testUser());
    await setStorage("token", "t-1");
    // Only the presence of these keys matters, so they all get the same dummy value.
    for (const key of ["pressMode", "signMode", "userSites", "vendorDetails"])
      await setStorage(key, true);
    // This entry and the two after it must survive the sign-out, unlike the keys above.
    await setStorage("loginInfo", { userId: "10001", password: "secret1" });
    await setStorage("createdItems", [{ id: "u-test" }]);
    await setStorage("metadata", []);
    const { context } = await start();
    const info = { isUpdateAvailable: true, version: "1.0.0.apk", downloadUrl: "x" };
    await act(async () => {
      context.current.authInfo.setAppInfo(info);
      context.current.challanInfo.setChallans([
        {
          challanNum: "1",
          challanDate: { date: new Date(2026, 2, 15), text: "15/03/26" },
          vatAmount: "10",
          image: "https://example.test/challan.jpg",
        },
      ]);
      context.current.manualInfo.setManualItems([{ material: "2100080" }]);
      context.current.pickingInfo.setPickedItems([
        {
          sto: "s",
          dn: "d",
          code: "c",
          dnItem: "10",
          name: "n",
          quantity: 1,
          unit: "EA",
          inboundPickedQuantity: 1,
        },
      ]);
      context.current.pickingInfo.setFilter({ label: "Food", value: "food" });
      context.current.pickingInfo.setStoItems([stoLine]);
      context.current.pickingInfo.setTempStoItems([stoLine]);
    });

    await act(() => context.current.authInfo.logout());
    const { authInfo, challanInfo, manualInfo, pickingInfo } = context.current;
    expect(authInfo.user).toBeNull();
    expect(authInfo.token).toBeNull();
    // Update information concerns the installed app and not the user, so it outlives the sign-out.
    expect(authInfo.appInfo).toEqual(info);
    for (const key of ["user", "token", "pressMode", "signMode", "userSites", "vendorDetails"])
      expect(await getStorage(key)).toBeNull();
    expect(await getStorage("loginInfo")).toEqual({ userId: "10001", password: "secret1" });
    expect(await getStorage("createdItems")).toEqual([{ id: "u-test" }]);
    expect(await getStorage("metadata")).toEqual([]);
    // From here on the checks cover the resets that the state holders register and the sign-out
    // runs. The working copy of the lines is checked apart from the loaded ones, as each has its
    // own setter.
    expect(challanInfo.challans).toEqual([]);
    expect(manualInfo.manualItems).toEqual([]);
    expect(pickingInfo.pickedItems).toEqual([]);
    expect(pickingInfo.filter).toBe("");
    expect(pickingInfo.stoItems).toEqual([]);
    expect(pickingInfo.tempStoItems).toEqual([]);
  });

  it("keeps a user signed out whose stored sign-in was still being read", async () => {
    await setStorage("user", testUser());
    let release: () => void = () => undefined;
    // Holds only the first read open. Calling release lets it return a valid user, which is the
    // very result that must no longer be applied.
    jest.spyOn(AsyncStorage, "getItem").mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return JSON.stringify(testUser());
    });
    const context = {} as ContextProbe;
    await render(
      <TestAppProvider contextRef={context}>
        <Text>app</Text>
      </TestAppProvider>,
    );
    // Proves that the read is still pending; without this the test could pass with no overlap at
    // all.
    expect(context.current.authInfo.isRestoring).toBe(true);

    // The forced sign-out of a due update comes while the restore still reads the user.
    await act(async () => {
      // Started but not yet awaited, so the held read finishes after the sign-out has begun.
      const signingOut = context.current.authInfo.logout();
      release();
      await signingOut;
    });
    expect(context.current.authInfo.isRestoring).toBe(false);
    expect(context.current.authInfo.user).toBeNull();
    expect(await getStorage("user")).toBeNull();
  });

  it("lets a sign-in right after a sign-out keep its token", async () => {
    await setStorage("user", testUser());
    await setStorage("token", "t-old");
    const { context } = await start();
    // The sign-out's removal of the token is slow to finish.
    const slowDelete = jest.mocked(SecureStore.deleteItemAsync);
    // Kept so that the delayed removal still really deletes the key, only 200 ms later.
    const original = slowDelete.getMockImplementation();
    slowDelete.mockImplementationOnce(async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 200));
      await original?.(key);
    });

    await act(async () => {
      // Deliberately not awaited: the sign-in starts while the removal of the old token is still
      // under way.
      void context.current.authInfo.logout();
      await context.current.authInfo.login("10001", "secret1");
    });
    // Waits longer than the 200 ms delay, so a late removal would already have wiped the new token
    // when storage is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(slowDelete).toHaveBeenCalledWith("token");
    const token = context.current.authInfo.token;
    expect(token).toEqual(expect.any(String));
    expect(await getStorage("token")).toBe(token);
    // The stored user must be the new one, with the same token as the state.
    expect(await getStorage("user")).toMatchObject({ _id: "u-single", token });
  });
});
