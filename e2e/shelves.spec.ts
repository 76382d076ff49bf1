/*
 * Drives shelving, bin mapping, the audit, deshelving and the non-conforming zone through the
 * browser, with the backend's data held by the standin fixture. Tests prepare the records or
 * permissions they need, sign in, then work by test ids and simulated scans. Those that write data
 * wait for the page's own message first and only then read the standin's collections and recorded
 * requests: page assertions retry, but a collection is read once, so reading it earlier could miss
 * a late write. For mapping, openMapping must bring the page to the bin before mapTwo adds the
 * products, and binStock then reads what was stored.
 */
import { device, expect, standin, test } from "./fixtures";
import type { Page } from "@playwright/test";

import {
  fillReceipt,
  choose,
  grantPermissions,
  openBinContents,
  openZoneList,
  openDocument,
  openShelving,
  requestsTo,
  scanLine,
  seedPurchaseOrder,
  shelvingRow,
  signIn,
  validReceipt,
  watchReadableToasts,
  type Row,
} from "./journeys";
import { measureTargets, TARGET_SIZE } from "./targets";

const PO = "4100000031";

/** A seeded batch's expiry date as the page writes it in a language's medium style. */
async function expiryText(page: Page, batch: string, locale: string): Promise<string> {
  // Inventory lines keep their batches nested in an optional tracking list, so the lists are
  // flattened into one before the batch is looked up by its _id.
  const lines = (await standin.getCollection("inventory")) as { tracking?: Row[] }[];
  const entry = lines.flatMap((line) => line.tracking ?? []).find((row) => row._id === batch);
  // The formatting runs inside the browser, so the expected text uses the same time zone and
  // locale data as the page under test. An unknown batch gives "Invalid Date" here instead of
  // throwing, and the caller's text comparison is what then fails.
  return page.evaluate(
    ([date, language]) =>
      new Date(String(date)).toLocaleDateString(language, { dateStyle: "medium" }),
    [entry?.expiryDate, locale] as const,
  );
}
/**
 * The barcode is what gets scanned; the material number is what rows, titles and stored records
 * carry.
 */
const KETTLE = { barcode: "8901000000057", material: "3500001" };

