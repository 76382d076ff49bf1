/** Every call of the transfers and write-offs road. */
import type { Page } from "@playwright/test";

import { device, expect } from "../../fixtures";
import { openTile, seedUser, takePhoto } from "../../journeys";

import { NO_REPLY, QUIET_REFUSAL, REFUSED, type Road, SHOWN, type Shown, UPLOAD } from "./road";

// The seeded receiving user, who signs in on every road, gets the keys of the area here.
const grantOutlet = () => seedUser({ hasPermission: ["*"] });
/**
 * The three damage calls at the end of the list are seeded through this one: a single permission,
 * and DK01 as the only site.
 */
const grantDc = () => seedUser({ hasPermission: ["damage-access"], site: ["DK01"] });

/** The texts of a call whose refusal the screen tells in its own words. */
const refusedAs = (text: string): Shown => ({ ...SHOWN, "status-false": text, http: text });
/** The texts of a call that tells a failure by the error's own text. */
const OWN_TEXT: Shown = { ...SHOWN, html: /not valid JSON|Unexpected token/ };

/**
 * Goes one screen back and does not wait for what follows, so the next step has to look for the
 * screen it needs.
 */
const back = (page: Page) => page.getByTestId("header.back").click();
/**
 * Covers a single step, so it fits screens opened straight from the menu. A deeper screen needs a
 * `back` before it, as the wastage confirmation does. Waiting for the menu keeps the next tile
 * from being looked for while the old screen is still leaving.
 */
const home = async (page: Page): Promise<void> => {
  await back(page);
  await expect(page.getByTestId("home.menu")).toBeVisible();
};
// The same message twice in a row draws nothing new on one screen: the calls whose refusal
// and error status read alike are made again from a fresh visit.

async function tpnWithQuantity(page: Page): Promise<void> {
  // Leaves the screen one press short of the document: site D002 chosen, the report found by a
  // scan, quantity 3 typed. The `kept` step of the TPN document reads these same values, so change
  // them together.
  await openTile(page, "TPN");
  await page.getByTestId("tpn.site").click();
  await page.getByTestId("tpn.site.option.D002").click();
  await device(page).cameraScan("8901000000026");
  const box = page.getByTestId("tpn.row.rep-tpn-1.quantity");
  // The scan is what should open this box. Expecting it here makes a scan that found no row fail
  // at this line, not at a later one.
  await expect(box).toBeEditable();
  await box.fill("3");
}

/**
 * The way in and the choice of the site are apart because `back` from the articles leads to the
 * site choice, not to the menu; a repeat then needs the second half only.
 */
async function manualTpnArticles(page: Page): Promise<void> {
  await openTile(page, "ManualTpn", true);
  await chooseManualTpnSite(page);
}

async function chooseManualTpnSite(page: Page): Promise<void> {
  await page.getByTestId("manual-tpn.site").click();
  await page.getByTestId("manual-tpn.site.option.DS02").click();
  // The helper ends on the articles screen, so a scan made right after it is not sent to the site
  // choice.
  await expect(page.getByTestId("mt-articles.status")).toBeVisible();
}

/**
 * Fills everything the submit needs, quantity 2 and a photo, and stops before pressing it. The
 * wastage document and the confirmation both start here, and their `kept` steps look for that 2
 * and that photo.
 */
async function brokenLotion(page: Page): Promise<void> {
  await openTile(page, "Wastage");
  // The scan has to meet a loaded list, so the row is awaited first.
  await expect(page.getByTestId("wastage.row.rep-wastage-1")).toBeVisible();
  await device(page).cameraScan("8901000000019");
  await page.getByTestId("wc-article-details.quantity").fill("2");
  await takePhoto(page, page.getByTestId("wc-article-details.take-photo"), "broken.png");
}

/**
 * Expects the manual wastage screen to be open already and does not open it. That lets the photo's
 * trigger run it again on each try, while the report's `open` runs it once after opening the tile.
 */
async function manualArticle(page: Page): Promise<void> {
  await page.getByTestId("manual-wastage.code").fill("2100080");
  await page.getByTestId("manual-wastage.search").click();
  await page.getByTestId("mw-article-details.quantity").fill("2");
  await takePhoto(page, page.getByTestId("mw-article-details.take-photo"), "lotion.png");
}

