import { useEffect, useMemo, useState } from "react";
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from "react-native";

import type { AccountParams, ScreenProps } from "@/app/navigation/types";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { getSwitch, removeItem, setSwitch, type SwitchKey } from "@/services/storage";
import { PasswordSaveImage, RtvPressImage, SignImage, TouchImage } from "@/ui/images";

import { ALL_OFF, filterPermissions, type SwitchValues } from "./logic/shortcuts";
import { ModeSwitch } from "./shortcuts/ModeSwitch";

const PICTURES: Readonly<Record<SwitchKey, ImageSourcePropType>> = {
  savePassword: PasswordSaveImage,
  pressMode: TouchImage,
  signMode: SignImage,
  rtvPressMode: RtvPressImage,
};

const KEYS = Object.keys(ALL_OFF) as SwitchKey[];

/** The mode switches the user may set, each stored on the device at once. */
export function Shortcuts({ route }: ScreenProps<AccountParams>): React.JSX.Element {
  useScreenChrome({ back: { route: "Profile", returning: true }, profile: false });
  const rows = useMemo(() => filterPermissions(route.params.hasPermission), [route.params]);
  const [values, setValues] = useState<SwitchValues>(ALL_OFF);
  const [loaded, setLoaded] = useState(false);

  // Read once: a switch changed elsewhere while this screen is open shows when it opens again.
  useEffect(() => {
    let current = true;
    void Promise.all(KEYS.map((key) => getSwitch(key))).then((read) => {
      if (!current) return;
      setValues(Object.fromEntries(KEYS.map((key, index) => [key, read[index]])) as SwitchValues);
      setLoaded(true);
    });
    return () => {
      current = false;
    };
  }, []);

  const toggleSwitch = async (key: SwitchKey, shown: boolean): Promise<void> => {
    const next = !shown;
    setValues((current) => ({ ...current, [key]: next }));
    await setSwitch(key, next);
    // Off means the sign-in is no longer remembered: the remembered one goes now, not at the
    // next sign-in.
    if (key === "savePassword" && !next) await removeItem("loginInfo");
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="shortcuts">
      {rows.map((row) => {
        const on = values[row.key];
        // Until the stored values are read, a tap would store the opposite of a guess.
        const toggle = loaded ? () => void toggleSwitch(row.key, on) : undefined;
        return (
          <View key={row.key} style={styles.row} testID={`shortcuts.row.${row.key}`}>
            <Pressable
              onPress={toggle}
              style={styles.labelBox}
              testID={`shortcuts.label.${row.key}`}
            >
              <Image source={PICTURES[row.key]} style={styles.picture} />
              <Text style={[styles.label, { color: on ? "#475569" : "#9ca3af" }]}>
                {`${row.label} ${on ? "on" : "off"}`}
              </Text>
            </Pressable>
            <ModeSwitch
              value={on}
              onValueChange={toggle}
              disabled={!loaded}
              trackColor={{ true: "#386641", false: "#3c3c3c" }}
              thumbColor={on ? "#3a5a40" : "#081c15"}
              accessibilityLabel={row.label}
              testID={`shortcuts.switch.${row.key}`}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: { padding: 12 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: "#f3f4f6",
  },
  // As high as the row, over its spacing: a tap beside the 28 px picture and the text reaches
  // the label too.
  labelBox: {
    flexDirection: "row",
    alignItems: "center",
    flex: 1,
    alignSelf: "stretch",
    marginVertical: -12,
    paddingVertical: 12,
  },
  picture: { width: 28, height: 28 },
  label: { marginLeft: 12, fontSize: 15 },
});
