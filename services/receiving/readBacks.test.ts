/**
 * Each receiving write against the stand-in, with its reply lost after it was applied, or its
 * connection dropped before it was: the read-back tells the two apart from what the back-end
 * holds now, and cannot tell when the read fails or the records changed otherwise.
 */
import type { Fault } from "@/standin/server";
import { issueToken } from "@/standin/state";
import { dnLine, poLine } from "@/test/lines";
import { withStandin } from "@/test/standin";

import { cannotTell, notApplied, type ReadBack } from "../api/readBack";
import {
  getDiscrepancyReports,
  getGrnTempData,
  getReceivedRecords,
  postDiscrepancyReport,
  postPendingGrn,
  removeFullShelvingTempData,
  removeShelvingTempData,
  upsertShelving,
} from "../api/receiving";
import { isUnknownOutcome } from "../api/request";

import {
  GRN_SENT,
  isReceiptNote,
  isReportNote,
  LINE_REMOVED,
  LINES_REMOVED,
  readBackGrnRequest,
  readBackLineRemoval,
  readBackReceipt,
  readBackRemoveAll,
  readBackReport,
  receiptNote,
  reportNote,
  RECEIPT_SAVED,
  REPORT_SAVED,
} from "./readBacks";
import {
  buildChildPackGrnObj,
  buildGrnTempItem,
  buildShelvingRecord,
  buildTpnRecord,
  reportedOnLine,
  type ReceiptEntries,
} from "./records";
import {
  discrepancyReportsQuery,
  grnTempQuery,
  receivedRecordsQuery,
  removeAllBody,
  removeLineBody,
} from "./requests";
import type { ArticleLineParams, DocumentParams, GrnTempItem, ReportParams } from "./types";

const standin = withStandin();
const user = { _id: "u-single", name: "Rafiq Hasan" };
/**
 * Spread into both document and line params, so the writes carry the same user the token is issued
 * for.
 */
const fields = { site: "D001", userId: user._id, userName: user.name };
const PO = "4100000001";
const po: DocumentParams = { ...fields, po: PO };
let token: string;

// Records stored by one test would show up in the next one's read-back, so each starts from a
// reset back-end. The token is issued into the state as the reset leaves it.
beforeEach(async () => {
  await standin.reset();
  token = issueToken(standin.app.standin.state, user._id);
});

/** The write is applied and its reply lost, or its connection dropped before it arrives. */
type Loss = "lost" | "drop";
/**
 * One fault spoils one request. The write meets it, and a later write to the same path in the same
 * test goes through, which the cases with a second receipt or report depend on.
 */
const faultOn = (path: string, kind: Loss | "json", method = "POST"): Fault => ({
  path,
  method,
  kind,
  times: 1,
});

/** Sends a write under a fault and expects its outcome to be unknown. */
async function sendUnanswered(fault: Fault, write: () => Promise<unknown>): Promise<void> {
  // The fault is set right before the write, after the reads that open a line or document, so it
  // cannot be spent on those.
  await standin.fault(fault);
  // Writes with different reply types are passed in, hence `unknown`; the cast borrows the type
  // isUnknownOutcome accepts.
  const result = (await write()) as Parameters<typeof isUnknownOutcome>[0];
  // Guards the cases themselves: if the fault missed the write through a wrong path or method, the
  // write would be answered and the test would stop here.
  expect(isUnknownOutcome(result)).toBe(true);
}

