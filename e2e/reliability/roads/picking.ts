/** Every call of the picking and packing roads, walked by the picker and packer of DC DK01. */
import type { Page } from "@playwright/test";

import { expect } from "../../fixtures";
import {
  DC_USER,
  openPackingDetails,
  openPacking,
  openPickArticle,
  openPicking,
  openPickingDn,
  packArticle,
  signInAs,
} from "../../journeys";

import { QUIET_REFUSAL, type Road, SHOWN } from "./road";

/**
 * The again steps use it to leave a screen that loads when it opens: going back lets the same
 * trigger open it, and so load it, once more.
 */
const back = (page: Page) => page.getByTestId("header.back").click();
/** Every call of these roads is walked by the picker and packer of DK01. */
export const asDcUser = (page: Page) => signInAs(page, DC_USER);
/** The platform toast of a timed load may show beside a quiet failure. */
const LOAD_TIMES = ["Data loaded in 0 seconds", "Data loaded in 1 seconds"];

/** From the open DN to the article screen of the lotion, through its bin. */
export const openLotion = (page: Page) => openPickArticle(page, "8901000000019", "DK01-G03-L1B02");

/**
 * Expects the picking list to be on screen or on its way. It waits for row st-3, which is on this
 * tab, so a click on that row can follow at once. It serves the first visit and the return from a
 * picked DN alike.
 */
export async function openPickedTab(page: Page): Promise<void> {
  await expect(page.getByTestId("picking.list")).toBeVisible();
  await page.getByTestId("picking.tabs.item.2").click();
  await expect(page.getByTestId("picking.row.st-3")).toBeVisible();
}

/**
 * A locator is looked up anew at every use, so the same helper serves for the click and for
 * reading the label as it changes.
 */
const submit = (page: Page) => page.getByTestId("picking-article-details.submit");
const sendButton = (page: Page) => page.getByTestId("picked-dn.send");

/**
 * The entries follow the picker's walk: list, DN, article, post, then the picked tab. The four
 * loads have an again step that goes back, since opening the screen is what sends them. The two
 * posts have none, because a failure leaves the user on the same screen with the button offered
 * again.
 */
