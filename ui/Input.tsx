import { useState } from "react";
import {
  Pressable,
  StyleSheet,
  TextInput,
  useColorScheme,
  View,
  type TextInputProps,
} from "react-native";

import { width } from "@/services/window";

import { Eye, EyeOff } from "./icons";

export type InputProps = TextInputProps & {
  /** The entry starts hidden and gets a show/hide toggle. */
  isPassword?: boolean;
};

export function Input({
  isPassword = false,
  placeholderTextColor,
  style,
  testID,
  ...rest
}: InputProps): React.JSX.Element {
  // Only the first drawing decides whether the entry is hidden; the toggle flips it after that.
  const [hidden, setHidden] = useState(isPassword);
  // The system colour scheme, the same fact the app context keeps as the device's theme.
  const dark = useColorScheme() === "dark";
  const showToggle = isPassword && typeof rest.value === "string" && rest.value.length > 0;
  const toggleColor = dark ? "#aaa" : "#000";

  return (
    <View style={styles.wrap}>
      <TextInput
        {...rest}
        testID={testID}
        secureTextEntry={hidden}
        placeholderTextColor={placeholderTextColor ?? "#aaa"}
        style={[styles.field, style]}
      />
      {showToggle ? (
        <Pressable
          testID={testID ? `${testID}.toggle` : "input.toggle"}
          accessibilityRole="button"
          accessibilityLabel={hidden ? "Show password" : "Hide password"}
          onPress={() => setHidden((value) => !value)}
          style={styles.toggle}
        >
          {hidden ? (
            <EyeOff size={5} color={toggleColor} testID="input.eye-off" />
          ) : (
            <Eye size={5} color={toggleColor} testID="input.eye" />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: "relative" },
  field: {
    height: 50,
    borderWidth: 1,
    borderColor: "#ccc",
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingBottom: 8,
    color: "#000",
    fontSize: width >= 360 ? 14 : 12,
  },
  toggle: { position: "absolute", top: 16, right: 16 },
});
