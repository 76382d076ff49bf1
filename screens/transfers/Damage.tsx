import { useState } from "react";
import { Keyboard, StyleSheet, View } from "react-native";

import { useNewestLookUp, useScanText, useSession } from "@/app/hooks";
import type { ParamsOf, ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { showFailure } from "@/services/api/failures";
import { getTpnReports } from "@/services/api/transfers";
import { Message } from "@/services/messages";
import { siteKind } from "@/services/siteKind";
import { isDnNumber, waitingReportFilter } from "@/services/transfers/damage";
import { CustomToast } from "@/ui";
import { SearchField, searchPageStyle, SearchPrompt } from "@/ui/SearchPage";

import { AccessDenied } from "./access/AccessDenied";

const INVALID_DN = "Please enter a valid dn number";

/** Finds a DN with damage reports that wait for the user's distribution centre. */
export function Damage({ navigation }: ScreenProps<ParamsOf<"Damage">>): React.JSX.Element {
  const session = useSession();
  const { ready, token, site } = session;
  // The supplying site settles its DNs' reports: a distribution centre with the key.
  const allowed = ready && session.can("damage-access") && siteKind(site) === "dc";
  const [text, setText] = useState("");
  const lookUp = useNewestLookUp();
  const moveTo = useMoveOnce(navigation);

  useScreenChrome({ back: { route: "Home" }, profile: { data: null } });

  // A DN scanned or searched while an earlier one is looked up wins over it.
  const findReports = (dn: string): Promise<void> =>
    lookUp.run(dn, async (isNewest) => {
      // Before the token and site are known the request is dropped.
      if (!token || !site) return "stay";
      const result = await getTpnReports(token, waitingReportFilter(dn, site));
      if (!isNewest()) return "stay";
      if (result.ok && result.reply.length > 0) {
        // The screen is left: it stays busy until it has gone.
        moveTo("DamageList", { dn });
        return "leave";
      }
      if (result.ok) Message("customInfo", "No damage report found");
      else showFailure(result);
      return "stay";
    });

  // Every scan, the same DN again included: a rescan is the worker's way to look again.
  useScanText((code) => {
    if (!allowed) return;
    if (!isDnNumber(code)) {
      Message("customError", INVALID_DN);
      return;
    }
    setText("");
    void findReports(code);
  });

  if (ready && !allowed) return <AccessDenied testID="damage" />;

  const search = (): void => {
    if (text === "") return;
    if (!isDnNumber(text)) {
      Message("customError", INVALID_DN);
      return;
    }
    Keyboard.dismiss();
    void findReports(text);
  };

  return (
    <View style={styles.screen} testID="damage">
      <SearchField
        value={text}
        onChangeText={setText}
        placeholder="Search by dn number"
        keyboardType="numeric"
        onSubmitEditing={search}
        testID="damage.dn"
        onSearch={search}
        searchTestID="damage.search"
      />
      <SearchPrompt
        busy={lookUp.busy}
        busyText="searching info...."
        busyTestID="damage.searching"
        title="Scan or Search"
        hint="DN Number"
        testID="damage.idle"
      />
      <CustomToast />
    </View>
  );
}

const styles = StyleSheet.create({ screen: searchPageStyle });
