/*
 * Keeps a history in device storage: the list is read whole, extended at its end and written back,
 * oldest entry first.
 */
import { useMemo } from "react";

import { getStorage, setStorage } from "@/services/storage";

import type { CreatedDocument, CreatedInfo } from "./types";

/** Appends a created document to the history under "createdItems". */
export async function addToCreatedDocument(document: CreatedDocument): Promise<void> {
  const stored = await getStorage<unknown>("createdItems");
  // Anything but an array counts as an empty history.
  const list = Array.isArray(stored) ? stored : [];
  await setStorage("createdItems", [...list, document]);
}

export function useCreatedDocument(): CreatedInfo {
  return useMemo(() => ({ addToCreatedDocument }), []);
}
