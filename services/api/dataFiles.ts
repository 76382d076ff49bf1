import { toast } from "../messages";
import { getStorage, RESERVED_KEYS, setStorage, STORAGE_KEYS } from "../storage";
import { path, request, type RequestResult } from "./request";

/** An entry of the back-end's metadata; only its `name` matters here. */
export type DataFileEntry = { name: string };

/** One data file of the main back-end: its `items`, stored as they came. */
export function getDataFile(
  token: string | null,
  name: string,
): Promise<RequestResult<{ items: unknown }>> {
  return request({
    method: "GET",
    base: "main",
    path: path`/api/service/local-data/${name}`,
    token,
    checkHttpStatus: true,
    select: (reply) => ({ items: reply.items }),
  });
}

/**
 * Downloads the data files the metadata names, all at once, and stores each file's `items`
 * under its name as it arrives. "apk" is the installer, not a file; a name that is one of the
 * app's own keys is never downloaded, so the back-end cannot overwrite the user or the token.
 * Resolves when every download has ended, or at the first failure, which is toasted; the
 * downloads still running store their files when they succeed.
 */
export async function setMultiStorage(entries: readonly DataFileEntry[]): Promise<void> {
  const names = entries
    .map((entry) => entry.name)
    .filter(
      (name): name is string =>
        typeof name === "string" && name !== "" && name !== "apk" && !RESERVED_KEYS.has(name),
    );
  if (names.length === 0) return;
  const stored = await getStorage<string>(STORAGE_KEYS.token);
  const token = typeof stored === "string" ? stored : null;

  await new Promise<void>((resolve) => {
    let pending = names.length;
    let settled = false;
    const done = (): void => {
      pending -= 1;
      if (pending === 0 && !settled) {
        settled = true;
        resolve();
      }
    };
    for (const name of names) {
      void getDataFile(token, name).then(async (result) => {
        if (result.ok) {
          await setStorage(name, result.reply.items);
        } else if (result.kind !== "status-false" && !settled) {
          // A reply with status false keeps the previous file silently.
          settled = true;
          toast(result.message);
          resolve();
        }
        done();
      });
    }
  });
}
