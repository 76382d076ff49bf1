/** Every call of the surveys, the article search and the cash-vendor purchase order. */
import type { Page } from "@playwright/test";

import { device, expect } from "../../fixtures";
import {
  confirmPo,
  openCreatePo,
  openPoArticles,
  openSurvey,
  orderArticle,
  pick,
  requestsTo,
  signInAs,
  SURVEY_USER,
  takePhoto,
} from "../../journeys";

import { NO_REPLY, QUIET_REFUSAL, type Road, SHOWN, UPLOAD } from "./road";

const asSurveyUser = (page: Page) => signInAs(page, SURVEY_USER);

/** The menu a survey was opened over stays below it; only the top one is pressed. */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
/**
 * Stops at the menu with no survey open, because pressing a survey's entry is what sends its list
 * call. That press belongs to the road's `trigger`.
 */
const toSurveyMenu = async (page: Page): Promise<void> => {
  await asSurveyUser(page);
  await page.getByTestId("menu.Survey").click();
};
/**
 * Undoes the opening of a survey so that `trigger` can press its entry again. Waiting for the menu
 * matters: a press made too early would meet the survey still on top.
 */
const backToMenu = async (page: Page): Promise<void> => {
  await visible(page, "header.back").click();
  await expect(visible(page, "survey.menu")).toBeVisible();
};
/**
 * `toHaveText` with a string compares the whole text and polls until it fits. "Submit" therefore
 * does not pass while the button still reads "Submitting", which lets the roads tell a finished
 * call from a running one by this label alone.
 */
const submitReads = (page: Page, id: string, text: string) =>
  expect(page.getByTestId(`${id}.submit`)).toHaveText(text);

/** The stock count's two products of "Baby Care", in turn: choosing the same one loads nothing. */
const BABY_CARE = [
  ["2100080", "1. Baby Lotion 200ml"],
  ["2100107", "2. Baby Shampoo 100ml"],
] as const;
/**
 * Picks the category but no product, since choosing a product is what loads prices and stock.
 * Those two roads leave that choice to `chooseInTurn`.
 */
const openStockCount = async (page: Page): Promise<void> => {
  await asSurveyUser(page);
  await openSurvey(page, "PhysicalStock", "physical-stock");
  await pick(page, "physical-stock.category", "Baby Care", "1. Baby Care");
};
const chooseInTurn = (page: Page, attempt: number) => {
  // Attempt 0 gives Baby Lotion, 1 gives Baby Shampoo, 2 gives Baby Lotion again, so two attempts
  // in a row never repeat a product. With counts from zero up the remainder is 0 or 1 and the
  // fallback is not reached; it keeps the destructuring sound for the type checker.
  const [value, label] = BABY_CARE[attempt % 2] ?? BABY_CARE[0];
  return pick(page, "physical-stock.product", value, label);
};

/**
 * Fills in everything the picture survey needs and leaves only the submit press, so both the
 * upload road and the post road can start here.
 */
const openPictureSurvey = async (page: Page): Promise<void> => {
  await asSurveyUser(page);
  await openSurvey(page, "PictureSurvey", "picture-survey");
  await pick(page, "picture-survey.category", "snacks", "1. snacks");
  await pick(page, "picture-survey.product", "2818353", "1. Chocolate Biscuit 100g");
  await takePhoto(page, page.getByTestId("picture-survey.take-photo"), "shelf.png");
  // Wait for the photo to appear before handing over, or `trigger` could submit a survey whose
  // picture is not there yet.
  await expect(page.getByTestId("picture-survey.photo")).toBeVisible();
};
/**
 * What a failed submit must leave in place: the photo and the chosen product. The caption has to
 * match the label picked in `openPictureSurvey`, so change the two together.
 */
const pictureKept = async (page: Page): Promise<void> => {
  await expect(page.getByTestId("picture-survey.photo")).toBeVisible();
  await expect(page.getByTestId("picture-survey.product.caption")).toHaveText(
    "1. Chocolate Biscuit 100g",
  );
};

/**
 * One press serves two roads, as a search needs both the article look-up and the master record.
 * Which of them fails is decided by the road's `fault` alone.
 */
const searchFor = async (page: Page): Promise<void> => {
  await page.getByTestId("search.submit").click();
};
/**
 * Types the number without submitting it. The same string is repeated in the `kept` checks of both
 * search roads.
 */
const openSearch = async (page: Page): Promise<void> => {
  await asSurveyUser(page);
  await page.getByTestId("menu.Search").click();
  await page.getByTestId("search.input").fill("0089010000000192");
};

