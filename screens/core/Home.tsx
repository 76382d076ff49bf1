/*
 * Shows the root menu, filtered by the user's rights, or one of two pages in its place: a wait
 * while user or site is not there yet, and a notice with Logout when no tile is left. The back
 * button is taken on all three pages, but only the menu answers it, with the exit dialog.
 * `menuShown` carries which page is drawn from the render to the back handler. The first mount
 * also deletes the installer named for today.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import { useAppContext, useSession } from "@/app/hooks";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { deleteFile } from "@/services/device/files";
import { installerFileName } from "@/services/device/folders";
import { Button, MenuButton, ScreenLoader } from "@/ui";
import { ExitDialog } from "@/ui/ExitDialog";
import { Power } from "@/ui/icons";
import { NoAccess } from "@/ui/statusAnimations";
import { accents, greys, statusAnimationSize } from "@/ui/theme";
import { width } from "@/services/window";
import { capitalizeWords } from "@/ui/text";

import { filterNavLinks, homeMenu, type MenuItem } from "./menus";

const NO_PROFILE_DATA = { data: null };

export function Home(): React.JSX.Element {
  const { logout } = useAppContext().authInfo;
  const { user } = useSession();
  const [exitOpen, setExitOpen] = useState(false);
  // The waiting and no-access pages take the press too, but show nothing for it.
  const menuShown = useRef(false);

  // Home is the root of the app: back asks whether to leave it, on every page of Home.
  const askToExit = useCallback(() => {
    // Reads a ref, so the callback never changes and still sees the page drawn last. Opening the
    // dialog from another page would set `exitOpen` unseen, and the dialog would then pop up when
    // the menu appears.
    if (menuShown.current) setExitOpen(true);
  }, []);
  useScreenChrome({ profile: NO_PROFILE_DATA, hardwareBack: askToExit });

  // Today's installer has done its work once the updated app reaches Home.
  useEffect(() => {
    // The name comes from today's date, so an installer from another day stays. Nothing waits for
    // the deletion.
    void deleteFile("installer", installerFileName(new Date()), false);
  }, []);

  const tiles = useMemo(() => (user ? filterNavLinks(homeMenu, user) : []), [user]);
  const site = user?.site;
  // A site may be a text or a list: "D001" is enough to go on, while "" and [] both wait. The
  // length test is needed because [] is truthy.
  const waiting = !user || !site || (Array.isArray(site) && site.length === 0);
  // Has no dependency list, so it runs after every render and the ref keeps up with the page. It
  // stands above the early returns because hooks must run in the same order each time.
  useEffect(() => {
    menuShown.current = !waiting && tiles.length > 0;
  });

  if (!user || waiting) {
    return (
      <View style={styles.centre} testID="home.waiting">
        <ScreenLoader text="Checking user permission. Please wait......" />
      </View>
    );
  }

  // Has to follow the waiting check: `tiles` is also empty without a user, who would otherwise be
  // told of missing rights.
  if (tiles.length === 0) {
    // The id line uses `||`, so an empty staff id gives way to the email, which `??` would not do.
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
      <ExitDialog isOpen={exitOpen} onClose={() => setExitOpen(false)} testID="home.exit-dialog" />
    </View>
  );
}

const noAccessSize = statusAnimationSize(width, "screen");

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
  animation: { width: noAccessSize, height: noAccessSize },
  greeting: { color: accents.blue, fontSize: 20, fontWeight: "600", marginTop: 8 },
  userId: { color: greys.strong, marginTop: 4 },
  grey: { color: greys.muted, marginTop: 12, textAlign: "center" },
  logout: { marginTop: 20 },
});
