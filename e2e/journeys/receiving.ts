import type { Page } from "@playwright/test";

import { dnLine, poLine } from "../../test/lines";
import { device, expect, standin } from "../fixtures";
import { digits, shortDate, signIn, takePhoto, USER, type Row } from "./core";

/**
 * The steps of the receiving road that browser tests share: the look-up, a line, a receipt,
 * a challan, the vendor's signature and photo, the documents and GRN lines seeded for them,
 * the report and the GRN review.
 */

/** From Home to the look-up screen. */
export async function openReceiving(page: Page): Promise<void> {
  await page.getByTestId("menu.Receiving").click();
  await expect(page.getByTestId("receiving.search-input")).toBeVisible();
}

export async function signInToReceiving(page: Page): Promise<void> {
  await signIn(page);
  await openReceiving(page);
}

/** Types a number into the look-up and presses the search button. */
export async function searchDocument(page: Page, number: string): Promise<void> {
  await page.getByTestId("receiving.search-input").fill(number);
  await page.getByTestId("receiving.search").click();
}

/** From Home, the document's lines (or its pack list) by a typed look-up. */
export async function openDocument(page: Page, number: string): Promise<void> {
  await openReceiving(page);
  await searchDocument(page, number);
}

/** Waits until the lines screen has finished its load, whatever it shows. */
export async function documentLoaded(page: Page): Promise<void> {
  await expect(page.getByTestId("document-details")).toBeVisible();
  await expect(page.getByTestId("document-details.loading")).toHaveCount(0);
}

/** Opens a line of the lines screen by a camera scan of its barcode. */
export async function scanLine(page: Page, barcode: string): Promise<void> {
  await expect(page.getByTestId("document-details.list")).toBeVisible();
  await device(page).cameraScan(barcode);
  await expect(page.getByTestId("article-details.submit")).toBeVisible();
}

export type ReceiptEntries = {
  quantity?: string;
  challanQuantity?: string;
  batch?: string;
  mrp?: string;
  /** DD/MM/YY; typed as its digits, as a person types into the numeric field. */
  mfg?: string;
  exp?: string;
};

const RECEIPT_FIELDS: Record<keyof ReceiptEntries, string> = {
  quantity: "article-details.quantity",
  challanQuantity: "article-details.challan-quantity",
  batch: "article-details.batch",
  mrp: "article-details.mrp",
  mfg: "article-details.mfg",
  exp: "article-details.exp",
};

/** Fills the receipt form of ArticleDetails; dates go in as digits. */
export async function fillReceipt(page: Page, entries: ReceiptEntries): Promise<void> {
  for (const [field, value] of Object.entries(entries) as [keyof ReceiptEntries, string][]) {
    const text = field === "mfg" || field === "exp" ? digits(value) : value;
    await page.getByTestId(RECEIPT_FIELDS[field]).fill(text);
  }
}

/** What the receipt form holds, field by field, as shown. */
export async function receiptValues(page: Page): Promise<Required<ReceiptEntries>> {
  const values = {} as Required<ReceiptEntries>;
  for (const [field, testId] of Object.entries(RECEIPT_FIELDS) as [
    keyof ReceiptEntries,
    string,
  ][]) {
    values[field] = await page.getByTestId(testId).inputValue();
  }
  return values;
}

/** A complete, valid receipt of `quantity` units with dates around today. */
export function validReceipt(quantity: string): Required<ReceiptEntries> {
  return {
    quantity,
    challanQuantity: quantity,
    batch: "B-17",
    mrp: "125",
    mfg: shortDate(-60),
    exp: shortDate(400),
  };
}

export type ChallanEntries = { number: string; date: string; vat: string };

/** Fills the open challan form and takes its photo; the form then offers "Add Challan". */
export async function fillChallan(page: Page, entries: ChallanEntries): Promise<void> {
  await page.getByTestId("challan-form.number").fill(entries.number);
  await page.getByTestId("challan-form.date").fill(digits(entries.date));
  await page.getByTestId("challan-form.vat").fill(entries.vat);
  await takePhoto(page, page.getByTestId("challan-form.submit"), "challan.png");
  await expect(page.getByTestId("challan-form.photo")).toBeVisible();
}

