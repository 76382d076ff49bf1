import type { ReportRecord } from "../reports/types";
import type { RtvGroup } from "./types";

/** The largest whole number that still counts as an index: 2^32 − 2. */
const MAX_INDEX = 4294967294;

/** A whole number written without leading zeros, below 2^32 − 1 ("0", "17", not "017"). */
function isIndexLike(rtv: string): boolean {
  return /^(0|[1-9]\d*)$/.test(rtv) && Number(rtv) <= MAX_INDEX;
}

/**
 * The open RTVs of the pending-RTV list, one group per RTV number with its reports in reply
 * order. Numbers that are plain whole numbers below 2^32 − 1 come first, rising; the others
 * follow in the order they first occur. The RTV list names the vendor of each group; the
 * manual RTV lists one vendor's groups and names none.
 */
export function groupPendingRtv(
  items: readonly ReportRecord[],
  { withVendorName }: { withVendorName: boolean },
): RtvGroup[] {
  const groups = new Map<string, RtvGroup>();
  for (const item of items) {
    const rtv = String(item.rtv ?? "");
    let group = groups.get(rtv);
    if (!group) {
      const vendorName = item.receivingSiteName;
      group = {
        vendorCode: String(item.receivingSite ?? ""),
        ...(withVendorName
          ? {
              vendorName:
                typeof vendorName === "string" && vendorName !== "" ? vendorName : "old data",
            }
          : null),
        rtv,
        sku: 0,
        products: [],
      };
      groups.set(rtv, group);
    }
    group.sku += 1;
    group.products.push(item);
  }
  const all = [...groups.values()];
  const numbered = all.filter((group) => isIndexLike(group.rtv));
  numbered.sort((a, b) => Number(a.rtv) - Number(b.rtv));
  return [...numbered, ...all.filter((group) => !isIndexLike(group.rtv))];
}
