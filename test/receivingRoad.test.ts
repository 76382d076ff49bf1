/**
 * The receiving endpoints against the stand-in, driven as the screens drive them: their
 * bodies and records, then the screens' own computations over the replies.
 */
import {
  applyDocumentLoad,
  applyGrnTempResult,
  articleLineParams,
  combineLoads,
  emptyDocumentLines,
  reportParams,
} from "@/screens/receiving/logic/documentLines";
import {
  buildGrnObj,
  buildGrnTempItem,
  buildShelvingRecord,
  buildTpnRecord,
  type ReceiptEntries,
} from "@/services/receiving/records";
import {
  discrepancyReportsQuery,
  documentLinesBody,
  grnTempQuery,
  lookupBody,
  packLookupBody,
  receivedRecordsQuery,
  removeAllBody,
  removeLineBody,
} from "@/services/receiving/requests";
import { isLoggedOff } from "@/services/receiving/lookupFailure";
import type { DocumentParams, GrnTempItem } from "@/services/receiving/types";
import { issueToken } from "@/standin/state";
import { withStandin } from "@/test/standin";

import {
  getArticleBins,
  getChildPacks,
  getDiscrepancyReports,
  getDocumentLines,
  getGrnTempData,
  getReceivedRecords,
  getShelfPrices,
  lookUpDocument,
  postDiscrepancyReport,
  postPendingGrn,
  removeFullShelvingTempData,
  removeShelvingTempData,
  upsertShelving,
} from "@/services/api/receiving";

const standin = withStandin();
const user = {
  _id: "u-single",
  name: "Rafiq Hasan",
  storage_location: [{ name: "receiving", code: "0001" }],
};
const fields = { site: "D001", userId: "u-single", userName: "Rafiq Hasan" };
const po: DocumentParams = { ...fields, po: "4100000001" };
const dn: DocumentParams = { ...fields, dn: "0123400001", packBarcode: "", hasChildPacks: false };
/**
 * The only document here with child packs. Its `packBarcode` narrows the lines to one pack, so the
 * same DN under another barcode gives other lines and quantities.
 */
const pack: DocumentParams = {
  ...fields,
  dn: "0123400002",
  packBarcode: "PK-D001-00001",
  hasChildPacks: true,
};
let token: string;

beforeEach(async () => {
  await standin.reset();
  token = issueToken(standin.app.standin.state, "u-single");
});

/** The one request the app sent, as the stand-in saw it, with its body as sent. */
function sent(): {
  method: string;
  path: string;
  query: unknown;
  headers: Record<string, unknown>;
  body: string | undefined;
} {
  // The log has to hold exactly one request here. A case that has already made other calls empties
  // it first with `standin.log().length = 0`, and checks `sent()` before it makes the next call.
  // The body is turned back into text so that a comparison with `JSON.stringify(...)` also covers
  // the order of the keys; a request without a body stays `undefined`.
  const log = standin.log();
  expect(log).toHaveLength(1);
  const [request] = log;
  return {
    method: request!.method,
    path: request!.path,
    query: request!.query,
    headers: request!.headers,
    body: request!.body === undefined ? undefined : JSON.stringify(request!.body),
  };
}

/**
 * A function and not a constant, because `token` has no value until `beforeEach` has run. The
 * header carries the bare token, with no scheme in front of it.
 */
const jsonHeaders = () =>
  expect.objectContaining({ authorization: token, "content-type": "application/json" });

/**
 * Loads a document in three parallel calls. A PO has no discrepancy reports to ask for, so a
 * ready-made empty success takes the third place, and `combineLoads` gets three results in the
 * same order for both kinds of document.
 */
