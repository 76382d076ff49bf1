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

export function cerProblem(form: CerForm): string | null {
  if (!form.product) return "please select a product";
  if (!COUNT_PATTERN.test(form.pushText.trim())) return "please enter valid push count";
  if (!COUNT_PATTERN.test(form.convertText.trim())) return "please enter valid convert count";
  return null;
}
