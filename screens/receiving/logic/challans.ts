import { readNumber } from "@/services/numbers";
import { quantityRegex } from "@/services/validators";

import { challanVatTotal } from "@/services/receiving/records";
import type { ChallanEntry } from "@/services/receiving/types";

export { challanVatTotal, vatAmountValue } from "@/services/receiving/records";

/** The date field keeps digits only and writes them as DD/MM/YY, cutting a longer year. */
export function formatDateText(typed: string): string {
  let text = typed.replace(/\D/g, "");
  if (text.length > 2) text = `${text.slice(0, 2)}/${text.slice(2)}`;
  if (text.length > 5) text = `${text.slice(0, 5)}/${text.slice(5)}`;
  return text.slice(0, 8);
}

const CHALLAN_DATE = /^\d{2}\/\d{2}\/\d{2}$/;
const LOOKBACK_DAYS = 90;

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

function shortDate(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getFullYear() % 100)}`;
}

function dateParts(text: string): [number, number, number] {
  // Only after the format rule: each part is two digits.
  const [day, month, year] = text.split("/").map((part) => readNumber(part, { wholeOnly: true }));
  return [day ?? 0, month ?? 0, year ?? 0];
}

/**
 * True, or the message of the first rule the date breaks. The look-back rule runs first, on
 * the day as a calendar would roll it over (32/01 is 1 February), as the rules were given.
 */
export function validateChallanDate(text: string, now: Date): true | string {
  if (!CHALLAN_DATE.test(text)) return "Invalid date format";
  const [day, month, year] = dateParts(text);
  const fullYear = 2000 + year;
  const limit = new Date(now.getTime());
  limit.setDate(limit.getDate() - LOOKBACK_DAYS);
  const named = new Date(fullYear, month - 1, day);
  if (!(named.getTime() > limit.getTime())) {
    return `Date should be between ${shortDate(limit)} or today`;
  }
  if (month < 1 || month > 12) return "Month must be between 01 to 12";
  const daysInMonth = new Date(fullYear, month, 0).getDate();
  if (day < 1 || day > daysInMonth) return `Day must be between 01 to ${daysInMonth}`;
  if (year > now.getFullYear() % 100) return `Maximum year must be ${now.getFullYear()}`;
  return true;
}

/** True, or the message of the VAT rule the amount breaks; 0 passes only when allowed. */
export function validateVatAmount(value: string, allowZero: boolean): true | string {
  const amount = quantityRegex.test(value) ? readNumber(value) : null;
  if (amount === null) return "Invalid VAT amount";
  if (allowZero) return true;
  return amount > 0 ? true : "VAT amount must be greater than 0";
}

/** What the challan form holds. */
export type ChallanFormValues = { challanNum: string; challanDate: string; vatAmount: string };

export type ChallanFormErrors = Partial<Record<keyof ChallanFormValues, string>>;

const MAX_CHALLAN_NUMBER = 29;

/** The message of each field's first failing rule; an empty record when the form passes. */
export function challanFormErrors(
  values: ChallanFormValues,
  isEmptyVatAmount: boolean,
  now: Date,
): ChallanFormErrors {
  const errors: ChallanFormErrors = {};
  if (values.challanNum === "") errors.challanNum = "Challan number is required";
  else if (values.challanNum.length > MAX_CHALLAN_NUMBER) {
    errors.challanNum = "Max challan number length is 29";
  } else if (!/^\S*$/.test(values.challanNum)) {
    errors.challanNum = "Challan number cannot contain spaces";
  }
  if (values.challanDate === "") errors.challanDate = "Date is required";
  else {
    const date = validateChallanDate(values.challanDate, now);
    if (date !== true) errors.challanDate = date;
  }
  if (values.vatAmount === "") errors.vatAmount = "VAT amount is required";
  else {
    const vat = validateVatAmount(values.vatAmount, isEmptyVatAmount);
    if (vat !== true) errors.vatAmount = vat;
  }
  return errors;
}

/** The challan of a form that passed, with the photo's address. */
export function challanFromForm(values: ChallanFormValues, image: string): ChallanEntry {
  const [day, month, year] = dateParts(values.challanDate);
  return {
    challanNum: values.challanNum,
    challanDate: { date: new Date(2000 + year, month - 1, day), text: values.challanDate },
    vatAmount: values.vatAmount,
    image,
  };
}

/**
 * A photo taken on the device rather than the stored address of the challan being edited.
 * The web build's camera gives blob: and data: addresses, so anything but a web address counts.
 */
export function isLocalPhoto(uri: string | null | undefined): boolean {
  return Boolean(uri) && !/^https?:\/\//i.test(uri ?? "");
}

/** The upload path of a challan photo (the upload puts "production/" in front). */
export function challanPhotoPath(nowMs: number): string {
  return `po info/test images/challan_${nowMs}`;
}

/**
 * The photo address a submitted challan gets. A new photo whose upload failed stops the
 * submit, also when editing: the edited challan then keeps its old values, and the form its
 * input, for another try (the upload has shown its own message).
 */
export function challanImage(input: {
  /** A new photo was taken and its upload was tried. */
  uploadedNewPhoto: boolean;
  /** The address the upload gave, "" when it failed. */
  uploadedUrl: string;
  /** The stored address of the challan being edited, or null for a new challan. */
  editedImage: string | null;
}): { ok: true; image: string } | { ok: false; message: string | null } {
  if (input.uploadedNewPhoto && input.uploadedUrl === "") {
    return { ok: false, message: input.editedImage === null ? "Please upload an image" : null };
  }
  const image = input.uploadedUrl || input.editedImage || "";
  return image ? { ok: true, image } : { ok: false, message: "Please upload an image" };
}

/** A new challan is appended; an edited one replaces its entry and ends the edit. */
export function storeChallan(
  challans: readonly ChallanEntry[],
  entry: ChallanEntry,
  editingIndex: number | null,
): { challans: ChallanEntry[]; editingIndex: null; message: string } {
  if (editingIndex === null || editingIndex < 0 || editingIndex >= challans.length) {
    return {
      challans: [...challans, entry],
      editingIndex: null,
      message: "Challan added successfully",
    };
  }
  const next = challans.map((challan, index) => (index === editingIndex ? entry : challan));
  return { challans: next, editingIndex: null, message: "Challan updated successfully" };
}

export type ChallanDeletion = {
  challans: ChallanEntry[];
  /** The edit follows its challan when one before it goes. */
  editingIndex: number | null;
  /** The challan being edited went: the form empties. */
  resetForm: boolean;
  /** The last challan went: the GRN review closes and is no longer available. */
  closeGrnReview: boolean;
  message: string;
};

export function deleteChallan(
  challans: readonly ChallanEntry[],
  index: number,
  editingIndex: number | null,
): ChallanDeletion {
  const next = challans.filter((_, position) => position !== index);
  const removedEdited = editingIndex === index;
  let nextEditing = editingIndex;
  if (removedEdited) nextEditing = null;
  else if (editingIndex !== null && index < editingIndex) nextEditing = editingIndex - 1;
  return {
    challans: next,
    editingIndex: nextEditing,
    resetForm: removedEdited,
    closeGrnReview: challans.length === 1,
    message: "Challan deleted successfully",
  };
}

type FormatNumber = (value: number) => string;
const localeNumber: FormatNumber = (value) => value.toLocaleString();

/** The title of the challan list in the challan modal. */
export function challanListTitle(
  challans: readonly ChallanEntry[],
  format: FormatNumber = localeNumber,
): string {
  return `${challans.length} Challan:- ৳ ${format(challanVatTotal(challans))}`;
}

export type ChallanFormButton =
  | { label: "Take Photo"; action: "takePhoto"; disabled: boolean }
  | { label: "Uploading image"; action: null; disabled: true }
  | { label: "Reset form"; action: "reset"; disabled: false }
  | { label: "Update Challan" | "Add Challan"; action: "submit"; disabled: false };

/** The one button under the challan form. */
export function challanFormButton(input: {
  hasPhoto: boolean;
  isUploading: boolean;
  isEditing: boolean;
  changed: boolean;
  values: ChallanFormValues;
}): ChallanFormButton {
  if (!input.hasPhoto) {
    const { challanNum, challanDate, vatAmount } = input.values;
    return {
      label: "Take Photo",
      action: "takePhoto",
      disabled: challanNum === "" || challanDate === "" || vatAmount === "",
    };
  }
  if (input.isUploading) return { label: "Uploading image", action: null, disabled: true };
  if (input.isEditing) {
    return input.changed
      ? { label: "Update Challan", action: "submit", disabled: false }
      : { label: "Reset form", action: "reset", disabled: false };
  }
  return { label: "Add Challan", action: "submit", disabled: false };
}
