import { path, request, type RequestResult } from "./request";
import { isRecord } from "../validators";

/** The shelves back-end's record of one barcode; other fields are carried along. */
export type BarcodeDetails = {
  barcode: string;
  material: string;
  description: string;
  [field: string]: unknown;
};

/** The record of a scanned code, or null when the reply is successful but holds none. */
export type BarcodeResult = RequestResult<BarcodeDetails | null>;

/**
 * Looks a scanned code up on the shelves back-end; the code is sent as one path segment.
 * An error status is a failure (with the reply's `message` when it has one).
 */
export function getBarcodeDetails(code: string, token: string | null): Promise<BarcodeResult> {
  return request({
    method: "GET",
    base: "shelves",
    path: path`/api/barcodes/barcode/${code}`,
    token,
    checkHttpStatus: true,
    select: ({ data }) => (isRecord(data) ? (data as BarcodeDetails) : null),
  });
}
