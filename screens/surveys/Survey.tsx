/*
 * Shows the survey menu as a grid of the tiles the user may open at the site. The session decides
 * twice: accessOf settles whether the menu appears at all, then filterNavLinks picks the tiles
 * from surveyMenu. Mounting the menu also empties the manual item list in the app context, which
 * the survey screens share with it.
 */
import { StackActions } from "@react-navigation/native";
import { useCallback, useEffect, useMemo } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import { useAppContext, useSession } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { filterNavLinks, type MenuItem } from "@/screens/core/menus";
import { greys } from "@/ui/theme";

import { surveyMenu } from "./menus";
import { SurveyTile } from "./survey/SurveyTile";
import { accessOf } from "./survey-form/access";
import { AccessPage } from "./survey-form/NoAccessPage";

/** Shown by a menu that has no tile for the user at the site. */
export const NO_TILE = "You don't have any permission. Please contact with admin";

/**
 * Having access does not guarantee a tile: with every key at site DK01 the menu opens but its list
 * is empty, and NO_TILE is shown.
 */
export function Survey({ navigation }: ScreenProps): React.JSX.Element {
  const session = useSession();
  const { setManualItems } = useAppContext().manualInfo;
  const access = accessOf(session, "survey-access");

  useScreenChrome({ back: { route: "Home" }, profile: { data: null } });

  // The manual flows start afresh from each menu.
  useEffect(() => {
    // Runs on mount, so going back to a menu that stayed mounted below a survey does not clear the
    // list; a newly mounted one does. It also runs when access is refused, as the hooks come
    // before that return.
    setManualItems([]);
  }, [setManualItems]);

  // Without a user there is nothing to filter by, so the list is empty instead of the filter being
  // called.
  const tiles = useMemo(
    () => (session.user ? filterNavLinks(surveyMenu, session.user) : []),
    [session.user],
  );

  // The survey opens on top of the menu, which stays below it.
  const open = useCallback(
    (item: MenuItem) => navigation.dispatch(StackActions.push(item.screen)),
    [navigation],
  );

  if (access !== "granted") return <AccessPage access={access} testID="survey" />;

  return (
    <View style={styles.page} testID="survey">
      <FlatList<MenuItem>
        data={tiles}
        numColumns={3}
        keyExtractor={(item) => item.screen}
        renderItem={({ item }) => <SurveyTile item={item} onPress={open} />}
        contentContainerStyle={styles.grid}
        ListEmptyComponent={
          <Text style={styles.grey} testID="survey.no-tile">
            {NO_TILE}
          </Text>
        }
        testID="survey.menu"
      />
    </View>
  );
}

export const menuStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  grid: { paddingHorizontal: 8, paddingTop: 16 },
  grey: { color: greys.muted, marginTop: 48, textAlign: "center" },
});

/**
 * The same object as the exported menuStyles, so a change made for this screen reaches whatever
 * imports that too.
 */
const styles = menuStyles;
