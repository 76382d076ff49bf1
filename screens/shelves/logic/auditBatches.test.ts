/*
 * Checks how a batch is turned into what the audit screens show: the shelf-life gauge, the list
 * row, the detail boxes and the parameters handed from list to view. The gauge depends on the
 * current time, so its cases run under a frozen clock, with dates given as day offsets from that
 * same moment. The row and box cases name a zone instead, which keeps their texts the same on
 * every machine. The last case walks list, view and list again, where one batch's values could
 * leak into another.
 */
import type { AuditBatchListParams, BatchEntry } from "@/services/shelves/types";

import { batchBoxes, batchParams, batchRow, gaugeVariant, shelfLifeGauge } from "./auditBatches";

// Dates are shown in the device's zone, pinned here: Dhaka is six hours ahead of UTC, so an
// evening in UTC is already the next day there.
const ZONE = "Asia/Dhaka";

const NOW = new Date("2026-06-01T00:00:00.000Z");
const DAY = 24 * 60 * 60 * 1000;
/**
 * An ISO text `offset` days from NOW: day(-1) is 2026-05-31 at midnight UTC. It counts from the
 * constant, not the clock, because the table below is built before the fake timers start.
 */
const day = (offset: number) => new Date(NOW.getTime() + offset * DAY).toISOString();

describe("the shelf-life gauge", () => {
  // Freezes `Date.now()` too, which the gauge compares with the expiry date; on the real clock the
  // shares would drift.
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  // Puts the real clock back so the frozen time does not reach the later cases.
  afterEach(() => {
    jest.useRealTimers();
  });

  // The share is the days left over the whole life: 90 made and 10 to go is 10 of 100. Made at -1
  // and expired at -2 gives -2 over -1, a positive 200%, so there only the comparison with the
  // clock can tell that the batch is expired.
  it.each([
    ["90 days made, 10 to go", day(-90), day(10), { kind: "ring", share: 10, variant: "danger" }],
    ["89 days made, 11 to go", day(-89), day(11), { kind: "ring", share: 11, variant: "warn" }],
    ["100 and 100", day(-100), day(100), { kind: "ring", share: 50, variant: "success" }],
    ["made in the future", day(10), day(110), { kind: "ring", share: 110, variant: "success" }],
    ["expired a day ago", day(-200), day(-1), { kind: "expired" }],
    ["a share that rounds to 0", day(-1000), day(1), { kind: "ring", share: 0, variant: "danger" }],
    ["the same moment, past", day(-1), day(-1), { kind: "expired" }],
    ["made after its expiry, which has passed", day(-1), day(-2), { kind: "expired" }],
    ["without an MFG date", undefined, day(10), { kind: "missing" }],
    ["without an expiry date", day(-10), "", { kind: "missing" }],
  ])("%s", (_case, mfg, exp, gauge) => {
    // A partial match, since the expired and missing rows leave out their texts; these are
    // compared in full further down.
    expect(shelfLifeGauge(mfg, exp)).toMatchObject(gauge);
  });

  // Both sides of each limit: 50 against 49, and 11 against 10.
  it.each([
    [100, "success"],
    [50, "success"],
    [49, "warn"],
    [11, "warn"],
    [10, "danger"],
    [1, "danger"],
  ])("a share of %i is %s", (share, variant) => {
    expect(gaugeVariant(share)).toBe(variant);
  });

  it("says why it has no ring", () => {
    expect(shelfLifeGauge(day(-20), day(-2))).toEqual({
      kind: "expired",
      text: "This batch is already expired",
    });
    expect(shelfLifeGauge(null, null)).toEqual({
      kind: "missing",
      text: "Can't calculate without MFG and EXP date",
    });
  });
});

describe("a batch as listed and as shown", () => {
  // The expiry is chosen to cross midnight: 20:00 UTC on 5 March is 02:00 on 6 March in Dhaka. The
  // MFG date, midnight UTC, is 06:00 there and keeps its day.
  const entry: BatchEntry = {
    _id: "t1",
    batch: "GT-1",
    mfgDate: "2026-01-01T00:00:00.000Z",
    expiryDate: "2024-03-05T20:00:00.000Z",
    mrp: 250,
    quantity: 5,
  };

  // An `mrp` of 0 and an empty batch name count as not found, the same as fields that are absent.
  it.each([
    [
      "with every field",
      entry,
      { expiry: "Mar 6, 2024", batch: "GT-1" },
      { mrp: "250", mfg: "1 Jan 2026", expiry: "6 Mar 2024" },
    ],
    [
      "as bin mapping records stock",
      { _id: "t2", batch: "old stock", quantity: 3 },
      { expiry: "Not found", batch: "old stock" },
      { mrp: "Not found", mfg: "No date found", expiry: "No date found" },
    ],
    [
      "with empty values",
      { _id: "t3", batch: "", expiryDate: "", mfgDate: null, mrp: 0, quantity: 1 },
      { expiry: "Not found", batch: "Not found" },
      { mrp: "Not found", mfg: "No date found", expiry: "No date found" },
    ],
  ])("%s", (_case, given, row, boxes) => {
    expect(batchRow(given, ZONE)).toEqual(row);
    expect(batchBoxes(given, ZONE)).toEqual(boxes);
  });

  it("opens with the batch's own fields over the list's", () => {
    const list = {
      screen: "AuditBinDetails",
      _id: "line",
      material: "2302858",
      description: "Tea",
      bin: "B1",
      gondola: "G1",
      quantity: 44,
      tracking: [entry],
      articles: [],
    } as AuditBatchListParams;
    // `_id` and `quantity` exist on both sides: the batch's "t1" and 5 must replace the list's
    // "line" and 44, while `bin` and `tracking` pass through.
    expect(batchParams(list, entry)).toMatchObject({
      _id: "t1",
      quantity: 5,
      batch: "GT-1",
      screen: "AuditBinDetails",
      bin: "B1",
      tracking: [entry],
    });
  });

  it("shows none of another batch's fields after coming back from that batch", () => {
    // Lacks the price and both dates, so whatever shows in those boxes would have to come from the
    // other batch.
    const oldStock: BatchEntry = { _id: "t-old", batch: "old stock", quantity: 10 };
    const list = {
      screen: "AuditBinDetails",
      _id: "line",
      material: "2302858",
      description: "Tea",
      bin: "B1",
      gondola: "G1",
      quantity: 30,
      tracking: [oldStock, entry],
      articles: [],
    } as AuditBatchListParams;
    // The batch view hands its own parameters back to the list it returns to.
    const cameBack = batchParams(batchParams(list, entry), entry);
    const shown = batchParams(cameBack, oldStock);
    expect(shown).toMatchObject({ _id: "t-old", batch: "old stock", quantity: 10, bin: "B1" });
    // The keys must be gone, not merely undefined. Without the delete loop in `batchParams`, the
    // 250 and the two dates of `entry` would still be here.
    for (const field of ["mrp", "mfgDate", "expiryDate"]) expect(shown).not.toHaveProperty(field);
    expect(batchBoxes(shown, ZONE)).toEqual({
      mrp: "Not found",
      mfg: "No date found",
      expiry: "No date found",
    });
  });
});
