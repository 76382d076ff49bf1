import { device, expect, standin, test } from "../fixtures";
import {
  choose,
  fillChallan,
  fillReceipt,
  grnTempLine,
  openDocument,
  openGrnReview,
  openReceiving,
  openReport,
  posts,
  pressAgain,
  requestsTo,
  scanLine,
  seedDeliveryNote,
  seedGrnLines,
  seedPurchaseOrder,
  shortDate,
  signAndPhotograph,
  signIn,
  takePhoto,
  validReceipt,
  type Row,
} from "../journeys";

/**
 * Every posting button of the receiving road, pressed twice at once and again while its
 * success is on the screen, posts exactly once. Each call is slowed a little so that the
 * second press lands while the first request is still out.
 */

const PO = "4100000020";
const DN = "0123400020";
const SLOW_MS = 400;
/** The activity after a success holds the screen this long before it moves on. */
const SUCCESS_HOLD_MS = 1000;

const slow = (path: string, delayMs = SLOW_MS) =>
  standin.fault({ path, kind: "delay", delayMs, times: 1 });

const lookUps = () => posts("/api/service/documentDetails");

test("the look-up, the receipt of a line and a challan with its photo each post once", async ({
  page,
}) => {
  await seedPurchaseOrder(PO, [{ quantity: 40 }]);
  await signIn(page);
  await openReceiving(page);

  // The look-up: two presses and a scan of the same number while it runs.
  await page.getByTestId("receiving.search-input").fill(PO);
  await slow("/main/api/service/documentDetails");
  await page.getByTestId("receiving.search").dblclick();
  await device(page).cameraScan(PO);
  await expect(page.getByText(`PO ${PO} Details`)).toBeVisible();
  expect(await lookUps()).toHaveLength(1);

  // The receipt: two presses, and one more while its success holds the screen.
  await scanLine(page, "8901000000019");
  await fillReceipt(page, validReceipt("4"));
  await slow("/main/api/service/upsert-shelving");
  await slow("/main/activity/create", SUCCESS_HOLD_MS);
  const submit = page.getByTestId("article-details.submit");
  await submit.dblclick();
  await expect(page.getByText("Article is ready for shelving")).toBeVisible();
  await pressAgain(page, submit);
  await expect(page.getByTestId("document-details.footer-button")).toHaveText("Add Challan");
  expect(await posts("/api/service/upsert-shelving")).toHaveLength(1);

  // The challan: two presses while its photo uploads, one more as it is stored.
  await page.getByTestId("document-details.footer-button").click();
  await fillChallan(page, { number: "VC-9", date: shortDate(-1), vat: "12" });
  await slow("/main/api/service/image/upload");
  const save = page.getByTestId("challan-form.submit");
  await save.dblclick();
  await pressAgain(page, save);
  await expect(page.getByTestId("challan-info")).toContainText("1 Challan:- ৳ 12");
  await pressAgain(page, save);
  expect(await posts("/api/service/image/upload")).toHaveLength(1);
  await expect(page.getByTestId("challan-info.row.1")).toHaveCount(0);
});

test("the vendor's details and the GRN request of a PO each post once", async ({ page }) => {
  await seedPurchaseOrder(PO, [{ quantity: 40 }]);
  await seedGrnLines(PO, [grnTempLine(PO)]);
  await signIn(page);
  await page.evaluate(() => localStorage.setItem("signMode", "true"));
  await openDocument(page, PO);
  await openGrnReview(page);

  // The vendor's signature and photo: one upload each, however often Submit is pressed.
  await page.getByTestId("grn-review.vendor").click();
  await signAndPhotograph(page);
  await slow("/main/api/service/image/upload");
  const submitDetails = page.getByTestId("vendor-form.submit");
  await submitDetails.dblclick();
  await pressAgain(page, submitDetails);
  await expect(page.getByTestId("vendor-form")).toBeHidden();
  expect(await posts("/api/service/image/upload")).toHaveLength(2);

  // The request: "proceed" twice, then the footer while the success holds the screen.
  await page.getByTestId("grn-review.send").click();
  await slow("/main/api/service/post-pending-grn");
  await slow("/main/activity/create", SUCCESS_HOLD_MS);
  await page.getByTestId("grn-confirm.right").dblclick();
  await expect(page.getByText("GRN request sent successfully")).toBeVisible();
  const footer = page.getByTestId("document-details.footer-button");
  await pressAgain(page, footer);
  await expect(page.getByTestId("grn-review")).toBeHidden();
  await expect(page.getByTestId("grn-confirm")).toBeHidden();
  // Lines are left to receive: the screen stays and reloads without GRN lines.
  await expect(footer).toHaveCount(0);
  expect(await posts("/api/service/post-pending-grn")).toHaveLength(1);
  expect((await standin.getCollection("pendingGrns")) as Row[]).toHaveLength(1);
});

