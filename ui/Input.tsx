import { useState } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useColorScheme,
  View,
  type TextInputProps,
} from "react-native";

import { width } from "@/services/window";

import { Eye, EyeOff } from "./icons";
import { useTapArea } from "./useTapArea";

export type InputProps = TextInputProps & {
  /** The entry starts hidden and gets a show/hide toggle. */
  isPassword?: boolean;
  /**
   * What the toggle's eye shows: the entry's state (struck through while hidden, the kit's
   * own drawing) or what a press does (open while hidden, as the account screens draw it).
   */
  eyeShows?: "state" | "action";
  /** The field's message, shown under it in red; "" or absent for none. */
  error?: string | null;
  /** The message's test id, where a screen names it otherwise than "<testID>.error". */
  errorTestID?: string;
};

/** A field's message under it, for fields other than `Input` (pickers, date boxes). */
export function FieldError({
  error,
  testID,
}: {
  error?: string | null;
  testID?: string;
}): React.JSX.Element | null {
  if (!error) return null;
  return (
    <Text style={styles.error} testID={testID} accessibilityLiveRegion="polite" role="alert">
      {error}
    </Text>
  );
}

export function Input({
  isPassword = false,
  eyeShows = "state",
  error,
  errorTestID,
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
  // The eye is 20 px: it is tapped in a square of 44 px around it, inside the field.
  const toggleTap = useTapArea({ width: TOGGLE_ICON, height: TOGGLE_ICON });

  return (
    <View style={styles.wrap}>
      <TextInput
        {...rest}
        testID={testID}
        secureTextEntry={hidden}
        placeholderTextColor={placeholderTextColor ?? "#aaa"}
        accessibilityLabel={rest.accessibilityLabel ?? rest.placeholder}
        aria-invalid={error ? true : undefined}
        style={[styles.field, error ? styles.invalid : null, style]}
      />
      {showToggle ? (
        <Pressable
          testID={testID ? `${testID}.toggle` : "input.toggle"}
          accessibilityRole="button"
          accessibilityLabel={hidden ? "Show password" : "Hide password"}
          onPress={() => setHidden((value) => !value)}
          hitSlop={toggleTap.hitSlop}
          style={styles.toggle}
        >
          {toggleTap.reach}
          {hidden === (eyeShows === "state") ? (
            <EyeOff size={5} color={toggleColor} testID="input.eye-off" />
          ) : (
            <Eye size={5} color={toggleColor} testID="input.eye" />
          )}
        </Pressable>
      ) : null}
      <FieldError error={error} testID={errorTestID ?? (testID ? `${testID}.error` : undefined)} />
    </View>
  );
}

/** The eye icon's size (size 5 of the icon set). */
const TOGGLE_ICON = 20;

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
  invalid: { borderColor: "#ef4444" },
  error: { color: "#ef4444", fontSize: 12, marginTop: 4 },
});
