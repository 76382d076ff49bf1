import { device, expect, standin, test } from "../fixtures";
import {
  choose,
  fillChallan,
  fillReceipt,
  grnTempLine,
  openDocument,
  openGrnReview,
  openReceiving,
  grantPermissions,
  openBinContents,
  openReport,
  openShelving,
  openZoneList,
  posts,
  pressAgain,
  requestsTo,
  scanLine,
  seedDeliveryNote,
  seedGrnLines,
  seedPurchaseOrder,
  seedShelvingRecord,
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
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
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
  await scanLine(page, "8901000000011");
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

test("the vendor's details and the GRN request of a PO each post once", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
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

test("removing a GRN line and removing all lines each post once", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await seedPurchaseOrder(PO, [
    { quantity: 40 },
    { poItem: "00020", material: "3500001", barcode: "8901000000059", quantity: 5 },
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

test("a damage report posts once, also when pressed while it waits to return", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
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

test("the GRN request of a DN in packs posts once", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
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

test("assigning a new bin and shelving a quantity each post once, the stock record too", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await seedShelvingRecord({ _id: "ps-double" });
  await signIn(page);
  await openShelving(page);
  await device(page).cameraScan("8901000000059");
  await expect(page.getByTestId("shelve-bin-list.empty")).toBeVisible();
  await device(page).cameraScan("D001-G03-L1B02");

  // The assignment: "confirm" twice while it runs.
  await slow("/shelves/api/bins/addProducts");
  await page.getByTestId("shelve-bin-list.dialog.right").dblclick();
  const submit = page.getByTestId("shelve-article-details.submit");
  await expect(submit).toBeVisible();
  expect(await requestsTo("/api/bins/addProducts", { base: "shelves" })).toHaveLength(1);

  // The shelving: two presses, and one more while its stock record is on its way.
  await slow("/main/api/product-shelving/in-shelf/ps-double");
  await slow("/main/api/inventory", SUCCESS_HOLD_MS);
  await submit.dblclick();
  await expect(page.getByText("Article shelved successfully")).toBeVisible();
  await pressAgain(page, submit);
  await expect(page.getByTestId("shelving.list")).toBeVisible();
  expect(await posts("/api/product-shelving/in-shelf/ps-double")).toHaveLength(1);
  expect(await posts("/api/inventory")).toHaveLength(1);
});

test("removing an article from a bin, mapping products and retrying their stock each post once", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const BIN = "D001-G05-L3B07";
  await grantPermissions("bin-access");
  await standin.setCollection("inventoryFailures", [{ nth: 1 }]);
  await signIn(page);
  await openBinContents(page, BIN);

  // The removal: "confirm" twice while it runs.
  await page.getByTestId("bin-mapping-details.row.1.remove").click();
  await slow("/shelves/api/bins/deleteProducts");
  await page.getByTestId("bin-mapping-details.dialog.right").dblclick();
  await expect(page.getByText("Product removed from the bin")).toBeVisible();
  expect(await requestsTo("/api/bins/deleteProducts", { base: "shelves" })).toHaveLength(1);

  // The mapping: "confirm" twice, then "Add to Bin" again while it runs.
  await page.getByTestId("bin-mapping-details.map-product").click();
  await device(page).cameraScan("8901000000028");
  await page.getByTestId("bin-mapping-add-product.row.2818353.quantity").fill("2");
  const add = page.getByTestId("bin-mapping-add-product.add");
  await add.click();
  await slow("/shelves/api/bins/addProducts");
  await page.getByTestId("bin-mapping-add-product.dialog.right").dblclick();
  await pressAgain(page, add);
  // The switch refuses the first stock record: the retry is offered.
  const retry = page.getByTestId("bin-mapping-add-product.retry");
  await expect(retry).toHaveText("Retry stock");
  expect(await requestsTo("/api/bins/addProducts", { base: "shelves" })).toHaveLength(1);
  expect(await posts("/api/inventory")).toHaveLength(1);

  // The retry: two presses, and one more while the success holds the screen.
  await slow("/main/api/inventory");
  await retry.dblclick();
  await expect(page.getByText("Stock added to inventory successfully")).toBeVisible();
  await expect(page.getByTestId("header.title")).toHaveText(`BIN ${BIN}`);
  expect(await posts("/api/inventory")).toHaveLength(2);
  expect(await posts("/activity/create")).toHaveLength(1);
});

test("sending to the zone and naming a quantity there each post once, also pressed while returning", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await grantPermissions("deshelving-access", "non-conforming-access");
  await signIn(page);

  await openZoneList(page, "DeShelving");
  await device(page).cameraScan("8901000000028");
  const send = page.getByTestId("de-shelve-article-details.submit");
  await slow("/main/api/service/post-deshelve");
  await send.dblclick();
  await expect(page.getByText("Article sent to NC zone successfully")).toBeVisible();
  // The list comes back 1000 ms after the success: a press meanwhile sends nothing.
  await pressAgain(page, send);
  await expect(page.getByTestId("de-shelving.list")).toBeVisible();
  expect(await posts("/api/service/post-deshelve")).toHaveLength(1);
  await page.getByTestId("header.back").click();

  await openZoneList(page, "NonConforming");
  await device(page).cameraScan("8901000000028");
  await page.getByTestId("ncz-article-details.quantity").fill("1");
  await choose(page, "ncz-article-details.reason", "Broken");
  await choose(page, "ncz-article-details.type", "Wastage");
  const submit = page.getByTestId("ncz-article-details.submit");
  await slow("/main/api/reports/*");
  await submit.dblclick();
  await expect(page.getByText("Report updated successfully")).toBeVisible();
  await pressAgain(page, submit);
  await expect(page.getByTestId("non-conforming.list")).toBeVisible();
  const updates = (await standin.log()).filter(
    (entry) => entry.method === "PATCH" && entry.path.startsWith("/main/api/reports/"),
  );
  expect(updates).toHaveLength(1);
});
