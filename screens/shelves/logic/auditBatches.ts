import { calculateShelfLife } from "@/services/dates";
import type { AuditBatchListParams, AuditBatchParams, BatchEntry } from "@/services/shelves/types";

import { britishDate, dateOf, usDate } from "./dates";

export type { AuditBatchParams };

/** The fields of a batch entry that the batch view shows. */
const BATCH_FIELDS = ["_id", "batch", "mfgDate", "expiryDate", "mrp", "quantity"] as const;

/**
 * The batch view's parameters: the list's, with the tapped batch's fields over them. The list
 * may have come back from the view of another batch still carrying that batch's fields: they
 * are dropped first, so a field this batch lacks shows empty, never the other batch's value.
 */
export function batchParams(list: AuditBatchListParams, entry: BatchEntry): AuditBatchParams {
  const own: Record<string, unknown> = { ...list };
  for (const field of BATCH_FIELDS) delete own[field];
  return { ...(own as AuditBatchListParams), ...entry };
}

/**
 * A batch list row: the expiry date in the US style and the batch, or "Not found". Dates are
 * shown in the device's zone unless one is named.
 */
export function batchRow(entry: BatchEntry, timeZone?: string): { expiry: string; batch: string } {
  return {
    expiry: usDate(entry.expiryDate, timeZone) ?? "Not found",
    batch: entry.batch ? entry.batch : "Not found",
  };
}

/** The values of the batch view's boxes. */
export function batchBoxes(
  entry: BatchEntry,
  timeZone?: string,
): { mrp: string; mfg: string; expiry: string } {
  return {
    mrp: entry.mrp ? String(entry.mrp) : "Not found",
    mfg: britishDate(entry.mfgDate, timeZone) ?? "No date found",
    expiry: britishDate(entry.expiryDate, timeZone) ?? "No date found",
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
 * How much of the batch's shelf life is left, as of now. A batch is expired once its expiry
 * date has passed, whatever its dates give (an MFG date after the expiry date would give a
 * share above 0); a share that rounds to 0 while the date is still ahead is an empty red ring.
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
  if (share < 0 || expires.getTime() <= Date.now()) {
    return { kind: "expired", text: "This batch is already expired" };
  }
  return { kind: "ring", share, variant: gaugeVariant(share) };
}
