/*
 * Shows the bins that hold an article and passes the chosen one to the article screen. A bin is
 * chosen by scanning its code or, in press mode, by tapping its row, and both ways end in the same
 * callback. The line arrives in the route params and goes on with its bins field replaced by the
 * single choice.
 */
import { useCallback, useEffect, useMemo, useRef } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import { useBarcodeScan, type Session } from "@/app/hooks";
import type { ParamsOf, ScreenProps, StackNavigation } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { findBin, sortedBins } from "@/screens/picking/logic/pickingBins";
import { Message } from "@/services/messages";
import type { PickingBin } from "@/services/picking/types";
import { CameraScan, CustomToast } from "@/ui";
import { TableHead } from "@/ui/list-screen";
import { capitalizeWords } from "@/ui/text";
import { greys } from "@/ui/theme";

import { AccessPage } from "./area-access/AccessPage";
import { useAreaAccess } from "./area-access/useAreaAccess";
import { BIN_COLUMNS, BinRow } from "./picking-bin-details/BinRow";

type Params = ParamsOf<"PickingBinDetails">;

export function PickingBinDetails({ navigation, route }: ScreenProps<Params>): React.JSX.Element {
  const { access, session } = useAreaAccess("picking-access");
  // Two blanks stand before the code, as the title has always read.
  const title = capitalizeWords(`Bins for article  ${route.params.material}`);
  useScreenChrome({ back: { route: "PickingDn", params: route.params }, title });
  if (access !== "granted") {
    return <AccessPage access={access} area="picking" testID="picking-bin-details" />;
  }
  // A separate component, so the scan hook and its effects start after access has been granted.
  return <BinChoice navigation={navigation} line={route.params} session={session} />;
}

function BinChoice({
  navigation,
  line,
  session,
}: {
  navigation: StackNavigation;
  line: Params;
  session: Session;
}): React.JSX.Element {
  const bins = useMemo(() => sortedBins(line.bins), [line.bins]);
  const moveTo = useMoveOnce(navigation);
  const { barcode } = useBarcodeScan();

  // The array of bins becomes one entry here. The article screen takes its bin limit from that
  // entry, so choosing a bin of 5 caps the pick at 5.
  const choose = useCallback(
    (entry: PickingBin) => moveTo("PickingArticleDetails", { ...line, bins: entry }),
    [line, moveTo],
  );

  // The screen acts on each new code: the same code scanned twice in a row is told once.
  const latest = useRef({ bins, choose });
  // Runs after each render and stands before the scan effect, because effects run in the order
  // they are declared. A new code is therefore matched against the bins and callback of the same
  // render.
  useEffect(() => {
    latest.current = { bins, choose };
  });
  // The code is the sole dependency. With bins or choose listed too, a new line object would
  // handle the old code again and could repeat the message or the move.
  useEffect(() => {
    // Nothing has been scanned yet, so there is nothing to report.
    if (!barcode) return;
    const entry = findBin(latest.current.bins, barcode);
    if (entry) latest.current.choose(entry);
    else Message("customError", "Bin number not found!");
  }, [barcode]);

  // The index is part of the row key so that a bin code listed twice still gives distinct keys.
  // The camera stays mounted without bins, so a scan is still answered with "not found".
  return (
    <View style={styles.screen} testID="picking-bin-details">
      {bins.length > 0 ? (
        <>
          <TableHead columns={BIN_COLUMNS} />
          <FlatList
            data={bins}
            keyExtractor={(entry, index) => `${entry.bin}-${index}`}
            renderItem={({ item, index }) => (
              <BinRow entry={item} index={index} tappable={session.pressMode} onChoose={choose} />
            )}
            testID="picking-bin-details.list"
          />
        </>
      ) : (
        <Text style={styles.none} testID="picking-bin-details.none">
          No bins found for this product
        </Text>
      )}
      <CameraScan />
      <CustomToast />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white", padding: 10 },
  none: { color: greys.title, fontWeight: "bold", textAlign: "center", marginTop: 32 },
});
