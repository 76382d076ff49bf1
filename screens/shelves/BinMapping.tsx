import { useCallback, useRef, useState } from "react";
import { Keyboard, StyleSheet, View } from "react-native";

import { useBarcodeScan, useSession } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { ACCESS } from "@/screens/shelves/logic/access";
import { showFailure } from "@/services/api/failures";
import { checkBin } from "@/services/api/shelves";
import { CustomToast } from "@/ui";
import { SearchField, searchPageStyle, SearchPrompt } from "@/ui/SearchPage";

import { NoAccessPage } from "./common/NoAccessPage";

/** Finds a bin by its number, typed or scanned, and opens its contents once the bin exists. */
export function BinMapping({ navigation }: ScreenProps): React.JSX.Element {
  const session = useSession();
  const { token } = session;
  const [text, setText] = useState("");
  const [checking, setChecking] = useState(false);
  const moveTo = useMoveOnce(navigation);

  useScreenChrome({ back: { route: "Home" }, title: "Bin Search", profile: { data: null } });

  // The newest scan or search wins: an older check still running no longer counts, so a code
  // scanned during a check is checked rather than dropped.
  const latest = useRef(0);
  const check = useCallback(
    async (code: string) => {
      const mine = ++latest.current;
      setChecking(true);
      const result = await checkBin(token, code);
      if (mine !== latest.current) return;
      if (result.ok) {
        moveTo("BinMappingDetails", { bin: code });
        return;
      }
      showFailure(result);
      setChecking(false);
    },
    [token, moveTo],
  );

  // Each newly scanned code is checked; the same code scanned again in a row is no news.
  useBarcodeScan((code) => {
    setText("");
    void check(code);
  });

  const search = (): void => {
    // The typed number goes as typed, blanks included.
    if (text === "") return;
    Keyboard.dismiss();
    void check(text);
  };

  if (session.ready && !session.can(ACCESS.bins)) {
    return <NoAccessPage road="bin" testID="bin-mapping" />;
  }
  return (
    <View style={styles.screen} testID="bin-mapping">
      <SearchField
        value={text}
        onChangeText={setText}
        placeholder="Search by bin number"
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={search}
        testID="bin-mapping.search-input"
        onSearch={search}
        searchTestID="bin-mapping.search"
      />
      <SearchPrompt
        busy={checking}
        busyText="Searching bin info.Please wait......"
        busyTestID="bin-mapping.searching"
        title="Scan or Search"
        hint="Bin Number"
        testID="bin-mapping.idle"
      />
      <CustomToast />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: searchPageStyle,
});
