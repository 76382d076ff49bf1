import type { Locator, Page } from "@playwright/test";

import { device, expect, test } from "./fixtures";
import {
  DC_USER,
  digits,
  openDocument,
  openPacking,
  openPackingDetails,
  openTile,
  shortDate,
  signIn,
  signInAs,
  STAFF,
  takePhoto,
} from "./journeys";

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

test("the wastage form shows its whole article code and reaches its button with the keyboard up", async ({
  page,
}) => {
  await signInAs(page, STAFF);
  await openTile(page, "Wastage");
  // Two reports of the biscuit: the scan leaves both, and a tap opens one.
  await device(page).cameraScan("8901000000026");
  await page.getByTestId("wastage.row.rep-wastage-3").click();
  const title = page.getByTestId("header.title");
  await expect(title).toHaveText("Confirming Wastage 2818353");
  const cut = await title.evaluate((element) => element.scrollWidth > element.clientWidth);
  expect(cut, "the title is cut short").toBe(false);
  await inside(title, page.getByTestId("header.title").locator(".."));

  await takePhoto(page, page.getByTestId("wc-article-details.take-photo"), "biscuit.png");
  await expect(page.getByTestId("wc-article-details.photo")).toBeVisible();
  await page.getByTestId("wc-article-details.quantity").fill("1");
  // A phone's keyboard shrinks the page instead of covering its lower half (as the window is
  // shrunk here), so the form scrolls above it.
  const viewport = await page.locator('meta[name="viewport"]').getAttribute("content");
  expect(viewport).toContain("interactive-widget=resizes-content");
  await page.setViewportSize({ width: 360, height: 380 });
  const submit = page.getByTestId("wc-article-details.submit");
  await page.mouse.move(180, 200);
  await page.mouse.wheel(0, 1000);
  await expect(submit).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/wastage-keyboard.png` });
});

/** The box of `target` lies within the window's width. */
async function withinTheWindow(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  const window = page.viewportSize();
  if (!box || !window) throw new Error("nothing drawn to measure");
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(window.width);
}

/** A text field's placeholder is drawn whole: its text is no wider than the field's inside. */
async function placeholderFits(field: Locator): Promise<void> {
  const room = await field.evaluate((element) => {
    const input = element as HTMLInputElement;
    const style = getComputedStyle(input);
    const context = document.createElement("canvas").getContext("2d");
    if (!context) return -1;
    context.font = style.font;
    const inside =
      input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return inside - context.measureText(input.placeholder).width;
  });
  expect(room).toBeGreaterThanOrEqual(0);
}

test.describe("at 360×740", () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test("the recovery's phone boxes all fit across the window", async ({ page }) => {
    await page.goto("/");
    await page.getByTestId("login.forgot-password").click();
    await page.getByTestId("forgot-password.user-id").fill("L20002");
    await page.getByTestId("forgot-password.next").click();
    await expect(page.getByTestId("reset-password.end")).toHaveValue("002");
    for (const box of ["start", "digits", "end"]) {
      await withinTheWindow(page, page.getByTestId(`reset-password.${box}`));
    }
    await fitsTheWindow(page);
    await page.screenshot({ path: `${SHOTS}/reset-password.png` });
  });

  test("the site change's search shows its whole placeholder, clear of the title", async ({
    page,
  }) => {
    await signInAs(page, STAFF);
    await page.getByTestId("header.profile").click();
    await page.getByTestId("profile.change-site").click();
    const search = page.getByTestId("change-site.search");
    await expect(search).toBeVisible();
    await placeholderFits(search);
    const title = await page.getByRole("heading", { name: "Change Site" }).boundingBox();
    const field = await search.boundingBox();
    if (!title || !field) throw new Error("nothing drawn to measure");
    // Side by side or one under the other, never over each other.
    expect(field.y >= title.y + title.height || field.x >= title.x + title.width).toBe(true);
    await search.fill("dk");
    await expect(page.getByTestId(/^change-site\.site\./)).toHaveCount(1);
    await fitsTheWindow(page);
    await page.screenshot({ path: `${SHOTS}/change-site.png` });
  });

  test("App Info shows every version's tab within the window", async ({ page }) => {
    await signInAs(page, STAFF);
    await page.getByTestId("header.profile").click();
    await page.getByTestId("profile.row.AppInfo").click();
    await page.getByTestId("app-info.versions.title").click();
    const tabs = page.getByTestId(/^app-info\.versions\.button\.\d+$/);
    await expect(tabs).toHaveCount(9);
    // Once the panel has opened to its whole height, the last row of tabs is uncovered.
    await expect(tabs.last()).toBeInViewport({ ratio: 1 });
    for (const tab of await tabs.all()) await withinTheWindow(page, tab);
    await tabs.last().click();
    await expect(page.getByTestId("app-info.versions.button.8")).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await fitsTheWindow(page);
    await page.screenshot({ path: `${SHOTS}/app-info.png` });
  });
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

/**
 * A phone's keyboard, as the phone's window makes room for it: the window loses the keyboard's
 * height while the field keeps the focus.
 */
async function openKeyboard(page: Page, keyboardHeight: number): Promise<() => Promise<void>> {
  const size = page.viewportSize();
  if (!size) throw new Error("the page has no window size");
  await page.setViewportSize({ width: size.width, height: size.height - keyboardHeight });
  return () => page.setViewportSize(size);
}

/** A tap anywhere on the element, its middle and its corners, reaches the element itself. */
async function uncovered(element: Locator): Promise<void> {
  const covers = await element.evaluate((target) => {
    const box = target.getBoundingClientRect();
    const inset = 3;
    const points = [
      [box.left + box.width / 2, box.top + box.height / 2],
      [box.left + inset, box.top + inset],
      [box.right - inset, box.top + inset],
      [box.left + inset, box.bottom - inset],
      [box.right - inset, box.bottom - inset],
    ];
    return points
      .map(([x, y]) => document.elementFromPoint(x ?? 0, y ?? 0))
      .filter((hit) => !hit || (hit !== target && !target.contains(hit)))
      .map((hit) => hit?.closest("[data-testid]")?.getAttribute("data-testid") ?? "nothing");
  });
  expect(covers, "what lies over it").toEqual([]);
}

/** The element lies wholly in the part of its list that is in view, not scrolled half away. */
function wholeInList(element: Locator): Promise<boolean> {
  return element.evaluate((target) => {
    const box = target.getBoundingClientRect();
    for (let parent = target.parentElement; parent; parent = parent.parentElement) {
      if (getComputedStyle(parent).overflowY === "visible") continue;
      const clip = parent.getBoundingClientRect();
      if (box.top < clip.top || box.bottom > clip.bottom) return false;
    }
    return box.bottom <= window.innerHeight;
  });
}

const KEYBOARDS = [
  // the window, and the keyboard's height in it
  { turned: "landscape", viewport: { width: 640, height: 360 }, keyboard: 170 },
  { turned: "portrait", viewport: { width: 360, height: 740 }, keyboard: 300 },
] as const;

for (const { turned, viewport, keyboard } of KEYBOARDS) {
  test.describe(`${turned}, ${viewport.width} by ${viewport.height}`, () => {
    test.use({ viewport });

    test("with the keyboard up, the packing row typed into stays in view and nothing covers a field", async ({
      page,
    }) => {
      await signInAs(page, DC_USER);
      await openPacking(page);
      await openPackingDetails(page);
      // Both articles scanned: the one typed into is the lower row, and takes the focus.
      await device(page).cameraScan("8901000000019");
      await expect(page.getByTestId("packing-details.article.2100080.quantity")).toBeEditable();
      await device(page).cameraScan("8901000000026");
      const field = page.getByTestId("packing-details.article.2818353.quantity");
      await expect(field).toBeEditable();
      await field.click();
      await field.fill("5");

      const closeKeyboard = await openKeyboard(page, keyboard);
      await expect(field).toBeFocused();
      await expect(field).toBeInViewport({ ratio: 1 });
      await uncovered(field);
      await uncovered(page.getByText("Packed Qty", { exact: true }));
      await page.screenshot({ path: `${SHOTS}/keyboard-${turned}.png` });
      // Typing goes on in the field in view.
      await field.fill("7");
      await expect(field).toHaveValue("7");

      // With the keyboard gone the main button and the camera button are back, over no field.
      await closeKeyboard();
      await expect(page.getByTestId("packing-details.generate")).toBeVisible();
      await expect(page.getByTestId("camera-scan")).toBeVisible();
      for (const material of ["2100080", "2818353"]) {
        const quantity = page.getByTestId(`packing-details.article.${material}.quantity`);
        if (await wholeInList(quantity)) await uncovered(quantity);
      }
      await uncovered(page.getByText("Packed Qty", { exact: true }));
    });
  });
}