/** Draws a short stroke on the vendor form's pad and takes the vendor's photo. */
export async function signAndPhotograph(page: Page): Promise<void> {
  const pad = page.getByTestId("vendor-form.pad");
  await expect(pad).toBeVisible();
  const box = await pad.boundingBox();
  if (!box) throw new Error("the signature pad has no box");
  await page.mouse.move(box.x + 30, box.y + 80);
  await page.mouse.down();
  for (const [x, y] of [
    [60, 40],
    [100, 90],
    [140, 35],
    [190, 85],
    [240, 50],
  ] as const) {
    await page.mouse.move(box.x + x, box.y + y, { steps: 4 });
  }
  await page.mouse.up();
  await expect(pad.locator("path")).toHaveCount(1);
  await takePhoto(page, page.getByTestId("vendor-form.save"), "vendor.png");
  await expect(page.getByTestId("vendor-form.photo")).toBeVisible();
}

// ---------------------------------------------------------------------------------------
// Documents of the stand-in

/** The PO line the seeded POs are made of; a test passes what its case changes. */
export const PO_LINE = poLine();
export type PoLine = typeof PO_LINE;

/** Adds a PO of vendor V300 for site D001 to the stand-in's documents. */
export async function seedPurchaseOrder(po: string, lines: Partial<PoLine>[]): Promise<void> {
  const documents = (await standin.getCollection("receivingDocuments")) as Row[];
  await standin.setCollection("receivingDocuments", [
    ...documents,
    {
      type: "po",
      number: po,
      site: USER.site,
      data: {
        items: lines.map((line) => ({ ...PO_LINE, ...line, po })),
        supplyingPlant: "V300",
        history: [],
        historyTotal: [],
      },
    },
  ]);
}

/** The DN line the seeded DNs are made of. */
export const DN_LINE = dnLine();
export type DnLine = typeof DN_LINE;

/** Adds a DN without child packs from DK01 to site D001. */
export async function seedDeliveryNote(dn: string, lines: Partial<DnLine>[]): Promise<void> {
  const documents = (await standin.getCollection("receivingDocuments")) as Row[];
  await standin.setCollection("receivingDocuments", [
    ...documents,
    {
      type: "dn",
      number: dn,
      site: USER.site,
      hasChildPacks: false,
      data: {
        items: lines.map((line) => ({ ...DN_LINE, ...line, dn })),
        supplyingPlant: "DK01",
      },
    },
  ]);
}

/** A received PO line as the user's GRN temp document holds it. */
export function grnTempLine(po: string, line: Partial<Row> = {}): Row {
  return {
    userId: USER._id,
    type: "grn data",
    movementType: "101",
    movementIndicator: "B",
    storageLocation: "0001",
    material: PO_LINE.material,
    plant: USER.site,
    poQuantity: 4,
    quantity: 2,
    challanQuantity: 2,
    netPrice: 80,
    uom: "EA",
    uomIso: "EA",
    itemVatAmount: 0,
    logicVat: null,
    unitVat: 0,
    vatGap: 0,
    unitPrice: 100,
    totalPrice: 400,
    taxPercent: 0,
    po,
    poItem: "10",
    ...line,
  };
}

/** Gives the user a GRN temp document of the PO before any receiving screen has read one. */
export async function seedGrnLines(po: string, items: Row[]): Promise<void> {
  const seeds = (await standin.getCollection("receivingTempData")) as Row[];
  await standin.setCollection("receivingTempData", [
    ...seeds,
    { _id: `temp-${po}`, userId: USER._id, type: "grn data", po, items },
  ]);
}

// ---------------------------------------------------------------------------------------
// Reports, challans and the GRN review

/** From a DN's lines to the report of one line, past the confirmation. */
export async function openReport(page: Page, dnItem: string): Promise<void> {
  await page.getByTestId(`document-details.line.${dnItem}.report`).click();
  await page.getByTestId("document-details.report-dialog.right").click();
  await expect(page.getByTestId("article-report.quantity")).toBeVisible();
  // The closing dialog holds the keyboard's focus until it has faded out.
  await expect(page.getByTestId("document-details.report-dialog")).toHaveCount(0);
}

/**
 * Opens the GRN review of a PO whose received lines carry no VAT: the challan step is
 * skipped first when the footer still offers it.
 */
export async function openGrnReview(page: Page): Promise<void> {
  const footer = page.getByTestId("document-details.footer-button");
  await expect(footer).toHaveText(/Add Challan|Edit Challan|Review GRN/);
  if ((await footer.textContent()) !== "Review GRN") {
    await footer.click();
    await page.getByTestId("challan-form.skip").click();
    await expect(footer).toHaveText("Review GRN");
  }
  await footer.click();
  await expect(page.getByTestId("grn-review.received")).toBeVisible();
}
