import Toast from "react-native-toast-message";

import { showPlatformToast } from "@/services/device/platformToast";
import { getStorage, isStorageExist, setStorage } from "@/services/storage";
import { clearDevice } from "@/test/render";
import { withStandin } from "@/test/standin";

import type { MetadataEntry } from "./context/types";
import { compareMetadata, getMetaData, serverEntries } from "./metadataSync";

const standin = withStandin();

function entry(id: string, name: string, lastUpdated: string, extra = {}): MetadataEntry {
  return { _id: id, name, lastUpdated, ...extra };
}

/**
 * New mocks for each run, so their calls belong to that run alone. `logout` has to return a
 * promise-like result in type, and it resolves at once because `getMetaData` awaits it before
 * finishing.
 */
function deps() {
  return {
    setIsLoadingAppInfo: jest.fn(),
    setAppInfo: jest.fn(),
    setMetadataList: jest.fn(),
    setMetafileList: jest.fn(),
    logout: jest.fn(async () => undefined),
  };
}

async function serverMetadata(): Promise<MetadataEntry[]> {
  return (await standin.control("GET", "/collections/metadata")) as MetadataEntry[];
}

/**
 * Sends the whole collection back with the named row altered; the other rows keep their
 * `lastUpdated` and so still count as unchanged.
 */
async function changeServerEntry(name: string, fields: Partial<MetadataEntry>): Promise<void> {
  const rows = (await serverMetadata()).map((row) =>
    row.name === name ? { ...row, ...fields } : row,
  );
  await standin.control("PUT", "/collections/metadata", rows);
}

/**
 * The request for the metadata itself has another path and is not counted here.
 */
const dataFileRequests = () =>
  standin.log().filter((r) => r.path.startsWith("/main/api/service/local-data/"));
const platformToasts = () => jest.mocked(showPlatformToast).mock.calls.map(([text]) => text);
const messages = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.type, shown.text1]);

// Storage must be empty before each test: a leftover "metadata" entry would send the run down the
// later-start path.
beforeEach(async () => {
  await standin.reset();
  await clearDevice();
  jest.clearAllMocks();
});

describe("compareMetadata", () => {
  // "retired" is in none of the server lists below, yet stays in every expected list, because the
  // comparison maps over the stored entries and removes none.
  const stored = [
    entry("a", "apk", "1", { appVersion: "1.0.0.apk" }),
    entry("v", "vendorList", "1"),
    entry("old", "retired", "1"),
  ];

  // Each row gives the server's entries, then the expected `metadataList` as labels, then the
  // names expected in `metafileList`.
  it.each([
    [
      "nothing changed",
      [entry("a", "apk", "1"), entry("v", "vendorList", "1")],
      ["a", "v", "old"],
      [],
    ],
    [
      "a data file changed",
      [entry("a", "apk", "1"), entry("v", "vendorList", "2")],
      ["a", "v2", "old"],
      ["vendorList"],
    ],
    [
      "the installer changed",
      [entry("a", "apk", "2"), entry("v", "vendorList", "1")],
      ["a2", "v", "old"],
      ["apk"],
    ],
    [
      "a server entry no stored entry names",
      [entry("a", "apk", "1"), entry("n", "newFile", "9")],
      ["a", "v", "old"],
      [],
    ],
  ])("%s", (_case, server, expectedList, expectedFiles) => {
    const { metadataList, metafileList } = compareMetadata(stored, server);
    // A label is the `_id`, followed by `lastUpdated` when that is not "1". So "v" is the stored
    // vendorList, and "v2" is the server's entry with "2" swapped into its place. "newFile" has
    // "9" but would need a stored entry to appear in either list.
    expect(metadataList.map((e) => e._id + (e.lastUpdated === "1" ? "" : e.lastUpdated))).toEqual(
      expectedList,
    );
    expect(metafileList.map((e) => e.name)).toEqual(expectedFiles);
  });

  // Three entries go by name, `{ name: "noId" }` for want of an `_id`, and null before any
  // property is read from it.
  it("drops the entries the app never keeps and anything that is not an entry", () => {
    const kept = serverEntries([
      entry("a", "apk", "1"),
      entry("l", "lowSales", "1"),
      entry("t", "taxCodes", "1"),
      entry("s", "shelving", "1"),
      { name: "noId" },
      null,
    ]);
    expect(kept.map((e) => e.name)).toEqual(["apk"]);
  });
});