test("a PO line received in the browser is shelved into a new bin of the site and its quantity leaves the list", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  // Playwright sets up a fixture that is not automatic only when a test names it in its
  // parameters. The void merely marks the value as used.
  void outsideRequests;
  void pageErrors;
  await seedPurchaseOrder(PO, [
    {
      material: KETTLE.material,
      description: "Electric Kettle",
      barcode: KETTLE.barcode,
      quantity: 4,
    },
  ]);
  // Started before sign-in, so the success message much later is recorded with its start and end,
  // even if it vanishes before an assertion could look for it.
  const toasts = await watchReadableToasts(page);
  await signIn(page);

  // Receiving writes the record shelving works through.
  await openDocument(page, PO);
  await scanLine(page, KETTLE.barcode);
  await fillReceipt(page, validReceipt("4"));
  await page.getByTestId("article-details.submit").click();
  await expect(page.getByText("Article is ready for shelving")).toBeVisible();
  await expect(page.getByTestId("document-details")).toBeVisible();
  await page.getByTestId("header.back").click();
  await page.getByTestId("header.back").click();

  await openShelving(page);
  // A locator is looked up afresh at each use, so this same constant still finds the row after the
  // test has left the list and come back to it.
  const row = shelvingRow(page, KETTLE.material);
  await expect(row).toBeVisible();
  // Matched by the end of the test id, which leaves out the row's own prefix.
  await expect(row.locator('[data-testid$=".quantity"]')).toHaveText("4");
  await expect(row.locator('[data-testid$=".bin"]')).toHaveText("No bin found");

  // No bin of the site holds the kettle: a bin is scanned and the article assigned to it.
  await device(page).cameraScan(KETTLE.barcode);
  await expect(page.getByTestId("shelve-bin-list.empty")).toBeVisible();
  await expect(page.getByText("No bins found for this product")).toBeVisible();

  await device(page).cameraScan("D002-G01-L1B01");
  await expect(page.getByText("Bin D002-G01-L1B01 does not belong to site D001")).toBeVisible();
  // A count of 0 holds at once on a page that has not reacted yet. It means something only because
  // the refusal message was awaited first.
  await expect(page.getByTestId("shelve-bin-list.dialog")).toHaveCount(0);

  await device(page).cameraScan("D001-G03-L1B02");
  await expect(page.getByText("Assign article to bin D001-G03-L1B02")).toBeVisible();
  await page.getByTestId("shelve-bin-list.dialog.right").click();

  await expect(page.getByTestId("shelve-article-details.title")).toHaveText(
    "Shelving Article 3500001",
  );
  // The number must sit in an element of its own within the title, and browsers report a bold
  // weight in its computed form, "700".
  await expect(page.getByTestId("shelve-article-details.title").getByText("3500001")).toHaveCSS(
    "font-weight",
    "700",
  );
  // The page shortens the bin code: D001-G03-L1B02 loses its site, splits level from bin and drops
  // the leading zeros, giving G3-L1-B2.
  await expect(page.getByTestId("shelve-article-details.bin")).toHaveText("G3-L1-B2");
  await expect(page.getByTestId("shelve-article-details.remaining")).toHaveText("4");
  // Three of the four are shelved on purpose: the row must stay in the list with 4 - 3 = 1 left,
  // where a full quantity would not show the subtraction.
  await page.getByTestId("shelve-article-details.quantity").fill("3");
  await page.getByTestId("shelve-article-details.submit").click();

  await expect(page.getByTestId("shelving.list")).toBeVisible();
  // The success goes on with the move: still readable on Shelving 2 s after it.
  const moved = await toasts.now();
  await page.waitForTimeout(2000);
  // Read after the wait, so the spans cover the two seconds following the move. Only the last span
  // with this text is judged.
  const shelved = (await toasts.spans()).filter(
    (span) => span.text === "Article shelved successfully",
  );
  // With moved at 5000, the message must have started before 6000 and lasted past 7000. A span
  // with no end yet counts as Infinity and passes the second check. If the message never appeared,
  // this first check fails, because undefined is not a number to compare.
  expect(shelved.at(-1)?.from).toBeLessThan(moved + 1000);
  expect(shelved.at(-1)?.to ?? Infinity).toBeGreaterThan(moved + 2000);
  await expect(row.locator('[data-testid$=".quantity"]')).toHaveText("1");
  await expect(row.locator('[data-testid$=".bin"]')).toHaveText("G3-L1-B2");

  const records = (await standin.getCollection("productShelving")) as Row[];
  const record = records.find((r) => r.po === PO);
  // The comparison is exact: one shelf entry holding the 3 shelved, not the 4 received.
  expect(record?.inShelf).toEqual([{ gondola: "D001-G03", bin: "D001-G03-L1B02", quantity: 3 }]);
  const stock = ((await standin.getCollection("inventory")) as Row[]).filter(
    (line) => line.material === KETTLE.material,
  );
  // Exactly one stock line may exist for the kettle, though it may carry further fields. Its
  // single batch must hold the same quantity as the line, 3.
  expect(stock).toEqual([
    expect.objectContaining({
      site: "D001",
      material: KETTLE.material,
      bin: "D001-G03-L1B02",
      gondola: "D001-G03",
      quantity: 3,
      tracking: [expect.objectContaining({ batch: "B-17", quantity: 3, expiryRange: null })],
    }),
  ]);
  const activities = ((await standin.getCollection("activities")) as Row[]).map((a) => a.activity);
  // Only the last three entries are compared, so anything logged by earlier steps does not matter,
  // but the order of assigning, shelving and stocking does.
  expect(activities.slice(-3)).toEqual([
    "Rafiq Hasan assign material 3500001 to bin D001-G03-L1B02",
    "Rafiq Hasan add material 3500001 with quantity of 3 to shelf",
    "Rafiq Hasan add material 3500001 with quantity of 3 to inventory",
  ]);
  // The bin assignment is sent once, when the dialog is confirmed; submitting the quantity
  // afterwards must not send it again.
  expect(await requestsTo("/api/bins/addProducts", { base: "shelves" })).toHaveLength(1);
});

const BIN = "D001-G05-L3B07";
const BISCUIT = { barcode: "8901000000026", material: "2818353" };

