/*
 * Drives runDocumentFlow with fake steps that write to a log, so that the order of calls can be
 * compared as well as the returned end. A retry is played by handing the document kept by a first
 * run to a second run that writes to the same log. The last group checks how confirmEnd folds
 * several request results into one end.
 */
import type { RequestResult } from "../api/request";
import { confirmEnd, runDocumentFlow, type ConfirmEnd, type KeptDocument } from "./documentFlow";
import type { SapDocumentReply } from "./documents";

type Reply = RequestResult<SapDocumentReply>;
type Kept = KeptDocument & { quantity: number };

const made: Reply = { ok: true, httpStatus: 200, reply: { docNumber: 54, message: "Made" } };
const refused: Reply = {
  ok: false,
  kind: "status-false",
  message: "Closed",
  httpStatus: 200,
  reply: {},
};
const lost: Reply = {
  ok: false,
  kind: "unknown-outcome",
  message: "No reply from the server. This may have been saved",
  errorText: "Failed to fetch",
};

function steps(document: Reply, confirmations: ConfirmEnd[], log: string[], kept: Kept | null) {
  return {
    kept,
    create: async () => {
      log.push("document");
      return document;
    },
    keep: (reply: SapDocumentReply): Kept => ({ ...reply, quantity: 2 }),
    record: async (doc: Kept) => void log.push(`history ${String(doc.docNumber)}`),
    confirm: async (doc: Kept, created: boolean) => {
      log.push(`confirm ${String(doc.docNumber)}${created ? "" : " again"}`);
      // Takes the next scripted end off the caller's array, which shrinks with each call; once it
      // is empty the answer is "unconfirmed", so a run meant to succeed must list "confirmed".
      return confirmations.shift() ?? "unconfirmed";
    },
  };
}

describe("a document flow", () => {
  it("makes the document, records it, then confirms with its number", async () => {
    const log: string[] = [];
    const end = await runDocumentFlow(steps(made, ["confirmed"], log, null));
    expect(end).toEqual({
      kind: "confirmed",
      kept: { docNumber: 54, message: "Made", quantity: 2 },
      created: true,
    });
    expect(log).toEqual(["document", "history 54", "confirm 54"]);
  });

  it.each([
    ["refused", refused],
    ["never answered", lost],
  ])("stops at a document %s, with nothing recorded or confirmed", async (_case, document) => {
    const log: string[] = [];
    expect(await runDocumentFlow(steps(document, [], log, null))).toEqual({
      kind: "refused",
      failure: document,
    });
    expect(log).toEqual(["document"]);
  });

  it.each(["unconfirmed", "unsure"] as const)(
    "keeps a document whose confirmations ended %s; the retry only confirms",
    async (first) => {
      const log: string[] = [];
      const end = await runDocumentFlow(steps(made, [first], log, null));
      expect(end.kind).toBe(first);
      const kept = (end as { kept: Kept }).kept;
      // The log carries on from the first run, so a second document or history entry would show up
      // in it. A kept document makes `created` false, which the fake confirm step logs as "again".
      const again = await runDocumentFlow(steps(made, ["confirmed"], log, kept));
      expect(again).toEqual({ kind: "confirmed", kept, created: false });
      expect(log).toEqual(["document", "history 54", "confirm 54", "confirm 54 again"]);
    },
  );
});

describe("how a press's confirmations ended", () => {
  const ok: RequestResult<string> = { ok: true, reply: "", httpStatus: 200 };
  const no: RequestResult<string> = { ...refused, reply: "" } as RequestResult<string>;
  const unknown = lost as RequestResult<string>;
  // No results at all count as confirmed, because every() holds for an empty list. In the last row
  // the unknown outcome outweighs both the refusal before it and the success after it, since
  // confirmEnd looks for it first.
  it.each([
    [[], "confirmed"],
    [[ok, ok], "confirmed"],
    [[ok, no], "unconfirmed"],
    [[no, unknown, ok], "unsure"],
  ] as const)("%#: %s", (results, end) => {
    expect(confirmEnd(results)).toBe(end);
  });
});
