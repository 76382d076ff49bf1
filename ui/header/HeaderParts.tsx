import type { ReactNode } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { width } from "@/services/window";

import { Button } from "../Button";
import { ArrowLeft } from "../icons";
import { ProfileMenuImage } from "../images";
import { greys } from "../theme";

/** The header's back control. Kept clear of the screen's edge: staff wear gloves. */
export function HeaderBackButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <View style={styles.left}>
      <Button
        type="icon"
        text=""
        accessibilityLabel="Back"
        testID="header.back"
        icon={<ArrowLeft size={6} />}
        onPress={onPress}
      />
    </View>
  );
}

/** The header's profile button: the 28 px profile picture. */
export function HeaderProfileButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <View style={styles.right}>
      <Button
        type="icon"
        text=""
        accessibilityLabel="Profile"
        testID="header.profile"
        icon={<Image source={ProfileMenuImage} style={styles.picture} />}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * The last part of the title line, such as the record's key: drawn whole, bold where asked,
 * while the rest of the line gives way on a narrow window.
 */
export type TitleEnd = {
  text: string;
  bold?: boolean;
  /** A blank stands between the title and its end. */
  spaced?: boolean;
};

/** The title line as one text: what a screen reader and the browser's tab name. */
export function titleText(title: string, end?: TitleEnd): string {
  if (!end) return title;
  return `${title}${end.spaced ? " " : ""}${end.text}`;
}

/** The room the title has between the back and the profile buttons. */
export const TITLE_ROOM = width - 128;
const TITLE_SIZE = width >= 360 ? 18 : 16;
const SMALLEST_TITLE_SIZE = 13;
/**
 * A character's width in the title's semibold face, in ems, taken a little wide: text cannot be
 * measured before it is drawn on every platform, and a title estimated too narrow is cut.
 */
const CHARACTER_EM = 0.56;

/**
 * The title's font size: the header's own, or smaller where the title would not fit its one
 * line at it, so that a record's code at its end ("Confirming Wastage 2818353") is not cut.
 */
export function headerTitleSize(title: string, room: number = TITLE_ROOM): number {
  const perSize = title.length * CHARACTER_EM;
  if (perSize * TITLE_SIZE <= room) return TITLE_SIZE;
  return Math.max(SMALLEST_TITLE_SIZE, Math.floor(room / perSize));
}

export type HeaderTitleProps = {
  title: string;
  titleEnd?: TitleEnd;
  /** A second, smaller line, such as the record's description; at most two lines. */
  subtitle?: string;
  testID?: string;
  /** The test id of the whole title block, lines and accessory. */
  boxTestID?: string;
  /** Under the lines, such as a pill that opens the document's history. */
  children?: ReactNode;
};

/** One or two centred lines naming what the screen shows. */
export function HeaderTitle({
  title,
  titleEnd,
  subtitle,
  testID = "header.title",
  boxTestID,
  children,
}: HeaderTitleProps): React.JSX.Element {
  // The whole line decides the size; where it is still too long, the title gives way to its end.
  const size = { fontSize: headerTitleSize(titleText(title, titleEnd)) };
  return (
    <View style={styles.title} accessibilityRole="header" testID={boxTestID}>
      {titleEnd ? (
        <View style={styles.titleLine} testID={testID}>
          <Text style={[styles.titleText, size, styles.gives]} numberOfLines={1}>
            {title}
          </Text>
          <Text
            style={[styles.titleText, size, styles.keeps, titleEnd.bold ? styles.bold : null]}
            numberOfLines={1}
          >
            {/* A blank at the start of a line of its own would be dropped: this one is kept. */}
            {`${titleEnd.spaced ? "\u00a0" : ""}${titleEnd.text}`}
          </Text>
        </View>
      ) : (
        <Text style={[styles.titleText, size]} numberOfLines={1} testID={testID}>
          {title}
        </Text>
      )}
      {subtitle ? (
        <Text style={styles.subtitle} numberOfLines={2} testID={`${testID}.subtitle`}>
          {subtitle}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  left: { marginLeft: 4, marginRight: 8 },
  right: { marginRight: 4 },
  picture: { width: 28, height: 28, borderRadius: 14 },
  title: { alignItems: "center", maxWidth: TITLE_ROOM },
  titleText: { color: "black", fontWeight: "600" },
  titleLine: { flexDirection: "row", maxWidth: "100%" },
  gives: { flexShrink: 1 },
  keeps: { flexShrink: 0 },
  bold: { fontWeight: "bold" },
  subtitle: { color: greys.text, fontSize: 13, textAlign: "center" },
});
