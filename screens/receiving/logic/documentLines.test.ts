/*
 * Pins down what a PO, a DN or a pack of a DN shows once its data is loaded, and what a scan or a
 * tap on a line may do. The quantity cases go through `applyDocumentLoad`, which takes the current
 * state, the document, the receipts and, for a DN, the reports, and yields the lines with their
 * remaining quantity. Builders supply neutral defaults, so a case can name just the fields that
 * decide it. Body state, footer, scan and tap are checked as separate decisions on plain input.
 */
import type { RequestResult } from "@/services/api/request";

import {
  applyDocumentLoad,
  applyGrnTempResult,
  articleLineParams,
  backTarget,
  combineLoads,
  documentBodyState,
  documentTitle,
  emptyDocumentLines,
  footerButton,
  isBlockedPoLine,
  lineRibbons,
  reportDialogText,
  scanAction,
  tapAction,
  type DocumentBodyInput,
  type LineAction,
} from "./documentLines";
import type {
  DocumentLine,
  DocumentParams,
  ShelvingRecord,
  TpnRecord,
} from "@/services/receiving/types";

/**
 * The `_id` decides which receipts count as the user's own, and the code of the "receiving" entry
 * is what DN lines are expected to carry as their storage location.
 */
const me = { _id: "u-me", storage_location: [{ name: "receiving", code: "0001" }] };
const poParams: DocumentParams = { site: "D001", userId: "u-me", userName: "Me", po: "4500012345" };
const dnParams: DocumentParams = { site: "D001", userId: "u-me", userName: "Me", dn: "0123456789" };
/**
 * A pack is opened within its DN, so these parameters keep `dn` and add the pack code. The code is
 * what switches the quantity cases, the title and the way back to the pack's behaviour.
 */
const packParams: DocumentParams = {
  ...dnParams,
  packBarcode: "PK-D001-00001",
  hasChildPacks: true,
};

/**
 * By default a line belongs to site D001, has a tax code and is counted in EA, so nothing blocks
 * it. The supplying plant and storage location start empty, which lets a test see the load fill
 * them in.
 */
function line(fields: Partial<DocumentLine>): DocumentLine {
  return {
    material: "2100080",
    description: "Baby lotion",
    barcode: "8801000000010",
    quantity: 10,
    unit: "EA",
    receivingPlant: "D001",
    supplyingPlant: "",
    storageLocation: "",
    taxCode: "V1",
    ...fields,
  };
}

/**
 * The default receipt is the user's own, for item 00010, with nothing received. A case has to set
 * `receivedQuantity` before the record takes anything off a line.
 */
function record(fields: Partial<ShelvingRecord>): ShelvingRecord {
  return {
    barcode: "",
    code: "2100080",
    documentItem: "00010",
    description: "Baby lotion",
    userId: "u-me",
    site: "D001",
    supplyingSite: "V100",
    netPrice: 0,
    quantity: 10,
    receivedQuantity: 0,
    receivedBy: "Me",
    bins: [],
    mfgDate: null,
    expiryDate: null,
    expiryRange: null,
    batch: "",
    mrp: 0,
    unit: "EA",
    ...fields,
  };
}

/**
 * `extra` is spread last and at the top level, so it can mark a report deleted or replace
 * `tpnData` as a whole. `barcode` sits inside `tpnData` and names the pack a report belongs to.
 */
function report(
  material: string,
  dnItem: string,
  tpnQuantity: number,
  extra: Partial<TpnRecord> = {},
  barcode = "",
): TpnRecord {
  return {
    po: "0123456789",
    dn: "0123456789",
    supplyingPlant: "DK01",
    receivingPlant: "D001",
    createdBy: "u-me",
    reportType: "damage",
    tpnData: {
      po: "3100000001",
      poItem: "10",
      dn: "0123456789",
      dnItem,
      movementType: "101",
      movementIndicator: "B",
      storageLocation: "0001",
      material,
      plant: "D001",
      netPrice: 0,
      uom: "EA",
      uomIso: "EA",
      barcode,
      quantity: tpnQuantity,
      documentQuantity: 12,
      tpnQuantity,
    },
    isDeleted: false,
    ...extra,
  };
}

