import type { Page } from "@playwright/test";

import { device, expect } from "../fixtures";
import type { SignIn } from "./core";

// Picking and packing at distribution centre DK01.

/** The seeded picker and packer of distribution centre DK01. */
export const DC_USER: SignIn = {
  staffId: "L50005",
  password: "secret5",
  site: "DK01",
  _id: "u-dc",
};

/** The seeded DN to pick: the lotion on two lines, the biscuit in three bins, loose rice. */
export const PICK_DN = "0124500001";

/** From Home to the picker's STO list. */
export async function openPicking(page: Page): Promise<void> {
  await page.getByTestId("menu.Picking").click();
  await expect(page.getByTestId("picking.list")).toBeVisible();
}

/** From the picking list to a not-picked DN's articles. */
export async function openPickingDn(page: Page, stoId = "st-1"): Promise<void> {
  await page.getByTestId(`picking.row.${stoId}`).click();
  await expect(page.getByTestId("picking-dn.list")).toBeVisible();
}

/** On the article screen: waits for the SAP stock, types the quantity and marks it picked. */
export async function markPicked(page: Page, quantity: string): Promise<void> {
  await expect(page.getByTestId("picking-article-details.sap")).toBeVisible();
  await page.getByTestId("picking-article-details.quantity").fill(quantity);
  await page.getByTestId("picking-article-details.submit").click();
  await expect(page.getByTestId("picking-dn")).toBeVisible();
}

/** From the open DN to an article's quantity: its scan, then the scan of one of its bins. */
export async function openPickArticle(page: Page, barcode: string, bin: string): Promise<void> {
  await device(page).cameraScan(barcode);
  await expect(page.getByTestId("picking-bin-details.list")).toBeVisible();
  await device(page).cameraScan(bin);
  await expect(page.getByTestId("picking-article-details.quantity")).toBeVisible();
}

/** Picks an article of the open DN: its scan, the bin's scan, the quantity. */
export async function pickByScan(
  page: Page,
  barcode: string,
  bin: string,
  quantity: string,
): Promise<void> {
  await openPickArticle(page, barcode, bin);
  await markPicked(page, quantity);
}

/** The seeded DN in the packing zone: the lotion on two lines of 4 and 6, the biscuit's 12. */
export const PACK_DN = "0124500004";

/** From Home to the packer's DNs and packs. */
export async function openPacking(page: Page): Promise<void> {
  await page.getByTestId("menu.Packing").click();
  await expect(page.getByTestId("packing.list")).toBeVisible();
}

/** From the packing list to the DN's articles to pack. */
export async function openPackingDetails(page: Page, stoId = "st-4"): Promise<void> {
  await page.getByTestId(`packing.dn.${stoId}`).click();
  await expect(page.getByTestId("packing-details.list")).toBeVisible();
}

/** Scans an article of the DN and types its quantity for the pack in hand. */
export async function packArticle(
  page: Page,
  barcode: string,
  material: string,
  quantity: string,
): Promise<void> {
  const field = page.getByTestId(`packing-details.article.${material}.quantity`);
  await device(page).cameraScan(barcode);
  await expect(field).toBeEditable();
  await field.fill(quantity);
}

/** The label printer's calls the web build's recorder has taken, oldest first. */
export async function printerCalls(page: Page): Promise<{ call: string; args: unknown[] }[]> {
  return page.evaluate(() =>
    (
      globalThis as unknown as {
        __device: { printer: { calls: () => { call: string; args: unknown[] }[] } };
      }
    ).__device.printer.calls(),
  );
}
