import type { PersonalInfo } from "@/services/api/account";
import { validateUserId } from "@/services/validators";

export type PersonalField = keyof PersonalInfo;

export const PERSONAL_FIELDS: readonly PersonalField[] = ["name", "email", "staffId", "phone"];

export type FieldMessages = Partial<Record<PersonalField, string>>;

/** The record fields the form starts from; a missing field starts empty. */
export type PersonalRecord = Partial<Record<PersonalField, unknown>>;

const NAME = /^[a-zA-Z ]+$/;
const PHONE = /^01[3-9]\d{8}$/;

type Rule = { required: string; valid: (value: string) => boolean; invalid: string };

const RULES: Record<PersonalField, Rule> = {
  name: {
    required: "User name is required",
    valid: (v) => NAME.test(v),
    invalid: "Invalid user name",
  },
  email: {
    required: "User email is required",
    valid: validateUserId,
    invalid: "Invalid user email",
  },
  staffId: { required: "User ID is required", valid: validateUserId, invalid: "Invalid user ID" },
  phone: {
    required: "User phone is required",
    valid: (v) => PHONE.test(v),
    invalid: "Invalid phone number",
  },
};

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export function initialValues(record: PersonalRecord): PersonalInfo {
  return {
    name: text(record.name),
    email: text(record.email),
    staffId: text(record.staffId),
    phone: text(record.phone),
  };
}

/** The message of one field, "" when it passes. */
export function fieldMessage(field: PersonalField, value: string): string {
  const rule = RULES[field];
  if (value === "") return rule.required;
  return rule.valid(value) ? "" : rule.invalid;
}

/** The messages of every failing field; empty when the form may be sent. */
export function validatePersonalInfo(values: PersonalInfo): FieldMessages {
  const messages: FieldMessages = {};
  for (const field of PERSONAL_FIELDS) {
    const message = fieldMessage(field, values[field]);
    if (message) messages[field] = message;
  }
  return messages;
}

/**
 * Which fields take typing. The e-mail stays locked while the record's e-mail is a valid id,
 * and opens when it is missing, so that the required field can be filled; the staff id
 * opens only while the record has none.
 */
export function editableFields(record: PersonalRecord): Record<PersonalField, boolean> {
  return {
    name: true,
    email: !validateUserId(text(record.email)),
    staffId: text(record.staffId) === "",
    phone: true,
  };
}

export function hasChanges(values: PersonalInfo, start: PersonalInfo): boolean {
  return PERSONAL_FIELDS.some((field) => values[field] !== start[field]);
}
