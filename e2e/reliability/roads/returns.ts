/** Every call of the return-to-vendor road, and the steps its browser tests share. */
import type { Page } from "@playwright/test";

import { device, expect, standin } from "../../fixtures";
import type { Row } from "../../journeys";

import { DROPPED, NO_REPLY, QUIET_REFUSAL, type Road, SHOWN } from "./road";

/** The barcode of Baby Lotion 200ml (2100080), on the seeded reports of both vendors' sites. */
export const LOTION = "8901000000019";

/**
 * Gives the seeded receiving user (10001, site D001) the return keys, so the fault suite's
 * sign-in reaches the RTV screens.
 */
export async function grantReturns(): Promise<void> {
  const users = (await standin.getCollection("users")) as Row[];
  await standin.setCollection(
    "users",
    users.map((user) =>
      user._id === "u-single"
        ? {
            ...user,
            hasPermission: [
              ...(user.hasPermission as string[]),
              "rtv-confirm-access",
              "adhoc-access",
              "manual-rtv-access",
              "history-access",
            ],
          }
        : user,
    ),
  );
}

const storedVendors = (page: Page): Promise<unknown> =>
  page.evaluate(() => localStorage.getItem("vendorList"));

/**
 * Starts the app afresh and signs in the user of every site (L20002) at `site`; Home shows
 * once the data files, the vendor list among them, are stored.
 */
export async function signInAt(page: Page, site: "D001" | "DK01"): Promise<void> {
  await page.goto("/");
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  await page.goto("/");
  await page.getByTestId("login.user-id").fill("L20002");
  await page.getByTestId("login.password").fill("secret2");
  await page.getByTestId("login.submit").click();
  await page.getByTestId(`site-choose.site.${site}`).click();
  await expect(page.getByTestId("home.menu")).toBeVisible();
  await expect.poll(() => storedVendors(page)).not.toBeNull();
}

/** Chooses the option of `value` in the picker `testId` (its label may differ). */
export async function chooseOption(page: Page, testId: string, value: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.getByTestId(`${testId}.option.${value}`).click();
  // The closing list holds the keyboard's focus until it has faded out.
  await expect(page.getByTestId(`${testId}.window`)).toHaveCount(0);
}

/** From Home to the RTV list, loaded. */
export async function openRtv(page: Page): Promise<void> {
  await page.getByTestId("menu.RTV").click();
  await expect(page.getByTestId("rtv.tab.grn")).toBeVisible();
}

/** On the RTV list: vendor V1001, group 001, its lotion scanned and 2 typed on the first report. */
export async function prepareRtv(page: Page, chooseGroup = true): Promise<void> {
  await chooseOption(page, "rtv.vendor", "V1001");
  await expect(page.getByTestId("rtv.row.rep-rtv-2")).toHaveCount(0);
  if (chooseGroup) await chooseOption(page, "rtv.purchase-group", "001");
  await device(page).cameraScan(LOTION);
  const field = page.getByTestId("rtv.row.rep-rtv-1.quantity");
  await expect(field).toBeEditable();
  await field.fill("2");
}

/** From Home through Ad Hoc and the vendor choice to vendor V1001's articles. */
export async function openVendorArticles(page: Page, group = "002"): Promise<void> {
  await page.getByTestId("menu.AdHoc").click();
  await page.getByTestId("menu.ManualRtv").click();
  await chooseOption(page, "manual-rtv.vendor", "V1001");
  await chooseOption(page, "manual-rtv.purchase-group", group);
  await expect(page.getByTestId(/^vendor-articles(\.waiting)?$/)).toBeVisible();
}

/** On the vendor's articles: the lotion scanned and `quantity` typed. */
export async function typeArticle(page: Page, quantity: string): Promise<void> {
  await expect(page.getByTestId("vendor-articles.row.2100080")).toBeVisible();
  await device(page).cameraScan(LOTION);
  const field = page.getByTestId("vendor-articles.row.2100080.quantity");
  await expect(field).toBeEditable();
  await field.fill(quantity);
}