describe("readBackReceipt", () => {
  // Quantities are text, as typed; the other entries stay blank because these cases vary only the
  // quantity.
  const entries = (quantity: string): ReceiptEntries => ({
    quantity,
    challanQuantity: quantity,
    mfgDate: { date: "", text: "" },
    expiryDate: { date: "", text: "" },
    batch: "",
    mrp: "",
    bins: [],
  });
  const UPSERT = "/main/api/service/upsert-shelving";

  /** The PO line as the lines screen opens it: with the user's records of the PO as loaded. */
  async function openedLine(): Promise<ArticleLineParams> {
    const records = await getReceivedRecords(token, receivedRecordsQuery(po));
    if (!records.ok) throw new Error(records.message);
    // This history is the state before the write, so the line must be opened before the write is
    // sent. Other users' records and those with nothing received are left out.
    const receivedHistory = records.reply.filter(
      (r) => r.userId === user._id && r.receivedQuantity > 0,
    );
    return { ...poLine({ po: PO, quantity: 40 }), ...fields, receivedHistory, isLocal: true };
  }

  // Both halves of the post are built from the same line and entries, so the shelving record and
  // the temp item agree on the quantity.
  async function receive(line: ArticleLineParams, quantity: string) {
    return upsertShelving(token, {
      shelvingObj: buildShelvingRecord(line, entries(quantity)),
      tempObj: buildGrnTempItem(line, entries(quantity)),
    });
  }

  // In the last case the receipt of 2 is dropped and one of 1 is stored instead. The records have
  // changed since loading, but not by the 2 that was sent, so neither verdict holds.
  it.each<[string, Loss, boolean, (line: ArticleLineParams) => Promise<unknown>, ReadBack<string>]>(
    [
      [
        "a receipt applied, its reply lost",
        "lost",
        false,
        async () => undefined,
        {
          applied: true,
          reply: RECEIPT_SAVED,
        },
      ],
      ["a receipt never stored", "drop", false, async () => undefined, notApplied],
      [
        "applied on top of an earlier receipt of the line",
        "lost",
        true,
        async () => undefined,
        {
          applied: true,
          reply: RECEIPT_SAVED,
        },
      ],
      [
        "another receipt of the line since the lines were loaded",
        "drop",
        false,
        (line) => receive(line, "1"),
        cannotTell,
      ],
    ],
  )("reads %s", async (_case, loss, earlier, meanwhile, expected) => {
    // The earlier receipt of 3 is stored before the line is opened, so it belongs to the loaded
    // history and must not be taken for the receipt of 2 sent next.
    if (earlier) await receive(await openedLine(), "3");
    const line = await openedLine();
    // Built from the same line and entries as the record inside `receive`, so the note describes
    // the receipt that is sent.
    const record = buildShelvingRecord(line, entries("2"));
    await sendUnanswered(faultOn(UPSERT, loss), () => receive(line, "2"));
    // Runs between the unanswered write and the read-back, with the line still holding its old
    // history, as on a screen that has not reloaded.
    await meanwhile(line);
    expect(await readBackReceipt(token, receiptNote(line, record, "2"))).toEqual(expected);
  });

  // The write is applied in both cases, so a verdict of "not applied" would be wrong. An empty
  // object in place of the records must not pass for a line without receipts.
  it.each<[string, Fault]>([
    ["that fails", faultOn("/main/api/product-shelving", "drop", "GET")],
    ["of another shape", { ...faultOn("/main/api/product-shelving", "json", "GET"), body: {} }],
  ])("cannot tell from a read %s", async (_case, fault) => {
    const line = await openedLine();
    const record = buildShelvingRecord(line, entries("2"));
    await sendUnanswered(faultOn(UPSERT, "lost"), () => receive(line, "2"));
    // Set only now, because this fault is meant for the read-back's own request and not for
    // opening the line.
    await standin.fault(fault);
    expect(await readBackReceipt(token, receiptNote(line, record, "2"))).toEqual(cannotTell);
  });
});

