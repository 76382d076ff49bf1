/*
 * Takes a PO, DN or child pack number from the search field, the camera or the route, looks it up
 * and moves to the screen the reply calls for. The three entries differ in their checks but meet
 * in `documentDetails`, which builds the request and acts on the reply. The hook behind `lookup`
 * holds the running state they share, so a second typed or scanned code is ignored until the first
 * is done. The challans and the GRN review switch live in the app context and are changed here
 * before leaving.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Keyboard, StyleSheet, Text, View } from "react-native";

import { useAppContext, useScanText, useSession } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import type { ReceivingParams } from "@/services/receiving/types";
import {
  checkingText,
  codeKind,
  lookupBody,
  lookupTarget,
  receivingPlaceholder,
  receivingTitle,
  scanCodeError,
  searchTextError,
  type CodeKind,
} from "@/screens/receiving/logic";
import { Message } from "@/services/messages";
import { width } from "@/services/window";
import { CameraScan, CustomToast, ScreenLoader } from "@/ui";
import { SearchField, searchPageStyle, SearchPrompt } from "@/ui/SearchPage";
import { NoAccess } from "@/ui/statusAnimations";
import { greys, statusAnimationSize } from "@/ui/theme";

import { useDocumentLookup } from "./document-lookup/useDocumentLookup";

/** A PO number to look up as soon as the user is loaded (from a PO just created). */
export const NO_RECEIVING_ACCESS = "You don't have receiving access. Please contact with admin";

/**
 * Held outside the component so that every render passes the same objects.
 */
const HOME = { route: "Home" } as const;
const NO_PROFILE_DATA = { data: null };

export function Receiving({ navigation, route }: ScreenProps<ReceivingParams>): React.JSX.Element {
  const { setChallans, setEnableGrnReview } = useAppContext().challanInfo;
  const session = useSession();
  const { user, token, site } = session;
  const [text, setText] = useState("");
  // The kind of the last typed or scanned code chooses the busy line.
  const [kind, setKind] = useState<CodeKind | null>(null);
  const lookup = useDocumentLookup();
  // A ref, because it must survive renders without causing one.
  const autoLookupDone = useRef(false);

  // Receiving can be opened from more than the Home tile: it checks the key itself.
  const access = session.can("receiving-access");
  const document = route.params?.document;

  useScreenChrome({
    back: HOME,
    title: site ? receivingTitle(site) : undefined,
    profile: NO_PROFILE_DATA,
  });

  // Does nothing without a user or receiving access, so the callers need not rely on the hidden
  // search field for that. An absent reply ends it quietly. When a reply leads nowhere, its
  // message is shown and the look-up is released here, or later codes would still be ignored. On
  // the way to another screen it is not released.
  const documentDetails = useCallback(
    async (code: string) => {
      if (!user || !access) return;
      const body = lookupBody(code, { site, userId: user._id, userName: user.name });
      const reply = await lookup.run(token, body);
      if (!reply) return;
      const target = lookupTarget(body, reply.documentInfo);
      if (target.screen === null) {
        Message("customError", target.message);
        lookup.release();
        return;
      }
      // Set for a PO and not for a DN: challans entered earlier survive a DN look-up. The reset
      // comes before the navigation, so the next screen starts with the cleared values.
      if (target.resetChallans) {
        setChallans([]);
        setEnableGrnReview(false);
      }
      // `replace` takes this screen off the stack, so going back from the next one does not return
      // to a finished look-up.
      navigation.replace(target.screen, target.params);
    },
    [user, access, site, token, lookup, navigation, setChallans, setEnableGrnReview],
  );

  // The Enter key of the field looks up as the search button does.
  const searchPo = useCallback(
    (typed: string) => {
      // Checked before `setKind`, so that a second press cannot change the busy line of the
      // look-up already running.
      if (lookup.isRunning()) return;
      setKind(codeKind(typed, site));
      const error = searchTextError(typed, site);
      if (error) {
        Message("customError", error);
        // The Enter key passes the event's own text, which may differ from the state; an empty
        // submission brings the two into line.
        if (typed === "") setText("");
        return;
      }
      Keyboard.dismiss();
      void documentDetails(typed);
    },
    [lookup, site, documentDetails],
  );

  useScanText((code) => {
    // A scan before the user is loaded, or while a look-up holds the screen, is dropped.
    if (!user || !access || lookup.isRunning()) return;
    setKind(codeKind(code, site));
    const error = scanCodeError(code, site);
    if (error) {
      Message("customError", error);
      return;
    }
    if (!token || !site) return;
    // Drops half-typed text, which would otherwise stand in the field beside the result of a
    // different code.
    setText("");
    void documentDetails(code);
  });

  // Waits for the user and token, then runs once per mount. `documentDetails` gets a new identity
  // when its dependencies change, which reruns this effect; the flag, set before the call, stops a
  // second request.
  useEffect(() => {
    if (autoLookupDone.current || !document || !user || !token) return;
    autoLookupDone.current = true;
    void documentDetails(document);
  }, [document, user, token, documentDetails]);

  let body: React.JSX.Element;
  // Readiness is tested before access: otherwise a user who is still loading could be told that
  // access is missing.
  if (!session.ready || !site) {
    body = <ScreenLoader text="Loading user info. Please wait......" testID="receiving.loading" />;
  } else if (!access) {
    body = (
      <View style={styles.centre} testID="receiving.no-access">
        <NoAccess styles={styles.noAccess} />
        <Text style={styles.grey}>{NO_RECEIVING_ACCESS}</Text>
      </View>
    );
  } else {
    body = (
      <>
        <SearchField
          value={text}
          onChangeText={setText}
          placeholder={receivingPlaceholder(site)}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          // A keyboard-wedge scanner types and presses Enter at once: the field's own text.
          onSubmitEditing={(event) => searchPo(event.nativeEvent.text)}
          testID="receiving.search-input"
          onSearch={() => searchPo(text)}
          searchTestID="receiving.search"
          searchDisabled={lookup.busy}
        />
        <SearchPrompt
          busy={lookup.busy}
          busyText={checkingText(kind)}
          busyTestID="receiving.checking"
          title="Scan or Search"
          hint="PO, DN or Child Pack Number"
          testID="receiving.idle"
          animationStyle={styles.scan}
        />
      </>
    );
  }

  // `CameraScan` is mounted in all three states, also while loading and without access, which is
  // why the scan handler repeats those checks.
  return (
    <View style={styles.screen} testID="receiving">
      {body}
      <CameraScan />
      <CustomToast />
    </View>
  );
}

const wide = width >= 360;
const scanSize = statusAnimationSize(width);
const noAccessSize = statusAnimationSize(width, "screen");

const styles = StyleSheet.create({
  screen: searchPageStyle,
  centre: { alignItems: "center", marginTop: 24 },
  // The scan prompt keeps 12 px below its animation.
  scan: { width: scanSize, height: scanSize, marginBottom: 12 },
  noAccess: { width: noAccessSize, height: noAccessSize },
  grey: { color: greys.muted, fontSize: wide ? 16 : 14, textAlign: "center", marginTop: 6 },
});
