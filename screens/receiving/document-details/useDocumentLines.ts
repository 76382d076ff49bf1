import { useCallback, useState } from "react";

import type { User } from "@/app/context/types";
import {
  applyDocumentLoad,
  applyGrnTempResult,
  emptyDocumentLines,
  grnTempQuery,
  type DocumentLinesState,
  type DocumentParams,
  type GrnLines,
  type GrnTempItem,
} from "@/screens/receiving/logic";
import { getGrnTempData } from "@/services/api/receiving";
import { Message } from "@/services/messages";

import { loadDocument } from "./loadDocument";

const NO_GRN_LINES: GrnLines = { grnItems: [], tempId: "" };

export type DocumentLines = {
  lines: DocumentLinesState;
  grnItems: GrnTempItem[];
  setGrnItems: (items: GrnTempItem[]) => void;
  tempId: string;
  /** A load of the lines has succeeded on this screen. */
  hasLoaded: boolean;
  /** The message of the last failed load of the lines, or null. */
  loadError: string | null;
  /** The lines, then the user's GRN lines. */
  load: () => Promise<void>;
};

/**
 * What the lines screen knows of its document. A load goes on only when every one of its
 * parallel requests succeeded; otherwise it shows the failing message and the screen keeps
 * what it showed before.
 */
export function useDocumentLines(
  params: DocumentParams,
  user: User | null,
  token: string | null,
): DocumentLines {
  const [lines, setLines] = useState<DocumentLinesState>(emptyDocumentLines);
  const [grn, setGrn] = useState<GrnLines>(NO_GRN_LINES);
  const [hasLoaded, setHasLoaded] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);

  const load = useCallback(async () => {
    if (!user) return;
    // The user's GRN lines do not depend on the document's lines, so they are asked for at the
    // same time; they are still applied after the lines, and not at all when those failed.
    const grnRequest = getGrnTempData(token, grnTempQuery(params));
    const outcome = await loadDocument(token, params);
    if (!outcome.ok) {
      Message("customError", outcome.message);
      setLoadError(outcome.message);
      return;
    }
    setLines((current) => applyDocumentLoad(current, outcome.load, { params, user }));
    setHasLoaded(true);
    setLoadError(null);

    const result = await grnRequest;
    const next = applyGrnTempResult(NO_GRN_LINES, result);
    if (next.error !== null) {
      // A failed request keeps the GRN lines that were there.
      Message("customError", next.error);
      return;
    }
    // A refused one means the temp document is gone: its lines were sent already.
    setGrn({ grnItems: next.grnItems, tempId: next.tempId });
  }, [params, user, token]);

  const setGrnItems = useCallback(
    (items: GrnTempItem[]) => setGrn((current) => ({ ...current, grnItems: items })),
    [],
  );

  return {
    lines,
    grnItems: grn.grnItems,
    setGrnItems,
    tempId: grn.tempId,
    hasLoaded,
    loadError,
    load,
  };
}
