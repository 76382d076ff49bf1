import { httpFailureText, regexFilter, type RequestResult } from "@/services/api/request";
import type {
  ArticleTrackingRecord,
  ChildPackListBody,
  ChildPackRecord,
  StoTrackingListBody,
  StoTrackingRecord,
} from "@/services/picking/types";

export const PACKING_PAGE_SIZE = 500;

/** The packer's DNs at the site, newest first. */
export function packingDnsBody(site: string, userId: string): StoTrackingListBody {
  return {
    filter: {
      dn: { $ne: "" },
      supplyingPlant: regexFilter(site),
      "packing.packerId": userId,
      isReupdated: false,
    },
    query: { pageSize: PACKING_PAGE_SIZE, sortBy: "createdAt", sortOrder: "desc" },
  };
}

/** The child packs of the site; the packing list asks only for the packer's own. */
export function childPacksBody(site: string, packedBy?: string): ChildPackListBody {
  return {
    filter: {
      supplyingSite: regexFilter(site),
      ...(packedBy === undefined ? {} : { packedBy }),
      status: "child packed",
    },
    query: { pageSize: PACKING_PAGE_SIZE, sortBy: "dateTimePacked", sortOrder: "desc" },
  };
}

const asNumber = (value: unknown): number =>
  typeof value === "number" ? value : Number(value) || 0;

/** A DN line that holds something the packing zone received and no child pack took yet. */
export function leftToPack(record: ArticleTrackingRecord): boolean {
  return (
    asNumber(record.packing?.inboundPackedQuantity) !==
    asNumber(record.packing?.childPackedQuantity)
  );
}

const trackings = (record: StoTrackingRecord): ArticleTrackingRecord[] =>
  Array.isArray(record.articleTrackings) ? record.articleTrackings : [];

/** The DNs with a line left to pack, in reply order. */
export function dnsToPack(records: readonly StoTrackingRecord[]): StoTrackingRecord[] {
  return records.filter((record) => trackings(record).some(leftToPack));
}

/** The articles of a DN with something left to pack. */
export function packingSku(record: StoTrackingRecord): number {
  return new Set(
    trackings(record)
      .filter(leftToPack)
      .map((tracking) => tracking.code),
  ).size;
}

/** The packs whose STO or DN holds the search text as typed; every pack for an empty one. */
export function searchPacks(packs: readonly ChildPackRecord[], search: string): ChildPackRecord[] {
  if (search === "") return [...packs];
  return packs.filter(
    (pack) => String(pack.sto ?? "").includes(search) || String(pack.dn ?? "").includes(search),
  );
}

export type PackingTab = 1 | 2;

export type PackingLists = { dns: StoTrackingRecord[]; packs: ChildPackRecord[] };

export function packingTabs(
  lists: PackingLists,
): { id: PackingTab; name: string; count: number }[] {
  return [
    { id: 1, name: "not packed", count: lists.dns.length },
    { id: 2, name: "packed", count: lists.packs.length },
  ];
}

export const FAILED_TO_FETCH_API = "Failed to fetch data from API";

/**
 * The text of one failed list of the pair: a reply that is not JSON shows the parse error's
 * own text, as these lists always have; an error status its reply's message.
 */
function failureText<T>(result: RequestResult<T>): string | null {
  if (!result.ok) {
    return (result.kind === "not-json" ? result.parseError : result.message) || FAILED_TO_FETCH_API;
  }
  if (result.httpStatus < 200 || result.httpStatus >= 300) {
    return httpFailureText(result.httpStatus);
  }
  return null;
}

export type PackingLoad = {
  lists: PackingLists;
  /** The tab to show; null when nothing came back and the screen stays as it was. */
  tab: PackingTab | null;
  /** Error messages to show, in order. */
  errors: string[];
};

/**
 * The screen after the pair of loads: each list that came back replaces its own, a failed one
 * keeps the old list and says why, and when both failed one message says so. The shown tab
 * becomes the DNs to pack whenever there are any.
 */
export function applyPackingLoad(
  current: PackingLists,
  dnsResult: RequestResult<StoTrackingRecord[]>,
  packsResult: RequestResult<ChildPackRecord[]>,
): PackingLoad {
  const dnsFailure = failureText(dnsResult);
  const packsFailure = failureText(packsResult);
  const lists: PackingLists = {
    dns: dnsFailure === null && dnsResult.ok ? dnsToPack(dnsResult.reply) : current.dns,
    packs: packsFailure === null && packsResult.ok ? packsResult.reply : current.packs,
  };
  if (dnsFailure !== null && packsFailure !== null) {
    return { lists: current, tab: null, errors: [FAILED_TO_FETCH_API] };
  }
  const errors = [dnsFailure, packsFailure].filter((text): text is string => text !== null);
  return { lists, tab: lists.dns.length > 0 ? 1 : 2, errors };
}
