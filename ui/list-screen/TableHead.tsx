import { StyleSheet, Text, View, type TextStyle } from "react-native";

import { tableHead } from "../theme";

export type TableColumn = {
  label: string;
  /** The column's share of the row's width, as the rows below it use. */
  flex: number;
  align?: TextStyle["textAlign"];
};

/** The strip of column titles above a table of rows. */
export function TableHead({
  columns,
  testID,
}: {
  columns: readonly TableColumn[];
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.head} testID={testID}>
      {columns.map((column) => (
        <Text
          key={column.label}
          style={[styles.cell, { flex: column.flex, textAlign: column.align ?? "left" }]}
        >
          {column.label}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: "row",
    backgroundColor: tableHead.background,
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  cell: { color: tableHead.text, fontWeight: "bold" },
});
