import { cannotTell, notApplied, type ReadBack } from "../api/readBack";
import { judgeFigures, type FigureChange, type FigureVerdict } from "../api/readBackFigures";
import {
  getDeShelveList,
  getFilteredBins,
  getNczList,
  getShelvingList,
  type AddProductsReply,
} from "../api/shelves";
import { isRecord } from "../validators";
import { binFilter, nczFilter } from "./records";
import type { DeShelveItem, DeShelveLists, InShelfEntry, ShelfBin, ShelvingRecord } from "./types";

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

/** Whether each of the codes lies in the first bin the bin filter found; null without a bin. */
export function binHolds(bins: readonly ShelfBin[], codes: readonly string[]): boolean[] | null {
  const [bin] = bins;
  if (!bin) return null;
  const products = Array.isArray(bin.products) ? bin.products : [];
  return codes.map((code) => products.some((product) => product?.article_code === code));
}

/**
 * What a bin's products say of a mapping ("mapped": the codes were added) or a removal
 * ("removed": they were taken off): applied when every code is as the write leaves it, not
 * applied when none is, and unknown for a mix or a bin the filter does not find.
 */
export function judgeBinProducts(
  bins: readonly ShelfBin[],
  codes: readonly string[],
  want: "mapped" | "removed",
): FigureVerdict {
  const held = binHolds(bins, codes);
  if (held === null || codes.length === 0) return "unknown";
  const done = held.filter((holds) => holds === (want === "mapped")).length;
  if (done === codes.length) return "applied";
  return done === 0 ? "not-applied" : "unknown";
}

async function readBinProducts(
  token: string | null,
  site: string,
  bin: string,
): Promise<ShelfBin[] | null> {
  const found = await getFilteredBins(token, binFilter(bin, site));
  return found.ok ? found.reply : null;
}

/**
 * Whether articles whose mapping to a bin got no reply are mapped now: the bin's products at
 * the site are read again. The reply names the bin as the add-products reply does. An article
 * the bin held already reads as mapped: the mapping is there either way.
 */
export async function readBackMapping(
  token: string | null,
  site: string,
  bin: string,
  codes: readonly string[],
): Promise<ReadBack<AddProductsReply>> {
  const bins = await readBinProducts(token, site, bin);
  if (!bins) return cannotTell;
  const verdict = judgeBinProducts(bins, codes, "mapped");
  if (verdict === "unknown") return cannotTell;
  if (verdict === "not-applied") return notApplied;
  const [found] = bins;
  return {
    applied: true,
    reply: {
      message: SAVED_ON_CHECK,
      bin: found ? { bin_ID: found.bin_ID, gondola_ID: found.gondola_ID } : null,
    },
  };
}

/** Whether an article whose removal from a bin got no reply has left the bin's products. */
export async function readBackRemoval(
  token: string | null,
  site: string,
  bin: string,
  code: string,
): Promise<ReadBack<string>> {
  const bins = await readBinProducts(token, site, bin);
  if (!bins) return cannotTell;
  const verdict = judgeBinProducts(bins, [code], "removed");
  if (verdict === "unknown") return cannotTell;
  return verdict === "applied" ? { applied: true, reply: SAVED_ON_CHECK } : notApplied;
}

/** What a de-shelving read-back needs: the stock sent from, its quantity then, the quantity sent. */
export type DeShelveNote = Pick<DeShelveItem, "material" | "source" | "bin"> & {
  before: number;
  quantity: number;
};

/** The stock of the de-shelving lists that a de-shelving was taken from. */
export function sameStock(
  lists: DeShelveLists,
  stock: Pick<DeShelveItem, "material" | "source" | "bin">,
): DeShelveItem | undefined {
  return [...lists.data, ...lists.missingExpData].find(
    (item) =>
      isRecord(item) &&
      item.material === stock.material &&
      item.source === stock.source &&
      (item.bin ?? null) === (stock.bin ?? null),
  );
}

/**
 * Whether a quantity sent to the zone whose reply never came left the stock: the de-shelving
 * lists are read again, and the stock is down by the quantity (or gone, when it was all).
 */
export async function readBackDeShelve(
  token: string | null,
  site: string,
  note: DeShelveNote,
): Promise<ReadBack<string>> {
  const lists = await getDeShelveList(token, site);
  if (!lists.ok) return cannotTell;
  const stock = sameStock(lists.reply, note);
  return byFigures([
    { before: note.before, now: quantityOf(stock), after: note.before - note.quantity },
  ]);
}

/** What the read-back of a quantity named in the zone needs. */
export type NczNote = { id: string; before: number; quantity: number };

/**
 * Whether a quantity named in the zone whose reply never came was taken off the record: the
 * zone's list is read again, and the record's remaining quantity is down by it (or the record
 * has left the list, when it was all).
 */
export async function readBackNczUpdate(
  token: string | null,
  site: string,
  note: NczNote,
): Promise<ReadBack<string>> {
  const list = await getNczList(token, nczFilter(site));
  if (!list.ok) return cannotTell;
  const record = list.reply.find((candidate) => candidate._id === note.id);
  return byFigures([
    {
      before: note.before,
      now: record ? Number(record.remainingQuantity) : undefined,
      after: note.before - note.quantity,
    },
  ]);
}

function quantityOf(item: { quantity?: unknown } | undefined): number | undefined {
  return item ? Number(item.quantity) : undefined;
}

function byFigures(changes: FigureChange[]): ReadBack<string> {
  const verdict = judgeFigures(changes);
  if (verdict === "applied") return { applied: true, reply: SAVED_ON_CHECK };
  return verdict === "not-applied" ? notApplied : cannotTell;
}
