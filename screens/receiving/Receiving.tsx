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
import { Button, CameraScan, CustomToast, Input, ScreenLoader } from "@/ui";
import { Search } from "@/ui/icons";
import { NoAccess, Scan as ScanAnimation } from "@/ui/statusAnimations";
import { colors, greys, statusAnimationSize } from "@/ui/theme";

import { useDocumentLookup } from "./document-lookup/useDocumentLookup";

/** A PO number to look up as soon as the user is loaded (from a PO just created). */
export const NO_RECEIVING_ACCESS = "You don't have receiving access. Please contact with admin";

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
  const autoLookupDone = useRef(false);

  // Receiving can be opened from more than the Home tile: it checks the key itself.
  const access = session.can("receiving-access");
  const document = route.params?.document;

  useScreenChrome({
    back: HOME,
    title: site ? receivingTitle(site) : undefined,
    profile: NO_PROFILE_DATA,
  });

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
      if (target.resetChallans) {
        setChallans([]);
        setEnableGrnReview(false);
      }
      navigation.replace(target.screen, target.params);
    },
    [user, access, site, token, lookup, navigation, setChallans, setEnableGrnReview],
  );

  // The Enter key of the field looks up as the search button does.
  const searchPo = useCallback(
    (typed: string) => {
      if (lookup.isRunning()) return;
      setKind(codeKind(typed, site));
      const error = searchTextError(typed, site);
      if (error) {
        Message("customError", error);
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
    setText("");
    void documentDetails(code);
  });

  useEffect(() => {
    if (autoLookupDone.current || !document || !user || !token) return;
    autoLookupDone.current = true;
    void documentDetails(document);
  }, [document, user, token, documentDetails]);

  let body: React.JSX.Element;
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
        <View style={styles.searchRow}>
          <View style={styles.field}>
            <Input
              value={text}
              onChangeText={setText}
              placeholder={receivingPlaceholder(site)}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="search"
              // A keyboard-wedge scanner types and presses Enter at once: the field's own text.
              onSubmitEditing={(event) => searchPo(event.nativeEvent.text)}
              testID="receiving.search-input"
            />
          </View>
          <View style={styles.searchButton}>
            <Button
              type="icon"
              text=""
              accessibilityLabel="Search"
              icon={<Search size={6} color="white" />}
              disabled={lookup.busy}
              onPress={() => searchPo(text)}
              testID="receiving.search"
            />
          </View>
        </View>
        {lookup.busy ? (
          <View style={styles.busy}>
            <ScreenLoader text={checkingText(kind)} testID="receiving.checking" />
          </View>
        ) : (
          <View style={styles.centre} testID="receiving.idle">
            <ScanAnimation styles={styles.scan} />
            <Text style={styles.title}>Scan or Search</Text>
            <Text style={styles.grey}>PO, DN or Child Pack Number</Text>
          </View>
        )}
      </>
    );
  }

  return (
    <View style={styles.screen} role="main" testID="receiving">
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
  screen: { flex: 1, backgroundColor: "white", paddingHorizontal: 12, paddingTop: 12 },
  searchRow: { flexDirection: "row", alignItems: "center", gap: 8 },
  field: { flex: 1 },
  searchButton: {
    width: 50,
    height: 50,
    borderRadius: 6,
    backgroundColor: colors.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  busy: { marginTop: 48 },
  centre: { alignItems: "center", marginTop: 24 },
  // The scan prompt keeps 12 px below its animation.
  scan: { width: scanSize, height: scanSize, marginBottom: 12 },
  noAccess: { width: noAccessSize, height: noAccessSize },
  title: {
    color: greys.strong,
    fontSize: wide ? 20 : 18,
    fontWeight: "bold",
    textTransform: "uppercase",
    marginTop: 8,
  },
  grey: { color: greys.muted, fontSize: wide ? 16 : 14, textAlign: "center", marginTop: 6 },
});