/** From Home to the mapping of new products to the bin, past its contents. */
async function openMapping(page: Page): Promise<void> {
  await openBinContents(page, BIN);
  // Rows are numbered from 0, so this waits for the second product. The page is left on the bin's
  // contents, and map-product is pressed by whoever calls this.
  await expect(page.getByTestId("bin-mapping-details.row.1")).toBeVisible();
}

/** Scans the kettle and the biscuit, types their bin quantities and confirms the mapping. */
async function mapTwo(page: Page): Promise<void> {
  await page.getByTestId("bin-mapping-details.map-product").click();
  await expect(page.getByText("Scan a product barcode")).toBeVisible();
  await device(page).cameraScan(KETTLE.barcode);
  await expect(page.getByTestId(`bin-mapping-add-product.row.${KETTLE.material}`)).toBeVisible();
  await device(page).cameraScan(BISCUIT.barcode);
  await expect(page.getByTestId(`bin-mapping-add-product.row.${BISCUIT.material}`)).toBeVisible();
  // The add button is missing while the scanned rows have no quantity, so both quantities are
  // typed before it is pressed.
  await expect(page.getByTestId("bin-mapping-add-product.add")).toHaveCount(0);
  await page.getByTestId(`bin-mapping-add-product.row.${KETTLE.material}.quantity`).fill("3");
  await page.getByTestId(`bin-mapping-add-product.row.${BISCUIT.material}.quantity`).fill("7");
  await page.getByTestId("bin-mapping-add-product.add").click();
  await expect(page.getByText(`Assign products to bin ${BIN}`)).toBeVisible();
  await page.getByTestId("bin-mapping-add-product.dialog.right").click();
}

async function binStock(): Promise<Row[]> {
  // Filtered by material as well as by bin, because the bin also holds seeded stock of other
  // articles. The result keeps the collection's order.
  return ((await standin.getCollection("inventory")) as Row[]).filter(
    (line) =>
      line.bin === BIN && [KETTLE.material, BISCUIT.material].includes(String(line.material)),
  );
}

test("a bin is looked up, an article removed from it and two scanned articles mapped with their stock", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  // Granted before signing in, so the permission is already in place when the session starts.
  await grantPermissions("bin-access");
  await signIn(page);
  await openMapping(page);

  await expect(page.getByTestId("bin-mapping-details.row.1")).toContainText("Fresh Milk 1L");
  await page.getByTestId("bin-mapping-details.row.1.remove").click();
  await expect(page.getByText('Dispatch "Fresh Milk 1L" from bin')).toBeVisible();
  await page.getByTestId("bin-mapping-details.dialog.right").click();
  await expect(page.getByText("Product removed from the bin")).toBeVisible();
  // Only row 0 is left after the removal. Without this wait, mapTwo could start while the milk is
  // still listed.
  await expect(page.getByTestId("bin-mapping-details.row.1")).toHaveCount(0);

  await mapTwo(page);
  await expect(page.getByText("Stock added to inventory successfully")).toBeVisible();
  await expect(page.getByTestId("header.title")).toHaveText(`BIN ${BIN}`);
  // One product was left and two were added, so the highest row number is now 2.
  await expect(page.getByTestId("bin-mapping-details.row.2")).toBeVisible();

  const bins = (await standin.getCollection("bins")) as Row[];
  // Should the bin be missing from the collection, the map call throws here, so the test cannot
  // pass on an empty result.
  const products = (bins.find((bin) => bin.bin_ID === BIN)?.products as Row[]).map((product) => [
    product.article_code,
    product.quantity,
  ]);
  // The tea keeps its 44, the milk is gone, and the new products follow in the order they were
  // scanned.
  expect(products).toEqual([
    ["2302858", 44],
    [KETTLE.material, 3],
    [BISCUIT.material, 7],
  ]);
  expect(
    (await binStock()).map((line) => [
      line.material,
      line.quantity,
      (line.tracking as Row[])[0]?.batch,
    ]),
  ).toEqual([
    [KETTLE.material, 3, "old stock"],
    [BISCUIT.material, 7, "old stock"],
  ]);
  const activities = ((await standin.getCollection("activities")) as Row[]).map((a) => a.activity);
  // The whole log is compared, so removing the milk and assigning the products must add no entries
  // of their own.
  expect(activities).toEqual([
    "Rafiq Hasan add material 3500001 with quantity of 3 to inventory",
    "Rafiq Hasan add material 2818353 with quantity of 7 to inventory",
  ]);
});

