/** What a date input holds: the date once the text is a valid DD/MM/YY, and the text shown. */
export type DateEntry = { date: Date | ""; text: string };

export type DateKind = "mfg" | "exp";

const COMPLETE_DATE = /^\d{2}\/\d{2}\/\d{2}$/;

/** A typed date and, once it is complete but not acceptable, the message to show. */
export type DateCheck = DateEntry & { error?: string };

/**
 * Formats what the user typed as DD/MM/YY and checks it once it is complete. The caller shows
 * `error`: a check that toasts by itself could not be used to validate quietly.
 */
export function handleDate(typed: string, kind: DateKind | (string & {})): DateCheck {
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
    return { date: "", text, error: "Invalid month (1-12)" };
  }
  // Day 0 of the next month is the last day of this one, leap years included.
  const daysInMonth = new Date(fullYear, month, 0).getDate();
  if (day < 1 || day > daysInMonth) {
    return { date: "", text, error: `Invalid day (1-${daysInMonth})` };
  }
  const candidate = new Date(fullYear, month - 1, day);
  if (kind === "mfg" && (year < currentYear - 5 || candidate.getTime() >= now.getTime())) {
    return { date: "", text, error: "MFG date must be within 5 years and before today" };
  }
  if (kind === "exp" && (year > currentYear + 8 || candidate.getTime() <= now.getTime())) {
    return { date: "", text, error: "EXP date must be within 8 years and after today" };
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

/** The device's local day as DD.MM.YYYY, as the photo upload folders are named by day. */
export function dottedDate(moment: Date): string {
  return `${twoDigits(moment.getDate())}.${twoDigits(moment.getMonth() + 1)}.${moment.getFullYear()}`;
}
