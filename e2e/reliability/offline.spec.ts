import { expect, test } from "../fixtures";
import {
  fillReceipt,
  openDocument,
  posts,
  pressAgain,
  receiptValues,
  scanLine,
  seedPurchaseOrder,
  shortDate,
  signIn,
  watchMessages,
} from "../journeys";

const PO = "4100000020";

test("offline in the middle of a receipt: the app is covered, the form survives, one press sends it once", async ({
  page,
  context,
}) => {
  const messages = await watchMessages(page);
  await seedPurchaseOrder(PO, [{ quantity: 40 }]);
  await signIn(page);
  await openDocument(page, PO);
  await scanLine(page, "8901000000019");
  // Half typed: the expiry date and the MRP are still missing.
  const half = { quantity: "3", challanQuantity: "3", batch: "B-44", mfg: shortDate(-30) };
  await fillReceipt(page, half);
  const typed = await receiptValues(page);

  await context.setOffline(true);
  // The network watch checks the back-end before it decides: give it a moment.
  const modal = page.getByTestId("net-info-modal");
  await expect(modal).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId("net-info-modal.header")).toHaveText("No Internet Connection");
  // The modal covers the form: a press on "Mark as Received" reaches nothing beneath it.
  const shown = (await messages.all()).length;
  await pressAgain(page, page.getByTestId("article-details.submit"));
  await page.waitForTimeout(300);
  expect(await messages.since(shown)).toEqual([]);

  await context.setOffline(false);
  await expect(modal).toBeHidden({ timeout: 15_000 });
  expect(await receiptValues(page)).toEqual(typed);

  await fillReceipt(page, { exp: shortDate(300), mrp: "99" });
  await page.getByTestId("article-details.submit").click();
  await expect(page.getByTestId("document-details.list")).toBeVisible();
  const receipts = await posts("/api/service/upsert-shelving");
  expect(receipts).toHaveLength(1);
  expect(receipts[0]?.body).toMatchObject({
    shelvingObj: { receivedQuantity: 3, batch: "B-44", mrp: 99 },
    tempObj: { quantity: 3, challanQuantity: 3 },
  });
});
