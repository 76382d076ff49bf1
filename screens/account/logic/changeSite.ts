import type { User } from "@/app/context/types";
import type { SiteRecord } from "@/services/api/sites";

/** The sites whose code holds the search text, any case, in stored order. */
export function visibleSites(sites: readonly SiteRecord[], search: string): SiteRecord[] {
  const text = search.trim().toLowerCase();
  if (text === "") return [...sites];
  return sites.filter((site) => site.code.toLowerCase().includes(text));
}

/** The signed-in user working at another site: its code and storage locations. */
export function userAtSite(user: User, site: SiteRecord): User {
  return { ...user, site: site.code, storage_location: site.storage_location };
}
