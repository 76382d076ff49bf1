import type { Locator, Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { digits, openDocument, shortDate, signIn, takePhoto } from "./journeys";

const SHOTS = "test-results/small-screen";

// A small phone: every window and form must reach its last control here.
test.use({ viewport: { width: 360, height: 640 } });

/** The page shifts nowhere sideways: nothing sticks out past the window's right edge. */
async function fitsTheWindow(page: Page): Promise<void> {
  const overflow = await page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    return root.scrollWidth - root.clientWidth;
  });
  expect(overflow).toBeLessThanOrEqual(0);
}

/** The letters of `inner` lie inside `outer`'s box, whatever they are turned by. */
async function inside(inner: Locator, outer: Locator): Promise<void> {
  const a = await inner.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
  const b = await outer.boundingBox();
  if (!b) throw new Error("the outer box is not drawn");
  expect(a.x).toBeGreaterThanOrEqual(b.x - 0.5);
  expect(a.y).toBeGreaterThanOrEqual(b.y - 0.5);
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 0.5);
  expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 0.5);
}

test("the site search fits its box: the page does not shift while typing", async ({ page }) => {
  await page.goto("/");
  await page.getByTestId("login.user-id").fill("L20002");
  await page.getByTestId("login.password").fill("secret2");
  // Until the network is known to be there, its window holds the keyboard's focus.
  await expect(page.getByTestId("net-info-modal")).toHaveCount(0);
  // Enter signs in as the button does.
  await page.getByTestId("login.password").press("Enter");
  const search = page.getByTestId("site-choose.search");
  await expect(search).toBeVisible();
  await search.pressSequentially("d0");
  await expect(page.getByTestId("site-choose.site.D001")).toBeVisible();
  await fitsTheWindow(page);
  const tile = await page.getByTestId("site-choose.site.D001").boundingBox();
  expect(tile?.x ?? -1).toBeGreaterThanOrEqual(0);
  await page.screenshot({ path: `${SHOTS}/site-search.png` });
});

test("a line's ribbons keep their text inside the row", async ({ page }) => {
  await signIn(page);
  await openDocument(page, "4100000001");
  const row = page.getByTestId("document-details.line.00010");
  const lowGp = page.getByTestId("document-details.line.00010.ribbon.Low GP");
  await expect(lowGp).toBeVisible();
  await inside(lowGp.getByText("LOW GP"), row);
  await page.screenshot({ path: `${SHOTS}/ribbons.png` });
});

test("the challan form reaches Add Challan and, for an edit, Update Challan", async ({ page }) => {
  await signIn(page);
  await openDocument(page, "4100000002");
  await page.getByTestId("document-details.footer-button").click();
  await page.getByTestId("challan-form.number").fill("VC-1");
  await page.getByTestId("challan-form.date").fill(digits(shortDate(-2)));
  await page.getByTestId("challan-form.vat").fill("30");
  await takePhoto(page, page.getByTestId("challan-form.submit"), "challan.png");
  const submit = page.getByTestId("challan-form.submit");
  await expect(submit).toHaveText("Add Challan");
  await submit.click();
  await expect(page.getByTestId("challan-info")).toContainText("1 Challan:- ৳ 30");

  await page.getByTestId("challan-info").click();
  await page.getByTestId("challan-info.edit.0").click();
  await page.getByTestId("challan-form.vat").fill("31");
  await expect(submit).toHaveText("Update Challan");
  await page.screenshot({ path: `${SHOTS}/challan-edit.png` });
  await submit.click();
  await expect(page.getByTestId("challan-info")).toContainText("1 Challan:- ৳ 31");
});

test("the batch header keeps the article code whole", async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => localStorage.setItem("pressMode", "true"));
  await page.getByTestId("menu.Audit").click();
  await page.getByTestId("audit.search-input").fill("D001-G05-L3B07");
  await page.getByTestId("audit.search").click();
  await page.getByTestId("audit-bin-details.row.inv-1").click();
  const title = page.getByTestId("audit-batch-list.title");
  await expect(title).toHaveText("Imported Green Tea 25 Bags(2302858)");
  const code = title.getByText("(2302858)");
  await inside(code, title);
  // Drawn whole: the text is not cut short by an ellipsis.
  expect(await code.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  await page.screenshot({ path: `${SHOTS}/batch-header.png` });
});
