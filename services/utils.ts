import { Dimensions } from "react-native";
import Toast from "react-native-toast-message";

import { showPlatformToast } from "./device/platformToast";

export type MessageKind = "customError" | "customSuccess" | "customInfo" | "customWarn";

/** In-app toast at the top of the screen, drawn by the kit's CustomToast for its kind. */
export function Message(type: MessageKind, text: string): void {
  Toast.show({ type, text1: text, position: "top", topOffset: 5 });
}

/** The platform's own long, centred toast, for low-level notices and failures. */
export function toast(text: string): void {
  showPlatformToast(text);
}

// Taken once at start: screens size themselves for the window they started in.
const windowSize = Dimensions.get("window");
export const width = Math.round(windowSize.width);
export const height = Math.round(windowSize.height);

export type ShadowPreset =
  | Record<string, never>
  | {
      elevation: number;
      shadowColor: string;
      shadowOffset: { width: number; height: number };
      shadowOpacity: number;
      shadowRadius: number;
    };

export function generateElevations(): ShadowPreset[] {
  return Array.from({ length: 11 }, (_, n): ShadowPreset =>
    n === 0
      ? {}
      : {
          elevation: n,
          shadowColor: "#000",
          shadowOffset: { width: 0, height: n },
          shadowOpacity: Math.round(n) / 10,
          shadowRadius: 2 * n,
        },
  );
}

// ---------------------------------------------------------------------------------------
// Dates

/** What a date input holds: the date once the text is a valid DD/MM/YY, and the text shown. */
export type DateEntry = { date: Date | ""; text: string };

export type DateKind = "mfg" | "exp";

const COMPLETE_DATE = /^\d{2}\/\d{2}\/\d{2}$/;

/** Formats what the user typed as DD/MM/YY and checks it once it is complete. */
export function handleDate(typed: string, kind: DateKind | (string & {})): DateEntry {
  const digits = typed.replace(/\D/g, "");
  let text = digits;
  if (text.length > 2) text = `${text.slice(0, 2)}/${text.slice(2)}`;
  if (text.length > 5) text = `${text.slice(0, 5)}/${text.slice(5)}`;
  if (!COMPLETE_DATE.test(text)) return { date: "", text };

  const [day, month, year] = text.split("/").map(Number) as [number, number, number];
  const fullYear = 2000 + year;
  const now = new Date();
  const currentYear = now.getFullYear() % 100;

  if (month < 1 || month > 12) {
    Message("customError", "Invalid month (1-12)");
    return { date: "", text };
  }
  // Day 0 of the next month is the last day of this one, leap years included.
  const daysInMonth = new Date(fullYear, month, 0).getDate();
  if (day < 1 || day > daysInMonth) {
    Message("customError", `Invalid day (1-${daysInMonth})`);
    return { date: "", text };
  }
  const candidate = new Date(fullYear, month - 1, day);
  if (kind === "mfg" && (year < currentYear - 5 || candidate.getTime() >= now.getTime())) {
    Message("customError", "MFG date must be within 5 years and before today");
    return { date: "", text };
  }
  if (kind === "exp" && (year > currentYear + 8 || candidate.getTime() <= now.getTime())) {
    Message("customError", "EXP date must be within 8 years and after today");
    return { date: "", text };
  }
  return { date: candidate, text };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** A stored ISO date as a date entry; an empty or unreadable value gives an empty entry. */
export function formateIsoDate(value: string | null | undefined): DateEntry {
  if (!value) return { date: "", text: "" };
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return { date: "", text: "" };
  const text = `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear() - 2000}`;
  return { date, text };
}

type DateInput = Date | string | number | null | undefined;

function toTime(value: DateInput): number | null {
  if (value === null || value === undefined || value === "") return null;
  const time = value instanceof Date ? value.getTime() : new Date(value).getTime();
  return Number.isNaN(time) ? null : time;
}

/** The share of the shelf life still ahead, in whole percent; 0 when a date is missing. */
export function calculateShelfLife(mfg: DateInput, exp: DateInput): number {
  const made = toTime(mfg);
  const expires = toTime(exp);
  // Equal dates leave no shelf life to divide.
  if (made === null || expires === null || made === expires) return 0;
  // Math.round takes halves up: 74.5 gives 75, -1.5 gives -1.
  // Multiplying first keeps exact halves exact.
  return Math.round(((expires - Date.now()) * 100) / (expires - made));
}

// ---------------------------------------------------------------------------------------
// Validators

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

// ---------------------------------------------------------------------------------------
// Timing and display

/** Passes a call on at most once per interval and drops the others; nothing is queued. */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => unknown,
  interval = 1000,
): (...args: A) => void {
  let last: number | null = null;
  return (...args: A): void => {
    const now = Date.now();
    if (last !== null && now - last < interval) return;
    last = now;
    fn(...args);
  };
}

