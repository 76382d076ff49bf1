import type { ManualReportName } from "../reports/types";

/**
 * The pending-RTV list's filter: the RTV list asks for the RTVs made from reports, the manual
 * RTV for its own. Only these two fixed shapes are sent; the site is a plain value.
 */
export type PendingRtvFilter = {
  site: string;
  reportName: { $ne: ManualReportName } | { $eq: ManualReportName };
};

export function pendingRtvFilter(
  site: string,
  made: "from reports" | "manually",
): PendingRtvFilter {
  return {
    site,
    reportName: made === "manually" ? { $eq: "manual rtv" } : { $ne: "manual rtv" },
  };
}
