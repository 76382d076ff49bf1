import type { RequestResult } from "@/services/api/request";
import { readNumber } from "@/services/numbers";
import type { ReportRecord } from "@/services/reports/types";

import { usDate } from "./dates";

export const NOTHING_IN_NCZ = "No articles left";

/** What the NCZ list holds between loads. */
export type NczListing = { rows: ReportRecord[]; message: string };

export const EMPTY_NCZ: NczListing = { rows: [], message: "" };

/** A load's reply applied to the list: rows replace it, a refusal names itself. */
export function applyNczLoad(
  current: NczListing,
  result: RequestResult<ReportRecord[]>,
): NczListing {
  if (result.ok) {
    return {
      rows: result.reply,
      message: result.reply.length === 0 ? NOTHING_IN_NCZ : current.message,
    };
  }
  return result.kind === "status-false" ? { ...current, message: result.message } : current;
}

/** The date column of an NCZ row, each line only when its condition holds. */
export function nczDateLines(record: ReportRecord): string[] {
  const expiry = usDate(record.expiryDate);
  const made = usDate(record.createdAt);
  return [
    ...(record.expiryRange ? [`Expiry Range: ${record.expiryRange}`] : []),
    ...(expiry ? [`EX: ${expiry}`] : []),
    ...(made ? [`MD: ${made}`] : []),
    ...(!record.expiryDate && !record.receivingDate ? ["No date found"] : []),
  ];
}

/** The report types the zone names, as shown; they are sent lower-cased. */
export const NCZ_TYPES = ["RTV", "TPN", "Wastage"] as const;

/**
 * The first problem of naming a quantity of an NCZ record, checked in this order: whole
 * digits (blanks around them allowed), above 0, at most what remains, a name, then a type.
 */
export function nczUpdateProblem(input: {
  quantity: string;
  remaining: number;
  reason: string | null;
  type: string | null;
}): string | null {
  const text = input.quantity.trim();
  const quantity = /^\d+$/.test(text) ? readNumber(text, { wholeOnly: true }) : null;
  if (quantity === null) return "Please enter a valid quantity";
  if (quantity === 0) return "Quantity must be greater than zero";
  if (quantity > input.remaining) return "Quantity exceed";
  if (!input.reason) return "please select a report name";
  if (!input.type) return "please select a report type";
  return null;
}