test("when the second stock record is refused, only that one is sent again", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await grantPermissions("bin-access");
  // Set before anything is mapped: the second inventory request is refused, while the third, which
  // is the retry, goes through.
  await standin.setCollection("inventoryFailures", [{ nth: 2 }]);
  await signIn(page);
  await openMapping(page);
  await mapTwo(page);

  await expect(page.getByText("Stock not added to inventory")).toBeVisible();
  // Which of the two records arrives second is not assumed. The one found in stock succeeded, so
  // the other must be the refused one: if 3500001 is stored, failed is 2818353. The message
  // awaited above makes sure the refusal has already happened.
  const [stocked] = await binStock();
  const failed = stocked?.material === KETTLE.material ? BISCUIT.material : KETTLE.material;
  await expect(page.getByTestId("bin-mapping-add-product.missing")).toHaveText(
    `Stock not added for ${failed}`,
  );
  await page.getByTestId("bin-mapping-add-product.retry").click();
  await expect(page.getByText("Stock added to inventory successfully")).toBeVisible();
  await expect(page.getByTestId("header.title")).toHaveText(`BIN ${BIN}`);

  // Two first attempts and one retry make three posts; the one at index 2 is the retry and must
  // carry the refused material.
  const stockPosts = (await requestsTo("/api/inventory")).map((r) => (r.body as Row).material);
  expect(stockPosts).toHaveLength(3);
  expect(stockPosts[2]).toBe(failed);
  expect(await binStock()).toHaveLength(2);
  // The bin already holds both products after the first attempt, so the retry must repeat only the
  // stock record and not the assignment. Likewise the log ends with two entries, none for the
  // refused try.
  expect(await requestsTo("/api/bins/addProducts", { base: "shelves" })).toHaveLength(1);
  expect((await standin.getCollection("activities")) as Row[]).toHaveLength(2);
});

test("the audit finds a bin's articles, an article's batches and a batch's shelf life; and an article's bins", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  // The seeded batches' shelf life is measured against the day the stand-in seeded them for.
  await page.clock.setFixedTime(await standin.seedDay());
  await signIn(page);
  // Local storage belongs to the app's origin, so it can be written only once the app is loaded.
  // Tests that open audit rows by a click set this key first; the one that opens them by camera
  // does not.
  await page.evaluate(() => localStorage.setItem("pressMode", "true"));

  await page.getByTestId("menu.Audit").click();
  await page.getByTestId("audit.search-input").fill(BIN);
  await page.getByTestId("audit.search").click();
  await expect(page.getByTestId("header.title")).toHaveText(`BIN ${BIN}`);
  await page.getByTestId("audit-bin-details.row.inv-1").click();

  await expect(page.getByTestId("audit-batch-list.title")).toHaveText(
    "Imported Green Tea 25 Bags(2302858)",
  );
  // The list writes dates the American way and the batch's own page the British way: 5 March 2026
  // would be "Mar 5, 2026" here and "5 Mar 2026" there.
  await expect(page.getByTestId("audit-batch-list.row.t-green")).toContainText(
    await expiryText(page, "t-green", "en-US"),
  );
  await page.getByTestId("audit-batch-list.row.t-orange").click();
  await expect(page.getByTestId("audit-batch-details.batch")).toHaveText("GT-ORANGE");
  await expect(page.getByTestId("audit-batch-details.expiry")).toHaveText(
    await expiryText(page, "t-orange", "en-GB"),
  );
  // This figure holds only because the clock is fixed to the seed day; on another day the same
  // batch would give another percentage.
  await expect(page.getByTestId("audit-batch-details.gauge.label")).toHaveText("20%");

  await page.getByTestId("header.back").click();
  await page.getByTestId("audit-batch-list.row.t-expired").click();
  await expect(page.getByText("This batch is already expired")).toBeVisible();
  await page.getByTestId("header.back").click();
  // Old stock has no MRP and no dates of its own, whichever batch was opened before it.
  await page.getByTestId("audit-batch-list.row.t-old").click();
  await expect(page.getByTestId("audit-batch-details.batch")).toHaveText("Old Stock");
  await expect(page.getByTestId("audit-batch-details.mrp")).toHaveText("Not found");
  await expect(page.getByTestId("audit-batch-details.expiry")).toHaveText("No date found");
  await expect(page.getByTestId("audit-batch-details.gauge-text")).toHaveText(
    "Can't calculate without MFG and EXP date",
  );
  // The first step back leads from the batch to the batch list, the second to the bin. The third,
  // after the check, returns to the audit's search.
  await page.getByTestId("header.back").click();
  await page.getByTestId("header.back").click();
  await expect(page.getByTestId("audit-bin-details.row.inv-2")).toBeVisible();
  await page.getByTestId("header.back").click();

  // The same search field takes either kind of code: a bin code opened the bin's view above, and
  // an article code opens the article's view.
  await page.getByTestId("audit.search-input").fill("2302858");
  await page.getByTestId("audit.search").click();
  await expect(page.getByTestId("audit-article-details.title")).toHaveText("Article 2302858");
  await expect(page.getByTestId("audit-article-details.row.inv-1")).toContainText("G5-L3-B7");
  await expect(page.getByTestId("audit-article-details.row.inv-3")).toContainText("G2-L1-B3");
});

