import type { Page } from "@playwright/test";

import { expect, standin, test } from "../fixtures";
import {
  confirmPo,
  openPoArticles,
  openSurvey,
  orderArticle,
  pick,
  posts,
  signIn,
  watchMessages,
  type Row,
} from "../journeys";

/**
 * The back-end, not the app's menus, decides who may write: a user whose stored record was
 * given every key in the browser sees every screen, and every post of it is refused.
 */

const REFUSAL = "You don't have permission for this action";

/** Signs the receiving user of D001 in (no survey or PO key), gives it "*" and starts again. */
async function signInTampered(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.getByTestId("menu.Survey")).toHaveCount(0);
  await page.evaluate(() => {
    const user = JSON.parse(localStorage.getItem("user") ?? "{}") as Record<string, unknown>;
    localStorage.setItem("user", JSON.stringify({ ...user, hasPermission: ["*"] }));
  });
  await page.reload();
  await expect(page.getByTestId("home.menu")).toBeVisible();
}

const collection = async (name: string): Promise<Row[]> =>
  (await standin.getCollection(name)) as Row[];

test("a stock count of a user given every key in the browser is refused by the back-end, and the form stays", async ({
  page,
}) => {
  const messages = await watchMessages(page);
  await signInTampered(page);
  await openSurvey(page, "PhysicalStock", "physical-stock");

  await pick(page, "physical-stock.category", "Baby Care", "1. Baby Care");
  await pick(page, "physical-stock.product", "2100080", "1. Baby Lotion 200ml");
  await page.getByTestId("physical-stock.stock").fill("12");
  await page.getByTestId("physical-stock.submit").click();

  await expect.poll(() => messages.all()).toContain(REFUSAL);
  const [post, ...more] = await posts("/api/survey");
  expect(more).toEqual([]);
  expect(post?.body).toMatchObject({ surveyName: "fm stock count", site: "D001" });
  expect(await collection("surveys")).toEqual([]);
  // Nothing was taken, so nothing is cleared: the count can be sent again once allowed.
  await expect(page.getByTestId("physical-stock.stock")).toHaveValue("12");
  await expect(page.getByTestId("physical-stock.submit")).toBeEnabled();
});

test("a PO of a user given every key in the browser is refused by the back-end, and its review stays", async ({
  page,
}) => {
  const messages = await watchMessages(page);
  await signInTampered(page);
  await openPoArticles(page);

  await orderArticle(page, "2100080", "3", "95.5");
  await confirmPo(page);
  await page.getByTestId("po-articles.confirm.right").click();

  await expect.poll(() => messages.all()).toContain(REFUSAL);
  expect(await posts("/api/po/createPo")).toHaveLength(1);
  expect(await collection("purchaseOrders")).toEqual([]);
  await expect(page.getByTestId("po-articles.created.po")).toHaveCount(0);
  await expect(page.getByTestId("po-articles.review.count")).toHaveText("Total Items: 1");
  const history = await page.evaluate(() => localStorage.getItem("createdItems"));
  expect(JSON.parse(history ?? "[]")).toEqual([]);
});
