import type { PickingBin } from "@/services/picking/types";

/** The bins largest stock first; bins of equal stock keep their order. */
export function sortedBins(bins: readonly PickingBin[] | undefined): PickingBin[] {
  return Array.isArray(bins)
    ? [...bins].sort((a, b) => Number(b.quantity) - Number(a.quantity))
    : [];
}

/** The first listed bin whose full id is the scanned code, exactly. */
export function findBin(bins: readonly PickingBin[], code: string): PickingBin | undefined {
  return bins.find((entry) => entry.bin === code);
}

/**
 * How much may be picked from the chosen bin: its stock when one bin was chosen, 0 (no limit)
 * when the article came without a chosen bin. A chosen bin holding 0 sets no limit either.
 */
export function binLimit(bins: unknown): number {
  if (bins === null || typeof bins !== "object" || Array.isArray(bins)) return 0;
  const quantity = Number((bins as { quantity?: unknown }).quantity);
  return Number.isFinite(quantity) ? quantity : 0;
}
