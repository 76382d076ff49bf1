/*
 * Draws the modal that lists a PO's challans and holds the form for adding or editing one. The
 * challan list, the open flag and the edited index come from the app context, while field texts,
 * photo and upload state come from `useChallanForm`. A single button serves the whole form:
 * `challanFormButton` derives its label and action from that state, and `onButton` carries the
 * action out. Submitting checks the fields, uploads a new photo, stores the challan in the context
 * list and resets the form, in that order.
 */
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useAppContext, useSubmitOnce } from "@/app/hooks";
import { errorText } from "@/services/api/request";
import { toast } from "@/services/messages";
import { Button, Input, Modal } from "@/ui";
import { Camera, CloseCircle } from "@/ui/icons";
import { accents, greys } from "@/ui/theme";

import { useChallanForm } from "./challan-form/ChallanFormState";
import { ChallanInfo } from "./ChallanInfo";
import { PhotoPreview } from "./grn/PhotoPreview";
import {
  challanFormButton,
  challanFormErrors,
  challanFromForm,
  challanImage,
  challanPhotoPath,
  formatDateText,
  isLocalPhoto,
  storeChallan,
  type ChallanFormErrors,
  type ChallanFormValues,
} from "./logic/challans";

export type ChallanFormProps = {
  /** The PO the challans belong to. */
  po: string;
  /** The user's received lines of the PO carry no VAT: a VAT of 0 passes and "Skip" shows. */
  isEmptyVatAmount: boolean;
};

const SKIP_NOTE =
  "* Challan information is optional for the item(s) you received from this PO, please click on skip if you want to skip the challan info.";

