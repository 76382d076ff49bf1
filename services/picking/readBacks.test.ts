/*
 * Settles, from figures noted before a picking or packing post and figures read after it, whether
 * the post was applied. The helpers that take a note, compare it or match a pack are checked on
 * small records. The async read-backs then run the same helpers on replies that each case sets
 * before awaiting the call. Lines are matched on DN item and article code, so the builders share
 * one default code. The DN update differs: it is judged by the DN's presence in a list, with no
 * figures.
 */
import { getArticleTrackings, getChildPackList, getStoPickingLines } from "../api/picking";
import { SAVED_ON_CHECK } from "../shelves/readBacks";
import {
  childPackChanges,
  packingZoneChanges,
  packingZoneNote,
  packOfLines,
  pickChanges,
  pickNote,
  readBackChildPack,
  readBackDnUpdate,
  readBackPick,
} from "./readBacks";
import type { ArticleTrackingRecord, ChildPackRecord, PickedItem, StoPickingLine } from "./types";

// Jest hoists this call above the imports, so readBacks.ts gets the mocks too. A bare jest.fn()
// returns undefined, and a read-back would throw on its `ok`, so a case sets the reply first.
jest.mock("../api/picking", () => ({
  getArticleTrackings: jest.fn(),
  getChildPackList: jest.fn(),
  getStoPickingLines: jest.fn(),
}));

/**
 * `true as const` keeps the literal type that marks a successful result; the read-backs use only
 * `ok` and `reply`.
 */
const ok = <T>(reply: T) => ({ ok: true as const, reply, httpStatus: 200 });

/**
 * The cast allows a partial line: these are the three fields pickNote matches on and the one
 * figure it notes.
 */
const line = (dnItem: string, remainingQuantity: number, material = "2100080"): StoPickingLine =>
  ({ dn: "0124500001", dnItem, material, remainingQuantity }) as StoPickingLine;
const picked = (dnItem: string, share: number, code = "2100080"): PickedItem =>
  ({ dn: "0124500001", dnItem, code, inboundPickedQuantity: share }) as PickedItem;

describe("the pick's read-back", () => {
  it("notes each share with what was left on its line", () => {
    expect(
      pickNote([picked("10", 4), picked("30", 3)], [line("10", 4), line("20", 0), line("30", 6)]),
    ).toEqual([
      { dnItem: "10", code: "2100080", before: 4, share: 4 },
      { dnItem: "30", code: "2100080", before: 6, share: 3 },
    ]);
    // A share whose line the DN screen did not load cannot be read back.
    expect(pickNote([picked("40", 1)], [line("10", 4)])).toBeNull();
  });

  const shares = [
    { dnItem: "10", code: "2100080", before: 4, share: 4 },
    { dnItem: "30", code: "2100080", before: 6, share: 3 },
  ];
  it.each<[string, StoPickingLine[], string | boolean]>([
    ["every line down by its share", [line("10", 0), line("30", 3)], true],
    ["no line changed", [line("10", 4), line("30", 6)], false],
    ["one line picked by someone else meanwhile", [line("10", 4), line("30", 5)], "unknown"],
  ])("%s", async (_case, lines, applied) => {
    expect(pickChanges(shares, lines).length).toBe(2);
    jest.mocked(getStoPickingLines).mockResolvedValue(ok(lines));
    expect((await readBackPick("t", "0124500001", "DK01", shares)).applied).toBe(applied);
  });

  // A null note ends the read-back before the lines are requested, so no reply is set here.
  it("cannot tell without a note", async () => {
    expect(await readBackPick("t", "dn", "DK01", null)).toEqual({ applied: "unknown" });
  });
});

/**
 * Picked less packed is what is left to send in; packed less child packed is what is left for a
 * child pack.
 */
