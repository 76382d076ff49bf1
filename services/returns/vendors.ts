import { getStorage } from "../storage";
import type { VendorOption, VendorRecord } from "./types";

function isVendorRecord(value: unknown): value is VendorRecord {
  if (value === null || typeof value !== "object") return false;
  const { vendorId, name } = value as Record<string, unknown>;
  return typeof vendorId === "string" && vendorId !== "" && typeof name === "string";
}

/** A vendor as the pickers offer it: "<vendorId>-<name>", no blanks around the hyphen. */
export function vendorOption(vendor: VendorRecord): VendorOption {
  return {
    label: `${vendor.vendorId}-${vendor.name}`,
    value: vendor.vendorId,
    name: vendor.name,
    vendorId: vendor.vendorId,
  };
}

/**
 * The vendors of the stored "vendorList" data file, in file order, as picker options; null
 * while the file is missing or is no list. Entries without a vendor id are passed over.
 */
export async function fetchVendors(): Promise<VendorOption[] | null> {
  const stored = await getStorage<unknown>("vendorList");
  if (!Array.isArray(stored)) return null;
  return stored.filter(isVendorRecord).map(vendorOption);
}
