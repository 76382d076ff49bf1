import { shortBinNumber } from "@/services/bins";
import { readNumber } from "@/services/numbers";
import type { ChosenBinRow } from "@/services/shelves/types";

import { britishDate } from "./dates";

/**
 * The first problem of a typed quantity, checked in this order, or null. A text that is no
 * plain number is refused too ("0x2", "1e3", 400 digits): it would go out as another number,
 * or as null, and count stock that was never put.
 */
export function shelvedQuantityProblem(text: string, toShelve: number): string | null {
  if (text.trim() === "") return "Enter Quantity";
  const quantity = readNumber(text);
  if (quantity === null) return "Please enter a valid quantity";
  if (quantity <= 0) return "Quantity must be greater than zero";
  if (quantity > toShelve) return "Quantity exceed";
  return null;
}

/** The one-row table of the chosen bin, the batch and the expiry date. */
export function shelvingFacts(row: ChosenBinRow): { bin: string; batch: string; expiry: string } {
  return {
    bin: shortBinNumber(row.bins.gondola_id ?? "", row.bins.bin_id),
    batch: row.batch ? row.batch : "N/A",
    expiry: britishDate(row.expiryDate) ?? "N/A",
  };
}
