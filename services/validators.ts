const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const STAFF_ID = /^\d{5}$/;
const CONTRACT_STAFF_ID = /^L\d{5}$/;

const INPUT_PATTERNS: Record<string, (value: string) => boolean> = {
  email: (value) => EMAIL.test(value),
  "staff id": (value) => (value.startsWith("L") ? CONTRACT_STAFF_ID : STAFF_ID).test(value),
  name: (value) => /^[a-zA-Z ]+$/.test(value),
  "phone number": (value) => /^01[3-9]\d{8}$/.test(value),
  site: (value) => /^[BCDFKRSbcdfkrs](\d{3}|[a-zA-Z]\d{2})$/.test(value),
};

/** "" when the value is valid for its kind, else the message to show beside the field. */
export function validateInput(kind: string, value: string): string {
  if (value === "") return `${kind.charAt(0).toUpperCase()}${kind.slice(1)} is required`;
  const valid = Object.hasOwn(INPUT_PATTERNS, kind) ? INPUT_PATTERNS[kind]!(value) : true;
  return valid ? "" : `invalid ${kind}`;
}

/** A sign-in id: an e-mail address, five digits, or "L" and five digits. */
export function validateUserId(value: string): boolean {
  return EMAIL.test(value) || STAFF_ID.test(value) || CONTRACT_STAFF_ID.test(value);
}

/** A typed quantity: digits with an optional decimal part, not starting "00" or "01". */
export const quantityRegex = /^(?!0[01])\d+(\.\d+)?$/;

/** A JSON object: not null, not a list. The one check every reply and stored value is read by. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}
