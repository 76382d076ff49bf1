/*
 * Shows the avatars in a bottom drawer and reports the index of the one picked. A tap only marks a
 * picture in local state; the parent hears of it when "Select" is pressed. Closing reports no
 * choice, and both ways out clear the mark first. Whether the drawer shows is up to the parent
 * through `visible`.
 */
import { useState } from "react";
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { height as windowHeight, width as windowWidth } from "@/services/window";
import { Button, Drawer } from "@/ui";
import { Close } from "@/ui/icons";

import { avatars } from "../avatars";

export type AvatarDrawerProps = {
  visible: boolean;
  height: number;
  /** The cross or the overlay: nothing is chosen. */
  onClose: () => void;
  /** "Select" with the chosen index (0 is a choice). */
  onSelect: (avatar: number) => void;
};

/** The bottom drawer in which the user picks one of the avatars. */
export function AvatarDrawer({
  visible,
  height,
  onClose,
  onSelect,
}: AvatarDrawerProps): React.JSX.Element {
  // Cleared whenever the drawer closes, so that every opening starts without a choice.
  const [choice, setChoice] = useState<number | null>(null);
  // Shared by the cross and the drawer's own `onClose`, so that neither way out leaves a mark
  // behind for the next opening.
  const close = (): void => {
    setChoice(null);
    onClose();
  };

  return (
    <Drawer
      visible={visible}
      onClose={close}
      position="bottom"
      height={height}
      width={windowWidth}
      testID="avatar-drawer"
    >
      <View style={styles.head}>
        <Text style={styles.title}>Select avatar</Text>
        <Pressable onPress={close} testID="avatar-drawer.close" accessibilityRole="button">
          <Close size={6} color="black" />
        </Pressable>
      </View>
      <ScrollView style={{ maxHeight: windowHeight * 0.42 }} contentContainerStyle={styles.grid}>
        {avatars.map((source, index) => (
          <Pressable
            key={index}
            onPress={() => setChoice(index)}
            style={styles.cell}
            testID={`avatar-drawer.avatar.${index}`}
            // One picture of many: a screen reader hears the choice as a radio button.
            accessibilityRole="radio"
            accessibilityLabel={`Avatar ${index + 1}`}
            accessibilityState={{ checked: choice === index }}
          >
            <View style={[styles.ring, { borderColor: choice === index ? "#4ade80" : "#e5e7eb" }]}>
              <Image source={source} style={styles.picture} />
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.select}>
        <Button
          text="Select"
          variant="secondary"
          disabled={choice === null}
          onPress={() => {
            // Compared with null because index 0 is a real choice that a plain truth test would
            // drop. The check also narrows the type to a number for `onSelect`.
            if (choice === null) return;
            // Setting the state does not change `choice` in this render's closure, so with picture
            // 3 marked `onSelect` still receives 3. `onClose` is not called on this path, so the
            // parent has to hide the drawer when it handles the selection.
            setChoice(null);
            onSelect(choice);
          }}
          testID="avatar-drawer.select"
        />
      </View>
    </Drawer>
  );
}

/**
 * Cells of 25% put four avatars in a row. The ring's border takes 3 on each side of 64, leaving 58
 * for a picture of 56. Its width stays the same when marked and only the colour changes, so
 * choosing does not shift the grid.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    padding: 16,
  },
  title: { fontSize: 18, fontWeight: "600", color: "#111827" },
  grid: { flexDirection: "row", flexWrap: "wrap", paddingHorizontal: 8 },
  cell: { width: "25%", alignItems: "center", marginVertical: 6 },
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 3,
    alignItems: "center",
    justifyContent: "center",
  },
  picture: { width: 56, height: 56, borderRadius: 28 },
  select: { padding: 16 },
});
