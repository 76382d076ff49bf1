/*
 * Checks the picking list from its request to what the screen shows: which STOs stay in each list,
 * which tab opens, the SKU counts of a record and the text when nothing is listed. One builder
 * makes article records and another wraps them in an STO together with its ordered materials. The
 * counts depend on both, since materials without any article record matter too.
 */
import type { ArticleTrackingRecord, StoTrackingRecord } from "@/services/picking/types";

import {
  activeTabAfterLoad,
  mergeArticlesTracking,
  notPickedSku,
  pickedSku,
  pickingErrorPage,
  pickingListBody,
  pickingLists,
} from "./picking";

function tracking(
  code: string,
  quantity: number,
  picked: number,
  status = "",
): ArticleTrackingRecord {
  return {
    _id: `${code}-${quantity}-${picked}`,
    code,
    name: code,
    dn: "0124500001",
    dnItem: "10",
    quantity,
    unit: "EA",
    status,
    picking: { inboundPickedQuantity: picked },
  };
}

/**
 * Extra fields are spread last and so override the defaults, while a case that names none gets
 * neither flag, as the filter test needs.
 */
function sto(
  materials: string[],
  articleTrackings: ArticleTrackingRecord[],
  fields: Partial<StoTrackingRecord> = {},
): StoTrackingRecord {
  return {
    _id: fields._id ?? "s",
    dn: "0124500001",
    stoItems: materials.map((material) => ({ material })),
    articleTrackings,
    ...fields,
  };
}

describe("the picking list", () => {
  it("asks for the picker's STOs at the site as a literal, case-insensitive pattern", () => {
    // The dot in the site is escaped, so it matches only a dot and not any character.
    expect(pickingListBody("DK.01", "u-dc")).toEqual({
      filter: { supplyingPlant: { $regex: "DK\\.01", $options: "i" }, "picking.pickerId": "u-dc" },
      query: { sortBy: "createdAt", sortOrder: "desc" },
    });
  });

  it("leaves out re-updated STOs and picked ones not ready for packing", () => {
    const lists = pickingLists({
      notPickedItems: [sto([], [], { _id: "a" }), sto([], [], { _id: "b", isReupdated: true })],
      pickedItems: [
        sto([], [], { _id: "c", readyForPacking: true }),
        sto([], [], { _id: "d", readyForPacking: false }),
        sto([], [], { _id: "e" }),
      ],
    });
    expect(lists.notPicked.map((r) => r._id)).toEqual(["a"]);
    // Being ready for packing has to be stated: e, which lacks the flag, is left out just like d,
    // where it is false.
    expect(lists.picked.map((r) => r._id)).toEqual(["c"]);
    expect(activeTabAfterLoad(lists)).toBe(1);
    // With the not-picked list empty the second tab opens; above, a single not-picked STO was
    // enough for the first.
    expect(activeTabAfterLoad({ notPicked: [], picked: lists.picked })).toBe(2);
  });
});

describe("SKU counts", () => {
  it.each([
    [
      "an article split over two fully picked records counts once",
      ["A", "B"],
      [tracking("A", 4, 4), tracking("A", 6, 6), tracking("B", 2, 0)],
      1,
    ],
    ["4 of 4 and 0 of 6 is not fully picked", ["A"], [tracking("A", 4, 4), tracking("A", 6, 0)], 1],
    [
      "5 materials with 2 fully picked leave 3",
      ["A", "B", "C", "D", "E", "A"],
      [tracking("A", 1, 1), tracking("B", 2, 2), tracking("C", 3, 1)],
      3,
    ],
    ["a record without lists has none", [], [], 0],
  ])("not picked: %s", (_case, materials, trackings, expected) => {
    const record = sto(materials, trackings);
    // An article is done when its summed picks reach its summed quantity: A with 4 of 4 and 6 of 6
    // is done, but 4 of 4 and 0 of 6 is not. In the case of five materials, A is listed twice but
    // counts once, and C, D and E remain, the last two without any record.
    expect(notPickedSku(record)).toBe(expected);
    // Counting works on sums of its own: a second count gives the same.
    expect(notPickedSku(record)).toBe(expected);
    // The records must come out unchanged, because sums written back into them would distort the
    // next count.
    expect(record.articleTrackings).toEqual(trackings);
  });

  it.each([
    [
      "codes whose first record is picking or picked",
      [tracking("A", 1, 1, "inbound picked"), tracking("B", 1, 0, "inbound picking")],
      "2(2)",
    ],
    [
      "a code whose first record has another status does not count",
      [tracking("A", 1, 0, "not picked"), tracking("A", 1, 1, "inbound picked")],
      "2(0)",
    ],
  ])("picked: %s", (_case, trackings, expected) => {
    // The first record of a code decides for the bracketed number: A starts as "not picked", so
    // its later "inbound picked" record does not count and the result is 0.
    expect(pickedSku(sto(["A", "B"], trackings))).toBe(expected);
  });

  it("adds quantities up per code in first-come order", () => {
    // B adds up to 1 + 3 = 4 with 1 + 1 = 2 picked, and stays ahead of A because it came first.
    expect(
      mergeArticlesTracking([tracking("B", 1, 1), tracking("A", 2, 0), tracking("B", 3, 1)]),
    ).toEqual([
      { code: "B", quantity: 4, inboundPickedQuantity: 2 },
      { code: "A", quantity: 2, inboundPickedQuantity: 0 },
    ]);
  });
});

describe("the page with nothing listed", () => {
  it.each([
    ["No items left for picking", { ready: true, text: "No items found for picking" }],
    ["Nothing found", { ready: true, text: "No items found for picking" }],
    ["Picker not found", { ready: false, text: "Picker not found" }],
    ["", { ready: false, text: "" }],
  ])("%j", (errorText, expected) => {
    // Two different texts for an empty list end in the same wording and count as ready. Another
    // error keeps its own text and is not ready, and neither is an empty text.
    expect(pickingErrorPage(errorText)).toEqual(expected);
  });
});
