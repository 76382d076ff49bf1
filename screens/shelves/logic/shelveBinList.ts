import type { RequestFailure } from "@/services/api/request";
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

/** The refusal of a bin that exists, but at another site than the user's. */
export function otherSiteText(bin: string, site: string): string {
  return `Bin ${bin} does not belong to site ${site}`;
}

/**
 * The bin check's failure text: the error's own, also for a reply that is not JSON (the
 * check reports the parse failure itself rather than "Server is down").
 */
export function binCheckFailureText(failure: RequestFailure): string {
  return failure.kind === "not-json" ? failure.parseError : failure.message;
}
