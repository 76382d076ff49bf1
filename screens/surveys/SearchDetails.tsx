/*
 * Shows one article from the card handed over in the route params, without loading anything
 * itself. Helpers turn that card into tiles, barcode texts and vendor entries, which are laid out
 * in titled sections under the article head. The only state is whether the SAP stock window is
 * open: the SAP tile sets it and the window's close handler clears it. Without the search
 * permission, an access page takes the place of the whole card.
 */
import { useMemo, useState } from "react";
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from "react-native";

import { useSession } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import type { MaterialInfo } from "@/services/surveys/types";
import { width } from "@/services/window";
import { CustomToast } from "@/ui";
import { BarcodeImage, BatchImage, SupplierImage } from "@/ui/images";
import { greys } from "@/ui/theme";

import {
  barcodeTexts,
  categoryChip,
  descriptionText,
  sapStockRows,
  stockTiles,
  vendorEntries,
  type StockTile,
} from "./logic/searchDetails";
import { ArticleHead } from "./search-details/ArticleHead";
import { SapStockModal } from "./search-details/SapStockModal";
import { accessOf } from "./survey-form/access";
import { AccessPage } from "./survey-form/NoAccessPage";

/**
 * Prefix of the test ids, also handed down to the article head, the access page and the stock
 * window. The tests repeat it as a literal, so the two must change together.
 */
const TEST_ID = "search-details";

/** The card of a looked-up article; it changes nothing. */
export function SearchDetails({ route }: ScreenProps<MaterialInfo>): React.JSX.Element {
  const info = route.params;
  const session = useSession();
  // Worked out here but acted on only after the last hook has run.
  const access = accessOf(session, "search-access");
  // Profile comes back to this very card, without a new look-up.
  useScreenChrome({ back: { route: "Search" }, profile: { data: info } });
  const [modalOpen, setModalOpen] = useState(false);

  // These three depend on the card alone, so opening or closing the stock window does not derive
  // them again. The window's own rows are not memoised and are rebuilt on each render.
  const tiles = useMemo(() => stockTiles(info), [info]);
  const barcodes = useMemo(() => barcodeTexts(info), [info]);
  const vendors = useMemo(() => vendorEntries(info), [info]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // access may differ from one render to the next.
  if (access !== "granted") return <AccessPage access={access} testID={TEST_ID} />;

  // A missing material becomes an empty text instead of "undefined", and a numeric one becomes
  // text, so the head and the category lookup both receive a string.
  const material = String(info.material ?? "");
  // Barcode and vendor keys combine the value with its index, so a barcode listed twice still gets
  // two distinct keys, while tiles are keyed by title alone and need unique titles. An image
  // address that is not a string is passed on as undefined. The stock window sits outside the
  // scroll view and stays in the tree, with its open flag deciding whether it shows.
  return (
    <View style={styles.screen} testID={TEST_ID}>
      <ArticleHead
        material={material}
        description={descriptionText(info)}
        category={categoryChip(material)}
        imageUrl={typeof info.imageUrl === "string" ? info.imageUrl : undefined}
        testID={TEST_ID}
      />
      <ScrollView contentContainerStyle={styles.sections}>
        <Section picture={BatchImage} title="stock">
          <View style={styles.tiles}>
            {tiles.map((tile) => (
              <StockTileBox key={tile.title} tile={tile} onPress={() => setModalOpen(true)} />
            ))}
          </View>
        </Section>
        <Section picture={BarcodeImage} title="barcode">
          {barcodes.length === 0 ? (
            <Text style={styles.none}>No barcode found</Text>
          ) : (
            <View style={styles.chips}>
              {barcodes.map((barcode, index) => (
                <Text
                  key={`${barcode}-${index}`}
                  style={styles.chip}
                  testID={`${TEST_ID}.barcode.${index}`}
                >
                  {barcode}
                </Text>
              ))}
            </View>
          )}
        </Section>
        <Section picture={SupplierImage} title="vendor">
          {vendors.length === 0 ? (
            <Text style={styles.none}>No vendor found</Text>
          ) : (
            vendors.map((vendor, index) => (
              <View
                key={`${vendor.vendorId}-${index}`}
                style={styles.vendor}
                testID={`${TEST_ID}.vendor.${index}`}
              >
                <Text style={styles.vendorId}>{vendor.vendorId}</Text>
                <Text style={styles.vendorName}>{vendor.name}</Text>
              </View>
            ))
          )}
        </Section>
      </ScrollView>
      <SapStockModal
        isOpen={modalOpen}
        rows={sapStockRows(info)}
        onClose={() => setModalOpen(false)}
        testID={`${TEST_ID}.sap-modal`}
      />
      <CustomToast />
    </View>
  );
}

/**
 * Frames one block of the card with a picture and a heading. The lower-case title serves twice:
 * "stock" gives the test id search-details.section.stock and the heading "Stock". The body comes
 * from the caller, so the heading stays even when there is only a "none found" text to show.
 */
function Section({
  picture,
  title,
  children,
}: {
  picture: ImageSourcePropType;
  title: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.section} testID={`${TEST_ID}.section.${title}`}>
      <View style={styles.sectionHead}>
        <Image source={picture} style={styles.sectionPicture} />
        <Text style={styles.sectionTitle}>{title.charAt(0).toUpperCase() + title.slice(1)}</Text>
      </View>
      {children}
    </View>
  );
}

