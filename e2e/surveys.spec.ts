/*
 * Drives the app in a browser through surveys, article search and cash vendor orders, checking
 * both what the screen shows and what `standin` received. Each test signs in as SURVEY_USER and
 * walks to its screen with the journey helpers; where messages are compared as a list, the watch
 * starts before sign-in. Records are read once, without retry, so those reads come after the
 * success message has been awaited. They also take the first or only entry, so a test relies on
 * starting without records left by another. The tables NEXT_ENTRIES and SHAPES give one test per
 * row, run through the same steps in the same order.
 */
import { AxeBuilder } from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";

import { device, expect, standin, test } from "./fixtures";
import {
  confirmPo,
  fillReceipt,
  openPoArticles,
  openSurvey,
  orderArticle,
  pick,
  posts,
  pressAgain,
  requestsTo,
  scanLine,
  signInAs,
  SURVEY_USER,
  takePhoto,
  validReceipt,
  watchMessages,
  type Row,
} from "./journeys";

const SHOTS = "test-results/surveys";

/**
 * The cast checks nothing, so a field that is absent from a row shows up only in the assertion
 * that reads it. Callers take the first row as their own.
 */
const surveys = async (): Promise<Row[]> => (await standin.getCollection("surveys")) as Row[];

test("a physical stock count is posted with SAP's and the price service's stock", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  // Playwright sets up a fixture when a test names it in its parameters, so the names must stay
  // there even though the body has no use for the values. `void` merely counts as a use.
  void outsideRequests;
  void pageErrors;
  const messages = await watchMessages(page);
  await signInAs(page, SURVEY_USER);
  // Given an array, toHaveText compares the number of elements and their order too: a menu entry
  // added, dropped or moved fails here, not only a renamed one.
  await expect(page.getByTestId(/^menu\./)).toHaveText([
    "Receiving",
    "Create PO",
    "Search",
    "Survey",
    "Demand",
    "Offer",
  ]);
  await openSurvey(page, "PhysicalStock", "physical-stock");
  await expect(page.getByRole("heading", { name: "Physical Stock" })).toBeVisible();

  await pick(page, "physical-stock.category", "Baby Care", "1. Baby Care");
  await pick(page, "physical-stock.product", "2100080", "1. Baby Lotion 200ml");
  // Picking the product sets off the SAP stock lookup, as the get-site-materials row of SHAPES
  // shows. Waiting for the exact text "Submit" keeps the count from being sent before the button
  // is back to its ready label.
  await expect(page.getByTestId("physical-stock.submit")).toHaveText("Submit");
  await page.getByTestId("physical-stock.stock").fill("12");
  await page.screenshot({ path: `${SHOTS}/physical-stock.png` });
  await page.getByTestId("physical-stock.submit").click();

  // The click returns before the reply is in, so the message is polled for. It is also the signal
  // that the record can be read: `surveys()` does not wait or retry.
  await expect.poll(() => messages.all()).toContain("Survey is submitted successfully");
  await expect(page.getByTestId("physical-stock.category.caption")).toHaveText("Select a category");
  const [record] = await surveys();
  // toMatchObject lets the record hold further fields, but an array inside it must match in length
  // and order, so exactly these three stock entries are accepted. The typed "12" has to be stored
  // as the number 12.
  expect(record).toMatchObject({
    surveyName: "fm stock count",
    material: "2100080",
    stock: 12,
    category: "Baby Care",
    site: "D001",
    internalStock: [
      { stock: 42, type: "sap stock", source: "sap" },
      { stock: 1, type: "regular", source: "eps" },
      { stock: 3, type: "offer", source: "eps" },
    ],
    createdBy: SURVEY_USER._id,
  });

  // Back to a fresh Survey menu; the one the survey was opened over is still below it.
  await page.getByTestId("header.back").filter({ visible: true }).click();
  // A covered screen can stay in the document, and Playwright refuses a single-element check on a
  // locator that matches several. The visible filter leaves the one in front.
  await expect(page.getByTestId("survey.menu").filter({ visible: true })).toBeVisible();
});

