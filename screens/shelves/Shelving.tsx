import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useCheckBarcode, useSession } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { ACCESS, noAccessText } from "@/screens/shelves/logic/access";
import {
  applyShelvingLoad,
  EMPTY_LISTING,
  scanDecision,
  shelvingStatus,
  tappable,
  type ShelvingListing,
} from "@/screens/shelves/logic/shelving";
import { showFailure } from "@/services/api/failures";
import { getShelvingList } from "@/services/api/shelves";
import { Message, toast } from "@/services/messages";
import type { ShelvingRow } from "@/services/shelves/types";
import { secondsToHms } from "@/services/dates";
import { CustomToast } from "@/ui";
import {
  INITIAL_ROWS,
  ListScreen,
  StatusBlock,
  TableHead,
  useListLoad,
  type LoadCause,
} from "@/ui/list-screen";
import { NoAccess, Ready, ServerError } from "@/ui/statusAnimations";

import { ArticleRow } from "./shelving/ArticleRow";

const COLUMNS = [
  { label: "Article Info", flex: 3 },
  { label: "Qty", flex: 1, align: "center" },
  { label: "BIN ID", flex: 2, align: "center" },
] as const;

/** The load's duration as the list's toast says it, to two decimals. */
export function loadedText(seconds: number, cause: LoadCause): string {
  const time = secondsToHms(seconds.toFixed(2));
  return cause === "refresh" ? `Data refresh in ${time}` : `Data loaded in ${time}`;
}

/** The articles received at the user's site that are still to be shelved. */
export function Shelving({ navigation }: ScreenProps): React.JSX.Element {
  const session = useSession();
  const { token, site, pressMode } = session;
  const access = session.can(ACCESS.shelving);
  const [listing, setListing] = useState<ShelvingListing>(EMPTY_LISTING);
  const moveTo = useMoveOnce(navigation);
  // A code the back-end does not know is told too: no scan goes without a word.
  const lookup = useCheckBarcode(token ?? "", undefined, "newest", {
    tellUnknown: true,
  });

  useScreenChrome({ back: { route: "Home" }, title: "Shelving", profile: { data: null } });

  const load = useListLoad({
    loadKey: session.ready && access && token && site ? `${token}|${site}` : null,
    load: async (isCurrent) => {
      const result = await getShelvingList(token, site);
      // A newer load has started: its reply is the one to show.
      if (!isCurrent()) return;
      if (!result.ok) showFailure(result);
      setListing((current) => applyShelvingLoad(current, result));
    },
    onLoaded: (seconds, cause) => toast(loadedText(seconds, cause)),
  });

  // The scan decision reads the rows as they stand when the look-up's result arrives.
  const rows = useRef(listing.rows);
  useEffect(() => {
    rows.current = listing.rows;
  });

  const { result, barcode, resetBarcode } = lookup;
  useEffect(() => {
    if (!result) return;
    const scanned = barcode;
    resetBarcode();
    const decision = scanDecision(result, scanned, rows.current);
    if (decision.kind === "open") moveTo("ShelveBinList", decision.row);
    else if (decision.kind === "info") Message("customInfo", decision.text);
    // Only a new result is acted on; the scanned code is read as it stood with it.
  }, [result]); // eslint-disable-line react-hooks/exhaustive-deps

  const open = useCallback((row: ShelvingRow) => moveTo("ShelveBinList", row), [moveTo]);
  const renderRow = useCallback(
    ({ item }: { item: ShelvingRow }) => (
      <ArticleRow row={item} pressable={tappable(item, pressMode)} onPress={open} />
    ),
    [pressMode, open],
  );

  if (session.ready && !access) {
    return (
      <View style={styles.screen} testID="shelving.no-access">
        <StatusBlock
          animation={NoAccess}
          text={noAccessText("shelving")}
          testID="shelving.status"
        />
        <CustomToast />
      </View>
    );
  }

  const status = shelvingStatus(listing.pageMessage);
  return (
    <ListScreen
      testID="shelving"
      rows={listing.rows}
      renderRow={renderRow}
      keyExtractor={(row) => row._id}
      load={load}
      loadingText="Loading shelving data. Please wait....."
      checking={lookup.isChecking}
      status={{
        animation: status.ready ? Ready : ServerError,
        text: status.text,
        testID: status.ready ? "shelving.done" : "shelving.status",
      }}
      head={<TableHead columns={COLUMNS} />}
      // Up to 1000 rows: few are kept mounted beyond the screen, and they come in small batches.
      listProps={{
        extraData: pressMode,
        maxToRenderPerBatch: INITIAL_ROWS,
        windowSize: 5,
        removeClippedSubviews: true,
      }}
      camera="list"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white", padding: 10 },
});