const tracking = (
  _id: string,
  pickedQuantity: number,
  packed: number,
  childPacked = 0,
  dnItem = "10",
): ArticleTrackingRecord =>
  ({
    _id,
    code: "2100080",
    dnItem,
    picking: { inboundPickedQuantity: pickedQuantity },
    packing: { inboundPackedQuantity: packed, childPackedQuantity: childPacked },
  }) as ArticleTrackingRecord;

describe("the packing zone's read-back", () => {
  // Record a has 5 - 2 = 3 left and is noted; b has 3 - 3 = 0 and is dropped, since sending it in
  // would change nothing to read back.
  it("notes the records with something left to send in, and reads them again", () => {
    const note = packingZoneNote([tracking("a", 5, 2), tracking("b", 3, 3)]);
    expect(note).toEqual([{ id: "a", before: 3 }]);
    expect(packingZoneChanges(note, [tracking("a", 5, 5)])).toEqual([
      { before: 3, now: 0, after: 0 },
    ]);
    expect(packingZoneChanges(note, [tracking("a", 5, 2)])).toEqual([
      { before: 3, now: 3, after: 0 },
    ]);
  });
});

describe("the child pack's read-back", () => {
  const entries = [
    { material: "2100080", dnItem: "10", description: "x", quantity: 3, before: 10 },
  ];
  it("reads each line's share off what is left to pack", () => {
    expect(childPackChanges({ entries }, [tracking("a", 10, 10, 3)])).toEqual([
      { before: 10, now: 7, after: 7 },
    ]);
  });

  // Packs differ only in id and quantity here, so the quantity alone decides which one matches.
  const pack = (id: string, quantity: number): ChildPackRecord =>
    ({
      _id: id,
      dn: "d",
      count: 1,
      barcode: "b",
      dateTimePacked: "",
      list: [{ dnItem: "10", material: "2100080", description: "x", quantity }],
    }) as ChildPackRecord;
  // The first match wins, so the list must come newest first: "new" holds 2 and is passed over,
  // then "mine" is taken before "old", which holds the same 3.
  it("finds the newest pack holding exactly the lines sent", () => {
    expect(packOfLines([pack("new", 2), pack("mine", 3), pack("old", 3)], entries)?._id).toBe(
      "mine",
    );
    expect(packOfLines([pack("other", 2)], entries)).toBeNull();
  });

  // With 10 packed and 10 noted as left, 3 child packed leaves the expected 7, while 0 leaves the
  // old 10.
  it.each<[string, ArticleTrackingRecord[], unknown]>([
    [
      "made: the pack comes with it",
      [tracking("a", 10, 10, 3)],
      {
        applied: true,
        reply: { message: SAVED_ON_CHECK, pack: expect.objectContaining({ _id: "mine" }) },
      },
    ],
    ["not made", [tracking("a", 10, 10, 0)], { applied: false }],
  ])("%s", async (_case, records, seen) => {
    jest.mocked(getArticleTrackings).mockResolvedValue(ok(records));
    // Set for both cases, though "not made" returns on the figures before the packs are listed.
    jest.mocked(getChildPackList).mockResolvedValue(ok([pack("mine", 3)]));
    const body = {
      filter: { dn: "d" },
      query: { pageSize: 500, sortBy: "dateTimePacked" as const, sortOrder: "desc" as const },
    };
    expect(await readBackChildPack("t", "d", body, { entries }, 500)).toEqual(seen);
  });
});

describe("readBackDnUpdate", () => {
  const body = {
    filter: {},
    query: { pageSize: 500, sortBy: "dateTimePacked" as const, sortOrder: "desc" as const },
  };
  // Another DN's pack in the list must not count against this one.
  it.each<[string, unknown[], string | boolean]>([
    ["the DN's packs left the list: updated", [{ dn: "other" }], true],
    ["the DN's packs still listed: not updated", [{ dn: "0124500006" }], false],
  ])("%s", async (_case, packs, applied) => {
    jest.mocked(getChildPackList).mockResolvedValue(ok(packs as ChildPackRecord[]));
    expect((await readBackDnUpdate("t", body, "0124500006")).applied).toBe(applied);
  });
});
