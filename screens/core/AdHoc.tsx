/*
 * Shows the manual flows the signed-in user may open as a grid of three columns. Opening the
 * screen empties the shared manual list, so a flow entered from here does not pick up an earlier
 * one's items. The tiles are worked out from the user alone, and a press on one is left to
 * `MenuButton`.
 */
import { useEffect, useMemo } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import { useAppContext, useSession } from "@/app/hooks";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { MenuButton } from "@/ui";
import { greys } from "@/ui/theme";

import { adHocMenu, filterNavLinks, type MenuItem } from "./menus";

const HOME = { route: "Home" } as const;
const NO_PROFILE_DATA = { data: null };

export function AdHoc(): React.JSX.Element {
  const { setManualItems } = useAppContext().manualInfo;
  const { user } = useSession();
  useScreenChrome({ back: HOME, profile: NO_PROFILE_DATA });

  // Each manual flow starts from an empty list.
  useEffect(() => {
    setManualItems([]);
  }, [setManualItems]);

  // The manual flows need their own access rights, as the Home tiles do.
  const tiles = useMemo(() => (user ? filterNavLinks(adHocMenu, user) : []), [user]);

  // One text covers both empty cases, a user without a manual key and no user at all, since
  // `tiles` is an empty list for both.
  return (
    <View style={styles.page}>
      <FlatList<MenuItem>
        data={tiles}
        numColumns={3}
        keyExtractor={(item) => item.screen}
        renderItem={({ item }) => <MenuButton item={item} />}
        contentContainerStyle={styles.grid}
        ListEmptyComponent={
          <Text style={styles.grey} testID="ad-hoc.no-access">
            {"You don't have any permission. Please contact with admin"}
          </Text>
        }
        testID="ad-hoc.menu"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  grid: { paddingHorizontal: 8, paddingTop: 16 },
  grey: { color: greys.muted, marginTop: 48, textAlign: "center" },
});