test("a picture survey uploads its photo and posts its address", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const messages = await watchMessages(page);
  await signInAs(page, SURVEY_USER);
  await openSurvey(page, "PictureSurvey", "picture-survey");
  // Nothing is picked yet, so no photo can be taken. The same check after submitting shows that
  // the form has gone back to this empty state.
  await expect(page.getByTestId("picture-survey.take-photo")).toBeDisabled();

  await pick(page, "picture-survey.category", "snacks", "1. snacks");
  await pick(page, "picture-survey.product", "2818353", "1. Chocolate Biscuit 100g");
  await takePhoto(page, page.getByTestId("picture-survey.take-photo"), "shelf.png");
  await expect(page.getByTestId("picture-survey.photo")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/picture-survey.png` });
  await page.getByTestId("picture-survey.submit").click();

  await expect.poll(() => messages.all()).toContain("Survey is submitted successfully");
  await expect(page.getByTestId("picture-survey.take-photo")).toBeDisabled();
  const [upload] = (await standin.getCollection("uploads")) as Row[];
  // The day and the closing number differ from run to run, so only their form is checked: a day
  // written "05" passes and "5" does not. The site and the material are fixed, which ties the file
  // to this user's site and the picked product.
  expect(String(upload?.path)).toMatch(
    /^production\/survey images\/date-\d{2}\.\d{2}\.\d{4}\/survey-D001-2818353-\d+\.jpg$/,
  );
  const [record] = await surveys();
  expect(record).toMatchObject({ surveyName: "degrowth", material: "2818353", category: "snacks" });
  // The stored address serves the photo that was taken.
  const photo = await page.request.get(String(record?.imageUrl));
  // The type is that of the picture taken, shelf.png, although the upload path ends in .jpg. The
  // check therefore follows the content served and not the ending of the name.
  expect(photo.headers()["content-type"]).toBe("image/png");
});

test("a CER posts its push and convert counts", async ({ page, outsideRequests, pageErrors }) => {
  void outsideRequests;
  void pageErrors;
  const messages = await watchMessages(page);
  await signInAs(page, SURVEY_USER);
  await openSurvey(page, "CustomerEngage", "customer-engage");
  await expect(page.getByRole("heading", { name: "CER" })).toBeVisible();

  await pick(page, "customer-engage.product", "8300001", "3. Cotton T-Shirt M");
  await page.getByTestId("customer-engage.push").fill("9");
  await page.getByTestId("customer-engage.convert").fill("4");
  await page.getByTestId("customer-engage.submit").click();

  await expect.poll(() => messages.all()).toContain("CER is submitted successfully");
  await expect(page.getByTestId("customer-engage.push")).toHaveValue("");
  const [record] = await surveys();
  // No category is picked on this screen, so "lifestyle" has to come from the chosen article. Both
  // counts were typed as text and must arrive as numbers.
  expect(record).toMatchObject({
    surveyName: "cer",
    material: "8300001",
    category: "lifestyle",
    pushCount: 9,
    convertCount: 4,
    site: "D001",
  });
});

test("a barcode with leading zeros finds the article's card and its SAP stock per location", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signInAs(page, SURVEY_USER);
  await page.getByTestId("menu.Search").click();
  await page.getByTestId("search.input").fill("0089010000000192");
  await page.getByTestId("search.submit").click();

  await expect(page.getByTestId("search-details.material")).toHaveText("2100080");
  await expect(page.getByRole("heading", { name: "Search Details" })).toBeVisible();
  await expect(page.getByTestId("search-details.description")).toHaveText("Baby Lotion 200ml");
  await expect(page.getByTestId("search-details.category")).toHaveText("BABY CARE(CG)");
  // Barcodes are compared as text, zeros included. Turned into numbers, the first and the last
  // would lose their leading zeros and no longer match what was searched or stored.
  await expect(page.getByTestId(/^search-details\.barcode\./)).toHaveText([
    "0089010000000192",
    "8901000000019",
    "00000000000000000012345678901",
  ]);
  await expect(page.getByTestId(/^search-details\.vendor\./)).toHaveText([
    "V1001Green Valley Foods",
    "V2001Cash Bazar Traders",
  ]);
  // The physical stock test records the same article's eps stock as 1 regular and 3 offer; the
  // tile shows their sum, 4.
  await expect(page.getByTestId("search-details.tile.eps")).toHaveText("4");
  await expect(page.getByTestId("search-details.tile.dos")).toHaveText("N/A");
  // The total over the locations listed in the window opened below: 42 in 0001 and 5 in 0002 make
  // 47. A row's text runs the location and its stock together, so "000142" is 0001 followed by 42.
  await expect(page.getByTestId("search-details.tile.sap")).toHaveText("47");
  await page.screenshot({ path: `${SHOTS}/search-details.png` });

  await page.getByTestId("search-details.tile.sap.open").click();
  await expect(page.getByText("📦 SAP Stock Info")).toBeVisible();
  await expect(page.getByTestId(/^search-details\.sap-modal\.row\./)).toHaveText([
    "000142",
    "00025",
  ]);
  await page.getByTestId("search-details.sap-modal.close").click();
  // A count of zero asks for the window to be gone from the document; one that was merely hidden
  // would still be counted.
  await expect(page.getByTestId("search-details.sap-modal")).toHaveCount(0);

  // Back is a fresh search.
  await page.getByTestId("header.back").click();
  await expect(page.getByTestId("search.input")).toHaveValue("");
  // A scanned article code is searched at once.
  await device(page).cameraScan("2818353");
  await expect(page.getByTestId("search-details.material")).toHaveText("2818353");
});

test("a cash vendor's PO is created, recorded and received straight away", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const messages = await watchMessages(page);
  await signInAs(page, SURVEY_USER);
  await page.getByTestId("menu.CreatePo").click();
  await page.getByTestId("create-po.vendor").click();
  // Only the vendors named with "Cash" are offered, in file order.
  await expect(page.getByTestId(/^create-po\.vendor\.option\./)).toHaveText([
    "V2001-Cash Bazar Traders",
    "V2003-Cash Store-North",
  ]);
  await page.getByTestId("create-po.vendor.option.V2001").click();
  await expect(page.getByTestId("header.title")).toHaveText("Cash Bazar Traders");
  await expect(page.getByTestId("header.title.subtitle")).toHaveText("Vendor ID: V2001(004)");
  // The closing `$` matters: fields inside a row carry longer ids, such as
  // po-articles.row.2100080.quantity, and without it they would be counted as rows.
  await expect(page.getByTestId(/^po-articles\.row\.\d+$/)).toHaveCount(3);

  await orderArticle(page, "2100080", "3", "95.5");
  await orderArticle(page, "2818353", "10", "44");
  await page.screenshot({ path: `${SHOTS}/po-articles.png` });
  await page.getByTestId("po-articles.review-po").click();
  await expect(page.getByTestId("po-articles.review.count")).toHaveText("Total Items: 2");
  // 3 × 95.5 is 286.5 and 10 × 44 is 440, together 726.5. The third article was given no quantity,
  // so it adds neither to the total nor to the count of 2.
  await expect(page.getByTestId("po-articles.review.total")).toHaveText("Total Amount: 726.5");
  await page.getByTestId("po-articles.create").click();
  await expect(page.getByText("Do you want to create PO with 2 articles?")).toBeVisible();
  await page.getByTestId("po-articles.confirm.right").click();

  await expect(page.getByTestId("po-articles.created.po")).toHaveText("PO: 4500000001");
  await expect.poll(() => messages.all()).toContain("PO 4500000001 created successfully");
  // Loaded afresh under the success window: empty boxes, no review.
  await expect(page.getByTestId("po-articles.row.2100080.quantity")).toHaveValue("");
  await expect(page.getByTestId("po-articles.review-po")).toHaveCount(0);
  // Read inside the page, since localStorage belongs to the browser. A missing key gives null,
  // which becomes an empty list below and fails as a plain mismatch. The PO number is kept here as
  // a number, while the later look-up sends it as text.
  const history = await page.evaluate(() => localStorage.getItem("createdItems"));
  expect(JSON.parse(history ?? "[]")).toEqual([
    expect.objectContaining({ id: SURVEY_USER._id, type: "PO Created", number: 4500000001 }),
  ]);
  // Other activities may have been posted as well, so the entry is looked for among them, but it
  // must match in full: an extra field in its body would fail.
  expect((await posts("/activity/create")).map((entry) => entry.body)).toContainEqual({
    user: SURVEY_USER._id,
    type: "po_create",
    activity: "Shirin Akter created a po with doc 4500000001",
  });

  await page.getByTestId("po-articles.created.receive").click();
  // Receiving looks the new PO up by itself and shows its lines.
  await expect(page.getByText("PO 4500000001 Details")).toBeVisible();
  await expect(page.getByTestId("document-details.line.00010.remaining")).toHaveText("3");
  await expect(page.getByTestId("document-details.line.00030.remaining")).toHaveText("10");
  const [lookUp] = await requestsTo("/api/service/documentDetails", { method: "POST" });
  expect(lookUp?.body).toMatchObject({ site: "D001", userId: SURVEY_USER._id, po: "4500000001" });
  await page.screenshot({ path: `${SHOTS}/po-received.png` });

  // Ready to receive: a line is received as any PO's.
  await scanLine(page, "8901000000019");
  await fillReceipt(page, validReceipt("3"));
  await page.getByTestId("article-details.submit").click();
  await expect.poll(() => messages.all()).toContain("Article is ready for shelving");
  await expect(page.getByTestId("document-details.line.00010")).toHaveCount(0);
});

/** A survey's form filled for one entry, its success text, and the first check of the next. */
const NEXT_ENTRIES = [
  {
    screen: "PhysicalStock",
    id: "physical-stock",
    fill: async (page: Page) => {
      await pick(page, "physical-stock.category", "Baby Care", "1. Baby Care");
      await pick(page, "physical-stock.product", "2100080", "1. Baby Lotion 200ml");
      await page.getByTestId("physical-stock.stock").fill("12");
      // Part of filling the form: the caller double-clicks at once, and presses made before the
      // button is ready would test something else.
      await expect(page.getByTestId("physical-stock.submit")).toHaveText("Submit");
    },
    lastField: "physical-stock.stock",
    success: "Survey is submitted successfully",
    // Begins the next entry but leaves out the product, so that a submit has exactly this gap to
    // report.
    begin: (page: Page) => pick(page, "physical-stock.category", "Baby Care", "1. Baby Care"),
    nextCheck: "please select a product",
  },
  {
    screen: "CustomerEngage",
    id: "customer-engage",
    fill: async (page: Page) => {
      await pick(page, "customer-engage.product", "8300001", "3. Cotton T-Shirt M");
      await page.getByTestId("customer-engage.push").fill("9");
      await page.getByTestId("customer-engage.convert").fill("4");
    },
    lastField: "customer-engage.convert",
    success: "CER is submitted successfully",
    // A count without a product: enough to begin the entry, and incomplete in the way `nextCheck`
    // names.
    begin: (page: Page) => page.getByTestId("customer-engage.push").fill("2"),
    nextCheck: "please select a product",
  },
] as const;

// The loop runs while the file is loaded and registers one test per row. The screen's name goes
// into the title because Playwright does not accept two tests of the same title in a file.
for (const entry of NEXT_ENTRIES) {
  test(`after a quick success, ${entry.screen}'s presses do nothing until the next entry is begun`, async ({
    page,
    outsideRequests,
    pageErrors,
  }) => {
    void outsideRequests;
    void pageErrors;
    const messages = await watchMessages(page);
    await signInAs(page, SURVEY_USER);
    await openSurvey(page, entry.screen, entry.id);
    await entry.fill(page);
    const submit = page.getByTestId(`${entry.id}.submit`);
    // Messages up to here belong to signing in and filling the form. Counting them lets the exact
    // comparisons below look only at what the presses caused.
    const before = (await messages.all()).length;

    // Two clicks in quick succession, the second of which may land while the first is still being
    // sent or just after it succeeded. Neither case may save a second survey.
    await submit.dblclick();
    await expect.poll(() => messages.since(before)).toContain(entry.success);
    await pressAgain(page, submit);
    // Enter in the last field is the keyboard's way to submit, and it has to be held back just
    // like the button.
    await page.getByTestId(entry.lastField).press("Enter");
    // That nothing happens cannot be polled for, since such a check would pass at once. The fixed
    // pause gives an unwanted message time to appear.
    await page.waitForTimeout(300);
    // Only the success: no check of the emptied form in red over it.
    expect(await messages.since(before)).toEqual([entry.success]);
    // The double click, the repeated press and Enter have together stored a single record.
    expect(await surveys()).toHaveLength(1);

    // Once the next entry is begun, a press checks it again.
    await entry.begin(page);
    await submit.click();
    // The whole list is compared, so the check must come once, after the success, with nothing
    // between them.
    await expect.poll(() => messages.since(before)).toEqual([entry.success, entry.nextCheck]);
  });
}

