/*
 * Draws one menu item as a pressable tile and hands the whole item back on a press. It keeps no
 * state and does no navigation, and its sizes are fixed from the window width when the module
 * loads.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from "react-native";

import type { MenuItem } from "@/screens/core/menus";
import { width } from "@/services/window";
import { menuElevation } from "@/ui/theme";

/**
 * A width of exactly 360 already gets the large picture of 96; 359 gets 80. The name's font size
 * switches at the same width, so keep both conditions alike.
 */
const picture = width >= 360 ? 96 : 80;

/** A Survey menu tile: its picture above its name; the menu decides where a press goes. */
export function SurveyTile({
  item,
  onPress,
}: {
  item: MenuItem;
  onPress: (item: MenuItem) => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={`menu.${item.screen}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => onPress(item)}
      style={styles.tile}
    >
      <View style={[styles.card, menuElevation, styles.round]}>
        <Image source={item.icon} style={[styles.picture, styles.round]} />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * A third of the row per tile puts three side by side in a wrapping parent.
 */
const styles = StyleSheet.create({
  tile: { width: "33.33%", alignItems: "center", marginBottom: 16 },
  card: { width: picture, height: picture },
  picture: { width: picture, height: picture },
  round: { borderRadius: 14 },
  name: { color: "black", fontSize: width >= 360 ? 14 : 12, textAlign: "center", marginTop: 4 },
});
