import { calculateShelfLife } from "@/services/dates";
import type { AuditBatchListParams, AuditBatchParams, BatchEntry } from "@/services/shelves/types";

import { britishDate, dateOf, usDate } from "./dates";

export type { AuditBatchParams };

export function batchParams(list: AuditBatchListParams, entry: BatchEntry): AuditBatchParams {
  return { ...list, ...entry };
}

/** A batch list row: the expiry date in the US style and the batch, or "Not found". */
export function batchRow(entry: BatchEntry): { expiry: string; batch: string } {
  return {
    expiry: usDate(entry.expiryDate) ?? "Not found",
    batch: entry.batch ? entry.batch : "Not found",
  };
}

/** The values of the batch view's boxes. */
export function batchBoxes(entry: BatchEntry): { mrp: string; mfg: string; expiry: string } {
  return {
    mrp: entry.mrp ? String(entry.mrp) : "Not found",
    mfg: britishDate(entry.mfgDate) ?? "No date found",
    expiry: britishDate(entry.expiryDate) ?? "No date found",
  };
}

export type GaugeVariant = "success" | "warn" | "danger";

export type ShelfLifeGauge =
  | { kind: "ring"; share: number; variant: GaugeVariant }
  | { kind: "expired"; text: "This batch is already expired" }
  | { kind: "missing"; text: "Can't calculate without MFG and EXP date" };

/** The ring's colour: green from 50, orange from 11 to 49, red below. */
export function gaugeVariant(share: number): GaugeVariant {
  if (share >= 50) return "success";
  if (share >= 11) return "warn";
  return "danger";
}

/**
 * How much of the batch's shelf life is left, as of now. A share that rounds to 0 (or a batch
 * whose MFG and expiry dates are the same moment) is an empty red ring while the expiry date
 * is still ahead, and expired once it has passed.
 */
export function shelfLifeGauge(
  mfgDate: string | null | undefined,
  expiryDate: string | null | undefined,
): ShelfLifeGauge {
  const made = dateOf(mfgDate);
  const expires = dateOf(expiryDate);
  if (!made || !expires)
    return { kind: "missing", text: "Can't calculate without MFG and EXP date" };
  const share = calculateShelfLife(made, expires);
  if (share < 0 || (share === 0 && expires.getTime() <= Date.now())) {
    return { kind: "expired", text: "This batch is already expired" };
  }
  return { kind: "ring", share, variant: gaugeVariant(share) };
}