async function loadDocument(params: DocumentParams) {
  const results = await Promise.all([
    getDocumentLines(token, documentLinesBody(params)),
    getReceivedRecords(token, receivedRecordsQuery(params)),
    params.po
      ? Promise.resolve({ ok: true as const, reply: [], httpStatus: 200 })
      : getDiscrepancyReports(token, discrepancyReportsQuery(params)),
  ]);
  const combined = combineLoads(results);
  // A failed load is handed back as it is, so the cases can check the message the user would see.
  if (!combined.ok) return combined;
  // The names follow the order of the calls above: lines, received records, reports. Changing one
  // order without the other would feed the wrong list into the computation. Each load is applied
  // to `emptyDocumentLines`, so nothing carries over from a previous load.
  const [document, records, reports] = combined.replies;
  return {
    ok: true as const,
    state: applyDocumentLoad(emptyDocumentLines, { document, records, reports }, { params, user }),
  };
}

/**
 * Loads the document afresh on each call and gives pairs of material and quantity left, in the
 * order of the lines. A failed load throws its message, so it cannot be mistaken for a document
 * with nothing left.
 */
async function remaining(params: DocumentParams): Promise<[string, number | undefined][]> {
  const loaded = await loadDocument(params);
  if (!loaded.ok) throw new Error(loaded.message);
  return loaded.state.data.map((line) => [line.material, line.remainingQuantity]);
}

describe("document look-up", () => {
  it("sends the user fields and the code's key with the token", async () => {
    // The code goes in with nine digits, 123400001, and leaves as the ten-digit DN 0123400001: the
    // leading zero is put back before the request is sent, as the body below shows.
    const result = await lookUpDocument(token, lookupBody("123400001", fields));
    expect(result).toMatchObject({
      ok: true,
      reply: { documentInfo: { dn: "0123400001", barcode: "", hasChildPacks: false } },
    });
    expect(sent()).toEqual({
      method: "POST",
      path: "/main/api/service/documentDetails",
      query: {},
      headers: jsonHeaders(),
      body: JSON.stringify({
        site: "D001",
        userId: "u-single",
        userName: "Rafiq Hasan",
        dn: "0123400001",
      }),
    });
  });

  it("finds a pack from the pack list by its code", async () => {
    // The params still name pack PK-D001-00001, but the code passed first is the one looked up. It
    // travels under the `dn` key, although it is a pack barcode, and the reply resolves it to the
    // real DN.
    const result = await lookUpDocument(token, packLookupBody("PK-D001-00002", pack));
    expect(result).toMatchObject({
      ok: true,
      reply: { documentInfo: { dn: "0123400002", barcode: "PK-D001-00002", hasChildPacks: true } },
    });
    expect(sent().body).toBe(
      JSON.stringify({
        dn: "PK-D001-00002",
        site: "D001",
        userId: "u-single",
        userName: "Rafiq Hasan",
      }),
    );
  });

  // Different refusals may share one text, as the first two do. Only the logged-off text makes
  // `isLoggedOff` true; a plain "Document not found" must not.
  it.each([
    ["4100000098", "Server is off 🙁", false],
    ["4100000099", "Server is off 🙁", false],
    ["4100000097", "MIS Logged Off the PC where BAPI is Hosted", true],
    ["4100000096", "Document not found", false],
  ])("translates the refusal of %s", async (code, text, logActivity) => {
    const result = await lookUpDocument(token, lookupBody(code, fields));
    if (result.ok) throw new Error("the look-up should fail");
    // The endpoint gives the text as the user reads it.
    expect(result.message).toBe(text);
    expect(isLoggedOff(result)).toBe(logActivity);
  });

  it("refuses a document of another site and a call without token", async () => {
    expect(
      await lookUpDocument(token, lookupBody("4100000001", { ...fields, site: "DK01" })),
    ).toMatchObject({
      ok: false,
      message: "Document 4100000001 is not for DK01",
    });
    // Without a token the same look-up fails with status 401, so the refusal above comes from the
    // site and this one from the missing sign-in.
    expect(await lookUpDocument(null, lookupBody("4100000001", fields))).toMatchObject({
      ok: false,
      httpStatus: 401,
    });
  });
});

