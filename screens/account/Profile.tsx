/*
 * Shows the signed-in user's avatar, name, staff id, site and app version, with rows leading to
 * further account screens and a logout behind a confirmation. The user comes from the session,
 * while the site list is read from storage on focus; siteLine joins the two into the text and
 * picture of the site row. The route's parameters may name a screen to return to and its data, and
 * these drive both the arrow and the hardware back button. Rows without a user or a registered
 * route get no press handler.
 */
import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useLayoutEffect, useState } from "react";
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { useAppContext, useSession } from "@/app/hooks";
import type { User } from "@/app/context/types";
import {
  replaceWith,
  type ProfileParams,
  type RouteName,
  type RouteTarget,
  type ScreenProps,
} from "@/app/navigation/types";
import { useHardwareBack } from "@/app/navigation/useScreenChrome";
import type { SiteRecord } from "@/services/api/sites";
import { getStorage } from "@/services/storage";
import { Box, Button, Dialog } from "@/ui";
import {
  ArrowLeft,
  ChevronRight,
  InfoFill,
  Power,
  SettingsFill,
  ToggleFill,
  UserFill,
} from "@/ui/icons";
import { SitesImage } from "@/ui/images";

import { capitalizeWords } from "@/ui/text";
import { useTapArea } from "@/ui/useTapArea";

import { avatars } from "./avatars";
import { userFields } from "./logic/userRecord";
import { profileAvatar, siteLine, storedSites, versionText } from "./profile/profileView";

/**
 * One line of the list. The label is kept in lower case and passes through capitalizeWords when
 * drawn; the route also serves as the React key and the end of the testID, so two rows must not
 * share one.
 */
type Row = {
  label: string;
  route: RouteName;
  icon: React.JSX.Element;
  /** The user's fields go along without the token, which stays in the protected store. */
  params: (user: User, back: Partial<ProfileParams>) => object | undefined;
};

/**
 * The icon elements are built once when the module loads and reused by later renders; the order
 * here is the order on screen.
 */
const ROWS: readonly Row[] = [
  {
    label: "personal info",
    route: "PersonalInfo",
    icon: <UserFill size={6.5} color="#f43f5e" />,
    // The user's fields are nested under "user" here, whereas the shortcuts and settings rows
    // spread them at the top level. The shape has to match what the target screen reads.
    params: (user, { screen, data }) => ({ user: userFields(user), screen, data }),
  },
  {
    label: "shortcuts",
    route: "Shortcuts",
    icon: <ToggleFill size={6.5} color="#16a34a" />,
    // Passes on the return route without its data.
    params: (user, { screen }) => ({ ...userFields(user), screen }),
  },
  {
    label: "settings",
    route: "Settings",
    icon: <SettingsFill size={6.5} color="#c026d3" />,
    params: (user, { screen, data }) => ({ ...userFields(user), screen, data }),
  },
  {
    label: "app info",
    route: "AppInfo",
    icon: <InfoFill size={6.5} color="#2563eb" />,
    // No user fields and no return route: this screen is pushed without parameters.
    params: () => undefined,
  },
];

