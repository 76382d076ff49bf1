/*
 * Checks the final DN update on plain records, without a screen or a back-end. Packs are first
 * grouped by DN, and the groups then feed the article count, the coverage check, the request body,
 * the warning text and the selection. The tests share one list of packs, so grouping must leave
 * its input unchanged.
 */
import type { ChildPackLine, ChildPackRecord } from "@/services/picking/types";

import {
  coversDn,
  dnGroups,
  dnItemCount,
  dnUpdateRequest,
  firstDataMessage,
  invertSelection,
  NO_SELECTION,
  selectedGroups,
  toggleDn,
  warningText,
} from "./dnUpdate";

const line = (dnItem: string, material: string, quantity: number): ChildPackLine => ({
  dnItem,
  material,
  description: material,
  quantity,
  unit: "EA",
});

const pack = (
  _id: string,
  dn: string,
  count: number,
  totalSKU: number,
  list: ChildPackLine[],
): ChildPackRecord => ({
  _id,
  dn,
  count,
  totalSKU,
  receivingSite: "D001",
  barcode: `D001${_id}`,
  dateTimePacked: "2027-03-05T06:00:00.000Z",
  list,
});

// Newest first, as the list comes: DN A's second pack, then DN B, then A's first pack.
const PACKS = [
  pack("a2", "A", 2, 3, [line("10", "2100080", 3), line("20", "2100080", 1)]),
  pack("b1", "B", 1, 2, [line("10", "2818353", 2), line("20", "2100080", 1)]),
  pack("a1", "A", 1, 3, [
    line("10", "2100080", 5),
    line("30", "2818353", 4),
    line("30", "2818353", 1),
  ]),
];

describe("dnGroups", () => {
  it("keeps one group per DN from its newest pack, lines merged by item across its packs", () => {
    // Item 10 adds up across A's two packs, 3 + 5 = 8, and item 30 within one pack, 4 + 1 = 5.
    // Items keep the order in which they are first met, so 30, found only in the older pack, comes
    // last.
    const [a, b] = dnGroups(PACKS);
    expect([a?._id, a?.count, b?._id]).toEqual(["a2", 2, "b1"]);
    expect(a?.list.map((l) => [l.dnItem, l.quantity, l.unit])).toEqual([
      ["10", 8, "EA"],
      ["20", 1, "EA"],
      ["30", 5, "EA"],
    ]);
    // Two items of one material count once among the DN's articles, twice against its total.
    expect(dnItemCount(a!)).toBe(2);
    expect(coversDn(a!)).toBe(true);
    expect(dnUpdateRequest(a!)).toEqual({
      dn: "A",
      totalSKU: 3,
      dnData: [
        { dnItem: "10", quantity: 8 },
        { dnItem: "20", quantity: 1 },
        { dnItem: "30", quantity: 5 },
      ],
    });
    // The merged 8 must land on a copy. Added to the pack's own line, it would change the caller's
    // records, and grouping them again would count quantities twice.
    expect(PACKS[0]?.list[0]?.quantity).toBe(3);
  });

  it("warns about a DN one item short, counting the whole selection", () => {
    // C has three merged items against a total of 4, so it alone is short. The text still counts
    // every group passed in: 3 + 2 + 3 = 8 items.
    const groups = dnGroups([
      ...PACKS,
      pack("c1", "C", 1, 4, [line("10", "1", 1), line("20", "2", 1), line("30", "3", 1)]),
    ]);
    const short = groups.filter((group) => !coversDn(group)).map((group) => group.dn);
    expect(short).toEqual(["C"]);
    expect(warningText(groups)).toBe("You select 3 DN with 8 items");
  });

  it("inverts every row from the head, a mixed selection included, and keeps list order", () => {
    const groups = dnGroups(PACKS);
    // Toggling returns a new set, so the shared empty selection stays empty and can be used again
    // below. With only B selected, inverting gives only A.
    const one = toggleDn(NO_SELECTION, "B");
    expect([...invertSelection(groups, one)]).toEqual(["A"]);
    expect(selectedGroups(groups, invertSelection(groups, NO_SELECTION)).map((g) => g.dn)).toEqual([
      "A",
      "B",
    ]);
    expect([...toggleDn(one, "B")]).toEqual([]);
  });

  // Only a string message in the first entry of a `data` array counts; a message on the reply
  // itself is ignored. Null needs its own guard because its typeof is "object".
  it.each([
    [{ data: [{ message: "Posting period closed" }] }, "Posting period closed"],
    [{ data: [] }, ""],
    [{ message: "x" }, ""],
    [null, ""],
  ])("the ERP's message of %j is %j", (reply, expected) => {
    expect(firstDataMessage(reply)).toBe(expected);
  });
});