describe("combineLoads", () => {
  const ok = <T>(reply: T): RequestResult<T> => ({ ok: true, reply, httpStatus: 200 });
  // Replies come back in the order of the requests. If another load succeeded, the failing one's
  // message is passed on; if none did, as with the network failure beside the 502, the general
  // text replaces both messages. An empty message falls back to that text too.
  const cases: [string, RequestResult<unknown>[], unknown][] = [
    ["all succeeded", [ok(1), ok(2), ok(3)], { ok: true, replies: [1, 2, 3] }],
    [
      "one refused",
      [
        ok(1),
        { ok: false, kind: "status-false", message: "PO is locked", httpStatus: 200, reply: {} },
      ],
      { ok: false, message: "PO is locked" },
    ],
    [
      "one not JSON",
      [
        { ok: false, kind: "not-json", message: "Server is down", httpStatus: 200, parseError: "" },
        ok(2),
      ],
      { ok: false, message: "Server is down" },
    ],
    [
      "one error status while another answered",
      [ok(1), { ok: false, kind: "http", message: "Internal Server Error", httpStatus: 500 }],
      { ok: false, message: "Internal Server Error" },
    ],
    [
      "none answered",
      [
        { ok: false, kind: "failure", message: "Network request failed" },
        { ok: false, kind: "http", message: "Bad Gateway", httpStatus: 502 },
      ],
      { ok: false, message: "Failed to fetch data from APIs" },
    ],
    [
      "a refusal without a message",
      [ok(1), { ok: false, kind: "status-false", message: "", httpStatus: 200, reply: {} }],
      { ok: false, message: "Failed to fetch data from APIs" },
    ],
  ];
  it.each(cases)("%s", (_case, results, combined) => {
    expect(combineLoads(results)).toEqual(combined);
  });
});

