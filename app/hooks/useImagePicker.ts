/*
 * Holds one chosen photo for a screen, taken with the camera or picked from the library. Both ways
 * go through one shared routine that opens the picker, turns its first asset into the upload's
 * shape and keeps the busy flag. The "re" variants differ only in clearing the old photo before
 * the picker opens.
 */
import * as ImagePicker from "expo-image-picker";
import { useCallback, useState } from "react";

import { Message } from "@/services/messages";

/** A photo as the upload sends it: local address, file name and media type. */
export type Photo = { uri: string; fileName: string; type: string };

export type ImagePickerState = {
  isProcessing: boolean;
  image: Photo | null;
  setImage: (image: Photo | null) => void;
  pickPhoto: () => Promise<void>;
  rePickPhoto: () => Promise<void>;
  takePhoto: () => Promise<void>;
  removePhoto: () => void;
  reTakePhoto: () => Promise<void>;
};

/**
 * Quality runs from 0 to 1, so 0.18 trades much detail for a small upload.
 */
const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ["images"], quality: 0.18 };

export function toPhoto(asset: ImagePicker.ImagePickerAsset): Photo {
  // An empty name falls through as well as a null one. An address ending in a slash has an empty
  // last part, which gives photo.jpg.
  const fileName = asset.fileName || asset.uri.split("/").pop() || "photo.jpg";
  return { uri: asset.uri, fileName, type: asset.mimeType || "image/jpeg" };
}

/** Camera and photo-library pictures for the screens that attach a photo. */
export function useImagePicker(): ImagePickerState {
  const [isProcessing, setIsProcessing] = useState(false);
  const [image, setImage] = useState<Photo | null>(null);

  const open = useCallback(async (source: "camera" | "library") => {
    setIsProcessing(true);
    try {
      const answer =
        source === "camera"
          ? await ImagePicker.launchCameraAsync(OPTIONS)
          : await ImagePicker.launchImageLibraryAsync(OPTIONS);
      // A cancelled answer has null assets, hence the optional access.
      const asset = answer.assets?.[0];
      // Cancelling drops a photo chosen before.
      setImage(answer.canceled || !asset ? null : toPhoto(asset));
    } catch (error) {
      // The image is not touched here, so a failure keeps whatever was held when the picker
      // opened.
      Message("customError", error instanceof Error ? error.message : String(error));
    } finally {
      setIsProcessing(false);
    }
  }, []);

  const takePhoto = useCallback(() => open("camera"), [open]);
  const pickPhoto = useCallback(() => open("library"), [open]);
  const reTakePhoto = useCallback(() => {
    // Cleared before opening, so a failed second try leaves no photo, where `takePhoto` would keep
    // the old one.
    setImage(null);
    return open("camera");
  }, [open]);
  const rePickPhoto = useCallback(() => {
    setImage(null);
    return open("library");
  }, [open]);
  const removePhoto = useCallback(() => setImage(null), []);

  return {
    isProcessing,
    image,
    setImage,
    pickPhoto,
    rePickPhoto,
    takePhoto,
    removePhoto,
    reTakePhoto,
  };
}
