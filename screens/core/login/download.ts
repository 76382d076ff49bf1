import type { ResponseHeaders } from "@/services/device/folders";

/** The size assumed when the reply names none: larger than any installer. */
export const FALLBACK_SIZE = 83_000_000;

function headerNamed(headers: ResponseHeaders, name: string): string | undefined {
  const wanted = name.toLowerCase();
  const key = Object.keys(headers).find((k) => k.toLowerCase() === wanted);
  return key === undefined ? undefined : headers[key];
}

/**
 * The installer's size from the reply headers: "Content-Length" when it is there and not
 * empty, else "content-length" when it is there and not 0, else the object store's
 * "X-Amz-Meta-Content-Length". The platforms differ in the case they give header names in,
 * so the first two are read exactly as written and the last in any case.
 */
export function expectedSize(headers: ResponseHeaders): number {
  const exact = headers["Content-Length"];
  if (exact !== undefined && exact !== "") return Number(exact);
  const lower = headers["content-length"];
  if (lower !== undefined && Number(lower) !== 0) return Number(lower);
  return Number(headerNamed(headers, "X-Amz-Meta-Content-Length"));
}

/** The size progress is measured against: the expected one, or the fallback when unusable. */
export function usableSize(size: number): number {
  return size === 0 || Number.isNaN(size) ? FALLBACK_SIZE : size;
}

/** Whole per cent of `written` out of `size`, at most 100. */
export function progressPercent(written: number, size: number): number {
  return Math.min(100, Math.floor((written / size) * 100));
}

/** The text of a failed download as the user is shown it. */
export function downloadFailureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.includes("Unable to resolve host") ? "Download failed due to internet problem" : text;
}
