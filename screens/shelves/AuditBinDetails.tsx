/*
 * Lists the articles held in one bin, taken from the route parameters, and leads on to the batches
 * of one of them. A scanned code and a tapped row both end in `open`, which moves to
 * AuditBatchList with the bin and the whole list. Taps count only while the session is in press
 * mode; scanning does not depend on it.
 */
import { useCallback, useMemo } from "react";
import { FlatList, Pressable, Text, View } from "react-native";

import { useBarcodeScan, useSession } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { ACCESS } from "@/screens/shelves/logic/access";
import { batchListParams, scannedRecord, type AuditBinParams } from "@/screens/shelves/logic/audit";
import { Message } from "@/services/messages";
import type { InventoryLine } from "@/services/shelves/types";
import { CameraScan, CustomToast } from "@/ui";
import { TableHead, useListFooter } from "@/ui/list-screen";

import { NoAccessPage } from "./common/NoAccessPage";
import { auditStyles } from "./audit/auditStyles";

const COLUMNS = [
  { label: "Code", flex: 1 },
  { label: "Description", flex: 2 },
  { label: "Quantity", flex: 1, align: "right" },
] as const;

/** The articles the search found in one bin; a scan (or a tap in press mode) opens their batches. */
export function AuditBinDetails({
  navigation,
  route,
}: ScreenProps<AuditBinParams>): React.JSX.Element {
  const params = route.params;
  // Keeps one array between renders even when the parameter is missing, so `open` is not rebuilt
  // for nothing.
  const articles = useMemo(() => params.articles ?? [], [params.articles]);
  const session = useSession();
  const moveTo = useMoveOnce(navigation);
  const footer = useListFooter(articles.length);

  useScreenChrome({ back: { route: "Audit" }, title: `BIN ${params.bin}` });

  // `batchListBack` sends every name but "AuditArticleDetails" to this view, which then needs
  // `bin` and `articles` again; that is why both go along.
  const open = useCallback(
    (record: InventoryLine) =>
      moveTo(
        "AuditBatchList",
        batchListParams("AuditBinDetails", record, { bin: params.bin, articles }),
      ),
    [moveTo, params.bin, articles],
  );

  useBarcodeScan((code) => {
    // Here the code is compared with the line's material, where the article view compares it with
    // the bin.
    const record = scannedRecord(articles, "material", code);
    if (record) open(record);
    else Message("customError", "Article not found in the list");
  });

  // Must stay below the hooks, as an earlier return would change how many of them run.
  if (session.ready && !session.can(ACCESS.audit)) {
    return <NoAccessPage road="audit" testID="audit-bin-details" />;
  }
  // Rows are disabled outside press mode. The mode is also handed over as `extraData`, because the
  // rows read it while `data` stays the same array, and a change has to redraw them.
  return (
    <View style={auditStyles.screen} testID="audit-bin-details">
      <TableHead columns={COLUMNS} />
      <FlatList
        data={articles}
        keyExtractor={(record) => record._id}
        renderItem={({ item }) => (
          <Pressable
            style={auditStyles.row}
            disabled={!session.pressMode}
            onPress={() => open(item)}
            testID={`audit-bin-details.row.${item._id}`}
          >
            <Text style={[auditStyles.strong, { flex: 1 }]} numberOfLines={1}>
              {item.material}
            </Text>
            <Text style={[auditStyles.text, { flex: 2 }]} numberOfLines={2}>
              {item.description}
            </Text>
            <Text style={[auditStyles.strong, auditStyles.end, { flex: 1 }]} numberOfLines={1}>
              {item.quantity}
            </Text>
          </Pressable>
        )}
        extraData={session.pressMode}
        {...footer}
        testID="audit-bin-details.list"
      />
      {/* The terminal scans with its own scanner and draws no button; a phone has only the
          camera to open batches with. */}
      <CameraScan />
      <CustomToast />
    </View>
  );
}
