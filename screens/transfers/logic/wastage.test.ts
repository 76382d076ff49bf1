/*
 * Covers a wastage write-off from list to confirmation: how a row is labelled and opened, what a
 * scan does to the list, which quantities pass, and the order of the closing steps. The row and
 * quantity checks are pure functions compared by value. The chain is run with fake steps that
 * write to a log, so its order and the steps it skips can be read from that log.
 */
import type { RequestResult } from "@/services/api/request";
import type { SapDocumentReply } from "@/services/sap/documents";

import {
  canOpenRow,
  isLooseReport,
  reportRibbons,
  wastagePage,
  wastageQuantityProblem,
  wastageScan,
} from "./wastage";
import { runWastageChain, type KeptDocument } from "./wastageChain";

describe("the wastage rows", () => {
  // Neither half of the weighed rule is enough alone: "2400011" in EA and "2100107" in KG are both
  // not loose. "2304145" is loose by its code, whatever its unit.
  it.each([
    [{ material: "2400011", unit: "KG" }, true, ["Loose"]],
    [{ material: "2400011", unit: "EA" }, false, []],
    [{ material: "2304145", unit: "EA" }, true, ["Loose"]],
    [{ material: "2818353", unit: "EA" }, false, []],
    [{ material: "2100080", unit: "EA" }, false, ["Low GP"]],
    [{ material: "2100107", unit: "KG" }, false, ["Low GP"]],
  ])("%p: loose %p, ribbons %p", (row, loose, ribbons) => {
    expect(isLooseReport(row)).toBe(loose);
    expect(reportRibbons(row)).toEqual(ribbons);
  });

  // The first three cases use an article that is not loose, so only a mode can open it; the last
  // opens with both modes off because its code is loose.
  it.each([
    [{ pressMode: false, everyRowTappable: false }, "2818353", false],
    [{ pressMode: true, everyRowTappable: false }, "2818353", true],
    [{ pressMode: false, everyRowTappable: true }, "2818353", true],
    [{ pressMode: false, everyRowTappable: false }, "2304145", true],
  ])("with %p the row of %p opens on a tap: %p", (modes, material, tappable) => {
    expect(canOpenRow({ material, unit: "EA" }, modes)).toBe(tappable);
  });

  const rows = [
    { _id: "a", material: "2100080" },
    { _id: "b", material: "2818353" },
    { _id: "c", material: "2818353" },
  ];
  // The two codes are equal by default, so a scan counts as a match of barcodes unless a case sets
  // them apart.
  const scan = (material: string, barcode = "1", scanCode = "1") => ({
    material,
    barcode,
    scanCode,
  });

  // The ignored case names a listed material, which shows that the barcodes are compared before
  // the rows are searched.
  it.each([
    ["one match opens it", scan("2100080"), { kind: "open", row: rows[0] }],
    ["two matches narrow the list", scan("2818353"), { kind: "narrow", rows: rows.slice(1) }],
    [
      "no match says so",
      scan("3500001"),
      { kind: "not-found", message: "Article 3500001 not found in the list" },
    ],
    ["a record of another barcode is ignored", scan("2100080", "1", "2"), { kind: "ignored" }],
  ])("a scan: %s", (_, scanned, outcome) => {
    expect(wastageScan(rows, scanned)).toEqual(outcome);
  });

  // Readiness depends on the exact message as passed in, before its words are capitalised.
  it("says there is nothing left, or why there is no list, word by word capitalised", () => {
    expect(wastagePage("No articles left")).toEqual({ ready: true, text: "No Articles Left" });
    expect(wastagePage("site is locked")).toEqual({ ready: false, text: "Site Is Locked" });
  });
});

describe("the wastage quantity", () => {
  // The reported quantity is 3 in every case, and 3 itself is allowed. Form is judged before size,
  // so sixteen digits are invalid rather than too much, and "-2" is invalid rather than not above
  // zero. Spaces around a number are accepted, but spaces alone count as nothing entered.
  it.each([
    ["", "Enter Quantity"],
    ["   ", "Enter Quantity"],
    ["abc", "Please enter a valid quantity"],
    ["1,5", "Please enter a valid quantity"],
    ["1e3", "Please enter a valid quantity"],
    ["-2", "Please enter a valid quantity"],
    ["2.", "Please enter a valid quantity"],
    ["1".repeat(16), "Please enter a valid quantity"],
    ["0", "Quantity must be greater than zero"],
    ["3.5", "Quantity exceed"],
    ["3", null],
    ["0.25", null],
    [".5", null],
    [" 2 ", null],
  ])("%p: %p", (text, problem) => {
    expect(wastageQuantityProblem(text, 3)).toBe(problem);
  });
});

describe("the wastage chain", () => {
  type Reply = RequestResult<SapDocumentReply>;
  const made: Reply = { ok: true, httpStatus: 200, reply: { docNumber: 54, message: "Made" } };
  const refused: Reply = {
    ok: false,
    kind: "status-false",
    message: "Closed",
    httpStatus: 200,
    reply: {},
  };

  // Fake steps sharing one log. Each confirmation takes the next answer from the front of the
  // array, so one set of steps can serve a first run and its retry; an empty array answers false.
  function steps(document: Reply, confirmations: boolean[], log: string[]) {
    return {
      createDocument: async () => {
        log.push("document");
        return document;
      },
      record: async (number: unknown) => void log.push(`history ${String(number)}`),
      confirm: async (number: unknown) => {
        log.push(`confirm ${String(number)}`);
        return confirmations.shift() ?? false;
      },
    };
  }

  it("makes the document, records it, then confirms with its number", async () => {
    const log: string[] = [];
    // With nothing kept, the quantity 2 passed here is stored in the new document.
    const end = await runWastageChain(null, 2, steps(made, [true], log));
    expect(end).toEqual({
      kind: "confirmed",
      kept: { docNumber: 54, message: "Made", quantity: 2 },
    });
    expect(log).toEqual(["document", "history 54", "confirm 54"]);
  });

  it("stops at a refused document, with nothing recorded or confirmed", async () => {
    const log: string[] = [];
    expect(await runWastageChain(null, 2, steps(refused, [], log))).toMatchObject({
      kind: "refused",
      failure: { message: "Closed" },
    });
    // A single entry proves that the chain returned before the history and the confirmation.
    expect(log).toEqual(["document"]);
  });

  it("keeps the document after a failed confirmation, and a retry only confirms", async () => {
    const log: string[] = [];
    // The queued answers make the first confirmation fail and the second succeed.
    const run = steps(made, [false, true], log);
    const first = await runWastageChain(null, 2, run);
    expect(first.kind).toBe("unconfirmed");
    const kept = (first as { kept: KeptDocument }).kept;
    // The retry is pressed with another quantity typed: the document's own is confirmed.
    const second = await runWastageChain(kept, 3, run);
    expect(second).toEqual({ kind: "confirmed", kept });
    // The log spans both runs: the second adds one confirmation with number 54, and neither a
    // document nor a history entry.
    expect(log).toEqual(["document", "history 54", "confirm 54", "confirm 54"]);
  });
});