/** Only SAP's tile opens the stock per storage location. */
function StockTileBox({
  tile,
  onPress,
}: {
  tile: StockTile;
  /**
   * Given to each tile by the caller, but wired up only in the SAP branch; the others ignore it.
   */
  onPress: () => void;
}): React.JSX.Element {
  // Matches the lower-case title exactly. The same title forms the figure's test id and, in
  // capitals, the caption, so renaming it where the tiles are built would leave no tile to press.
  const sap = tile.title === "sap";
  // Built once for both branches, so a plain tile and the pressable one have the same layout, and
  // the figure keeps the same test id pattern in either.
  const content = (
    <>
      {/* The zero-width space ends the caption as a word of its own: what the tile shows reads
          as "SAP" and its figure, the two words its name begins with. */}
      <Text style={styles.tileTitle}>{`${tile.title.toUpperCase()}\u200B`}</Text>
      <Text
        style={[styles.tileFigure, sap ? styles.sapFigure : null]}
        testID={`${TEST_ID}.tile.${tile.title}`}
      >
        {tile.figure}
      </Text>
    </>
  );
  if (!sap) return <View style={styles.tile}>{content}</View>;
  // The label stands in for the inner texts in a screen reader: with a figure of 47 it says "SAP
  // 47, stock per storage location". The press target has its own id ending in .open, apart from
  // that of the figure inside it.
  return (
    <Pressable
      accessibilityRole="button"
      // Named as it reads, and then for what it opens.
      accessibilityLabel={`SAP ${tile.figure}, stock per storage location`}
      onPress={onPress}
      style={styles.tile}
      testID={`${TEST_ID}.tile.sap.open`}
    >
      {content}
    </Pressable>
  );
}

/**
 * Computed once when the module loads, so a later change of window width does not alter the
 * heading size: 360 and above gives 16, anything narrower 14.
 */
const wide = width >= 360;

/**
 * Tiles share the row equally through flex 1, whatever their figures. The SAP colour is applied
 * after the common figure style and therefore overrides its colour while keeping size and weight.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white", paddingHorizontal: 12, paddingTop: 8 },
  sections: { paddingBottom: 24 },
  section: { marginTop: 16 },
  sectionHead: { flexDirection: "row", alignItems: "center", gap: 8, marginBottom: 8 },
  sectionPicture: { width: 24, height: 24 },
  sectionTitle: { color: greys.title, fontSize: wide ? 16 : 14, fontWeight: "600" },
  tiles: { flexDirection: "row", gap: 8 },
  tile: {
    flex: 1,
    alignItems: "center",
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: greys.wash,
  },
  tileTitle: { color: greys.muted, fontSize: 12, fontWeight: "600" },
  tileFigure: { color: greys.title, fontSize: 18, fontWeight: "bold", marginTop: 4 },
  sapFigure: { color: "#2563eb" },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  chip: {
    color: greys.strong,
    backgroundColor: greys.fill,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    fontSize: 13,
  },
  none: { color: greys.muted, fontSize: 14 },
  vendor: {
    padding: 10,
    borderRadius: 8,
    backgroundColor: greys.wash,
    marginBottom: 8,
  },
  vendorId: { color: greys.muted, fontSize: 12 },
  vendorName: { color: greys.title, fontSize: 14, fontWeight: "600" },
});
