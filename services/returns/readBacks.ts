import { cannotTell, notApplied, type ReadBack } from "../api/readBack";
import { getPendingRtv } from "../api/reports";
import type { RequestResult } from "../api/request";
import { getStorageMaterials } from "../api/sap";
import {
  isListedReportNote,
  judgeListedReport,
  SAVED_ON_CHECK,
  type ListedReportNote,
} from "../reports/readBacks";
import type { ReportRecord } from "../reports/types";
import type { StorageStockItem } from "../sap/stocks";
import { isRecord } from "../validators";
import { pendingRtvFilter } from "./requests";
import { groupPendingRtv } from "./rtvGroups";

/**
 * Whether a report's RTV GRN confirmation whose reply never came went through: the open RTVs
 * are read again, and a report confirmed with its GRN number leaves them.
 */
export async function readBackGrnConfirmation(
  token: string | null,
  site: string,
  made: "from reports" | "manually",
  note: unknown,
): Promise<ReadBack<string>> {
  if (!isListedReportNote(note)) return cannotTell;
  return judgeListedReport(await getPendingRtv(token, pendingRtvFilter(site, made)), note);
}

export type { ListedReportNote };

/** What a manual RTV's read-back needs: the RTVs listed before it, and what it sent. */
export type ManualRtvNote = {
  vendorId: string;
  before: string[];
  items: { material: string; quantity: number }[];
};

function isManualRtvNote(note: unknown): note is ManualRtvNote {
  return (
    isRecord(note) &&
    typeof note.vendorId === "string" &&
    Array.isArray(note.before) &&
    Array.isArray(note.items)
  );
}

/** The lines of a report list as sorted "material×quantity" texts, to compare two lists. */
function lines(items: readonly { material: unknown; quantity?: unknown }[]): string {
  return items
    .map((item) => `${String(item.material)}×${Number(item.quantity ?? 0)}`)
    .sort()
    .join(",");
}

/** What the read-back of a created manual RTV gives, as the reply would have. */
export type FoundManualRtv = { message: string; documentNumber: string };

/**
 * Whether a manual RTV whose reply never came was created: among the vendor's open RTVs, one
 * that was not listed before and holds exactly the lines sent. None found cannot tell, since
 * the back-end may list a new RTV only later.
 */
export function judgeManualRtv(
  pending: RequestResult<readonly ReportRecord[]>,
  note: ManualRtvNote,
): ReadBack<FoundManualRtv> {
  if (!pending.ok) return cannotTell;
  const sent = lines(note.items);
  const found = groupPendingRtv(
    pending.reply.filter((item) => item.receivingSite === note.vendorId),
    { withVendorName: false },
  ).find((group) => !note.before.includes(group.rtv) && lines(group.products) === sent);
  return found
    ? { applied: true, reply: { message: SAVED_ON_CHECK, documentNumber: found.rtv } }
    : cannotTell;
}

export async function readBackManualRtv(
  token: string | null,
  site: string,
  note: unknown,
): Promise<ReadBack<FoundManualRtv>> {
  if (!isManualRtvNote(note)) return cannotTell;
  return judgeManualRtv(await getPendingRtv(token, pendingRtvFilter(site, "manually")), note);
}

/**
 * What a stock transfer's read-back needs: where it asked the stock from (the plant and
 * locations of the stock request the screen loaded), the move, and the two locations' stock
 * before it.
 */
export type TransferNote = {
  plant: string;
  storage: string[];
  material: string;
  from: string;
  to: string;
  quantity: number;
  fromBefore: number;
  toBefore: number;
};

function isTransferNote(note: unknown): note is TransferNote {
  return (
    isRecord(note) &&
    typeof note.plant === "string" &&
    Array.isArray(note.storage) &&
    typeof note.material === "string" &&
    typeof note.from === "string" &&
    typeof note.to === "string" &&
    typeof note.quantity === "number" &&
    typeof note.fromBefore === "number" &&
    typeof note.toBefore === "number"
  );
}

/** An article's stock at one location: the sum of its entries there. */
export function stockAt(
  items: readonly Pick<StorageStockItem, "material" | "storageLocation" | "stock">[],
  material: string,
  location: string,
): number {
  return items
    .filter((item) => item.material === material && item.storageLocation === location)
    .reduce((sum, item) => sum + Number(item.stock ?? 0), 0);
}

/**
 * Whether a transfer whose reply never came moved the stock: both locations read again hold
 * what they held before, moved by the transfer's quantity (done), or exactly what they held
 * (not done); any other stock has moved for another reason and cannot tell.
 */
export function judgeTransfer(
  stock: RequestResult<readonly StorageStockItem[]>,
  note: TransferNote,
): ReadBack<string> {
  if (!stock.ok) return cannotTell;
  const from = stockAt(stock.reply, note.material, note.from);
  const to = stockAt(stock.reply, note.material, note.to);
  if (from === note.fromBefore - note.quantity && to === note.toBefore + note.quantity) {
    return { applied: true, reply: SAVED_ON_CHECK };
  }
  if (from === note.fromBefore && to === note.toBefore) return notApplied;
  return cannotTell;
}

export async function readBackTransfer(
  token: string | null,
  note: unknown,
): Promise<ReadBack<string>> {
  if (!isTransferNote(note)) return cannotTell;
  const stock = await getStorageMaterials(token, {
    plant: note.plant,
    storage: note.storage,
    materials: [note.material],
  });
  return judgeTransfer(stock, note);
}
