import { quantityRegex } from "@/services/validators";
import type { SurveyMaterial } from "@/services/surveys/types";

import {
  categoryOptions,
  firstOfEachCategory,
  productOptions,
  sortByText,
  type CategoryOption,
  type ProductOption,
} from "./surveys";

export type StockCountOptions = { categories: CategoryOption[]; products: ProductOption[] };

/**
 * The stock count's options: one per category, sorted by category; every article, sorted by
 * description and numbered over the whole list, so a category's products keep those numbers.
 */
export function stockCountOptions(rows: readonly SurveyMaterial[]): StockCountOptions {
  return {
    categories: categoryOptions(sortByText(firstOfEachCategory(rows), "category")),
    products: productOptions(sortByText(rows, "description")),
  };
}

/** The products the picker offers: those of the chosen category, none before one is chosen. */
export function productsOfCategory(
  products: readonly ProductOption[],
  category: CategoryOption | null,
): ProductOption[] {
  return category ? products.filter((product) => product.category === category.value) : [];
}

export type StockCountForm = {
  category: CategoryOption | null;
  product: ProductOption | null;
  stockText: string;
};

/** The first check the form fails, in the order they are made; null when it passes. */
export function stockCountProblem(form: StockCountForm): string | null {
  if (!form.category) return "please select a category";
  if (!form.product) return "please select a product";
  if (form.stockText === "") return "please enter stock";
  if (!quantityRegex.test(form.stockText.trim())) return "please enter valid stock";
  return null;
}
