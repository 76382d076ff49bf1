/*
 * Collects a vendor's signature and photo in a modal and uploads both. The strokes are first
 * turned into an image, then the camera opens, and the submit button appears once both pictures
 * exist. After a successful upload the details go to the parent and to storage, and the form
 * empties and closes. A failed upload leaves the pictures in place.
 */
import { useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useImagePicker, useSubmitOnce } from "@/app/hooks";
import { errorText } from "@/services/api/request";
import type { UploadPhoto } from "@/services/api/upload";
import { setStorage } from "@/services/storage";
import { toast } from "@/services/messages";
import { width } from "@/services/window";
import { Button, Modal } from "@/ui";
import { CloseCircle, Reload, Save } from "@/ui/icons";
import { colors, greys, mainButtonSize } from "@/ui/theme";
import { useTapArea } from "@/ui/useTapArea";

import { PhotoPreview } from "./grn/PhotoPreview";
import { uploadPhoto } from "./grn/uploadPhoto";
import { vendorFormResult, vendorUploadPaths } from "./logic/grn";
import type { ReceivingUser, VendorDetails } from "@/services/receiving/types";
import { SignaturePad, type SignaturePadHandle } from "./signature/SignaturePad";
import type { Stroke } from "./signature/signatureMarkup";

export type VendorFormProps = {
  bottomModalVisible: boolean;
  setBottomModalVisible: (visible: boolean) => void;
  user: Pick<ReceivingUser, "_id"> | null;
  /** The document's `supplyingPlant`. */
  vendorId: string;
  /** Hands the uploaded details to the lines screen. */
  setVendorDetails: (details: VendorDetails) => void;
};

const PAD_HEIGHT = 128;

/** The vendor's signature, drawn on the pad, and photo, taken for the GRN in sign mode. */
export function VendorForm({
  bottomModalVisible,
  setBottomModalVisible,
  user,
  vendorId,
  setVendorDetails,
}: VendorFormProps): React.JSX.Element {
  // The pad exports its drawing through this handle; the strokes themselves are held here, so
  // clearing the state clears the pad.
  const pad = useRef<SignaturePadHandle>(null);
  const { image, takePhoto, reTakePhoto, removePhoto } = useImagePicker();
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  // The clear icon is 20 px: it is tapped in a finger's size around it.
  const resetTap = useTapArea();
  const drawn = strokes.length > 0;
  const [signature, setSignature] = useState<UploadPhoto | null>(null);
  // One guard over both uploads, so the button cannot be pressed between them.
  const send = useSubmitOnce();

  // Clears all three together. Keeping the old signature image after the strokes are gone would
  // let it be submitted with a new photo.
  const reset = () => {
    setStrokes([]);
    removePhoto();
    setSignature(null);
  };

  // The signature is exported before the camera opens. With no image, or an export error, it stops
  // there, so a photo is not asked for without a signature to go with it.
  const saveAndTakePhoto = async () => {
    try {
      const dataUrl = await pad.current?.toImage();
      if (!dataUrl) return;
      setSignature({ uri: dataUrl, fileName: "signature.png", type: "image/png" });
    } catch (error) {
      toast(errorText(error));
      return;
    }
    await takePhoto();
  };

  // Uploads one file after the other, then lets `vendorFormResult` judge the pair. The parent gets
  // the details before they are stored, and the form is cleared last: if storing rejects, `reset`
  // is not reached and the pictures remain.
  const submit = () =>
    send.run(async () => {
      if (!signature || !image) return "stay";
      // Both paths come from a single call with one `Date`, so the two files of a submission share
      // the same time.
      const paths = vendorUploadPaths(vendorId, user?._id ?? "", new Date());
      const signUrl = await uploadPhoto(signature, paths.signature, toast);
      const photoUrl = await uploadPhoto(image, paths.photo, toast);
      const result = vendorFormResult(vendorId, signUrl, photoUrl);
      // Details count only with both files; otherwise the drawing and photo stay for another try.
      if (!result.ok) return "stay";
      setVendorDetails(result.vendorDetails);
      await setStorage("vendorDetails", result.vendorDetails);
      reset();
      setBottomModalVisible(false);
      return "stay";
    });
  const isUploading = send.busy;

  // The buttons follow the state: strokes without a photo show the save button, a photo shows its
  // preview, and signature plus photo show submit. Removing the photo brings the save button back,
  // and pressing it exports the drawing again. Closing the modal only hides it; `reset` is not
  // called, so the drawing is kept in this component's state.
  return (
    <Modal
      isOpen={bottomModalVisible}
      header="Add Vendor Details"
      closeIcon={<CloseCircle size={6} color="black" />}
      onPress={() => setBottomModalVisible(false)}
      testID="vendor-form"
    >
      <Text style={styles.hint}>Draw the signature inside the border area by using finger</Text>
      <View style={styles.padBox}>
        <SignaturePad
          ref={pad}
          height={PAD_HEIGHT}
          strokes={strokes}
          setStrokes={setStrokes}
          testID="vendor-form.pad"
        />
        {drawn ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear the signature"
            onPress={reset}
            hitSlop={resetTap.hitSlop}
            onLayout={resetTap.onLayout}
            style={styles.reset}
            testID="vendor-form.reset"
          >
            {resetTap.reach}
            <Reload size={5} color={colors.danger} />
          </Pressable>
        ) : null}
      </View>
      {drawn && !image ? (
        <View style={styles.button}>
          <Button
            text="Save and Take a photo"
            variant="primary"
            icon={<Save size={5} color="white" />}
            onPress={() => void saveAndTakePhoto()}
            testID="vendor-form.save"
          />
        </View>
      ) : null}
      {image ? (
        <PhotoPreview
          uri={image.uri}
          onRemove={removePhoto}
          onRetake={() => void reTakePhoto()}
          testID="vendor-form.photo"
        />
      ) : null}
      {signature && image ? (
        <View style={styles.button}>
          <Button
            text={isUploading ? "Uploading..." : "Submit Details"}
            size={mainButtonSize(width)}
            variant="primary"
            loading={isUploading}
            onPress={() => void submit()}
            testID="vendor-form.submit"
          />
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * `padBox` is the positioning parent of `reset`, which keeps the clear icon in the pad's top right
 * corner, over the drawing area.
 */
const styles = StyleSheet.create({
  hint: { color: greys.strong, fontSize: 14, marginBottom: 8, textAlign: "center" },
  padBox: { position: "relative" },
  reset: { position: "absolute", top: 6, right: 6 },
  button: { marginTop: 10 },
});
