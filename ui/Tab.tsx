import { useState } from "react";
import {
  Animated,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { nativeDriver } from "./motion";
import { useTapArea } from "./useTapArea";
import { colors, edges, lighten, type ColorKey, type EdgeKey } from "./theme";

export type TabItem = { label: string; content: React.ReactNode };

export type TabProps = {
  tabs?: readonly TabItem[];
  theme?: "classic" | EdgeKey;
  size?: "small" | "medium" | "large";
  variant?: ColorKey;
  trackVisibility?: boolean;
  /**
   * The buttons wrap onto further rows rather than scroll sideways: a long strip on a narrow
   * window leaves tabs off the screen, with nothing to say they are there.
   */
  wrap?: boolean;
  testID?: string;
};

const spacing = { small: 12, medium: 16, large: 20 } as const;
/** Above and below a tab button of 28 px or more, a finger's height. */
const TAP_ROOM = 8;
// Pages are the window's width as the platform reports it at start.
const pageWidth = Dimensions.get("window").width;

/** A strip of tab buttons over pages that slide sideways. */
export function Tab({
  tabs = [],
  theme = "classic",
  size = "medium",
  variant = "default",
  trackVisibility = true,
  wrap = false,
  testID = "tab",
}: TabProps): React.JSX.Element | null {
  const [active, setActive] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  if (tabs.length === 0) return null;

  const K = colors[variant];
  const space = spacing[size];
  const classic = theme === "classic";
  const track = !trackVisibility
    ? null
    : classic
      ? {
          backgroundColor: "transparent",
          borderWidth: 1,
          borderColor: "transparent",
          padding: space,
        }
      : {
          backgroundColor: lighten(K, 40),
          borderWidth: 1,
          borderColor: lighten(K, 40),
          borderRadius: edges[theme],
          padding: space,
        };

  const show = (index: number) => {
    setActive(index);
    Animated.spring(offset, {
      toValue: -index * pageWidth,
      damping: 50,
      stiffness: 200,
      useNativeDriver: nativeDriver,
    }).start();
  };

  const buttons = tabs.map((tab, index) => {
    const on = index === active;
    return (
      <TabButton
        key={`${tab.label}-${index}`}
        label={tab.label}
        on={on}
        onPress={() => show(index)}
        testID={`${testID}.button.${index}`}
        style={[
          styles.button,
          { paddingHorizontal: space, paddingVertical: space / 3 },
          classic
            ? { borderBottomWidth: 2, borderRadius: 0 }
            : { borderWidth: 1, borderRadius: edges[theme] },
          {
            borderColor: on ? K : "#6b7280",
            backgroundColor: on && !classic ? K : "transparent",
          },
        ]}
        labelStyle={[
          styles.label,
          on
            ? { color: classic ? K : "#fff", fontWeight: "bold" }
            : { color: "#6b7280", fontWeight: "normal" },
        ]}
      />
    );
  });

  return (
    <View testID={testID} style={styles.wrap}>
      {/* Without a track around the buttons, the strip takes room above and below them for
          their tap areas (a scroller clips what lies beyond it, and the pages come after it)
          and gives the room above back to the screen. */}
      {wrap ? (
        <View
          accessibilityRole="tablist"
          style={[styles.strip, styles.wrapped, track ?? [styles.stripRoom, styles.buttonsRoom]]}
        >
          {buttons}
        </View>
      ) : (
        <ScrollView
          horizontal
          accessibilityRole="tablist"
          showsHorizontalScrollIndicator={false}
          style={[styles.strip, track ? null : styles.stripRoom]}
          contentContainerStyle={track ?? styles.buttonsRoom}
        >
          {buttons}
        </ScrollView>
      )}
      <View style={styles.window}>
        <Animated.View
          style={[
            styles.pages,
            { width: pageWidth * tabs.length, transform: [{ translateX: offset }] },
          ]}
        >
          {tabs.map((tab, index) => (
            <View
              key={`${tab.label}-${index}`}
              style={{ width: pageWidth }}
              testID={`${testID}.page.${index}`}
            >
              {tab.content}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

/** One tab of the strip, drawn as its size gives and tapped in at least 44 px. */
function TabButton({
  label,
  on,
  onPress,
  style,
  labelStyle,
  testID,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  testID: string;
}): React.JSX.Element {
  const tap = useTapArea();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      onPress={onPress}
      hitSlop={tap.hitSlop}
      onLayout={tap.onLayout}
      style={style}
    >
      {tap.reach}
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { width: "100%" },
  strip: { marginBottom: 8, flexGrow: 0 },
  // Rows of buttons a finger apart: their tap areas meet and do not overlap.
  wrapped: { flexDirection: "row", flexWrap: "wrap", rowGap: 2 * TAP_ROOM },
  stripRoom: { marginTop: -TAP_ROOM, marginBottom: 8 - TAP_ROOM },
  buttonsRoom: { paddingVertical: TAP_ROOM },
  button: { marginRight: 10 },
  label: { fontSize: 14 },
  window: { overflow: "hidden" },
  pages: { flexDirection: "row" },
});
