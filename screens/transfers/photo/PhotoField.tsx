import { Image, Pressable, StyleSheet, View } from "react-native";

import type { ImagePickerState } from "@/app/hooks";
import { Button } from "@/ui";
import { Camera, Trash } from "@/ui/icons";

export type PhotoFieldProps = {
  picker: Pick<ImagePickerState, "image" | "takePhoto" | "reTakePhoto" | "removePhoto">;
  /** Whether "Take Photo" is offered while there is no photo. */
  canTake?: boolean;
  /** While a form is sent its photo can be neither dropped nor replaced. */
  locked?: boolean;
  testID: string;
};

/**
 * The proof photo of a write-off: "Take Photo" while there is none; once taken, the photo
 * across the width, 240 px high, with a red button that drops it and a blue one that takes
 * another.
 */
export function PhotoField({
  picker,
  canTake = true,
  locked = false,
  testID,
}: PhotoFieldProps): React.JSX.Element | null {
  const { image, takePhoto, reTakePhoto, removePhoto } = picker;
  if (!image) {
    if (!canTake) return null;
    return (
      <View style={styles.take}>
        <Button
          text="Take Photo"
          variant="success"
          icon={<Camera size={5} color="white" />}
          onPress={() => void takePhoto()}
          testID={`${testID}.take-photo`}
        />
      </View>
    );
  }
  return (
    <View style={styles.box} testID={`${testID}.photo`}>
      <Image source={{ uri: image.uri }} style={styles.photo} resizeMode="cover" />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove photo"
          disabled={locked}
          onPress={removePhoto}
          style={[styles.circle, styles.remove]}
          testID={`${testID}.photo.remove`}
        >
          <Trash size={5} color="white" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Take another photo"
          disabled={locked}
          onPress={() => void reTakePhoto()}
          style={[styles.circle, styles.retake]}
          testID={`${testID}.photo.retake`}
        >
          <Camera size={5} color="white" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  take: { marginTop: 12 },
  box: { marginVertical: 8, paddingBottom: 22 },
  photo: { width: "100%", height: 240, borderRadius: 6, backgroundColor: "#e5e7eb" },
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
  remove: { backgroundColor: "#dc2626" },
  retake: { backgroundColor: "#2563eb" },
});
