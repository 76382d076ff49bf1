import { listField, path, request, type RequestResult } from "./request";

/** A vendor's article, as the vendor data lists it; other fields travel along. */
export type VendorProduct = { material: string; vendor: string; [field: string]: unknown };

/** The articles a vendor supplies to a site. */
export function getVendorData(
  token: string | null,
  vendorId: string,
  plant: string,
): Promise<RequestResult<VendorProduct[]>> {
  return request({
    method: "POST",
    base: "main",
    path: path`/api/service/get-vendor-data`,
    repeatable: true,
    body: { VENDOR: vendorId, PLANT: plant },
    token,
    select: listField<VendorProduct>("data"),
  });
}