/** Whether nothing is drawn over the middle of `target`: a window's backdrop would be. */
const drawnOnTop = (target: Locator): Promise<boolean> =>
  target.evaluate((element) => {
    // elementFromPoint takes window coordinates, as this box gives them: a box starting at 100 and
    // 200 wide is probed at 200.
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // The hit may be the target or something inside it, such as its text. The result is null when
    // the point lies outside the window, and elements that take no pointer events are passed over,
    // so a target of that kind would read as covered.
    return hit !== null && element.contains(hit);
  });

/**
 * hasText matches part of the text, whatever its case, so a longer message containing `text` is
 * found too.
 */
const toast = (page: Page, text: string): Locator =>
  page.getByTestId("message-toast").filter({ hasText: text, visible: true });

test("the Review PO window asks its question inside itself and shows its messages over itself", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signInAs(page, SURVEY_USER);
  await openPoArticles(page);
  await orderArticle(page, "2100080", "3", "95.5");
  await confirmPo(page);

  // One window: the question takes the review's place, and the window keeps its role.
  await expect(page.getByRole("dialog", { name: "Review PO items" })).toBeVisible();
  await expect(page.getByText("Do you want to create PO with 1 articles?")).toBeVisible();
  // A question opened as a second window over the review would make this 2.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(1);
  // withRules limits the run to this one rule, so an empty result says nothing about other
  // accessibility rules.
  const axe = await new AxeBuilder({ page }).withRules(["aria-allowed-attr"]).analyze();
  expect(axe.violations).toEqual([]);

  // A refusal shows over the window, which stays with its lines.
  await standin.fault({
    path: "/main/api/po/createPo",
    kind: "status-false",
    message: "Vendor is blocked",
    times: 1,
  });
  await page.getByTestId("po-articles.confirm.right").click();
  await expect(toast(page, "Vendor is blocked")).toBeVisible();
  // Playwright calls an element visible even when something lies over it, hence the separate
  // probe. It is polled because the toast may still be moving into place.
  await expect.poll(() => drawnOnTop(toast(page, "Vendor is blocked"))).toBe(true);
  await expect(page.getByTestId("po-articles.review.line.2100080")).toBeVisible();

  // The success shows over the window that says the PO was created.
  await page.getByTestId("po-articles.create").click();
  // The fault was set for one call and the refusal has used it up, so this second confirmation
  // goes through.
  await page.getByTestId("po-articles.confirm.right").click();
  await expect(page.getByTestId("po-articles.created.po")).toHaveText("PO: 4500000001");
  await expect(toast(page, "PO 4500000001 created successfully")).toBeVisible();
  await expect.poll(() => drawnOnTop(toast(page, "PO 4500000001 created successfully"))).toBe(true);
  // One post was refused and one accepted. `posts` is given the path without the /main that the
  // fault's path carries.
  expect(await posts("/api/po/createPo")).toHaveLength(2);
});

