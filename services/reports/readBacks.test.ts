/*
 * Runs the judgement of a re-read report list through its three outcomes: applied, not applied and
 * unknown. A helper wraps partial records in a successful reply, so a case states only what
 * differs from the report its note names. The two notes differ in `after`: without it any changed
 * quantity counts as applied, with it a quantity still listed must equal it.
 */
import type { RequestResult } from "../api/request";
import { judgeListedReport, SAVED_ON_CHECK, type ListedReportNote } from "./readBacks";
import type { ReportRecord } from "./types";

/**
 * The spread comes last so that a case's fields override the defaults.
 */
const listed = (...records: Partial<ReportRecord>[]): RequestResult<ReportRecord[]> => ({
  ok: true,
  httpStatus: 200,
  reply: records.map((record) => ({
    _id: "r-1",
    material: "2100080",
    description: "Baby Lotion 200ml",
    reportName: "broken",
    ...record,
  })),
});
const failed: RequestResult<ReportRecord[]> = { ok: false, kind: "failure", message: "x" };

const confirmation: ListedReportNote = { id: "r-1", reportName: "broken", before: 3 };
const removal: ListedReportNote = { ...confirmation, after: 0 };
const applied = { applied: true, reply: SAVED_ON_CHECK };

describe("a change to a listed report, read back from its list", () => {
  it.each([
    ["a confirmed report gone from the list", confirmation, listed({ _id: "r-2" }), applied],
    ["a confirmation that left part of it", confirmation, listed({ quantity: 1 }), applied],
    ["a report listed as before", confirmation, listed({ quantity: 3 }), { applied: false }],
    [
      "another reason of the same report only",
      confirmation,
      listed({ quantity: 3, reportName: "rotten" }),
      applied,
    ],
    ["a removal that left it at 0", removal, listed({ quantity: 0 }), applied],
    ["a removal not made", removal, listed({ quantity: 3 }), { applied: false }],
    ["a removal and another change", removal, listed({ quantity: 2 }), { applied: "unknown" }],
    ["a list that could not be read", confirmation, failed, { applied: "unknown" }],
  ] as const)("%s", (_case, note, list, seen) => {
    // With before 3 and after 0, a listed 2 matches neither and stays unknown; for the
    // confirmation the same 2 would count as applied.
    expect(judgeListedReport(list, note)).toEqual(seen);
  });
});