test("removing a GRN line and removing all lines each post once", async ({ page }) => {
  await seedPurchaseOrder(PO, [
    { quantity: 40 },
    { poItem: "00020", material: "3500001", barcode: "8901000000057", quantity: 5 },
  ]);
  await seedGrnLines(PO, [grnTempLine(PO), grnTempLine(PO, { material: "3500001", poItem: "20" })]);
  await signIn(page);
  await openDocument(page, PO);
  await openGrnReview(page);
  await expect(page.getByTestId("grn-review.received")).toHaveText("Received 2/2");

  await slow("/main/api/service/removeShelvingTempData");
  await page.getByTestId("grn-review.remove.2100080").dblclick();
  await expect(page.getByTestId("grn-review")).toBeHidden();
  expect(await posts("/api/service/removeShelvingTempData")).toHaveLength(1);

  await openGrnReview(page);
  await expect(page.getByTestId("grn-review.received")).toHaveText("Received 1/2");
  await slow("/main/api/service/removeFullShelvingTempData");
  const removeAll = page.getByTestId("grn-review.remove-all");
  await removeAll.dblclick();
  await pressAgain(page, removeAll);
  await expect(page.getByTestId("grn-review")).toBeHidden();
  expect(await posts("/api/service/removeFullShelvingTempData")).toHaveLength(1);
});

test("a damage report posts once, also when pressed while it waits to return", async ({ page }) => {
  await seedDeliveryNote(DN, [{ dnItem: "000010" }, { dnItem: "000020", stoItem: "00020" }]);
  await signIn(page);
  await openDocument(page, DN.slice(1));
  await openReport(page, "000010");
  await page.getByTestId("article-report.quantity").fill("1");
  await choose(page, "article-report.type", "Damage");
  await choose(page, "article-report.reason", "Broken");
  await takePhoto(page, page.getByTestId("article-report.take-photo"), "damage.png");

  await slow("/main/api/service/image/upload");
  const submit = page.getByTestId("article-report.submit");
  await submit.dblclick();
  await pressAgain(page, submit);
  // The report is accepted; the screen returns 1500 ms later.
  await expect(page.getByText("Report submitted successfully")).toBeVisible();
  await pressAgain(page, submit);
  await expect(submit).toHaveCount(0);
  await expect(page.getByTestId("document-details.line.000010.remaining")).toHaveText("2");
  expect(await posts("/api/service/image/upload")).toHaveLength(1);
  expect(await requestsTo("/api/tpn", { method: "POST" })).toHaveLength(1);
});

test("the GRN request of a DN in packs posts once", async ({ page }) => {
  await signIn(page);
  await openDocument(page, "123400003");
  await expect(page.getByTestId("child-pack-list.ready")).toBeVisible();
  const review = page.getByTestId("child-pack-list.review-grn");
  await review.click();
  await page.getByTestId("child-pack-list.send-grn").click();

  await slow("/main/api/service/post-pending-grn");
  await slow("/main/activity/create", SUCCESS_HOLD_MS);
  await page.getByTestId("child-pack-list.confirm.right").dblclick();
  await expect(page.getByText("GRN request sent successfully")).toBeVisible();
  await pressAgain(page, review);
  await expect(page.getByTestId("receiving.search-input")).toBeVisible();
  await expect(page.getByTestId("child-pack-list.review")).toBeHidden();
  expect(await posts("/api/service/post-pending-grn")).toHaveLength(1);
});
