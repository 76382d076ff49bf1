/** Dates show in the device's own zone; a zone is named only to pin one. */

/** A stored date text as a date, or null when it is empty or does not name a moment. */
export function dateOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Day, abbreviated month, year, as British English writes it: "5 Mar 2024". */
export function britishDate(text: string | null | undefined, timeZone?: string): string | null {
  const date = dateOf(text);
  return date ? date.toLocaleDateString("en-GB", { dateStyle: "medium", timeZone }) : null;
}

/** Abbreviated month, day, comma, year, as US English writes it: "Mar 5, 2024". */
export function usDate(text: string | null | undefined, timeZone?: string): string | null {
  const date = dateOf(text);
  return date ? date.toLocaleDateString("en-US", { dateStyle: "medium", timeZone }) : null;
}
