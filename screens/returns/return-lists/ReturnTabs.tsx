import { Pressable, StyleSheet, Text, View } from "react-native";

import { TAP_SIZE } from "@/ui/tapTarget";
import { greys } from "@/ui/theme";

export type ReturnTab<Key extends string> = { key: Key; label: string; count: number };

/** The two tabs of a return list, each with its count before its name; the chosen one green. */
export function ReturnTabs<Key extends string>({
  tabs,
  active,
  onChange,
  testID,
}: {
  tabs: readonly ReturnTab<Key>[];
  active: Key;
  onChange: (key: Key) => void;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.strip} testID={testID} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const on = tab.key === active;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onChange(tab.key)}
            style={[styles.tab, on ? styles.on : null]}
            testID={`${testID}.${tab.key}`}
          >
            <Text style={[styles.label, on ? styles.onLabel : null]}>
              {`${tab.count} ${tab.label}`}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const GREEN = "#16a34a";

const styles = StyleSheet.create({
  strip: { flexDirection: "row", gap: 10, marginBottom: 8 },
  tab: {
    flex: 1,
    borderWidth: 1,
    borderColor: greys.muted,
    borderRadius: 100,
    paddingVertical: 6,
    // The strip lies between the header and the table head: each tab is a finger high.
    minHeight: TAP_SIZE,
    alignItems: "center",
    justifyContent: "center",
  },
  on: { backgroundColor: GREEN, borderColor: GREEN },
  label: { color: greys.muted, fontSize: 14 },
  onLabel: { color: "white", fontWeight: "bold" },
});
