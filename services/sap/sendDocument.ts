import { showFailure } from "../api/failures";
import { createSapDocument } from "../api/sap";
import { Message } from "../messages";
import type { SapDocumentRequest } from "./documents";

export type SapDocumentSteps = {
  /** Appends the created-document entry; awaited before anything else. Left out: none. */
  record?: (docNumber: unknown) => Promise<void>;
  /** Confirms the reports the document covers, as the sender does it. */
  confirm: (docNumber: unknown) => Promise<void>;
};

export type SapDocumentOutcome = { ok: true; docNumber: unknown } | { ok: false };

/**
 * Creates an SAP document and, once it exists, does what every sender does in this order:
 * the history entry, then the confirmations, then the reply's message as a success. A refused
 * or failed request shows its text and changes nothing, so the user can send again.
 */
export async function sendSapDocument(
  token: string | null,
  body: SapDocumentRequest,
  steps: SapDocumentSteps,
): Promise<SapDocumentOutcome> {
  const result = await createSapDocument(token, body);
  if (!result.ok) {
    showFailure(result);
    return { ok: false };
  }
  const { docNumber, message } = result.reply;
  await steps.record?.(docNumber);
  await steps.confirm(docNumber);
  Message("customSuccess", message);
  return { ok: true, docNumber };
}
