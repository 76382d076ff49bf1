import { regexFilter } from "@/services/api/request";
import type {
  ArticleTrackingRecord,
  StoTrackingListBody,
  StoTrackingRecord,
} from "@/services/picking/types";

/** The picking list's request: the picker's STOs at the site, newest first. */
export function pickingListBody(site: string, userId: string): StoTrackingListBody {
  return {
    filter: { supplyingPlant: regexFilter(site), "picking.pickerId": userId },
    query: { sortBy: "createdAt", sortOrder: "desc" },
  };
}

export type PickingLists = { notPicked: StoTrackingRecord[]; picked: StoTrackingRecord[] };

/**
 * The two tabs of a reply: a re-updated STO is no longer the picker's to pick, and a picked
 * one is listed once the back-end has made it ready for packing.
 */
export function pickingLists(reply: {
  notPickedItems: readonly StoTrackingRecord[];
  pickedItems: readonly StoTrackingRecord[];
}): PickingLists {
  return {
    notPicked: reply.notPickedItems.filter((record) => record?.isReupdated !== true),
    picked: reply.pickedItems.filter((record) => record?.readyForPacking === true),
  };
}

const asNumber = (value: unknown): number =>
  typeof value === "number" ? value : Number(value) || 0;

const trackings = (record: StoTrackingRecord): ArticleTrackingRecord[] =>
  Array.isArray(record.articleTrackings) ? record.articleTrackings : [];

function distinctMaterials(record: StoTrackingRecord): number {
  const items = Array.isArray(record.stoItems) ? record.stoItems : [];
  return new Set(items.map((item) => item?.material)).size;
}

/**
 * The tracking records of a DN added up per article, in the order each article first comes.
 * Works on sums of its own: the records and their `picking` parts stay as they are.
 */
export function mergeArticlesTracking(
  records: readonly ArticleTrackingRecord[],
): { code: string; quantity: number; inboundPickedQuantity: number }[] {
  const byCode = new Map<
    string,
    { code: string; quantity: number; inboundPickedQuantity: number }
  >();
  for (const record of records) {
    const kept = byCode.get(record.code) ?? {
      code: record.code,
      quantity: 0,
      inboundPickedQuantity: 0,
    };
    kept.quantity += asNumber(record.quantity);
    kept.inboundPickedQuantity += asNumber(record.picking?.inboundPickedQuantity);
    byCode.set(record.code, kept);
  }
  return [...byCode.values()];
}

/** The articles of a not-picked STO still to pick. */
export function notPickedSku(record: StoTrackingRecord): number {
  const fullyPicked = mergeArticlesTracking(trackings(record)).filter(
    (article) => article.quantity === article.inboundPickedQuantity,
  ).length;
  return distinctMaterials(record) - fullyPicked;
}

const PICKED_STATUSES = ["inbound picking", "inbound picked"];

/** A picked STO's articles, then in brackets those whose first tracking record is picked. */
export function pickedSku(record: StoTrackingRecord): string {
  const first = new Map<string, ArticleTrackingRecord>();
  for (const tracking of trackings(record)) {
    if (!first.has(tracking.code)) first.set(tracking.code, tracking);
  }
  const pickedCodes = [...first.values()].filter((tracking) =>
    PICKED_STATUSES.includes(String(tracking.status)),
  ).length;
  return `${distinctMaterials(record)}(${pickedCodes})`;
}

export type PickingTab = 1 | 2;

export type PickingTile = { id: PickingTab; name: "not picked" | "picked"; count: number };

/** The two counter tiles of a load. */
export function pickingTiles(lists: PickingLists): PickingTile[] {
  return [
    { id: 1, name: "not picked", count: lists.notPicked.length },
    { id: 2, name: "picked", count: lists.picked.length },
  ];
}

/** After each load the tab with STOs still to pick shows first. */
export function activeTabAfterLoad(lists: PickingLists): PickingTab {
  return lists.notPicked.length > 0 ? 1 : 2;
}

export const NOTHING_LEFT_FOR_PICKING = "No items left for picking";

/** The page shown with nothing listed: its animation and text, by the error text. */
export function pickingErrorPage(errorText: string): { ready: boolean; text: string } {
  return errorText === NOTHING_LEFT_FOR_PICKING || errorText === "Nothing found"
    ? { ready: true, text: "No items found for picking" }
    : { ready: false, text: errorText };
}
