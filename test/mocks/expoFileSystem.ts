// The file system as the app's Android layer uses it, kept in memory for Jest.

/** Paths written so far, with the number of bytes each holds. */
export const files = new Map<string, number>();

export class File {
  uri: string;
  constructor(...uris: string[]) {
    this.uri = uris.join("/");
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  delete(): void {
    if (!files.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
  }
}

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
