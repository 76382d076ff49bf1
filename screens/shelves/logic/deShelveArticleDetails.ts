import { INVALID_QUANTITY, readNumber } from "@/services/numbers";
import type { DeShelveParams } from "@/services/shelves/types";

/** The quantity field: the item's quantity as a number until the user types. */
export type QuantityValue = number | string;

/**
 * The first problem of a quantity to send to the zone: one or more digits, above 0, at most
 * the item's. A fractional default (an article weighed in KG) is refused too.
 */
export function sendToNczProblem(value: QuantityValue, available: number): string | null {
  const text = String(value);
  const quantity = /^\d+$/.test(text) ? readNumber(text, { wholeOnly: true }) : null;
  if (quantity === null) return INVALID_QUANTITY;
  if (quantity <= 0) return "Quantity must be greater than zero";
  if (quantity > available) return "Quantity exceed";
  return null;
}

/**
 * The first problem of a quantity to report missing. A fraction up to the item's quantity
 * passes; text that is no number is refused as for the zone.
 */
export function missingReportProblem(value: QuantityValue, available: number): string | null {
  const text = String(value);
  if (text.trim() === "" || value === 0) return "Enter Quantity";
  // A sign, an exponent or another base is no quantity a worker types.
  const quantity = readNumber(text);
  if (quantity === null) return INVALID_QUANTITY;
  if (quantity <= 0) return "Quantity must be greater than zero";
  if (quantity > available) return "Quantity exceed";
  return null;
}

/** The date of the expiry box: weekday, month, day and year, as "Tue Mar 05 2024". */
export function expiryBoxDate(text: string | undefined): string {
  if (!text) return "";
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? "" : date.toDateString();
}

export type ExpiryBox =
  | { kind: "both"; range: number | null; date: string }
  | { kind: "date"; date: string }
  | { kind: "range"; range: number | null };

/**
 * Which form the expiry box takes: range and date, the date alone, or the range alone. A range
 * of 0 counts as none, as on the de-shelving list, whose rows show no range line for it.
 */
export function expiryBox(item: DeShelveParams): ExpiryBox {
  const date = expiryBoxDate(item.expiryDate);
  const range = item.expiryRange ? item.expiryRange : null;
  if (date && range !== null) return { kind: "both", range, date };
  if (date) return { kind: "date", date };
  return { kind: "range", range };
}