describe("the user's GRN temp document", () => {
  // The temp document is read with a POST, so faults on this read keep the default method.
  const TEMP = "/main/api/tempData/getall";
  const dnInPacks: DocumentParams = { ...fields, dn: "0123400003", hasChildPacks: true };

  async function tempDocument(
    params: DocumentParams,
  ): Promise<{ _id: string; items: GrnTempItem[] }> {
    const result = await getGrnTempData(token, grnTempQuery(params));
    // Throwing here makes a failed set-up show as such, not as a wrong verdict later.
    if (!result.ok) throw new Error(result.message);
    return result.reply;
  }

  describe("readBackGrnRequest", () => {
    const GRN = "/main/api/service/post-pending-grn";
    // Reads the document first and hands back `send` uncalled, so the caller can set the fault
    // between that read and the write. The id is kept because the read-back needs to know which
    // document the request was made from.
    const request = async (params: DocumentParams) => {
      const { _id, items } = await tempDocument(params);
      const send = () =>
        postPendingGrn(token, { tempId: _id, grnObj: buildChildPackGrnObj(params, items) });
      return { tempId: _id, send };
    };

    it.each<[string, Loss, ReadBack<string>]>([
      [
        "a request applied, its reply lost: the temp document is gone",
        "lost",
        {
          applied: true,
          reply: GRN_SENT,
        },
      ],
      ["a request never queued: the temp document still stands", "drop", notApplied],
    ])("reads %s", async (_case, loss, expected) => {
      const { tempId, send } = await request(dnInPacks);
      await sendUnanswered(faultOn(GRN, loss), send);
      expect(await readBackGrnRequest(token, grnTempQuery(dnInPacks), tempId)).toEqual(expected);
      // Looks at the back-end's own collection to confirm what the fault did: a lost reply leaves
      // one queued GRN, a dropped connection none. The verdict is thus checked against what really
      // happened.
      expect(await standin.control("GET", "/collections/pendingGrns")).toHaveLength(
        loss === "lost" ? 1 : 0,
      );
    });

    // The request is applied each time, so its document is gone, yet a read that gives no usable
    // answer must not be taken as proof of that. In the refused case `kind` is overridden, so the
    // "lost" passed to faultOn has no effect.
    it.each<[string, Fault]>([
      ["fails", faultOn(TEMP, "drop")],
      [
        "is refused with an error status",
        { ...faultOn(TEMP, "lost"), kind: "http", httpStatus: 500 },
      ],
      ["is of another shape", { ...faultOn(TEMP, "json"), body: { status: true, items: {} } }],
    ])("cannot tell when the read %s", async (_case, fault) => {
      const { tempId, send } = await request(dnInPacks);
      await sendUnanswered(faultOn(GRN, "lost"), send);
      await standin.fault(fault);
      expect(await readBackGrnRequest(token, grnTempQuery(dnInPacks), tempId)).toEqual(cannotTell);
    });
  });

  describe("the removals", () => {
    // The user has a temp document of this PO with one line.
    const grnPo: DocumentParams = { ...fields, po: "4100000002" };
    const ONE = "/main/api/service/removeShelvingTempData";
    const ALL = "/main/api/service/removeFullShelvingTempData";
    // Stores the document again under its own id with a second line that differs in material and
    // PO item, so the read-back can tell the removed line from the one that stays.
    const withTwoLines = async (): Promise<GrnTempItem[]> => {
      const { _id, items } = await tempDocument(grnPo);
      const [first] = items;
      const second = { ...first!, material: "2100080", poItem: "20" };
      await standin.control("PUT", "/collections/tempData", [
        { _id, userId: user._id, type: "grn data", po: grnPo.po, items: [first, second] },
      ]);
      return [first!, second];
    };

    // Removing one line of two leaves a document without that line, while removing the only line
    // takes the document with it. Both must read as removed.
    it.each<[string, Loss, boolean, ReadBack<string>]>([
      [
        "one line of two removed, its reply lost",
        "lost",
        true,
        {
          applied: true,
          reply: LINE_REMOVED,
        },
      ],
      [
        "the last line removed with its document, its reply lost",
        "lost",
        false,
        {
          applied: true,
          reply: LINE_REMOVED,
        },
      ],
      ["a removal that never arrived", "drop", true, notApplied],
    ])("reads %s", async (_case, loss, two, expected) => {
      // Takes the first line either way; with two, the second stays behind in the document.
      const [line] = two ? await withTwoLines() : (await tempDocument(grnPo)).items;
      await sendUnanswered(faultOn(ONE, loss, "PATCH"), () =>
        removeShelvingTempData(token, removeLineBody(line!, user)),
      );
      expect(await readBackLineRemoval(token, grnTempQuery(grnPo), line!)).toEqual(expected);
    });

    it.each<[string, Loss, ReadBack<string>]>([
      ["every line removed, the reply lost", "lost", { applied: true, reply: LINES_REMOVED }],
      ["a removal that never arrived", "drop", notApplied],
    ])("reads %s", async (_case, loss, expected) => {
      // Two lines are stored so that "every line" means more than the single removal tested above.
      await withTwoLines();
      await sendUnanswered(faultOn(ALL, loss, "PATCH"), () =>
        removeFullShelvingTempData(token, removeAllBody(grnPo, user)),
      );
      expect(await readBackRemoveAll(token, grnTempQuery(grnPo))).toEqual(expected);
    });

    it("cannot tell a removal when the read fails", async () => {
      const [line] = await withTwoLines();
      await sendUnanswered(faultOn(ONE, "lost", "PATCH"), () =>
        removeShelvingTempData(token, removeLineBody(line!, user)),
      );
      // The first read-back uses up its fault, so the same fault is set again for the second;
      // otherwise that read would succeed and give a verdict.
      await standin.fault(faultOn(TEMP, "drop"));
      expect(await readBackLineRemoval(token, grnTempQuery(grnPo), line!)).toEqual(cannotTell);
      await standin.fault(faultOn(TEMP, "drop"));
      expect(await readBackRemoveAll(token, grnTempQuery(grnPo))).toEqual(cannotTell);
    });
  });
});

