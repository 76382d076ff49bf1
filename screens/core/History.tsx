/*
 * Lists the documents the signed-in user created lately, read from the device. `useListLoad` runs
 * the load once the session is ready, `getHistoryData` filters the stored list and writes the
 * shorter one back, and `ListScreen` draws the rows or the empty page. A null result means failure
 * and gives a message, while an empty list is a normal result.
 */
import { useCallback, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useSession } from "@/app/hooks";
import type { CreatedDocument } from "@/app/context/types";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { getStorage, setStorage } from "@/services/storage";
import { Message } from "@/services/messages";
import { ListScreen, TableHead, useListLoad } from "@/ui/list-screen";
import { EmptyBox } from "@/ui/statusAnimations";
import { greys } from "@/ui/theme";

import { filterData, formatHistoryDate } from "./history/historyData";

const HOME = { route: "Home" } as const;
const NO_PROFILE_DATA = { data: null };

/**
 * Equal shares, as the cells of a row have, so the headings stand over their columns.
 */
const COLUMNS = [
  { label: "Number", flex: 1 },
  { label: "Date", flex: 1 },
  { label: "Type", flex: 1 },
] as const;

/**
 * The signed-in user's entries of the last seven days, or null when the history cannot be
 * read. Entries of other users and older ones are removed from the device on the way.
 */
async function getHistoryData(userId: string | null): Promise<CreatedDocument[] | null> {
  try {
    const stored = await getStorage<unknown>("createdItems");
    if (!userId) return null;
    // Null means nothing was stored yet and counts as an empty list below. Another value that is
    // not a list ends here, before the write, and so stays on the device.
    if (stored !== null && !Array.isArray(stored)) return null;
    const kept = filterData(stored ?? [], userId);
    // Not awaited: the rows need not wait for the write.
    void setStorage("createdItems", kept);
    return kept;
  } catch {
    return null;
  }
}

export function History(): React.JSX.Element {
  const session = useSession();
  const [items, setItems] = useState<CreatedDocument[]>([]);
  useScreenChrome({ back: HOME, profile: NO_PROFILE_DATA });

  const userId = typeof session.user?._id === "string" ? session.user._id : null;
  // The key holds the user, as in "history|u-1", so another user gives another key.
  const load = useListLoad({
    loadKey: session.ready ? `history|${userId ?? ""}` : null,
    load: async (isCurrent) => {
      const kept = await getHistoryData(userId);
      // The read takes time; a load that has been overtaken must not put its rows over newer ones.
      if (!isCurrent()) return;
      // An empty list is truthy and clears the rows; null leaves the earlier rows in place.
      if (kept) setItems(kept);
      else Message("customError", "Failed to load history data");
    },
  });

  const renderRow = useCallback(
    ({ item }: { item: CreatedDocument }) => (
      <View style={styles.row} testID={`history.row.${String(item.number)}`}>
        <Text style={styles.cell}>{String(item.number)}</Text>
        <Text style={styles.cell}>{formatHistoryDate(item.date)}</Text>
        <Text style={styles.cell}>{item.type}</Text>
      </View>
    ),
    [],
  );

  // The row key ends with the index because two entries may share number and date. `waiting` lasts
  // until the load has settled, which keeps "not available" from showing too early.
  return (
    <ListScreen
      testID="history"
      rows={items}
      renderRow={renderRow}
      keyExtractor={(item, index) => `${String(item.number)}-${item.date}-${index}`}
      load={load}
      loadingText="Loading history data. Please wait....."
      waiting={!load.settled}
      status={{ animation: EmptyBox, text: "History data not available", testID: "history.empty" }}
      // The strip heads the rows; the empty page stands alone.
      head={items.length > 0 ? <TableHead columns={COLUMNS} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: greys.fill,
  },
  cell: { flex: 1, paddingVertical: 10, paddingHorizontal: 6, color: greys.title, fontSize: 13 },
});
