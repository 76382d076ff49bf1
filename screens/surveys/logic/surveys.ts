import { sortArray } from "@/services/lists";
import type { SurveyMaterial } from "@/services/surveys/types";
import type { PickerOption } from "@/ui";

/** The message of a posted stock count or picture survey. */
export const SURVEY_SUBMITTED = "Survey is submitted successfully";

/** A category offered by a survey: its value is the category itself. */
export type CategoryOption = PickerOption;

/** An article offered by a survey: its value is the article code. */
export type ProductOption = PickerOption & {
  material: string;
  description: string;
  category: string;
};

/** What a survey screen shows: its loader, its form, or that there is nothing to survey. */
export type SurveyView = "loading" | "form" | "empty";

/** The loader only while the list loads with nothing to offer yet; the form once there is. */
export function surveyView(loading: boolean, optionCount: number): SurveyView {
  if (loading && optionCount === 0) return "loading";
  if (loading || optionCount > 0) return "form";
  return "empty";
}

/** "3. Text": the position counted from 1, a full stop, a blank and the text. */
export function numbered(index: number, text: unknown): string {
  return `${index + 1}. ${String(text ?? "")}`;
}

/** The first row of each category, in the order the rows come. */
export function firstOfEachCategory(rows: readonly SurveyMaterial[]): SurveyMaterial[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const category = String(row.category ?? "");
    if (seen.has(category)) return false;
    seen.add(category);
    return true;
  });
}

export function categoryOptions(rows: readonly SurveyMaterial[]): CategoryOption[] {
  return rows.map((row, index) => ({
    label: numbered(index, row.category),
    value: String(row.category ?? ""),
  }));
}

export function productOptions(rows: readonly SurveyMaterial[]): ProductOption[] {
  return rows.map((row, index) => ({
    label: numbered(index, row.description),
    value: String(row.material),
    material: String(row.material),
    description: String(row.description ?? ""),
    category: String(row.category ?? ""),
  }));
}

/**
 * A stable sort by a text field in character-code order, so upper-case letters come before
 * lower-case ones and rows with equal texts keep the reply's order.
 */
export function sortByText<T extends SurveyMaterial>(
  rows: readonly T[],
  key: keyof T & string,
): T[] {
  return sortArray(rows, { key }) ?? [...rows];
}