export const pickingRoad: Road[] = [
  {
    call: "the picking list",
    fault: { method: "POST", path: "/main/api/sto-tracking/all" },
    shown: SHOWN,
    expected: LOAD_TIMES,
    open: asDcUser,
    trigger: (page) => page.getByTestId("menu.Picking").click(),
    settled: (page) => expect(page.getByTestId("picking.error")).toBeVisible(),
    // Waiting for the home menu matters because trigger starts with a click on menu.Picking.
    again: async (page) => {
      await back(page);
      await expect(page.getByTestId("home.menu")).toBeVisible();
    },
    busy: (page) => expect(page.getByTestId("picking.loading")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("picking.row.st-1")).toBeVisible(),
  },
  {
    call: "a DN's lines to pick",
    fault: { path: "/main/api/service/sto-picking" },
    // A refusal is told on the page, not as a message.
    shown: QUIET_REFUSAL,
    expected: LOAD_TIMES,
    // The list of DNs must load properly here, since trigger clicks one of its rows. The faulted
    // call goes out only when that row opens.
    open: async (page) => {
      await asDcUser(page);
      await openPicking(page);
    },
    trigger: (page) => page.getByTestId("picking.row.st-1").click(),
    settled: (page) => expect(page.getByTestId("picking-dn.error")).toBeVisible(),
    again: async (page) => {
      await back(page);
      await expect(page.getByTestId("picking.row.st-1")).toBeVisible();
    },
    busy: (page) => expect(page.getByTestId("picking-dn.loading")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("picking-dn.row.2100080")).toBeVisible(),
  },
  {
    call: "the SAP stock of an article to pick",
    fault: { path: "/main/api/sap/get-site-materials" },
    // No stock leaves 0 and says nothing.
    shown: QUIET_REFUSAL,
    expected: LOAD_TIMES,
    open: async (page) => {
      await asDcUser(page);
      await openPicking(page);
      await openPickingDn(page);
    },
    trigger: openLotion,
    // The whole text is compared, so the delivered "860" cannot pass for "0" although it ends in
    // one.
    settled: (page) => expect(page.getByTestId("picking-article-details.sap")).toHaveText("0"),
    // One step back is enough: openLotion starts from the open DN, so its list has to be visible
    // before the next try.
    again: async (page) => {
      await back(page);
      await expect(page.getByTestId("picking-dn.list")).toBeVisible();
    },
    busy: (page) => expect(page.getByText("SAP stock loading....")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("picking-article-details.sap")).toHaveText("860"),
  },
  {
    call: "the picking post",
    fault: { method: "POST", path: "/main/api/article-tracking/picking" },
    shown: SHOWN,
    open: async (page) => {
      await asDcUser(page);
      await openPicking(page);
      await openPickingDn(page);
      await openLotion(page);
      // The stock figure is awaited before the quantity is typed, so that load is over when the
      // post under test is sent.
      await expect(page.getByTestId("picking-article-details.sap")).toHaveText("860");
      await page.getByTestId("picking-article-details.quantity").fill("3");
    },
    trigger: (page) => submit(page).click(),
    settled: (page) => expect(submit(page)).toHaveText("Mark as Picked"),
    kept: (page) => expect(page.getByTestId("picking-article-details.quantity")).toHaveValue("3"),
    busy: (page) => expect(submit(page)).toHaveText("Picking article"),
    // The 3 in brackets is the quantity that open filled in. It shows on the DN's row, so the
    // check also proves that the screen went back to the DN after the post.
    delivered: (page) =>
      expect(page.getByTestId("picking-dn.row.2100080.quantity")).toHaveText("10(3)"),
  },
  {
    call: "a picked DN's articles",
    fault: { method: "GET", path: "/main/api/article-tracking" },
    shown: SHOWN,
    expected: LOAD_TIMES,
    open: async (page) => {
      await asDcUser(page);
      await openPicking(page);
      await openPickedTab(page);
    },
    trigger: (page) => page.getByTestId("picking.row.st-3").click(),
    // A failed load ends in the empty view here, unlike the picking list and the DN's lines, which
    // show an error view.
    settled: (page) => expect(page.getByTestId("picked-dn.empty")).toBeVisible(),
    // Row st-3 is on the picked tab, so going back is not enough: the tab is opened again before
    // trigger can click the row.
    again: async (page) => {
      await back(page);
      await openPickedTab(page);
    },
    busy: (page) => expect(page.getByTestId("picked-dn.loading")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("picked-dn.row.2100080")).toBeVisible(),
  },
  {
    call: "sending a picked DN to the packing zone",
    fault: { method: "POST", path: "/main/api/child-packing/send-to-packing-zone" },
    shown: SHOWN,
    open: async (page) => {
      await asDcUser(page);
      await openPicking(page);
      await openPickedTab(page);
      await page.getByTestId("picking.row.st-3").click();
      await expect(sendButton(page)).toBeVisible();
    },
    // The first click only asks for confirmation, the second sends the DN. An open step that went
    // as far as the dialog would leave a second try without one.
    trigger: async (page) => {
      await sendButton(page).click();
      await page.getByTestId("picked-dn.confirm.right").click();
    },
    settled: (page) => expect(sendButton(page)).toHaveText("Send to Packing Zone"),
    busy: (page) => expect(sendButton(page)).toHaveText("Sending to zone"),
    delivered: (page) => expect(page.getByTestId("picking.list")).toBeVisible(),
  },
];

/** A reply that is not JSON shows the parse error's own text on the packing screens. */
const PARSE_ERROR = /JSON/;
/**
 * The html entry comes after the spread so that it wins over the one in SHOWN. With the order
 * turned round, the general text would be expected in place of the parse error.
 */
const PACKING_SHOWN = { ...SHOWN, html: PARSE_ERROR };
const generate = (page: Page) => page.getByTestId("packing-details.generate");
const updateButton = (page: Page) => page.getByTestId("dn-update.update");
/**
 * Used by the entries whose trigger is a click on the home menu, which has to be visible again
 * before the next try.
 */
const backHome = async (page: Page): Promise<void> => {
  await back(page);
  await expect(page.getByTestId("home.menu")).toBeVisible();
};

/**
 * The first two entries share one trigger, as opening the Packing screen sends both calls. Each
 * faults one of them and settles on what the other brought, so their settled and delivered checks
 * mirror each other: a failure of one load must not take the other's result away.
 */
