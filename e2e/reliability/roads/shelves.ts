/** Every call of the roads of shelf management: shelving, bins and audit, de-shelving and the NCZ. */
import type { Page } from "@playwright/test";

import { device, expect, standin } from "../../fixtures";
import {
  choose,
  grantPermissions,
  openBinContents,
  openShelving,
  openZoneList,
  requestsTo,
  seedShelvingRecord,
  type Row,
} from "../../journeys";

import { BROKEN, DROPPED, NO_REPLY, REFUSED, type Road, SHOWN } from "./road";

/**
 * The scans of this code lead to article 3500001: the mapping row in `seedKettleMapped` and the
 * bins road's fault path both carry that number, so the three have to change together.
 */
const KETTLE = "8901000000057";
/**
 * The screens show this id in a shorter form, without the site and the leading zeros:
 * D001-G03-L1B02 is expected as "G3-L1-B2".
 */
const NEW_BIN = "D001-G03-L1B02";

/** A kettle at D001 still to shelve, without bins of its own. */
const seedKettle = () => seedShelvingRecord({ _id: "ps-road" });
/** The same kettle with the bin it lies in, as receiving stores it. */
export const seedKettleInBin = () =>
  seedShelvingRecord({ _id: "ps-road", bins: [{ bin_id: NEW_BIN, gondola_id: "D001-G03" }] });
/** The kettle without bins of its own, which the shelves back-end finds in one bin. */
const seedKettleMapped = async (): Promise<void> => {
  await seedKettle();
  // The collection is read first and written back with one row added, so the mappings already in
  // it stay available to the other articles.
  const index = (await standin.getCollection("productBins")) as Row[];
  await standin.setCollection("productBins", [
    ...index,
    { material: "3500001", site: "D001", bin_ID: NEW_BIN, gondola_ID: "D001-G03" },
  ]);
};

/**
 * Resolves when the click is done, not when the earlier screen has appeared. A caller that goes on
 * to use that screen waits for it itself, as `backToList` does.
 */
const back = (page: Page) => page.getByTestId("header.back").click();
const backToList = async (page: Page): Promise<void> => {
  await back(page);
  await expect(page.getByTestId("shelving.list")).toBeVisible();
};

/** From Home to the bin choice of the kettle, which lists no bin. */
const openBinChoice = async (page: Page): Promise<void> => {
  // Needs the plain `seedKettle`: with a bin on the record or in the index, the empty text would
  // not show and this would time out. Waiting for that text also makes sure the next scan lands on
  // the bin choice and not on the list.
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
    // Counted before the scan, because an earlier attempt may have left the same request in the
    // count. With one already there, the poll below ends only at the second, so an old request
    // cannot pass for the new one.
    const before = (await requestsTo("/api/bins/checkBin/D001-NOPE", { base: "shelves" })).length;
    await device(page).cameraScan("D001-NOPE");
    await expect
      .poll(
        async () => (await requestsTo("/api/bins/checkBin/D001-NOPE", { base: "shelves" })).length,
      )
      .toBeGreaterThan(before);
  }
  // On attempt 0 the last code was the kettle's barcode, on later ones D001-NOPE. Either way this
  // code differs from the one before it and is reported.
  await device(page).cameraScan(NEW_BIN);
};

const dialog = (page: Page) => page.getByTestId("shelve-bin-list.dialog");
const noDialog = async (page: Page): Promise<void> => {
  // The empty list together with the absent dialog means that the scan has led nowhere yet. For
  // the assignment road, which starts with the dialog open, it also shows that the dialog has
  // closed.
  await expect(page.getByTestId("shelve-bin-list.empty")).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
};

/** From Home to the shelving of two kettles into the bin they lie in. */
export const openShelvingForm = async (page: Page): Promise<void> => {
  // Relies on `seedKettleInBin`: the kettle must list its bin as `bin.0`, since the scan that
  // follows picks that bin and not a new one.
  await openShelving(page);
  await device(page).cameraScan(KETTLE);
  await expect(page.getByTestId("shelve-bin-list.bin.0")).toBeVisible();
  await device(page).cameraScan(NEW_BIN);
  // Playwright's `fill` waits for the field to be there and editable, so the step from the bin
  // choice to this form needs no wait of its own.
  await page.getByTestId("shelve-article-details.quantity").fill("2");
};
/**
 * A locator is looked up afresh at each use, so the same helper serves the click and the checks of
 * the label as it changes from "Mark as Shelved" to "Shelving article" and back.
 */