test("an expired article goes from the shelf to the NCZ and is named there for a return to the vendor", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await grantPermissions("deshelving-access", "non-conforming-access");
  await signIn(page);

  await openZoneList(page, "DeShelving");
  await expect(page.getByTestId("de-shelving.tabs.item.1")).toContainText("Expired");
  await device(page).cameraScan(BISCUIT.barcode);
  await expect(page.getByTestId("de-shelve-article-details.title")).toHaveText(
    "Deshelving Article 2818353",
  );
  // The full quantity is already filled in and is submitted unchanged, which is why 4 arrive in
  // the zone.
  await expect(page.getByTestId("de-shelve-article-details.quantity")).toHaveValue("4");
  await page.getByTestId("de-shelve-article-details.submit").click();
  await expect(page.getByText("Article sent to NC zone successfully")).toBeVisible();
  await expect(page.getByTestId("de-shelving.list")).toBeVisible();
  // Checked after the list is visible again, since a missing row proves nothing while the list
  // itself is not drawn.
  await expect(page.getByTestId("de-shelving.row.ds-biscuit")).toHaveCount(0);
  await page.getByTestId("header.back").click();

  await openZoneList(page, "NonConforming");
  await device(page).cameraScan(BISCUIT.barcode);
  await expect(page.getByTestId("ncz-article-details.title")).toHaveText("Non Confirming Article");
  await expect(page.getByTestId("ncz-article-details.remaining")).toHaveText("4");
  await choose(page, "ncz-article-details.reason", "Near Expiry");
  await choose(page, "ncz-article-details.type", "RTV");
  await page.getByTestId("ncz-article-details.submit").click();
  await expect(page.getByText("Report updated successfully")).toBeVisible();
  await expect(page.getByTestId("non-conforming.list")).toBeVisible();

  const reports = (await standin.getCollection("reports")) as Row[];
  const zone = reports.find((r) => r.status === "in ncz" && r.material === BISCUIT.material);
  // The zone record keeps its original quantity and counts down the remainder: all 4 were named,
  // so 4 - 4 = 0 remain.
  expect(zone).toMatchObject({
    site: "D001",
    source: "shelving",
    quantity: 4,
    remainingQuantity: 0,
  });
  // The new report points back to the zone record through ncz. The check above must come first:
  // with no zone record, the undefined id would match any report lacking that field. The chosen
  // labels are stored in lower case, "Near Expiry" as "near expiry".
  expect(reports.find((r) => r.ncz === zone?._id)).toMatchObject({
    material: BISCUIT.material,
    quantity: 4,
    reportName: "near expiry",
    reportType: "rtv",
    status: "pending for rtv",
    stage: "report for near expiry rtv",
  });
  // Named whole, the record has left the zone's list.
  await expect(page.getByTestId(`non-conforming.row.${String(zone?._id)}`)).toHaveCount(0);
});

