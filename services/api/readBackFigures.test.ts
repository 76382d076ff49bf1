/*
 * Feeds judgeFigures small lists of changes and checks the one verdict it gives for the whole
 * list.
 */
import { judgeFigures, type FigureChange } from "./readBackFigures";

/**
 * Arguments run in time order, with the target last: change(5, 2, 2) was 5, reads 2 and should be
 * 2.
 */
const change = (before: number, now: number | undefined, after: number): FigureChange => ({
  before,
  now,
  after,
});

describe("judgeFigures", () => {
  // Mixed lists give no verdict: with 5 to 2 done and 8 to 4 not, one of two moved and one stayed,
  // so neither count reaches the length.
  it.each<[string, FigureChange[], ReturnType<typeof judgeFigures>]>([
    ["every figure moved by its amount", [change(5, 2, 2), change(8, 4, 4)], "applied"],
    ["a fraction moved", [change(2.5, 1.25, 1.25)], "applied"],
    ["a figure rose as the write raises it", [change(0, 3, 3)], "applied"],
    ["no figure moved", [change(5, 5, 2), change(8, 8, 4)], "not-applied"],
    ["one moved, one did not", [change(5, 2, 2), change(8, 8, 4)], "unknown"],
    ["a figure moved by another amount", [change(5, 1, 2)], "unknown"],
    ["a record gone that the write empties", [change(3, undefined, 0)], "applied"],
    ["a record gone that the write leaves with some", [change(5, undefined, 2)], "unknown"],
    ["nothing to judge", [], "unknown"],
    ["a write that moves nothing", [change(5, 5, 5)], "unknown"],
    ["a figure that is no number", [change(Number.NaN, 2, 2)], "unknown"],
  ])("%s: %s", (_case, changes, verdict) => {
    expect(judgeFigures(changes)).toBe(verdict);
  });
});
