import { readNumber } from "@/services/numbers";
import type { SurveyMaterial } from "@/services/surveys/types";

import { numbered, sortByText, type ProductOption } from "./surveys";

/** A count is 0 or a whole number that does not begin with 0. */
export const COUNT_PATTERN = /^(0|[1-9]\d*)$/;

/** A product of the engagement list: the row itself, with its label and value. */
export type CerOption = ProductOption & Record<string, unknown>;

/**
 * The rows sorted by description and numbered; a row's own `label` or `value` field wins over
 * the one made here.
 */
export function cerOptions(rows: readonly SurveyMaterial[]): CerOption[] {
  return sortByText(rows, "description").map(
    (row, index) =>
      ({
        label: numbered(index, row.description),
        value: String(row.material),
        ...row,
        material: String(row.material),
        description: String(row.description ?? ""),
        category: String(row.category ?? ""),
      }) as CerOption,
  );
}

export type CerForm = { product: CerOption | null; pushText: string; convertText: string };

/**
 * The count a text stands for, blanks around it aside; null when it is no count (the count
 * pattern, then the one strict reader of typed numbers: too many digits are refused).
 */
export function readCount(text: string): number | null {
  const trimmed = text.trim();
  return COUNT_PATTERN.test(trimmed) ? readNumber(trimmed, { wholeOnly: true }) : null;
}

export function cerProblem(form: CerForm): string | null {
  if (!form.product) return "please select a product";
  if (readCount(form.pushText) === null) return "please enter valid push count";
  if (readCount(form.convertText) === null) return "please enter valid convert count";
  return null;
}
