/*
 * Shows either a button to take a photo or the photo itself with two round buttons over its lower
 * edge. The component keeps no state: `image` alone picks the view, and presses go straight to the
 * caller's callbacks. The view therefore changes only when the caller passes a new `image`.
 */
import { Image, Pressable, StyleSheet, View } from "react-native";

import type { Photo } from "@/app/hooks";
import { Button } from "@/ui";
import { Camera, Trash } from "@/ui/icons";

export type PhotoAreaProps = {
  /**
   * Null brings up the take button.
   */
  image: Photo | null;
  /** A photo may be taken only once a product is chosen. */
  canTake: boolean;
  onTake: () => void;
  /**
   * Called with the old photo still showing; it stays until the caller replaces `image`.
   */
  onRetake: () => void;
  onRemove: () => void;
  /**
   * Prefix of the inner ids: "survey" would give "survey.take-photo", "survey.photo" and so on.
   */
  testID: string;
};

/** "Take Picture" while there is no photo; the photo with its remove and retake buttons after. */
export function PhotoArea({
  image,
  canTake,
  onTake,
  onRetake,
  onRemove,
  testID,
}: PhotoAreaProps): React.JSX.Element {
  // `canTake` matters in this branch alone; once a photo is there, removing and retaking stay
  // enabled whatever its value.
  if (!image) {
    return (
      <View style={styles.take}>
        <Button
          text="Take Picture"
          variant="primary"
          type="outline"
          icon={<Camera size={5} color="#3b82f6" />}
          disabled={!canTake}
          onPress={onTake}
          testID={`${testID}.take-photo`}
        />
      </View>
    );
  }
  return (
    <View style={styles.frame} testID={`${testID}.photo`}>
      <Image source={{ uri: image.uri }} style={styles.photo} resizeMode="cover" />
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove the photo"
          onPress={onRemove}
          style={[styles.round, styles.remove]}
          testID={`${testID}.remove-photo`}
        >
          <Trash size={5} color="white" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Take the photo again"
          onPress={onRetake}
          style={[styles.round, styles.retake]}
          testID={`${testID}.retake-photo`}
        >
          <Camera size={5} color="white" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The round buttons are 44 high and `controls` sits 22 below the frame, so half of each button
 * hangs under the photo. Change the button size and `bottom` together, and keep `borderRadius` at
 * half the size for a circle.
 */
const styles = StyleSheet.create({
  take: { marginVertical: 12 },
  frame: { marginVertical: 12, width: "100%", height: 240 },
  photo: { width: "100%", height: 240, borderRadius: 6 },
  controls: {
    position: "absolute",
    bottom: -22,
    left: 0,
    right: 0,
    flexDirection: "row",
    justifyContent: "center",
    gap: 24,
  },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
  },
  remove: { backgroundColor: "#ef4444" },
  retake: { backgroundColor: "#3b82f6" },
});