/**
 * A successful reply whose data is of another kind (a record where a list belongs, a list
 * where a record belongs, a created PO without its number) reads as one: never as the
 * reply's own "Success" or "Article found", and the screen stays as usable as after any
 * failure.
 */
const UNEXPECTED = "Unexpected reply from the server";
/**
 * `fields` is spread last, so a row can replace the default message, as the searched article does
 * with "Article found".
 */
const replied = (fields: Record<string, unknown>) => ({
  status: true,
  message: "Success",
  ...fields,
});
/**
 * The calls under /materials mark success with `success` where those under /main use `status`, so
 * the two kinds of reply need separate builders.
 */
const fromMaterials = (data: unknown) => ({ success: true, message: "Success", data });
const onTop = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const toSurveyMenu = async (page: Page): Promise<void> => {
  await page.getByTestId("menu.Survey").click();
  await expect(onTop(page, "survey.menu")).toBeVisible();
};
const toCashVendor = async (page: Page): Promise<void> => {
  await page.getByTestId("menu.CreatePo").click();
  await page.getByTestId("create-po.vendor").click();
};
/**
 * Stops with the barcode typed but not sent: the fault has to be in place before the search goes
 * out.
 */
const toSearch = async (page: Page): Promise<void> => {
  await page.getByTestId("menu.Search").click();
  await page.getByTestId("search.input").fill("8901000000026");
};
/**
 * Choosing the vendor sets off the articles, storage stock and master record calls alike, so their
 * three rows share these steps. Whichever reply is odd, the screen must end on its empty state.
 */
