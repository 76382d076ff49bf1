import type { RequestFailure, RequestResult } from "../api/request";
import { isRecord } from "../validators";
import type { SapDocumentReply } from "./documents";

/**
 * The flows that end in an SAP document (RTV, RTV GRN, TPN, wastage): the document once, its
 * history entry, then the confirmation of every report it covers. The document is kept (a
 * flow's done step, `useFlow`) until every confirmation has gone through, so that a retry,
 * on this screen or on a later opening of the same record, confirms with the same number and
 * never makes a second document.
 */

/** A document made for a flow: its number and the reply's success text. */
export type KeptDocument = SapDocumentReply;

export function isKeptDocument(value: unknown): value is KeptDocument {
  return (
    isRecord(value) &&
    (typeof value.docNumber === "string" || typeof value.docNumber === "number") &&
    typeof value.message === "string"
  );
}

/** How the confirmations of one press ended. */
export type ConfirmEnd =
  /** Every report of the document is confirmed. */
  | "confirmed"
  /** Some were refused or failed: they are sent again on the next press. */
  | "unconfirmed"
  /** Some were sent and no reply came, and reading back could not tell: the next press asks. */
  | "unsure";

export type DocumentFlowSteps<K extends KeptDocument> = {
  /** The document already made for these reports (the flow's done step), or null. */
  kept: K | null;
  /** Sends the document, as the flow's step that keeps `keep(reply)`. */
  create: () => Promise<RequestResult<SapDocumentReply>>;
  /** What is kept of a made document: its reply and what the confirmations need. */
  keep: (reply: SapDocumentReply) => K;
  /** The created-document entry of a new document; awaited before the confirmations. */
  record?: (kept: K) => Promise<void>;
  /** Confirms the reports still unconfirmed; `created` says the document is new. */
  confirm: (kept: K, created: boolean) => Promise<ConfirmEnd>;
};

export type DocumentFlowEnd<K> =
  /** No document was made: the request was refused, failed, or its outcome is unknown. */
  { kind: "refused"; failure: RequestFailure } | { kind: ConfirmEnd; kept: K; created: boolean };

/**
 * One press of a document flow: the document and its history entry unless one is kept, then
 * the confirmations still missing. Messages are the caller's, as each sender times its own.
 */
export async function runDocumentFlow<K extends KeptDocument>(
  steps: DocumentFlowSteps<K>,
): Promise<DocumentFlowEnd<K>> {
  let kept = steps.kept;
  const created = kept === null;
  if (!kept) {
    const result = await steps.create();
    if (!result.ok) return { kind: "refused", failure: result };
    kept = steps.keep(result.reply);
    await steps.record?.(kept);
  }
  return { kind: await steps.confirm(kept, created), kept, created };
}

/** How a set of confirmations ended, from each one's result. */
export function confirmEnd(results: readonly RequestResult<unknown>[]): ConfirmEnd {
  if (results.some((result) => !result.ok && result.kind === "unknown-outcome")) return "unsure";
  return results.every((result) => result.ok) ? "confirmed" : "unconfirmed";
}