/** The challan modal: the PO's challans and the form that adds or edits one. */
export function ChallanForm({ po, isEmptyVatAmount }: ChallanFormProps): React.JSX.Element {
  const { challans, setChallans, challanModal, isEditingIndex } = useAppContext().challanInfo;
  const form = useChallanForm();
  const {
    isUploading,
    image,
    challanNum,
    setChallanNum,
    challanDate,
    setChallanDate,
    vatAmount,
    setVatAmount,
    isFormChanged,
    setIsFormChanged,
    takePhoto,
    reTakePhoto,
    removePhoto,
    uploadImage,
    resetChallan,
    handleSkip,
    closeChallanModal,
  } = form;
  // After a first submit every change is checked again; a reset or a loaded challan starts over.
  const [submitted, setSubmitted] = useState(false);
  const save = useSubmitOnce();
  // Setting state while rendering makes React render again at once, before the children see the
  // old value. The `submitted` test ends the loop, because the next pass finds it false.
  if (submitted && !isFormChanged) setSubmitted(false);

  const values: ChallanFormValues = { challanNum, challanDate: challanDate.text, vatAmount };
  // Worked out anew on each render, so a corrected field loses its error as the user types. Before
  // a submit the object is empty and no input shows an error.
  const errors: ChallanFormErrors = submitted
    ? challanFormErrors(values, isEmptyVatAmount, new Date())
    : {};
  // Index 0 is a valid edit, hence the comparison with null. An index with no challan behind it
  // gives undefined, and the heading and button then treat the form as new.
  const editing = isEditingIndex !== null ? challans[isEditingIndex] : undefined;
  const button = challanFormButton({
    hasPhoto: image !== null,
    isUploading,
    isEditing: editing !== undefined,
    changed: isFormChanged,
    values,
  });

  // Field edits go through here so that the changed flag is set with the value. Without the flag,
  // the check during render would clear `submitted` and hide the errors.
  const change = (apply: () => void) => {
    apply();
    setIsFormChanged(true);
  };

  const onSubmit = () =>
    save.run(async () => {
      setSubmitted(true);
      // The fields are checked again because `errors` belongs to the render that made this
      // handler: on a first submit it is still the empty object.
      const found = challanFormErrors(values, isEmptyVatAmount, new Date());
      if (Object.keys(found).length > 0) return "stay";
      try {
        // Only a photo still on the device is uploaded. When an edited challan keeps its stored
        // picture, the upload is skipped and `uploadedUrl` stays empty.
        const uploadedNewPhoto = image !== null && isLocalPhoto(image.uri);
        const uploadedUrl =
          uploadedNewPhoto && image ? await uploadImage(image, challanPhotoPath(Date.now())) : "";
        // Picks the image to store from the new upload or the edited challan's own. If it finds
        // none to use, nothing is stored and the typed values stay in the form.
        const photo = challanImage({
          uploadedNewPhoto,
          uploadedUrl,
          editedImage: editing ? editing.image : null,
        });
        if (!photo.ok) {
          if (photo.message) toast(photo.message);
          return "stay";
        }
        // With a null index the challan is new; otherwise the index tells which entry is being
        // edited.
        const stored = storeChallan(challans, challanFromForm(values, photo.image), isEditingIndex);
        setChallans(stored.challans);
        toast(stored.message);
        // Reached only after the list is stored. A failed upload jumps to the catch, so the user
        // keeps the fields and photo for another try.
        resetChallan();
      } catch (error) {
        // The challan form tells its problems with the platform toast.
        toast(errorText(error));
      }
      return "stay";
    });

  const onButton = () => {
    if (button.action === "takePhoto") void takePhoto();
    else if (button.action === "reset") resetChallan();
    else if (button.action === "submit") void onSubmit();
  };

  // Once the PO has a challan, closing does the same as "Skip". With an empty list the modal is
  // closed and the half-filled form is cleared.
  const close = () => {
    if (challans.length > 0) handleSkip();
    else {
      closeChallanModal();
      resetChallan();
    }
  };

  // The disabled flag and the camera icon apply to this action alone; with the other actions the
  // button stays pressable.
  const isTakePhoto = button.action === "takePhoto";

  // The heading counts from 1, so index 0 reads "Edit Challan #1". Typing a date clears the parsed
  // `date` and keeps just the formatted text, so an earlier date cannot outlive the text it came
  // from. The spinner depends on the exact label "Uploading image", so rewording it in
  // `challanFormButton` means changing it here too.
  return (
    <Modal
      isOpen={challanModal}
      header="📜 Challan Info"
      closeIcon={<CloseCircle size={6} color="black" />}
      onPress={close}
      testID="challan-form"
    >
      <Text style={styles.po}>
        PO: <Text style={styles.poNumber}>{po}</Text>
      </Text>
      <ChallanInfo />
      <View style={styles.box}>
        <Text style={styles.heading} testID="challan-form.heading">
          {editing && isEditingIndex !== null
            ? `Edit Challan #${isEditingIndex + 1}`
            : "New Challan"}
        </Text>
        <View style={styles.field}>
          <Input
            placeholder="Enter challan number"
            value={challanNum}
            onChangeText={(text) => change(() => setChallanNum(text))}
            autoCapitalize="none"
            error={errors.challanNum}
            testID="challan-form.number"
          />
        </View>
        <View style={styles.field}>
          <Input
            placeholder="Date (dd/mm/yy)"
            keyboardType="numeric"
            value={challanDate.text}
            onChangeText={(text) =>
              change(() => setChallanDate({ date: null, text: formatDateText(text) }))
            }
            error={errors.challanDate}
            testID="challan-form.date"
          />
        </View>
        <View style={styles.field}>
          <Input
            placeholder="Enter VAT Amount"
            keyboardType="numeric"
            value={vatAmount}
            onChangeText={(text) => change(() => setVatAmount(text))}
            error={errors.vatAmount}
            testID="challan-form.vat"
          />
        </View>
        {image ? (
          <PhotoPreview
            uri={image.uri}
            onRemove={removePhoto}
            onRetake={() => void reTakePhoto()}
            testID="challan-form.photo"
          />
        ) : null}
        <View style={styles.button}>
          <Button
            text={button.label}
            variant={isTakePhoto ? (button.disabled ? "default" : "success") : "brand"}
            disabled={isTakePhoto && button.disabled}
            loading={button.label === "Uploading image"}
            icon={
              isTakePhoto ? (
                <Camera size={5} color={button.disabled ? "black" : "white"} />
              ) : undefined
            }
            onPress={onButton}
            testID="challan-form.submit"
          />
        </View>
      </View>
      {isEmptyVatAmount ? (
        <View style={styles.skipBox}>
          <Text style={styles.skipNote} testID="challan-form.skip-note">
            {SKIP_NOTE}
          </Text>
          <View style={styles.skipButton}>
            <Button
              text="Skip"
              size="tiny"
              variant="brand"
              edge="capsule"
              onPress={handleSkip}
              testID="challan-form.skip"
            />
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  po: { color: greys.strong, fontSize: 14, marginBottom: 6 },
  poNumber: { fontWeight: "700", color: greys.title },
  box: {
    borderWidth: 1,
    borderColor: greys.line,
    borderRadius: 6,
    padding: 10,
    marginTop: 8,
  },
  heading: { color: greys.title, fontWeight: "700", fontSize: 15, marginBottom: 8 },
  field: { marginBottom: 10 },
  button: { marginTop: 6 },
  skipBox: {
    marginTop: 10,
    backgroundColor: accents.noteWash,
    borderRadius: 6,
    padding: 10,
  },
  skipNote: { color: accents.noteText, fontSize: 13 },
  skipButton: { alignItems: "flex-end", marginTop: 8 },
});
