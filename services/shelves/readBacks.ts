import { cannotTell, notApplied, type ReadBack } from "../api/readBack";
import { getShelvingList } from "../api/shelves";
import { isRecord } from "../validators";
import type { InShelfEntry, ShelvingRecord } from "./types";

/** What the answer to a shelving the server has, though its reply was lost, says. */
export const SAVED_ON_CHECK = "Checked: it was saved";

/** How many of a record's in-shelf entries are this one (same bin, gondola and quantity). */
export function sameEntries(record: Pick<ShelvingRecord, "inShelf">, entry: InShelfEntry): number {
  const entries = Array.isArray(record.inShelf) ? record.inShelf : [];
  return entries.filter(
    (other) =>
      isRecord(other) &&
      other.bin === entry.bin &&
      (other.gondola ?? "") === entry.gondola &&
      Number(other.quantity) === entry.quantity,
  ).length;
}

/** What an in-shelf read-back needs: the entry sent, and how many such the record held before. */
export type InShelfNote = { entry: InShelfEntry; before: number };

export function isInShelfNote(note: unknown): note is InShelfNote {
  return (
    isRecord(note) &&
    typeof note.before === "number" &&
    isRecord(note.entry) &&
    typeof note.entry.bin === "string" &&
    typeof note.entry.quantity === "number"
  );
}

/**
 * Whether an in-shelf entry whose reply never came was written: the site's records are read
 * again, and the record holds one more such entry than it did before the post.
 */
export async function readBackInShelf(
  token: string | null,
  site: string,
  recordId: string,
  note: unknown,
): Promise<ReadBack<string>> {
  if (!isInShelfNote(note)) return cannotTell;
  const list = await getShelvingList(token, site);
  if (!list.ok) return cannotTell;
  const record = list.reply.find((candidate) => candidate._id === recordId);
  // A record fully shelved leaves the list: then this entry may be what shelved it.
  if (!record) return cannotTell;
  return sameEntries(record, note.entry) > note.before
    ? { applied: true, reply: SAVED_ON_CHECK }
    : notApplied;
}