describe("PO remaining quantities", () => {
  // Loads one line of quantity 10 and returns a pair of remaining and GRN quantity for each line
  // still listed, so an empty array means that the line was hidden. A null argument stands for no
  // GRN or no receipt.
  function remainingOf(
    grnQuantity: number | null,
    received: { userId: string; quantity: number } | null,
  ) {
    const state = applyDocumentLoad(
      emptyDocumentLines,
      {
        document: {
          items: [line({ poItem: "00010", quantity: 10 })],
          supplyingPlant: "V100",
          history: [],
          historyTotal:
            grnQuantity === null
              ? []
              : [{ material: "2100080", poItem: "00010", description: "Baby lotion", grnQuantity }],
        },
        records: received
          ? [record({ userId: received.userId, receivedQuantity: received.quantity })]
          : [],
      },
      { params: poParams, user: me },
    );
    return state.data.map((l) => [l.remainingQuantity, l.grnQuantity]);
  }

  // The larger of GRN and own receipt comes off, not their sum: 10 - 6 = 4 whichever of the two is
  // the 6, where the sum would leave 0. A remainder of exactly 0 removes the line, while 12
  // against 10 keeps it at -2. Another user's receipt hides the line without a GRN, unless its
  // quantity is 0.
  it.each<[string, number | null, { userId: string; quantity: number } | null, unknown[]]>([
    ["GRN 6 and received 4", 6, { userId: "u-me", quantity: 4 }, [[4, 6]]],
    ["GRN 4 and received 6", 4, { userId: "u-me", quantity: 6 }, [[4, 4]]],
    ["GRN 10: the line goes", 10, null, []],
    ["GRN beyond the quantity is listed", 12, null, [[-2, 12]]],
    ["received by the user only", null, { userId: "u-me", quantity: 3 }, [[7, 0]]],
    ["received by another user only: hidden", null, { userId: "u-other", quantity: 3 }, []],
    ["a record of 0 does not count", null, { userId: "u-other", quantity: 0 }, [[10, 0]]],
    ["nothing yet", null, null, [[10, 0]]],
  ])("%s", (_case, grn, received, expected) => {
    expect(remainingOf(grn, received)).toEqual(expected);
  });

  // The items are out of order, one is for site D002, and just item 00020 names a storage
  // location. The history has two rows for 2400001, of 2 and 3, which match the total of 5, so a
  // test can tell one entry per article from one per row.
  const document = {
    items: [
      line({ poItem: "00030", material: "2818353", receivingPlant: "D002" }),
      line({ poItem: "00010", storageLocation: "" }),
      line({ poItem: "00020", material: "2400001", unit: "KG", storageLocation: "0004" }),
    ],
    supplyingPlant: "V100",
    history: [
      { material: "2400001", poItem: "00020", quantity: 2, documentDate: "20260301" },
      { material: "2100080", poItem: "00010", quantity: 1, documentDate: "20260302" },
      { material: "2400001", poItem: "00020", quantity: 3, documentDate: "20260305" },
    ],
    historyTotal: [
      { material: "2400001", poItem: "00020", description: "Rice", grnQuantity: 5 },
      { material: "2100080", poItem: "00010", description: "Baby lotion", grnQuantity: 1 },
    ],
  };
  // The user's two receipts come in reverse item order, and the line of the other site has a
  // receipt by someone else. That one set of records covers sorting, the split by user and the
  // hidden line.
  const records = [
    record({
      documentItem: "00030",
      code: "2818353",
      userId: "u-other",
      receivedBy: "Other",
      receivedQuantity: 2,
      createdAt: "2026-03-06T10:00:00.000Z",
    }),
    record({ documentItem: "00020", code: "2400001", receivedQuantity: 4 }),
    record({ documentItem: "00010", receivedQuantity: 3 }),
  ];
  // This state is built once, while the tests are collected, and read by the tests below. It must
  // not be changed in place, or the outcome of one test would depend on another.
  const state = applyDocumentLoad(
    emptyDocumentLines,
    { document, records },
    { params: poParams, user: me },
  );

  it("sets plant and the document's storage location on every line, sorted by item", () => {
    expect(state.data.map((l) => [l.poItem, l.supplyingPlant, l.storageLocation])).toEqual([
      ["00010", "V100", "0004"],
      ["00020", "V100", "0004"],
    ]);
    // The code comes from item 00020, the one line that has a location, and item 00010 takes it
    // over as well.
    expect(state.documentStorageLocation).toBe("0004");
    expect(state.supplyingPlant).toBe("V100");
    // The line of another site is counted out of totalItems; its receipt hides it.
    expect(state.totalItems).toBe(2);
  });

  it("keeps the user's own receipts sorted and lists the others' and the GRNs as history", () => {
    expect(state.receivedHistory.map((r) => r.documentItem)).toEqual(["00010", "00020"]);
    // A receipt by another user goes here instead of into `receivedHistory`. Its line is hidden
    // from the data, yet the receipt still has to appear in the history.
    expect(state.otherReceipts).toEqual([
      {
        code: "2818353",
        poItem: "00030",
        description: "Baby lotion",
        quantity: 2,
        receivedBy: "Other",
        createdAt: "2026-03-06T10:00:00.000Z",
        status: "Item received",
      },
    ]);
    // The two rows of 2400001 give one entry with quantity 5 and the date of the first row, 1
    // March. The expected time is built from local midnight, so the comparison holds in any time
    // zone. The fixture's history rows name no receiver, hence "unknown".
    expect(state.grnHistory).toEqual([
      {
        code: "2400001",
        poItem: "00020",
        description: "Rice",
        quantity: 5,
        receivedBy: "unknown",
        createdAt: new Date(2026, 2, 1).toISOString(),
        status: "GRN completed",
      },
      expect.objectContaining({ code: "2100080", quantity: 1, description: "Baby lotion" }),
    ]);
    expect(state.hasHistory).toBe(true);
  });

  // An answer without lines must not wipe what is on screen: lines, histories and locations of the
  // earlier load stay, and the zero total is what tells that the document has nothing for this
  // site.
  it("a load without lines only sets totalItems to 0", () => {
    const next = applyDocumentLoad(
      state,
      { document: { items: [], supplyingPlant: "" }, records: [] },
      { params: poParams, user: me },
    );
    expect(next).toEqual({ ...state, totalItems: 0 });
  });
});

