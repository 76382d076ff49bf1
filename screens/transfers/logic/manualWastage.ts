import { INVALID_QUANTITY, readNumber } from "@/services/numbers";
import { quantityRegex } from "@/services/validators";

/** The first problem of a manual wastage quantity, or null; it has no upper limit. */
export function manualWastageProblem(text: string): string | null {
  const quantity = readNumber(text);
  // The kit's pattern also refuses "01" and "001"; the reader, 16 digits and more.
  if (!quantityRegex.test(text) || quantity === null) return INVALID_QUANTITY;
  if (quantity <= 0) return "Quantity must be greater than zero";
  return null;
}
