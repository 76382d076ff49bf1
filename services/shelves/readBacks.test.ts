/*
 * Checks how a write whose reply was lost is judged from a fresh read. The list calls are mocked,
 * so a case supplies what the back-end now shows, and the real read-back turns that into applied,
 * not applied or unknown. Bin cases go by which codes are present, de-shelving and zone cases by a
 * quantity before and after, and in-shelf cases by a count of equal entries. Where the read itself
 * fails, the expected answer is unknown, since nothing was learned about the write.
 */
import { getDeShelveList, getFilteredBins, getNczList, getShelvingList } from "../api/shelves";
import {
  judgeBinProducts,
  readBackDeShelve,
  readBackInShelf,
  readBackMapping,
  readBackNczUpdate,
  readBackRemoval,
  SAVED_ON_CHECK,
} from "./readBacks";
import type { DeShelveItem, ShelfBin } from "./types";

// Jest hoists this call above the imports, so the read-backs get these stubs. A stub returns
// undefined until it is given a value, so a test sets its reply before the read-back runs.
jest.mock("../api/shelves", () => ({
  getDeShelveList: jest.fn(),
  getFilteredBins: jest.fn(),
  getNczList: jest.fn(),
  getShelvingList: jest.fn(),
}));

const ok = <T>(reply: T) => ({ ok: true as const, reply, httpStatus: 200 });
const dropped = { ok: false as const, kind: "failure" as const, message: "Failed to fetch" };

/**
 * The ids are fixed whatever bin a test asks for. The read-backs take the first bin returned and
 * do not compare its id with the requested one, so cases below can ask for "B".
 */
const bin = (...codes: string[]): ShelfBin => ({
  bin_ID: "D001-G05-L3B07",
  gondola_ID: "D001-G05",
  dc: "D001",
  products: codes.map((code) => ({ article_code: code, article_name: `name ${code}` })),
});

describe("judgeBinProducts", () => {
  // A firm verdict needs all the codes to agree. With "1" and "2" wanted and just "1" held, one of
  // two is done, which is neither 2 nor 0, so the verdict is unknown. A null product list counts
  // as an empty one, so a removed code reads as gone, while no bin at all stays unknown.
  it.each<[string, ShelfBin[], string[], "mapped" | "removed", string]>([
    ["every code mapped", [bin("1", "2", "9")], ["1", "2"], "mapped", "applied"],
    ["no code mapped", [bin("9")], ["1", "2"], "mapped", "not-applied"],
    ["some mapped: someone else's doing too", [bin("1")], ["1", "2"], "mapped", "unknown"],
    ["the bin not found at the site", [], ["1"], "mapped", "unknown"],
    ["the code gone", [bin("9")], ["1"], "removed", "applied"],
    ["the code still there", [bin("1", "9")], ["1"], "removed", "not-applied"],
    [
      "a bin without its product list",
      [{ ...bin(), products: null as never }],
      ["1"],
      "removed",
      "applied",
    ],
  ])("%s", (_case, bins, codes, want, verdict) => {
    expect(judgeBinProducts(bins, codes, want)).toBe(verdict);
  });
});

describe("the bin read-backs", () => {
  it("reads a mapping as applied with the bin the filter names", async () => {
    jest.mocked(getFilteredBins).mockResolvedValue(ok([bin("3500001")]));
    // The reply's bin is built from the bin found and carries its two ids alone, so `dc` and
    // `products` must not appear here.
    expect(await readBackMapping("t", "D001", "D001-G05-L3B07", ["3500001"])).toEqual({
      applied: true,
      reply: { message: SAVED_ON_CHECK, bin: { bin_ID: "D001-G05-L3B07", gondola_ID: "D001-G05" } },
    });
    expect(getFilteredBins).toHaveBeenCalledWith("t", {
      bin_ID: "D001-G05-L3B07",
      dc: { $regex: "D001", $options: "i" },
    });
  });

  it.each([
    ["the article not in the bin", ok([bin("9")]), { applied: false }],
    ["the filter failed", dropped, { applied: "unknown" }],
  ])("reads a mapping with %s", async (_case, found, seen) => {
    jest.mocked(getFilteredBins).mockResolvedValue(found as never);
    expect(await readBackMapping("t", "D001", "B", ["3500001"])).toEqual(seen);
  });

  it.each([
    ["gone: applied", ok([bin("9")]), { applied: true, reply: SAVED_ON_CHECK }],
    ["still there: not applied", ok([bin("1")]), { applied: false }],
    ["the filter failed", dropped, { applied: "unknown" }],
  ])("reads a removal %s", async (_case, found, seen) => {
    jest.mocked(getFilteredBins).mockResolvedValue(found as never);
    expect(await readBackRemoval("t", "D001", "B", "1")).toEqual(seen);
  });
});