describe("DN remaining quantities", () => {
  // A pack's lines are handed over as `childPackingList` with `items` empty, a plain DN's as
  // `items`. The pack code in `params` makes that choice, so the pack cases have to pass
  // `packParams`.
  function dnRemaining(
    lines: DocumentLine[],
    records: ShelvingRecord[],
    reports: TpnRecord[] = [],
    params = dnParams,
  ) {
    const state = applyDocumentLoad(
      emptyDocumentLines,
      {
        document: params.packBarcode
          ? { items: [], childPackingList: lines, supplyingPlant: "DK01" }
          : { items: lines, supplyingPlant: "DK01" },
        records,
        reports,
      },
      { params, user: me },
    );
    return state.data.map((l) => [l.material, l.remainingQuantity]);
  }
  // The item number is written with its zeros, "000010", while the reports in these tests use
  // "10". The quantity of 12 is the starting point of the sums below.
  const dnLine = (fields: Partial<DocumentLine> = {}) =>
    line({
      dn: "0123456789",
      dnItem: "000010",
      sto: "3100000001",
      stoItem: "00010",
      quantity: 12,
      ...fields,
    });

  it("takes reports by the item without zeros and receipts by the item as written", () => {
    // 12 - 5 received - 2 - 3 reported leaves 2. The confirmed report still counts and the deleted
    // one of 4 does not; taking that off as well would give -2.
    expect(
      dnRemaining(
        [dnLine()],
        [record({ documentItem: "000010", receivedQuantity: 5, dn: "0123456789" })],
        [
          report("2100080", "10", 2),
          report("2100080", "10", 3, { status: "confirmed" }),
          report("2100080", "10", 4, { isDeleted: true }),
        ],
      ),
    ).toEqual([["2100080", 2]]);
  });

  it("keeps on each line what its standing reports add up to, for a report's read-back", () => {
    // Of the four reports just the first stands on this line: the second is deleted and the third
    // names item 20. So `reportedQuantity` is 2 and 12 - 2 leaves 10.
    const state = applyDocumentLoad(
      emptyDocumentLines,
      {
        document: { items: [dnLine()], supplyingPlant: "DK01" },
        records: [],
        reports: [
          report("2100080", "10", 2),
          report("2100080", "10", 4, { isDeleted: true }),
          report("2100080", "20", 1),
          // A report of another shape stands on no line.
          report("2100080", "10", 9, { tpnData: null as unknown as TpnRecord["tpnData"] }),
        ],
      },
      { params: dnParams, user: me },
    );
    expect(state.data[0]).toMatchObject({ remainingQuantity: 10, reportedQuantity: 2 });
  });

  // What counts as received is the quantity not yet on a shelf, added up over the users. With 8
  // received and 5 shelved, 3 come off and 12 - 3 = 9 remain. In the last row (5 - 2) + 4 = 7 come
  // off, which leaves 5. Two lines of the same item become one first, 5 + 7 = 12. A line at 0 or
  // below is left out, unlike the PO line whose GRN exceeds its quantity.
  it.each<[string, DocumentLine[], ShelvingRecord[], unknown[]]>([
    [
      "merges lines of the same item",
      [dnLine({ quantity: 5 }), dnLine({ quantity: 7 })],
      [],
      [["2100080", 12]],
    ],
    [
      "counts a receipt less what is on a shelf",
      [dnLine()],
      [
        record({
          documentItem: "000010",
          receivedQuantity: 8,
          inShelf: [{ bin: "B1", gondola: "G1", quantity: 5 }],
        }),
      ],
      [["2100080", 9]],
    ],
    [
      "hides an over-received line",
      [dnLine()],
      [record({ documentItem: "000010", receivedQuantity: 13 })],
      [],
    ],
    [
      "counts the receipts of every user",
      [dnLine()],
      [
        record({ documentItem: "000010", receivedQuantity: 5 }),
        record({ documentItem: "000010", receivedQuantity: 4, userId: "u-other" }),
      ],
      [["2100080", 3]],
    ],
    [
      // Counting the first record alone would show 4 left to this user, who could then
      // receive the other user's 4 a second time.
      "hides a line two users received between them",
      [dnLine()],
      [
        record({ documentItem: "000010", receivedQuantity: 8 }),
        record({ documentItem: "000010", receivedQuantity: 4, userId: "u-other" }),
      ],
      [],
    ],
    [
      "counts every user's receipt less what each has on a shelf",
      [dnLine()],
      [
        record({
          documentItem: "000010",
          receivedQuantity: 5,
          inShelf: [{ bin: "B1", gondola: "G1", quantity: 2 }],
        }),
        record({ documentItem: "000010", receivedQuantity: 4, userId: "u-other" }),
      ],
      [["2100080", 5]],
    ],
  ])("%s", (_case, lines, records, expected) => {
    expect(dnRemaining(lines, records)).toEqual(expected);
  });

  it("gives DN lines no price and the user's receiving storage location", () => {
    const state = applyDocumentLoad(
      emptyDocumentLines,
      {
        document: { items: [dnLine({ netPrice: 9 })], supplyingPlant: "DK01" },
        records: [],
        reports: [],
      },
      { params: dnParams, user: me },
    );
    // The price of 9 on the incoming line has to be dropped. The location 0001 comes from the user
    // and is set on the line alone, so the document's own location stays empty below.
    expect(state.data[0]).toMatchObject({
      netPrice: 0,
      storageLocation: "0001",
      remainingQuantity: 12,
    });
    expect(state.totalItems).toBe(1);
    expect(state.documentStorageLocation).toBe("");
  });

  describe("a pack", () => {
    const pack = "PK-D001-00001";
    // The line's `barcode` holds the pack code here, not an article barcode. Its quantity of 6 is
    // this pack's share, from which the cases below subtract.
    const packLine = dnLine({ quantity: 6, barcode: pack });
    // A receipt with an empty `receivingInfo` cannot be tied to a pack and counts in full: 6 - 2 =
    // 4. Otherwise this pack's entries count, so the split line gives 6 - 3 = 3 although 7 were
    // received. In the last row 7 - 5 = 2 are still off the shelf, fewer than this pack's 3, so 2
    // come off and 4 remain.
    it.each<[string, ShelvingRecord[], number | null]>([
      [
        "a record of no pack counts",
        [record({ documentItem: "000010", receivedQuantity: 2, receivingInfo: [] })],
        4,
      ],
      [
        "a record of other packs only does not count",
        [
          record({
            documentItem: "000010",
            receivedQuantity: 4,
            receivingInfo: [{ barcode: "PK-D001-00002", receivedQuantity: 4 }],
          }),
        ],
        6,
      ],
      [
        "a line split over two packs counts this pack's receipts only",
        [
          record({
            documentItem: "000010",
            receivedQuantity: 7,
            receivingInfo: [
              { barcode: pack, receivedQuantity: 3 },
              { barcode: "PK-D001-00002", receivedQuantity: 4 },
            ],
          }),
        ],
        3,
      ],
      [
        "this pack's record counts less what is on a shelf",
        [
          record({
            documentItem: "000010",
            receivedQuantity: 5,
            receivingInfo: [{ barcode: pack, receivedQuantity: 5 }],
            inShelf: [{ bin: "B1", gondola: "G1", quantity: 2 }],
          }),
        ],
        3,
      ],
      [
        "a record of two packs counts at most this pack's receipts, less what is on a shelf",
        [
          record({
            documentItem: "000010",
            receivedQuantity: 7,
            receivingInfo: [
              { barcode: pack, receivedQuantity: 3 },
              { barcode: "PK-D001-00002", receivedQuantity: 4 },
            ],
            inShelf: [{ bin: "B1", gondola: "G1", quantity: 5 }],
          }),
        ],
        4,
      ],
    ])("%s", (_case, records, remaining) => {
      expect(dnRemaining([packLine], records, [], packParams)).toEqual([["2100080", remaining]]);
    });

    it("takes only the reports of this pack off", () => {
      // Both reports name the same item and differ in the pack code alone. 6 - 1 = 5 is expected;
      // matching by item would take off 3 and leave 3.
      expect(
        dnRemaining(
          [packLine],
          [],
          [report("2100080", "10", 1, {}, pack), report("2100080", "10", 2, {}, "PK-D001-00002")],
          packParams,
        ),
      ).toEqual([["2100080", 5]]);
    });
  });
});

