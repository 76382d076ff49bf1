import { readNumber } from "@/services/numbers";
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

/**
 * The counted stock a text stands for, blanks around it aside; null when it is no count (the
 * count's own pattern, then the one strict reader of typed numbers: a 10,000-digit count is
 * refused, not sent as `null`).
 */
export function countedStock(text: string): number | null {
  const trimmed = text.trim();
  return quantityRegex.test(trimmed) ? readNumber(trimmed) : null;
}

/** The first check the form fails, in the order they are made; null when it passes. */
export function stockCountProblem(form: StockCountForm): string | null {
  if (!form.category) return "please select a category";
  if (!form.product) return "please select a product";
  if (form.stockText === "") return "please enter stock";
  if (countedStock(form.stockText) === null) return "please enter valid stock";
  return null;
}
