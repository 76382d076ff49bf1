/*
 * Checks how the records of a picked DN fold into one row per article, and when its packing data
 * still awaits a packer. Each row case gives records with picked and packed quantities and lists
 * the rows expected from them, in order.
 */
import type { ArticleTrackingRecord } from "@/services/picking/types";

import { awaitsPacker, pickedRows } from "./pickedDn";

function record(
  _id: string,
  code: string,
  picked: number,
  packed: number,
  isFullyPicked = false,
): ArticleTrackingRecord {
  return {
    _id,
    code,
    name: `Article ${code}`,
    dn: "0124500003",
    dnItem: _id,
    quantity: picked,
    unit: "EA",
    isFullyPicked,
    picking: { inboundPickedQuantity: picked },
    packing: { inboundPackedQuantity: packed },
  };
}

/**
 * Rows are cut down to id, code, remaining quantity and outline flag, the values the cases below
 * argue about.
 */
const shown = (records: ArticleTrackingRecord[]) =>
  pickedRows(records).map((row) => [
    row._id,
    row.code,
    row.remainingPickedQuantity,
    row.isFullyPicked,
  ]);

describe("pickedRows", () => {
  it.each([
    [
      "5 picked 2 packed and 3 picked 3 packed: the second is dropped",
      [record("a", "A", 5, 2), record("b", "A", 3, 3)],
      [["a", "A", 3, false]],
    ],
    [
      "+3 and -3 both stay, since zeros go before the fold",
      [record("a", "A", 3, 0), record("b", "A", 1, 4)],
      [["a", "A", 0, false]],
    ],
    ["2 more packed than picked", [record("a", "A", 1, 3)], [["a", "A", -2, false]]],
    [
      "the outline follows the first kept record",
      [record("a", "A", 2, 2, true), record("b", "A", 1, 0, false), record("c", "A", 2, 0, true)],
      [["b", "A", 3, false]],
    ],
    [
      "codes keep the place of their first kept record",
      [record("a", "B", 1, 0), record("b", "A", 2, 0), record("c", "B", 1, 0)],
      [
        ["a", "B", 2, false],
        ["b", "A", 2, false],
      ],
    ],
    ["all differences 0", [record("a", "A", 2, 2)], []],
  ])("%s", (_case, records, expected) => {
    // Only single records at 0 are skipped, so 3 and -3 still leave a row showing 0. In the
    // outline case record a is skipped at 2 - 2, so b supplies the id and flag while c raises the
    // quantity to 1 + 2 = 3.
    expect(shown(records)).toEqual(expected);
  });

  it.each([
    [undefined, true],
    [{}, true],
    [{ packerId: "N/A" }, true],
    [{ packerId: "u-dc" }, false],
  ])("packing %j awaits a packer: %s", (packing, expected) => {
    // Missing packing data, a missing packer and the text "N/A" all count as no packer.
    expect(awaitsPacker(packing)).toBe(expected);
  });
});