const vendorArticles = {
  open: toCashVendor,
  trigger: (page: Page) => page.getByTestId("create-po.vendor.option.V2001").click(),
  settled: (page: Page) => expect(page.getByTestId("po-articles.empty")).toBeVisible(),
};
const searched = {
  open: toSearch,
  trigger: (page: Page) => page.getByTestId("search.submit").click(),
  // The barcode is still in the box, so the user has not left the search and can send it again.
  settled: (page: Page) => expect(page.getByTestId("search.input")).toHaveValue("8901000000026"),
};

const SHAPES: {
  call: string;
  fault: { path: string; method: "GET" | "POST"; body: unknown };
  /** From Home to the moment before the call. */
  open: (page: Page) => Promise<void>;
  /**
   * Sets off the call under test. The fault is set between `open` and this step and serves one
   * call, so `open` must not make that call itself.
   */
  trigger: (page: Page) => Promise<void>;
  settled: (page: Page) => Promise<void>;
}[] = [
  {
    call: "the stock count's articles as a record",
    fault: {
      path: "/main/api/survey/fastmoving-materials",
      method: "POST",
      body: replied({ data: { material: "2100080", category: "Baby Care" } }),
    },
    open: toSurveyMenu,
    trigger: (page) => onTop(page, "menu.PhysicalStock").click(),
    settled: (page) => expect(page.getByTestId("physical-stock.empty")).toBeVisible(),
  },
  {
    call: "a counted article's SAP stock as a record",
    fault: {
      path: "/main/api/sap/get-site-materials",
      method: "POST",
      body: replied({ items: { material: "2100080", stock: 4 } }),
    },
    // Goes as far as the category only, because picking the product is what asks for the stock.
    open: async (page) => {
      await openSurvey(page, "PhysicalStock", "physical-stock");
      await pick(page, "physical-stock.category", "Baby Care", "1. Baby Care");
    },
    trigger: (page) => pick(page, "physical-stock.product", "2100080", "1. Baby Lotion 200ml"),
    // The button returns to its ready label, so a failed stock lookup does not lock the count.
    settled: (page) => expect(page.getByTestId("physical-stock.submit")).toHaveText("Submit"),
  },
  {
    call: "the picture survey's categories as a record",
    fault: {
      path: "/main/api/survey/materials",
      method: "POST",
      body: replied({ data: { category: "snacks" } }),
    },
    open: toSurveyMenu,
    trigger: (page) => onTop(page, "menu.PictureSurvey").click(),
    settled: (page) => expect(page.getByTestId("picture-survey.empty")).toBeVisible(),
  },
  {
    call: "the CER's articles as a record",
    fault: {
      path: "/main/api/survey/cer-materials",
      method: "POST",
      body: replied({ data: { material: "2100080" } }),
    },
    open: toSurveyMenu,
    trigger: (page) => onTop(page, "menu.CustomerEngage").click(),
    settled: (page) => expect(page.getByTestId("customer-engage.empty")).toBeVisible(),
  },
  {
    call: "a searched article as a list",
    fault: {
      path: "/main/api/service/material",
      method: "GET",
      body: replied({ message: "Article found", data: [{ material: "2818353" }] }),
    },
    ...searched,
  },
  {
    call: "a searched article's master record as a list",
    fault: {
      path: "/materials/api/material/single",
      method: "GET",
      body: fromMaterials([{ material: "2818353" }]),
    },
    ...searched,
  },
  {
    call: "a cash vendor's articles as a record",
    fault: {
      path: "/main/api/service/get-vendor-data",
      method: "POST",
      body: replied({ data: { material: "2100080", vendor: "V2001" } }),
    },
    ...vendorArticles,
  },
  {
    call: "the storage stock of the vendor's articles as a record",
    fault: {
      path: "/main/api/sap/get-storage-materials",
      method: "POST",
      body: replied({ items: { material: "2100080", stock: 4 } }),
    },
    ...vendorArticles,
  },
  {
    call: "the master records of the vendor's articles as a record",
    fault: {
      path: "/materials/api/material/bulk",
      method: "POST",
      body: fromMaterials({ material: "2100080" }),
    },
    ...vendorArticles,
  },
  {
    call: "a created PO without its number",
    fault: {
      path: "/main/api/po/createPo",
      method: "POST",
      body: replied({ message: "PO created successfully", data: { po: null } }),
    },
    // Leaves the confirmation question on screen, one press away from the creation.
    open: async (page) => {
      await openPoArticles(page);
      await orderArticle(page, "2100080", "2", "50");
      await confirmPo(page);
    },
    trigger: (page) => page.getByTestId("po-articles.confirm.right").click(),
    // The review stays with its lines, and the next creation asks first.
    settled: async (page) => {
      // The label is back to "Create PO", so the screen is no longer busy. The fault is spent by
      // now, yet confirming again brings up `resend` before anything else is created.
      await expect(page.getByTestId("po-articles.create")).toHaveText("Create PO");
      await page.getByTestId("po-articles.create").click();
      await page.getByTestId("po-articles.confirm.right").click();
      await expect(page.getByTestId("resend")).toBeVisible();
    },
  },
];

for (const shape of SHAPES) {
  test(`${shape.call} reads as an unexpected reply`, async ({ page }) => {
    const messages = await watchMessages(page);
    await signInAs(page, SURVEY_USER);
    await shape.open(page);
    // Taken after `open`, so messages from signing in and reaching the screen are not mistaken for
    // the reply's.
    const before = (await messages.all()).length;
    await standin.fault({ ...shape.fault, kind: "json", times: 1 });
    await shape.trigger(page);
    await expect.poll(() => messages.since(before)).toContain(UNEXPECTED);
    await shape.settled(page);
    // The text the app must not show: "Article found" for the searched article, "PO created
    // successfully" for the PO, "Success" for the others. `body` is typed unknown, hence the cast;
    // it holds because both builders put a message in. The check comes after `settled`, which
    // gives a late message time to be caught.
    const own = (shape.fault.body as { message: string }).message;
    expect(await messages.since(before)).not.toContain(own);
  });
}
