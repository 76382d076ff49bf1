import type { Locator, Page } from "@playwright/test";

import { expect, standin } from "../fixtures";
import { USER, type Row } from "./core";

// Shelf management: shelving, bin mapping, de-shelving and the non-conforming zone.

/** From Home to the shelving list, loaded. */
export async function openShelving(page: Page): Promise<void> {
  await page.getByTestId("menu.Shelving").click();
  await expect(
    page.getByTestId("shelving.list").or(page.getByTestId("shelving.done")),
  ).toBeVisible();
}

/** The shelving list's row of an article, found by its code. */
export function shelvingRow(page: Page, code: string): Locator {
  // Only the row itself holds the code; its cells carry ids of their own under it.
  return page.locator('[data-testid^="shelving.row."]').filter({ hasText: code });
}

/** Adds a received-article record of the user's site, still to be shelved, to the stand-in. */
export async function seedShelvingRecord(record: Row): Promise<void> {
  const records = (await standin.getCollection("productShelving")) as Row[];
  await standin.setCollection("productShelving", [
    ...records,
    {
      barcode: "8901000000057",
      code: "3500001",
      documentItem: "00010",
      description: "Electric Kettle",
      userId: USER._id,
      site: USER.site,
      supplyingSite: "V300",
      netPrice: 0,
      quantity: 5,
      receivedQuantity: 5,
      receivedBy: "Rafiq Hasan",
      bins: [],
      mfgDate: null,
      expiryDate: null,
      expiryRange: null,
      batch: "K-1",
      mrp: 0,
      unit: "EA",
      po: "4100000099",
      createdAt: "2026-03-14T09:00:00.000Z",
      receivingInfo: [],
      inShelf: [],
      ...record,
    },
  ]);
}

/** Gives the seeded receiving user further permission keys before signing in. */
export async function grantPermissions(...keys: string[]): Promise<void> {
  const users = (await standin.getCollection("users")) as Row[];
  await standin.setCollection(
    "users",
    users.map((user) =>
      user._id === USER._id
        ? { ...user, hasPermission: [...(user.hasPermission as string[]), ...keys] }
        : user,
    ),
  );
}

/** From Home to the contents of a bin, by its typed number. */
export async function openBinContents(page: Page, bin: string): Promise<void> {
  await page.getByTestId("menu.BinMapping").click();
  await page.getByTestId("bin-mapping.search-input").fill(bin);
  await page.getByTestId("bin-mapping.search").click();
  await expect(page.getByTestId("header.title")).toHaveText(`BIN ${bin}`);
}

/** From Home to a list of shelf management, loaded: "DeShelving" or "NonConforming". */
export async function openZoneList(
  page: Page,
  route: "DeShelving" | "NonConforming",
): Promise<void> {
  const id = route === "DeShelving" ? "de-shelving" : "non-conforming";
  await page.getByTestId(`menu.${route}`).click();
  await expect(page.getByTestId(`${id}.list`).or(page.getByTestId(`${id}.done`))).toBeVisible();
}
