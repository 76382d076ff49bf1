import type { RequestFailure, RequestResult } from "@/services/api/request";
import type { SapDocumentReply } from "@/services/sap/documents";

/** A write-off document already made for the report, kept until the report is confirmed. */
export type KeptDocument = {
  docNumber: unknown;
  /** The document's success text, shown once the report is confirmed. */
  message: string;
  /** The quantity the document writes off; a retry confirms that quantity. */
  quantity: number;
};

export type WastageChainSteps = {
  createDocument: () => Promise<RequestResult<SapDocumentReply>>;
  /** The created-document entry; awaited before the confirmation. */
  record: (docNumber: unknown) => Promise<void>;
  /** The photo upload and the report's confirmation; false when it was not confirmed. */
  confirm: (docNumber: unknown) => Promise<boolean>;
};

export type WastageChainEnd =
  | { kind: "refused"; failure: RequestFailure }
  | { kind: "unconfirmed"; kept: KeptDocument }
  | { kind: "confirmed"; kept: KeptDocument };

/**
 * A wastage write-off, step by step: the document and its history entry, then the
 * confirmation with the document's number. Once a document exists it is kept: a retry after
 * a failed confirmation confirms with the same number and makes no second document.
 */
export async function runWastageChain(
  kept: KeptDocument | null,
  quantity: number,
  steps: WastageChainSteps,
): Promise<WastageChainEnd> {
  let document = kept;
  if (!document) {
    const result = await steps.createDocument();
    if (!result.ok) return { kind: "refused", failure: result };
    document = { docNumber: result.reply.docNumber, message: result.reply.message, quantity };
    await steps.record(document.docNumber);
  }
  const confirmed = await steps.confirm(document.docNumber);
  return { kind: confirmed ? "confirmed" : "unconfirmed", kept: document };
}
