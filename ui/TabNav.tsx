import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from "react-native";

import { capitalizeWords } from "./text";

export type NavItem = { id: number; icon?: ImageSourcePropType; count: number; name: string };

export type TabNavProps = {
  navItems: readonly NavItem[];
  /** Called with the whole item of the tile pressed; the caller keeps which one is chosen. */
  setActive?: (item: NavItem) => void;
  /** The id of the chosen tile, drawn filled green with white text; none when left out. */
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
    <View style={styles.row} testID={testID}>
      {navItems.map((item) => {
        const active = item.id === activeId;
        const text = active ? styles.activeText : null;
        return (
          <Pressable
            key={item.id}
            testID={`${testID}.item.${item.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => setActive?.(item)}
            style={styles.tile}
          >
            <View style={[styles.box, active ? styles.activeBox : null]}>
              {item.icon ? <Image source={item.icon} style={styles.icon} /> : null}
              <Text style={[styles.count, text]}>{item.count}</Text>
              <Text style={[styles.name, text]}>{capitalizeWords(item.name)}</Text>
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
  icon: { width: 20, height: 20 },
  count: { fontSize: 14, fontWeight: "600", color: "#060239" },
  name: { fontSize: 14, color: "#060239" },
  activeBox: { backgroundColor: ACTIVE_TILE, borderColor: ACTIVE_TILE },
  activeText: { color: "white" },
});
