import {
  combineLoads,
  discrepancyReportsQuery,
  documentKind,
  documentLinesBody,
  receivedRecordsQuery,
  type DocumentData,
  type DocumentLoad,
  type DocumentParams,
  type ShelvingRecord,
  type TpnRecord,
} from "@/screens/receiving/logic";
import {
  getDiscrepancyReports,
  getDocumentLines,
  getReceivedRecords,
} from "@/services/api/receiving";

export type DocumentLoadOutcome = { ok: true; load: DocumentLoad } | { ok: false; message: string };

/**
 * The document's lines, its received records of every user and, for a DN, its discrepancy
 * reports, asked for all at once. They are used only all together: remaining quantities
 * worked out without the records or reports would let a line be received twice.
 */
export async function loadDocument(
  token: string | null,
  params: DocumentParams,
): Promise<DocumentLoadOutcome> {
  const lines = getDocumentLines(token, documentLinesBody(params));
  const records = getReceivedRecords(token, receivedRecordsQuery(params));
  if (documentKind(params) === "po") {
    const combined = combineLoads<[DocumentData, ShelvingRecord[]]>(
      await Promise.all([lines, records]),
    );
    if (!combined.ok) return combined;
    const [document, received] = combined.replies;
    return { ok: true, load: { document, records: received } };
  }
  const reports = getDiscrepancyReports(token, discrepancyReportsQuery(params));
  const combined = combineLoads<[DocumentData, ShelvingRecord[], TpnRecord[]]>(
    await Promise.all([lines, records, reports]),
  );
  if (!combined.ok) return combined;
  const [document, received, tpn] = combined.replies;
  return { ok: true, load: { document, records: received, reports: tpn } };
}