export function Profile({
  navigation,
  route,
}: ScreenProps<Partial<ProfileParams> | undefined>): React.JSX.Element {
  const { logout } = useAppContext().authInfo;
  const { user } = useSession();
  // Profile may be opened without parameters; the empty object then makes the destructuring below
  // yield undefined for both values.
  const back: Partial<ProfileParams> = route.params ?? {};
  // Starts false and turns true when the focus effect runs; it matters to the display only while
  // the user has no name.
  const [busy, setBusy] = useState(false);
  const [sites, setSites] = useState<SiteRecord[]>([]);
  const [logoutOpen, setLogoutOpen] = useState(false);
  // "change" is one short word: tapped in a finger's width and height around it.
  const changeTap = useTapArea();

  // A layout effect runs before the screen is painted, so the navigator's own header does not
  // flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // The sites are read afresh on every focus: a site change may have come in between.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus: leaving the screen turns it false, and the next focus starts with a
      // fresh one. The empty dependency list matters as well, since a new callback on each render
      // would start the read again after every state change it causes.
      let current = true;
      setBusy(true);
      void getStorage<unknown>("userSites").then((storedList) => {
        // An answer that arrives after the screen lost focus is dropped. Busy then stays true
        // until the read of the next focus ends.
        if (!current) return;
        // The stored value is read as unknown, so it reaches the state only through storedSites,
        // which gives the list its type.
        setSites(storedSites(storedList));
        setBusy(false);
      });
      return () => {
        current = false;
      };
    }, []),
  );

  // Taken out of "back" because that object is new on each render when there are no parameters;
  // the two values keep goBack stable.
  const { screen, data } = back;
  // With a return route, Profile is replaced rather than popped, because ProfileButton also came
  // here by replacing: opened from Home, the stack no longer holds Home beneath. A null data
  // becomes undefined, meaning no parameters.
  const goBack = useCallback((): void => {
    if (screen)
      replaceWith(navigation, { route: screen, params: data ?? undefined } as RouteTarget);
    else navigation.goBack();
  }, [navigation, screen, data]);

  // Without a route to return to, Profile leaves the back button to the app-wide handling.
  useHardwareBack(
    screen ? ({ route: screen, params: data ?? undefined } as RouteTarget) : undefined,
  );

  // Rows of screens the app does not have yet stay inert.
  const routeNames = navigation.getState()?.routeNames ?? [];
  // Gives back a handler, or undefined for a route name this navigator does not hold. The
  // undefined is what makes a row inert: the pressed style and the disabled state are both derived
  // from it.
  const open = (name: RouteName, params?: object): (() => void) | undefined =>
    routeNames.includes(name)
      ? () => (navigation.push as (route: string, params?: object) => void)(name, params)
      : undefined;

  // A user whose name is known keeps the page during a new read, so returning here does not flash
  // the spinner. This return must stay below the hooks, which have to run in the same order on
  // each render.
  if (busy && !user?.name) {
    return (
      <View style={styles.centre} testID="profile.loading">
        <ActivityIndicator size="large" color="#EB4B50" accessibilityLabel="Loading profile" />
        <Text style={styles.grey}>Loading profile. Please wait......</Text>
      </View>
    );
  }

  // The user's choice and the table's length go in; the result is used directly as the index.
  const avatar = avatars[profileAvatar(user?.avatar, avatars.length)];
  const line = siteLine(user?.site, sites);
  // "back" is spread last, so screen and data win over user fields of the same name.
  const changeSite = user ? open("ChangeSite", { ...userFields(user), ...back }) : undefined;

  // The site row offers "change" only with more than one stored site: two give the link, one or
  // none gives a plain chevron.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="profile">
      <Box elevation={1} style={styles.card}>
        <View style={styles.backRow}>
          <Button
            type="icon"
            text=""
            icon={<ArrowLeft size={6} />}
            onPress={goBack}
            testID="profile.back"
          />
        </View>
        <Pressable
          onPress={user ? open("PersonalInfo", { user: userFields(user), ...back }) : undefined}
          testID="profile.avatar"
          style={styles.avatarBox}
        >
          <Image source={avatar} style={styles.avatar} />
        </Pressable>
        <Text style={styles.name} testID="profile.name">
          {user?.name ?? ""}
        </Text>
        {user?.staffId ? (
          <Text style={styles.staffId} testID="profile.staff-id">
            {user.staffId}
          </Text>
        ) : null}
      </Box>

      <View style={styles.rows}>
        {ROWS.map((row) => {
          // The parameters are worked out while rendering, so a press sends the user as last
          // drawn.
          const onPress = user ? open(row.route, row.params(user, back)) : undefined;
          return (
            <Pressable
              key={row.route}
              onPress={onPress}
              style={({ pressed }) => [styles.row, pressed && onPress && styles.pressed]}
              testID={`profile.row.${row.route}`}
              accessibilityState={{ disabled: !onPress }}
            >
              {row.icon}
              <Text style={styles.label}>{capitalizeWords(row.label)}</Text>
              <ChevronRight size={5} color="#9ca3af" />
            </Pressable>
          );
        })}
        <View style={styles.row} testID="profile.site">
          <Image
            source={line.imgURL !== "" ? { uri: line.imgURL } : SitesImage}
            style={styles.sitePicture}
          />
          <Text style={styles.label} numberOfLines={1} testID="profile.site.text">
            {line.text}
          </Text>
          {sites.length > 1 ? (
            <Pressable
              onPress={changeSite}
              accessibilityRole="button"
              hitSlop={changeTap.hitSlop}
              onLayout={changeTap.onLayout}
              testID="profile.change-site"
            >
              {changeTap.reach}
              <Text style={styles.change}>change</Text>
            </Pressable>
          ) : (
            <ChevronRight size={5} color="#9ca3af" />
          )}
        </View>
      </View>

      <View style={styles.footer}>
        <Text style={styles.version} testID="profile.version">
          {versionText(user?.appVersion)}
        </Text>
        <Button
          text="Logout"
          size="small"
          variant="danger"
          icon={<Power size={5} color="white" />}
          onPress={() => setLogoutOpen(true)}
          testID="profile.logout"
        />
      </View>

      <Dialog
        isOpen={logoutOpen}
        modalHeader="Are you sure?"
        modalSubHeader="Some saved data and settings might be lost."
        leftButtonText="cancel"
        rightButtonText="confirm"
        onClose={() => setLogoutOpen(false)}
        onSubmit={() => {
          // The dialog closes at once, without waiting for the logout to finish.
          setLogoutOpen(false);
          void logout();
        }}
        testID="profile.logout-dialog"
      />
    </ScrollView>
  );
}

/**
 * The avatar is drawn round because its radius, 48, is half of its 96 side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f9fafb" },
  content: { paddingBottom: 24 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "white" },
  grey: { color: "#6b7280", marginTop: 12 },
  card: { backgroundColor: "white", alignItems: "center", paddingBottom: 20, borderRadius: 0 },
  backRow: { alignSelf: "stretch", alignItems: "flex-start" },
  avatarBox: { borderRadius: 48 },
  avatar: { width: 96, height: 96, borderRadius: 48 },
  name: { fontSize: 20, fontWeight: "700", color: "#111827", marginTop: 10 },
  staffId: { color: "#6b7280", marginTop: 2 },
  rows: { marginTop: 16, marginHorizontal: 12, backgroundColor: "white", borderRadius: 10 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 14,
    paddingHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: "#f3f4f6",
  },
  pressed: { opacity: 0.7 },
  label: { flex: 1, marginLeft: 14, fontSize: 15, color: "#1f2937" },
  sitePicture: { width: 24, height: 24, borderRadius: 4 },
  change: { color: "#2563eb", fontWeight: "700" },
  footer: { alignItems: "center", marginTop: 24, gap: 12 },
  version: { color: "#6b7280" },
});