/** From the vendor choice to the cash vendor's articles. */
const chooseCashVendor = async (page: Page): Promise<void> => {
  // The vendor list has to be opened before its option can be pressed, so the order of these two
  // clicks is fixed.
  await page.getByTestId("create-po.vendor").click();
  await page.getByTestId("create-po.vendor.option.V2001").click();
};
const openVendorChoice = async (page: Page): Promise<void> => {
  await asSurveyUser(page);
  await openCreatePo(page);
};
/**
 * The steps shared by three roads, spread into each of them. Choosing the vendor needs all three
 * calls, and a failure of any one ends in the same empty list, so those roads add only their
 * `call`, `fault` and `shown`.
 */
const vendorArticlesRoad = {
  open: openVendorChoice,
  trigger: chooseCashVendor,
  settled: (page: Page) => expect(page.getByTestId("po-articles.empty")).toBeVisible(),
  again: async (page: Page) => {
    // The vendor field is not at hand from the empty list, so this goes back to it and waits,
    // because `chooseCashVendor` starts by clicking that field.
    await page.getByTestId("po-articles.choose-vendor").click();
    await expect(page.getByTestId("create-po.vendor")).toBeVisible();
  },
  busy: (page: Page) => expect(page.getByTestId("po-articles.loading")).toBeVisible(),
  delivered: (page: Page) => expect(page.getByTestId("po-articles.row.2100080")).toBeVisible(),
};

/** Each attempt of the activity road makes a PO of its own. */
const CREATED = [1, 2, 3, 4, 5].map((n) => `PO ${4500000000 + n} created successfully`);

/**
 * In each entry `open` stops just short of the action that sends the call, and `trigger` performs
 * it, so the action can be repeated. Roads whose trigger cannot be pressed from the page a failure
 * leaves behind also give `again` to return to the starting point; the others retry in place.
 */
