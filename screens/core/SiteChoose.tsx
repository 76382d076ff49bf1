import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { FlatList, Image, Pressable, StyleSheet, Text, View } from "react-native";

import { useAppContext } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { getSites as fetchSites, type SiteRecord, type SitesResult } from "@/services/api/sites";
import { setStorage } from "@/services/storage";
import { throttle } from "@/services/timing";
import { toast } from "@/services/messages";
import { width } from "@/services/window";
import { StatusBlock } from "@/ui/list-screen/StatusBlock";
import { Button, ScreenLoader } from "@/ui";
import { AvatarImage, SitesImage } from "@/ui/images";
import { ServerError } from "@/ui/statusAnimations";
import { capitalizeWords } from "@/ui/text";

import { siteSearchOptions } from "./site-choose/searchHeader";
import {
  automaticChoice,
  hasAllSiteAccess,
  offeredSites,
  siteChooseView,
  siteCodes,
  sortSites,
  userAtSite,
} from "./site-choose/siteChoice";

export function SiteChoose({ navigation }: ScreenProps): React.JSX.Element | null {
  const { user, token, setUser, setUserSites, logout } = useAppContext().authInfo;
  // The load starts as the screen opens; until it ends the screen waits.
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<SiteRecord[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [search, setSearch] = useState("");
  const leaving = useRef(false);

  const site = user?.site;
  const codes = useMemo(() => siteCodes(site), [site]);
  const chooses = codes !== null && (hasAllSiteAccess(codes) || codes.length > 1);

  useLayoutEffect(() => {
    navigation.setOptions(
      chooses
        ? {
            title: "Choose Site",
            headerTitleAlign: "center",
            headerTitleStyle: { fontSize: width >= 360 ? 18 : 14 },
            ...siteSearchOptions(setSearch),
          }
        : { title: " " },
    );
  }, [navigation, chooses, user]);

  const authorization = token ?? user?.token ?? null;
  const showResult = useCallback((result: SitesResult): void => {
    if (result.ok) {
      setLoaded(sortSites(result.sites));
      setError(null);
    } else {
      // A reply that says no is shown on the page; a request that failed is also toasted.
      if (result.kind !== "status-false") toast(result.message);
      setError(result.message);
    }
    setLoading(false);
  }, []);

  // The first load runs as the screen opens, while `loading` still has its start value.
  const signedIn = user !== null;
  useEffect(() => {
    if (!signedIn) return undefined;
    let current = true;
    void fetchSites(authorization).then((result) => {
      if (current) showResult(result);
    });
    return () => {
      current = false;
    };
  }, [signedIn, authorization, showResult]);

  const refresh = useMemo(
    () =>
      throttle(() => {
        setLoading(true);
        void fetchSites(authorization).then(showResult);
      }, 2000),
    [authorization, showResult],
  );

  const updateUser = useCallback(
    async (chosen: SiteRecord): Promise<void> => {
      if (!user || leaving.current) return;
      leaving.current = true;
      const next = userAtSite(user, chosen);
      setUser(next);
      navigation.replace("Home");
      await setStorage("user", next);
    },
    [navigation, setUser, user],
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

  const view = siteChooseView({ site, loading, loaded, error, search });

  useEffect(() => {
    if (!signedIn || view.kind !== "home" || leaving.current) return;
    leaving.current = true;
    navigation.replace("Home");
  }, [signedIn, view.kind, navigation]);

  // The stack offers this screen only to a signed-in user; a sign-out takes it away.
  if (!signedIn) return null;

  switch (view.kind) {
    case "home":
      return null;
    case "loading":
      return (
        <View style={styles.centre}>
          <ScreenLoader
            text={view.withText ? "Loading user sites. Please wait......" : ""}
            testID="site-choose.loading"
          />
        </View>
      );
    case "no-active-site":
    case "unknown-site":
      return (
        <View style={styles.centre} testID={`site-choose.${view.kind}`}>
          <Image source={AvatarImage} style={styles.avatar} />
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
              brandColor="#AC3232"
              size="small"
              testID="site-choose.logout"
              onPress={() => void logout()}
            />
          </View>
        </View>
      );
    case "load-failed":
    case "nothing-shown":
      return (
        <View style={styles.centre}>
          <StatusBlock
            animation={ServerError}
            text="Couldn't load site data"
            onRefresh={refresh}
            testID={`site-choose.${view.kind}`}
          >
            {view.error ? (
              <Text style={styles.error} testID="site-choose.error">
                {view.error}
              </Text>
            ) : null}
          </StatusBlock>
        </View>
      );
    case "grid":
      return (
        <View style={styles.page}>
          <FlatList<SiteRecord>
            data={view.sites}
            numColumns={4}
            initialNumToRender={24}
            keyExtractor={(item) => item.code}
            renderItem={({ item }) => (
              <Pressable
                style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
                onPress={() => void updateUser(item)}
                testID={`site-choose.site.${item.code}`}
              >
                <Image
                  source={item.imgURL !== "" ? { uri: item.imgURL } : SitesImage}
                  style={styles.picture}
                />
                <Text style={styles.code}>{item.code}</Text>
              </Pressable>
            )}
            contentContainerStyle={styles.grid}
            testID="site-choose.grid"
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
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
  greeting: { color: "#2563eb", fontSize: 20, fontWeight: "600", marginTop: 12 },
  userId: { color: "#374151", marginTop: 4 },
  grey: { color: "#6b7280", marginTop: 12, textAlign: "center" },
  error: { color: "#6b7280", marginTop: 4, fontSize: 12, textAlign: "center" },
  logout: { marginTop: 20 },
});