describe("document lines", () => {
  it("loads a PO with its records and works out what is left", async () => {
    expect(await remaining(po)).toEqual([
      ["2100080", 8],
      ["2400001", 25],
      ["2818353", 10],
      ["2500100", 5],
      ["3500001", 2],
    ]);
    const requests = standin
      .log()
      .map(({ method, path, query, body }) => ({ method, path, query, body }));
    expect(requests).toEqual(
      expect.arrayContaining([
        {
          method: "POST",
          path: "/main/api/service/documentDetails/get",
          query: {},
          body: { po: "4100000001", type: "po data" },
        },
        {
          method: "GET",
          path: "/main/api/product-shelving",
          query: { filterBy: "po", value: "4100000001", pageSize: "500" },
          body: undefined,
        },
      ]),
    );
    expect(standin.log().every((r) => r.headers.authorization === token)).toBe(true);
  });

  it("takes another user's receipt and the open reports off a DN", async () => {
    expect(await remaining(dn)).toEqual([
      ["2100080", 7],
      ["2818353", 20],
      ["2400001", 10],
    ]);
    // Only a DN asks for reports, so this request is looked up by its path among the three that
    // the load sends.
    expect(standin.log().find((r) => r.path === "/main/api/tpn")?.query).toEqual({
      filterBy: "dn",
      value: "0123400001",
      pageSize: "500",
    });
  });

  it("serves the generated PO of 1,000 lines", async () => {
    const result = await getDocumentLines(token, { po: "4199999999", type: "po data" });
    // A failed reply makes the expression `false`, which has no length, so the case fails then
    // too.
    expect(result.ok && result.reply.items).toHaveLength(1000);
  });

  // One failing list is enough to stop the whole load, and its own message is shown; when all
  // three fail, a general text takes its place. The cases load a DN because a PO never calls
  // `/main/api/tpn`, and a fault set there would go unnoticed.
  it.each([
    [
      "an HTML page from one list",
      [{ path: "/main/api/tpn", kind: "html" as const }],
      "Server is down",
    ],
    [
      "a refused document",
      [
        {
          path: "/main/api/service/documentDetails/get",
          kind: "status-false" as const,
          message: "DN is locked",
        },
      ],
      "DN is locked",
    ],
    [
      "an error status from one list",
      [
        {
          path: "/main/api/product-shelving",
          kind: "http" as const,
          httpStatus: 500,
          message: "Database error",
        },
      ],
      "Database error",
    ],
    [
      "no list answering",
      [
        { path: "/main/api/service/documentDetails/get", kind: "drop" as const },
        { path: "/main/api/product-shelving", kind: "drop" as const },
        { path: "/main/api/tpn", kind: "http" as const, httpStatus: 502 },
      ],
      "Failed to fetch data from APIs",
    ],
  ])("stops on %s", async (_case, faults, message) => {
    for (const fault of faults) await standin.fault(fault);
    expect(await loadDocument(dn)).toEqual({ ok: false, message });
  });
});

