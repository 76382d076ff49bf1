/*
 * Looks up a site's inventory by a typed or scanned code and opens the bin or the article view
 * with the reply. Both inputs meet in getInventoryInfo, which picks the kind of search from the
 * text, counts the requests under way and reports a failure in place. Typing and scanning stay
 * possible during a request, so the ref `left` closes the screen to further searches and replies
 * once one has succeeded.
 */
import { useRef, useState } from "react";
import { Keyboard, StyleSheet, View } from "react-native";

import { useBarcodeScan, useSession } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { ACCESS } from "@/screens/shelves/logic/access";
import { auditTermKind } from "@/screens/shelves/logic/audit";
import { showFailure } from "@/services/api/failures";
import { getInventory } from "@/services/api/shelves";
import { inventorySearch } from "@/services/shelves/records";
import { CameraScan, CustomToast } from "@/ui";
import { SearchField, searchPageStyle, SearchPrompt } from "@/ui/SearchPage";

import { NoAccessPage } from "./common/NoAccessPage";

/** The inventory audit's search: a bin or an article of the site, typed or scanned. */
export function Audit({ navigation }: ScreenProps): React.JSX.Element {
  const session = useSession();
  const { token, site } = session;
  const [term, setTerm] = useState("");
  // A count, not a flag: with two searches under way it goes from 2 to 1 at the first failure, and
  // the prompt stays busy until the other reply is in.
  const [searches, setSearches] = useState(0);
  // Searches are not serialised: the first success moves on, and what comes after it is dropped.
  const left = useRef(false);
  const moveTo = useMoveOnce(navigation);

  useScreenChrome({ back: { route: "Home" }, profile: { data: null } });

  const getInventoryInfo = async (text: string): Promise<void> => {
    setSearches((count) => count + 1);
    const by = auditTermKind(text);
    const result = await getInventory(token, inventorySearch(by, text, site));
    // A ref shows its new value at once to requests already waiting, which a state value held in
    // their closures would not.
    if (left.current) return;
    setSearches((count) => count - 1);
    if (!result.ok) {
      showFailure(result);
      return;
    }
    left.current = true;
    // The text goes on exactly as searched, and an empty reply opens the view too.
    if (by === "bin") moveTo("AuditBinDetails", { bin: text, articles: result.reply });
    else moveTo("AuditArticleDetails", { material: text, articles: result.reply });
  };

  const known = Boolean(token && site);
  useBarcodeScan((code) => {
    // A scan before the stored user and token are known starts nothing.
    if (!known || left.current) return;
    void getInventoryInfo(code);
    setTerm("");
  });

  const searchInventory = (): void => {
    // Only a fully empty term is turned away; blanks count as a term and are sent untrimmed.
    if (term === "" || !known || left.current) return;
    Keyboard.dismiss();
    void getInventoryInfo(term);
  };

  // Access is judged only when the session is ready, and after all hooks have run, so that their
  // order stays the same in each render.
  if (session.ready && !session.can(ACCESS.audit)) {
    return <NoAccessPage road="audit" testID="audit" />;
  }
  return (
    <View style={styles.screen} testID="audit">
      <SearchField
        value={term}
        onChangeText={setTerm}
        placeholder="Search by article code or bin number"
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={searchInventory}
        testID="audit.search-input"
        onSearch={searchInventory}
        searchTestID="audit.search"
      />
      <SearchPrompt
        busy={searches > 0}
        busyText="Searching info...."
        busyTestID="audit.searching"
        title="Scan or Search"
        hint="Article or Bin Number"
        testID="audit.idle"
      />
      <CameraScan />
      <CustomToast />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: searchPageStyle,
});
