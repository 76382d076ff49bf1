import { Message } from "@/services/messages";
import { FOLDERS, type DownloadCallbacks, type FolderKey, type ResponseHeaders } from "./folders";

// A browser has no device folders: downloaded files are kept in memory under their path, so
// that the installer layer and the clean-up see the same files as on a device.
const files = new Map<string, Blob>();

/** The absolute path of a folder, ending in "/". The browser keeps the installer under Download. */
export function folderPath(folder: FolderKey): string {
  return folder === "installer" ? FOLDERS.downloads : FOLDERS[folder];
}

function headersOf(response: Response): ResponseHeaders {
  const headers: ResponseHeaders = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

export async function downloadFile(
  url: string,
  path: string,
  { onHeaders, onProgress }: DownloadCallbacks,
): Promise<{ status: number }> {
  files.delete(path);
  const response = await fetch(url, { method: "GET" });
  onHeaders(headersOf(response));
  const chunks: BlobPart[] = [];
  let written = 0;
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      written += value.byteLength;
      onProgress(written);
    }
  } else {
    const whole = await response.arrayBuffer();
    chunks.push(whole);
    written = whole.byteLength;
    onProgress(written);
  }
  if (response.status === 200) files.set(path, new Blob(chunks));
  return { status: response.status };
}

export async function deleteFile(folder: FolderKey, name: string, notify = true): Promise<void> {
  if (!files.delete(`${folderPath(folder)}${name}`) && notify) {
    Message("customError", "File does not exist");
  }
}
