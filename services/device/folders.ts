/** The device folders the app writes files to, by the key callers name them with. */
export const FOLDERS = {
  /** The app's own external files folder. */
  files: "/storage/emulated/0/Android/data/com.marlovia/files/",
  /** The device's public Download folder. */
  downloads: "/storage/emulated/0/Download/",
} as const;

/** The fixed folders, and "installer": where the forced update puts its download (`folderPath`). */
export type FolderKey = keyof typeof FOLDERS | "installer";

/** The installer file of a day: two-digit day, two-digit month, four-digit year, ".apk". */
export function installerFileName(date: Date): string {
  const day = String(date.getDate()).padStart(2, "0");
  const month = String(date.getMonth() + 1).padStart(2, "0");
  return `${day}${month}${date.getFullYear()}.apk`;
}

/** Header names as the platform gives them, each with its value. */
export type ResponseHeaders = Record<string, string>;

export type DownloadCallbacks = {
  /** Called once, when the reply's headers are known. */
  onHeaders: (headers: ResponseHeaders) => void;
  /** Called as bytes arrive, with the number written so far. */
  onProgress: (bytesWritten: number) => void;
};
