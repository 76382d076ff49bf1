/*
 * Runs the two judges and the stock sum on hand-made replies, so no request is sent. Each case
 * pairs a reply with the verdict expected for one fixed note: applied, not applied, or "unknown"
 * when the reply proves neither. The builders supply an ok reply around the few fields that decide
 * a case.
 */
import type { RequestResult } from "../api/request";
import { SAVED_ON_CHECK } from "../reports/readBacks";
import type { ReportRecord } from "../reports/types";
import type { StorageStockItem } from "../sap/stocks";
import { judgeManualRtv, judgeTransfer, stockAt, type TransferNote } from "./readBacks";

/**
 * The defaults fit the note's vendor and first article; the spread comes last so that a record can
 * override them. `rtv` and `quantity` have no default.
 */
const pending = (...records: Partial<ReportRecord>[]): RequestResult<ReportRecord[]> => ({
  ok: true,
  httpStatus: 200,
  reply: records.map((record, index) => ({
    _id: `p-${index}`,
    material: "2100080",
    description: "",
    reportName: "manual rtv",
    receivingSite: "V1001",
    ...record,
  })),
});
const failed = { ok: false, kind: "failure", message: "x" } as const;

describe("a manual RTV, read back from the vendor's open RTVs", () => {
  const note = {
    vendorId: "V1001",
    before: ["4900009001"],
    items: [
      { material: "2100080", quantity: 2 },
      { material: "2818353", quantity: 1 },
    ],
  };
  const found = { applied: true, reply: { message: SAVED_ON_CHECK, documentNumber: "490002" } };
  // The first case lists 2818353 before 2100080, the reverse of the note, and still matches
  // because both sides are compared as sorted texts. In the third, 2818353×4 against the 1 sent
  // spoils the whole group.
  it.each([
    [
      "a new RTV of the lines sent, in any order",
      pending(
        { rtv: "4900009001", quantity: 2 },
        { rtv: "490002", material: "2818353", quantity: 1 },
        { rtv: "490002", quantity: 2 },
      ),
      found,
    ],
    ["only the RTV listed before", pending({ rtv: "4900009001", quantity: 2 }), cannot()],
    [
      "a new RTV of other lines",
      pending({ rtv: "490002", quantity: 2 }, { rtv: "490002", material: "2818353", quantity: 4 }),
      cannot(),
    ],
    [
      "the lines sent, but to another vendor",
      pending(
        { rtv: "490002", quantity: 2, receivingSite: "V1002" },
        { rtv: "490002", material: "2818353", quantity: 1, receivingSite: "V1002" },
      ),
      cannot(),
    ],
    ["a list that could not be read", failed, cannot()],
  ] as const)("%s", (_case, list, seen) => {
    expect(judgeManualRtv(list, note)).toEqual(seen);
  });

  // Must stay a function declaration: it is hoisted, so the table above can call it, where a
  // `const` here would throw.
  function cannot() {
    return { applied: "unknown" };
  }
});

describe("a stock transfer, read back from the storage stock", () => {
  const note: TransferNote = {
    plant: "DK01",
    storage: ["0004", "0012"],
    material: "2100080",
    from: "0004",
    to: "0012",
    quantity: 2,
    fromBefore: 10,
    toBefore: 4,
  };
  const stock = (...items: [string, number][]): RequestResult<StorageStockItem[]> => ({
    ok: true,
    httpStatus: 200,
    reply: items.map(([storageLocation, units]) => ({
      material: "2100080",
      storageLocation,
      stock: units,
    })),
  });
  // From 10 and 4, a move of 2 must leave 8 and 6. In the fifth case the absent "0012" sums to 0,
  // not the 4 held before, so an unchanged "0004" alone does not prove "not applied".
  it.each([
    ["moved", stock(["0004", 8], ["0012", 6]), { applied: true, reply: SAVED_ON_CHECK }],
    [
      "moved, one location in two entries",
      stock(["0004", 8], ["0012", 2], ["0012", 4]),
      {
        applied: true,
        reply: SAVED_ON_CHECK,
      },
    ],
    ["as before", stock(["0012", 4], ["0004", 10]), { applied: false }],
    ["moved by something else", stock(["0004", 9], ["0012", 4]), { applied: "unknown" }],
    ["a return location without stock before", stock(["0004", 10]), { applied: "unknown" }],
    ["not read", failed, { applied: "unknown" }],
  ] as const)("%s", (_case, list, seen) => {
    expect(judgeTransfer(list, note)).toEqual(seen);
  });

  it("sums one article's entries at one location, nothing of other articles", () => {
    // 3 + 2 = 5; the 7 is another article's and the 9 lies at another location.
    expect(
      stockAt(
        [
          { material: "1", storageLocation: "0012", stock: 3 },
          { material: "1", storageLocation: "0012", stock: 2 },
          { material: "2", storageLocation: "0012", stock: 7 },
          { material: "1", storageLocation: "0004", stock: 9 },
        ],
        "1",
        "0012",
      ),
    ).toBe(5);
  });
});
