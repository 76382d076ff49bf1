import { quantityRegex } from "@/services/validators";

/** The first problem of a manual wastage quantity, or null; it has no upper limit. */
export function manualWastageProblem(text: string): string | null {
  if (!quantityRegex.test(text)) return "Please enter a valid quantity";
  if (!(Number(text) > 0)) return "Quantity must be greater than zero";
  return null;
}