describe("receiving a pack line", () => {
  // Quantities are text, as typed into the form, and each date comes with the text shown for it.
  // The quantity of 3 is half of the 6 this pack holds, so posting it twice completes the line.
  const entries: ReceiptEntries = {
    quantity: "3",
    challanQuantity: "3",
    mfgDate: { date: new Date("2026-02-01T00:00:00.000Z"), text: "01/02/26" },
    expiryDate: { date: new Date("2027-02-01T00:00:00.000Z"), text: "01/02/27" },
    batch: "BL-1",
    mrp: "120",
    bins: [],
  };

  it("posts the receipt and reads it back as received and as a GRN line of that pack", async () => {
    const loaded = await loadDocument(pack);
    if (!loaded.ok) throw new Error(loaded.message);
    const line = loaded.state.data.find((l) => l.material === "2100080")!;
    const params = articleLineParams(line, pack, loaded.state.receivedHistory);
    const shelvingObj = buildShelvingRecord(params, entries);
    const tempObj = buildGrnTempItem(params, entries);
    // Loading the DN has already sent three requests; they are cleared so that `sent()` sees the
    // receipt alone.
    standin.log().length = 0;

    expect(await upsertShelving(token, { shelvingObj, tempObj })).toEqual({
      ok: true,
      reply: "Article is ready for shelving",
      httpStatus: 200,
    });
    expect(sent()).toMatchObject({
      method: "POST",
      path: "/main/api/service/upsert-shelving",
      headers: jsonHeaders(),
    });
    expect(Object.keys(JSON.parse(sent().body!))).toEqual(["shelvingObj", "tempObj"]);
    // The same receipt again adds to the first and does not replace it: 3 + 3 = 6. It is sent only
    // after the `sent()` checks, which allow one request. A line with nothing left drops out of
    // the document's lines.
    await upsertShelving(token, { shelvingObj, tempObj });

    // 6 in this pack less the two receipts of 3; the line's share in the other pack stays.
    expect(await remaining(pack)).toEqual([["2818353", 12]]);
    expect(await remaining({ ...pack, packBarcode: "PK-D001-00002" })).toEqual([["2100080", 4]]);
    const grn = await getGrnTempData(token, grnTempQuery(pack));
    // Both receipts are merged into one GRN line, since the match demands exactly one item, and
    // the quantities typed as "3" come back as the number 6.
    expect(grn).toMatchObject({
      ok: true,
      reply: {
        items: [
          {
            material: "2100080",
            quantity: 6,
            challanQuantity: 6,
            po: "3100000002",
            dn: "0123400002",
            dnItem: "10",
          },
        ],
      },
    });
    const packs = await getChildPacks(token, "0123400002");
    // The first pack has two articles, of which 2100080 is now complete and 2818353 still has 12
    // to come, so it counts 1 of 2. The second pack's share of 2100080 is untouched and counts 0
    // of 1.
    expect(
      packs.ok && packs.reply.data?.map((p) => [p.barcode, p.uniqueItems, p.completedSKU]),
    ).toEqual([
      ["PK-D001-00001", 2, 1],
      ["PK-D001-00002", 1, 0],
    ]);
    expect(standin.log().at(-1)).toMatchObject({
      path: "/main/api/product-shelving/in-shelf-barcode",
      query: { dn: "0123400002" },
    });
  });

  it("refuses a receipt made out for another user", async () => {
    // Both records name `u-multi` while the token belongs to `u-single`. The casts let these
    // two-field records past the type check, as the refusal needs no more of them.
    const result = await upsertShelving(token, {
      shelvingObj: { userId: "u-multi", site: "D001" } as never,
      tempObj: { userId: "u-multi", plant: "D001" } as never,
    });
    expect(result).toMatchObject({ ok: false, message: "The user does not match the token" });
  });
});

describe("shelf prices and bins", () => {
  it("gives the price rows, and an empty list where there are none", async () => {
    const prices = await getShelfPrices(token, { DepotCode: "D001", ProductCode: "2100080" });
    expect(prices).toMatchObject({
      ok: true,
      reply: {
        data: [
          { ProductType: "regular", UnitPrice: 120, Qty: 1, Message: "" },
          { ProductType: "offer" },
        ],
      },
    });
    // Checked before the second price call, which would put another request in the log.
    expect(sent()).toMatchObject({
      method: "POST",
      path: "/main/api/service/get-mrp",
      headers: jsonHeaders(),
      body: JSON.stringify({ DepotCode: "D001", ProductCode: "2100080" }),
    });
    // An unknown product is a success with no rows, not a failure, so callers have to handle an
    // empty list.
    expect(
      await getShelfPrices(token, { DepotCode: "D001", ProductCode: "9999999" }),
    ).toMatchObject({ ok: true, reply: { data: [] } });
  });

  it("gives the article's bins from the shelves back-end, each value its own path segment", async () => {
    expect(await getArticleBins(token, "2100080", "D001")).toMatchObject({
      ok: true,
      reply: [
        { bin_id: "D001-G07-L2B05", gondola_id: "D001-G07" },
        { bin_id: "D001-L1B01", gondola_id: "NA" },
      ],
    });
    expect(sent()).toEqual({
      method: "GET",
      path: "/shelves/api/bins/product/2100080/D001",
      query: {},
      headers: expect.objectContaining({ authorization: token }),
      body: undefined,
    });
    standin.log().length = 0;
    expect(await getArticleBins(token, "21/00", "D001")).toMatchObject({
      ok: false,
      kind: "status-false",
    });
    // The slash in "21/00" is sent as %2F. Left as it is, it would split the article into two path
    // segments and push the site out of its place.
    expect(sent().path).toBe("/shelves/api/bins/product/21%2F00/D001");
  });
});

