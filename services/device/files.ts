import { DownloadTask, File, Paths } from "expo-file-system";

import { Message } from "@/services/messages";
import { FOLDERS, type DownloadCallbacks, type FolderKey } from "./folders";

function fileAt(path: string): File {
  return new File(`file://${path}`);
}

/**
 * The absolute path of a folder, ending in "/". The installer goes to a folder in the app's
 * cache: the app may write there without a storage permission, and the installer module's
 * provider serves that folder (and nothing else) to the package installer.
 */
export function folderPath(folder: FolderKey): string {
  if (folder !== "installer") return FOLDERS[folder];
  const cache = decodeURI(Paths.cache.uri.replace(/^file:\/\//, ""));
  return `${cache.endsWith("/") ? cache : `${cache}/`}installer/`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Downloads `url` with a plain GET to the absolute `path`, replacing a file of that name.
 * Resolves with the reply's HTTP status, also one outside 2xx; rejects when no reply came or
 * the transfer broke.
 */
export async function downloadFile(
  url: string,
  path: string,
  { onHeaders, onProgress }: DownloadCallbacks,
): Promise<{ status: number }> {
  const file = fileAt(path);
  if (file.exists) file.delete();
  else file.parentDirectory.create({ intermediates: true, idempotent: true });
  let headersSeen = false;
  const task: DownloadTask = new DownloadTask(url, file, {
    onProgress: ({ bytesWritten }) => {
      // The task knows the reply's headers once bytes flow; report them before the first count.
      if (!headersSeen && task.response.status !== null) {
        headersSeen = true;
        onHeaders(task.response.headers);
      }
      onProgress(bytesWritten);
    },
  });
  try {
    try {
      await task.downloadAsync();
    } catch (error) {
      // The task rejects a reply outside 2xx as it rejects a broken transfer; the status it
      // took from the reply tells the two apart.
      const { status } = task.response;
      if (status === null || (status >= 200 && status <= 299)) throw error;
    }
    const { status, headers } = task.response;
    if (!headersSeen) onHeaders(headers);
    return { status: status ?? 0 };
  } finally {
    task.release();
  }
}

/**
 * Deletes `name` in one of the app's folders. A missing file is reported only with `notify`;
 * every failure is shown, none is thrown.
 */
export async function deleteFile(folder: FolderKey, name: string, notify = true): Promise<void> {
  try {
    const file = fileAt(`${folderPath(folder)}${name}`);
    if (file.exists) file.delete();
    else if (notify) Message("customError", "File does not exist");
  } catch (error) {
    Message("customError", errorText(error));
  }
}
