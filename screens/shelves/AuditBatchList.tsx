/*
 * Lists the batches of one inventory line and opens the tapped one in AuditBatchDetails. It can be
 * reached from either the article view or the bin view, so its parameters carry the rows, the
 * header texts and what the earlier view needs to be drawn again. `batchListBack` turns them into
 * the return target, and `batchTitle` builds a header that the details screen uses as well.
 */
import { FlatList, Pressable, Text, View } from "react-native";

import { useSession } from "@/app/hooks";
import type { RouteTarget, ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { ACCESS } from "@/screens/shelves/logic/access";
import type {
  AuditArticleParams,
  AuditBatchListParams,
  AuditBinParams,
} from "@/screens/shelves/logic/audit";
import { batchParams, batchRow } from "@/screens/shelves/logic/auditBatches";
import type { TitleEnd } from "@/ui/header/HeaderParts";
import { TableHead, useListFooter } from "@/ui/list-screen";
import { capitalizeWords } from "@/ui/text";

import { auditStyles } from "./audit/auditStyles";
import { NoAccessPage } from "./common/NoAccessPage";

const COLUMNS = [
  { label: "Exp Date", flex: 1 },
  { label: "Batch No", flex: 1, align: "center" },
  { label: "Quantity", flex: 1, align: "right" },
] as const;

/**
 * The two header lines of the batch screens: the article with its code, then the bin. The
 * code is kept whole on a narrow window; a long description gives way to it.
 */
export function batchTitle(params: AuditBatchListParams): {
  title: string;
  titleEnd: TitleEnd;
  subtitle: string;
} {
  // Missing values become empty strings before conversion; `String(undefined)` would otherwise put
  // the word "undefined" in the header. The code goes in `titleEnd`, apart from the description,
  // so the two can be fitted separately.
  return {
    title: capitalizeWords(String(params.description ?? "")),
    titleEnd: { text: `(${capitalizeWords(String(params.material ?? ""))})` },
    subtitle: String(params.bin ?? ""),
  };
}

/** The view a batch list returns to, rebuilt from the parameters it carries. */
export function batchListBack(params: AuditBatchListParams): RouteTarget {
  // Any `screen` other than "AuditArticleDetails" leads to the bin view. The casts pass through
  // `unknown`, so the compiler does not check that the fields are there: callers must put in
  // `material` and `articles` for the article view, `bin` and `articles` for the bin view.
  return params.screen === "AuditArticleDetails"
    ? { route: "AuditArticleDetails", params: params as unknown as AuditArticleParams }
    : { route: "AuditBinDetails", params: params as unknown as AuditBinParams };
}

/** The batches of one article in one bin; a tap opens one of them. */
export function AuditBatchList({
  navigation,
  route,
}: ScreenProps<AuditBatchListParams>): React.JSX.Element {
  const params = route.params;
  // Anything that is not an array, null included, is treated as an empty list, so the footer count
  // and the FlatList get a real array.
  const tracking = Array.isArray(params.tracking) ? params.tracking : [];
  const session = useSession();
  const moveTo = useMoveOnce(navigation);
  const footer = useListFooter(tracking.length);

  useScreenChrome({
    back: batchListBack(params),
    ...batchTitle(params),
    titleTestID: "audit-batch-list.title",
  });

  // Placed after the hooks so that their order stays the same whether or not access is refused.
  if (session.ready && !session.can(ACCESS.audit)) {
    return <NoAccessPage road="audit" testID="audit-batch-list" />;
  }
  return (
    <View style={auditStyles.screen} testID="audit-batch-list">
      <TableHead columns={COLUMNS} />
      <FlatList
        data={tracking}
        keyExtractor={(entry) => entry._id}
        renderItem={({ item }) => {
          // Supplies the expiry and batch texts; the quantity is drawn straight from the entry.
          const row = batchRow(item);
          return (
            <Pressable
              style={auditStyles.row}
              onPress={() => moveTo("AuditBatchDetails", batchParams(params, item))}
              testID={`audit-batch-list.row.${item._id}`}
            >
              <Text style={[auditStyles.strong, { flex: 1 }]} numberOfLines={1}>
                {row.expiry}
              </Text>
              <Text style={[auditStyles.text, auditStyles.centre, { flex: 1 }]} numberOfLines={2}>
                {row.batch}
              </Text>
              <Text style={[auditStyles.strong, auditStyles.end, { flex: 1 }]} numberOfLines={1}>
                {item.quantity}
              </Text>
            </Pressable>
          );
        }}
        {...footer}
        testID="audit-batch-list.list"
      />
    </View>
  );
}
