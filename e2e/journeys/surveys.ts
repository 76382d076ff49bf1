import type { Page } from "@playwright/test";

import { expect } from "../fixtures";
import type { SignIn } from "./core";

/** The steps of the surveys, article search and purchase-order browser tests. */

/** The seeded outlet user of D001 who holds the survey, search and purchase-order keys. */
export const SURVEY_USER: SignIn = {
  staffId: "80008",
  password: "secret8",
  site: "D001",
  _id: "u-survey",
};

/** From Home through the Survey menu to one of its surveys, its form loaded. */
export async function openSurvey(
  page: Page,
  screen: "PhysicalStock" | "PictureSurvey" | "CustomerEngage",
  id: string,
): Promise<void> {
  await page.getByTestId("menu.Survey").click();
  await page.getByTestId(`menu.${screen}`).click();
  await expect(page.getByTestId(`${id}.submit`)).toBeVisible();
}

/** The vendor file arrives with the start-up sync; the vendor choice reads it. */
export async function openCreatePo(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("vendorList")))
    .toContain("Cash Bazar Traders");
  await page.getByTestId("menu.CreatePo").click();
  await expect(page.getByTestId("create-po.vendor")).toBeVisible();
}

/** From Home to the article list of the cash vendor V2001, loaded. */
export async function openPoArticles(page: Page): Promise<void> {
  await openCreatePo(page);
  await page.getByTestId("create-po.vendor").click();
  await page.getByTestId("create-po.vendor.option.V2001").click();
  await expect(page.getByTestId("po-articles.row.2100080")).toBeVisible();
}

/** Types a quantity and a unit price into an article's row of the PO list. */
export async function orderArticle(
  page: Page,
  material: string,
  quantity: string,
  price: string,
): Promise<void> {
  await page.getByTestId(`po-articles.row.${material}.quantity`).fill(quantity);
  await page.getByTestId(`po-articles.row.${material}.price`).fill(price);
}

/** Opens the review of the typed lines and asks to create the PO, up to its confirmation. */
export async function confirmPo(page: Page): Promise<void> {
  await page.getByTestId("po-articles.review-po").click();
  await page.getByTestId("po-articles.create").click();
  await expect(page.getByTestId("po-articles.confirm")).toBeVisible();
}