describe("readBackReport", () => {
  const REPORT = "/main/api/tpn";
  const dn: DocumentParams = { ...fields, dn: "0123400001" };

  /** The DN line as the lines screen opens its report: with what its reports add up to. */
  async function openedReport(): Promise<ReportParams> {
    const line = dnLine({ dn: "0123400001" });
    // The sum of the reports is taken before the new one is sent, as the figure the read-back
    // later compares with.
    const reports = await getDiscrepancyReports(token, discrepancyReportsQuery(dn));
    if (!reports.ok) throw new Error(reports.message);
    return { ...line, ...fields, reportedQuantity: reportedOnLine(reports.reply, line, "") };
  }
  const report = (line: ReportParams, quantity: number) =>
    postDiscrepancyReport(token, buildTpnRecord(line, { reportType: "Missing", quantity }));

  // In the last case two reports of 1 are stored, so the line's sum is 2 above the figure at
  // opening. A lost report alone would make it 1 and a dropped one 0, so the read-back cannot
  // tell.
  it.each<[string, Loss, boolean, ReadBack<string>]>([
    ["a report applied, its reply lost", "lost", false, { applied: true, reply: REPORT_SAVED }],
    ["a report never made", "drop", false, notApplied],
    ["a report lost while another was made on the line", "lost", true, cannotTell],
  ])("reads %s", async (_case, loss, another, expected) => {
    const line = await openedReport();
    await sendUnanswered(faultOn(REPORT, loss), () => report(line, 1));
    // Not spoiled, since the fault was used up by the first report; `line` still carries the sum
    // from before both.
    if (another) await report(line, 1);
    expect(await readBackReport(token, reportNote(line, 1))).toEqual(expected);
  });

  it("cannot tell without the line's reports as loaded, or when the read fails", async () => {
    const line = await openedReport();
    await sendUnanswered(faultOn(REPORT, "lost"), () => report(line, 1));
    // Without the earlier sum there is nothing to compare with, even though the report was in fact
    // stored.
    expect(
      await readBackReport(token, reportNote({ ...line, reportedQuantity: undefined }, 1)),
    ).toEqual(cannotTell);
    // Reports are posted to and read from the same path, so the method must be GET for the fault
    // to hit the read.
    await standin.fault(faultOn(REPORT, "drop", "GET"));
    expect(await readBackReport(token, reportNote(line, 1))).toEqual(cannotTell);
  });
});

describe("the notes kept on the device with a step", () => {
  const receipt = receiptNote(
    { ...poLine({ po: PO }), ...fields, receivedHistory: [] },
    { documentItem: "00010", receivedQuantity: 2 },
    "2",
  );
  const report = reportNote({ ...dnLine({ dn: "0123400001" }), ...fields, reportedQuantity: 1 }, 2);

  // JSON drops keys whose value is undefined, so `text: undefined` matches what a stored note
  // without that key gives when read. A quantity of text must be refused because adding it to a
  // number joins the two: 1 + "2" is "12", not 3.
  it.each<[string, unknown, (note: unknown) => boolean, boolean]>([
    [
      "takes a receipt's note as stored and read again",
      JSON.parse(JSON.stringify(receipt)),
      isReceiptNote,
      true,
    ],
    [
      "refuses a receipt's note without its quantity as typed",
      { ...receipt, text: undefined },
      isReceiptNote,
      false,
    ],
    [
      "refuses a receipt's note whose query is lost",
      { ...receipt, query: null },
      isReceiptNote,
      false,
    ],
    [
      "takes a report's note as stored and read again",
      JSON.parse(JSON.stringify(report)),
      isReportNote,
      true,
    ],
    [
      "refuses a report's note with a quantity of text",
      { ...report, quantity: "2" },
      isReportNote,
      false,
    ],
    ["refuses no note at all", undefined, isReportNote, false],
  ])("%s", (_case, note, isNote, taken) => {
    expect(isNote(note)).toBe(taken);
  });

  // A missing sum is not the same as a sum of 0: taken as 0, reports made earlier could pass for
  // the new one.
  it("holds no report note for a line opened without what its reports added up to", () => {
    expect(reportNote({ ...dnLine(), ...fields }, 2)).toBeNull();
  });
});
