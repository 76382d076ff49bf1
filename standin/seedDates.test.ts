/*
 * Checks that seeding on another day moves the batch dates by whole days and leaves the other
 * compared fields alone. The day arithmetic is tested by itself first, then states loaded for
 * different days are compared, and last the shelf life left is worked out with the clock held at
 * the seeding day.
 */
import { calculateShelfLife } from "@/services/dates";

import { FIXTURE_DAY, seededDay, seedShiftDays } from "./seedDates";
import { loadState, type Row } from "./state";

const DAY_MS = 86_400_000;

/**
 * Loads a fresh state for the given day and finds the inventory line whose tracking holds the id,
 * then that entry. An unknown id gives undefined in spite of the assertion.
 */
function batch(now: number, id: string): Row {
  const [line] = loadState("default", now).collections.inventory!.filter((row) =>
    ((row.tracking ?? []) as Row[]).some((entry) => entry._id === id),
  );
  return ((line?.tracking ?? []) as Row[]).find((entry) => entry._id === id)!;
}

describe("the seeded batch dates", () => {
  // Days are rounded down, not towards zero: one millisecond before FIXTURE_DAY is already -1.
  // From 1 June 2026 to 1 January 2027 is 214 days, and the 17 hours on top do not count.
  it.each([
    ["the fixtures' own day", FIXTURE_DAY, 0],
    ["late on that day", FIXTURE_DAY + DAY_MS - 1, 0],
    ["the next day", FIXTURE_DAY + DAY_MS, 1],
    ["a new year's day", Date.UTC(2027, 0, 1, 17, 0), 214],
    ["a day before the fixtures", FIXTURE_DAY - 1, -1],
  ])("move on by whole days: %s", (_case, now, days) => {
    expect(seedShiftDays(now)).toBe(days);
    expect(seededDay(days).getTime()).toBe(FIXTURE_DAY + days * DAY_MS);
  });

  it("keep each batch's distance to the seeding day, and the history as written", () => {
    const now = Date.UTC(2027, 0, 1, 9, 30);
    const shift = seedShiftDays(now) * DAY_MS;
    const written = loadState("default", FIXTURE_DAY);
    const seeded = loadState("default", now);
    const moved = (value: unknown) => new Date(Date.parse(String(value)) + shift).toISOString();

    const green = batch(FIXTURE_DAY, "t-green");
    // Spreading the original entry means a change to any field but these two dates fails the
    // comparison.
    expect(batch(now, "t-green")).toEqual({
      ...green,
      mfgDate: moved(green.mfgDate),
      expiryDate: moved(green.expiryDate),
    });
    const [expired] = written.collections.deShelveItems!;
    const [expiredNow] = seeded.collections.deShelveItems!;
    expect(expiredNow).toEqual({
      ...expired,
      expiryDate: moved(expired!.expiryDate),
      receivingDate: moved(expired!.receivingDate),
    });
    // When a report was made stays: only the dates of a batch's life follow the day.
    expect(seeded.collections.reports).toEqual(
      written.collections.reports!.map((report) =>
        report.expiryDate
          ? {
              ...report,
              expiryDate: moved(report.expiryDate),
              receivingDate: moved(report.receivingDate),
            }
          : report,
      ),
    );
  });

  it.each([
    ["t-green", 59],
    ["t-orange", 20],
    ["t-red", 5],
    ["t-future", 116],
    ["t-expired", -6],
  ])("give %s the same share of shelf life on its seeding day, whatever the day", (id, share) => {
    for (const now of [FIXTURE_DAY, Date.UTC(2027, 0, 1, 9, 30), Date.UTC(2031, 6, 15)]) {
      const day = seededDay(seedShiftDays(now)).getTime();
      // Midnight of the seeding day rather than now itself, so that a time such as 09:30 does not
      // enter into the share.
      const spy = jest.spyOn(Date, "now").mockReturnValue(day);
      const { mfgDate, expiryDate } = batch(now, id);
      expect(calculateShelfLife(String(mfgDate), String(expiryDate))).toBe(share);
      spy.mockRestore();
    }
  });
});
