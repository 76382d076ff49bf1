import { getMetadata } from "@/services/api/auth";
import { showFailure } from "@/services/api/failures";
import { setMultiStorage } from "@/services/api/dataFiles";
import { getStorage, isStorageExist, setStorage } from "@/services/storage";
import { Message, toast } from "@/services/messages";

import type { AppInfo, MetadataEntry } from "./context/types";

/** Entries the app never stores or downloads. */
const DROPPED = new Set(["lowSales", "taxCodes", "shelving"]);

function isEntry(value: unknown): value is MetadataEntry {
  return (
    value !== null &&
    typeof value === "object" &&
    typeof (value as MetadataEntry).name === "string" &&
    typeof (value as MetadataEntry)._id === "string"
  );
}

/** The reply's entries the app keeps, in the reply's order. */
export function serverEntries(data: readonly unknown[]): MetadataEntry[] {
  return data.filter(isEntry).filter((entry) => !DROPPED.has(entry.name));
}

export function installerEntry(list: readonly MetadataEntry[]): MetadataEntry | undefined {
  return list.find((entry) => entry.name === "apk");
}

export type MetadataComparison = {
  /** The stored list with each entry changed on the server swapped in (matched by `_id`). */
  metadataList: MetadataEntry[];
  /** The server's entries whose stored namesake has another `lastUpdated`, in server order. */
  metafileList: MetadataEntry[];
};

/** Compares the stored metadata with the server's; `lastUpdated` values by exact equality. */
export function compareMetadata(
  stored: readonly MetadataEntry[],
  server: readonly MetadataEntry[],
): MetadataComparison {
  const metadataList = stored.map((entry) => {
    const fresh = server.find((candidate) => candidate._id === entry._id);
    return fresh && fresh.lastUpdated !== entry.lastUpdated ? fresh : entry;
  });
  const metafileList = server.filter((entry) => {
    const namesake = stored.find((candidate) => candidate.name === entry.name);
    return namesake !== undefined && namesake.lastUpdated !== entry.lastUpdated;
  });
  return { metadataList, metafileList };
}

export type MetadataSyncDeps = {
  setIsLoadingAppInfo: (loading: boolean) => void;
  setAppInfo: (info: AppInfo) => void;
  setMetadataList: (list: MetadataEntry[]) => void;
  setMetafileList: (list: MetadataEntry[]) => void;
  /** Signs the user out; resolves once a restore of the stored sign-in has finished. */
  logout: () => Promise<void>;
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Data files the stored metadata names that are not on the device (a failed download). */
async function missingDataFiles(list: readonly MetadataEntry[]): Promise<MetadataEntry[]> {
  const files = list.filter((entry) => entry.name !== "apk");
  const present = await Promise.all(files.map((entry) => isStorageExist(entry.name)));
  return files.filter((_, index) => !present[index]);
}

/**
 * The start-up metadata sync: downloads the data files on a first start, and when the
 * back-end announces a new installer, signs the user out so that Login forces the update.
 */
export async function getMetaData(deps: MetadataSyncDeps): Promise<void> {
  deps.setIsLoadingAppInfo(true);
  try {
    const hasStored = await isStorageExist("metadata");
    const token = await getStorage<string>("token");
    const result = await getMetadata(typeof token === "string" ? token : null);
    if (!result.ok) {
      // A reply with status false leaves everything as it is, without a word.
      showFailure(result, { quietRefusal: true });
      return;
    }
    const server = serverEntries(result.reply);
    const serverInstaller = installerEntry(server);

    if (hasStored) {
      const storedValue = await getStorage<unknown>("metadata");
      const stored = Array.isArray(storedValue) ? storedValue.filter(isEntry) : [];
      const storedInstaller = installerEntry(stored);
      const { metadataList, metafileList } = compareMetadata(stored, server);
      deps.setMetadataList(metadataList);
      deps.setMetafileList(metafileList);

      // A data file whose download failed before is fetched again, changed or not.
      const missing = await missingDataFiles(stored);
      if (missing.length > 0) await setMultiStorage(missing);

      // Without both installer entries there is nothing to compare.
      if (!storedInstaller || !serverInstaller) return;
      if (storedInstaller.lastUpdated === serverInstaller.lastUpdated) {
        deps.setAppInfo({
          isUpdateAvailable: false,
          version: String(storedInstaller.appVersion ?? ""),
          downloadUrl: "",
        });
        return;
      }
      toast("Updating metadata");
      deps.setAppInfo({
        isUpdateAvailable: true,
        version: String(storedInstaller.appVersion ?? ""),
        downloadUrl: String(serverInstaller.downloadUrl ?? ""),
      });
      await deps.logout();
      return;
    }

    if (!serverInstaller) return;
    toast("Downloading metadata");
    await setStorage("metadata", server);
    await setMultiStorage(server);
    deps.setAppInfo({
      isUpdateAvailable: false,
      version: String(serverInstaller.appVersion ?? ""),
      downloadUrl: "",
    });
  } catch (error) {
    Message("customError", errorText(error));
  } finally {
    deps.setIsLoadingAppInfo(false);
  }
}
