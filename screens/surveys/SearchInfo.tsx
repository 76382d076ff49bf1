import { useEffect, useRef, useState } from "react";
import { Keyboard, StyleSheet, Text, View } from "react-native";

import { useBarcodeScan, useSession, useSubmitOnce } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { showFailure } from "@/services/api/failures";
import { getMaterialDetails } from "@/services/api/materials";
import { getSiteArticle } from "@/services/api/surveys";
import { Message } from "@/services/messages";
import { materialInfo } from "@/services/surveys/records";
import { width } from "@/services/window";
import { Button, CameraScan, CustomToast, Input, ScreenLoader } from "@/ui";
import { Search as SearchIcon } from "@/ui/icons";
import { Scan as ScanAnimation } from "@/ui/statusAnimations";
import { colors, greys } from "@/ui/theme";

import { accessOf } from "./survey-form/access";
import { AccessPage } from "./survey-form/NoAccessPage";

const TEST_ID = "search";

/** The article look-up by a typed or scanned code or barcode, at the user's site. */
export function SearchInfo({ navigation }: ScreenProps): React.JSX.Element {
  const session = useSession();
  const { token, site } = session;
  const access = accessOf(session, "search-access");
  useScreenChrome({ back: { route: "Home" }, profile: { data: null } });

  const [text, setText] = useState("");
  const lookUp = useSubmitOnce();
  const moveTo = useMoveOnce(navigation);
  const { barcode } = useBarcodeScan();
  const handledScan = useRef("");

  // One look-up at a time; once one has found the article the screen is moving on.
  const getBarcodeDetails = (code: string): Promise<void> =>
    lookUp.run(async () => {
      const article = await getSiteArticle(token, code, site);
      if (!article.ok) {
        showFailure(article);
        return "stay";
      }
      const details = await getMaterialDetails(article.reply.material);
      if (!details.ok) {
        Message("customError", details.message);
        return "stay";
      }
      moveTo("SearchDetails", materialInfo(site, article.reply, details.value));
      return "leave";
    });
  const latestLookUp = useRef(getBarcodeDetails);
  useEffect(() => {
    latestLookUp.current = getBarcodeDetails;
  });

  const granted = access === "granted";
  useEffect(() => {
    if (!barcode || barcode === handledScan.current || !granted || !token) return;
    handledScan.current = barcode;
    setText("");
    void latestLookUp.current(barcode);
  }, [barcode, granted, token]);

  const searchInfo = (): void => {
    if (text === "") return;
    Keyboard.dismiss();
    void getBarcodeDetails(text);
  };

  if (access !== "granted") return <AccessPage access={access} testID={TEST_ID} />;

  return (
    <View style={styles.screen} testID={TEST_ID}>
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <Input
            value={text}
            onChangeText={setText}
            placeholder="Search by barcode or article code"
            keyboardType="number-pad"
            onSubmitEditing={searchInfo}
            testID={`${TEST_ID}.input`}
          />
        </View>
        <View style={styles.searchButton}>
          <Button
            type="icon"
            text=""
            accessibilityLabel="Search"
            icon={<SearchIcon size={6} color="white" />}
            onPress={searchInfo}
            testID={`${TEST_ID}.submit`}
          />
        </View>
      </View>
      {lookUp.busy ? (
        <View style={styles.busy}>
          <ScreenLoader text="Searching info...." testID={`${TEST_ID}.searching`} />
        </View>
      ) : (
        <View style={styles.centre} testID={`${TEST_ID}.idle`}>
          <ScanAnimation styles={styles.animation} />
          <Text style={styles.title}>Scan or Search</Text>
          <Text style={styles.grey}>Barcode or Article code</Text>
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