const stock = (quantity: number, over: Partial<DeShelveItem> = {}): DeShelveItem => ({
  key: "k1",
  material: "2818353",
  description: "Biscuits",
  quantity,
  unit: "EA",
  bin: "D001-G05-L3B07",
  source: "shelf",
  expiryRange: 30,
  ...over,
});

describe("readBackDeShelve", () => {
  const note = {
    material: "2818353",
    source: "shelf",
    bin: "D001-G05-L3B07",
    before: 5,
    quantity: 3,
  };
  // The note took 3 from 5, so 2 left means applied, 5 means not applied, and 1 matches neither
  // figure. Both lists are searched as one. Stock in bin "X" is not the stock sent from, so
  // nothing is found, and with 2 expected to remain, a missing stock proves nothing.
  it.each<[string, DeShelveItem[], DeShelveItem[], string | boolean]>([
    ["the stock down by the quantity", [stock(2)], [], true],
    ["the stock as it was", [stock(5)], [], false],
    ["the stock down by another amount", [stock(1)], [], "unknown"],
    ["the stock found in the other list", [], [stock(2)], true],
    ["another bin's stock of the article only", [stock(5, { bin: "X" })], [], "unknown"],
  ])("%s", async (_case, data, missingExpData, applied) => {
    jest.mocked(getDeShelveList).mockResolvedValue(ok({ data, missingExpData }));
    expect((await readBackDeShelve("t", "D001", note)).applied).toBe(applied);
  });

  // Sending 5 of 5 leaves an expected 0, so here a stock missing from both lists agrees with the
  // write.
  it("reads the stock gone as applied when all of it was sent", async () => {
    jest.mocked(getDeShelveList).mockResolvedValue(ok({ data: [], missingExpData: [] }));
    expect((await readBackDeShelve("t", "D001", { ...note, quantity: 5 })).applied).toBe(true);
  });
});

describe("readBackNczUpdate", () => {
  const record = (remainingQuantity: number) => ({
    _id: "rep-1",
    material: "1",
    remainingQuantity,
  });
  // With 5 before, naming 2 should leave 3. A missing record fits when 5 were named and 0 should
  // remain; with 3 still expected, its absence has some other cause and the answer stays unknown.
  it.each<[string, unknown[], number, string | boolean]>([
    ["the remaining quantity down by the named one", [record(3)], 2, true],
    ["the remaining quantity as it was", [record(5)], 2, false],
    ["the record gone once all was named", [], 5, true],
    ["the record gone though some was left", [], 2, "unknown"],
  ])("%s", async (_case, products, quantity, applied) => {
    jest.mocked(getNczList).mockResolvedValue(ok(products as never));
    expect(
      (await readBackNczUpdate("t", "D001", { id: "rep-1", before: 5, quantity })).applied,
    ).toBe(applied);
  });
});

describe("readBackInShelf", () => {
  const entry = { bin: "D001-G03-L1B02", gondola: "D001-G03", quantity: 2 };
  const record = (inShelf: unknown[]) => ({ _id: "ps-1", inShelf });

  // Entries are the same when bin, gondola and quantity agree, and their count has to exceed
  // `before`: 1 > 0 is applied, 1 > 1 is not. A record off the list is unknown, since this very
  // entry may have completed its shelving. The note with `before` as text fails the shape check
  // before the list is read.
  it.each<[string, unknown, unknown, string | boolean]>([
    ["one more such entry than before", { entry, before: 0 }, [record([entry])], true],
    ["as many as before", { entry, before: 1 }, [record([entry])], false],
    ["another bin's entry only", { entry, before: 0 }, [record([{ ...entry, bin: "X" }])], false],
    ["another quantity only", { entry, before: 0 }, [record([{ ...entry, quantity: 3 }])], false],
    ["the record no longer listed", { entry, before: 0 }, [], "unknown"],
    ["a note of another shape", { before: "0" }, [record([entry])], "unknown"],
  ])("reads %s", async (_case, note, list, applied) => {
    jest.mocked(getShelvingList).mockResolvedValue(ok(list as never));
    const seen = await readBackInShelf("t", "D001", "ps-1", note);
    expect(seen.applied).toBe(applied);
    if (applied === true) expect(seen).toEqual({ applied: true, reply: SAVED_ON_CHECK });
  });

  it("cannot tell when the list cannot be read", async () => {
    jest.mocked(getShelvingList).mockResolvedValue(dropped);
    expect(await readBackInShelf("t", "D001", "ps-1", { entry, before: 0 })).toEqual({
      applied: "unknown",
    });
  });
});
