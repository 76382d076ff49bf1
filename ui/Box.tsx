/*
 * Draws its children on a padded grey card; where the same property is set twice, the caller's
 * style beats the card's own, and the shadow level, applied last, beats both.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { elevations } from "./theme";

export type BoxProps = {
  style?: StyleProp<ViewStyle>;
  /** Shadow level 0 (none) to 10. */
  elevation?: number;
  children?: React.ReactNode;
  testID?: string;
};

/** A plain grey card. */
export function Box({ style, elevation = 0, children, testID }: BoxProps): React.JSX.Element {
  return (
    <View style={[styles.box, style, elevations[elevation]]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 10, borderRadius: 5, backgroundColor: "#ddd" },
});
