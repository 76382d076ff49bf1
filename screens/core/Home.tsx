import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from "react-native";

import { useAppContext } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { ProfileButton } from "@/screens/account/ProfileButton";
import { addBackListener, exitApp } from "@/services/device/backButton";
import { deleteFile } from "@/services/device/files";
import { installerFileName } from "@/services/device/folders";
import { Button, Dialog, MenuButton } from "@/ui";
import { Power } from "@/ui/icons";
import { NoAccess } from "@/ui/statusAnimations";
import { capitalizeWords } from "@/ui/text";

import { filterNavLinks, homeMenu, type MenuItem } from "./menus";

export function Home({ navigation }: ScreenProps): React.JSX.Element {
  const { user, logout } = useAppContext().authInfo;
  const [exitOpen, setExitOpen] = useState(false);
  // The waiting and no-access pages take the press too, but show nothing for it.
  const menuShown = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: "left",
      headerRight: () => <ProfileButton screen="Home" />,
    });
  }, [navigation]);

  // Today's installer has done its work once the updated app reaches Home.
  useEffect(() => {
    void deleteFile("installer", installerFileName(new Date()), false);
  }, []);

  // Home is the root of the app: back asks whether to leave it, on every page of Home.
  useFocusEffect(
    useCallback(() => {
      const subscription = addBackListener(() => {
        if (menuShown.current) setExitOpen(true);
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const tiles = useMemo(() => (user ? filterNavLinks(homeMenu, user) : []), [user]);
  const site = user?.site;
  const waiting = !user || !site || (Array.isArray(site) && site.length === 0);
  useEffect(() => {
    menuShown.current = !waiting && tiles.length > 0;
  });

  if (!user || waiting) {
    return (
      <View style={styles.centre} testID="home.waiting">
        <ActivityIndicator size="large" color="#EB4B50" />
        <Text style={styles.grey}>Checking user permission. Please wait......</Text>
      </View>
    );
  }

  if (tiles.length === 0) {
    return (
      <View style={styles.centre} testID="home.no-access">
        <NoAccess styles={styles.animation} />
        <Text style={styles.greeting}>hello, {capitalizeWords(user.name ?? "")}</Text>
        <Text style={styles.userId}>User Id: {user.staffId || user.email}</Text>
        <Text style={styles.grey}>
          {"You don't have any permission. Please contact with admin"}
        </Text>
        <View style={styles.logout}>
          <Button
            text="Logout"
            variant="danger"
            size="small"
            icon={<Power size={5} color="white" />}
            testID="home.logout"
            onPress={() => void logout()}
          />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <FlatList<MenuItem>
        data={tiles}
        numColumns={3}
        keyExtractor={(item) => item.screen}
        renderItem={({ item }) => <MenuButton item={item} />}
        contentContainerStyle={styles.grid}
        testID="home.menu"
      />
      <Dialog
        isOpen={exitOpen}
        modalHeader="Exit marlovia app"
        modalSubHeader="Press 'Cancel' to continue or 'Exit' to close the app."
        leftButtonText="cancel"
        rightButtonText="exit"
        onClose={() => setExitOpen(false)}
        onSubmit={() => {
          setExitOpen(false);
          exitApp();
        }}
        testID="home.exit-dialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  grid: { paddingHorizontal: 8, paddingTop: 16 },
  centre: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "white",
    padding: 16,
  },
  animation: { width: 220, height: 220 },
  greeting: { color: "#2563eb", fontSize: 20, fontWeight: "600", marginTop: 8 },
  userId: { color: "#374151", marginTop: 4 },
  grey: { color: "#6b7280", marginTop: 12, textAlign: "center" },
  logout: { marginTop: 20 },
});
