/*
 * Checks the packing list from request to screen state: the filters sent for DNs and packs, the
 * merge of the two replies into the held lists, the article count of a DN and the search over
 * packs. Small builders make the DN lines, DNs, packs and request results, so each case states
 * only the values it turns on. The merge cases all start from the same held lists, and differ in
 * which reply failed and how. Expected lists are compared by record id alone.
 */
import type { RequestResult } from "@/services/api/request";
import type {
  ArticleTrackingRecord,
  ChildPackRecord,
  StoTrackingRecord,
} from "@/services/picking/types";

import {
  applyPackingLoad,
  childPacksBody,
  FAILED_TO_FETCH_API,
  packingDnsBody,
  packingSku,
  searchPacks,
  type PackingLists,
} from "./packing";

/**
 * The DN quantity simply repeats the packed one, because whether a line is left to pack depends
 * only on the packed and child-packed counts differing.
 */
function tracking(code: string, packed: number, child: number): ArticleTrackingRecord {
  return {
    _id: `${code}-${packed}-${child}`,
    code,
    name: code,
    dn: "0124500004",
    dnItem: "10",
    quantity: packed,
    unit: "EA",
    packing: { inboundPackedQuantity: packed, childPackedQuantity: child },
  };
}

const dn = (_id: string, articleTrackings: ArticleTrackingRecord[]): StoTrackingRecord => ({
  _id,
  dn: `0124500${_id}`,
  articleTrackings,
});

const pack = (_id: string, sto: string, dnNumber: string): ChildPackRecord => ({
  _id,
  sto,
  dn: dnNumber,
  count: 1,
  barcode: `D001${_id}`,
  dateTimePacked: "2027-03-05T06:00:00.000Z",
  list: [],
});

/**
 * The status can be set apart from the reply because a parsed reply may still carry an error
 * status: with 500 the result is ok, yet the load must treat it as failed.
 */
const ok = <T>(reply: T, httpStatus = 200): RequestResult<T> => ({ ok: true, reply, httpStatus });
const refused = (message: string): RequestResult<never> => ({
  ok: false,
  kind: "status-false",
  message,
  httpStatus: 200,
  reply: {},
});
const PARSE_ERROR = "Unexpected token '<', \"<html>\" is not valid JSON";
/**
 * The message and the parse error differ on purpose, so a case can tell which of the two texts
 * reached the screen.
 */
const notJson: RequestResult<never> = {
  ok: false,
  kind: "not-json",
  message: "Server is down",
  httpStatus: 502,
  parseError: PARSE_ERROR,
};

describe("the packing list's requests", () => {
  it("ask for the packer's DNs and packs at the site, 500 at most, newest first", () => {
    expect(packingDnsBody("DK01", "u-dc")).toEqual({
      filter: {
        dn: { $ne: "" },
        supplyingPlant: { $regex: "DK01", $options: "i" },
        "packing.packerId": "u-dc",
        isReupdated: false,
      },
      query: { pageSize: 500, sortBy: "createdAt", sortOrder: "desc" },
    });
    expect(childPacksBody("DK01", "u-dc").filter).toEqual({
      supplyingSite: { $regex: "DK01", $options: "i" },
      packedBy: "u-dc",
      status: "child packed",
    });
    // The key itself has to be absent when no packer is given; toEqual would let a key holding
    // undefined pass.
    expect(childPacksBody("DK01").filter).not.toHaveProperty("packedBy");
  });
});

describe("applyPackingLoad", () => {
  const current: PackingLists = {
    dns: [dn("9", [tracking("A", 1, 0)])],
    packs: [pack("p0", "s", "d")],
  };
  // DN 1 has 4 of 4 in child packs and is dropped from a good reply, while DN 2 stays for B, with
  // 1 of 2 packed. That is why the first case expects only "2".
  const dns = [dn("1", [tracking("A", 4, 4)]), dn("2", [tracking("A", 4, 4), tracking("B", 2, 1)])];
  const packs = [pack("p1", "3200000004", "0124500004")];

  it.each([
    [
      "both lists",
      ok(dns),
      ok(packs),
      { dns: ["2"], packs: ["p1"], tab: 1, errors: [] as string[] },
    ],
    [
      "a refused DN list keeps its old list and says why",
      refused("Packer unknown"),
      ok(packs),
      { dns: ["9"], packs: ["p1"], tab: 1, errors: ["Packer unknown"] },
    ],
    [
      "a pack list that is not JSON shows the parse error's own text",
      ok([dn("1", [tracking("A", 4, 4)])]),
      notJson,
      {
        dns: [],
        packs: ["p0"],
        tab: 2,
        errors: [PARSE_ERROR],
      },
    ],
    [
      "a list with an error status is a failure",
      ok(dns, 500),
      ok(packs),
      { dns: ["9"], packs: ["p1"], tab: 1, errors: ["Request failed with status code 500"] },
    ],
    [
      "both failed: one message and nothing changes",
      refused("Packer unknown"),
      notJson,
      { dns: ["9"], packs: ["p0"], tab: null, errors: [FAILED_TO_FETCH_API] },
    ],
  ])("%s", (_case, dnsResult, packsResult, expected) => {
    const next = applyPackingLoad(current, dnsResult, packsResult);
    expect({
      dns: next.lists.dns.map((record) => record._id),
      packs: next.lists.packs.map((record) => record._id),
      tab: next.tab,
      errors: next.errors,
    }).toEqual(expected);
  });

  it("counts a DN's articles left to pack, each code once", () => {
    // A has two unfinished lines but counts once, B is done at 3 of 3, and C adds the second
    // article.
    expect(
      packingSku(
        dn("1", [
          tracking("A", 4, 1),
          tracking("A", 2, 0),
          tracking("B", 3, 3),
          tracking("C", 1, 0),
        ]),
      ),
    ).toBe(2);
  });

  it.each([
    ["", ["p1", "p2"]],
    ["3200000004", ["p1"]],
    ["00004", ["p1"]],
    ["0124500007", ["p2"]],
    ["9999", []],
  ])("a search %j keeps the packs of that STO or DN", (search, expected) => {
    // The search is a plain substring match on either number, so "00004" finds p1 by its ending,
    // and "0124500007" finds p2 by its DN alone.
    const all = [pack("p1", "3200000004", "0124500004"), pack("p2", "3200000007", "0124500007")];
    expect(searchPacks(all, search).map((p) => p._id)).toEqual(expected);
  });
});
