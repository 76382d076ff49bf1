/*
 * Shows the Demand menu as a grid of the tiles this user may open. The static menu is filtered by
 * the session's user, and an empty result gives a short text instead of a blank page. Opening it
 * also empties the shared manual items, so a flow started from here does not inherit articles from
 * an earlier one.
 */
import { useEffect, useMemo } from "react";
import { FlatList, Text, View } from "react-native";

import { useAppContext, useSession } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { filterNavLinks, type MenuItem } from "@/screens/core/menus";
import { MenuButton } from "@/ui";

import { demandMenu } from "./menus";
import { menuStyles as styles, NO_TILE } from "./Survey";
import { accessOf } from "./survey-form/access";
import { AccessPage } from "./survey-form/NoAccessPage";

export function Demand(_props: ScreenProps): React.JSX.Element {
  const session = useSession();
  const { setManualItems } = useAppContext().manualInfo;
  const access = accessOf(session, "demand-access");

  useScreenChrome({ back: { route: "Home" }, profile: { data: null } });

  // The manual flows start afresh from each menu.
  useEffect(() => {
    // Runs on mount, before the access check has any say, so the items are emptied even when the
    // page is refused.
    setManualItems([]);
  }, [setManualItems]);

  // Filtered again only when the user changes; with no user signed in there are no tiles.
  const tiles = useMemo(
    () => (session.user ? filterNavLinks(demandMenu, session.user) : []),
    [session.user],
  );

  if (access !== "granted") return <AccessPage access={access} testID="demand" />;

  // The kit's tiles replace the menu with their screen.
  return (
    <View style={styles.page} testID="demand">
      <FlatList<MenuItem>
        data={tiles}
        numColumns={3}
        keyExtractor={(item) => item.screen}
        renderItem={({ item }) => <MenuButton item={item} />}
        contentContainerStyle={styles.grid}
        ListEmptyComponent={
          <Text style={styles.grey} testID="demand.no-tile">
            {NO_TILE}
          </Text>
        }
        testID="demand.menu"
      />
    </View>
  );
}
