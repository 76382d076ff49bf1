/*
 * Checks how a DN's records become lines and articles to pack, how scans and typed quantities
 * change the articles, and how those quantities are spread back over the lines for the child pack
 * request. The same records are read in two ways: per DN line, in reply order, and per article
 * code, summed and sorted. The last cases cover a reload, where the lines are first compared with
 * the earlier ones and the packer's input is then carried to the fresh articles.
 */
import { INVALID_QUANTITY } from "@/services/numbers";
import type { ArticleTrackingRecord } from "@/services/picking/types";

import {
  carryInput,
  childPackList,
  formateData,
  packArticles,
  packLines,
  refreshDropsInput,
  sameLines,
  selectArticle,
  sortArticles,
  TOO_MUCH_PACKED,
  typeQuantity,
  type PackArticle,
} from "./packingDetails";

/**
 * What is left on a line is packed less child, so record("40", "1900001", 2, 2, 1) leaves 1; the
 * DN quantity plays no part in that.
 */
function record(
  dnItem: string,
  code: string,
  quantity: number,
  packed: number,
  child: number,
): ArticleTrackingRecord {
  return {
    _id: `at-${dnItem}`,
    code,
    name: `Article ${code}`,
    dn: "0124500004",
    dnItem,
    quantity,
    unit: "EA",
    packing: { inboundPackedQuantity: packed, childPackedQuantity: child },
  };
}

/**
 * Item 20 has nothing left and must vanish from both views. Article 2100080 sits on two lines that
 * are not neighbours, and the lowest code comes last, so summing and sorting both show in the
 * results.
 */
const RECORDS = [
  record("10", "2100080", 4, 4, 0),
  record("20", "2818353", 12, 12, 12),
  record("30", "2100080", 6, 6, 0),
  record("40", "1900001", 2, 2, 1),
];

describe("PackArticle and PackLine", () => {
  it("keep what is left to pack, lines in DN order, articles added up and sorted", () => {
    expect(packLines(RECORDS).map((line) => [line.dnItem, line.remainingQuantity])).toEqual([
      ["10", 4],
      ["30", 6],
      ["40", 1],
    ]);
    // Items 10 and 30 become one article of 4 + 6 = 10 that keeps the id of its first record, and
    // 1900001 moves ahead of it by code.
    expect(
      packArticles(RECORDS).map((a) => [
        a._id,
        a.code,
        a.quantity,
        a.remainingQuantity,
        a.selected,
      ]),
    ).toEqual([
      ["at-40", "1900001", 2, 1, false],
      ["at-10", "2100080", 10, 10, false],
    ]);
  });

  it("sorts whole-number codes rising, the others after them as they came", () => {
    // Codes compare as numbers, so 300 precedes 1000, which a text sort would reverse. "12.5" is
    // not all digits and therefore stays among the others, in its place.
    const codes = ["2100080", "X-2", "300", "A1", "1000", "12.5"].map((code) => ({ code }));
    expect(sortArticles(codes).map((a) => a.code)).toEqual([
      "300",
      "1000",
      "2100080",
      "X-2",
      "A1",
      "12.5",
    ]);
  });
});

/**
 * The DN quantity of 10 is above the 6 remaining, so a typed 7 is within the DN quantity and can
 * be refused only for exceeding what remains.
 */
const article = (code: string, fields: Partial<PackArticle> = {}): PackArticle => ({
  _id: code,
  code,
  name: code,
  dn: "0124500004",
  quantity: 10,
  remainingQuantity: 6,
  inputQuantity: 0,
  inputText: "",
  selected: false,
  ...fields,
});

