import { useEffect, useLayoutEffect, useMemo } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import { useAppContext, useBackHandler } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { ProfileButton } from "@/screens/account/ProfileButton";
import { MenuButton } from "@/ui";

import { HeaderBack } from "./HeaderBack";
import { adHocMenu, filterNavLinks, type MenuItem } from "./menus";

export function AdHoc({ navigation }: ScreenProps): React.JSX.Element {
  const { authInfo, manualInfo } = useAppContext();
  const { user } = authInfo;
  const { setManualItems } = manualInfo;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBack route="Home" />,
      headerRight: () => <ProfileButton screen="AdHoc" />,
    });
  }, [navigation]);

  useBackHandler("Home");

  // Each manual flow starts from an empty list.
  useEffect(() => {
    setManualItems([]);
  }, [setManualItems]);

  // The manual flows need their own access rights, as the Home tiles do.
  const tiles = useMemo(() => (user ? filterNavLinks(adHocMenu, user) : []), [user]);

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
  grey: { color: "#6b7280", marginTop: 48, textAlign: "center" },
});
