import { device, expect, standin, test } from "./fixtures";
import {
  fillReceipt,
  openDocument,
  openShelving,
  requestsTo,
  scanLine,
  seedPurchaseOrder,
  shelvingRow,
  signIn,
  validReceipt,
  type Row,
} from "./journeys";

const PO = "4100000031";
const KETTLE = { barcode: "8901000000059", material: "3500001" };

test("a PO line received in the browser is shelved into a new bin of the site and its quantity leaves the list", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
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
  const row = shelvingRow(page, KETTLE.material);
  await expect(row).toBeVisible();
  await expect(row.locator('[data-testid$=".quantity"]')).toHaveText("4");
  await expect(row.locator('[data-testid$=".bin"]')).toHaveText("No bin found");

  // No bin of the site holds the kettle: a bin is scanned and the article assigned to it.
  await device(page).cameraScan(KETTLE.barcode);
  await expect(page.getByTestId("shelve-bin-list.empty")).toBeVisible();
  await expect(page.getByText("No bins found for this product")).toBeVisible();

  await device(page).cameraScan("D002-G01-L1B01");
  await expect(page.getByText("Bin D002-G01-L1B01 does not belong to site D001")).toBeVisible();
  await expect(page.getByTestId("shelve-bin-list.dialog")).toHaveCount(0);

  await device(page).cameraScan("D001-G03-L1B02");
  await expect(page.getByText("Assign article to bin D001-G03-L1B02")).toBeVisible();
  await page.getByTestId("shelve-bin-list.dialog.right").click();

  await expect(page.getByTestId("shelve-article-details.title")).toHaveText(
    "Shelving Article 3500001",
  );
  await expect(page.getByTestId("shelve-article-details.bin")).toHaveText("G3-L1-B2");
  await expect(page.getByTestId("shelve-article-details.remaining")).toHaveText("4");
  await page.getByTestId("shelve-article-details.quantity").fill("3");
  await page.getByTestId("shelve-article-details.submit").click();

  await expect(page.getByTestId("shelving.list")).toBeVisible();
  await expect(row.locator('[data-testid$=".quantity"]')).toHaveText("1");
  await expect(row.locator('[data-testid$=".bin"]')).toHaveText("G3-L1-B2");

  const records = (await standin.getCollection("productShelving")) as Row[];
  const record = records.find((r) => r.po === PO);
  expect(record?.inShelf).toEqual([{ gondola: "D001-G03", bin: "D001-G03-L1B02", quantity: 3 }]);
  const stock = ((await standin.getCollection("inventory")) as Row[]).filter(
    (line) => line.material === KETTLE.material,
  );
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
  expect(activities.slice(-3)).toEqual([
    "Rafiq Hasan assign material 3500001 to bin D001-G03-L1B02",
    "Rafiq Hasan add material 3500001 with quantity of 3 to shelf",
    "Rafiq Hasan add material 3500001 with quantity of 3 to inventory",
  ]);
  expect(await requestsTo("/api/bins/addProducts", { base: "shelves" })).toHaveLength(1);
});
