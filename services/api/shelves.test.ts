import { issueToken } from "@/standin/state";
import { withStandin } from "@/test/standin";

import { binFilter, inventorySearch } from "@/services/shelves/records";

import {
  addProducts,
  checkBin,
  deleteProduct,
  getArticleBins,
  getFilteredBins,
  getInventory,
  getShelvingList,
  postInShelf,
  postInventory,
} from "./shelves";

const standin = withStandin();
let token: string;

beforeEach(async () => {
  await standin.reset();
  token = issueToken(standin.app.standin.state, "u-single");
});

/** The one request sent, with its body as sent, field order kept. */
function sent(): { method: string; path: string; query: unknown; body: string | undefined } {
  // Turning the body back into text lets a test compare field order too, which `toEqual` on
  // objects would ignore. A request without a body stays undefined.
  const log = standin.log();
  expect(log).toHaveLength(1);
  const [entry] = log;
  return {
    method: entry!.method,
    path: entry!.path,
    query: entry!.query,
    body: entry!.body === undefined ? undefined : JSON.stringify(entry!.body),
  };
}

describe("the shelf endpoints", () => {
  it("ask for the site's received articles, 1000 at most", async () => {
    const result = await getShelvingList(token, "D001");
    // A failed result makes this expression false, so the comparison fails instead of reading a
    // missing `reply`.
    expect(result.ok && result.reply.map((record) => record._id)).toEqual([
      "ps-1",
      "ps-2",
      "ps-3",
      "ps-4",
    ]);
    // Query values are texts on the wire, hence "1000" and not 1000.
    expect(sent()).toMatchObject({
      method: "GET",
      path: "/main/api/product-shelving/",
      query: { filterBy: "site", value: "D001", pageSize: "1000" },
    });
  });

  // An empty site comes back as a failure, not as an empty list, so callers have to handle
  // "status-false" here.
  it("take a site without records as the back-end's 'Nothing found'", async () => {
    const result = await getShelvingList(token, "D002");
    expect(result).toMatchObject({ ok: false, kind: "status-false", message: "Nothing found" });
  });

  it("post an in-shelf entry on the record the path names", async () => {
    const result = await postInShelf(token, "ps-2", { gondola: "", bin: "B1", quantity: 2 });
    expect(result).toMatchObject({ ok: true, reply: "Article shelved successfully" });
    expect(sent()).toMatchObject({
      method: "POST",
      path: "/main/api/product-shelving/in-shelf/ps-2",
      body: JSON.stringify({ gondola: "", bin: "B1", quantity: 2 }),
    });
    const record = standin.app.standin.state.collections.productShelving!.find(
      (r) => r._id === "ps-2",
    );
    expect(record?.inShelf).toEqual([{ gondola: "", bin: "B1", quantity: 2 }]);
  });

  it.each([
    ["a bin of the site", "D001-G07-L2B05", true, "Bin found"],
    ["a bin of another site", "D002-G01-L1B01", true, "Bin found"],
    ["an unknown bin", "D001-X", false, "Bin not found"],
  ])("check %s", async (_case, bin, ok, message) => {
    // The same text arrives as `reply` on success and as `message` on failure.
    expect(await checkBin(token, bin)).toMatchObject({
      ok,
      ...(ok ? { reply: message } : { message }),
    });
  });

  // Unencoded, the slash in "a/b?c d" would start a new segment and the question mark a query;
  // encoded, it stays one segment, `a%2Fb%3Fc%20d`.
  it.each([
    ["checkBin", () => checkBin(token, "a/b?c d"), "/shelves/api/bins/checkBin/a%2Fb%3Fc%20d"],
    [
      "bins of an article",
      () => getArticleBins(token, "12/3", "D 001"),
      "/shelves/api/bins/product/12%2F3/D%20001",
    ],
    [
      "in-shelf",
      () => postInShelf(token, "p/1?x", { gondola: "", bin: "B", quantity: 1 }),
      "/main/api/product-shelving/in-shelf/p%2F1%3Fx",
    ],
  ])("put %s's path values into one segment each", async (_case, call, encoded) => {
    // The result is ignored: these made-up values serve only to show the path.
    await call();
    // The stand-in logs the path as it arrived on the wire.
    expect(standin.log()[0]?.path).toBe(encoded);
  });

  it.each([
    ["the bin check", () => checkBin(token, "D001-G07-L2B05"), "application/json"],
    ["the bins of an article", () => getArticleBins(token, "2100080", "D001"), "application/json"],
    [
      "the shelving list, which names no other header",
      () => getShelvingList(token, "D001"),
      undefined,
    ],
  ])(
    "send %s with the token and the JSON type as their convention says",
    async (_case, call, type) => {
      await call();
      const [entry] = standin.log();
      expect(entry?.headers.authorization).toBe(token);
      // Undefined means that the header was not sent at all.
      expect(entry?.headers["content-type"]).toBe(type);
    },
  );

  it("give the bins of an article as references, 'NA' for a bin without a gondola", async () => {
    const result = await getArticleBins(token, "2100080", "D001");
    expect(result.ok && result.reply).toEqual([
      { bin_id: "D001-G07-L2B05", gondola_id: "D001-G07" },
      { bin_id: "D001-L1B01", gondola_id: "NA" },
    ]);
  });

  it("map an article to a bin with 'binID' and keep the bins of the article in step", async () => {
    const result = await addProducts(token, {
      binID: "D001-G03-L1B02",
      newProducts: [{ article_code: "3500001", article_name: "Electric Kettle" }],
    });
    expect(result).toMatchObject({
      ok: true,
      reply: {
        message: "Products added to the bin",
        bin: { bin_ID: "D001-G03-L1B02", gondola_ID: "D001-G03" },
      },
    });
    // Must run before `getArticleBins` below, whose request would be a second log entry. The
    // request says `binID`, the reply `bin_ID` and the article's list `bin_id`.
    expect(sent().body).toBe(
      JSON.stringify({
        binID: "D001-G03-L1B02",
        newProducts: [{ article_code: "3500001", article_name: "Electric Kettle" }],
      }),
    );
    const bins = await getArticleBins(token, "3500001", "D001");
    expect(bins.ok && bins.reply).toEqual([{ bin_id: "D001-G03-L1B02", gondola_id: "D001-G03" }]);
  });

  it("remove an article from a bin with 'bin_ID'", async () => {
    // Granted to `u-single`, the user whose token the removal sends.
    standin.grant("u-single", { hasPermission: ["bin-access"] });
    const result = await deleteProduct(token, {
      bin_ID: "D001-G02-L1B03",
      article_code: "2818353",
    });
    expect(result).toMatchObject({ ok: true, reply: "Product removed from the bin" });
    expect(sent().body).toBe(JSON.stringify({ bin_ID: "D001-G02-L1B03", article_code: "2818353" }));
  });

  // Read as a pattern, "D0.1" would match D001 and find the bin; the count of 0 shows that the dot
  // is taken as a plain character. Lower-case "d001" still finds it.
  it.each([
    ["finds a bin of the user's site in any case", "D001-G03-L1B02", "d001", 1],
    ["finds no bin of another site", "D002-G01-L1B01", "D001", 0],
    ["takes a site with pattern characters literally", "D001-G03-L1B02", "D0.1", 0],
  ])("filter the bins: %s", async (_case, bin, site, count) => {
    const result = await getFilteredBins(token, binFilter(bin, site));
    expect(result.ok && result.reply).toHaveLength(count);
  });

  it("add an inventory record and find it by bin and by article", async () => {
    const record = {
      material: "2818353",
      description: "Chocolate Biscuit 100g",
      quantity: 4,
      gondola: "D001-G02",
      bin: "D001-G02-L1B03",
      site: "D001",
      batch: "CB-1",
      expiryRange: null,
    };
    expect(await postInventory(token, record)).toMatchObject({ ok: true });
    // The null `expiryRange` must reach the server: `JSON.stringify` keeps null but would drop an
    // undefined field.
    expect(sent().body).toBe(JSON.stringify(record));
    // The largest quantity first: the bin also holds 6 of the seeded green tea.
    const byBin = await getInventory(token, inventorySearch("bin", "D001-G02-L1B03", "D001"));
    // Pairs in a list pin the order as well: 6 stands before the newly added 4.
    expect(byBin.ok && byBin.reply.map((line) => [line.material, line.quantity])).toEqual([
      ["2302858", 6],
      ["2818353", 4],
    ]);
    // The seeded tea shares the bin but not the article code, so just the new record is left.
    const byArticle = await getInventory(token, inventorySearch("material", "2818353", "D001"));
    expect(byArticle.ok && byArticle.reply).toEqual([
      expect.objectContaining({ material: "2818353", bin: "D001-G02-L1B03", quantity: 4 }),
    ]);
  });
});