describe("getMetaData", () => {
  it("on a first start stores the metadata and downloads every data file", async () => {
    const sync = deps();
    await getMetaData(sync);

    expect(platformToasts()).toEqual(["Downloading metadata"]);
    const stored = await getStorage<MetadataEntry[]>("metadata");
    expect(stored?.map((e) => e.name)).toEqual(["apk", "vendorList", "purchaseGroupList"]);
    expect(await getStorage("vendorList")).toEqual(
      expect.arrayContaining([{ vendorId: "V1001", name: "Green Valley Foods" }]),
    );
    expect(await isStorageExist("purchaseGroupList")).toBe(true);
    // The installer's entry is stored with the others but is not fetched as a data file.
    expect(dataFileRequests().map((r) => r.path)).toEqual([
      "/main/api/service/local-data/vendorList",
      "/main/api/service/local-data/purchaseGroupList",
    ]);
    expect(sync.setAppInfo).toHaveBeenCalledWith({
      isUpdateAvailable: false,
      version: "1.0.0.apk",
      downloadUrl: "",
    });
    expect(sync.setIsLoadingAppInfo.mock.calls).toEqual([[true], [false]]);
    expect(sync.logout).not.toHaveBeenCalled();
  });

  it("on an unchanged start downloads nothing and reads the version from the stored entry", async () => {
    await getMetaData(deps());
    // Emptying the log in place leaves only the second run's requests to be judged, just as
    // clearing the mocks does for the toasts.
    standin.log().length = 0;
    jest.clearAllMocks();

    const sync = deps();
    await getMetaData(sync);
    expect(platformToasts()).toEqual([]);
    expect(dataFileRequests()).toEqual([]);
    expect(sync.setAppInfo).toHaveBeenCalledWith({
      isUpdateAvailable: false,
      version: "1.0.0.apk",
      downloadUrl: "",
    });
    expect(sync.setMetafileList).toHaveBeenCalledWith([]);
    // The sync sends the stored token once a user has signed in; on a first start there is none.
    expect(standin.log()[0].headers.authorization).toBeUndefined();
  });

  it("keeps a changed data file pending without downloading it or signing out", async () => {
    await getMetaData(deps());
    // This marker differs from what the server would send, so a download that overwrote the file
    // would show at the end of the test.
    await setStorage("vendorList", [{ vendorId: "KEPT", name: "Stored" }]);
    await changeServerEntry("vendorList", { lastUpdated: "2027-01-01T00:00:00.000Z" });
    standin.log().length = 0;
    jest.clearAllMocks();

    const sync = deps();
    await getMetaData(sync);
    expect(platformToasts()).toEqual([]);
    expect(dataFileRequests()).toEqual([]);
    expect(sync.logout).not.toHaveBeenCalled();
    expect(sync.setMetafileList).toHaveBeenCalledWith([
      expect.objectContaining({ name: "vendorList", lastUpdated: "2027-01-01T00:00:00.000Z" }),
    ]);
    // The list handed to the app already has the server's newer entry swapped in, although the
    // file itself still holds the old rows.
    const [list] = sync.setMetadataList.mock.calls[0] as [MetadataEntry[]];
    expect(list.find((e) => e.name === "vendorList")?.lastUpdated).toBe("2027-01-01T00:00:00.000Z");
    expect(await getStorage("vendorList")).toEqual([{ vendorId: "KEPT", name: "Stored" }]);
  });

  it("on a new installer signs the user out with the server's link and the current version", async () => {
    await getMetaData(deps());
    await changeServerEntry("apk", {
      lastUpdated: "2027-02-01T00:00:00.000Z",
      appVersion: "1.0.1.apk",
      downloadUrl: "/objects/marlovia-1.0.1.apk",
    });
    jest.clearAllMocks();

    const sync = deps();
    await getMetaData(sync);
    expect(platformToasts()).toEqual(["Updating metadata"]);
    // The version is the stored installer's, 1.0.0, while the link is the new one's. The server
    // entry holds only a path; the link reaches `getMetaData` with the server's address in front,
    // and is passed on unchanged.
    expect(sync.setAppInfo).toHaveBeenCalledWith({
      isUpdateAvailable: true,
      version: "1.0.0.apk",
      downloadUrl: `${standin.url}/objects/marlovia-1.0.1.apk`,
    });
    expect(sync.logout).toHaveBeenCalledTimes(1);
    expect(sync.setMetafileList).toHaveBeenCalledWith([
      expect.objectContaining({ name: "apk", appVersion: "1.0.1.apk" }),
    ]);
    // Nothing is stored until the new installer has been downloaded.
    const stored = await getStorage<MetadataEntry[]>("metadata");
    // The installer comes first in the stored list. Its old date is what makes the next start see
    // the difference again.
    expect(stored?.[0].lastUpdated).toBe("2026-12-01T00:00:00.000Z");
  });

  it.each([
    ["the back-end is unreachable", { kind: "drop" }, /./],
    ["the reply is an HTML page", { kind: "html", httpStatus: 200 }, /^Server is down$/],
    ["the reply has an error status", { kind: "http", message: "Maintenance" }, /^Maintenance$/],
  ] as const)(
    "reports when %s and tries the first start again next time",
    async (_case, fault, text) => {
      // The fault is used up by one request, so the second run below gets a normal reply.
      await standin.fault({ path: "/main/api/service/metadata", times: 1, ...fault });
      const sync = deps();
      await getMetaData(sync);
      const shown = messages();
      expect(shown).toHaveLength(1);
      expect(shown[0][0]).toBe("customError");
      expect(shown[0][1]).toMatch(text);
      expect(await isStorageExist("metadata")).toBe(false);
      expect(sync.setAppInfo).not.toHaveBeenCalled();
      // The loading flag is lowered in a `finally`, so a failed run ends it too.
      expect(sync.setIsLoadingAppInfo.mock.calls).toEqual([[true], [false]]);

      // The failed run stored no metadata, so this one takes the first-start path again.
      await getMetaData(deps());
      expect(await isStorageExist("metadata")).toBe(true);
    },
  );

  it("stores nothing and says nothing on a reply with status false", async () => {
    // `getMetaData` asks for a quiet refusal, which is why this failure shows no message, unlike
    // the three above.
    await standin.fault({ path: "/main/api/service/metadata", kind: "status-false", times: 1 });
    const sync = deps();
    await getMetaData(sync);
    expect(messages()).toEqual([]);
    expect(platformToasts()).toEqual([]);
    expect(await isStorageExist("metadata")).toBe(false);
    expect(sync.setAppInfo).not.toHaveBeenCalled();
  });

  it("fetches a data file again at the next start when its first download failed", async () => {
    // The metadata is stored before the data files are fetched, so one failed file does not undo
    // the first start.
    await standin.fault({
      path: "/main/api/service/local-data/purchaseGroupList",
      kind: "http",
      message: "Storage offline",
      times: 1,
    });
    await getMetaData(deps());
    expect(platformToasts()).toEqual(["Downloading metadata", "Storage offline"]);
    expect(await isStorageExist("purchaseGroupList")).toBe(false);
    expect(await isStorageExist("vendorList")).toBe(true);
    standin.log().length = 0;

    await getMetaData(deps());
    // The second run finds the metadata stored and asks only for the file that is absent from
    // storage; vendorList is there and is left alone.
    expect(dataFileRequests().map((r) => r.path)).toEqual([
      "/main/api/service/local-data/purchaseGroupList",
    ]);
    expect(await getStorage("purchaseGroupList")).toEqual(
      expect.arrayContaining([{ code: "P01", name: "Groceries" }]),
    );
  });
});