/**
 * Shared by the approval, which acts on tpn-dn70-1, and the rejection, which acts on tpn-dn70-2.
 * Only the first row is awaited here; the click on the second waits for its own.
 */
async function damageList(page: Page): Promise<void> {
  await openTile(page, "Damage");
  await page.getByTestId("damage.dn").fill("127700070");
  await page.getByTestId("damage.search").click();
  await expect(page.getByTestId("damage-list.row.tpn-dn70-1")).toBeVisible();
}

/**
 * Compares the whole text and not a part of it. "Submit" is therefore not met by a button that
 * still reads "Submitting...", which keeps a `settled` step from passing while the call is under
 * way.
 */
const submitReads = (page: Page, id: string, text: string) =>
  expect(page.getByTestId(id)).toHaveText(text);

/**
 * The order inside an entry matters: `open` stops just short of the call and `trigger` makes it.
 * Several entries share a path, such as /main/api/sap/create-document for the TPN and the wastage,
 * and differ only by the screen that sends the request. An `open` that already sent the entry's
 * own request would meet the fault too early.
 */
export const transfersRoad: Road[] = [
  {
    call: "the TPN reports",
    fault: { method: "POST", path: "/main/api/reports/get" },
    shown: SHOWN,
    seed: grantOutlet,
    // Opening the tile is itself what makes this call, so there is nothing to prepare and the tile
    // belongs to `trigger`.
    open: async () => undefined,
    trigger: (page) => openTile(page, "TPN"),
    // Looks for the status alone, since the row is the mark of success and is left to `delivered`.
    settled: (page) => expect(page.getByTestId("tpn.status")).toBeVisible(),
    again: home,
    busy: (page) => expect(page.getByTestId("tpn.loading")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("tpn.row.rep-tpn-1")).toBeVisible(),
  },
  {
    call: "the receiving sites of a TPN",
    fault: { method: "GET", path: "/shelves/api/sites" },
    shown: QUIET_REFUSAL,
    seed: grantOutlet,
    open: async () => undefined,
    trigger: (page) => openTile(page, "TPN"),
    // The site picker is expected even when its sites did not come. Whether they came is told by
    // `delivered`, which opens the picker and looks for D002.
    settled: (page) => expect(page.getByTestId("tpn.site")).toBeVisible(),
    again: home,
    busy: (page) => expect(page.getByTestId("tpn.loading-sites")).toBeVisible(),
    delivered: async (page) => {
      await page.getByTestId("tpn.site").click();
      await expect(page.getByTestId("tpn.site.option.D002")).toBeVisible();
    },
  },
  {
    call: "the TPN document",
    fault: { path: "/main/api/sap/create-document" },
    shown: { ...SHOWN, drop: NO_REPLY },
    seed: grantOutlet,
    open: tpnWithQuantity,
    // The submit button only opens a dialog; its right button lets the TPN go. Both presses belong
    // to a try, because a repeat starts from the closed dialog.
    trigger: async (page) => {
      await page.getByTestId("tpn.submit").click();
      await page.getByTestId("tpn.submit-dialog.right").click();
    },
    settled: (page) => submitReads(page, "tpn.submit", "Submit TPN"),
    // A failed document must cost the user nothing: the typed 3 and the chosen site are still
    // there, so another try needs no new scan.
    kept: async (page) => {
      await expect(page.getByTestId("tpn.row.rep-tpn-1.quantity")).toHaveValue("3");
      await expect(page.getByTestId("header.title.subtitle")).toHaveText("D002-Banani Outlet");
    },
    busy: (page) => submitReads(page, "tpn.submit", "Submitting..."),
    // The confirmations' messages follow the document's at once; the sent reports are gone.
    delivered: async (page) => {
      // A count of 0 would also hold on a wholly different screen, so the site picker is looked
      // for next to show that this one is still open.
      await expect(page.getByTestId("tpn.row.rep-tpn-1")).toHaveCount(0);
      await expect(page.getByTestId("tpn.site")).toBeVisible();
    },
  },
  {
    call: "the SAP stock of a manual TPN article",
    fault: { path: "/main/api/sap/get-site-materials" },
    shown: refusedAs("No stock found"),
    seed: grantOutlet,
    open: manualTpnArticles,
    trigger: (page) => device(page).cameraScan("8901000000019"),
    settled: (page) => expect(page.getByTestId("mt-articles.status")).toBeVisible(),
    // Goes back one step and chooses the site again, which gives an articles screen with nothing
    // scanned. Running `manualTpnArticles` here would look for the menu's tile on the wrong
    // screen.
    again: async (page) => {
      await back(page);
      await chooseManualTpnSite(page);
    },
    busy: (page) => expect(page.getByText("Loading stock. Please wait......")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("mt-articles.row.2100080.stock")).toHaveText("42"),
  },
  {
    call: "the manual TPN",
    fault: { path: "/main/api/reports/create-confirm-reports" },
    shown: { ...SHOWN, drop: NO_REPLY },
    seed: grantOutlet,
    // The scan brings in article 2100080 and its stock before the faulted call, so only the
    // creation of the report is put to the test. The 5 typed here is what `kept` expects.
    open: async (page) => {
      await manualTpnArticles(page);
      await device(page).cameraScan("8901000000019");
      await page.getByTestId("mt-articles.row.2100080.quantity").fill("5");
    },
    trigger: async (page) => {
      await page.getByTestId("mt-articles.generate").click();
      await page.getByTestId("mt-articles.dialog.right").click();
    },
    settled: (page) => submitReads(page, "mt-articles.generate", "Generate TPN"),
    kept: (page) => expect(page.getByTestId("mt-articles.row.2100080.quantity")).toHaveValue("5"),
    busy: (page) => submitReads(page, "mt-articles.generate", "Creating TPN"),
    delivered: (page) => expect(page.getByText("Report created successfully")).toBeVisible(),
  },
  {
    call: "the wastage reports",
    fault: { method: "POST", path: "/main/api/reports/get" },
    shown: SHOWN,
    seed: grantOutlet,
    open: async () => undefined,
    trigger: (page) => openTile(page, "Wastage"),
    settled: (page) => expect(page.getByTestId("wastage.status")).toBeVisible(),
    again: home,
    busy: (page) => expect(page.getByTestId("wastage.loading")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("wastage.row.rep-wastage-1")).toBeVisible(),
  },
  {
    call: "the removal of a wastage report",
    fault: { path: "/main/api/reports/rep-wastage-3" },
    shown: { ...refusedAs("Report is not deleted"), drop: NO_REPLY },
    seed: grantOutlet,
    open: (page) => openTile(page, "Wastage"),
    trigger: (page) => page.getByTestId("wastage.row.rep-wastage-3.remove").click(),
    settled: (page) => expect(page.getByTestId("wastage.row.rep-wastage-3.remove")).toBeVisible(),
    kept: (page) => expect(page.getByTestId("wastage.row.rep-wastage-3.quantity")).toHaveText("2"),
    // The trigger only presses the row's button, so the repeat has to bring the list back itself.
    again: async (page) => {
      await home(page);
      await openTile(page, "Wastage");
    },
    busy: (page) => expect(page.getByTestId("wastage.row.rep-wastage-3.removing")).toBeVisible(),
    // A removed report stays in the list with its quantity brought from 2 to 0. That is why
    // success is read from the number and not from a missing row.
    delivered: async (page) => {
      await expect(page.getByText("Report successfully updated")).toBeVisible();
      await expect(page.getByTestId("wastage.row.rep-wastage-3.quantity")).toHaveText("0");
    },
  },
  {
    call: "the SAP article of a wastage report",
    fault: { path: "/main/bapi/article/description" },
    shown: refusedAs("Article not found"),
    seed: grantOutlet,
    open: (page) => openTile(page, "Wastage"),
    // The wait for the row is part of the trigger because both ways to it, the opened tile and a
    // `back` from the article, end on the list without waiting for its rows.
    trigger: async (page) => {
      await expect(page.getByTestId("wastage.row.rep-wastage-1")).toBeVisible();
      await device(page).cameraScan("8901000000019");
    },
    settled: (page) => expect(page.getByTestId("wc-article-details.quantity")).toBeVisible(),
    again: back,
    busy: (page) => expect(page.getByTestId("wc-article-details.loading")).toBeVisible(),
    // The quantity box is there after a failure as well, so it proves nothing here. Taking a photo
    // and then finding the submit button shows that the article can really be written off.
    delivered: async (page) => {
      await takePhoto(page, page.getByTestId("wc-article-details.take-photo"), "broken.png");
      await expect(page.getByTestId("wc-article-details.submit")).toBeVisible();
    },
  },
  {
    call: "the wastage document",
    fault: { path: "/main/api/sap/create-document" },
    shown: { ...SHOWN, drop: NO_REPLY },
    seed: grantOutlet,
    open: brokenLotion,
    trigger: (page) => page.getByTestId("wc-article-details.submit").click(),
    settled: (page) => submitReads(page, "wc-article-details.submit", "Submit wastage"),
    kept: async (page) => {
      await expect(page.getByTestId("wc-article-details.quantity")).toHaveValue("2");
      await expect(page.getByTestId("wc-article-details.photo")).toBeVisible();
    },
    busy: (page) => submitReads(page, "wc-article-details.submit", "Submitting wastage"),
    delivered: (page) =>
      expect(page.getByText("Wastage 5400000001 created successfully")).toBeVisible(),
  },
  {
    call: "the confirmation of a written-off report",
    fault: { path: "/main/api/reports/confirm/rep-wastage-1" },
    shown: { ...refusedAs("Report is not updated"), drop: NO_REPLY },
    seed: grantOutlet,
    open: brokenLotion,
    // The same press as for the wastage document. The submit makes the document first and confirms
    // the report after it, so this fault strikes when a document already exists.
    trigger: (page) => page.getByTestId("wc-article-details.submit").click(),
    settled: (page) => submitReads(page, "wc-article-details.submit", "Submit wastage"),
    kept: async (page) => {
      await expect(page.getByTestId("wc-article-details.quantity")).toHaveValue("2");
      await expect(page.getByTestId("wc-article-details.photo")).toBeVisible();
    },
    // A new visit makes a new document: the kept one lives as long as its screen.
    again: async (page) => {
      // Two screens lie between the article and the menu, hence `back` and then `home`. The
      // quantity and the photo are filled in again because the trigger only presses submit.
      await back(page);
      await home(page);
      await brokenLotion(page);
    },
    busy: (page) => submitReads(page, "wc-article-details.submit", "Submitting wastage"),
    // The number is left open, unlike in the entry before: every fresh visit makes another
    // document, so a later try need not end with 5400000001.
    delivered: (page) => expect(page.getByText(/Wastage \d+ created successfully/)).toBeVisible(),
  },
  {
    call: "the SAP article of a manual wastage",
    fault: { path: "/main/bapi/article/description" },
    shown: refusedAs("Article not found"),
    seed: grantOutlet,
    open: async (page) => {
      await openTile(page, "ManualWastage", true);
      await page.getByTestId("manual-wastage.code").fill("2100080");
    },
    trigger: (page) => page.getByTestId("manual-wastage.search").click(),
    settled: (page) => expect(page.getByTestId("manual-wastage.idle")).toBeVisible(),
    kept: (page) => expect(page.getByTestId("manual-wastage.code")).toHaveValue("2100080"),
    // The code is typed again after the fresh visit, since the trigger only presses search.
    again: async (page) => {
      await back(page);
      await page.getByTestId("menu.ManualWastage").click();
      await page.getByTestId("manual-wastage.code").fill("2100080");
    },
    busy: (page) => expect(page.getByTestId("manual-wastage.searching")).toBeVisible(),
    delivered: (page) => expect(page.getByText("Article 2100080")).toBeVisible(),
  },
  {
    call: "the photo of a manual wastage",
    fault: { path: "/main/api/service/image/upload" },
    shown: UPLOAD,
    seed: grantOutlet,
    open: (page) => openTile(page, "ManualWastage", true),
    // The report goes without the photo and the form starts afresh: each try is a new one.
    trigger: async (page) => {
      await manualArticle(page);
      await page.getByTestId("mw-article-details.submit").click();
    },
    // The end of a try is the empty search screen and not the submit button, because the form is
    // gone once the report has been sent.
    settled: (page) => expect(page.getByTestId("manual-wastage.idle")).toBeVisible(),
    // One button passes through two stages: "Uploading image" for the photo, then "Submitting..."
    // for the report. Each of the two entries waits for its own stage.
    busy: (page) => submitReads(page, "mw-article-details.submit", "Uploading image"),
    delivered: (page) => expect(page.getByText("Report created successfully")).toBeVisible(),
  },
  {
    call: "the manual wastage report",
    fault: { path: "/main/api/reports/create-confirm-reports" },
    shown: { ...OWN_TEXT, drop: NO_REPLY },
    seed: grantOutlet,
    open: async (page) => {
      await openTile(page, "ManualWastage", true);
      await manualArticle(page);
    },
    trigger: (page) => page.getByTestId("mw-article-details.submit").click(),
    settled: (page) => submitReads(page, "mw-article-details.submit", "Submit"),
    kept: async (page) => {
      await expect(page.getByTestId("mw-article-details.quantity")).toHaveValue("2");
      await expect(page.getByTestId("mw-article-details.photo")).toBeVisible();
    },
    busy: (page) => submitReads(page, "mw-article-details.submit", "Submitting..."),
    delivered: (page) => expect(page.getByText("Report created successfully")).toBeVisible(),
  },
  {
    call: "the damage reports of a DN",
    fault: { path: "/main/api/tpn/get" },
    shown: SHOWN,
    seed: grantDc,
    open: async (page) => {
      await openTile(page, "Damage");
      await page.getByTestId("damage.dn").fill("127700070");
    },
    trigger: (page) => page.getByTestId("damage.search").click(),
    settled: (page) => expect(page.getByTestId("damage.idle")).toBeVisible(),
    kept: (page) => expect(page.getByTestId("damage.dn")).toHaveValue("127700070"),
    busy: (page) => expect(page.getByTestId("damage.searching")).toBeVisible(),
    delivered: (page) => expect(page.getByText("DN 127700070")).toBeVisible(),
  },
  {
    call: "the approval of a damage report",
    fault: { path: "/main/api/tpn/tpn-dn70-1" },
    // A failed approval is told by the error's own text.
    shown: { ...OWN_TEXT, "status-false": REFUSED, drop: NO_REPLY },
    seed: grantDc,
    open: damageList,
    // The confirm button exists only while a report is selected, so each try selects the row again
    // before it confirms. The rejection below works from a button on the row and needs no
    // selection.
    trigger: async (page) => {
      await page.getByTestId("damage-list.row.tpn-dn70-1").click();
      await page.getByTestId("damage-list.confirm").click();
      await page.getByTestId("damage-list.confirm-dialog.right").click();
    },
    // The batch has ended: nothing is selected and the report still waits.
    settled: async (page) => {
      await expect(page.getByTestId("damage-list.confirm")).toHaveCount(0);
      await expect(page.getByTestId("damage-list.row.tpn-dn70-1")).toBeVisible();
    },
    busy: (page) => submitReads(page, "damage-list.confirm", "Confirming..."),
    // Both signs are needed: the message tells that the approval went through, and the missing row
    // that the report no longer waits.
    delivered: async (page) => {
      await expect(page.getByText("Report confirmed successfully")).toBeVisible();
      await expect(page.getByTestId("damage-list.row.tpn-dn70-1")).toHaveCount(0);
    },
  },
  {
    call: "the rejection of a damage report",
    fault: { path: "/main/api/tpn/tpn-dn70-2" },
    shown: { ...SHOWN, drop: NO_REPLY },
    seed: grantDc,
    open: damageList,
    trigger: async (page) => {
      await page.getByTestId("damage-list.row.tpn-dn70-2.reject").click();
      await page.getByTestId("damage-list.reject-dialog.right").click();
    },
    settled: (page) => expect(page.getByTestId("damage-list.row.tpn-dn70-2.reject")).toBeVisible(),
    busy: (page) => expect(page.getByTestId("damage-list.row.tpn-dn70-2.rejecting")).toBeVisible(),
    delivered: (page) => expect(page.getByText("2818353 is rejected successfully")).toBeVisible(),
  },
];
