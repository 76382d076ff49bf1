import type { SurveyMaterial } from "@/services/surveys/types";

import {
  categoryOptions,
  firstOfEachCategory,
  productOptions,
  type CategoryOption,
  type ProductOption,
} from "./surveys";

/** The site's categories in the order of their first row, unsorted, numbered from 1. */
export function pictureCategoryOptions(rows: readonly SurveyMaterial[]): CategoryOption[] {
  return categoryOptions(firstOfEachCategory(rows));
}

/** A category's products in reply order, numbered from 1. */
export function pictureProductOptions(rows: readonly SurveyMaterial[]): ProductOption[] {
  return productOptions(rows);
}

export type PictureSurveyForm = {
  category: CategoryOption | null;
  product: ProductOption | null;
};

export function pictureSurveyProblem(form: PictureSurveyForm): string | null {
  if (!form.category) return "please select a category";
  if (!form.product) return "please select a product";
  return null;
}

export type PictureSubmitState = { uploading: boolean; posting: boolean };

/** The Submit button's text: the upload first, then the post. */
export function pictureSubmitText({ uploading, posting }: PictureSubmitState): string {
  if (uploading) return "Uploading image";
  if (posting) return "Submitting...";
  return "Submit";
}