describe("applyGrnTempResult", () => {
  // The item is a bare stub, because the cases check whether the current value is kept or replaced
  // and do not look inside it.
  const current = { grnItems: [{ material: "1" } as never], tempId: "t-1" };
  // A refusal with status false is taken as the answer that there is no temp document, so lines
  // and `tempId` are emptied without an error. A failed request or an unreadable reply says
  // nothing about the document; clearing then would lose lines that may still be stored.
  it.each<[string, RequestResult<{ _id: string; items: never[] }>, unknown]>([
    [
      "takes the temp document",
      { ok: true, reply: { _id: "t-2", items: [] }, httpStatus: 200 },
      { grnItems: [], tempId: "t-2", error: null },
    ],
    [
      "empties lines and tempId on status false",
      { ok: false, kind: "status-false", message: "No data found", httpStatus: 200, reply: {} },
      { grnItems: [], tempId: "", error: null },
    ],
    [
      "keeps them on a failure",
      { ok: false, kind: "failure", message: "Network request failed" },
      { ...current, error: "Network request failed" },
    ],
    [
      "keeps them on a reply that is not JSON",
      {
        ok: false,
        kind: "not-json",
        message: "Server is down",
        httpStatus: 502,
        parseError: "JSON Parse error: x",
      },
      { ...current, error: "Server is down" },
    ],
  ])("%s", (_case, result, expected) => {
    expect(applyGrnTempResult(current, result)).toEqual(expected);
  });
});

