import type { Page } from "@playwright/test";

import { device, expect, standin, test } from "./fixtures";
import {
  digits,
  documentLoaded,
  fillChallan,
  fillReceipt,
  openDocument,
  posts,
  shortDate,
  signAndPhotograph,
  signIn,
  takePhoto,
  type Row,
} from "./journeys";

const SHOTS = "test-results/receiving-grn";

const PO = "4100000010";
const DN = "0123400050";

/** A one-line PO of vendor V300 and a two-line DN, both for site D001 and this test alone. */
async function seedDocuments(): Promise<void> {
  // The documents already there are read first and written back along with the new ones, so the
  // seeded set is kept.
  const documents = (await standin.getCollection("receivingDocuments")) as Row[];
  // The price and VAT fields give different totals for 4 pieces: 3 each makes 12, 5 each makes 20,
  // and 7.5% of 400 makes 30. The 12.00 expected on the form therefore shows that logicVat is the
  // one multiplied.
  const poLine = {
    po: PO,
    poItem: "00010",
    material: "2100080",
    description: "Baby Lotion 200ml",
    barcode: "8901000000019",
    quantity: 4,
    unit: "EA",
    receivingPlant: "D001",
    supplyingPlant: "",
    storageLocation: "0001",
    taxCode: "V1",
    isItemPressable: false,
    netPrice: 80,
    unitPrice: 100,
    totalPrice: 400,
    unitVat: 5,
    logicVat: 3,
    vatPercentage: 7.5,
  };
  // The STO item is the DN item without its first zero: 000010 becomes 00010.
  const dnLine = (dnItem: string, material: string, description: string, barcode: string) => ({
    sto: "3100000050",
    stoItem: dnItem.slice(1),
    dn: DN,
    dnItem,
    material,
    description,
    barcode,
    quantity: 3,
    unit: "EA",
    receivingPlant: "D001",
    supplyingPlant: "DK01",
    storageLocation: "0004",
  });
  await standin.setCollection("receivingDocuments", [
    ...documents,
    {
      type: "po",
      number: PO,
      site: "D001",
      data: { items: [poLine], supplyingPlant: "V300", history: [], historyTotal: [] },
    },
    {
      type: "dn",
      number: DN,
      site: "D001",
      hasChildPacks: false,
      data: {
        items: [
          dnLine("000010", "2100080", "Baby Lotion 200ml", "8901000000019"),
          dnLine("000020", "2818353", "Chocolate Biscuit 100g", "8901000000026"),
        ],
        supplyingPlant: "DK01",
      },
    },
  ]);
}

/** Fills the line form, then presses "Mark as Received" twice while the receipt is on its way. */
async function receiveLine(
  page: Page,
  entries: { quantity?: string; mfg: string; exp: string; mrp: string },
): Promise<void> {
  // The form may still be opening after a scan, so its button is awaited before anything is filled
  // in.
  await expect(page.getByTestId("article-details.submit")).toBeVisible();
  await fillReceipt(page, entries);
  // Holds back the next answer for 400 ms so that the second click arrives while the first request
  // is open. With an instant answer the form could be gone before that click. It applies once, so
  // later requests are not slowed.
  await standin.fault({
    path: "/main/api/service/upsert-shelving",
    kind: "delay",
    delayMs: 400,
    times: 1,
  });
  // Returns without waiting for the receipt to finish; callers wait for the ready mark before they
  // count requests.
  await page.getByTestId("article-details.submit").dblclick();
}

