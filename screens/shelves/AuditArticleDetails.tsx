/*
 * Shows the inventory lines of one article as rows of bin and quantity, taken from the route
 * parameters rather than fetched. A scanned code is looked up among those lines: a match goes
 * through `open` to AuditBatchList, and a miss puts up a message. The rows take no taps, so
 * scanning is the way on from here.
 */
import { useCallback, useMemo } from "react";
import { FlatList, Text, View } from "react-native";

import { useBarcodeScan, useSession } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { ACCESS } from "@/screens/shelves/logic/access";
import {
  articleDescription,
  batchListParams,
  scannedRecord,
  type AuditArticleParams,
} from "@/screens/shelves/logic/audit";
import { shortBinNumber } from "@/services/bins";
import { Message } from "@/services/messages";
import type { InventoryLine } from "@/services/shelves/types";
import { CameraScan, CustomToast } from "@/ui";
import { TableHead, useListFooter } from "@/ui/list-screen";
import { capitalizeWords } from "@/ui/text";

import { auditStyles } from "./audit/auditStyles";
import { NoAccessPage } from "./common/NoAccessPage";

const COLUMNS = [
  { label: "Bin Number", flex: 1 },
  { label: "Quantity", flex: 1, align: "right" },
] as const;

/** The bins the search found an article in; scanning a bin's full id opens its batches. */
export function AuditArticleDetails({
  navigation,
  route,
}: ScreenProps<AuditArticleParams>): React.JSX.Element {
  const params = route.params;
  // Without the memo, a missing list would become a new empty array on every render, and `open`,
  // which depends on it, would change each time too.
  const articles = useMemo(() => params.articles ?? [], [params.articles]);
  const session = useSession();
  const moveTo = useMoveOnce(navigation);
  const footer = useListFooter(articles.length);

  useScreenChrome({
    back: { route: "Audit" },
    title: capitalizeWords(`article ${params.material}`),
    subtitle: capitalizeWords(articleDescription(articles, params.material)),
    titleTestID: "audit-article-details.title",
  });

  // The screen name goes along because `batchListBack` chooses the way back by it. The material
  // and the full list travel with it so that this view can be drawn again on return.
  const open = useCallback(
    (record: InventoryLine) =>
      moveTo(
        "AuditBatchList",
        batchListParams("AuditArticleDetails", record, {
          material: params.material,
          articles,
        }),
      ),
    [moveTo, params.material, articles],
  );

  useBarcodeScan((code) => {
    // Matched against the line's bin, not against the short number shown in the row.
    const record = scannedRecord(articles, "bin", code);
    if (record) open(record);
    else Message("customError", "Bin not found in the list");
  });

  // Stands below the hooks because React needs the same hooks to run on every render. Until the
  // session is ready the list is drawn, not the refusal.
  if (session.ready && !session.can(ACCESS.audit)) {
    return <NoAccessPage road="audit" testID="audit-article-details" />;
  }
  return (
    <View style={auditStyles.screen} testID="audit-article-details">
      <TableHead columns={COLUMNS} />
      <FlatList
        data={articles}
        keyExtractor={(record) => record._id}
        renderItem={({ item }) => (
          <View style={auditStyles.row} testID={`audit-article-details.row.${item._id}`}>
            <Text style={[auditStyles.strong, { flex: 1 }]} numberOfLines={1}>
              {shortBinNumber(item.gondola ?? "", item.bin ?? "")}
            </Text>
            <Text style={[auditStyles.strong, auditStyles.end, { flex: 1 }]} numberOfLines={1}>
              {item.quantity}
            </Text>
          </View>
        )}
        {...footer}
        testID="audit-article-details.list"
      />
      {/* The terminal scans with its own scanner and draws no button; a phone has only the
          camera to open batches with. */}
      <CameraScan />
      <CustomToast />
    </View>
  );
}
