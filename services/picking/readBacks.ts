import { cannotTell, notApplied, type ReadBack } from "../api/readBack";
import { judgeFigures, type FigureChange } from "../api/readBackFigures";
import {
  getArticleTrackings,
  getChildPackList,
  getStoPickingLines,
  type ChildPackReply,
} from "../api/picking";
import { SAVED_ON_CHECK } from "../shelves/readBacks";
import { isRecord } from "../validators";
import type {
  ArticleTrackingRecord,
  ChildPackLine,
  ChildPackListBody,
  ChildPackRecord,
  PickedItem,
  StoPickingLine,
} from "./types";

/**
 * Read-backs of the picking and packing posts whose reply never came: each reads again the
 * figures its post changes on the DN's lines, and says whether the post was applied.
 */

const asNumber = (value: unknown): number =>
  typeof value === "number" ? value : Number(value) || 0;

/** One DN line that a post changes, with its figure when the post was sent. */
export type LineShare = { dnItem: string; code: string; before: number; share: number };

function byFigures<T>(changes: FigureChange[], reply: T): ReadBack<T> {
  const verdict = judgeFigures(changes);
  if (verdict === "applied") return { applied: true, reply };
  return verdict === "not-applied" ? notApplied : cannotTell;
}

/** What a pick's read-back needs: each picked share with what was left on its line then. */
export function pickNote(
  items: readonly PickedItem[],
  lines: readonly StoPickingLine[],
): LineShare[] | null {
  const shares: LineShare[] = [];
  for (const item of items) {
    const line = lines.find(
      (candidate) =>
        candidate.dn === item.dn &&
        candidate.dnItem === item.dnItem &&
        candidate.material === item.code,
    );
    if (!line) return null;
    shares.push({
      dnItem: item.dnItem,
      code: item.code,
      before: asNumber(line.remainingQuantity),
      share: item.inboundPickedQuantity,
    });
  }
  return shares;
}

/** The pick's shares, read against the DN's lines as they stand now. */
export function pickChanges(
  shares: readonly LineShare[],
  lines: readonly StoPickingLine[],
): FigureChange[] {
  return shares.map(({ dnItem, code, before, share }) => {
    const line = lines.find((l) => l.dnItem === dnItem && l.material === code);
    return {
      before,
      now: line ? asNumber(line.remainingQuantity) : undefined,
      after: before - share,
    };
  });
}

/**
 * Whether a pick whose reply never came was recorded: the DN's lines are read again, and what
 * is left on each picked line is down by its share.
 */
export async function readBackPick(
  token: string | null,
  dn: string,
  site: string,
  shares: readonly LineShare[] | null,
): Promise<ReadBack<string>> {
  if (!shares) return cannotTell;
  const lines = await getStoPickingLines(token, { dn, site });
  if (!lines.ok) return cannotTell;
  return byFigures(pickChanges(shares, lines.reply), SAVED_ON_CHECK);
}

/** What is picked of a tracking record and not yet sent in for packing. */
export function notSentIn(record: ArticleTrackingRecord): number {
  return (
    asNumber(record.picking?.inboundPickedQuantity) -
    asNumber(record.packing?.inboundPackedQuantity)
  );
}

/** What is sent in for packing of a tracking record and not yet in a child pack. */
export function notChildPacked(record: ArticleTrackingRecord): number {
  return (
    asNumber(record.packing?.inboundPackedQuantity) - asNumber(record.packing?.childPackedQuantity)
  );
}

/** Each record of a picked DN with something not yet sent in for packing, as it stands. */
export type SentInNote = { id: string; before: number }[];

export function packingZoneNote(records: readonly ArticleTrackingRecord[]): SentInNote {
  return records
    .map((record) => ({ id: record._id, before: notSentIn(record) }))
    .filter((entry) => entry.before !== 0);
}

/** Sending a DN to the packing zone leaves nothing of its records to send in. */
export function packingZoneChanges(
  note: SentInNote,
  records: readonly ArticleTrackingRecord[],
): FigureChange[] {
  return note.map(({ id, before }) => {
    const record = records.find((candidate) => candidate._id === id);
    return { before, now: record ? notSentIn(record) : undefined, after: 0 };
  });
}

/**
 * Whether a DN whose sending to the packing zone got no reply went there: the DN's tracking
 * is read again, and nothing picked is left to send in.
 */
export async function readBackPackingZone(
  token: string | null,
  dn: string,
  note: SentInNote,
  pageSize: number,
): Promise<ReadBack<string>> {
  const records = await getArticleTrackings(token, dn, pageSize);
  if (!records.ok) return cannotTell;
  return byFigures(packingZoneChanges(note, records.reply), SAVED_ON_CHECK);
}

/** What a child pack's read-back needs: each packed line with what was left on it then. */
export type ChildPackNote = { entries: (ChildPackLine & { before: number })[] };

export function childPackChanges(
  note: ChildPackNote,
  records: readonly ArticleTrackingRecord[],
): FigureChange[] {
  return note.entries.map(({ dnItem, material, quantity, before }) => {
    const record = records.find((r) => r.dnItem === dnItem && r.code === material);
    return {
      before,
      now: record ? notChildPacked(record) : undefined,
      after: before - quantity,
    };
  });
}

/** The newest of the DN's packs that holds exactly the lines sent, if one does. */
export function packOfLines(
  packs: readonly ChildPackRecord[],
  entries: readonly ChildPackLine[],
): ChildPackRecord | null {
  const key = (lines: readonly { dnItem?: unknown; quantity?: unknown }[]): string =>
    JSON.stringify(lines.map((line) => [String(line.dnItem), asNumber(line.quantity)]).sort());
  const wanted = key(entries);
  return (
    packs.find((pack) => isRecord(pack) && Array.isArray(pack.list) && key(pack.list) === wanted) ??
    null
  );
}

/**
 * Whether a child pack whose reply never came was made: the DN's tracking is read again, and
 * what is left to pack on each line is down by its share. The pack itself, for its label, is
 * the DN's newest pack of the packer that holds those lines.
 */
export async function readBackChildPack(
  token: string | null,
  dn: string,
  packs: ChildPackListBody,
  note: ChildPackNote,
  pageSize: number,
): Promise<ReadBack<ChildPackReply>> {
  const records = await getArticleTrackings(token, dn, pageSize);
  if (!records.ok) return cannotTell;
  const seen = byFigures(childPackChanges(note, records.reply), null);
  if (seen.applied !== true) return seen;
  const listed = await getChildPackList(token, packs);
  const pack = listed.ok ? packOfLines(listed.reply, note.entries) : null;
  return { applied: true, reply: { message: SAVED_ON_CHECK, pack } };
}

/**
 * Whether a DN whose final update got no reply was updated: an updated DN's packs are no
 * longer "child packed", so the DN has left the list its update was chosen from.
 */
export async function readBackDnUpdate(
  token: string | null,
  packs: ChildPackListBody,
  dn: string,
): Promise<ReadBack<string>> {
  const listed = await getChildPackList(token, packs);
  if (!listed.ok) return cannotTell;
  return listed.reply.some((pack) => pack.dn === dn)
    ? notApplied
    : { applied: true, reply: SAVED_ON_CHECK };
}