const submit = (page: Page) => page.getByTestId("shelve-article-details.submit");

/**
 * The entries follow a kettle's way to the shelf: the list, a scan, its bins, a new bin, the
 * assignment, then the shelved quantity. Several calls hang on one user action, so such entries
 * share their trigger and differ in the faulted path, and in what the screen shows for it.
 */
export const shelvesRoad: Road[] = [
  {
    call: "the shelving list",
    fault: { method: "GET", path: "/main/api/product-shelving/" },
    shown: SHOWN,
    // Nothing to prepare: the list is requested by opening the screen, so the moment before the
    // call is Home itself.
    open: async () => undefined,
    trigger: (page) => page.getByTestId("menu.Shelving").click(),
    settled: (page) => expect(page.getByTestId("shelving.status")).toBeVisible(),
    // The failed list still replaced Home, and the trigger presses a Home menu entry, so each new
    // attempt has to start with a step back.
    again: (page) => back(page),
    busy: (page) => expect(page.getByTestId("shelving.loading")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("shelving.list")).toBeVisible(),
  },
  {
    call: "the barcode look-up of a scan on the shelving list",
    fault: { path: "/shelves/api/barcodes/barcode/8901000000026" },
    // The scan hook counts an error status as a failure: an HTML page reads as its status. A
    // code the back-end refuses is told in its words.
    shown: { ...SHOWN, html: "Request failed with status code 502" },
    open: openShelving,
    trigger: (page) => device(page).cameraScan("8901000000026"),
    settled: (page) => expect(page.getByTestId("shelving.list")).toBeVisible(),
    busy: (page) => expect(page.getByTestId("shelving.checking")).toBeVisible(),
    // The title proves that the look-up was answered: barcode 8901000000026 was scanned, and the
    // page names article 2818353, which only the reply connects with it.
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
    // A failed call looks like an article without bins. That is why this road seeds the kettle
    // with a mapping: once the call goes through, `bin.0` appears and the two outcomes can be told
    // apart.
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
    // One scan makes both this call and the check in the entry above, so the same dialog ends both
    // roads. It opens only when neither has failed.
    delivered: (page) => expect(page.getByText(`Assign article to bin ${NEW_BIN}`)).toBeVisible(),
  },
  {
    call: "the assignment of an article to a new bin",
    fault: { method: "POST", path: "/shelves/api/bins/addProducts" },
    // A dropped request is read back from the bin: not mapped, the button is offered again.
    shown: { ...SHOWN, drop: DROPPED },
    seed: seedKettle,
    // Stops with the dialog open, so that the trigger is the confirming press alone and the two
    // checks of the scanned bin are already behind it. Attempt 0 is right here because the last
    // code scanned was the kettle's.
    open: async (page) => {
      await openBinChoice(page);
      await scanNewBin(page, 0);
      await expect(dialog(page)).toBeVisible();
    },
    trigger: (page) => page.getByTestId("shelve-bin-list.dialog.right").click(),
    settled: noDialog,
    // The failure closed the dialog, so the bin has to be scanned again. The 1 is passed whatever
    // the attempt: `NEW_BIN` is already the last code, and only a value above 0 puts the unknown
    // bin in between.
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
    // The typed quantity must survive the failure, since the next attempt only presses the button
    // and does not fill the field again.
    kept: (page) => expect(page.getByTestId("shelve-article-details.quantity")).toHaveValue("2"),
    busy: (page) => expect(submit(page)).toHaveText("Shelving article"),
    delivered: (page) => expect(page.getByTestId("shelving.list")).toBeVisible(),
  },
  {
    call: "the stock record of a shelved quantity",
    fault: { method: "POST", path: "/main/api/inventory" },
    shown: { ...SHOWN, drop: NO_REPLY },
    asks: true,
    seed: seedKettleInBin,
    open: openShelvingForm,
    trigger: (page) => submit(page).click(),
    settled: (page) => expect(submit(page)).toHaveText("Mark as Shelved"),
    kept: (page) => expect(page.getByTestId("shelve-article-details.quantity")).toHaveValue("2"),
    busy: (page) => expect(submit(page)).toHaveText("Shelving article"),
    delivered: async (page) => {
      // This wait has to come first: the collection is read just once below, and the check on it
      // does not retry, so it must run after the screen has shown success.
      await expect(page.getByTestId("shelving.list")).toBeVisible();
      // However often the stock record was retried, the shelf holds one entry.
      const records = (await standin.getCollection("productShelving")) as Row[];
      // One press makes the in-shelf entry and the stock record. If pressing again after a failed
      // stock record repeated the entry too, the length would be 2. A record that is not found
      // gives undefined, which fails the check as well.
      expect(records.find((r) => r._id === "ps-road")?.inShelf).toHaveLength(1);
    },
  },
];