describe("documentBodyState", () => {
  // With these values the body is the list: loaded, three lines, no error and no scan running.
  // Each row overrides the fields that should lead elsewhere.
  const base: DocumentBodyInput = {
    params: { po: "4500012345" },
    loading: false,
    hasLoaded: true,
    loadError: null,
    lineCount: 3,
    grnItemCount: 1,
    totalItems: 3,
    isChecking: false,
  };
  // The overlapping rows fix the precedence. Loading wins over an empty document, and the deleted
  // notice wins over a running check, since that row sets both. A load error replaces the body
  // when nothing has loaded yet; after a successful load the same error leaves the list in place.
  // With no lines left, one GRN item separates "ready" from "nothing left".
  it.each<[string, Partial<DocumentBodyInput>, object]>([
    [
      "loading wins over everything",
      { loading: true, lineCount: 0, params: { po: "" } },
      { kind: "loading", text: "Loading dn articles. Please wait......" },
    ],
    [
      "a first load that failed",
      { hasLoaded: false, loadError: "Server is down", lineCount: 0 },
      { kind: "failed", text: "Server is down" },
    ],
    [
      "all received, PO",
      { lineCount: 0 },
      {
        kind: "readyForGrn",
        text: "All articles is received.",
        note: "PO is ready for GRN. Please review the GRN and send it to the GRN panel.",
        returnsToPackList: false,
      },
    ],
    [
      "all received, pack",
      { lineCount: 0, params: { packBarcode: "PK-D001-00001" } },
      { note: expect.stringMatching(/^Child pack is ready/), returnsToPackList: true },
    ],
    [
      "all received, DN",
      { lineCount: 0, params: {} },
      { note: expect.stringMatching(/^DN is ready/) },
    ],
    [
      "nothing left",
      { lineCount: 0, grnItemCount: 0, totalItems: 0 },
      { kind: "nothingLeft", text: "No articles left to receive" },
    ],
    [
      "lines of another site only",
      { totalItems: 0, isChecking: true },
      { kind: "deleted", icon: "😟", text: "All PO items are deleted" },
    ],
    [
      "checking a scan",
      { isChecking: true },
      { kind: "checking", text: "Checking barcode. Please wait......" },
    ],
    ["a later failure keeps the list", { loadError: "Server is down" }, { kind: "list" }],
  ])("%s", (_case, input, expected) => {
    expect(documentBodyState({ ...base, ...input })).toMatchObject(expected);
  });

  // While lines are left, a PO goes by its challans: none gives Add, some give Edit, and an
  // enabled review replaces both. A DN offers nothing until its last line is gone, and then goes
  // straight to the review.
  it.each([
    [{ po: "1" }, 1, 0, false, "Add Challan"],
    [{ po: "1" }, 1, 2, false, "Edit Challan"],
    [{ po: "1" }, 1, 0, true, "Review GRN"],
    [{}, 1, 0, false, null],
    [{}, 0, 0, false, "Review GRN"],
  ])(
    "footer of %j with %i lines left and %i challans",
    (params, lineCount, challanCount, enableGrnReview, button) => {
      expect(
        footerButton({
          params,
          lineCount,
          grnItemCount: 1,
          totalItems: 2,
          challanCount,
          enableGrnReview,
        }),
      ).toBe(button);
      // The same five inputs without a GRN item must give no button, because there would be
      // nothing to review or to attach a challan to.
      expect(
        footerButton({
          params,
          lineCount,
          grnItemCount: 0,
          totalItems: 2,
          challanCount,
          enableGrnReview,
        }),
      ).toBeNull();
    },
  );
});

