import { useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { useAppContext } from "@/app/hooks";
import { errorText } from "@/services/api/request";
import { toast } from "@/services/messages";
import { Button, Input, Modal } from "@/ui";
import { Camera, CloseCircle } from "@/ui/icons";

import { ChallanInfo } from "./ChallanInfo";
import { PhotoPreview } from "./grn/PhotoPreview";
import {
  challanFormButton,
  challanFormErrors,
  challanFromForm,
  challanImage,
  challanPhotoPath,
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
  const challanInfo = useAppContext().challanInfo;
  const {
    challans,
    setChallans,
    challanModal,
    setChallanModal,
    isEditingIndex,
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
    formatDateText,
    uploadImage,
    resetChallan,
    handleSkip,
  } = challanInfo;
  // After a first submit every change is checked again; a reset or a loaded challan starts over.
  const [submitted, setSubmitted] = useState(false);
  const submitting = useRef(false);
  if (submitted && !isFormChanged) setSubmitted(false);

  const values: ChallanFormValues = { challanNum, challanDate: challanDate.text, vatAmount };
  const errors: ChallanFormErrors = submitted
    ? challanFormErrors(values, isEmptyVatAmount, new Date())
    : {};
  const editing = isEditingIndex !== null ? challans[isEditingIndex] : undefined;
  const button = challanFormButton({
    hasPhoto: image !== null,
    isUploading,
    isEditing: editing !== undefined,
    changed: isFormChanged,
    values,
  });

  const change = (apply: () => void) => {
    apply();
    setIsFormChanged(true);
  };

  const onSubmit = async () => {
    if (submitting.current) return;
    setSubmitted(true);
    const found = challanFormErrors(values, isEmptyVatAmount, new Date());
    if (Object.keys(found).length > 0) return;
    submitting.current = true;
    try {
      const uploadedNewPhoto = image !== null && isLocalPhoto(image.uri);
      const uploadedUrl =
        uploadedNewPhoto && image ? await uploadImage(image, challanPhotoPath(Date.now())) : "";
      const photo = challanImage({
        uploadedNewPhoto,
        uploadedUrl,
        editedImage: editing ? editing.image : null,
      });
      if (!photo.ok) {
        if (photo.message) toast(photo.message);
        return;
      }
      const stored = storeChallan(challans, challanFromForm(values, photo.image), isEditingIndex);
      setChallans(stored.challans);
      toast(stored.message);
      resetChallan();
    } catch (error) {
      toast(errorText(error));
    } finally {
      submitting.current = false;
    }
  };

  const onButton = () => {
    if (button.action === "takePhoto") void takePhoto();
    else if (button.action === "reset") resetChallan();
    else if (button.action === "submit") void onSubmit();
  };

  const close = () => {
    if (challans.length > 0) handleSkip();
    else {
      setChallanModal(false);
      resetChallan();
    }
  };

  const isTakePhoto = button.action === "takePhoto";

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
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          <Text style={styles.heading} testID="challan-form.heading">
            {editing && isEditingIndex !== null
              ? `Edit Challan #${isEditingIndex + 1}`
              : "New Challan"}
          </Text>
          <Field error={errors.challanNum}>
            <Input
              placeholder="Enter challan number"
              value={challanNum}
              onChangeText={(text) => change(() => setChallanNum(text))}
              autoCapitalize="none"
              testID="challan-form.number"
            />
          </Field>
          <Field error={errors.challanDate}>
            <Input
              placeholder="Date (dd/mm/yy)"
              keyboardType="numeric"
              value={challanDate.text}
              onChangeText={(text) =>
                change(() => setChallanDate({ date: null, text: formatDateText(text) }))
              }
              testID="challan-form.date"
            />
          </Field>
          <Field error={errors.vatAmount}>
            <Input
              placeholder="Enter VAT Amount"
              keyboardType="numeric"
              value={vatAmount}
              onChangeText={(text) => change(() => setVatAmount(text))}
              testID="challan-form.vat"
            />
          </Field>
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
      </ScrollView>
    </Modal>
  );
}

/** A form field with its rule's message at the right end. */
function Field({
  error,
  children,
}: {
  error?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.field}>
      {children}
      {error ? (
        <Text style={styles.error} pointerEvents="none">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  po: { color: "#374151", fontSize: 14, marginBottom: 6 },
  poNumber: { fontWeight: "700", color: "#111827" },
  scroll: { flexGrow: 0 },
  box: {
    borderWidth: 1,
    borderColor: "#d1d5db",
    borderRadius: 6,
    padding: 10,
    marginTop: 8,
  },
  heading: { color: "#111827", fontWeight: "700", fontSize: 15, marginBottom: 8 },
  field: { marginBottom: 10, justifyContent: "center" },
  error: {
    position: "absolute",
    right: 10,
    maxWidth: "60%",
    color: "#ef4444",
    fontSize: 11,
    textAlign: "right",
  },
  button: { marginTop: 6 },
  skipBox: {
    marginTop: 10,
    backgroundColor: "#fef9c3",
    borderRadius: 6,
    padding: 10,
  },
  skipNote: { color: "#713f12", fontSize: 13 },
  skipButton: { alignItems: "flex-end", marginTop: 8 },
});