/**
 * The roads below count on this bin holding at least two articles: they wait for `row.0` and
 * `row.1`, and the second is expected to be 2500100.
 */
export const BIN = "D001-G05-L3B07";
export const grantBins = () => grantPermissions("bin-access");
/**
 * The bin search and the audit search both end on a screen with this title, so it serves as the
 * success check of either.
 */
const binTitle = (page: Page) => expect(page.getByTestId("header.title")).toHaveText(`BIN ${BIN}`);
/**
 * Leaves the search unpressed, because that press is the trigger of two roads: it makes the check
 * of the bin and then, if the bin is accepted, the request for its contents.
 */
const fillBinSearch = async (page: Page): Promise<void> => {
  await page.getByTestId("menu.BinMapping").click();
  await page.getByTestId("bin-mapping.search-input").fill(BIN);
};
const addButton = (page: Page) => page.getByTestId("bin-mapping-add-product.add");
const retryButton = (page: Page) => page.getByTestId("bin-mapping-add-product.retry");

/** From Home to the mapping of 2 biscuits to the bin, before "Add to Bin". */
export const openMappingForm = async (page: Page): Promise<void> => {
  await openBinContents(page, BIN);
  // The first row shows that the contents have loaded. Mapping cannot start earlier, as the button
  // for it is disabled when the contents fail to load.
  await expect(page.getByTestId("bin-mapping-details.row.0")).toBeVisible();
  await page.getByTestId("bin-mapping-details.map-product").click();
  await device(page).cameraScan("8901000000026");
  await page.getByTestId("bin-mapping-add-product.row.2818353.quantity").fill("2");
};
/**
 * The button only opens a dialog; the request leaves with the press on its right-hand button. Both
 * presses belong to the trigger, so a road can repeat them for each attempt.
 */
