import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from "react-native";

import { capitalizeWords } from "./text";
import { colors } from "./theme";

export type NavItem = { id: number; icon?: ImageSourcePropType; count: number; name: string };

export type TabNavProps = {
  navItems: readonly NavItem[];
  /** Called with the whole item of the tile pressed; the caller keeps which one is chosen. */
  setActive?: (item: NavItem) => void;
  /** The chosen tile, drawn filled green with white text; none when left out. */
  activeId?: number | null;
  testID?: string;
};

/** The chosen tile's fill. */
export const ACTIVE_TILE = "#16a34a";

/** A row of counter tiles, two to a line. */
export function TabNav({
  navItems,
  setActive,
  activeId = null,
  testID = "tab-nav",
}: TabNavProps): React.JSX.Element {
  return (
    // Each tile is a tab of the list under it: one is chosen at a time.
    <View style={styles.row} testID={testID} accessibilityRole="tablist">
      {navItems.map((item) => {
        const active = item.id === activeId;
        return (
          <Pressable
            key={item.id}
            testID={`${testID}.item.${item.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => setActive?.(item)}
            style={styles.tile}
          >
            <View
              style={[styles.box, active ? styles.activeBox : null]}
              testID={`${testID}.item.${item.id}.box`}
            >
              {item.icon ? <Image source={item.icon} style={styles.icon} /> : null}
              <Text style={[styles.count, active ? styles.activeText : null]}>{item.count}</Text>
              <Text style={[styles.name, active ? styles.activeText : null]}>
                {capitalizeWords(item.name)}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", backgroundColor: "white" },
  tile: { width: "50%", paddingHorizontal: 4 },
  box: {
    backgroundColor: "#F6FEFF",
    borderRadius: 6,
    borderWidth: 1,
    borderColor: "rgba(0, 0, 0, 0.1)",
    marginBottom: 16,
    padding: 10,
  },
  activeBox: { backgroundColor: colors.success, borderColor: colors.success },
  icon: { width: 20, height: 20 },
  count: { fontSize: 14, fontWeight: "600", color: "#060239" },
  name: { fontSize: 14, color: "#060239" },
  activeText: { color: "white" },
});
