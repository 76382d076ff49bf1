/** Every call of the shelving road. */
import type { Page } from "@playwright/test";

import { device, expect, standin } from "../../fixtures";
import { openShelving, requestsTo, seedShelvingRecord, type Row } from "../../journeys";

import { BROKEN, DROPPED, REFUSED, SHOWN, type Road } from "./road";

const KETTLE = "8901000000059";
const NEW_BIN = "D001-G03-L1B02";

/** A kettle at D001 still to shelve, without bins of its own. */
const seedKettle = () => seedShelvingRecord({ _id: "ps-road" });
/** The same kettle with the bin it lies in, as receiving stores it. */
const seedKettleInBin = () =>
  seedShelvingRecord({ _id: "ps-road", bins: [{ bin_id: NEW_BIN, gondola_id: "D001-G03" }] });
/** The kettle without bins of its own, which the shelves back-end finds in one bin. */
const seedKettleMapped = async (): Promise<void> => {
  await seedKettle();
  const index = (await standin.getCollection("productBins")) as Row[];
  await standin.setCollection("productBins", [
    ...index,
    { material: "3500001", site: "D001", bin_ID: NEW_BIN, gondola_ID: "D001-G03" },
  ]);
};

const back = (page: Page) => page.getByTestId("header.back").click();
const backToList = async (page: Page): Promise<void> => {
  await back(page);
  await expect(page.getByTestId("shelving.list")).toBeVisible();
};

/** From Home to the bin choice of the kettle, which lists no bin. */
const openBinChoice = async (page: Page): Promise<void> => {
  await openShelving(page);
  await device(page).cameraScan(KETTLE);
  await expect(page.getByTestId("shelve-bin-list.empty")).toBeVisible();
};

/**
 * Scans the new bin. The scan hook reports a code only when it differs from the last one,
 * so after the first attempt an unknown bin is scanned, and checked, in between.
 */
const scanNewBin = async (page: Page, attempt: number): Promise<void> => {
  if (attempt > 0) {
    const before = (await requestsTo("/api/bins/checkBin/D001-NOPE", { base: "shelves" })).length;
    await device(page).cameraScan("D001-NOPE");
    await expect
      .poll(
        async () => (await requestsTo("/api/bins/checkBin/D001-NOPE", { base: "shelves" })).length,
      )
      .toBeGreaterThan(before);
  }
  await device(page).cameraScan(NEW_BIN);
};

const dialog = (page: Page) => page.getByTestId("shelve-bin-list.dialog");
const noDialog = async (page: Page): Promise<void> => {
  await expect(page.getByTestId("shelve-bin-list.empty")).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
};

/** From Home to the shelving of two kettles into the bin they lie in. */
const openShelvingForm = async (page: Page): Promise<void> => {
  await openShelving(page);
  await device(page).cameraScan(KETTLE);
  await expect(page.getByTestId("shelve-bin-list.bin.0")).toBeVisible();
  await device(page).cameraScan(NEW_BIN);
  await page.getByTestId("shelve-article-details.quantity").fill("2");
};
const submit = (page: Page) => page.getByTestId("shelve-article-details.submit");

