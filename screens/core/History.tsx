import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import { useBackHandler } from "@/app/hooks";
import type { CreatedDocument, User } from "@/app/context/types";
import type { ScreenProps } from "@/app/navigation/types";
import { ProfileButton } from "@/screens/account/ProfileButton";
import { getStorage, setStorage } from "@/services/storage";
import { Message } from "@/services/messages";
import { throttle } from "@/services/timing";
import { StatusBlock } from "@/ui/list-screen/StatusBlock";
import { ScreenLoader } from "@/ui";
import { EmptyBox } from "@/ui/statusAnimations";

import { HeaderBack } from "./HeaderBack";
import { filterData, formatHistoryDate } from "./history/historyData";

/**
 * The signed-in user's entries of the last seven days, or null when the history cannot be
 * read. Entries of other users and older ones are removed from the device on the way.
 */
async function getHistoryData(): Promise<CreatedDocument[] | null> {
  try {
    const user = await getStorage<User>("user");
    const stored = await getStorage<unknown>("createdItems");
    if (!user || typeof user._id !== "string") return null;
    if (stored !== null && !Array.isArray(stored)) return null;
    const kept = filterData(stored ?? [], user._id);
    void setStorage("createdItems", kept);
    return kept;
  } catch {
    return null;
  }
}

export function History({ navigation }: ScreenProps): React.JSX.Element {
  // The first load runs as the screen opens.
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<CreatedDocument[]>([]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBack route="Home" />,
      headerRight: () => <ProfileButton screen="History" />,
    });
  }, [navigation]);

  useBackHandler("Home");

  const showResult = useCallback((kept: CreatedDocument[] | null): void => {
    if (kept) setItems(kept);
    else Message("customError", "Failed to load history data");
    setLoading(false);
  }, []);

  // The first load runs as the screen opens, while `loading` still has its start value.
  useEffect(() => {
    let current = true;
    void getHistoryData().then((kept) => {
      if (current) showResult(kept);
    });
    return () => {
      current = false;
    };
  }, [showResult]);

  const refresh = useMemo(
    () =>
      throttle(() => {
        setLoading(true);
        void getHistoryData().then(showResult);
      }, 2000),
    [showResult],
  );

  if (loading && items.length === 0) {
    return (
      <View style={styles.centre}>
        <ScreenLoader text="Loading history data. Please wait....." testID="history.loading" />
      </View>
    );
  }

  if (items.length === 0) {
    return (
      <View style={styles.centre}>
        <StatusBlock
          animation={EmptyBox}
          text="History data not available"
          onRefresh={refresh}
          testID="history.empty"
        />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <View style={styles.headRow}>
        {["Number", "Date", "Type"].map((title) => (
          <Text key={title} style={[styles.cell, styles.headCell]}>
            {title}
          </Text>
        ))}
      </View>
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${String(item.number)}-${item.date}-${index}`}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`history.row.${String(item.number)}`}>
            <Text style={styles.cell}>{String(item.number)}</Text>
            <Text style={styles.cell}>{formatHistoryDate(item.date)}</Text>
            <Text style={styles.cell}>{item.type}</Text>
          </View>
        )}
        testID="history.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white", padding: 10 },
  centre: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "white",
    padding: 16,
  },
  headRow: { flexDirection: "row", backgroundColor: "#7B7890" },
  headCell: { color: "white", fontWeight: "600" },
  row: {
    flexDirection: "row",
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: "#e5e7eb",
  },
  cell: { flex: 1, paddingVertical: 10, paddingHorizontal: 6, color: "#111827", fontSize: 13 },
});
