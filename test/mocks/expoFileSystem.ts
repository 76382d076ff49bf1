// The file system as the app's Android layer uses it, kept in memory for Jest.

/** Paths written so far, with the number of bytes each holds. */
export const files = new Map<string, number>();

/** The app's cache folder on the device. */
export const CACHE_URI = "file:///data/user/0/com.marlovia/cache/";

// Folders that exist: the device's own, and those the app has created. A file can only be
// written into one of them, as on the device.
const directories = new Set<string>([
  CACHE_URI,
  "file:///storage/emulated/0/Download/",
  "file:///storage/emulated/0/Android/data/com.marlovia/files/",
]);

function parentOf(uri: string): string {
  return uri.slice(0, uri.replace(/\/$/, "").lastIndexOf("/") + 1);
}

export class Directory {
  uri: string;
  constructor(...uris: string[]) {
    const joined = uris.join("/");
    this.uri = joined.endsWith("/") ? joined : `${joined}/`;
  }
  get exists(): boolean {
    return directories.has(this.uri);
  }
  create({ intermediates = false, idempotent = false } = {}): void {
    if (this.exists) {
      if (!idempotent) throw new Error(`${this.uri} already exists`);
      return;
    }
    const parent = parentOf(this.uri);
    if (!directories.has(parent)) {
      if (!intermediates) throw new Error(`${parent} does not exist`);
      new Directory(parent).create({ intermediates, idempotent: true });
    }
    directories.add(this.uri);
  }
}

export class File {
  uri: string;
  constructor(...uris: string[]) {
    this.uri = uris.join("/");
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  get parentDirectory(): Directory {
    return new Directory(parentOf(this.uri));
  }
  delete(): void {
    if (!files.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
  }
}

export const Paths = { cache: new Directory(CACHE_URI) };

type Progress = { bytesWritten: number; totalBytes: number };

/** A rejection of the native download task as JavaScript receives it. */
function rejected(reason: string): Error {
  return new Error(
    `Call to function 'FileSystemDownloadTask.start' has been rejected.\n→ Caused by: Unable to download a file: ${reason}`,
  );
}

export class DownloadTask {
  response: { status: number | null; headers: Record<string, string> } = {
    status: null,
    headers: {},
  };
  private readonly url: string;
  private readonly destination: File;
  private readonly onProgress?: (data: Progress) => void;

  constructor(
    url: string,
    destination: File,
    options: { onProgress?: (data: Progress) => void } = {},
  ) {
    this.url = url;
    this.destination = destination;
    this.onProgress = options.onProgress;
  }

  // As on Android: the native task takes the status and headers as soon as the reply comes, and
  // rejects a reply outside 2xx (its text is the bridge's, around the task's own) without
  // writing; a transfer that breaks rejects as well, with the status already taken.
  async downloadAsync(): Promise<File> {
    if (!this.destination.parentDirectory.exists) {
      throw rejected(`${this.destination.parentDirectory.uri} does not exist`);
    }
    let reply: Response;
    try {
      reply = await fetch(this.url);
    } catch (error) {
      throw rejected(error instanceof Error ? error.message : String(error));
    }
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, name) => {
      headers[name] = value;
    });
    this.response = { status: reply.status, headers };
    if (reply.status < 200 || reply.status > 299) {
      await reply.body?.cancel();
      throw rejected(`HTTP ${reply.status}`);
    }
    const total = Number(headers["content-length"] ?? -1);
    let written = 0;
    const reader = reply.body?.getReader();
    if (reader) {
      for (;;) {
        let chunk: ReadableStreamReadResult<Uint8Array>;
        try {
          chunk = await reader.read();
        } catch (error) {
          throw rejected(error instanceof Error ? error.message : String(error));
        }
        if (chunk.done) break;
        written += chunk.value.byteLength;
        this.onProgress?.({ bytesWritten: written, totalBytes: total });
      }
    }
    files.set(this.destination.uri, written);
    return this.destination;
  }

  release(): void {}
}