export const shelvesRoad: Road[] = [
  {
    call: "the shelving list",
    fault: { method: "GET", path: "/main/api/product-shelving/" },
    shown: SHOWN,
    open: async () => undefined,
    trigger: (page) => page.getByTestId("menu.Shelving").click(),
    settled: (page) => expect(page.getByTestId("shelving.status")).toBeVisible(),
    again: (page) => back(page),
    busy: (page) => expect(page.getByTestId("shelving.loading")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("shelving.list")).toBeVisible(),
  },
  {
    call: "the barcode look-up of a scan on the shelving list",
    fault: { path: "/shelves/api/barcodes/barcode/8901000000028" },
    // The scan hook counts an error status as a failure: an HTML page reads as its status.
    shown: { ...SHOWN, html: "Request failed with status code 502", "status-false": null },
    open: openShelving,
    trigger: (page) => device(page).cameraScan("8901000000028"),
    settled: (page) => expect(page.getByTestId("shelving.list")).toBeVisible(),
    busy: (page) => expect(page.getByTestId("shelving.checking")).toBeVisible(),
    delivered: (page) =>
      expect(page.getByTestId("shelve-bin-list.title")).toHaveText("Article 2818353 Bin Details"),
  },
  {
    call: "the bins of an article",
    fault: { path: "/shelves/api/bins/product/3500001/D001" },
    shown: SHOWN,
    seed: seedKettleMapped,
    open: openShelving,
    trigger: (page) => device(page).cameraScan(KETTLE),
    settled: (page) => expect(page.getByTestId("shelve-bin-list.empty")).toBeVisible(),
    again: backToList,
    busy: (page) => expect(page.getByTestId("shelve-bin-list.loading")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("shelve-bin-list.bin.0")).toHaveText(/G3-L1-B2/),
  },
  {
    call: "the check of a scanned bin",
    fault: { path: `/shelves/api/bins/checkBin/${NEW_BIN}` },
    // The check tells the parse failure itself rather than "Server is down".
    shown: { html: /JSON/, "status-false": REFUSED, http: BROKEN, drop: DROPPED },
    seed: seedKettle,
    open: openBinChoice,
    trigger: scanNewBin,
    settled: noDialog,
    // A check from the empty page shows no spinner: the page stays as it is.
    busy: noDialog,
    delivered: (page) => expect(page.getByText(`Assign article to bin ${NEW_BIN}`)).toBeVisible(),
  },
  {
    call: "the site check of a scanned bin",
    fault: { method: "POST", path: "/shelves/api/bins/filteredBins" },
    shown: SHOWN,
    seed: seedKettle,
    open: openBinChoice,
    trigger: scanNewBin,
    settled: noDialog,
    busy: noDialog,
    delivered: (page) => expect(page.getByText(`Assign article to bin ${NEW_BIN}`)).toBeVisible(),
  },
  {
    call: "the assignment of an article to a new bin",
    fault: { method: "POST", path: "/shelves/api/bins/addProducts" },
    shown: SHOWN,
    seed: seedKettle,
    open: async (page) => {
      await openBinChoice(page);
      await scanNewBin(page, 0);
      await expect(dialog(page)).toBeVisible();
    },
    trigger: (page) => page.getByTestId("shelve-bin-list.dialog.right").click(),
    settled: noDialog,
    again: async (page) => {
      await scanNewBin(page, 1);
      await expect(dialog(page)).toBeVisible();
    },
    busy: (page) => expect(page.getByTestId("shelve-bin-list.assigning")).toBeVisible(),
    delivered: (page) =>
      expect(page.getByTestId("shelve-article-details.bin")).toHaveText("G3-L1-B2"),
  },
  {
    call: "the in-shelf entry of a shelved quantity",
    fault: { method: "POST", path: "/main/api/product-shelving/in-shelf/ps-road" },
    shown: SHOWN,
    seed: seedKettleInBin,
    open: openShelvingForm,
    trigger: (page) => submit(page).click(),
    settled: (page) => expect(submit(page)).toHaveText("Mark as Shelved"),
    kept: (page) => expect(page.getByTestId("shelve-article-details.quantity")).toHaveValue("2"),
    busy: (page) => expect(submit(page)).toHaveText("Shelving article"),
    delivered: (page) => expect(page.getByTestId("shelving.list")).toBeVisible(),
  },
  {
    call: "the stock record of a shelved quantity",
    fault: { method: "POST", path: "/main/api/inventory" },
    shown: SHOWN,
    seed: seedKettleInBin,
    open: openShelvingForm,
    trigger: (page) => submit(page).click(),
    settled: (page) => expect(submit(page)).toHaveText("Mark as Shelved"),
    kept: (page) => expect(page.getByTestId("shelve-article-details.quantity")).toHaveValue("2"),
    busy: (page) => expect(submit(page)).toHaveText("Shelving article"),
    delivered: async (page) => {
      await expect(page.getByTestId("shelving.list")).toBeVisible();
      // However often the stock record was retried, the shelf holds one entry.
      const records = (await standin.getCollection("productShelving")) as Row[];
      expect(records.find((r) => r._id === "ps-road")?.inShelf).toHaveLength(1);
    },
  },
];
