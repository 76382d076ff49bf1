import { useCallback, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { spinnerColor } from "../theme";

/** The rows a list draws at once; more come as they scroll into view. */
export const INITIAL_ROWS = 10;

/**
 * The foot of a long list: a small spinner under the first rows until the list has once been
 * scrolled to its end. Spread the result into the FlatList. A list that draws more at once
 * (a grid of tiles) says how many.
 */
export function useListFooter(
  rowCount: number,
  initialRows: number = INITIAL_ROWS,
): {
  ListFooterComponent: React.JSX.Element | undefined;
  onEndReached: () => void;
} {
  const [reachedEnd, setReachedEnd] = useState(false);
  const onEndReached = useCallback(() => setReachedEnd(true), []);
  const showSpinner = rowCount > initialRows && !reachedEnd;
  return {
    ListFooterComponent: showSpinner ? (
      <View style={styles.foot} testID="list.footer-spinner">
        <ActivityIndicator
          size="small"
          color={spinnerColor}
          accessibilityLabel="Loading more rows"
        />
      </View>
    ) : undefined,
    onEndReached,
  };
}

const styles = StyleSheet.create({
  foot: { paddingVertical: 12 },
});