test("an article without an expiry date is reported missing", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await grantPermissions("deshelving-access");
  await signIn(page);
  await openZoneList(page, "DeShelving");
  await page.getByTestId("de-shelving.tabs.item.2").click();
  await device(page).cameraScan("8901000000040");
  await expect(page.getByTestId("de-shelve-article-details.expiry.range")).toBeVisible();
  await page.getByTestId("de-shelve-article-details.missing").click();
  await page.getByTestId("de-shelve-article-details.quantity").fill("2");
  await page.getByTestId("de-shelve-article-details.submit").click();
  await expect(page.getByText("Report created successfully")).toBeVisible();
  await expect(page.getByTestId("de-shelving.list")).toBeVisible();

  const [missing] = ((await standin.getCollection("reports")) as Row[]).filter(
    (r) => r.reportType === "missing",
  );
  expect(missing).toMatchObject({
    material: "2500100",
    quantity: 2,
    status: "missing confirmed",
    stage: "missing confirm from deShelving",
    source: "bin",
  });
  // toMatchObject ignores extra fields, so the absence needs its own check. The key itself must be
  // missing; even a null value would fail.
  expect(missing).not.toHaveProperty("expiryDate");
});

test("on a phone the audit's views and Add Products take codes by the camera; a terminal draws no camera button", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await grantPermissions("bin-access");
  await signIn(page);
  await device(page).setBrand("samsung");
  // One locator serves every screen below, including the last check, where it must find nothing.
  const camera = page.getByTestId("camera-scan");

  // The bin view opens an article's batches by the camera.
  await page.getByTestId("menu.Audit").click();
  await page.getByTestId("audit.search-input").fill(BIN);
  await page.getByTestId("audit.search").click();
  await expect(page.getByTestId("audit-bin-details.list")).toBeVisible();
  await camera.click();
  await expect(page.getByTestId("camera-scan-view")).toBeVisible();
  // Measured while the camera stands open: a test moving on quickly would otherwise leave its
  // controls to a moment a loaded machine may or may not give.
  expect(await page.evaluate(measureTargets, TARGET_SIZE)).toEqual([]);
  await page.screenshot({ path: "test-results/shelves/audit-bin-camera.png" });
  await device(page).cameraScan("2500100");
  await expect(page.getByTestId("audit-batch-list.title")).toHaveText("Fresh Milk 1L(2500100)");
  // Here the camera closes by itself because the scan moves on to another screen, unlike on Add
  // Products, which stays open for more scans.
  await expect(page.getByTestId("camera-scan-view")).toHaveCount(0);
  await page.getByTestId("header.back").click();
  await page.getByTestId("header.back").click();

  // The article view opens a bin's batches by the camera.
  await page.getByTestId("audit.search-input").fill("2302858");
  await page.getByTestId("audit.search").click();
  await expect(page.getByTestId("audit-article-details.list")).toBeVisible();
  await camera.click();
  await device(page).cameraScan("D001-G02-L1B03");
  await expect(page.getByTestId("audit-batch-list.row.t-green-2")).toBeVisible();
  // Three steps back, from the batches to the article, to the search and to Home, because
  // openMapping starts from Home.
  await page.getByTestId("header.back").click();
  await page.getByTestId("header.back").click();
  await page.getByTestId("header.back").click();

  // Add Products takes a product by the camera.
  await openMapping(page);
  await page.getByTestId("bin-mapping-details.map-product").click();
  await expect(page.getByText("Scan a product barcode")).toBeVisible();
  await camera.click();
  await device(page).cameraScan(KETTLE.barcode);
  await expect(page.getByTestId(`bin-mapping-add-product.row.${KETTLE.material}`)).toBeVisible();
  // The screen stays for the next product: the camera is closed by hand.
  await page.getByTestId("camera-scan-view.close").click();
  await expect(page.getByTestId("camera-scan-view")).toHaveCount(0);

  // On the terminal the screen is drawn as before, and its own scanner adds the product.
  await device(page).setBrand("SUNMI");
  // Leaving and reopening Add Products makes the screen be drawn anew under the changed brand
  // before the camera button is looked for.
  await page.getByTestId("header.back").click();
  await page.getByTestId("bin-mapping-details.map-product").click();
  await expect(page.getByText("Scan a product barcode")).toBeVisible();
  await expect(camera).toHaveCount(0);
  // No camera view is opened first: the terminal's scanner delivers the code straight to the
  // screen.
  await device(page).terminalScan(BISCUIT.barcode);
  await expect(page.getByTestId(`bin-mapping-add-product.row.${BISCUIT.material}`)).toBeVisible();
});