test("a PO line is received, its challan and the vendor's details taken, and its GRN sent once", async ({
  page,
}) => {
  // The documents have to be in place before the app asks for one of them.
  await seedDocuments();
  await signIn(page);
  // Sign mode asks for the vendor's signature and photo before the GRN request.
  await page.evaluate(() => localStorage.setItem("signMode", "true"));
  await openDocument(page, PO);
  await expect(page.getByText(`PO ${PO} Details`)).toBeVisible();
  // A scan before the lines have loaded finds no line to open.
  await documentLoaded(page);

  await device(page).cameraScan("8901000000019");
  await expect(page.getByTestId("article-details.title")).toContainText("Article 2100080");
  await page.getByTestId("article-details.quantity").fill("4");
  // Follows from the quantity just entered: 4 pieces at 3 VAT each.
  await expect(page.getByTestId("article-details.vat")).toHaveText("7.5% (12.00)");
  await expect(page.getByTestId("article-details.sap-stock")).toHaveText("42");
  await expect(page.getByTestId("article-details.prices")).toContainText("120 (1)");
  await page.getByTestId("article-details.mfg").fill(digits(shortDate(-60)));
  await page.getByTestId("article-details.exp").fill(digits(shortDate(400)));
  await expect(page.getByTestId("article-details.shelf-life")).toBeVisible();
  // The pause is for the screenshot alone; the checks wait by themselves.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${SHOTS}/article-details.png` });
  // No quantity is passed, so the 4 entered above stays in the form.
  await receiveLine(page, { mfg: shortDate(-60), exp: shortDate(400), mrp: "125" });

  await expect(page.getByTestId("document-details.ready")).toBeVisible();
  // Two clicks, one stored receipt.
  expect(await posts("/api/service/upsert-shelving")).toHaveLength(1);

  // The challan: VAT of the receipt, a photo of it, added once.
  await expect(page.getByTestId("document-details.footer-button")).toHaveText("Add Challan");
  await page.getByTestId("document-details.footer-button").click();
  // The VAT typed here equals the 12 worked out for the receipt, and it returns in the GRN as the
  // challan's own amount.
  await fillChallan(page, { number: "VC-2207", date: shortDate(-2), vat: "12" });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/challan-form.png` });
  // Delays the photo's upload, the first request of the submit, to leave time for the second
  // click.
  await standin.fault({
    path: "/main/api/service/image/upload",
    kind: "delay",
    delayMs: 400,
    times: 1,
  });
  await page.getByTestId("challan-form.submit").dblclick();
  await expect(page.getByTestId("challan-info")).toContainText("1 Challan:- ৳ 12");
  // Checked once the challan is listed, when a second upload would already have been sent.
  expect(await posts("/api/service/image/upload")).toHaveLength(1);
  await page.getByTestId("challan-form.close").click();

  // The review: in sign mode the vendor's details come first.
  await expect(page.getByTestId("document-details.footer-button")).toHaveText("Review GRN");
  await page.getByTestId("document-details.footer-button").click();
  await expect(page.getByTestId("grn-review.received")).toHaveText("Received 1/1");
  // In sign mode the send button is missing until the vendor's details are in.
  await expect(page.getByTestId("grn-review.send")).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/grn-review.png` });
  // The review gives way to the vendor's form. While it fades out it is no longer the dialog
  // in front, and must not stay a modal without a dialog's role (with fades slowed, both stand).
  const timeline = await page.context().newCDPSession(page);
  // The rate can be changed over the browser's debugging session. At 0.02 animations run fifty
  // times slower, so a fade of 300 ms, for example, would take 15 seconds and leave time for the
  // checks below.
  await timeline.send("Animation.enable");
  await timeline.send("Animation.setPlaybackRate", { playbackRate: 0.02 });
  await page.getByTestId("grn-review.vendor").click();
  await expect(page.getByTestId("vendor-form")).toBeVisible();
  // Proves that the review is still in the page while it fades. If it were gone, the two checks
  // that follow would say nothing about the overlap.
  await expect(page.getByTestId("grn-review")).toHaveCount(1);
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(1);
  await expect(page.locator('[aria-modal="true"]')).toHaveAttribute("role", "dialog");
  // Back to normal speed, or the wait for the review to disappear could run out first.
  await timeline.send("Animation.setPlaybackRate", { playbackRate: 1 });
  await expect(page.getByTestId("grn-review")).toHaveCount(0);

  await signAndPhotograph(page);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/vendor-form.png` });
  await page.getByTestId("vendor-form.submit").dblclick();
  await expect(page.getByTestId("vendor-form")).toBeHidden();
  // One photo for the challan, then the vendor's signature and photo: three in all, despite the
  // double click.
  expect(await posts("/api/service/image/upload")).toHaveLength(3);
  const uploads = (await standin.getCollection("uploads")) as { path: string; type: string }[];
  const signature = uploads.find((u) => u.path.includes("/signature-"));
  // The path holds the vendor, the day and the id of the signed-in user, followed by digits. The
  // name ends in .jpg although the upload is a PNG, as the next check shows.
  expect(signature?.path).toMatch(
    /^production\/po info\/vendor images\/vendor-V300\/date-\d\d\.\d\d\.\d{4}\/signature-u-single-\d+\.jpg$/,
  );
  expect(signature?.type).toBe("image/png");

  // The request goes out once, and the user is back at Receiving.
  await page.getByTestId("grn-review.send").click();
  // Set with the question already open, just before the double click that it is meant for.
  await standin.fault({
    path: "/main/api/service/post-pending-grn",
    kind: "delay",
    delayMs: 400,
    times: 1,
  });
  await page.getByTestId("grn-confirm.right").dblclick();
  await expect(page.getByTestId("receiving.search-input")).toBeVisible();

  const grns = (await standin.getCollection("pendingGrns")) as Row[];
  expect(grns).toHaveLength(1);
  // The two VAT amounts differ in kind: calculatedVatAmount is the number from the receipts,
  // vatAmount the text typed on the challan. The line's poItem was seeded as 00010 and is sent
  // without its leading zeros.
  expect(grns[0]).toMatchObject({
    status: "pending for grn",
    createdBy: "u-single",
    supplyingPlant: "V300",
    receivingPlant: "D001",
    po: PO,
    calculatedVatAmount: 12,
    vatAmount: "12",
    challanNum: "VC-2207",
    challanRemarks: "",
    vendorDetails: { vendorId: "V300" },
    grnData: [
      expect.objectContaining({
        material: "2100080",
        quantity: 4,
        poItem: "10",
        itemVatAmount: 12,
      }),
    ],
  });
  // Counts the requests as well as the stored GRNs, since a second request need not have left a
  // second record.
  expect(await posts("/api/service/post-pending-grn")).toHaveLength(1);
  // The value is the text "null", which means the key was overwritten and not removed; a removed
  // key would give null itself. The vendor's details are thus not kept for the next GRN.
  expect(await page.evaluate(() => localStorage.getItem("vendorDetails"))).toBe("null");
});

test("a DN: one line reported damaged with a photo, the other received, the GRN sent once", async ({
  page,
}) => {
  await seedDocuments();
  await signIn(page);
  // The number is entered without its leading zero, as 123400050, and the title still shows the
  // full DN.
  await openDocument(page, DN.slice(1));
  await expect(page.getByText(`DN ${DN} Details`)).toBeVisible();

  // The damage report of the whole first line, with its photo.
  await page.getByTestId("document-details.line.000010.report").click();
  await page.getByTestId("document-details.report-dialog.right").click();
  await expect(page.getByTestId("article-report.quantity")).toBeVisible();
  // The whole quantity of the line. That is why the line is gone after the reload and appears in
  // the GRN with 0.
  await page.getByTestId("article-report.quantity").fill("3");
  await page.getByTestId("article-report.type").click();
  await page.getByText("Damage", { exact: true }).click();
  await page.getByTestId("article-report.reason").click();
  await page.getByText("Physical Damage", { exact: true }).click();
  await takePhoto(page, page.getByTestId("article-report.take-photo"), "damage.png");
  await expect(page.getByTestId("article-report.photo")).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/article-report.png` });
  await page.getByTestId("article-report.submit").dblclick();
  await expect(page.getByText("Report submitted successfully")).toBeVisible();

  // Back on the same lines screen, reloaded: the reported line is gone.
  await expect(page.getByText(`DN ${DN} Details`)).toBeVisible();
  await expect(page.getByTestId("document-details.line.000010")).toHaveCount(0);
  const reports = (await standin.getCollection("tpnReports")) as Row[];
  // Other reports may be in the collection, so the count is taken for this DN alone.
  const mine = reports.filter((r) => r.dn === DN);
  expect(mine).toHaveLength(1);
  expect(mine[0]).toMatchObject({ reportType: "damage", damageType: "physical damage" });
  // The stored image is an encoded address: the space in the folder's name appears as %20.
  expect(String(mine[0]?.image)).toContain("DN%20info/0123400050/");

  // The other line, received from a scan.
  await device(page).cameraScan("8901000000026");
  // The quantity is left as the form proposes it, and the GRN below shows it as the line's full 3.
  await receiveLine(page, { mfg: shortDate(-20), exp: shortDate(200), mrp: "55" });
  await expect(page.getByTestId("document-details.ready")).toBeVisible();

  await page.getByTestId("document-details.footer-button").click();
  // Sign mode is not switched on in this test, so the review offers the send button straight away.
  await expect(page.getByTestId("grn-review.send")).toHaveCount(1);
  await page.getByTestId("grn-review.send").click();
  await expect(page.getByTestId("storage-location-alert.header")).toHaveText(
    "DN do not have storage location",
  );
  // Accepting the alert leads on to the usual confirmation. Both lines then go out with location
  // 0001 in place of the 0004 they were seeded with.
  await page.getByTestId("storage-location-alert.right").click();
  await page.getByTestId("grn-confirm.right").dblclick();
  await expect(page.getByTestId("receiving.search-input")).toBeVisible();

  const grns = (await standin.getCollection("pendingGrns")) as Row[];
  expect(grns).toHaveLength(1);
  // For a DN the same number fills both the po and the dn field.
  expect(grns[0]).toMatchObject({ po: DN, dn: DN });
  const lines = grns[0]?.grnData as Row[];
  // The order of the lines is left open. This matcher would also accept additional lines, so the
  // length check after it is needed to rule them out.
  expect(lines.map((l) => [l.material, l.quantity, l.storageLocation])).toEqual(
    expect.arrayContaining([
      ["2100080", 0, "0001"],
      ["2818353", 3, "0001"],
    ]),
  );
  expect(lines).toHaveLength(2);
  // Covers the double click on the report's submit button.
  expect(await posts("/api/tpn")).toHaveLength(1);
});
