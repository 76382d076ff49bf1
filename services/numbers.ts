/**
 * The one reader of every number a worker types: quantities, prices, stock counts.
 *
 * `Number()` and `parseFloat()` take far more than a worker can mean: "0x2" is 2, "1e-7" a
 * tenth of a millionth, "Infinity" and a 400-digit text are not finite (and go out as `null`
 * in JSON), "9007199254740993" silently becomes ...992. A typed number here is plain digits
 * with at most one decimal point and no more significant digits than a double holds exactly;
 * anything else is not a number.
 */

/**
 * Digits a double holds exactly for any decimal text of that many (leading zeros and a
 * fraction's trailing zeros aside): a whole number below a thousand million million.
 */
export const MAX_SIGNIFICANT_DIGITS = 15;

export type NumberRules = {
  /** ".5" reads as 0.5; otherwise a number starts with a digit. */
  leadingPoint?: boolean;
  /** Whole numbers only: a decimal point is refused. */
  wholeOnly?: boolean;
};

const PLAIN = /^(\d*)(?:\.(\d*))?$/;

function significantDigits(whole: string, fraction: string): number {
  const digits = (whole + fraction).replace(/^0+/, "");
  const trimmed = fraction ? digits.replace(/0+$/, "") : digits;
  return trimmed.length;
}

/**
 * The number a typed text stands for, or null when it is not a plain number. Blanks around it
 * are ignored (a field's own padding); blanks inside, signs, exponents, base prefixes,
 * "Infinity" and "NaN" are refused.
 */
export function readNumber(text: string, rules: NumberRules = {}): number | null {
  const trimmed = text.trim();
  const match = PLAIN.exec(trimmed);
  if (!match) return null;
  const whole = match[1] ?? "";
  const fraction = match[2];
  if (fraction !== undefined && rules.wholeOnly) return null;
  if (whole === "" && (fraction === undefined || !rules.leadingPoint)) return null;
  if (fraction === "") return null;
  if (significantDigits(whole, fraction ?? "") > MAX_SIGNIFICANT_DIGITS) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * What a quantity box holds so far, judged on each keystroke: an entry on its way ("", "0",
 * "0.", "12.") is shown as typed, neither sent nor refused; a number is judged by the limits of
 * the number it stands for; anything else is refused.
 */
export type Draft =
  | { kind: "empty" }
  | { kind: "on-its-way"; value: number }
  | { kind: "number"; value: number }
  | { kind: "invalid" };

export function readDraft(text: string, rules: NumberRules = {}): Draft {
  if (text.trim() === "") return { kind: "empty" };
  const trimmed = text.trim();
  if (!rules.wholeOnly && trimmed.endsWith(".") && trimmed.indexOf(".") === trimmed.length - 1) {
    const head = trimmed.slice(0, -1);
    if (head === "" && rules.leadingPoint) return { kind: "on-its-way", value: 0 };
    const value = readNumber(head, rules);
    return value === null ? { kind: "invalid" } : { kind: "on-its-way", value };
  }
  const value = readNumber(trimmed, rules);
  if (value === null) return { kind: "invalid" };
  // A zero may still become 0.5: it is refused as a quantity only when the entry is finished.
  if (value === 0 && !rules.wholeOnly) return { kind: "on-its-way", value };
  return { kind: "number", value };
}

/**
 * A plain number with a minus sign before it ("-2", " -0.5 "): for the quantity checks whose
 * rules tell a negative quantity ("must be greater than zero") from a text that is no number.
 */
export function isNegativeNumber(text: string, rules: NumberRules = {}): boolean {
  const trimmed = text.trim();
  if (!trimmed.startsWith("-")) return false;
  const value = readNumber(trimmed.slice(1), rules);
  return value !== null && value > 0;
}
