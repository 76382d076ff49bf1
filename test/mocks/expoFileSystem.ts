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

  async downloadAsync(): Promise<File> {
    if (!this.destination.parentDirectory.exists) {
      throw new Error(`${this.destination.parentDirectory.uri} does not exist`);
    }
    const reply = await fetch(this.url);
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, name) => {
      headers[name] = value;
    });
    this.response = { status: reply.status, headers };
    const total = Number(headers["content-length"] ?? -1);
    let written = 0;
    const reader = reply.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        written += value.byteLength;
        this.onProgress?.({ bytesWritten: written, totalBytes: total });
      }
    }
    files.set(this.destination.uri, written);
    return this.destination;
  }

  release(): void {}
}
