import { useEffect, useRef, useState } from "react";
import { Keyboard, StyleSheet, View } from "react-native";

import { useBarcodeScan, useSession } from "@/app/hooks";
import type { ParamsOf, ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { showFailure } from "@/services/api/failures";
import { getArticleDescription } from "@/services/api/sap";
import { Message } from "@/services/messages";
import { readArticleCode } from "@/services/transfers/articleCode";
import { CameraScan, CustomToast } from "@/ui";
import { SearchField, searchPageStyle, SearchPrompt } from "@/ui/SearchPage";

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
      <SearchField
        value={text}
        onChangeText={setText}
        placeholder="Search by article code"
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={search}
        testID="manual-wastage.code"
        onSearch={search}
        searchTestID="manual-wastage.search"
      />
      <SearchPrompt
        busy={searching}
        busyText="searching info...."
        busyTestID="manual-wastage.searching"
        title="Search or Scan"
        hint="article code or wastage barcode"
        testID="manual-wastage.idle"
      />
      <CameraScan />
      <CustomToast />
    </View>
  );
}

const styles = StyleSheet.create({ screen: searchPageStyle });
