import { useEffect, useRef, useState } from "react";
import { Keyboard, StyleSheet, Text, View } from "react-native";

import { useBarcodeScan, useSession } from "@/app/hooks";
import type { ParamsOf, ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { showFailure } from "@/services/api/failures";
import { getTpnReports } from "@/services/api/transfers";
import { Message } from "@/services/messages";
import { siteKind } from "@/services/siteKind";
import { isDnNumber, waitingReportFilter } from "@/services/transfers/damage";
import { width } from "@/services/window";
import { Button, CustomToast, Input, ScreenLoader } from "@/ui";
import { Search } from "@/ui/icons";
import { Scan } from "@/ui/statusAnimations";
import { colors, greys } from "@/ui/theme";

import { AccessDenied } from "./access/AccessDenied";

const INVALID_DN = "Please enter a valid dn number";

/** Finds a DN with damage reports that wait for the user's distribution centre. */
export function Damage({ navigation }: ScreenProps<ParamsOf<"Damage">>): React.JSX.Element {
  const session = useSession();
  const { ready, token, site } = session;
  // The supplying site settles its DNs' reports: a distribution centre with the key.
  const allowed = ready && session.can("damage-access") && siteKind(site) === "dc";
  const [text, setText] = useState("");
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const moveTo = useMoveOnce(navigation);
  const { barcode } = useBarcodeScan();

  useScreenChrome({ back: { route: "Home" }, profile: { data: null } });

  const lookUp = async (dn: string): Promise<void> => {
    // Before the token and site are known the request is dropped.
    if (!token || !site || busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    const result = await getTpnReports(token, waitingReportFilter(dn, site));
    if (result.ok && result.reply.length > 0) {
      // The screen is left: it stays busy until it has gone.
      moveTo("DamageList", { dn });
      return;
    }
    if (result.ok) Message("customInfo", "No damage report found");
    else showFailure(result);
    busyNow.current = false;
    setBusy(false);
  };

  const onScan = (code: string): void => {
    if (!allowed) return;
    if (!isDnNumber(code)) {
      Message("customError", INVALID_DN);
      return;
    }
    setText("");
    void lookUp(code);
  };
  // The scan hook hands over each new code once; the newest handler takes it.
  const latest = useRef(onScan);
  useEffect(() => {
    latest.current = onScan;
  });
  useEffect(() => {
    if (barcode) latest.current(barcode);
  }, [barcode]);

  if (ready && !allowed) return <AccessDenied testID="damage" />;

  const search = (): void => {
    if (text === "") return;
    if (!isDnNumber(text)) {
      Message("customError", INVALID_DN);
      return;
    }
    Keyboard.dismiss();
    void lookUp(text);
  };

  return (
    <View style={styles.screen} testID="damage">
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <Input
            value={text}
            onChangeText={setText}
            placeholder="Search by dn number"
            keyboardType="numeric"
            onSubmitEditing={search}
            testID="damage.dn"
          />
        </View>
        <View style={styles.searchButton}>
          <Button
            type="icon"
            text=""
            accessibilityLabel="Search"
            icon={<Search size={6} color="white" />}
            onPress={search}
            testID="damage.search"
          />
        </View>
      </View>
      {busy ? (
        <View style={styles.busy}>
          <ScreenLoader text="searching info...." testID="damage.searching" />
        </View>
      ) : (
        <View style={styles.centre} testID="damage.idle">
          <Scan styles={styles.animation} />
          <Text style={styles.title}>Scan or Search</Text>
          <Text style={styles.grey}>DN Number</Text>
        </View>
      )}
      <CustomToast />
    </View>
  );
}

const wide = width >= 360;
const animationSize = Math.min(width * 0.7, 280);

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
  animation: { width: animationSize, height: animationSize },
  title: {
    color: greys.strong,
    fontSize: wide ? 20 : 18,
    fontWeight: "bold",
    textTransform: "uppercase",
    marginTop: 8,
  },
  grey: { color: greys.muted, fontSize: wide ? 16 : 14, textAlign: "center", marginTop: 6 },
});
