import { path, request, type RequestFailure } from "./request";

/** The shelves back-end's record of one barcode; other fields are carried along. */
export type BarcodeDetails = {
  barcode: string;
  material: string;
  description: string;
  [field: string]: unknown;
};

export type BarcodeResult = { ok: true; data: BarcodeDetails | null } | RequestFailure;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * Looks a scanned code up on the shelves back-end; the code is sent as one path segment.
 * An error status is a failure (with the reply's `message` when it has one); `data` is null
 * when the reply is successful but holds no record.
 */
export async function getBarcodeDetails(code: string, token: string): Promise<BarcodeResult> {
  const result = await request<{ data?: unknown }>({
    method: "GET",
    base: "shelves",
    path: path`/api/barcodes/barcode/${code}`,
    token,
    checkHttpStatus: true,
  });
  if (!result.ok) return result;
  const { data } = result.reply;
  return { ok: true, data: isRecord(data) ? (data as BarcodeDetails) : null };
}
