import type { Row } from "./state";

/**
 * The day the seeded batches were written for: on it the audit's green-tea batches read 59 %,
 * 20 % and 5 % of their shelf life left, one has expired and one is not made yet, and the
 * de-shelving list's articles are past their expiry.
 */
export const FIXTURE_DAY = Date.UTC(2026, 5, 1);

const DAY_MS = 86_400_000;

// The dates of a batch's life, which screens measure against the present day. Other dates
// (when a record was made, packed or confirmed) are history and stay as written.
const BATCH_DATES = new Set(["mfgDate", "expiryDate", "receivingDate"]);

/** Whole days from the fixtures' day to the (UTC) day of `now`. */
export function seedShiftDays(now: number = Date.now()): number {
  return Math.floor((now - FIXTURE_DAY) / DAY_MS);
}

/** The day the fixtures stand for once moved on by `shiftDays`: the seeding day, at 00:00 UTC. */
export function seededDay(shiftDays: number): Date {
  return new Date(FIXTURE_DAY + shiftDays * DAY_MS);
}

function shifted(value: unknown, days: number): unknown {
  if (Array.isArray(value)) return value.map((item) => shifted(item, days));
  if (value === null || typeof value !== "object") return value;
  return Object.fromEntries(
    Object.entries(value as Row).map(([key, field]) => {
      if (BATCH_DATES.has(key) && typeof field === "string") {
        const at = Date.parse(field);
        if (!Number.isNaN(at)) return [key, new Date(at + days * DAY_MS).toISOString()];
      }
      return [key, shifted(field, days)];
    }),
  );
}

/**
 * The records with every batch date (manufacture, expiry, receipt) moved on by whole days, so
 * that they keep their order and their distance to the present day as the fixtures have them
 * on `FIXTURE_DAY`.
 */
export function shiftBatchDates(rows: Row[], days: number): Row[] {
  return days === 0 ? rows : (shifted(rows, days) as Row[]);
}
