import type { Registration } from "@/services/api/account";
import type { SiteRecord } from "@/services/api/sites";
import { validateUserId } from "@/services/validators";
import type { PickerOption } from "@/ui";

export type RegisterField = "name" | "staffId" | "phone" | "password";

/** The four typed fields; `staffId` as the field shows it (with its "L" when contractual). */
export type RegisterValues = Record<RegisterField, string>;

export type RegisterErrors = Partial<Record<RegisterField, string>>;

export const EMPTY_REGISTRATION: RegisterValues = {
  name: "",
  staffId: "",
  phone: "",
  password: "",
};

const NAME = /^[a-zA-Z ]+$/;
const PHONE = /^01[3-9]\d{8}$/;

/**
 * The longest text each field of an account holds. A longer one (a pasted page) is refused
 * before anything is sent, rather than cut short unseen: an e-mail address holds at most 254
 * characters, and a phone number is its 11 digits.
 */
export const REGISTER_MAX_LENGTH: Readonly<Record<RegisterField, number>> = {
  name: 100,
  staffId: 254,
  phone: 11,
  password: 128,
};

type Rule = {
  required: string;
  valid?: (value: string) => boolean;
  invalid?: string;
  /** The message of a text longer than the field holds, where the rule has no `invalid`. */
  tooLong?: string;
};

/** The fields in the order of the form, each with its messages. */
const RULES: Readonly<Record<RegisterField, Rule>> = {
  name: {
    required: "User name is required",
    valid: (v) => NAME.test(v),
    invalid: "Invalid user name",
  },
  staffId: { required: "Staff ID is required", valid: validateUserId, invalid: "Invalid staff ID" },
  phone: {
    required: "User phone is required",
    valid: (v) => PHONE.test(v),
    invalid: "Invalid phone number",
  },
  password: { required: "Password is required", tooLong: "Password is too long" },
};

/**
 * The staff id as it is checked and sent: blanks around it are no part of an id (a keyboard's
 * suggestion ends an e-mail address with one).
 */
export function sentStaffId(typed: string): string {
  return typed.trim();
}

/**
 * The message of one field, "" when it passes. A text of blanks only counts as empty; the
 * staff id is checked without its surrounding blanks.
 */
export function registerFieldError(field: RegisterField, value: string): string {
  const rule = RULES[field];
  const text = field === "staffId" ? sentStaffId(value) : value;
  if (text.trim() === "") return rule.required;
  if (text.length > REGISTER_MAX_LENGTH[field]) return rule.invalid ?? rule.tooLong ?? "";
  return !rule.valid || rule.valid(text) ? "" : (rule.invalid ?? "");
}

/** The messages of every failing field; empty when the form may be sent. */
export function registerErrors(values: RegisterValues): RegisterErrors {
  const errors: RegisterErrors = {};
  for (const field of Object.keys(RULES) as RegisterField[]) {
    const message = registerFieldError(field, values[field]);
    if (message) errors[field] = message;
  }
  return errors;
}

/**
 * The staff id as the field holds it: a contractual employee's id starts with "L", added
 * when the typed text lacks it (so an empty field shows "L" and typing follows it).
 */
export function contractualStaffId(typed: string, contractual: boolean): string {
  return contractual && !typed.startsWith("L") ? `L${typed}` : typed;
}

/** The sites offered: code and name as the label, the code as the value, in the list's order. */
export function siteOptions(sites: readonly SiteRecord[]): PickerOption[] {
  return sites.map((site) => ({ label: `${site.code}: ${site.name}`, value: site.code }));
}

export function registration(values: RegisterValues, site: string): Registration {
  return {
    name: values.name,
    staffId: sentStaffId(values.staffId),
    phone: values.phone,
    password: values.password,
    site,
  };
}
