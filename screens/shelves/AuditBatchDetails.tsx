/*
 * Shows a single batch from the route parameters in boxes that can't be edited. `batchBoxes`
 * prepares the MRP and the two dates, while `shelfLifeGauge` decides whether the shelf life
 * appears as a ring or as text. `Fact` lays out each box and accepts either plain text or a drawn
 * element, which is how the gauge fits in the same frame as the rest. The header and the way back
 * are shared with AuditBatchList, which receives the same parameters again on return.
 */
import { useState } from "react";
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from "react-native";

import { useSession } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { ACCESS } from "@/screens/shelves/logic/access";
import {
  batchBoxes,
  shelfLifeGauge,
  type AuditBatchParams,
} from "@/screens/shelves/logic/auditBatches";
import { width } from "@/services/window";
import { CircularProgress } from "@/ui";
import { BatchImage, BoxImage, ExpDateImage, MfgDateImage, MrpImage } from "@/ui/images";
import { colors, greys } from "@/ui/theme";
import { capitalizeWords } from "@/ui/text";

import { batchTitle } from "./AuditBatchList";
import { NoAccessPage } from "./common/NoAccessPage";

/** A read-only box: a picture beside a label over a value. */
function Fact({
  picture,
  label,
  value,
  testID,
}: {
  /**
   * Left out for the shelf life, whose gauge takes the place of a picture.
   */
  picture?: ImageSourcePropType;
  label: string;
  /**
   * Strings and numbers are wrapped in a Text, since React Native can't draw them directly in a
   * View. A quantity of 0 is a number and so is still shown. Anything else, such as the gauge,
   * goes into a View; the test id sits on the wrapper in both cases.
   */
  value: React.ReactNode;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.fact}>
      {picture ? <Image source={picture} style={styles.picture} /> : null}
      <View style={styles.factText}>
        <Text style={styles.label}>{label}</Text>
        {typeof value === "string" || typeof value === "number" ? (
          <Text style={styles.value} testID={testID}>
            {value}
          </Text>
        ) : (
          <View testID={testID}>{value}</View>
        )}
      </View>
    </View>
  );
}

/** One batch of an article in a bin: quantity, batch, MRP, dates and its shelf life left. */
export function AuditBatchDetails({ route }: ScreenProps<AuditBatchParams>): React.JSX.Element {
  const params = route.params;
  const session = useSession();
  // Worked out once, when the view is first drawn.
  const [gauge] = useState(() => shelfLifeGauge(params.mfgDate, params.expiryDate));
  const boxes = batchBoxes(params);

  // The parameters go back whole: the list reads its rows from `tracking` and its own way back
  // from `screen`, so dropping either here would break the return.
  useScreenChrome({
    back: { route: "AuditBatchList", params },
    ...batchTitle(params),
    titleTestID: "audit-batch-details.title",
  });

  // Comes after the hooks, which must run in the same order on every render, and refuses only once
  // the session is ready.
  if (session.ready && !session.can(ACCESS.audit)) {
    return <NoAccessPage road="audit" testID="audit-batch-details" />;
  }
  // The gauge's kind picks the drawing: "ring" uses `share` and `variant`, and other kinds show
  // `text`, in the danger colour when the kind is "expired".
  return (
    <ScrollView contentContainerStyle={styles.content} testID="audit-batch-details">
      <View style={styles.card}>
        <Fact
          picture={BoxImage}
          label="Quantity"
          value={params.quantity}
          testID="audit-batch-details.quantity"
        />
      </View>
      <View style={[styles.card, styles.pair]}>
        <Fact
          picture={BatchImage}
          label="Batch No."
          value={capitalizeWords(String(params.batch ?? ""))}
          testID="audit-batch-details.batch"
        />
        <Fact picture={MrpImage} label="MRP" value={boxes.mrp} testID="audit-batch-details.mrp" />
      </View>
      <View style={[styles.card, styles.pair]}>
        <View style={styles.dates}>
          <Fact
            picture={MfgDateImage}
            label="MFG Date"
            value={boxes.mfg}
            testID="audit-batch-details.mfg"
          />
          <Fact
            picture={ExpDateImage}
            label="Expiry Date"
            value={boxes.expiry}
            testID="audit-batch-details.expiry"
          />
        </View>
        <Fact
          label="Shelf Life"
          testID="audit-batch-details.shelf-life"
          value={
            gauge.kind === "ring" ? (
              <CircularProgress
                progress={gauge.share}
                variant={gauge.variant}
                testID="audit-batch-details.gauge"
              />
            ) : (
              <Text
                style={[styles.note, gauge.kind === "expired" ? styles.expired : null]}
                testID="audit-batch-details.gauge-text"
              >
                {gauge.text}
              </Text>
            )
          }
        />
      </View>
    </ScrollView>
  );
}

/**
 * Evaluated once when the module loads, so the font sizes below don't follow a later change of
 * window width. A width of 359 counts as small, 360 does not.
 */
const small = width < 360;

const styles = StyleSheet.create({
  content: { padding: 10, gap: 12, backgroundColor: "white", flexGrow: 1 },
  card: { borderWidth: 1, borderColor: greys.line, borderRadius: 6, padding: 12 },
  pair: { flexDirection: "row", gap: 12 },
  dates: { flex: 1, gap: 12 },
  fact: { flex: 1, flexDirection: "row", alignItems: "flex-start", gap: 8 },
  factText: { flex: 1, gap: 4 },
  picture: { width: 28, height: 28 },
  label: { color: greys.muted, fontSize: small ? 12 : 14 },
  value: { color: greys.title, fontWeight: "700", fontSize: small ? 14 : 16 },
  note: { color: greys.text, fontSize: small ? 12 : 14 },
  expired: { color: colors.danger, fontWeight: "600" },
});