export const packingRoad: Road[] = [
  {
    call: "the packer's DNs",
    fault: { method: "POST", path: "/main/api/sto-tracking/all" },
    shown: PACKING_SHOWN,
    open: asDcUser,
    trigger: (page) => page.getByTestId("menu.Packing").click(),
    // The packs came back: the tabs show them.
    settled: (page) => expect(page.getByTestId("packing.tabs.item.2")).toContainText("3Packed"),
    again: backHome,
    busy: (page) => expect(page.getByTestId("packing.loading")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("packing.dn.st-4")).toBeVisible(),
  },
  {
    call: "the packer's packs",
    fault: { method: "POST", path: "/main/api/child-packing/get" },
    shown: PACKING_SHOWN,
    open: asDcUser,
    trigger: (page) => page.getByTestId("menu.Packing").click(),
    settled: (page) => expect(page.getByTestId("packing.dn.st-4")).toBeVisible(),
    again: backHome,
    busy: (page) => expect(page.getByTestId("packing.loading")).toBeVisible(),
    // "3Packed" is the count and the label run together, as text content puts no space between
    // them. It is a contained match, so other text in the tab does no harm.
    delivered: (page) => expect(page.getByTestId("packing.tabs.item.2")).toContainText("3Packed"),
  },
  {
    call: "a DN's articles to pack",
    fault: { method: "GET", path: "/main/api/article-tracking" },
    shown: SHOWN,
    open: async (page) => {
      await asDcUser(page);
      await openPacking(page);
    },
    trigger: (page) => page.getByTestId("packing.dn.st-4").click(),
    // Failure leaves the DN's page open with its empty view, so again has to go back to the list
    // before the row can be clicked once more.
    settled: (page) => expect(page.getByTestId("packing-details.empty")).toBeVisible(),
    again: async (page) => {
      await back(page);
      await expect(page.getByTestId("packing.dn.st-4")).toBeVisible();
    },
    busy: (page) => expect(page.getByTestId("packing-details.loading")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("packing-details.article.2100080")).toBeVisible(),
  },
  {
    call: "the CP list of a child pack",
    fault: { method: "POST", path: "/main/api/child-packing" },
    shown: PACKING_SHOWN,
    open: async (page) => {
      await asDcUser(page);
      await openPacking(page);
      await openPackingDetails(page);
      await packArticle(page, "8901000000019", "2100080", "3");
    },
    // Generating asks for confirmation first. Both clicks are in trigger, so each try goes through
    // the dialog, while the scanned article and its quantity come from open and are not entered
    // again.
    trigger: async (page) => {
      await generate(page).click();
      await page.getByTestId("packing-details.confirm.right").click();
    },
    settled: (page) => expect(generate(page)).toHaveText("Generate CP List"),
    // The DN came back as it was: the scan and the quantity stay for another try.
    kept: (page) =>
      expect(page.getByTestId("packing-details.article.2100080.quantity")).toHaveValue("3"),
    busy: (page) => expect(generate(page)).toHaveText("Generating list"),
    // Packing 3 of 10 leaves 7, so this holds only if the pack of 3 was counted once.
    delivered: (page) =>
      expect(page.getByTestId("packing-details.article.2100080.remaining")).toHaveText("7"),
  },
  {
    call: "the DNs of the final update",
    fault: { method: "POST", path: "/main/api/child-packing/get" },
    shown: SHOWN,
    open: asDcUser,
    // This screen posts to the same path as the packer's packs but is reached from its own menu
    // item, and it expects the plain SHOWN texts without the parse error.
    trigger: (page) => page.getByTestId("menu.DnUpdate").click(),
    settled: (page) => expect(page.getByTestId("dn-update.empty")).toBeVisible(),
    again: backHome,
    busy: (page) => expect(page.getByTestId("dn-update.loading")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("dn-update.dn.0124500006")).toBeVisible(),
  },
  {
    call: "the final update of a DN",
    fault: { method: "POST", path: "/main/bapi/dn/update" },
    shown: { ...SHOWN, html: "Server is down 🙁" },
    // The click on the DN selects it. It is done here and not in trigger, so a second try relies
    // on the selection still standing, which kept checks through aria-checked.
    open: async (page) => {
      await asDcUser(page);
      await page.getByTestId("menu.DnUpdate").click();
      await page.getByTestId("dn-update.dn.0124500006").click();
    },
    trigger: async (page) => {
      await updateButton(page).click();
      await page.getByTestId("dn-update.confirm.right").click();
    },
    settled: (page) => expect(updateButton(page)).toHaveText("Update DN"),
    kept: (page) =>
      expect(page.getByTestId("dn-update.dn.0124500006")).toHaveAttribute("aria-checked", "true"),
    busy: (page) => expect(updateButton(page)).toHaveText("Updating DN"),
    // Not every DN listed was selected: the list reloads without the one updated.
    delivered: (page) => expect(page.getByTestId("dn-update.dn.0124500006")).toHaveCount(0),
  },
];