describe("scan and tap", () => {
  // The cases below pick these lines by index, so their order matters. In turn they are: nothing
  // in the way, another site, no tax code, sold by weight and pressable, and a KG line whose
  // article code is treated specially.
  const lines = [
    line({ material: "2100080" }),
    line({ material: "2818353", receivingPlant: "D002" }),
    line({ material: "2500100", taxCode: "" }),
    line({ material: "2400001", unit: "KG", isItemPressable: true }),
    line({ material: "2304145", unit: "KG" }),
  ];
  // The scanned code is fixed at "111". Passing another `barcode` therefore makes the found record
  // disagree with the scan, which has to be refused before the lines are looked at.
  const scan = (
    material: string | undefined,
    kind: "po" | "dn" = "po",
    barcode = "111",
  ): LineAction =>
    scanAction({ record: { barcode, material }, scanned: "111", lines, kind, site: "D001" });

  // Site and tax code block a PO line but not a DN line, as the same article 2500100 shows in two
  // rows. A KG line is sent to tapping instead of opening, while 2304145 opens in spite of its
  // unit. A record without a material ends silently, with no message to show.
  it.each<[string, LineAction, LineAction]>([
    [
      "a record of another code",
      scan("2100080", "po", "222"),
      { kind: "message", type: "customError", text: "Barcode does not match" },
    ],
    [
      "a line of another site",
      scan("2818353"),
      { kind: "message", type: "customInfo", text: "Article 2818353 is not for D001" },
    ],
    [
      "a line without tax code",
      scan("2500100"),
      { kind: "message", type: "customError", text: "Article 2500100 don't have tax code" },
    ],
    [
      "a DN line is not checked for site or tax",
      scan("2500100", "dn"),
      { kind: "open", line: lines[2] },
    ],
    [
      "a line sold by weight",
      scan("2400001", "dn"),
      {
        kind: "message",
        type: "customInfo",
        text: "Please receive 2400001 by taping on the product",
      },
    ],
    ["a special code in KG opens", scan("2304145"), { kind: "open", line: lines[4] }],
    [
      "an article not in the document",
      scan("2999999", "dn"),
      { kind: "message", type: "customInfo", text: "Article 2999999 not found in the PO" },
    ],
    ["a record without material", scan(undefined), { kind: "none" }],
    ["a line to receive", scan("2100080"), { kind: "open", line: lines[0] }],
  ])("%s", (_case, action, expected) => {
    expect(action).toEqual(expected);
  });

  // On a PO a tap opens a packed line just in press mode, and press mode does not lift the site
  // check. On a DN a loose line opens without it, whether it is loose by its unit or by its
  // article code.
  it.each<[string, DocumentLine, "po" | "dn", boolean, LineAction["kind"] | string]>([
    ["packed PO line without press mode", lines[0], "po", false, "none"],
    ["packed PO line in press mode", lines[0], "po", true, "open"],
    ["loose PO line", lines[3], "po", false, "open"],
    ["another site's line in press mode", lines[1], "po", true, "Article 2818353 is not for D001"],
    ["loose DN line by weight", line({ material: "2400009", unit: "KG" }), "dn", false, "open"],
    ["DN line of a special code", lines[4], "dn", false, "open"],
    ["packed DN line", lines[0], "dn", false, "none"],
  ])("tap on %s", (_case, tapped, kind, pressMode, expected) => {
    const action = tapAction({ line: tapped, kind, site: "D001", pressMode });
    // The expected column holds either the kind of action or, for a message, its text, so one
    // string covers both sorts of row.
    expect(action.kind === "message" ? action.text : action.kind).toBe(expected);
  });

  // On a PO the `isItemPressable` flag gives "Loose" and the unit KG alone does not; on a DN the
  // unit does. Article 2304145 is loose on a DN even in EA, so there the code itself decides.
  it.each<[DocumentLine, "po" | "dn", string[]]>([
    [line({ material: "2100080", isItemPressable: true }), "po", ["Loose", "Low GP"]],
    [line({ material: "2400001", unit: "KG" }), "po", []],
    [line({ material: "2400001", unit: "KG" }), "dn", ["Loose"]],
    [line({ material: "2304145", unit: "EA" }), "dn", ["Loose"]],
    [line({ material: "2818353" }), "dn", []],
  ])("ribbons of %j on a %s", (ribboned, kind, ribbons) => {
    expect(lineRibbons(ribboned, kind)).toEqual(ribbons);
  });

  it("opens a line with isLocal on every document, the pack only on a DN", () => {
    const history = [record({})];
    const po = articleLineParams(line({ material: "2302858" }), poParams, history);
    // The order of the last keys is compared, not just their presence. Adding or moving a
    // parameter at the end of `articleLineParams` fails this test, and a `packBarcode` key on a PO
    // would as well.
    expect(Object.keys(po).slice(-5)).toEqual([
      "userId",
      "userName",
      "site",
      "isLocal",
      "receivedHistory",
    ]);
    expect(po.isLocal).toBe(false);
    const dn = articleLineParams(line({ material: "2100080" }), packParams, history);
    expect(Object.keys(dn).slice(-6)).toEqual([
      "userId",
      "userName",
      "site",
      "packBarcode",
      "isLocal",
      "receivedHistory",
    ]);
    expect(dn).toMatchObject({
      packBarcode: "PK-D001-00001",
      isLocal: true,
      receivedHistory: history,
    });
  });

  // A remaining quantity equal to the full quantity, 5 of 5, means that nothing was received. With
  // 3 of 5 left, the plain question is asked.
  it("asks differently about a line nobody received yet", () => {
    expect(reportDialogText(line({ quantity: 5, remainingQuantity: 5 }))).toEqual({
      subHeader: "No quantity received yet.",
      text: "Do you want to continue?",
    });
    expect(reportDialogText(line({ quantity: 5, remainingQuantity: 3 })).text).toBe(
      "Do you want to report?",
    );
  });

  // A pack names itself in the title, moves its DN to the subtitle and goes back to the pack list
  // instead of the receiving screen. The way back sets `isBackPress`, which `shouldForward` reads:
  // without it the pack list, still holding the pack code, would forward into the pack again while
  // packs are pending.
  it.each<[DocumentParams, object, string]>([
    [poParams, { title: "PO 4500012345 Details", subtitle: null }, "Receiving"],
    [dnParams, { title: "DN 0123456789 Details", subtitle: null }, "Receiving"],
    [
      packParams,
      { title: "Pack PK-D001-00001 Details", subtitle: "DN 0123456789 Details" },
      "ChildPackList",
    ],
  ])("header of %j, and back to %s", (params, title, screen) => {
    expect(documentTitle(params)).toEqual(title);
    expect(backTarget(params)).toEqual({ screen, params: { ...params, isBackPress: true } });
  });

  it("marks PO lines of another site or without tax code", () => {
    // The three lines are the clear one, the one for D002 and the one with an empty tax code;
    // either obstacle is enough to block a PO line.
    expect([lines[0], lines[1], lines[2]].map((l) => isBlockedPoLine(l, "D001"))).toEqual([
      false,
      true,
      true,
    ]);
  });
});