describe("the GRN request", () => {
  it("queues the GRN once and closes the temp document", async () => {
    const params: DocumentParams = { ...fields, po: "4100000002" };
    const temp = await getGrnTempData(token, grnTempQuery(params));
    // The temp document gives both the GRN items and the `tempId`; the request below needs both,
    // so it cannot be built before this reply is in.
    const lines = applyGrnTempResult({ grnItems: [], tempId: "" }, temp);
    expect(lines).toMatchObject({ tempId: "temp-po-2", error: null });
    expect(JSON.parse(sent().body!)).toEqual({
      userId: "u-single",
      type: "grn data",
      po: "4100000002",
    });
    const grnObj = buildGrnObj({
      params,
      supplyingPlant: "V200",
      grnItems: lines.grnItems,
      vendorDetails: null,
      challans: [],
    });

    standin.log().length = 0;
    expect(await postPendingGrn(token, { tempId: lines.tempId, grnObj })).toMatchObject({
      ok: true,
      reply: "GRN request sent successfully",
    });
    expect(sent()).toMatchObject({
      method: "POST",
      path: "/main/api/service/post-pending-grn",
      headers: jsonHeaders(),
      body: JSON.stringify({ tempId: "temp-po-2", grnObj }),
    });

    // Sending the same `tempId` again is refused, because the first request closed the temp
    // document. A repeated tap therefore cannot queue the GRN twice.
    expect(await postPendingGrn(token, { tempId: lines.tempId, grnObj })).toMatchObject({
      ok: false,
      message: "No pending GRN data found",
    });
    // Starting from the old lines shows that they are cleared and not left standing. Having no
    // temp document any more is not reported as an error.
    const after = applyGrnTempResult(lines, await getGrnTempData(token, grnTempQuery(params)));
    expect(after).toEqual({ grnItems: [], tempId: "", error: null });
    expect(await standin.control("GET", "/collections/pendingGrns")).toEqual([
      expect.objectContaining({
        tempId: "temp-po-2",
        po: "4100000002",
        status: "pending for grn",
        grnData: lines.grnItems,
      }),
    ]);
  });

  it("refuses a request without a document number", async () => {
    // The `tempId` is filled in, so the empty `po` is what the refusal is about.
    const grnObj = {
      status: "pending for grn",
      createdBy: "u-single",
      grnData: [{ plant: "D001" }],
      po: "",
    };
    expect(
      await postPendingGrn(token, { tempId: "temp-dn-3", grnObj: grnObj as never }),
    ).toMatchObject({ ok: false, message: "po is required" });
  });
});

