import type { RequestResult } from "@/services/api/request";

import type { PackListingReply } from "@/services/receiving/requests";
import type { ChildPackRecord, DocumentParams } from "@/services/receiving/types";

/** A pack is pending while not all of its distinct items are received. */
export function isPendingPack(
  pack: Pick<ChildPackRecord, "uniqueItems" | "completedSKU">,
): boolean {
  return pack.uniqueItems !== pack.completedSKU;
}

export type PackListing = { totalPacks: number; pendingPacks: ChildPackRecord[] };

export type { PackListingReply } from "@/services/receiving/requests";

/**
 * The pack list after a listing. A listing that failed or was refused says so, rather than
 * leaving the screen to claim that no pack is left.
 */
export function applyPackListing(
  current: PackListing,
  result: RequestResult<PackListingReply>,
): PackListing & { error: string | null } {
  if (!result.ok) return { ...current, error: result.message || "Failed to fetch data from APIs" };
  const packs = Array.isArray(result.reply.data) ? result.reply.data : [];
  return { totalPacks: packs.length, pendingPacks: packs.filter(isPendingPack), error: null };
}

/**
 * Opened with a pack code, and not returned to, the list forwards to that pack's lines while
 * any pack is pending.
 */
export function shouldForward(
  params: DocumentParams,
  pendingPacks: readonly ChildPackRecord[],
): boolean {
  return Boolean(params.packBarcode) && params.isBackPress !== true && pendingPacks.length > 0;
}

/** The route parameters of the forward. */
export function forwardParams(params: DocumentParams): DocumentParams {
  return { ...params, isBackPress: false };
}

/** The pending pack a scanned code names, or the message for a code that names none. */
export function findPendingPack(
  pendingPacks: readonly ChildPackRecord[],
  code: string,
): { ok: true; pack: ChildPackRecord } | { ok: false; message: string } {
  const pack = pendingPacks.find((p) => p.barcode === code);
  return pack ? { ok: true, pack } : { ok: false, message: "Child pack not found in the list" };
}

export type ChildPackBodyState =
  | { kind: "checking"; text: string }
  | { kind: "list" }
  | { kind: "failed"; text: string }
  | { kind: "readyForGrn"; text: string; note: string }
  | { kind: "nothingLeft"; text: string };

export function childPackBodyState(input: {
  pendingCount: number;
  grnItemCount: number;
  isCheckingPack: boolean;
  /** The message of the last pack listing, when it failed. */
  listingError: string | null;
}): ChildPackBodyState {
  if (input.pendingCount > 0) {
    return input.isCheckingPack
      ? { kind: "checking", text: "Checking child pack number......" }
      : { kind: "list" };
  }
  if (input.listingError !== null) return { kind: "failed", text: input.listingError };
  if (input.grnItemCount > 0) {
    return {
      kind: "readyForGrn",
      text: "All packs is received.",
      note: "Child pack is ready for GRN. Please review the GRN and send it to the GRN panel.",
    };
  }
  return { kind: "nothingLeft", text: "No packs left to receive" };
}
