import { StackActions, useNavigation } from "@react-navigation/native";
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from "react-native";

import { width } from "@/services/window";

import { menuElevation } from "./theme";

/** What a tile draws of a menu item. */
export type MenuButtonItem = { name: string; icon: ImageSourcePropType; screen: string };

export type MenuButtonProps = { item: MenuButtonItem };

const picture = width >= 360 ? 96 : 80;

/**
 * A menu tile; a tap replaces the menu with the tile's screen, so back does not return to it.
 * A tile of a screen the app does not have (Demand's "Company Goods") opens nothing, and no
 * move is attempted: the navigator would refuse it, unhandled.
 */
export function MenuButton({ item }: MenuButtonProps): React.JSX.Element {
  const navigation = useNavigation();
  const open = (): void => {
    if (!navigation.getState()?.routeNames.includes(item.screen)) return;
    navigation.dispatch(StackActions.replace(item.screen));
  };
  return (
    <TouchableOpacity
      testID={`menu.${item.screen}`}
      accessibilityRole="button"
      accessibilityLabel={item.name}
      activeOpacity={0.8}
      onPress={open}
      style={styles.tile}
    >
      <View style={[styles.card, menuElevation]}>
        <Image source={item.icon} style={styles.picture} accessibilityIgnoresInvertColors />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { width: "33.33%", alignItems: "center", marginBottom: 16 },
  card: { width: picture, height: picture },
  picture: { width: picture, height: picture, borderRadius: 12 },
  name: {
    color: "black",
    fontSize: width >= 360 ? 14 : 12,
    textAlign: "center",
    marginTop: 4,
  },
});
