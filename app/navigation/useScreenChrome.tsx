import { useFocusEffect, useNavigation, useRoute } from "@react-navigation/native";
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from "react";

import { addBackListener } from "@/services/device/backButton";
import {
  HeaderBackButton,
  HeaderProfileButton,
  HeaderTitle,
  titleText,
  type TitleEnd,
} from "@/ui/header/HeaderParts";

import {
  replaceWith,
  type ProfileParams,
  type RouteName,
  type RouteTarget,
  type StackNavigation,
} from "./types";

/**
 * Where back goes. A plain target replaces the screen. A `returning` one goes back to the
 * nearest screen of that route beneath (its parameters kept, `params` laid over them), so a
 * screen pushed on top of its parent does not stack a second parent; with none beneath, the
 * target replaces the screen as a plain one does. A function is the screen's own way back (a
 * report laid over its lines screen goes back to it).
 */
export type BackTarget = (RouteTarget & { returning?: boolean }) | (() => void);

/** Moves to a back target: replaces the screen, returns to the route beneath, or runs it. */
export function goBackTo(navigation: StackNavigation, target: BackTarget): void {
  if (typeof target === "function") {
    target();
    return;
  }
  if (!target.returning) {
    replaceWith(navigation, target);
    return;
  }
  // The union of targets cannot be spread into `popTo`'s overloads; each member fits one.
  const popTo = navigation.popTo as (
    route: string,
    params?: object,
    options?: { merge?: boolean },
  ) => void;
  popTo(target.route, target.params, { merge: true });
}

export type ScreenChrome = {
  /**
   * The fixed parent that both the header's back control and the hardware back button go to,
   * or the screen's own way back. Left out, the screen has no back control and the hardware
   * back button falls through to the app's exit dialog.
   */
  back?: BackTarget;
  /**
   * The hardware back button of a screen without a back control (Home asks whether to leave
   * the app). Ignored when `back` is given.
   */
  hardwareBack?: () => void;
  /** The header's first line; left out, the route table's title (or the route name) stays. */
  title?: string;
  /** The first line's last part (the record's key), kept whole on a narrow window. */
  titleEnd?: TitleEnd;
  /** A second, smaller line under the title. */
  subtitle?: string;
  /**
   * The profile button, which returns to this route: with this route's own parameters unless
   * `data` says otherwise. `false` draws none.
   */
  profile?: false | { data: object | null };
  /** The test id of the title line ("header.title" when left out). */
  titleTestID?: string;
  /** The test id of the whole title block. */
  titleBoxTestID?: string;
  /** Drawn under the title lines, such as the document history's pill; keep it memoised. */
  titleAccessory?: () => ReactNode;
  /** Drawn before the profile button, such as a search control; keep it memoised. */
  headerRight?: () => ReactNode;
};

/**
 * Hardware back goes to the target (or runs the screen's own way back); the press goes no
 * further.
 */
export function useHardwareBack(target: BackTarget | undefined): void {
  const navigation = useNavigation<StackNavigation>();
  // Callers pass a fresh record on every render; the press uses the latest one.
  const latest = useRef(target);
  useEffect(() => {
    latest.current = target;
  });
  const enabled = target !== undefined;
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const subscription = addBackListener(() => {
        if (!latest.current) return false;
        goBackTo(navigation, latest.current);
        return true;
      });
      return () => subscription.remove();
    }, [navigation, enabled]),
  );
}

/**
 * A screen's header and hardware back, set in one call: the back control and the hardware
 * back button go to the same target, the title lines are centred, and the profile button
 * opens Profile with this route's name, taken from navigation itself.
 */
export function useScreenChrome({
  back,
  hardwareBack,
  title,
  titleEnd,
  subtitle,
  profile,
  headerRight,
  titleTestID,
  titleBoxTestID,
  titleAccessory,
}: ScreenChrome): void {
  const navigation = useNavigation<StackNavigation>();
  const route = useRoute();
  useHardwareBack(back ?? hardwareBack);

  const latest = useRef({ back, profile, params: route.params as object | undefined });
  useEffect(() => {
    latest.current = { back, profile, params: route.params as object | undefined };
  });

  const hasBack = back !== undefined;
  // Callers pass a fresh record each time: the header is set again only when a part changes.
  const endText = titleEnd?.text;
  const endBold = titleEnd?.bold === true;
  const endSpaced = titleEnd?.spaced === true;
  const hasProfile = profile !== false;
  const routeName = route.name as RouteName;

  useLayoutEffect(() => {
    const pressBack = (): void => {
      const target = latest.current.back;
      if (target) goBackTo(navigation, target);
    };
    const openProfile = (): void => {
      const { profile: chosen, params } = latest.current;
      const data = chosen ? chosen.data : (params ?? null);
      const profileParams: ProfileParams = { screen: routeName, data };
      navigation.replace("Profile", profileParams);
    };
    const end =
      endText !== undefined ? { text: endText, bold: endBold, spaced: endSpaced } : undefined;
    navigation.setOptions({
      headerLeft: hasBack ? () => <HeaderBackButton onPress={pressBack} /> : () => null,
      ...(title !== undefined
        ? {
            // Also the route's own title: what a screen reader and the browser tab name.
            title: titleText(title, end),
            headerTitle: () => (
              <HeaderTitle
                title={title}
                titleEnd={end}
                subtitle={subtitle}
                testID={titleTestID}
                boxTestID={titleBoxTestID}
              >
                {titleAccessory?.()}
              </HeaderTitle>
            ),
          }
        : null),
      headerRight:
        hasProfile || headerRight
          ? () => (
              <>
                {headerRight?.()}
                {hasProfile ? <HeaderProfileButton onPress={openProfile} /> : null}
              </>
            )
          : () => null,
    });
  }, [
    navigation,
    routeName,
    hasBack,
    hasProfile,
    headerRight,
    title,
    endText,
    endBold,
    endSpaced,
    subtitle,
    titleTestID,
    titleBoxTestID,
    titleAccessory,
  ]);
}