describe("scans and quantities", () => {
  it("puts scanned articles first, each group in its order", () => {
    const list = ["a", "b", "c", "d"].map((code) => article(code));
    // The second call works on the list c, a, b, d, so b lands behind c: selected articles end up
    // in scan order, not list order.
    const once = selectArticle(list, "c");
    const twice = selectArticle(once, "b");
    expect(twice.map((a) => [a.code, a.selected])).toEqual([
      ["c", true],
      ["b", true],
      ["a", false],
      ["d", false],
    ]);
  });

  it.each([
    ["a quantity within what is left", "4", 4, "4", null],
    ["a fraction", "2.5", 2.5, "2.5", null],
    ["an empty field", "", 0, "", null],
    ["more than is left", "7", 6, "6", TOO_MUCH_PACKED],
    ["a fraction on its way", "2.", 2, "2.", null],
    ["a negative number", "-2", 3, "3", INVALID_QUANTITY],
    ["a text that is not a number", "1,5", 3, "3", INVALID_QUANTITY],
    ["a number in another base", "0x2", 3, "3", INVALID_QUANTITY],
    ["an exponent", "1e0", 3, "3", INVALID_QUANTITY],
  ])("%s", (_case, text, quantity, shown, error) => {
    // The field starts at 3, so a result of 3 shows that refused text left the article untouched,
    // whereas 7 is replaced by the 6 remaining.
    const typed = typeQuantity(article("a", { inputQuantity: 3, inputText: "3" }), text);
    expect([typed.article.inputQuantity, typed.article.inputText, typed.error]).toEqual([
      quantity,
      shown,
      error,
    ]);
  });

  it("asks before a pull-to-refresh drops a scan or a quantity", () => {
    expect(refreshDropsInput([article("a")])).toBe(false);
    expect(refreshDropsInput([article("a", { selected: true })])).toBe(true);
    expect(refreshDropsInput([article("a", { inputQuantity: 1 })])).toBe(true);
  });
});

describe("formateData", () => {
  const lines = packLines([
    record("10", "2100080", 4, 4, 0),
    record("20", "2818353", 5, 5, 0),
    record("30", "2100080", 6, 6, 0),
  ]);

  it("spreads 7 over lines of 4 and 6 as 4 and 3, and leaves other articles' lines out", () => {
    // Item 10 takes 4 of the 7, item 20 is passed over as another article, and item 30 takes the
    // last 3 of its 6. Lines without a share are not sent.
    const spread = formateData(lines, [article("2100080", { inputQuantity: 7 })]);
    expect(childPackList(spread)).toEqual([
      { material: "2100080", dnItem: "10", description: "Article 2100080", quantity: 4 },
      { material: "2100080", dnItem: "30", description: "Article 2100080", quantity: 3 },
    ]);
    // The shares go onto copies, so the loaded lines can be spread again after a failed request
    // without having shrunk.
    expect(lines.map((line) => [line.remainingQuantity, line.inputQuantity])).toEqual([
      [4, 0],
      [5, 0],
      [6, 0],
    ]);
  });

  it("gives the same shares when the same quantities are spread again", () => {
    const chosen = [
      article("2100080", { inputQuantity: 5 }),
      article("2818353", { inputQuantity: 0.3 }),
    ];
    expect(childPackList(formateData(lines, chosen))).toEqual(
      childPackList(formateData(lines, chosen)),
    );
    // The result follows line order, not article order: 2100080 gives 4 to item 10 and 1 to item
    // 30, with the 0.3 of item 20 between them.
    expect(childPackList(formateData(lines, chosen)).map((l) => l.quantity)).toEqual([4, 0.3, 1]);
  });
});

describe("keeping the input through a failed CP list", () => {
  const lines = packLines(RECORDS);
  const given = [article("2100080", { selected: true, inputQuantity: 3, inputText: "3" })];

  it("carries the scans and quantities over when the DN came back the same", () => {
    expect(sameLines(lines, packLines(RECORDS))).toBe(true);
    // The selected article goes first again, although sorting by code alone would put 1900001
    // ahead.
    const carried = carryInput(packArticles(RECORDS), given);
    expect(carried.map((a) => [a.code, a.selected, a.inputQuantity])).toEqual([
      ["2100080", true, 3],
      ["1900001", false, 0],
    ]);
  });

  it("tells a DN that changed meanwhile: its pack may have been made after all", () => {
    // Item 10 now has 1 left instead of 4 and comes last. Lines are compared position by position,
    // so the new order alone would also count as a change.
    const changed = [...RECORDS.slice(1), record("10", "2100080", 4, 4, 3)];
    expect(sameLines(lines, packLines(changed))).toBe(false);
  });
});
