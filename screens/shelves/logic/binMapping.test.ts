/*
 * Covers the steps of mapping products to a bin, in the order they happen: a scan adds a product
 * at quantity 0, typing sets the quantity, the list is let through once all are above 0, and a
 * round of posts is judged reply by reply. Two further groups check how kept steps decide which
 * stock is still to be sent and which stored values are accepted as a list. Everything tested is a
 * plain function, so replies and steps are written out as literals and no request is made.
 */
import type { RequestResult } from "@/services/api/request";
import type { MappedProduct } from "@/services/shelves/types";

import {
  addScanned,
  binQuantityText,
  canAddToBin,
  isMappedList,
  judgeStockRound,
  loadedContents,
  missingStockText,
  removalText,
  stockStep,
  stockStillMissing,
  typedBinQuantity,
} from "./binMapping";

/**
 * The name is derived from the code, so two products built from the same code and quantity are
 * equal.
 */
const product = (article_code: string, quantity: number): MappedProduct => ({
  article_code,
  article_name: `Article ${article_code}`,
  quantity,
});

describe("a typed bin quantity", () => {
  // The second column is the quantity before typing. A refused text keeps it, so "abc" after 4
  // stays 4, while the empty text and "0" are accepted as 0 and shown as an empty field.
  it.each([
    ["5", 2, 5, "5", null],
    ["05", 2, 5, "5", null],
    ["1.", 2, 1, "1", null],
    ["2.5", 0, 2.5, "2.5", null],
    ["", 4, 0, "", null],
    ["0", 4, 0, "", null],
    // A sign is no quantity a worker types.
    ["-3", 4, 4, "4", "Please enter a valid quantity"],
    ["abc", 4, 4, "4", "Please enter a valid quantity"],
    ["-", 4, 4, "4", "Please enter a valid quantity"],
    ["1e5", 4, 4, "4", "Please enter a valid quantity"],
    ["0x2", 4, 4, "4", "Please enter a valid quantity"],
    ["Infinity", 4, 4, "4", "Please enter a valid quantity"],
    ["1".repeat(400), 4, 4, "4", "Please enter a valid quantity"],
    // A plain number a double holds exactly is taken, however large: no rule bounds a bin.
    ["99999999999", 4, 99999999999, "99999999999", null],
  ])("%j after %i gives %d, shown as %j", (text, last, quantity, shown, error) => {
    const typed = typedBinQuantity(text, last);
    expect(typed.quantity).toBe(quantity);
    expect(typed.error).toBe(error);
    // The field's text is made from the resulting quantity, not from what was typed, which is why
    // "05" comes back as "5" and "1." as "1".
    expect(binQuantityText(typed.quantity)).toBe(shown);
  });

  // The empty list needs its own check, as `every` is true for no items. NaN is refused because
  // NaN > 0 is false.
  it.each([
    [[], false],
    [[product("1", 2), product("2", 1)], true],
    [[product("1", 2), product("2", 0)], false],
    [[product("1", NaN)], false],
  ])("lets %j go to the bin: %s", (list, allowed) => {
    expect(canAddToBin(list)).toBe(allowed);
  });
});

describe("a scanned product", () => {
  const found = {
    barcode: "8901000000026",
    material: "2818353",
    description: "Chocolate Biscuit 100g",
  };

  // The second column is what the bin already holds, the third what waits in the list; each has
  // its own refusal text. Of the first row's expectation only `ok` is used, since its product
  // carries the helper's made-up name.
  it.each([
    ["is added with quantity 0", [], [], { ok: true, product: product("2818353", 0) }],
    [
      "is refused when the bin holds it",
      [{ article_code: "2818353" }],
      [],
      { ok: false, message: "Article already exists" },
    ],
    [
      "is refused when the list holds it",
      [],
      [product("2818353", 3)],
      { ok: false, message: "Item already in the list" },
    ],
  ])("%s", (_case, mapped, list, expected) => {
    const outcome = addScanned(found, mapped, list);
    // Narrows the union, so that `product` can be read. An added product takes its name from the
    // barcode's description.
    if (outcome.ok)
      expect(outcome.product).toEqual({
        ...product("2818353", 0),
        article_name: "Chocolate Biscuit 100g",
      });
    else expect(outcome).toEqual(expected);
    // Needed beside the branch above: a product wrongly added in a refusal row would satisfy that
    // branch and be caught only here.
    expect(outcome.ok).toBe(expected.ok);
  });
});

