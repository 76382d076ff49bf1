import { useMemo, useState } from "react";

import type { MetadataEntry, MetadataInfo } from "./types";

/** Metadata found at start-up, kept until the update download stores it. */
export function useMetaData(): MetadataInfo {
  const [metadataList, setMetadataList] = useState<MetadataEntry[]>([]);
  const [metafileList, setMetafileList] = useState<MetadataEntry[]>([]);
  return useMemo(
    () => ({ metadataList, setMetadataList, metafileList, setMetafileList }),
    [metadataList, metafileList],
  );
}