export const confirmMapping = async (page: Page): Promise<void> => {
  await addButton(page).click();
  await page.getByTestId("bin-mapping-add-product.dialog.right").click();
};
export const binsRoad: Road[] = [
  {
    call: "the check of a searched bin",
    fault: { path: `/shelves/api/bins/checkBin/${BIN}` },
    shown: SHOWN,
    seed: grantBins,
    open: fillBinSearch,
    trigger: (page) => page.getByTestId("bin-mapping.search").click(),
    settled: (page) => expect(page.getByTestId("bin-mapping.idle")).toBeVisible(),
    kept: (page) => expect(page.getByTestId("bin-mapping.search-input")).toHaveValue(BIN),
    busy: (page) => expect(page.getByTestId("bin-mapping.searching")).toBeVisible(),
    delivered: binTitle,
  },
  {
    call: "the contents of a bin",
    fault: { method: "POST", path: "/shelves/api/bins/filteredBins" },
    shown: SHOWN,
    seed: grantBins,
    open: fillBinSearch,
    trigger: (page) => page.getByTestId("bin-mapping.search").click(),
    // Here the check of the bin went through and only its contents failed, so the app has moved on
    // to the bin's page. The page must read as empty and must not offer mapping.
    settled: async (page) => {
      await expect(page.getByText("No articles found!")).toBeVisible();
      await expect(page.getByTestId("bin-mapping-details.map-product")).toBeDisabled();
    },
    // Unlike a failed check, which stays on the search page, this failure is shown one page
    // further on. The code is typed again so that the search starts from a known field.
    again: async (page) => {
      await back(page);
      await page.getByTestId("bin-mapping.search-input").fill(BIN);
    },
    busy: (page) => expect(page.getByTestId("bin-mapping-details.loading")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("bin-mapping-details.row.1")).toBeVisible(),
  },
  {
    call: "the removal of an article from a bin",
    fault: { method: "POST", path: "/shelves/api/bins/deleteProducts" },
    shown: SHOWN,
    seed: grantBins,
    open: async (page) => {
      await openBinContents(page, BIN);
      await expect(page.getByTestId("bin-mapping-details.row.1")).toBeVisible();
    },
    trigger: async (page) => {
      await page.getByTestId("bin-mapping-details.row.1.remove").click();
      await page.getByTestId("bin-mapping-details.dialog.right").click();
    },
    settled: (page) =>
      expect(page.getByTestId("bin-mapping-details.row.1.remove.spinner")).toHaveCount(0),
    // The row has to keep its article after a failed removal. Checking the number, and not just
    // that a second row exists, shows that it is still the same one.
    kept: (page) => expect(page.getByTestId("bin-mapping-details.row.1")).toContainText("2500100"),
    busy: (page) =>
      expect(page.getByTestId("bin-mapping-details.row.1.remove.spinner")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("bin-mapping-details.row.1")).toHaveCount(0),
  },
  {
    call: "the look-up of a product to map",
    fault: { path: "/shelves/api/barcodes/barcode/8901000000026" },
    // Its own texts: an error page reads as its status, a refusal as its message.
    shown: { ...SHOWN, html: "Request failed with status code 502" },
    seed: grantBins,
    open: async (page) => {
      await openBinContents(page, BIN);
      await page.getByTestId("bin-mapping-details.map-product").click();
    },
    trigger: async (page, attempt) => {
      // A code is reported again only after another: an unknown one comes between.
      if (attempt > 0) {
        // The attempt number makes each code unique, UNKNOWN-1 and then UNKNOWN-2, so a log entry
        // left by an earlier attempt cannot satisfy the poll below. `scanNewBin` reuses one code
        // and has to compare counts instead.
        const unknown = `UNKNOWN-${attempt}`;
        await device(page).cameraScan(unknown);
        // A scan while a code is being checked is not taken: wait until that one has ended.
        await expect
          .poll(async () => (await standin.log()).some((entry) => entry.path.endsWith(unknown)))
          .toBe(true);
        // Must follow the wait for the log entry: before the look-up has begun there is no
        // checking sign either, and this line alone would pass too early.
        await expect(page.getByTestId("bin-mapping-add-product.checking")).toHaveCount(0);
      }
      await device(page).cameraScan("8901000000026");
    },
    settled: (page) => expect(page.getByTestId("bin-mapping-add-product.empty")).toBeVisible(),
    busy: (page) => expect(page.getByTestId("bin-mapping-add-product.checking")).toBeVisible(),
    delivered: (page) =>
      expect(page.getByTestId("bin-mapping-add-product.row.2818353")).toBeVisible(),
  },
  {
    call: "the mapping of products to a bin",
    fault: { method: "POST", path: "/shelves/api/bins/addProducts" },
    // The mapping tells a page that is not JSON by its parse failure.
    shown: { html: /JSON/, "status-false": REFUSED, http: BROKEN, drop: DROPPED },
    seed: grantBins,
    open: openMappingForm,
    trigger: confirmMapping,
    settled: (page) => expect(addButton(page)).toHaveText("Add to Bin"),
    kept: (page) =>
      expect(page.getByTestId("bin-mapping-add-product.row.2818353.quantity")).toHaveValue("2"),
    busy: (page) => expect(addButton(page)).toHaveText("Adding..."),
    // Mapping and stock are two requests under one confirmation, and this text comes after the
    // second. The road therefore ends only when the retried mapping has been followed by its stock
    // record.
    delivered: (page) =>
      expect(page.getByText("Stock added to inventory successfully")).toBeVisible(),
  },
  {
    call: "the stock records of mapped products",
    fault: { method: "POST", path: "/main/api/inventory" },
    // A refusal is told as such; an error status by its own text.
    shown: {
      html: /JSON/,
      "status-false": "Stock not added to inventory",
      http: BROKEN,
      drop: NO_REPLY,
    },
    asks: true,
    seed: grantBins,
    open: openMappingForm,
    // The mapping goes once; after it only the missing stock is sent again.
    trigger: (page, attempt) => (attempt === 0 ? confirmMapping(page) : retryButton(page).click()),
    // The retry button stands for a half-finished job: the products are mapped but their stock is
    // missing. Finding it with its resting label shows both that the mapping held and that the
    // stock request is over.
    settled: (page) => expect(retryButton(page)).toHaveText("Retry stock"),
    kept: (page) =>
      expect(page.getByTestId("bin-mapping-add-product.missing")).toHaveText(
        "Stock not added for 2818353",
      ),
    busy: (page) => expect(retryButton(page)).toHaveText("Adding..."),
    delivered: async (page) => {
      await binTitle(page);
      // Counts over all attempts of the road: one mapping from the first confirmation and none
      // from the retries. A retry that sent the mapping again would make it 2. The title is
      // awaited first because this count is taken only once.
      expect(await requestsTo("/api/bins/addProducts", { base: "shelves" })).toHaveLength(1);
    },
  },
  {
    call: "the inventory search of the audit",
    fault: { method: "POST", path: "/main/api/inventory/all" },
    shown: SHOWN,
    // This entry has no `seed`, so the audit must be on the menu without an added permission,
    // unlike the bin mapping above.
    open: async (page) => {
      await page.getByTestId("menu.Audit").click();
      await page.getByTestId("audit.search-input").fill(BIN);
    },
    trigger: (page) => page.getByTestId("audit.search").click(),
    settled: (page) => expect(page.getByTestId("audit.idle")).toBeVisible(),
    kept: (page) => expect(page.getByTestId("audit.search-input")).toHaveValue(BIN),
    busy: (page) => expect(page.getByTestId("audit.searching")).toBeVisible(),
    delivered: binTitle,
  },
];

