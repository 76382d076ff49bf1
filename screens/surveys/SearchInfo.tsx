/*
 * Turns a typed or scanned code into an article card with two chained requests: the site's article
 * first, then the materials record for the number in that reply. The field and the camera both end
 * in getBarcodeDetails, which reports "stay" after a failure and "leave" once it has moved on. A
 * scan gets there from an effect, through a ref that holds the latest render's function.
 */
import { useEffect, useRef, useState } from "react";
import { Keyboard, StyleSheet, View } from "react-native";

import { useBarcodeScan, useSession, useSubmitOnce } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { showFailure } from "@/services/api/failures";
import { getMaterialDetails } from "@/services/api/materials";
import { getSiteArticle } from "@/services/api/surveys";
import { Message } from "@/services/messages";
import { materialInfo } from "@/services/surveys/records";
import { CameraScan, CustomToast } from "@/ui";
import { SearchField, searchPageStyle, SearchPrompt } from "@/ui/SearchPage";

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
  // The last barcode handed to a look-up. It is a ref because changing it must not cause a render.
  const handledScan = useRef("");

  // One look-up at a time; once one has found the article the screen is moving on.
  const getBarcodeDetails = (code: string): Promise<void> =>
    lookUp.run(async () => {
      const article = await getSiteArticle(token, code, site);
      if (!article.ok) {
        showFailure(article);
        return "stay";
      }
      // The code may be a barcode, so the second request uses the article number from the first
      // reply: 0089010000000192 becomes 2100080.
      const details = await getMaterialDetails(article.reply.material);
      if (!details.ok) {
        Message("customError", details.message);
        return "stay";
      }
      moveTo("SearchDetails", materialInfo(site, article.reply, details.value));
      return "leave";
    });
  const latestLookUp = useRef(getBarcodeDetails);
  // Without a dependency list this runs after every render, so the ref's function sees the current
  // token and site. It must stay above the scan effect, since effects run in the order they are
  // declared.
  useEffect(() => {
    latestLookUp.current = getBarcodeDetails;
  });

  const granted = access === "granted";
  useEffect(() => {
    // The barcode is marked as handled only past this line, so one that arrives before the token
    // or the access is searched once they are there.
    if (!barcode || barcode === handledScan.current || !granted || !token) return;
    // Marked before the reply is known: a scan that fails is not repeated by scanning the same
    // code again, only by searching for it from the field or scanning another code in between.
    handledScan.current = barcode;
    setText("");
    void latestLookUp.current(barcode);
  }, [barcode, granted, token]);

  const searchInfo = (): void => {
    if (text === "") return;
    Keyboard.dismiss();
    void getBarcodeDetails(text);
  };

  // Stands below all the hooks, because React needs the same hooks to run in every render.
  if (access !== "granted") return <AccessPage access={access} testID={TEST_ID} />;

  return (
    <View style={styles.screen} testID={TEST_ID}>
      <SearchField
        value={text}
        onChangeText={setText}
        placeholder="Search by barcode or article code"
        keyboardType="number-pad"
        onSubmitEditing={searchInfo}
        testID={`${TEST_ID}.input`}
        onSearch={searchInfo}
        searchTestID={`${TEST_ID}.submit`}
      />
      <SearchPrompt
        busy={lookUp.busy}
        busyText="Searching info...."
        busyTestID={`${TEST_ID}.searching`}
        title="Scan or Search"
        hint="Barcode or Article code"
        testID={`${TEST_ID}.idle`}
      />
      <CameraScan />
      <CustomToast />
    </View>
  );
}

const styles = StyleSheet.create({ screen: searchPageStyle });
