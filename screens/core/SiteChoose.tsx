import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { useAppContext } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { getSites, type SiteRecord } from "@/services/api/sites";
import { setStorage } from "@/services/storage";
import { toast } from "@/services/messages";
import { Button } from "@/ui";
import { AvatarImage, SitesImage } from "@/ui/images";
import { ListScreen, useListLoad } from "@/ui/list-screen";
import { useSiteSearch } from "@/ui/SiteSearch";
import { ServerError } from "@/ui/statusAnimations";
import { accents, greys } from "@/ui/theme";
import { capitalizeWords } from "@/ui/text";

import {
  automaticChoice,
  hasAllSiteAccess,
  offeredSites,
  siteChooseView,
  siteCodes,
  sortSites,
  userAtSite,
} from "./site-choose/siteChoice";

const NO_SITES: SiteRecord[] = [];

export function SiteChoose({ navigation }: ScreenProps): React.JSX.Element | null {
  const { user, token, setUser, setUserSites, logout } = useAppContext().authInfo;
  // Until the first load has ended the screen waits.
  const [settled, setSettled] = useState(false);
  const [loaded, setLoaded] = useState<SiteRecord[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [search, setSearch] = useState("");
  const leaving = useRef(false);
  const moveTo = useMoveOnce(navigation);

  const site = user?.site;
  const codes = useMemo(() => siteCodes(site), [site]);
  const chooses = codes !== null && (hasAllSiteAccess(codes) || codes.length > 1);

  const siteSearch = useSiteSearch(chooses, setSearch, "site-choose.search");
  useScreenChrome({
    title: chooses ? "Choose Site" : " ",
    profile: false,
    headerRight: siteSearch.headerRight,
  });

  const signedIn = user !== null;
  const authorization = token ?? user?.token ?? null;
  const load = useListLoad({
    loadKey: signedIn ? `sites|${authorization ?? ""}` : null,
    load: async (isCurrent) => {
      const result = await getSites(authorization);
      if (!isCurrent()) return;
      if (result.ok) {
        setLoaded(sortSites(result.reply));
        setError(null);
      } else {
        // A reply that says no is shown on the page; a request that failed is also toasted.
        if (result.kind !== "status-false") toast(result.message);
        setError(result.message);
      }
      setSettled(true);
    },
  });

  const updateUser = useCallback(
    async (chosen: SiteRecord): Promise<void> => {
      if (!user || leaving.current) return;
      leaving.current = true;
      const next = userAtSite(user, chosen);
      // Stored first: Home and every screen after it read the chosen site.
      await setStorage("user", next);
      setUser(next);
      moveTo("Home");
    },
    [moveTo, setUser, user],
  );

  // The offered list is stored once per load, for the profile and the site change.
  useEffect(() => {
    if (loaded === null || codes === null) return;
    const offered = offeredSites(codes, loaded);
    if (offered.length === 0) return;
    setUserSites(offered);
    void setStorage("userSites", offered);
    // Only a new load stores the list again; `codes` changes only when the choice is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  useEffect(() => {
    if (loaded === null || codes === null) return;
    const only = automaticChoice(codes, loaded);
    if (only) void updateUser(only);
  }, [loaded, codes, updateUser]);

  const view = siteChooseView({ site, loading: load.loading || !settled, loaded, error, search });

  useEffect(() => {
    if (!signedIn || view.kind !== "home" || leaving.current) return;
    leaving.current = true;
    moveTo("Home");
  }, [signedIn, view.kind, moveTo]);

  const renderSite = useCallback(
    ({ item }: { item: SiteRecord }) => (
      <Pressable
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
        onPress={() => void updateUser(item)}
        accessibilityRole="button"
        accessibilityLabel={`Site ${item.code}`}
        testID={`site-choose.site.${item.code}`}
      >
        <Image
          source={item.imgURL !== "" ? { uri: item.imgURL } : SitesImage}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.code}>{item.code}</Text>
      </Pressable>
    ),
    [updateUser],
  );

  // The stack offers this screen only to a signed-in user; a sign-out takes it away.
  if (!signedIn || view.kind === "home") return null;

  if (view.kind === "no-active-site" || view.kind === "unknown-site") {
    return (
      <View style={styles.centre} testID={`site-choose.${view.kind}`}>
        <Image source={AvatarImage} style={styles.avatar} accessibilityLabel="Avatar" />
        <Text style={styles.greeting}>hello, {capitalizeWords(user?.name ?? "")}</Text>
        <Text style={styles.userId}>User Id: {user?.staffId || user?.email}</Text>
        <Text style={styles.grey}>
          {view.kind === "no-active-site"
            ? "You don't have any active site. Please contact with admin"
            : "Your site don't exist. Please contact with admin"}
        </Text>
        <View style={styles.logout}>
          <Button
            text="Logout"
            variant="brand"
            brandColor={accents.logout}
            size="small"
            testID="site-choose.logout"
            onPress={() => void logout()}
          />
        </View>
      </View>
    );
  }

  const failed = view.kind === "load-failed" || view.kind === "nothing-shown" ? view : null;
  return (
    <ListScreen
      testID="site-choose"
      rows={view.kind === "grid" ? view.sites : NO_SITES}
      renderRow={renderSite}
      keyExtractor={(item) => item.code}
      load={load}
      loadingText={view.kind === "loading" && view.withText ? LOADING_SITES : ""}
      waiting={view.kind === "loading"}
      pullToRefresh={false}
      head={siteSearch.bar}
      status={{
        animation: ServerError,
        text: "Couldn't load site data",
        testID: `site-choose.${failed?.kind ?? "load-failed"}`,
        children: failed?.error ? (
          <Text style={styles.error} testID="site-choose.error">
            {failed.error}
          </Text>
        ) : null,
      }}
      listProps={{
        numColumns: 4,
        initialNumToRender: 24,
        contentContainerStyle: styles.grid,
        testID: "site-choose.grid",
      }}
      style={styles.page}
    />
  );
}

const LOADING_SITES = "Loading user sites. Please wait......";

const styles = StyleSheet.create({
  page: { padding: 0 },
  grid: { padding: 8 },
  tile: { width: "25%", alignItems: "center", paddingVertical: 12 },
  pressed: { opacity: 0.7 },
  picture: { width: 56, height: 56, borderRadius: 8 },
  code: { color: "black", marginTop: 6, fontWeight: "500" },
  centre: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "white",
    padding: 16,
  },
  avatar: { width: 96, height: 96, borderRadius: 48 },
  greeting: { color: accents.blue, fontSize: 20, fontWeight: "600", marginTop: 12 },
  userId: { color: greys.strong, marginTop: 4 },
  grey: { color: greys.muted, marginTop: 12, textAlign: "center" },
  error: { color: greys.muted, marginTop: 4, fontSize: 12, textAlign: "center" },
  logout: { marginTop: 20 },
});
