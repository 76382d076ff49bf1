import { path, request, type RequestFailure, type RequestSuccess } from "./request";
import { isRecord } from "../validators";

/** The shelves back-end's record of one barcode; other fields are carried along. */
export type BarcodeDetails = {
  barcode: string;
  material: string;
  description: string;
  [field: string]: unknown;
};

/**
 * The record of a scanned code, or null when the reply is successful but holds none. `data`
 * repeats `reply` for the screens written before the request layer's single result type.
 */
export type BarcodeResult =
  (RequestSuccess<BarcodeDetails | null> & { data: BarcodeDetails | null }) | RequestFailure;

/** What a scanning screen says of a code the shelves back-end does not know. */
export function unknownBarcodeText(code: string): string {
  return `Barcode ${code} not found`;
}

/**
 * Looks a scanned code up on the shelves back-end; the code is sent as one path segment.
 * An error status is a failure (with the reply's `message` when it has one).
 */
export async function getBarcodeDetails(
  code: string,
  token: string | null,
): Promise<BarcodeResult> {
  const result = await request({
    method: "GET",
    base: "shelves",
    path: path`/api/barcodes/barcode/${code}`,
    token,
    checkHttpStatus: true,
    select: ({ data }) => (isRecord(data) ? (data as BarcodeDetails) : null),
  });
  return result.ok ? { ...result, data: result.reply } : result;
}
