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

/** The text of a typed quantity that is no number, where a screen has no words of its own. */
export const INVALID_QUANTITY = "Please enter a valid quantity";

/**
 * What one keystroke in a quantity box does to its row: the row takes the quantity the text
 * stands for (0 while the entry is on its way to one: "", "0", "0."), or the change is
 * refused with a text and the row keeps its quantity.
 */
export type QuantityChange = { kind: "take"; quantity: number } | { kind: "refuse"; text: string };

/**
 * Judges a quantity box's text so far. `limits` gives the first problem of the number the
 * text stands for, or null; it is not asked about an entry on its way to a number, so a box
 * whose quantity must be at least 1 still lets "0." become "0.5" or "" become "2".
 */
export function judgeQuantityText(
  text: string,
  limits: (value: number) => string | null,
  invalid: string = INVALID_QUANTITY,
): QuantityChange {
  const draft = readDraft(text);
  if (draft.kind === "empty") return { kind: "take", quantity: 0 };
  if (draft.kind === "invalid") return { kind: "refuse", text: invalid };
  if (draft.kind === "on-its-way" && draft.value === 0) return { kind: "take", quantity: 0 };
  const problem = limits(draft.value);
  return problem === null
    ? { kind: "take", quantity: draft.value }
    : { kind: "refuse", text: problem };
}
