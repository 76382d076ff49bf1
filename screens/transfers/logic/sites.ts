import type { SiteRecord } from "@/services/api/sites";
import type { ManualTpnParams } from "@/services/transfers/types";
import type { PickerOption } from "@/ui";

/**
 * The sites a transfer can go to, as picker options "<code>-<name>" in the list's order. The
 * list holds only the three site kinds; the user's own site is left out, since stock cannot
 * be transferred to the site it is at.
 */
export function receivingSiteOptions(
  sites: readonly SiteRecord[],
  ownSite: string,
): PickerOption[] {
  return sites
    .filter((site) => site.code !== ownSite)
    .map((site) => ({ label: `${site.code}-${site.name}`, value: site.code }));
}

/** The manual TPN's receiving site: the code, and the name up to its first hyphen, trimmed. */
export function manualTpnParams(option: PickerOption): ManualTpnParams {
  return { code: option.value, name: (option.label.split("-")[1] ?? "").trim() };
}