describe("removals", () => {
  it("takes one PO line and its receipt out of the user's GRN", async () => {
    const temp = await getGrnTempData(token, grnTempQuery({ ...fields, po: "4100000002" }));
    const line = (temp.ok ? temp.reply.items : [])![0] as GrnTempItem;
    standin.log().length = 0;
    expect(await removeShelvingTempData(token, removeLineBody(line, user))).toMatchObject({
      ok: true,
    });
    expect(sent()).toMatchObject({
      method: "PATCH",
      path: "/main/api/service/removeShelvingTempData",
      headers: jsonHeaders(),
      body: JSON.stringify({
        po: "4100000002",
        documentItem: "10",
        material: "2818353",
        quantity: 6,
        userId: "u-single",
        userName: "Rafiq Hasan",
      }),
    });
    // The 6 just taken out are left to receive again, so the receipt was removed along with the
    // GRN line.
    expect(await remaining({ ...fields, po: "4100000002" })).toEqual([["2818353", 6]]);
  });

  it("takes all lines of the named DN only", async () => {
    expect(
      await removeFullShelvingTempData(token, removeAllBody({ dn: "0123400003" }, user)),
    ).toMatchObject({ ok: true });
    expect(sent().body).toBe(
      JSON.stringify({ dn: "0123400003", userId: "u-single", userName: "Rafiq Hasan" }),
    );
    // With its lines gone, the DN's temp data is answered with a failure, not with an empty list.
    // The same user's PO lines below still load, which shows that the removal went by document and
    // not by user alone.
    expect((await getGrnTempData(token, grnTempQuery({ ...fields, dn: "0123400003" }))).ok).toBe(
      false,
    );
    expect((await getGrnTempData(token, grnTempQuery({ ...fields, po: "4100000002" }))).ok).toBe(
      true,
    );
    // A request that names no document is refused; it must not be taken to mean all of the user's
    // lines.
    expect(
      await removeFullShelvingTempData(token, {
        userId: "u-single",
        userName: "Rafiq Hasan",
      } as never),
    ).toMatchObject({
      ok: false,
      message: "po or dn is required",
    });
  });
});

describe("discrepancy reports", () => {
  it("tells a report refused with a page that is not JSON by the parse error's own text", async () => {
    const loaded = await loadDocument(dn);
    if (!loaded.ok) throw new Error(loaded.message);
    const record = buildTpnRecord(reportParams(loaded.state.data[0]!, dn), {
      reportType: "Missing",
      quantity: 1,
    });
    // Set after the load and for POST only, since the load reads its reports from the same path
    // with GET.
    await standin.fault({ method: "POST", path: "/main/api/tpn", kind: "html" });
    const result = await postDiscrepancyReport(token, record);
    // The lists turn an HTML page into "Server is down", but this call passes on the parser's own
    // text. That wording depends on the JavaScript engine, so the pattern is loose. An unexpected
    // success gives an empty text, which fails the match.
    const text = result.ok ? "" : result.message;
    expect(text).not.toBe("Server is down");
    expect(text).toMatch(/JSON|token/i);
  });

  it("raises a report that the DN's lines then take off", async () => {
    const loaded = await loadDocument(dn);
    if (!loaded.ok) throw new Error(loaded.message);
    const line = loaded.state.data.find((l) => l.material === "2400001")!;
    const record = buildTpnRecord(reportParams(line, dn), { reportType: "Missing", quantity: 4 });
    standin.log().length = 0;

    expect(await postDiscrepancyReport(token, record)).toMatchObject({
      ok: true,
      reply: "Report submitted successfully",
    });
    expect(sent()).toMatchObject({
      method: "POST",
      path: "/main/api/tpn",
      headers: jsonHeaders(),
      body: JSON.stringify(record),
    });
    // The report of 4 missing takes 2400001 from 10 down to 6, and the other lines keep their
    // quantities.
    expect(await remaining(dn)).toEqual([
      ["2100080", 7],
      ["2818353", 20],
      ["2400001", 6],
    ]);
    // The new report is the last in the list. It already counts against the DN while its status is
    // "not confirmed", and its type, raised as "Missing", reads back in lower case.
    const reports = await getDiscrepancyReports(token, discrepancyReportsQuery(dn));
    expect(reports.ok && reports.reply.at(-1)).toMatchObject({
      status: "not confirmed",
      isDeleted: false,
      reportType: "missing",
    });
  });
});
