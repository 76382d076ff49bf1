import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { width } from "@/services/window";

import { Button } from "./Button";
import { Search } from "./icons";
import { Input, type InputProps } from "./Input";
import { ScreenLoader } from "./ScreenLoader";
import { Scan } from "./statusAnimations";
import { colors, greys } from "./theme";

export type SearchFieldProps = InputProps & {
  /** The search button's press; the field's Enter key is the caller's `onSubmitEditing`. */
  onSearch: () => void;
  searchTestID: string;
  searchDisabled?: boolean;
};

/** The look-up screens' field with the square search button beside it. */
export function SearchField({
  onSearch,
  searchTestID,
  searchDisabled,
  ...input
}: SearchFieldProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <Input {...input} />
      </View>
      <View style={styles.button}>
        <Button
          type="icon"
          text=""
          accessibilityLabel="Search"
          icon={<Search size={6} color="white" />}
          disabled={searchDisabled}
          onPress={onSearch}
          testID={searchTestID}
        />
      </View>
    </View>
  );
}

export type SearchPromptProps = {
  /** A look-up is under way: its loader takes the prompt's place. */
  busy: boolean;
  busyText: string;
  busyTestID: string;
  title: string;
  hint: string;
  testID: string;
  /** The scan animation's box, where a screen gives it another size. */
  animationStyle?: StyleProp<ViewStyle>;
};

/** Under the search field: the scan prompt, or the loader while a look-up runs. */
export function SearchPrompt({
  busy,
  busyText,
  busyTestID,
  title,
  hint,
  testID,
  animationStyle,
}: SearchPromptProps): React.JSX.Element {
  if (busy) {
    return (
      <View style={styles.busy}>
        <ScreenLoader text={busyText} testID={busyTestID} />
      </View>
    );
  }
  return (
    <View style={styles.centre} testID={testID}>
      <Scan styles={animationStyle ?? styles.animation} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

const wide = width >= 360;
const animationSize = Math.min(width * 0.7, 280);

/** The page a look-up screen draws its field and prompt on. */
export const searchPageStyle: ViewStyle = {
  flex: 1,
  backgroundColor: "white",
  paddingHorizontal: 12,
  paddingTop: 12,
};

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 8 },
  field: { flex: 1 },
  button: {
    width: 50,
    height: 50,
    borderRadius: 6,
    backgroundColor: colors.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  busy: { marginTop: 48 },
  centre: { alignItems: "center", marginTop: 24 },
  animation: { width: animationSize, height: animationSize },
  title: {
    color: greys.strong,
    fontSize: wide ? 20 : 18,
    fontWeight: "bold",
    textTransform: "uppercase",
    marginTop: 8,
  },
  hint: { color: greys.muted, fontSize: wide ? 16 : 14, textAlign: "center", marginTop: 6 },
});
