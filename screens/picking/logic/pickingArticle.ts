import { INVALID_QUANTITY, readNumber } from "@/services/numbers";

export type PickChecks = {
  /** The field's text as typed. */
  text: string;
  /** What has arrived of the SAP stock; 0 until it has. */
  sapStock: number;
  /** The chosen bin's stock; 0 when no bin limit applies. */
  binLimit: number;
  /** What is still to pick of the article on the DN. */
  remainingQuantity: number;
  /** The user's site; "" when there is none. */
  site: string;
  pickedCount: number;
};

/** The first check a pick fails, in the order the picker is told; null when it passes. */
export function firstPickProblem(checks: PickChecks): string | null {
  if (checks.text.trim() === "") return "Enter a quantity";
  // A text that is no plain number (a sign, "1,5", "0x2", "1e3") would be picked as another
  // number, or as none.
  const value = readNumber(checks.text);
  if (value === null) return INVALID_QUANTITY;
  if (value <= 0) return "Quantity must be greater than zero";
  if (value > checks.sapStock) return "SAP quantity exceed";
  if (checks.binLimit > 0 && value > checks.binLimit) return "picked quantity exceed";
  if (value > checks.remainingQuantity) return "picked quantity exceed";
  if (!checks.site || checks.pickedCount === 0) return "Could not find picked item";
  return null;
}
