/*
 * Draws one document line as a row whose columns depend on the document kind. The receiving rules
 * come from `isRowPressable` and `lineRibbons`; the row itself works out the item label, the marks
 * for another site or a missing tax code, and the test ids. A tap on the article goes to `onPress`
 * and one on the report button to `onReport`, both with the whole line.
 */
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import {
  isRowPressable,
  lineRibbons,
  type DocumentKind,
  type DocumentLine,
  type Ribbon as RibbonLabel,
} from "@/screens/receiving/logic";
import { width } from "@/services/window";
import { Ribbon } from "@/ui";
import { accents, greys } from "@/ui/theme";
import { useTapArea } from "@/ui/useTapArea";

export type LineRowProps = {
  line: DocumentLine;
  kind: DocumentKind;
  /** The user's site: a PO line of another site is marked. */
  site: string;
  /** While on, every row takes taps; otherwise only loose lines do. */
  pressMode: boolean;
  /**
   * The row is memoised on a shallow comparison of its props, so a callback or line object made
   * anew on each render of the list redraws every row.
   */
  onPress: (line: DocumentLine) => void;
  onReport: (line: DocumentLine) => void;
};

/** "00010" shows as 1: item numbers count in tens. */
export function itemLabel(item: string | undefined): string {
  // A missing item becomes NaN and shows as empty text; text that is not a number is shown as it
  // came.
  const number = Number(item);
  return Number.isFinite(number) ? String(number / 10) : String(item ?? "");
}

/**
 * Takes the PO item first, then the DN item, then the material. `??` passes over null and
 * undefined only, so a line with no PO item and DN item "000020" gives "000020". The row's test
 * ids are built on this key.
 */
export function lineKey(line: DocumentLine): string {
  return String(line.poItem ?? line.dnItem ?? line.material);
}

/**
 * Stacks the bands 16 px apart, the first at 0 and the second at 16. The label is the React key,
 * so labels within a row must differ. The boxes ignore touches, so the article and report button
 * beneath them still take taps.
 */
function Ribbons({
  labels,
  testID,
}: {
  labels: readonly RibbonLabel[];
  testID: string;
}): React.JSX.Element {
  return (
    <>
      {labels.map((label, index) => (
        // A second band runs under the first rather than over it.
        <View key={label} style={[styles.ribbonBox, { top: index * 16 }]} pointerEvents="none">
          <Ribbon label={label} testID={`${testID}.ribbon.${label}`} />
        </View>
      ))}
    </>
  );
}

/** One line of the document: what it is, and what is left of it to receive. */
export const LineRow = memo(function LineRow({
  line,
  kind,
  site,
  pressMode,
  onPress,
  onReport,
}: LineRowProps): React.JSX.Element {
  // Governs the article alone; the report button takes taps whatever this says.
  const pressable = isRowPressable(line, kind, pressMode);
  const ribbons = lineRibbons(line, kind);
  const testID = `document-details.line.${lineKey(line)}`;
  const item = itemLabel(kind === "po" ? line.poItem : line.dnItem);
  // Compared for a PO only, so a DN line is never marked by its plant.
  const otherSite = kind === "po" && line.receivingPlant !== site;
  // Changes nothing but the border colour here. A PO line of the user's own site without a tax
  // code gets the red border but no plant code after its material.
  const blocked = kind === "po" && (otherSite || !line.taxCode);
  // The article's lines and the report button are smaller than a finger: each is tapped in
  // 44 px around it, inside the row's spacing.
  const articleTap = useTapArea();
  const reportTap = useTapArea();

  const article = (
    <Pressable
      style={styles.article}
      disabled={!pressable}
      onPress={() => onPress(line)}
      // A row that takes no taps is plain text to a screen reader.
      accessibilityRole={pressable ? "button" : undefined}
      hitSlop={articleTap.hitSlop}
      onLayout={articleTap.onLayout}
      testID={`${testID}.article`}
    >
      {articleTap.reach}
      <Text style={styles.code} numberOfLines={1}>
        ({item}) {line.material}
        {otherSite ? <Text style={styles.otherSite}> ({line.receivingPlant})</Text> : null}
      </Text>
      <Text style={styles.description} numberOfLines={2}>
        {line.description}
      </Text>
    </Pressable>
  );

  // A PO row has three figures: the quantity, the GRN quantity (0 when missing) and what remains.
  // Other rows show what remains and the report button. With the article at flex 3 and the rest at
  // 1 each, the widths share out 3:1:1:1 or 3:1:1.
  return (
    <View style={[styles.row, blocked ? styles.blocked : null]} testID={testID}>
      {article}
      {kind === "po" ? (
        <>
          <Text style={styles.figure}>{line.quantity}</Text>
          <Text style={styles.figure}>{line.grnQuantity ?? 0}</Text>
          <Text style={[styles.figure, styles.remaining]} testID={`${testID}.remaining`}>
            {line.remainingQuantity}
          </Text>
        </>
      ) : (
        <>
          <Text style={[styles.figure, styles.remaining]} testID={`${testID}.remaining`}>
            {line.remainingQuantity}
          </Text>
          <View style={styles.action}>
            <Pressable
              style={styles.report}
              onPress={() => onReport(line)}
              accessibilityRole="button"
              accessibilityLabel={`Report ${line.material}`}
              hitSlop={reportTap.hitSlop}
              onLayout={reportTap.onLayout}
              testID={`${testID}.report`}
            >
              {reportTap.reach}
              <Text style={styles.reportText}>report</Text>
            </Pressable>
          </View>
        </>
      )}
      <Ribbons labels={ribbons} testID={testID} />
    </View>
  );
});

/**
 * Worked out once when the module loads, so the font sizes below do not follow a later change of
 * window width.
 */
const wide = width >= 360;

/**
 * `ribbonBox` is positioned absolutely, so ribbons take no room from the columns, and the row's
 * hidden overflow cuts them off at its edges.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    overflow: "hidden",
    marginTop: 6,
    paddingVertical: 10,
    paddingLeft: 8,
    paddingRight: 16,
    borderWidth: 1,
    borderColor: greys.line,
    borderRadius: 6,
    backgroundColor: "white",
  },
  blocked: { borderColor: accents.red },
  article: { flex: 3, paddingRight: 6 },
  code: { color: greys.title, fontWeight: "bold", fontSize: wide ? 14 : 12 },
  otherSite: { color: accents.red },
  description: { color: greys.text, fontSize: wide ? 13 : 11, marginTop: 2 },
  figure: { flex: 1, color: greys.title, textAlign: "center", fontSize: wide ? 14 : 12 },
  remaining: { color: accents.blue, fontWeight: "bold", fontSize: wide ? 18 : 15 },
  action: { flex: 1, alignItems: "center" },
  report: {
    backgroundColor: accents.blue,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  reportText: { color: "white", fontWeight: "600", fontSize: 12, textTransform: "capitalize" },
  ribbonBox: { position: "absolute", right: 0, left: 0, height: "100%" },
});