/**
 * Both permissions are granted at once, so one seed serves the whole zone road, whether an entry
 * starts from the de-shelving or the non-conforming menu.
 */
export const grantZone = () => grantPermissions("deshelving-access", "non-conforming-access");
const deShelveSubmit = (page: Page) => page.getByTestId("de-shelve-article-details.submit");
const nczSubmit = (page: Page) => page.getByTestId("ncz-article-details.submit");

/** From Home to the zone's record of the seeded article 2100107, by a tap in press mode. */
const openNczForm = async (page: Page): Promise<void> => {
  // Set before the list is opened, so that the row can be tapped instead of scanned. Local storage
  // holds only text, hence the string "true".
  await page.evaluate(() => localStorage.setItem("pressMode", "true"));
  await openZoneList(page, "NonConforming");
  await page.getByTestId("non-conforming.row.rep-ncz-1").click();
  await page.getByTestId("ncz-article-details.quantity").fill("2");
  await choose(page, "ncz-article-details.reason", "Near Expiry");
  await choose(page, "ncz-article-details.type", "RTV");
};

export const zoneRoad: Road[] = [
  {
    call: "the de-shelving list",
    fault: { method: "POST", path: "/main/api/service/deshelve" },
    shown: SHOWN,
    seed: grantZone,
    open: async () => undefined,
    trigger: (page) => page.getByTestId("menu.DeShelving").click(),
    settled: (page) => expect(page.getByTestId("de-shelving.status")).toBeVisible(),
    again: back,
    busy: (page) => expect(page.getByTestId("de-shelving.loading")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("de-shelving.list")).toBeVisible(),
  },
  {
    call: "sending a de-shelved quantity to the zone",
    fault: { method: "POST", path: "/main/api/service/post-deshelve" },
    shown: SHOWN,
    seed: grantZone,
    open: async (page) => {
      await openZoneList(page, "DeShelving");
      await device(page).cameraScan("8901000000026");
      await page.getByTestId("de-shelve-article-details.quantity").fill("3");
    },
    trigger: (page) => deShelveSubmit(page).click(),
    // The resting label marks the end of the attempt. While the request runs the same button reads
    // "Sending to NC Zone", so this check cannot pass during the delay.
    settled: (page) => expect(deShelveSubmit(page)).toHaveText("Send to NC Zone"),
    kept: (page) => expect(page.getByTestId("de-shelve-article-details.quantity")).toHaveValue("3"),
    busy: (page) => expect(deShelveSubmit(page)).toHaveText("Sending to NC Zone"),
    delivered: (page) => expect(page.getByTestId("de-shelving.list")).toBeVisible(),
  },
  {
    call: "the missing report of de-shelving",
    fault: { method: "POST", path: "/main/api/reports/create-confirm-reports" },
    shown: { ...SHOWN, drop: NO_REPLY },
    asks: true,
    seed: grantZone,
    open: async (page) => {
      await openZoneList(page, "DeShelving");
      await page.getByTestId("de-shelving.tabs.item.2").click();
      await device(page).cameraScan("8901000000040");
      // Switches the form from sending to reporting a loss. The submit button then reads "Submit
      // Missing", which `kept` uses to see that the switch outlives a failure.
      await page.getByTestId("de-shelve-article-details.missing").click();
      await page.getByTestId("de-shelve-article-details.quantity").fill("2");
    },
    trigger: (page) => deShelveSubmit(page).click(),
    // Goes by the spinner where the entry above goes by the label, and leaves the label to `kept`.
    settled: (page) =>
      expect(page.getByTestId("de-shelve-article-details.submit.spinner")).toHaveCount(0),
    kept: async (page) => {
      await expect(page.getByTestId("de-shelve-article-details.quantity")).toHaveValue("2");
      await expect(deShelveSubmit(page)).toHaveText("Submit Missing");
    },
    busy: (page) =>
      expect(page.getByTestId("de-shelve-article-details.submit.spinner")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("de-shelving.list")).toBeVisible(),
  },
  {
    call: "the NCZ list",
    fault: { method: "POST", path: "/main/api/ncz" },
    shown: SHOWN,
    seed: grantZone,
    open: async () => undefined,
    trigger: (page) => page.getByTestId("menu.NonConforming").click(),
    settled: (page) => expect(page.getByTestId("non-conforming.status")).toBeVisible(),
    again: back,
    busy: (page) => expect(page.getByTestId("non-conforming.loading")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("non-conforming.list")).toBeVisible(),
  },
  {
    call: "naming a quantity of the zone",
    fault: { method: "PATCH", path: "/main/api/reports/rep-ncz-1" },
    // This screen tells a page that is not JSON by its parse failure.
    shown: { html: /JSON/, "status-false": REFUSED, http: BROKEN, drop: DROPPED },
    seed: grantZone,
    open: openNczForm,
    trigger: (page) => nczSubmit(page).click(),
    settled: (page) => expect(nczSubmit(page)).toHaveText("Submit"),
    // Quantity, reason and type are filled in once by `openNczForm`, and later attempts only press
    // Submit. If a failure cleared one of the three, the next attempt would no longer send the
    // same form.
    kept: async (page) => {
      await expect(page.getByTestId("ncz-article-details.quantity")).toHaveValue("2");
      await expect(page.getByTestId("ncz-article-details.reason.caption")).toHaveText(
        "Near Expiry",
      );
      await expect(page.getByTestId("ncz-article-details.type.caption")).toHaveText("RTV");
    },
    busy: (page) => expect(nczSubmit(page)).toHaveText("Submitting..."),
    // Success leaves the form for the list, whereas a failed attempt stays on the form, so the
    // list alone is enough to tell the two apart.
    delivered: (page) => expect(page.getByTestId("non-conforming.list")).toBeVisible(),
  },
];