const back = (page: Page) => page.getByTestId("header.back").click();
/** Back to Home from the vendor's articles. */
const homeFromArticles = async (page: Page): Promise<void> => {
  for (let step = 0; step < 3; step += 1) await back(page);
  await expect(page.getByTestId("home.menu")).toBeVisible();
};
const homeFromRtv = async (page: Page): Promise<void> => {
  await back(page);
  await expect(page.getByTestId("home.menu")).toBeVisible();
};
const submitReads = (page: Page, text: string) =>
  expect(page.getByTestId("rtv.submit")).toHaveText(text);
const sendRtv = async (page: Page): Promise<void> => {
  await page.getByTestId("rtv.submit").click();
  await page.getByTestId("rtv.submit-dialog.right").click();
};

/** A reply that is not JSON: the RTV list shows the parse error itself, as the browser words it. */
const PARSE_ERROR = /JSON|Unexpected token/;

export const returnsRoad: Road[] = [
  {
    call: "the RTV list's reports",
    fault: { method: "POST", path: "/main/api/reports/get" },
    // A refusal or an error status beside a good pending list changes this list only.
    shown: { html: PARSE_ERROR, "status-false": null, http: null, drop: DROPPED },
    seed: grantReturns,
    open: async () => undefined,
    trigger: (page) => page.getByTestId("menu.RTV").click(),
    settled: (page) =>
      expect(page.getByTestId("rtv.tab.grn").or(page.getByTestId("rtv.empty"))).toBeVisible(),
    again: homeFromRtv,
    busy: (page) => expect(page.getByTestId("rtv.loading")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("rtv.row.rep-rtv-1")).toBeVisible(),
  },
  {
    call: "the vendor's articles on the RTV list",
    fault: { method: "POST", path: "/main/api/service/get-vendor-data" },
    // An error status with a JSON body is a refusal: the vendor has no articles.
    shown: {
      ...SHOWN,
      "status-false": "Vendor product not found",
      http: "Vendor product not found",
    },
    seed: grantReturns,
    open: openRtv,
    trigger: (page) => chooseOption(page, "rtv.vendor", "V1001"),
    settled: (page) => expect(page.getByTestId("rtv.vendor")).toBeVisible(),
    // A refusal and an error status say the same; another message between them lets the
    // second be seen as new (a scan of an article that is not listed).
    again: async (page) => {
      await device(page).cameraScan("8901000000033");
      await expect(page.getByText("Article 2400001 not found in the list")).toBeVisible();
    },
    busy: (page) => expect(page.getByTestId("rtv.checking-products")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("rtv.purchase-group")).toBeVisible(),
  },
  {
    call: "the RTV document",
    fault: { method: "POST", path: "/main/api/sap/create-document" },
    shown: { ...SHOWN, drop: NO_REPLY },
    seed: grantReturns,
    open: async (page) => {
      await openRtv(page);
      await prepareRtv(page);
    },
    trigger: sendRtv,
    settled: (page) => submitReads(page, "Submit RTV"),
    kept: (page) => expect(page.getByTestId("rtv.row.rep-rtv-1.quantity")).toHaveValue("2"),
    busy: (page) => submitReads(page, "Submitting..."),
    delivered: (page) => expect(page.getByTestId("rtv.tab.grn")).toHaveText("4 GRN"),
  },
  {
    call: "the confirmations of an RTV",
    fault: { method: "PATCH", path: "/main/api/reports/confirm/rep-rtv-1" },
    shown: {
      ...SHOWN,
      "status-false": "Report is not updated",
      http: "Report is not updated",
      drop: NO_REPLY,
    },
    seed: grantReturns,
    open: async (page) => {
      await openRtv(page);
      await chooseOption(page, "rtv.vendor", "V1001");
      await chooseOption(page, "rtv.purchase-group", "001");
    },
    // The RTV is made each time and the list reloaded without the vendor; the refused
    // confirmation leaves its report listed, so the next RTV is made from it again.
    trigger: async (page, attempt) => {
      if (attempt > 0) await chooseOption(page, "rtv.vendor", "V1001");
      await device(page).cameraScan(LOTION);
      const field = page.getByTestId("rtv.row.rep-rtv-1.quantity");
      await expect(field).toBeEditable();
      await field.fill("2");
      await sendRtv(page);
    },
    settled: (page) => expect(page.getByTestId("rtv.vendor")).toBeVisible(),
    busy: (page) => submitReads(page, "Submitting..."),
    delivered: (page) => expect(page.getByTestId("rtv.tab.grn")).toHaveText("4 GRN"),
  },
  {
    call: "the RTV GRN document",
    fault: { method: "POST", path: "/main/api/sap/create-document" },
    shown: { ...SHOWN, drop: NO_REPLY },
    seed: grantReturns,
    open: async (page) => {
      await openRtv(page);
      await page.getByTestId("rtv.tab.grn").click();
      await page.getByTestId("rtv.group.900123").click();
      await expect(page.getByTestId("header.title")).toHaveText("RTV 900123");
    },
    trigger: (page) => page.getByTestId("rtv-grn-details.submit").click(),
    settled: (page) =>
      expect(page.getByTestId("rtv-grn-details.submit")).toHaveText("Create RTV GRN"),
    busy: (page) => expect(page.getByTestId("rtv-grn-details.submit")).toHaveText("Creating GRN"),
    delivered: (page) => expect(page.getByTestId("rtv.tab.grn")).toHaveText("2 GRN"),
  },
  {
    call: "the storage stock of the vendor's articles",
    fault: { method: "POST", path: "/main/api/sap/get-storage-materials" },
    shown: QUIET_REFUSAL,
    seed: grantReturns,
    open: async () => undefined,
    trigger: (page) => openVendorArticles(page),
    settled: (page) =>
      expect(page.getByTestId("vendor-articles.status.text")).toHaveText(
        "Vendor products data not available",
      ),
    again: homeFromArticles,
    busy: (page) => expect(page.getByTestId("vendor-articles.loading")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("vendor-articles.row.2100080")).toBeVisible(),
  },
  {
    call: "the stock transfer into the return location",
    fault: { method: "POST", path: "/main/api/sap/transfer-storage-stock" },
    shown: { ...SHOWN, drop: NO_REPLY },
    open: async (page) => {
      await signInAt(page, "DK01");
      await openVendorArticles(page);
      await typeArticle(page, "6");
      await expect(page.getByTestId("vendor-articles.transfer.animation.number")).toHaveText("2");
    },
    trigger: (page) => page.getByTestId("vendor-articles.transfer.submit").click(),
    settled: (page) =>
      expect(page.getByTestId("vendor-articles.transfer.submit")).toHaveText("Transfer stock"),
    kept: (page) =>
      expect(page.getByTestId("vendor-articles.row.2100080.quantity")).toHaveValue("6"),
    busy: (page) =>
      expect(page.getByTestId("vendor-articles.transfer.submit")).toHaveText(
        "Transferring stock...",
      ),
    delivered: (page) =>
      expect(page.getByTestId("vendor-articles.row.2100080.stock")).toHaveText("858(0004)6(0012)"),
  },
  {
    call: "the manual RTV",
    fault: { method: "POST", path: "/main/api/reports/create-confirm-reports" },
    shown: { ...SHOWN, drop: NO_REPLY },
    seed: grantReturns,
    open: async (page) => {
      await openVendorArticles(page);
      await typeArticle(page, "2");
    },
    trigger: async (page) => {
      await page.getByTestId("vendor-articles.generate").click();
      await page.getByTestId("vendor-articles.create-dialog.right").click();
    },
    settled: (page) =>
      expect(page.getByTestId("vendor-articles.generate")).toHaveText("Generate RTV"),
    kept: (page) =>
      expect(page.getByTestId("vendor-articles.row.2100080.quantity")).toHaveValue("2"),
    busy: (page) => expect(page.getByTestId("vendor-articles.generate")).toHaveText("Creating RTV"),
    delivered: (page) => expect(page.getByTestId("vendor-articles.tab.grn")).toHaveText("1 GRN"),
  },
];
