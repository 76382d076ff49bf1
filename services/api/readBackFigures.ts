/**
 * Reading back a write by the figures it changes: a quantity on a list that the write takes
 * down (or up) by a known amount. The write was applied when every figure moved by its amount,
 * was not when none moved, and cannot be told apart otherwise (someone else changed it too).
 */

/** Figures are compared with this margin: quantities may be fractions of a kilogram. */
const MARGIN = 1e-9;

export type FigureChange = {
  /** The figure when the write was sent. */
  before: number;
  /** The figure read back; undefined when its record is no longer listed. */
  now: number | undefined;
  /** The figure the write makes. */
  after: number;
};

export type FigureVerdict = "applied" | "not-applied" | "unknown";

const same = (a: number, b: number): boolean => Math.abs(a - b) <= MARGIN;

/**
 * A record that is no longer listed has moved when the write takes its figure to 0 (the lists
 * leave out records with nothing left), and is unknown otherwise. A change that moves nothing
 * tells nothing.
 */
export function judgeFigures(changes: readonly FigureChange[]): FigureVerdict {
  if (changes.length === 0) return "unknown";
  let moved = 0;
  let stayed = 0;
  for (const { before, now, after } of changes) {
    if (!Number.isFinite(before) || !Number.isFinite(after) || same(before, after)) {
      return "unknown";
    }
    if (now === undefined) {
      if (!same(after, 0)) return "unknown";
      moved += 1;
    } else if (same(now, after)) moved += 1;
    else if (same(now, before)) stayed += 1;
    else return "unknown";
  }
  if (moved === changes.length) return "applied";
  if (stayed === changes.length) return "not-applied";
  return "unknown";
}
