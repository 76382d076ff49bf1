import { useEffect, useState } from "react";
import { FlatList, Image, Pressable, StyleSheet, Text, View } from "react-native";

import {
  useAppContext,
  useResetStates,
  useSession,
  useSubmitOnce,
  type ChallanEntry,
  type ManualItem,
  type PickedItem,
  type PickingFilter,
} from "@/app/hooks";
import type { AccountParams, ProfileParams, ScreenProps } from "@/app/navigation/types";
import { useDelayedMove } from "@/app/navigation/useDelayedMove";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import type { SiteRecord } from "@/services/api/sites";
import { Message } from "@/services/messages";
import { getStorage, setStorage } from "@/services/storage";
import { ScreenLoader } from "@/ui";
import { SitesImage } from "@/ui/images";
import { useListFooter } from "@/ui/list-screen";
import { useSiteSearch } from "@/ui/SiteSearch";

import { userAtSite, visibleSites } from "./logic/changeSite";
import { storedSites } from "./profile/profileView";

/** Tiles drawn at once; more as the grid scrolls. */
const FIRST_TILES = 24;
/** "Site updated successfully" shows this long before Profile comes back. */
const RETURN_DELAY_MS = 1000;

/**
 * Where Profile leads back to after a change. The screen that opened Profile, and every
 * screen beneath it, holds records of the site left behind (a report to write off, a
 * receiving site that is now the user's own): they go, and back leads to the new site's
 * Home.
 */
const AFTER_CHANGE: ProfileParams = { screen: "Home", data: null };

/** The choice of another of the user's sites, on the device alone. */
export function ChangeSite({ navigation, route }: ScreenProps<AccountParams>): React.JSX.Element {
  const { site } = route.params;
  const { authInfo, challanInfo, manualInfo, pickingInfo } = useAppContext();
  const session = useSession();
  const change = useSubmitOnce();
  const moveLater = useDelayedMove(RETURN_DELAY_MS);
  const [loading, setLoading] = useState(true);
  const [sites, setSites] = useState<SiteRecord[]>([]);
  const [search, setSearch] = useState("");

  // What the site left behind was doing must not follow the user to the next one.
  const resetFlowState = useResetStates<
    [ChallanEntry[], ManualItem[], PickedItem[], PickingFilter]
  >(
    [
      challanInfo.setChallans,
      manualInfo.setManualItems,
      pickingInfo.setPickedItems,
      pickingInfo.setFilter,
    ],
    [[], [], [], ""],
  );

  const siteSearch = useSiteSearch(true, setSearch, "change-site.search");
  useScreenChrome({
    back: { route: "Profile", returning: true },
    profile: false,
    headerRight: siteSearch.headerRight,
  });

  useEffect(() => {
    let current = true;
    void getStorage<unknown>("userSites").then((stored) => {
      if (!current) return;
      setSites(storedSites(stored));
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, []);

  const shown = visibleSites(sites, search);
  const footer = useListFooter(shown.length, FIRST_TILES);

  const updateUser = (tile: SiteRecord): void => {
    // Once a site is chosen, the screen only waits to return.
    if (change.busy) return;
    if (tile.code === site) {
      Message("customInfo", "Already active site");
      return;
    }
    void change.run(async () => {
      const user = session.user;
      if (!user) return "stay";
      const next = userAtSite(user, tile);
      authInfo.setUser(next);
      await setStorage("user", next);
      Message("customSuccess", "Site updated successfully");
      resetFlowState();
      moveLater(() =>
        navigation.reset({ index: 0, routes: [{ name: "Profile", params: AFTER_CHANGE }] }),
      );
      return "leave";
    });
  };

  if (loading) {
    return (
      <View style={styles.centre}>
        <ScreenLoader text="Loading user sites. Please wait......" testID="change-site.loading" />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {siteSearch.bar}
      <FlatList<SiteRecord>
        data={shown}
        numColumns={4}
        initialNumToRender={FIRST_TILES}
        keyExtractor={(item) => item.code}
        renderItem={({ item }) => (
          <Pressable
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            onPress={() => updateUser(item)}
            accessibilityRole="button"
            testID={`change-site.site.${item.code}`}
          >
            <Image
              source={item.imgURL !== "" ? { uri: item.imgURL } : SitesImage}
              style={styles.picture}
            />
            <Text style={[styles.code, item.code === site && styles.active]}>{item.code}</Text>
          </Pressable>
        )}
        contentContainerStyle={styles.grid}
        {...footer}
        testID="change-site.grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  centre: { flex: 1, justifyContent: "center", backgroundColor: "white" },
  grid: { padding: 8 },
  tile: { width: "25%", alignItems: "center", paddingVertical: 12 },
  pressed: { opacity: 0.7 },
  picture: { width: 56, height: 56, borderRadius: 8 },
  code: { color: "black", marginTop: 6, fontWeight: "500" },
  active: { color: "#16a34a", fontWeight: "700" },
});
