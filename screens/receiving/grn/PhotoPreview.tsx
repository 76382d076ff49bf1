/*
 * Draws the photo at `uri` and leaves both decisions about it to its parent. It keeps no state: a
 * press only calls `onRemove` or `onRetake`, and the picture changes once the parent passes
 * another `uri` or stops rendering it.
 */
import { Image, Pressable, StyleSheet, View } from "react-native";

import { Camera, Trash } from "@/ui/icons";
import { accents, greys } from "@/ui/theme";

export type PhotoPreviewProps = {
  uri: string;
  onRemove: () => void;
  onRetake: () => void;
  /**
   * Also the stem of the buttons' ids: "form" gives "form.remove" and "form.retake".
   */
  testID: string;
};

/**
 * A photo of a receiving form across the width, 240 px high, with a red button that drops it
 * and a blue one that takes another over its lower edge.
 */
export function PhotoPreview({
  uri,
  onRemove,
  onRetake,
  testID,
}: PhotoPreviewProps): React.JSX.Element {
  return (
    <View style={styles.box} testID={testID}>
      <Image source={{ uri }} style={styles.photo} resizeMode="cover" />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove photo"
          testID={`${testID}.remove`}
          onPress={onRemove}
          style={[styles.circle, styles.remove]}
        >
          <Trash size={5} color="white" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Take another photo"
          testID={`${testID}.retake`}
          onPress={onRetake}
          style={[styles.circle, styles.retake]}
        >
          <Camera size={5} color="white" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The box's bottom padding of 22 is half a 44 px circle. The row sits on the box's lower edge, so
 * each circle lies half over the photo and half below it. A new circle size needs a new
 * `borderRadius` and padding too.
 */
const styles = StyleSheet.create({
  box: { marginVertical: 8, paddingBottom: 22 },
  photo: { width: "100%", height: 240, borderRadius: 6, backgroundColor: greys.fill },
  buttons: {
    position: "absolute",
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: "row",
    justifyContent: "center",
    gap: 24,
  },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
  },
  remove: { backgroundColor: accents.redStrong },
  retake: { backgroundColor: accents.blue },
});
