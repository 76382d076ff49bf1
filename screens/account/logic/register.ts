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

type Rule = { required: string; valid?: (value: string) => boolean; invalid?: string };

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
  password: { required: "Password is required" },
};

/** The message of one field, "" when it passes. */
export function registerFieldError(field: RegisterField, value: string): string {
  const rule = RULES[field];
  if (value === "") return rule.required;
  return !rule.valid || rule.valid(value) ? "" : (rule.invalid ?? "");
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
    staffId: values.staffId,
    phone: values.phone,
    password: values.password,
    site,
  };
}
