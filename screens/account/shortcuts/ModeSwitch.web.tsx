import { StyleSheet, Switch, View, type Role, type SwitchProps } from "react-native";

import { TAP_SIZE } from "@/ui/tapTarget";

/** The web's own role: react-native-web draws a `<label>` for it, which the platforms lack. */
const LABEL = "label" as Role;

/** The browser's switch: 40 by 20 px. */
const WIDTH = 40;
const HEIGHT = 20;

/**
 * A row's platform on/off switch. The browser draws it 40 by 20 px and takes no `hitSlop`: it
 * lies in a label a finger's size around it, which the browser hands every tap on it to the
 * switch, and which gives its room back to the row.
 */
export function ModeSwitch(props: SwitchProps): React.JSX.Element {
  return (
    <View role={LABEL} style={styles.label}>
      <Switch {...props} />
    </View>
  );
}

const across = (TAP_SIZE - WIDTH) / 2;
const along = (TAP_SIZE - HEIGHT) / 2;

const styles = StyleSheet.create({
  label: {
    paddingHorizontal: across,
    paddingVertical: along,
    marginHorizontal: -across,
    marginVertical: -along,
  },
});
