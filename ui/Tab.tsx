import { useState } from "react";
import { Animated, Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { nativeDriver } from "./motion";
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
      <Pressable
        key={`${tab.label}-${index}`}
        testID={`${testID}.button.${index}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        onPress={() => show(index)}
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
      >
        <Text
          style={[
            styles.label,
            on
              ? { color: classic ? K : "#fff", fontWeight: "bold" }
              : { color: "#6b7280", fontWeight: "normal" },
          ]}
        >
          {tab.label}
        </Text>
      </Pressable>
    );
  });

  return (
    <View testID={testID} style={styles.wrap}>
      {wrap ? (
        <View accessibilityRole="tablist" style={[styles.strip, styles.wrapped, track]}>
          {buttons}
        </View>
      ) : (
        <ScrollView
          horizontal
          accessibilityRole="tablist"
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={track}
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

const styles = StyleSheet.create({
  wrap: { width: "100%" },
  strip: { marginBottom: 8, flexGrow: 0 },
  wrapped: { flexDirection: "row", flexWrap: "wrap", rowGap: 8 },
  button: { marginRight: 10 },
  label: { fontSize: 14 },
  window: { overflow: "hidden" },
  pages: { flexDirection: "row" },
});
