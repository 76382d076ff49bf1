import { PO_PURCHASE_GROUP } from "@/services/surveys/purchaseOrder";
import type { PoArticlesParams } from "@/services/surveys/types";
import type { PickerOption } from "@/ui";

/** Only vendors paid in cash: the word with its capital C, as the chain names them. */
const CASH = "Cash";

export type VendorOptions = { ok: true; options: PickerOption[] } | { ok: false };

/**
 * The cash vendors of the stored vendor file, in file order, as "<id>-<name>" options. No file,
 * or an entry without a name, means the file cannot be read.
 */
export function cashVendorOptions(stored: unknown): VendorOptions {
  if (!Array.isArray(stored)) return { ok: false };
  const options: PickerOption[] = [];
  for (const entry of stored as unknown[]) {
    if (entry === null || typeof entry !== "object") return { ok: false };
    const { vendorId, name } = entry as { vendorId?: unknown; name?: unknown };
    if (typeof name !== "string") return { ok: false };
    if (!name.includes(CASH)) continue;
    options.push({ label: `${String(vendorId)}-${name}`, value: String(vendorId) });
  }
  return { ok: true, options };
}

/** The article list of a chosen vendor; its name is the label's text up to its next hyphen. */
export function poArticlesParams(option: PickerOption): PoArticlesParams {
  return {
    vendorId: option.value,
    name: (option.label.split("-")[1] ?? "").trim(),
    purchaseGroup: PO_PURCHASE_GROUP,
  };
}
