import { useEffect, useRef, useState } from "react";
import { Keyboard, StyleSheet, Text, View } from "react-native";

import { useBarcodeScan, useSession } from "@/app/hooks";
import type { ParamsOf, ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { showFailure } from "@/services/api/failures";
import { getArticleDescription } from "@/services/api/sap";
import { Message } from "@/services/messages";
import { readArticleCode } from "@/services/transfers/articleCode";
import { width } from "@/services/window";
import { Button, CameraScan, CustomToast, Input, ScreenLoader } from "@/ui";
import { Search } from "@/ui/icons";
import { Scan } from "@/ui/statusAnimations";
import { colors, greys } from "@/ui/theme";

import { AccessDenied } from "./access/AccessDenied";

/** A manual wastage starts here: an article code typed, or a product or weighted label scanned. */
export function ManualWastage({
  navigation,
}: ScreenProps<ParamsOf<"ManualWastage">>): React.JSX.Element {
  const session = useSession();
  const { ready, token } = session;
  const allowed = ready && session.can("manual-wastage-access");
  const [text, setText] = useState("");
  const [searching, setSearching] = useState(false);
  const searchingNow = useRef(false);
  const moveTo = useMoveOnce(navigation);
  const { barcode } = useBarcodeScan();

  useScreenChrome({ back: { route: "AdHoc" }, profile: { data: null } });

  const getArticleInfo = async (code: string): Promise<void> => {
    if (searchingNow.current) return;
    const read = readArticleCode(code);
    if (!read.ok) {
      Message("customError", read.message);
      return;
    }
    searchingNow.current = true;
    setSearching(true);
    const result = await getArticleDescription(token, read.material);
    if (result.ok) {
      const { code: material, description, uom, unit } = result.reply;
      // The screen is left: it stays busy until it has gone.
      moveTo("MwArticleDetails", {
        material,
        description,
        quantity: read.quantity,
        uom,
        uomIso: uom,
        unit,
      });
      return;
    }
    if (result.kind === "status-false") Message("customError", "Article not found");
    else showFailure(result);
    searchingNow.current = false;
    setSearching(false);
  };

  const onScan = (code: string): void => {
    // Scans count once the user is known.
    if (!allowed) return;
    setText("");
    void getArticleInfo(code);
  };
  // The scan hook hands over each new code once; the newest handler takes it.
  const latest = useRef(onScan);
  useEffect(() => {
    latest.current = onScan;
  });
  useEffect(() => {
    if (barcode) latest.current(barcode);
  }, [barcode]);

  if (ready && !allowed) return <AccessDenied testID="manual-wastage" />;

  const search = (): void => {
    if (text === "") return;
    Keyboard.dismiss();
    void getArticleInfo(text);
  };

  return (
    <View style={styles.screen} testID="manual-wastage">
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <Input
            value={text}
            onChangeText={setText}
            placeholder="Search by article code"
            autoCapitalize="none"
            autoCorrect={false}
            onSubmitEditing={search}
            testID="manual-wastage.code"
          />
        </View>
        <View style={styles.searchButton}>
          <Button
            type="icon"
            text=""
            accessibilityLabel="Search"
            icon={<Search size={6} color="white" />}
            onPress={search}
            testID="manual-wastage.search"
          />
        </View>
      </View>
      {searching ? (
        <View style={styles.busy}>
          <ScreenLoader text="searching info...." testID="manual-wastage.searching" />
        </View>
      ) : (
        <View style={styles.centre} testID="manual-wastage.idle">
          <Scan styles={styles.animation} />
          <Text style={styles.title}>Search or Scan</Text>
          <Text style={styles.grey}>article code or wastage barcode</Text>
        </View>
      )}
      <CameraScan />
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
