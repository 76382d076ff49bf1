import type { ParamListBase, RouteProp } from "@react-navigation/native";
import type { ReactElement, ReactNode } from "react";
import { StyleSheet, View } from "react-native";

/**
 * Every screen's content, whatever kind of screen it is, in the page's main landmark: the
 * header lies outside it, the windows a screen opens lie over it.
 */
export function ScreenLayout({
  route,
  children,
}: {
  route: RouteProp<ParamListBase>;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.main} role="main" testID={`screen.${route.name}`}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