function numberAfterLast(text: string, letter: string): string {
  const part = text.slice(text.lastIndexOf(letter) + 1);
  return /^\d+$/.test(part) ? String(Number(part)) : part;
}

/** A bin as shown on the shelf screens: gondola "...G07", bin "...L2B05" give "G7-L2-B5". */
export function shortBinNumber(gondolaId: string, binId: string): string {
  const gondola = numberAfterLast(gondolaId, "G");
  const level =
    binId.indexOf("L") >= 0 ? binId.slice(binId.indexOf("L"), binId.indexOf("L") + 2) : "";
  const bin = numberAfterLast(binId, "B");
  return `G${gondola}-${level}-B${bin}`;
}

/** A load duration in words; fractions of a second are dropped. */
export function secondsToHms(seconds: number | string): string {
  const total = Math.floor(Number(seconds));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  if (h > 0) return `${h} hours ${m} minutes and ${s} seconds`;
  if (m > 0) return `${m} minutes and ${s} seconds`;
  return `${s} seconds`;
}

// ---------------------------------------------------------------------------------------
// Lists

export type SortOptions = { order?: "asc" | "desc" | (string & {}); key?: string };

function isRecordValue(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A sorted copy by `key` (or by the elements themselves); stable; undefined on misuse. */
export function sortArray<T>(list: readonly T[], options?: SortOptions): T[] | undefined;
export function sortArray(list: unknown, options?: SortOptions): unknown[] | undefined;
export function sortArray(list: unknown, options: SortOptions = {}): unknown[] | undefined {
  const { order = "asc", key } = options;
  if (!Array.isArray(list)) {
    toast("Input must be an array");
    return undefined;
  }
  if (list.length > 0 && isRecordValue(list[0]) && key === undefined) {
    toast("Missing 'key' for sorting array of objects");
    return undefined;
  }
  const value = (element: unknown): string | number =>
    (key === undefined ? element : isRecordValue(element) ? element[key] : undefined) as
      string | number;
  const direction = order === "asc" ? 1 : -1;
  return [...list].sort((a, b) => {
    const x = value(a);
    const y = value(b);
    return x < y ? -direction : x > y ? direction : 0;
  });
}

type Row = Record<string, unknown>;

function combine(kept: unknown, added: unknown): unknown {
  if (Array.isArray(kept) && Array.isArray(added)) return [...kept, ...added];
  if (typeof kept === "number" && typeof added === "number") return kept + added;
  if (typeof kept === "string" && typeof added === "string") return `${kept} ${added}`;
  return kept;
}

/**
 * One record per group of equal key fields, where the group first occurs, with the sum
 * fields of the later records combined into it; the argument is left as it was.
 */
export function mergeObjects<T extends Row>(
  list: readonly T[],
  keys: readonly string[],
  sumFields: readonly string[] = [],
): T[] {
  const groups = new Map<string, Row>();
  for (const item of list) {
    const group = keys.map((key) => item[key]).join("|");
    const kept = groups.get(group);
    if (!kept) {
      groups.set(group, { ...item });
      continue;
    }
    for (const field of sumFields) kept[field] = combine(kept[field], item[field]);
  }
  return [...groups.values()] as T[];
}

/** The records whose `key` value no earlier record had, in order. */
export function uniqueArrayOfObjects<T extends Row>(list: readonly T[], key: string): T[] {
  const seen = new Set<unknown>();
  return list.filter((item) => {
    if (seen.has(item[key])) return false;
    seen.add(item[key]);
    return true;
  });
}