export const surveysRoad: Road[] = [
  {
    call: "the stock count's article list",
    fault: { path: "/main/api/survey/fastmoving-materials" },
    shown: QUIET_REFUSAL,
    open: toSurveyMenu,
    trigger: (page) => visible(page, "menu.PhysicalStock").click(),
    // A list that fails to load still leaves the survey open, only empty, which is why this road
    // needs `backToMenu` before another try.
    settled: (page) => expect(page.getByTestId("physical-stock.empty")).toBeVisible(),
    again: backToMenu,
    busy: (page) => expect(page.getByTestId("physical-stock.loading")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("physical-stock.category")).toBeVisible(),
  },
  {
    call: "the price rows of a counted article",
    fault: { path: "/main/api/service/get-mrp" },
    shown: QUIET_REFUSAL,
    open: openStockCount,
    trigger: chooseInTurn,
    // The button returns to "Submit" after a failed load as after a good one, so `settled` and
    // `delivered` check the same text here.
    settled: (page) => submitReads(page, "physical-stock", "Submit"),
    busy: (page) => submitReads(page, "physical-stock", "Loading stock"),
    delivered: (page) => submitReads(page, "physical-stock", "Submit"),
  },
  {
    call: "the SAP stock of a counted article",
    fault: { path: "/main/api/sap/get-site-materials" },
    shown: QUIET_REFUSAL,
    open: openStockCount,
    trigger: chooseInTurn,
    settled: (page) => submitReads(page, "physical-stock", "Submit"),
    // Prices and stock share one loading label: the button stays on "Loading stock" while either
    // call is outstanding.
    busy: (page) => submitReads(page, "physical-stock", "Loading stock"),
    delivered: (page) => submitReads(page, "physical-stock", "Submit"),
  },
  {
    call: "the post of a stock count",
    fault: { method: "POST", path: "/main/api/survey" },
    shown: { ...SHOWN, drop: NO_REPLY },
    asks: true,
    open: async (page) => {
      await openStockCount(page);
      // Attempt 0 fixes the product as Baby Lotion, the caption `kept` looks for below. Passing 1
      // would choose "2. Baby Shampoo 100ml" and break that check.
      await chooseInTurn(page, 0);
      // Choosing the product starts its own loads; wait for them to end before typing the count
      // and before `trigger` presses the button.
      await submitReads(page, "physical-stock", "Submit");
      await page.getByTestId("physical-stock.stock").fill("5");
    },
    trigger: (page) => page.getByTestId("physical-stock.submit").click(),
    settled: (page) => submitReads(page, "physical-stock", "Submit"),
    kept: async (page) => {
      await expect(page.getByTestId("physical-stock.product.caption")).toHaveText(
        "1. Baby Lotion 200ml",
      );
      await expect(page.getByTestId("physical-stock.stock")).toHaveValue("5");
    },
    busy: (page) => submitReads(page, "physical-stock", "Submitting"),
    // A posted count clears the form, so the category falls back to its prompt. After a failure
    // the product and the 5 are still there instead.
    delivered: (page) =>
      expect(page.getByTestId("physical-stock.category.caption")).toHaveText("Select a category"),
  },
  {
    call: "the picture survey's categories",
    fault: { path: "/main/api/survey/materials" },
    shown: QUIET_REFUSAL,
    open: toSurveyMenu,
    trigger: (page) => visible(page, "menu.PictureSurvey").click(),
    settled: (page) => expect(page.getByTestId("picture-survey.empty")).toBeVisible(),
    again: backToMenu,
    busy: (page) => expect(page.getByTestId("picture-survey.loading")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("picture-survey.category")).toBeVisible(),
  },
  {
    call: "the upload of a survey photo",
    fault: { path: "/main/api/service/image/upload" },
    shown: UPLOAD,
    open: openPictureSurvey,
    trigger: (page) => page.getByTestId("picture-survey.submit").click(),
    settled: (page) => submitReads(page, "picture-survey", "Submit"),
    // Without its photo the survey is not posted.
    kept: async (page) => {
      await pictureKept(page);
      // Unlike the locator checks, this count is read once and not polled, so it comes after the
      // page checks.
      expect(await requestsTo("/api/survey", { method: "POST" })).toHaveLength(0);
    },
    // One press runs two stages, "Uploading image" and then "Submitting...". This road holds the
    // first, and the next road the second.
    busy: (page) => submitReads(page, "picture-survey", "Uploading image"),
    delivered: (page) => expect(page.getByTestId("picture-survey.take-photo")).toBeVisible(),
  },
  {
    call: "the post of a picture survey",
    fault: { method: "POST", path: "/main/api/survey" },
    shown: { ...SHOWN, drop: NO_REPLY },
    asks: true,
    open: openPictureSurvey,
    trigger: (page) => page.getByTestId("picture-survey.submit").click(),
    settled: (page) => submitReads(page, "picture-survey", "Submit"),
    kept: pictureKept,
    // This label ends in three dots, while the stock count and the CER read plain "Submitting".
    // The match is exact, so the texts cannot be swapped.
    busy: (page) => submitReads(page, "picture-survey", "Submitting..."),
    delivered: (page) => expect(page.getByTestId("picture-survey.take-photo")).toBeVisible(),
  },
  {
    call: "the CER article list",
    fault: { path: "/main/api/survey/cer-materials" },
    shown: QUIET_REFUSAL,
    open: toSurveyMenu,
    trigger: (page) => visible(page, "menu.CustomerEngage").click(),
    settled: (page) => expect(page.getByTestId("customer-engage.empty")).toBeVisible(),
    again: backToMenu,
    busy: (page) => expect(page.getByTestId("customer-engage.loading")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("customer-engage.product")).toBeVisible(),
  },
  {
    call: "the post of a CER",
    fault: { method: "POST", path: "/main/api/survey" },
    shown: { ...SHOWN, drop: NO_REPLY },
    asks: true,
    // The 6 and the 2 typed here are the values `kept` expects after a failure.
    open: async (page) => {
      await asSurveyUser(page);
      await openSurvey(page, "CustomerEngage", "customer-engage");
      await pick(page, "customer-engage.product", "2100080", "1. Baby Lotion 200ml");
      await page.getByTestId("customer-engage.push").fill("6");
      await page.getByTestId("customer-engage.convert").fill("2");
    },
    trigger: (page) => page.getByTestId("customer-engage.submit").click(),
    settled: (page) => submitReads(page, "customer-engage", "Submit"),
    kept: async (page) => {
      await expect(page.getByTestId("customer-engage.push")).toHaveValue("6");
      await expect(page.getByTestId("customer-engage.convert")).toHaveValue("2");
    },
    busy: (page) => submitReads(page, "customer-engage", "Submitting"),
    // An empty field marks success, since a failed post leaves the 6 standing.
    delivered: (page) => expect(page.getByTestId("customer-engage.push")).toHaveValue(""),
  },
  {
    call: "the article look-up of a search",
    fault: { method: "GET", path: "/main/api/service/material" },
    shown: SHOWN,
    open: openSearch,
    trigger: searchFor,
    settled: (page) => expect(page.getByTestId("search.idle")).toBeVisible(),
    kept: (page) => expect(page.getByTestId("search.input")).toHaveValue("0089010000000192"),
    busy: (page) => expect(page.getByTestId("search.searching")).toBeVisible(),
    // The typed number is not the article's own: the search for 0089010000000192 has to end on the
    // details of article 2100080.
    delivered: (page) => expect(page.getByTestId("search-details.material")).toHaveText("2100080"),
  },
  {
    call: "the master record of a searched article",
    fault: { method: "GET", path: "/materials/api/material/single" },
    shown: SHOWN,
    open: openSearch,
    trigger: searchFor,
    settled: (page) => expect(page.getByTestId("search.idle")).toBeVisible(),
    kept: (page) => expect(page.getByTestId("search.input")).toHaveValue("0089010000000192"),
    busy: (page) => expect(page.getByTestId("search.searching")).toBeVisible(),
    // The details appear only when this call succeeds too, so the end state equals that of the
    // look-up road.
    delivered: (page) => expect(page.getByTestId("search-details.material")).toHaveText("2100080"),
  },
  {
    call: "the cash vendor's article list",
    fault: { path: "/main/api/service/get-vendor-data" },
    shown: QUIET_REFUSAL,
    ...vendorArticlesRoad,
  },
  {
    call: "the storage stock of the cash vendor's articles",
    fault: { path: "/main/api/sap/get-storage-materials" },
    shown: QUIET_REFUSAL,
    ...vendorArticlesRoad,
  },
  {
    call: "the master records of the cash vendor's articles",
    fault: { path: "/materials/api/material/bulk" },
    shown: SHOWN,
    ...vendorArticlesRoad,
  },
  {
    call: "the barcode look-up of a scan in the PO list",
    fault: { path: "/shelves/api/barcodes/barcode/8901000000026" },
    // The scan hook counts an error status as a failure: an HTML page reads as its status.
    shown: { ...SHOWN, html: "Request failed with status code 502", "status-false": null },
    open: async (page) => {
      await asSurveyUser(page);
      await openPoArticles(page);
    },
    trigger: (page) => device(page).cameraScan("8901000000026"),
    settled: (page) => expect(page.getByTestId("po-articles.list")).toBeVisible(),
    busy: (page) => expect(page.getByTestId("po-articles.checking")).toBeVisible(),
    // A scanned article moves to the top: barcode 8901000000026 brings 2818353 to the first row.
    // The pattern is anchored at both ends so that ids such as `po-articles.row.2100080.quantity`
    // are not taken for rows.
    delivered: (page) =>
      expect(page.getByTestId(/^po-articles\.row\.\d+$/).first()).toHaveAttribute(
        "data-testid",
        "po-articles.row.2818353",
      ),
  },
  {
    call: "the creation of a PO",
    fault: { path: "/main/api/po/createPo" },
    shown: { ...SHOWN, drop: NO_REPLY },
    asks: true,
    open: async (page) => {
      await asSurveyUser(page);
      await openPoArticles(page);
      await orderArticle(page, "2100080", "2", "50");
      await page.getByTestId("po-articles.review-po").click();
    },
    // The first click only opens the confirmation; its right button sends the order. Both are
    // repeated on each attempt.
    trigger: async (page) => {
      await page.getByTestId("po-articles.create").click();
      await page.getByTestId("po-articles.confirm.right").click();
    },
    settled: (page) => expect(page.getByTestId("po-articles.create")).toHaveText("Create PO"),
    // The review stays open with its line for another try.
    kept: (page) => expect(page.getByTestId("po-articles.review.line.2100080")).toBeVisible(),
    busy: (page) => expect(page.getByTestId("po-articles.create")).toHaveText("Creating PO..."),
    delivered: (page) =>
      expect(page.getByTestId("po-articles.created.po")).toHaveText("PO: 4500000001"),
  },
  {
    call: "the activity after a PO",
    fault: { path: "/main/activity/create" },
    shown: { html: null, "status-false": null, http: null, drop: null },
    expected: CREATED,
    open: async (page) => {
      await asSurveyUser(page);
      await openPoArticles(page);
    },
    // The whole order is placed here and not in `open`, because each attempt ends with a created
    // PO and needs a new one to send another activity.
    trigger: async (page) => {
      await orderArticle(page, "2100080", "1", "10");
      await confirmPo(page);
      await page.getByTestId("po-articles.confirm.right").click();
    },
    // The log never holds the user back: the PO shows all the same.
    settled: (page) => expect(page.getByTestId("po-articles.created.po")).toBeVisible(),
    // Closing the notice must be finished and the article row back in view before `trigger` can
    // order from the list again.
    again: async (page) => {
      await page.getByTestId("po-articles.created.close").click();
      await expect(page.getByTestId("po-articles.created")).toHaveCount(0);
      await expect(page.getByTestId("po-articles.row.2100080")).toBeVisible();
    },
    // The articles load afresh only once the activity has been sent.
    busy: async (page) => {
      // The number counts the orders made so far. The four kinds of fault in `shown` take
      // 4500000001 to 4500000004, so the held attempt gets 4500000005; adding or removing a kind
      // shifts it, and `CREATED` with it.
      await expect(page.getByTestId("po-articles.created.po")).toHaveText("PO: 4500000005");
      // The ordered quantity of 1 still stands while the activity is held. The fresh load empties
      // the field, which is what `delivered` waits for.
      await expect(page.getByTestId("po-articles.row.2100080.quantity")).toHaveValue("1");
    },
    delivered: (page) =>
      expect(page.getByTestId("po-articles.row.2100080.quantity")).toHaveValue(""),
  },
];
