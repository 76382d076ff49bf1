import type { BinRef } from "@/services/shelves/types";

/** What the bin choice shows, the first case that holds winning. */
export type BinListView = "loading" | "assigning" | "empty" | "table";

export function binListView({
  loading,
  assigning,
  binCount,
}: {
  loading: boolean;
  assigning: boolean;
  binCount: number;
}): BinListView {
  if (loading) return "loading";
  if (assigning) return "assigning";
  return binCount === 0 ? "empty" : "table";
}

/** The listed bin a scanned code names: a bin's barcode is its id. */
export function listedBin(bins: readonly BinRef[], code: string): BinRef | undefined {
  return bins.find((bin) => bin.bin_id === code);
}