describe("the bin's contents", () => {
  it("come from the first bin found, each product with the bin's id", () => {
    // The second bin is there to be ignored: only the first one's rows and ids are taken.
    const contents = loadedContents([
      {
        bin_ID: "B1",
        gondola_ID: "G1",
        dc: "D001",
        products: [{ article_code: "1", article_name: "One" }],
      },
      { bin_ID: "B2", gondola_ID: "G2", dc: "D0011", products: [] },
    ]);
    expect(contents).toEqual({
      rows: [{ article_code: "1", article_name: "One", bin_ID: "B1" }],
      binInfo: { bin: "B1", gondola: "G1" },
    });
    // No bin found gives null, which is different from a found bin with no products: that one
    // gives an empty `rows`.
    expect(loadedContents([])).toBeNull();
    expect(removalText({ article_code: "1", article_name: "One", bin_ID: "B1" })).toBe(
      'Dispatch "One" from bin',
    );
  });
});

describe("a round of stock posts", () => {
  const products = [product("1", 2), product("2", 3), product("3", 1)];
  const okay: RequestResult<unknown> = { ok: true, reply: "", httpStatus: 200 };
  // A refusal proper: "status-false" with a status below 400. Its own message "No" is not shown,
  // the fixed inventory text is.
  const refused: RequestResult<unknown> = {
    ok: false,
    kind: "status-false",
    message: "No",
    httpStatus: 200,
    reply: {},
  };
  const dropped: RequestResult<unknown> = {
    ok: false,
    kind: "failure",
    message: "Failed to fetch",
  };
  // The same kind as a refusal, but the status of 500 makes it count as a failure, told by its own
  // text.
  const broken: RequestResult<unknown> = {
    ok: false,
    kind: "status-false",
    message: "Internal error",
    httpStatus: 500,
    reply: {},
  };
  // Passes the message through unchanged, so the table can tell a failure's own text from the
  // fixed one.
  const own = (failure: { message: string }) => failure.message;

  // Results match products by position, so the second reply decides product "2". In the third row
  // the refusal comes first, yet the dropped request supplies the message, because the search for
  // a text skips refusals.
  it.each([
    ["all went through", [okay, okay, okay], [], null],
    ["one was refused", [okay, refused, okay], ["2"], "Stock not added to inventory"],
    ["one was dropped", [refused, dropped, okay], ["1", "2"], "Failed to fetch"],
    ["one broke down", [okay, okay, broken], ["3"], "Internal error"],
  ])("when %s names the products still without stock", (_case, results, failed, message) => {
    const round = judgeStockRound(products, results, own);
    expect(round.failed.map((p) => p.article_code)).toEqual(failed);
    expect(round.message).toBe(message);
  });

  it("says which products are missing their stock", () => {
    expect(missingStockText([product("1", 1), product("3", 1)])).toBe("Stock not added for 1, 3");
  });
});

describe("a mapping's kept steps", () => {
  const mapped = [product("1", 2), product("2", 3)];
  const done = { state: "done" as const, at: 1 };
  const unknown = { state: "unknown" as const, at: 1 };

  // Only "done" takes a product off the list; no record at all and an unknown outcome both leave
  // it to be sent.
  it.each([
    ["no stock record yet", {}, ["1", "2"]],
    ["one added", { [stockStep("1")]: done }, ["2"]],
    [
      "one of unknown outcome: still missing",
      { [stockStep("1")]: done, [stockStep("2")]: unknown },
      ["2"],
    ],
    ["all added", { [stockStep("1")]: done, [stockStep("2")]: done }, []],
  ])("%s leaves the stock of %j to send", (_case, steps, missing) => {
    expect(stockStillMissing(mapped, steps).map((p) => p.article_code)).toEqual(missing);
  });

  // An empty array is no kept list. Each item needs a text code, a text name and a numeric
  // quantity, so a missing quantity or a code stored as the number 1 turns the whole value down.
  it.each<[unknown, boolean]>([
    [mapped, true],
    [[], false],
    [[{ article_code: "1", article_name: "x" }], false],
    [[{ article_code: 1, article_name: "x", quantity: 2 }], false],
    [{ article_code: "1" }, false],
    [null, false],
  ])("takes %j as a kept list: %s", (value, kept) => {
    expect(isMappedList(value)).toBe(kept);
  });
});
