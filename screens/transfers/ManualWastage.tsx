import { useState } from "react";
import { Keyboard, StyleSheet, View } from "react-native";

import { useNewestLookUp, useScanText, useSession } from "@/app/hooks";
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
  const lookUp = useNewestLookUp();
  const moveTo = useMoveOnce(navigation);

  useScreenChrome({ back: { route: "AdHoc" }, profile: { data: null } });

  const getArticleInfo = (code: string): void => {
    const read = readArticleCode(code);
    if (!read.ok) {
      Message("customError", read.message);
      return;
    }
    // A code scanned or searched while an earlier one is looked up wins over it.
    void lookUp.run(code, async (isNewest) => {
      const result = await getArticleDescription(token, read.material);
      if (!isNewest()) return "stay";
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
        return "leave";
      }
      if (result.kind === "status-false") Message("customError", "Article not found");
      else showFailure(result);
      return "stay";
    });
  };

  // Every scan once the user is known, the same code again included: after a failed look-up
  // a rescan is the worker's way to try again.
  useScanText((code) => {
    if (!allowed) return;
    setText("");
    getArticleInfo(code);
  });

  if (ready && !allowed) return <AccessDenied testID="manual-wastage" />;

  const search = (): void => {
    if (text === "") return;
    Keyboard.dismiss();
    getArticleInfo(text);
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
        busy={lookUp.busy}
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
