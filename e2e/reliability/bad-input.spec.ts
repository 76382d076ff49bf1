/*
 * Enters bad values into the forms of receiving, returns, surveys, accounts, transfers, picking,
 * packing, shelving and zones, and checks what the screen says, what the field keeps and what
 * reached the standin. A typical test installs the markup guard and the message watcher, seeds
 * data, signs in, walks to the form, runs a table of cases, then reads the request log and runs
 * the markup check last. Other tests use codes and ids such as ".." that would change a request's
 * address, or replies of the wrong shape. The order of a table matters, because repeated toast
 * texts cannot be told apart.
 */
import type { Page } from "@playwright/test";

import { device, expect, standin, test } from "../fixtures";
import {
  choose,
  DC_STAFF,
  DC_USER,
  fillChallan,
  fillReceipt,
  grantPermissions,
  grnTempLine,
  type Messages,
  openBinContents,
  openDocument,
  openPacking,
  openPackingDetails,
  openPickArticle,
  openPicking,
  openPickingDn,
  openPoArticles,
  openReceiving,
  openReport,
  openShelving,
  openSurvey,
  openTile,
  openZoneList,
  orderArticle,
  packArticle,
  pick,
  posts,
  type ReceiptEntries,
  receiptValues,
  requestsTo,
  scanLine,
  searchDocument,
  seedDeliveryNote,
  seedGrnLines,
  seedPurchaseOrder,
  seedShelvingRecord,
  shelvingRow,
  shortDate,
  signIn,
  signInAs,
  STAFF,
  SURVEY_USER,
  takePhoto,
  USER,
  validReceipt,
  watchMessages,
} from "../journeys";
import { chooseOption, LOTION, openRtv, openVendorArticles, signInAt } from "./roads/returns";

/**
 * What a person can type that the receiving forms must refuse: blanks, 200 characters,
 * emoji, markup, negative and fractional numbers where whole ones are needed. Each is
 * refused with its message, nothing is sent, and markup stays text.
 */

const PO = "4100000020";
/**
 * Ten digits with a leading zero; the report test types it without the zero.
 */
const DN = "0123400020";

/** Markup that would leave a trace if anything on the page interpreted it. */
const MARKUP = `<b>x</b><img src=x onerror="window.__injected=1"><script>window.__injected=1</script>`;
/**
 * Each emoji takes two UTF-16 units, so the length of this string is 4, not 2. The 200-character
 * batch and the seven-character article code rely on that count.
 */
const EMOJI = "😀📦";
/**
 * Letters alone: number fields refuse it as no number and the challan number refuses it for its
 * length, yet the personal info form accepts it as a name.
 */
const LONG_TEXT = "a".repeat(200);
/**
 * Digits alone, so a digits-only pattern would let it through, and so would a test for a finite
 * number, since it reads as about 1.1e199. It is far above the largest whole number that
 * JavaScript holds exactly.
 */
const LONG_NUMBER = "1".repeat(200);
/**
 * Shared by the forms that use this same wording. Some tables spell the text out instead, so a
 * change of wording has to be made in both places.
 */
const INVALID_QUANTITY = "Please enter a valid quantity";

/** Fails the test on a dialog, and tells whether any markup ran or became elements. */
async function guardMarkup(page: Page): Promise<() => Promise<void>> {
  // Filled during the whole test and judged when the returned function runs, so the guard has to
  // be installed before the first markup is typed.
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener is attached, Playwright no longer dismisses dialogs itself. Without
    // this call the page would hang on the first one, and the test would time out instead of
    // naming the dialog.
    void dialog.dismiss();
  });
  // The caller runs this after its last step. Run earlier, it would miss markup that is drawn or
  // executed later on.
  return async () => {
    expect(dialogs, "dialogs opened by typed markup").toEqual([]);
    // Looks for the property in the page and not for its value: both the image's error handler and
    // the script in MARKUP would create it.
    expect(await page.evaluate(() => "__injected" in globalThis)).toBe(false);
    // Screens draw into #root and windows into layers beside it, all below body.
    await expect(page.locator("#root")).toHaveCount(1);
    // The selectors match what the typed texts would turn into: b and img from MARKUP, i from the
    // shorter samples, and scripts without a src. An inline script or a plain b or i element added
    // to the app's own body would fail this check as well.
    await expect(
      page.locator("body b, body i, body img[src='x'], body script:not([src])"),
    ).toHaveCount(0);
  };
}

/**
 * Presses `submit` for each case and expects its message. The in-app toast draws nothing
 * new for the same text twice in a row, so the cases are ordered to alternate their texts.
 */
async function expectRefusals<T>(
  messages: Messages,
  cases: readonly (readonly [T, string])[],
  run: (entry: T) => Promise<void>,
): Promise<void> {
  // Every call starts afresh with an empty text, so the loop does not compare the last case of one
  // table with the first of the next. Where two tables run in a row, the seam has to be kept
  // distinct by hand.
  let previous = "";
  for (const [entry, message] of cases) {
    // Stops on a badly ordered table before anything is typed, with a reason that points at the
    // table and not at the form.
    expect(message, "consecutive cases must differ in their message").not.toBe(previous);
    previous = message;
    // Counted before run, since the message may appear while run is still making its own checks on
    // the field.
    const before = (await messages.all()).length;
    // The callback both enters the value and triggers the check, by a button, a scan or the typing
    // itself. It can also assert what the field holds afterwards.
    await run(entry);
    await expect
      .poll(() => messages.since(before), { message: `the refusal of ${JSON.stringify(entry)}` })
      .toContain(message);
  }
}

/**
 * The receipt form's refusals, two tables of them: each message waits its turn, so one table
 * of every case would outlast a test's time.
 */
const receiptRefusals: [string, [ReceiptEntries, string][]][] = [
  [
    "bad quantities and dates",
    [
      [{ quantity: "" }, "Please enter a valid quantity"],
      [{ quantity: "0" }, "Quantity must be greater than zero"],
      [{ quantity: EMOJI }, "Please enter a valid quantity"],
      [{ quantity: "41" }, "Receive quantity exceed"],
      [{ quantity: MARKUP }, "Please enter a valid quantity"],
      [{ mfg: "" }, "MFG Date is required"],
      [{ quantity: "-3" }, "Please enter a valid quantity"],
      [{ exp: "" }, "EXP Date is required"],
      // A line sold by the piece takes whole numbers only.
      [{ quantity: "2.5" }, "Please enter a valid quantity"],
      [{ mfg: "<b>1</b>" }, "Invalid MFG Date"],
      [{ quantity: "   " }, "Please enter a valid quantity"],
      [{ exp: `${EMOJI}12` }, "Invalid EXP Date"],
      // More digits than a number holds exactly: no quantity anyone typed.
      [{ quantity: LONG_NUMBER }, "Please enter a valid quantity"],
      [{ mfg: LONG_NUMBER }, "Invalid MFG Date"],
    ],
  ],
  [
    "numbers only a lax reader takes, and bad challan quantities and MRPs",
    [
      [{ quantity: "9007199254740993" }, "Please enter a valid quantity"],
      [{ challanQuantity: "-1" }, "Please enter a valid challan quantity"],
      [{ quantity: "0x2" }, "Please enter a valid quantity"],
      [{ mrp: MARKUP }, "Please enter a valid MRP"],
      [{ quantity: "Infinity" }, "Please enter a valid quantity"],
      [{ challanQuantity: EMOJI }, "Please enter a valid challan quantity"],
      [{ mrp: "-5" }, "Please enter a valid MRP"],
      [{ challanQuantity: LONG_NUMBER }, "Please enter a valid challan quantity"],
      [{ mrp: LONG_TEXT }, "Please enter a valid MRP"],
      [{ challanQuantity: "1e-7" }, "Please enter a valid challan quantity"],
      [{ mrp: LONG_NUMBER }, "Please enter a valid MRP"],
      [{ challanQuantity: "0x2" }, "Please enter a valid challan quantity"],
      [{ mrp: "9007199254740993" }, "Please enter a valid MRP"],
      [{ challanQuantity: "Infinity" }, "Please enter a valid challan quantity"],
      [{ mrp: "Infinity" }, "Please enter a valid MRP"],
    ],
  ],
];

// Each table gets its own test, with its own sign-in and its own time limit.
for (const [what, cases] of receiptRefusals) {
  test(`the receipt form refuses ${what}, and sends nothing`, async ({ page }) => {
    const checkMarkup = await guardMarkup(page);
    const messages = await watchMessages(page);
    // The ordered 40 pieces set the upper bound: "41" is the case that exceeds it.
    await seedPurchaseOrder(PO, [{ quantity: 40 }]);
    await signIn(page);
    await openDocument(page, PO);
    await scanLine(page, "8901000000019");

    // Every case spreads its entry over this valid receipt, so just one field is bad at a time and
    // the message can be traced to it. Refilling the whole form also clears the bad value of the
    // case before.
    const valid = validReceipt("2");
    await expectRefusals(messages, cases, async (entry) => {
      await fillReceipt(page, { ...valid, ...entry });
      // Read before the submit, because the date fields reshape what is typed. Comparing with this
      // reading shows that the refusal itself changed nothing.
      const shown = await receiptValues(page);
      await page.getByTestId("article-details.submit").click();
      // The label shows that the form is still open and ready for the next case.
      await expect(page.getByTestId("article-details.submit")).toHaveText("Mark as Received");
      // The form keeps what was typed, markup as plain text; only the dates keep digits alone.
      expect(await receiptValues(page)).toEqual(shown);
      // These four fields must hold exactly the typed text. The two dates are left out, as they
      // drop everything but digits.
      for (const field of ["quantity", "challanQuantity", "batch", "mrp"] as const) {
        expect(shown[field]).toBe({ ...valid, ...entry }[field]);
      }
    });
    // Counted once, after the whole table: a request sent by any one of the cases would show here.
    expect(await posts("/api/service/upsert-shelving")).toHaveLength(0);
    await checkMarkup();
  });
}

test("a batch of markup, emoji and 200 characters is sent as typed and shown back as text", async ({
  page,
}) => {
  const checkMarkup = await guardMarkup(page);
  await seedPurchaseOrder(PO, [{ quantity: 40 }]);
  await signIn(page);
  await openDocument(page, PO);
  await scanLine(page, "8901000000019");

  // Padded to exactly 200 UTF-16 units: MARKUP has 85 and EMOJI 4, which leaves 111 letters z. If
  // MARKUP changes, the padding follows by itself.
  const batch = `${MARKUP}${EMOJI}${"z".repeat(200 - MARKUP.length - EMOJI.length)}`;
  expect(batch).toHaveLength(200);
  await fillReceipt(page, { ...validReceipt("2"), batch, mrp: "12.50" });
  await page.getByTestId("article-details.submit").click();
  // The receipt is accepted, so the app returns to the lines. Waiting for them also makes sure the
  // request is in the log before it is read.
  await expect(page.getByTestId("document-details.list")).toBeVisible();
  const [receipt] = await posts("/api/service/upsert-shelving");
  // The batch goes out unescaped, character for character, while the MRP typed as "12.50" goes out
  // as the number 12.5. Fields of the receipt that are not named here are not compared.
  expect(receipt?.body).toMatchObject({ shelvingObj: { batch, mrp: 12.5 } });

  // The earlier receipt fills the form again: the batch reads back exactly, as text.
  await scanLine(page, "8901000000019");
  // Compared as the value of a field, so the markup has to survive the trip to the server and back
  // without being escaped or cut.
  await expect(page.getByTestId("article-details.batch")).toHaveValue(batch);
  await checkMarkup();
});

test("the challan form refuses bad numbers, dates and VAT amounts and uploads nothing", async ({
  page,
}) => {
  const checkMarkup = await guardMarkup(page);
  await seedPurchaseOrder(PO, [{ quantity: 40 }]);
  // Seeded before the document is opened, so the footer button can lead on to the challan form.
  await seedGrnLines(PO, [grnTempLine(PO, { itemVatAmount: 12, unitVat: 5 })]);
  await signIn(page);
  await openDocument(page, PO);
  await page.getByTestId("document-details.footer-button").click();
  // The values each field returns to after its case. The date lies three days back, well inside
  // the 90 days the form accepts.
  const good = { number: "VC-7", date: shortDate(-3), vat: "12" };
  await fillChallan(page, good);

  const form = page.getByTestId("challan-form");
  const fields = {
    number: page.getByTestId("challan-form.number"),
    date: page.getByTestId("challan-form.date"),
    vat: page.getByTestId("challan-form.vat"),
  };
  // Works out the oldest accepted date, because the form's message names it. setDate rolls over
  // months: on 1 May of a common year the day becomes -89, which is 31 January. The test and the
  // browser have to agree on today's date, or the text will not match.
  const limit = new Date();
  limit.setDate(limit.getDate() - 90);
  const two = (n: number) => String(n).padStart(2, "0");
  // getMonth counts from 0, hence the added 1, and the year keeps its last two digits, so 5 March
  // 2031 reads "05/03/31".
  const limitText = `${two(limit.getDate())}/${two(limit.getMonth() + 1)}/${two(limit.getFullYear() % 100)}`;

  // Each case: the field as typed, what the field then holds, and the field's message.
  const cases: [keyof typeof fields, string, string, string][] = [
    ["number", "", "", "Challan number is required"],
    ["number", LONG_TEXT, LONG_TEXT, "Max challan number length is 29"],
    ["number", "VC 7", "VC 7", "Challan number cannot contain spaces"],
    ["number", MARKUP, MARKUP, "Max challan number length is 29"],
    ["number", "<b>x</b> <i>y</i>", "<b>x</b> <i>y</i>", "Challan number cannot contain spaces"],
    ["date", "", "", "Date is required"],
    ["date", EMOJI, "", "Date is required"],
    ["date", "99/99/99", "99/99/99", "Month must be between 01 to 12"],
    ["date", LONG_NUMBER, "11/11/11", `Date should be between ${limitText} or today`],
    ["vat", "", "", "VAT amount is required"],
    ["vat", EMOJI, EMOJI, "Invalid VAT amount"],
    ["vat", MARKUP, MARKUP, "Invalid VAT amount"],
    ["vat", "-5", "-5", "Invalid VAT amount"],
    ["vat", "0", "0", "VAT amount must be greater than 0"],
    ["vat", LONG_TEXT, LONG_TEXT, "Invalid VAT amount"],
    ["vat", LONG_NUMBER, LONG_NUMBER, "Invalid VAT amount"],
    ["vat", "9007199254740993", "9007199254740993", "Invalid VAT amount"],
    ["vat", "1e3", "1e3", "Invalid VAT amount"],
  ];
  // These messages stand in the form and must vanish when the good value returns, so the same text
  // may follow itself and expectRefusals is not needed. Typed and held values differ for the date
  // alone: its mask drops the emoji and keeps six of the 200 ones, giving 11/11/11, a real date
  // that is too old.
  for (const [field, typed, held, message] of cases) {
    await fields[field].fill(typed);
    await page.getByTestId("challan-form.submit").click();
    await expect(form.getByText(message, { exact: true })).toBeVisible();
    await expect(fields[field]).toHaveValue(held);
    // Restoring the good value leaves the next case with one bad field, and the message has to
    // clear without another submit.
    await fields[field].fill(good[field]);
    await expect(form.getByText(message, { exact: true })).toHaveCount(0);
  }
  expect(await posts("/api/service/image/upload")).toHaveLength(0);

  // A number of markup without blanks is a valid number: it is listed as plain text.
  const markupNumber = "<b>x</b><i>y</i>";
  // At 16 characters and without a blank it meets both rules of the field. The sample refused
  // above differs from it by one blank.
  await fields.number.fill(markupNumber);
  await page.getByTestId("challan-form.submit").click();
  await expect(page.getByTestId("challan-info.row.0")).toContainText(markupNumber);
  // One upload in the whole test, that of the accepted challan, so no refused case sent anything
  // even late.
  expect(await posts("/api/service/image/upload")).toHaveLength(1);
  await checkMarkup();
});

test("the discrepancy report refuses bad quantities and sends nothing", async ({ page }) => {
  const checkMarkup = await guardMarkup(page);
  const messages = await watchMessages(page);
  // Sets how much can be reported on the line; in the table below "4" already exceeds it.
  await seedDeliveryNote(DN, [{ dnItem: "000010" }]);
  await signIn(page);
  // Opens the note by "123400020", nine digits without the leading zero.
  await openDocument(page, DN.slice(1));
  await openReport(page, "000010");
  await choose(page, "article-report.type", "Missing");

  const quantity = page.getByTestId("article-report.quantity");
  // Three messages take turns here. "0" and "00" both count as zero, while "1.5" is no valid
  // quantity at all, because this line takes whole numbers.
  const cases: [string, string][] = [
    ["", "Please enter a valid quantity"],
    ["0", "Quantity must be greater than zero"],
    ["1.5", "Please enter a valid quantity"],
    ["40", "Quantity exceed"],
    // More digits than a number holds exactly: no quantity anyone typed.
    [LONG_NUMBER, "Please enter a valid quantity"],
    ["00", "Quantity must be greater than zero"],
    ["-1", "Please enter a valid quantity"],
    ["4", "Quantity exceed"],
    ["9007199254740993", "Please enter a valid quantity"],
    ["0", "Quantity must be greater than zero"],
    [EMOJI, "Please enter a valid quantity"],
    ["5", "Quantity exceed"],
    [MARKUP, "Please enter a valid quantity"],
    ["00", "Quantity must be greater than zero"],
    ["0x2", "Please enter a valid quantity"],
    ["6", "Quantity exceed"],
    ["1e-7", "Please enter a valid quantity"],
  ];
  await expectRefusals(messages, cases, async (typed) => {
    await quantity.fill(typed);
    await page.getByTestId("article-report.submit").click();
    await expect(quantity).toHaveValue(typed);
  });
  // The same path also serves the GET that lists a DN's reports, so the count is limited to POST.
  expect(await requestsTo("/api/tpn", { method: "POST" })).toHaveLength(0);
  await checkMarkup();
});

test("the look-up refuses what is no document number, typed or scanned, and sends nothing", async ({
  page,
}) => {
  const checkMarkup = await guardMarkup(page);
  const messages = await watchMessages(page);
  await signIn(page);
  await openReceiving(page);
  const input = page.getByTestId("receiving.search-input");

  // The empty entries separate cases that share a message. The PO with a leading blank is refused
  // as it stands: the blank is not trimmed away.
  const typedCases: [string, string][] = [
    [MARKUP, "Enter a valid PO, DN or child pack number"],
    ["", "Please enter a PO, DN or child pack number"],
    [EMOJI, "Enter a valid PO, DN or child pack number"],
    ["", "Please enter a PO, DN or child pack number"],
    [" 4100000001", "Enter a valid PO, DN or child pack number"],
    ["", "Please enter a PO, DN or child pack number"],
    [LONG_NUMBER, "Enter a valid PO, DN or child pack number"],
  ];
  // The look-up keeps the refused text in its field, so the user can correct it.
  await expectRefusals(messages, typedCases, async (typed) => {
    await input.fill(typed);
    await page.getByTestId("receiving.search").click();
    await expect(input).toHaveValue(typed);
  });

  const scanned: [string, string][] = [
    [MARKUP, "Scan a valid PO, DN or child pack barcode"],
    ["", "Please enter a PO, DN or child pack number"],
    [LONG_TEXT, "Scan a valid PO, DN or child pack barcode"],
    ["", "Please enter a PO, DN or child pack number"],
    // Codes that a path would resolve away are no document either.
    ["..", "Scan a valid PO, DN or child pack barcode"],
    ["", "Please enter a PO, DN or child pack number"],
    [".", "Scan a valid PO, DN or child pack barcode"],
  ];
  // An empty code cannot be scanned, so those entries press the search button with an empty field,
  // just to put another message between two scans. The first scan may follow the typed table
  // directly because its text begins with "Scan" and not with "Enter".
  await expectRefusals(messages, scanned, async (code) => {
    if (code) {
      await device(page).cameraScan(code);
      return;
    }
    await input.fill("");
    await page.getByTestId("receiving.search").click();
  });
  // Covers both tables: neither a typed nor a scanned case may reach the document look-up.
  expect(await posts("/api/service/documentDetails")).toHaveLength(0);
  await checkMarkup();
});

test("a scanned text that looks like a path stays one segment of the barcode look-up", async ({
  page,
}) => {
  const messages = await watchMessages(page);
  await signIn(page);
  await openDocument(page, "4100000001");
  await expect(page.getByTestId("document-details.list")).toBeVisible();

  // Left unencoded, the dots would climb out of the barcode path, the question mark would start a
  // query and the hash would cut off the rest.
  const code = `../../sites?x=<b>1</b>#`;
  const before = (await messages.all()).length;
  // The expected path holds the code as one encoded segment, with "/" as %2F, "?" as %3F and "#"
  // as %23. The list must equal that single entry, so a second look-up fails the test too.
  await device(page).cameraScan(code);
  await expect
    .poll(async () =>
      (await standin.log())
        .filter((entry) => entry.path.startsWith("/shelves/api/barcodes/"))
        .map((entry) => entry.path),
    )
    .toEqual([`/shelves/api/barcodes/barcode/${encodeURIComponent(code)}`]);
  // The stand-in knows no such code: the scan changes nothing and says nothing.
  await expect(page.getByTestId("document-details.list")).toBeVisible();
  // An absence cannot be waited for, so a message gets a fixed moment to appear before the list is
  // checked.
  await page.waitForTimeout(300);
  expect(await messages.since(before)).toEqual([]);
});

test("a scanned code that a path would resolve away is looked up nowhere, on the lines and the packs", async ({
  page,
}) => {
  const messages = await watchMessages(page);
  await signIn(page);
  await openDocument(page, "4100000001");
  await expect(page.getByTestId("document-details.list")).toBeVisible();
  // encodeURIComponent leaves dots as they are, so encoding cannot help with "." and "..": URL
  // resolution would still drop the segment. They have to be refused before a request is built.
  // The real barcode between them gives the messages their alternation.
  const cases: [string, string][] = [
    ["..", "This code cannot be looked up"],
    ["8901000000095", "Article 2304145 not found in the PO"],
    [".", "This code cannot be looked up"],
  ];
  await expectRefusals(messages, cases, (code) => device(page).cameraScan(code));
  await expect(page.getByTestId("document-details.list")).toBeVisible();
  const looked = (await standin.log()).filter((entry) =>
    entry.path.startsWith("/shelves/api/barcodes/"),
  );
  // The one path is that of the real barcode. It also shows that the filter does see look-ups, so
  // the absence of the two dotted codes means something.
  expect(looked.map((entry) => entry.path)).toEqual([
    "/shelves/api/barcodes/barcode/8901000000095",
  ]);

  // The pack list takes a scan only for a pack it lists: nothing is looked up.
  await page.getByTestId("header.back").click();
  // Opens a DN in child packs from the search screen, which the step back has just reached.
  await searchDocument(page, "123400002");
  await expect(page.getByTestId("child-pack-list.list")).toBeVisible();
  const before = (await messages.all()).length;
  await device(page).cameraScan("..");
  await expect.poll(() => messages.since(before)).toContain("Child pack not found in the list");
  // One look-up for the PO and one for the DN. A third would mean that the scanned ".." had been
  // sent as a pack.
  expect(await posts("/api/service/documentDetails")).toHaveLength(2);
});

test("the stock count and the CER refuse bad counts and send nothing", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  // Playwright sets up a fixture that is not automatic when the test names it in its parameters.
  // The void statements use the names without doing anything; taking the names out of the
  // parameters could switch the fixtures off.
  void outsideRequests;
  void pageErrors;
  const checkMarkup = await guardMarkup(page);
  const messages = await watchMessages(page);
  await signInAs(page, SURVEY_USER);
  await openSurvey(page, "PhysicalStock", "physical-stock");
  // The category is picked before the product, and both before the stock, so the typed count is
  // what remains to be refused.
  await pick(page, "physical-stock.category", "Baby Care", "1. Baby Care");
  await pick(page, "physical-stock.product", "2100080", "1. Baby Lotion 200ml");
  await expect(page.getByTestId("physical-stock.submit")).toHaveText("Submit");

  const stock = page.getByTestId("physical-stock.stock");
  // A field of three blanks counts as invalid in this form, not as missing, unlike the wastage and
  // shelving quantities further down. "01" is refused for its leading zero.
  const stockCases: [string, string][] = [
    ["", "please enter stock"],
    [MARKUP, "please enter valid stock"],
    ["", "please enter stock"],
    [EMOJI, "please enter valid stock"],
    ["", "please enter stock"],
    ["-3", "please enter valid stock"],
    ["", "please enter stock"],
    ["01", "please enter valid stock"],
    ["", "please enter stock"],
    [LONG_TEXT, "please enter valid stock"],
    ["", "please enter stock"],
    ["   ", "please enter valid stock"],
  ];
  await expectRefusals(messages, stockCases, async (typed) => {
    await stock.fill(typed);
    await page.getByTestId("physical-stock.submit").click();
    await expect(stock).toHaveValue(typed);
  });

  // The visible filter keeps the locator to one element when a screen hidden behind this one
  // carries the same test id; Playwright refuses to click on several matches.
  await page.getByTestId("header.back").filter({ visible: true }).click();
  await page.getByTestId("menu.CustomerEngage").filter({ visible: true }).click();
  await pick(page, "customer-engage.product", "2100080", "1. Baby Lotion 200ml");
  const push = page.getByTestId("customer-engage.push");
  const convert = page.getByTestId("customer-engage.convert");
  // Each pair is the push count and the convert count, with one of them bad. The two messages name
  // different fields, so alternating the bad field also alternates the texts. "1.5" and "007" show
  // that a count is a whole number without leading zeros.
  const countCases: [[string, string], string][] = [
    [[MARKUP, "1"], "please enter valid push count"],
    [["1", EMOJI], "please enter valid convert count"],
    [["1.5", "1"], "please enter valid push count"],
    [["1", "-1"], "please enter valid convert count"],
    [[LONG_TEXT, "1"], "please enter valid push count"],
    [["2", "007"], "please enter valid convert count"],
  ];
  await expectRefusals(messages, countCases, async ([pushed, converted]) => {
    await push.fill(pushed);
    await convert.fill(converted);
    await page.getByTestId("customer-engage.submit").click();
    await expect(push).toHaveValue(pushed);
    await expect(convert).toHaveValue(converted);
  });
  // Both forms are covered by this one count, taken after the second of them.
  expect(await posts("/api/survey")).toHaveLength(0);
  await checkMarkup();
});

test("a searched text that looks like a query stays one value of the look-up", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const checkMarkup = await guardMarkup(page);
  const messages = await watchMessages(page);
  await signInAs(page, SURVEY_USER);
  await page.getByTestId("menu.Search").click();
  // Left unencoded, "&site=DK01" would add a second site to the query and the hash would drop
  // everything after it.
  const code = `2100080&site=DK01#<b>x</b>`;
  await page.getByTestId("search.input").fill(code);
  await page.getByTestId("search.submit").click();
  // The query must hold exactly two values: the whole text as the material, and D001 as the site.
  // DK01 from the typed text must not take its place.
  await expect
    .poll(async () => (await requestsTo("/api/service/material")).map((entry) => entry.query))
    .toEqual([{ material: code, site: "D001" }]);
  // The message repeats the typed text, which puts the markup on the screen once more for the
  // final check.
  await expect.poll(() => messages.all()).toContain(`No article ${code} found at D001`);
  await expect(page.getByTestId("search.input")).toHaveValue(code);
  await checkMarkup();
});

test("a scanned '..' or '.' in the PO list is looked up nowhere", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const messages = await watchMessages(page);
  await signInAs(page, SURVEY_USER);
  await openPoArticles(page);
  // Each between scans of an article the vendor does not supply, so that the messages alternate.
  const cases: [string, string][] = [
    ["..", "This code cannot be looked up"],
    ["8901000000057", "Article 3500001 is not this vendor product"],
    [".", "This code cannot be looked up"],
  ];
  // The scans run on the PO list itself and no row is opened in between, so each one is judged by
  // the same screen.
  await expectRefusals(messages, cases, (code) => device(page).cameraScan(code));
  const lookUps = (await standin.log())
    .filter((entry) => entry.path.startsWith("/shelves/api/barcodes"))
    .map((entry) => entry.path);
  // Two of the three scans leave no trace in the log; the article the vendor does not supply is a
  // normal look-up whose answer is then turned down.
  expect(lookUps).toEqual(["/shelves/api/barcodes/barcode/8901000000057"]);
  await expect(page.getByTestId("po-articles.row.2100080")).toBeVisible();
});

test("the PO list takes no line of quantities or prices that are no positive numbers", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const checkMarkup = await guardMarkup(page);
  await signInAs(page, SURVEY_USER);
  await openPoArticles(page);
  // The button is there once at least one line is complete, so its absence stands for "no line was
  // taken".
  const review = page.getByTestId("po-articles.review-po");
  // One of the two values is good in each pair, so the other must be the reason that no line is
  // made. "1e3" would read as 1000 and "12kg" as 12 to a lenient parser.
  const cases: [string, string][] = [
    [MARKUP, "10"],
    ["5", EMOJI],
    ["1e3", "10"],
    ["-2", "10"],
    ["3", "0"],
    [LONG_TEXT, "10"],
    ["2", "12kg"],
  ];
  // No message is expected in this list, so the cases need no alternating and are judged by the
  // fields and the missing button.
  for (const [quantity, price] of cases) {
    await orderArticle(page, "2100080", quantity, price);
    // Shown as typed, as text; no line, so nothing to review.
    await expect(page.getByTestId("po-articles.row.2100080.quantity")).toHaveValue(quantity);
    await expect(page.getByTestId("po-articles.row.2100080.price")).toHaveValue(price);
    await expect(review).toHaveCount(0);
  }
  // The counterpart of the loop: a good pair does bring the button up, so the counts of zero above
  // were not due to a wrong test id.
  await orderArticle(page, "2100080", "2", "12.5");
  await expect(review).toBeVisible();
  expect(await posts("/api/po/createPo")).toHaveLength(0);
  await checkMarkup();
});

test("an RTV quantity refuses fractions below 1, more than the report and what is no number, and keeps the last good one", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const checkMarkup = await guardMarkup(page);
  const messages = await watchMessages(page);
  await signInAt(page, "D001");
  await openRtv(page);
  // The vendor, the purchase group and the scan of the article come before the quantity; the row
  // is waited for until it can be edited.
  await chooseOption(page, "rtv.vendor", "V1001");
  await chooseOption(page, "rtv.purchase-group", "001");
  await device(page).cameraScan(LOTION);
  const quantity = page.getByTestId("rtv.row.rep-rtv-1.quantity");
  await expect(quantity).toBeEditable();
  // The last good quantity. Each refused entry below must bring the field back to it.
  await quantity.fill("3");

  const ZERO = "Input quantity cannot be zero";
  const MORE = "Input quantity cannot be greater than rtv quantity";
  // Fractions are allowed, but nothing below 1: "0.5" and "0.05" are refused as zero, while "1.5"
  // is taken further down. "6.1" is already more than the report holds, and "7." is judged as 7.
  const cases: [string, string][] = [
    ["7", MORE],
    ["0.5", ZERO],
    [LONG_NUMBER, INVALID_QUANTITY],
    ["6.5", MORE],
    ["-1", INVALID_QUANTITY],
    ["0.05", ZERO],
    [EMOJI, INVALID_QUANTITY],
    ["7.", MORE],
    [MARKUP, INVALID_QUANTITY],
    // What a number reader would take for another number: a base, an exponent, no end.
    ["7.5", MORE],
    ["0x2", INVALID_QUANTITY],
    ["0.5", ZERO],
    ["1e-7", INVALID_QUANTITY],
    ["8", MORE],
    ["Infinity", INVALID_QUANTITY],
    ["6.1", MORE],
    ["9007199254740993", INVALID_QUANTITY],
  ];
  // There is no submit here: the check runs while typing, and the refused text is replaced by 3
  // and not kept.
  await expectRefusals(messages, cases, async (typed) => {
    await quantity.fill(typed);
    await expect(quantity).toHaveValue("3");
  });
  // Entries on their way to a quantity are shown as typed, with no word and nothing to send.
  for (const typed of ["", "0", "0."]) {
    const before = (await messages.all()).length;
    // An empty field, "0" and "0." must be allowed to stand, or a user could not clear the field
    // to type anew. They count as no quantity yet, so the submit button goes away.
    await quantity.fill(typed);
    await expect(quantity).toHaveValue(typed);
    await expect(page.getByTestId("rtv.submit")).toHaveCount(0);
    expect(await messages.since(before)).toEqual([]);
  }
  // A fraction above 1 and within the report is accepted, which shows the field still works after
  // all the refusals.
  await quantity.fill("1.5");
  await expect(quantity).toHaveValue("1.5");
  expect(await posts("/api/sap/create-document")).toHaveLength(0);
  await checkMarkup();
});

test("a manual RTV quantity refuses more than the stock and what is no number", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const checkMarkup = await guardMarkup(page);
  const messages = await watchMessages(page);
  await signInAt(page, "D001");
  await openVendorArticles(page);
  await expect(page.getByTestId("vendor-articles.row.2100080")).toBeVisible();
  // The row is visible before the scan, but its quantity is waited for until it can be edited.
  await device(page).cameraScan(LOTION);
  const quantity = page.getByTestId("vendor-articles.row.2100080.quantity");
  await expect(quantity).toBeEditable();
  // The whole stock is accepted, so the limit itself is allowed and "42.1" is the closest refused
  // value in the table.
  await quantity.fill("42");

  const EXCEED = "SAP quantity exceed";
  // Every second case exceeds the stock, to keep two neighbours with the invalid message apart.
  // "43." is judged as 43.
  const cases: [string, string][] = [
    ["43", EXCEED],
    [LONG_NUMBER, INVALID_QUANTITY],
    ["42.5", EXCEED],
    [MARKUP, INVALID_QUANTITY],
    ["43.", EXCEED],
    [EMOJI, INVALID_QUANTITY],
    ["44", EXCEED],
    ["0x2", INVALID_QUANTITY],
    ["42.1", EXCEED],
    ["1e-7", INVALID_QUANTITY],
    ["45", EXCEED],
    ["Infinity", INVALID_QUANTITY],
    ["46", EXCEED],
    ["9007199254740993", INVALID_QUANTITY],
  ];
  // A refused entry gives way to 42 as it is typed.
  await expectRefusals(messages, cases, async (typed) => {
    await quantity.fill(typed);
    await expect(quantity).toHaveValue("42");
  });
  // Clearing the field is no refusal. The row has no quantity any more, so there is nothing to
  // generate from.
  await quantity.fill("");
  await expect(page.getByTestId("vendor-articles.generate")).toHaveCount(0);
  expect(await posts("/api/reports/create-confirm-reports")).toHaveLength(0);
  await checkMarkup();
});

// ---------------------------------------------------------------------------------------
// The account

test("the registration form refuses bad names, staff ids and phones and sends nothing", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const checkMarkup = await guardMarkup(page);
  await page.goto("/");
  await page.getByTestId("login.register").click();
  const good = { name: "Sadia Islam", staffId: "60006", phone: "01712345678", password: "x" };
  // Every field starts out valid, so each case shows the error of its own field. The site is left
  // out on purpose of the flow: without it even the accepted staff id cannot be sent.
  for (const [field, value] of Object.entries(good)) {
    await page.getByTestId(`register.${field}`).fill(value);
  }

  // Each case: the field, what is typed, and the field's message.
  const cases: [keyof typeof good, string, string][] = [
    ["name", MARKUP, "Invalid user name"],
    ["name", EMOJI, "Invalid user name"],
    ["name", "   ", "User name is required"],
    ["name", "", "User name is required"],
    ["name", "a".repeat(10_000), "Invalid user name"],
    ["staffId", EMOJI, "Invalid staff ID"],
    ["staffId", LONG_NUMBER, "Invalid staff ID"],
    // Blanks around an id are no part of it: it goes without them.
    ["staffId", " sadia.islam@marlovia.test ", ""],
    ["staffId", MARKUP, "Invalid staff ID"],
    ["phone", LONG_NUMBER, "Invalid phone number"],
    ["phone", "-1712345678", "Invalid phone number"],
    ["phone", `${EMOJI}01712345678`, "Invalid phone number"],
    ["password", "", "Password is required"],
    ["password", "   ", "Password is required"],
  ];
  // An empty message marks a value the form accepts: the staff id with blanks around it gets no
  // error, yet stays on the screen as typed. The error is tied to its field by test id, so equal
  // messages may follow each other.
  for (const [field, typed, message] of cases) {
    const input = page.getByTestId(`register.${field}`);
    await input.fill(typed);
    await page.getByTestId("register.submit").click();
    const error = page.getByTestId(`register.${field}.error`);
    if (message) await expect(error).toHaveText(message);
    else await expect(error).toHaveCount(0);
    await expect(input).toHaveValue(typed);
    // Putting the good value back must clear the error at once, before the next submit.
    await input.fill(good[field]);
    await expect(error).toHaveCount(0);
  }
  // Every field valid again: the form needs a site before anything goes out.
  await expect(page.getByTestId("register.site.error")).toHaveText("Site is required");
  // The staff id case was valid, but the missing site held it back, so the count stays at zero for
  // the whole table.
  expect(await posts("/api/user")).toHaveLength(0);
  await checkMarkup();
});

test("the password recovery refuses what is no id and no digits, and sends nothing", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const checkMarkup = await guardMarkup(page);
  const messages = await watchMessages(page);
  await page.goto("/");
  // Until the network is known to be there, its window holds the keyboard's focus.
  await expect(page.getByTestId("net-info-modal")).toHaveCount(0);
  await page.getByTestId("login.forgot-password").click();
  const id = page.getByTestId("forgot-password.user-id");

  // Empty entries alternate with the invalid ones. 200 digits are refused although a staff id may
  // consist of digits, as "10001" does below.
  const ids: [string, string][] = [
    [MARKUP, "enter valid email or staff id"],
    ["", "please enter email or staff id"],
    [EMOJI, "enter valid email or staff id"],
    ["", "please enter email or staff id"],
    [LONG_NUMBER, "enter valid email or staff id"],
  ];
  await expectRefusals(messages, ids, async (typed) => {
    // A fill that lands while the field is still drawing the one before can be undone by it.
    await expect(async () => {
      await id.fill(typed);
      // The short timeout makes a lost fill fail quickly, so toPass can type the text again
      // instead of waiting out the usual time.
      await expect(id).toHaveValue(typed, { timeout: 500 });
    }).toPass();
    await page.getByTestId("forgot-password.next").click();
  });
  expect(await posts("/api/user/getPhone")).toHaveLength(0);

  // A known staff id. Its account moves the flow on to the digits and the new password.
  await id.fill("10001");
  await page.getByTestId("forgot-password.next").click();
  const digits = page.getByTestId("reset-password.digits");
  const password = page.getByTestId("reset-password.password");
  // Each bad entry of the digits, then a missing password, so that the messages alternate.
  const cases: [[string, string], string][] = [];
  // Five bad entries give ten cases. The bad digits go with a filled password, so the digits are
  // the reason for refusal. The digits 1000 match and go with an empty password: 0171, 1000 and
  // 001 join to 01711000001, the number sent at the end.
  for (const entry of [EMOJI, "", MARKUP, LONG_NUMBER, "-100"]) {
    cases.push([[entry, MARKUP], "phone number does not match"]);
    cases.push([["1000", ""], "please enter a password"]);
  }
  await expectRefusals(messages, cases, async ([typedDigits, typedPassword]) => {
    await digits.fill(typedDigits);
    await password.fill(typedPassword);
    await page.getByTestId("reset-password.submit").click();
    await expect(digits).toHaveValue(typedDigits);
  });
  expect(await posts("/api/user/resetPass/u-single")).toHaveLength(0);

  // A password of markup is a password like any other: sent as typed, shown nowhere.
  await password.fill(MARKUP);
  // The digits field still holds the matching 1000 from the last case, so filling in the password
  // was enough to make the form valid.
  await page.getByTestId("reset-password.submit").click();
  await expect(page.getByText("Password reset successfully")).toBeVisible();
  const [reset] = await posts("/api/user/resetPass/u-single");
  // The password goes out exactly as typed, and the phone number goes out in full although the
  // user entered just four digits of it.
  expect(reset?.body).toEqual({ newPassword: MARKUP, phone: "01711000001" });
  await checkMarkup();
});

test("the personal info shows markup back as text and refuses it as a name", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const checkMarkup = await guardMarkup(page);
  await signIn(page);
  await page.getByTestId("header.profile").click();
  await page.getByTestId("profile.row.PersonalInfo").click();
  const name = page.getByTestId("personal-info.name");

  // The messages stand beside the name field, so two equal texts may follow each other here.
  const cases: [string, string][] = [
    [MARKUP, "Invalid user name"],
    [EMOJI, "Invalid user name"],
    ["", "User name is required"],
  ];
  for (const [typed, message] of cases) {
    await name.fill(typed);
    await page.getByTestId("personal-info.update").click();
    await expect(page.getByTestId("personal-info.name.message")).toHaveText(message);
    await expect(name).toHaveValue(typed);
  }
  // 200 letters make a valid name in this form. The accepted update shows that the cases above
  // were refused for their characters or for being empty.
  await name.fill(LONG_TEXT);
  await page.getByTestId("personal-info.update").click();
  await expect(page.getByTestId("profile.name")).toHaveText(LONG_TEXT);
  // One request in the test, that of the long name; a refused name that had been sent would make
  // it two.
  expect(await posts("/api/user/u-single")).toHaveLength(1);
  await checkMarkup();
});

/**
 * Used by the account test below. Two later tests declare a constant with the same name and text
 * inside themselves, which hides this one there, so a change of wording has to be made in all
 * three.
 */
const UNEXPECTED = "Unexpected reply from the server";

test("an account id that would not stay one path segment changes no account", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const messages = await watchMessages(page);
  // Lists every PATCH, whatever its path. An id of ".." would move the request to another address,
  // so a filter on the expected path could miss it.
  const patches = async () =>
    (await standin.log()).filter((entry) => entry.method === "PATCH").map((entry) => entry.path);

  // The account a phone look-up answers with: its id would send the reset elsewhere.
  await page.goto("/");
  await expect(page.getByTestId("net-info-modal")).toHaveCount(0);
  await page.getByTestId("login.forgot-password").click();
  const id = page.getByTestId("forgot-password.user-id");
  // A null stands for a case without a fault: the empty field is refused by the form itself, which
  // puts another message between the two bad replies.
  const cases: [string | null, string][] = [];
  for (const reply of ["..", "."]) {
    cases.push([reply, UNEXPECTED]);
    cases.push([null, "please enter email or staff id"]);
  }
  await expectRefusals(messages, cases, async (reply) => {
    if (reply !== null) {
      // Armed in the case that needs it, for one reply. The id in the reply is the one bad value;
      // name and phone have their normal form.
      await standin.fault({
        path: "/main/api/user/getPhone",
        method: "POST",
        kind: "json",
        times: 1,
        body: {
          status: true,
          message: "User found",
          user: { _id: reply, name: "Rafiq Hasan", phone: "0171****001" },
        },
      });
    }
    await expect(async () => {
      await id.fill(reply === null ? "" : USER.staffId);
      await expect(id).toHaveValue(reply === null ? "" : USER.staffId, { timeout: 500 });
    }).toPass();
    await page.getByTestId("forgot-password.next").click();
  });
  // The flow must stop at the id screen, because the reset screen would build its address from
  // that id.
  await expect(page.getByTestId("reset-password.phone")).toHaveCount(0);

  // The signed-in user's, as the device stored it.
  await signIn(page);
  // Everything in the stored user is kept but the id, so the session goes on working and the id is
  // what the update trips over.
  await page.evaluate(() => {
    const user = JSON.parse(localStorage.getItem("user") ?? "{}") as Record<string, unknown>;
    localStorage.setItem("user", JSON.stringify({ ...user, _id: ".." }));
  });
  // The app has to start again to take up the changed record from storage.
  await page.reload();
  await page.getByTestId("header.profile").click();
  await page.getByTestId("profile.row.PersonalInfo").click();
  await page.getByTestId("personal-info.phone").fill("01911000001");
  const before = (await messages.all()).length;
  await page.getByTestId("personal-info.update").click();
  await expect.poll(() => messages.since(before)).toContain(UNEXPECTED);
  // The typed phone number stays, so a failed update does not cost the user the entry.
  await expect(page.getByTestId("personal-info.phone")).toHaveValue("01911000001");
  // Covers both halves of the test: neither the reset nor the profile update sent a PATCH to any
  // address.
  expect(await patches()).toEqual([]);
});

// ---------------------------------------------------------------------------------------
// Transfers and write-offs

test("the wastage quantity refuses what is no quantity of the report and sends nothing", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const checkMarkup = await guardMarkup(page);
  const messages = await watchMessages(page);
  await signInAs(page, STAFF);
  await openTile(page, "Wastage");
  await device(page).cameraScan("8901000000019");
  const quantity = page.getByTestId("wc-article-details.quantity");
  // The photo is taken before the cases run, so the quantity is what the form has left to object
  // to.
  await takePhoto(page, page.getByTestId("wc-article-details.take-photo"), "broken.png");

  // This report takes fractions: "3.5" and "3.01" are refused for exceeding it, not for their
  // form. A decimal comma is not read, blanks alone count as a missing quantity, and "0.0" counts
  // as zero.
  const cases: [string, string][] = [
    ["", "Enter Quantity"],
    [EMOJI, INVALID_QUANTITY],
    ["0", "Quantity must be greater than zero"],
    [MARKUP, INVALID_QUANTITY],
    ["3.5", "Quantity exceed"],
    ["-3", INVALID_QUANTITY],
    ["   ", "Enter Quantity"],
    ["1,5", INVALID_QUANTITY],
    ["3.01", "Quantity exceed"],
    [LONG_NUMBER, INVALID_QUANTITY],
    ["0.0", "Quantity must be greater than zero"],
    [LONG_TEXT, INVALID_QUANTITY],
    ["4", "Quantity exceed"],
    ["0x2", INVALID_QUANTITY],
    ["0", "Quantity must be greater than zero"],
    ["1e-7", INVALID_QUANTITY],
    ["5", "Quantity exceed"],
    ["Infinity", INVALID_QUANTITY],
    ["3.5", "Quantity exceed"],
    ["9007199254740993", INVALID_QUANTITY],
  ];
  await expectRefusals(messages, cases, async (typed) => {
    await quantity.fill(typed);
    await page.getByTestId("wc-article-details.submit").click();
    await expect(quantity).toHaveValue(typed);
  });
  // The missing form checks the same way.
  await page.getByTestId("wc-article-details.missing").click();
  // The last case above ended with the invalid message, so this first one brings a new text and
  // the toast is drawn afresh.
  await expectRefusals(messages, [["0", "Quantity must be greater than zero"]], async (typed) => {
    await quantity.fill(typed);
    await page.getByTestId("wc-article-details.submit-missing").click();
  });
  // Both addresses are checked after both forms, since a report can be submitted or confirmed as
  // missing from the same screen.
  expect(await posts("/api/sap/create-document")).toHaveLength(0);
  expect(await posts("/api/reports/confirm/rep-wastage-1")).toHaveLength(0);
  await checkMarkup();
});

test("the TPN boxes take no quantity below 1, of more than is left, or that is no number", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const checkMarkup = await guardMarkup(page);
  const messages = await watchMessages(page);
  await signInAs(page, STAFF);
  await openTile(page, "TPN");
  // The receiving site is chosen before the scan and the quantity; the steps below build on it.
  await page.getByTestId("tpn.site").click();
  await page.getByTestId("tpn.site.option.D002").click();
  await device(page).cameraScan("8901000000026");
  const box = page.getByTestId("tpn.row.rep-tpn-1.quantity");
  // The quantity that has to stand through every refusal.
  await box.fill("3");

  // "10.1" is already more than is left. Values below 1 such as "0.9" are refused as zero, and
  // "11." is judged as 11.
  const cases: [string, string][] = [
    ["0.5", "Input quantity cannot be zero"],
    [LONG_NUMBER, INVALID_QUANTITY],
    ["11", "Input quantity cannot be greater than rtv quantity"],
    ["-2", INVALID_QUANTITY],
    ["10.5", "Input quantity cannot be greater than rtv quantity"],
    [MARKUP, INVALID_QUANTITY],
    ["0.9", "Input quantity cannot be zero"],
    [EMOJI, INVALID_QUANTITY],
    ["11.", "Input quantity cannot be greater than rtv quantity"],
    [LONG_TEXT, INVALID_QUANTITY],
    ["12", "Input quantity cannot be greater than rtv quantity"],
    ["0x2", INVALID_QUANTITY],
    ["0.5", "Input quantity cannot be zero"],
    ["1e-7", INVALID_QUANTITY],
    ["13", "Input quantity cannot be greater than rtv quantity"],
    ["Infinity", INVALID_QUANTITY],
    ["10.1", "Input quantity cannot be greater than rtv quantity"],
    ["9007199254740993", INVALID_QUANTITY],
  ];
  // The box checks while typing, so no button is pressed, and the refused text gives way to 3.
  await expectRefusals(messages, cases, async (typed) => {
    await box.fill(typed);
    await expect(box).toHaveValue("3");
  });
  // Clearing the box is no refusal: the row has no quantity until the next digit.
  const before = (await messages.all()).length;
  await box.fill("");
  await expect(box).toHaveValue("");
  await expect(page.getByTestId("tpn.submit")).toHaveCount(0);
  // The row must stay silent when it is cleared. A fixed pause gives a message the time to appear
  // before its absence is asserted.
  await page.waitForTimeout(300);
  expect(await messages.since(before)).toEqual([]);
  await checkMarkup();
});

test("the manual forms refuse codes that are no article and quantities that are no number", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const checkMarkup = await guardMarkup(page);
  const messages = await watchMessages(page);
  await signInAs(page, STAFF);
  await openTile(page, "ManualWastage", true);
  const code = page.getByTestId("manual-wastage.code");

  // Seven characters are looked up as typed; other codes are refused before that.
  const codes: [string, string][] = [
    [MARKUP, "Invalid article"],
    ["<i>x</i", "Article not found"],
    [LONG_TEXT, "Invalid article"],
    [`${EMOJI}abc`, "Article not found"],
    ["20240110A2349", "Invalid article"],
    ["9999999", "Article not found"],
    [" 2100080", "Invalid article"],
  ];
  // Length decides here, counted in UTF-16 units: "<i>x</i" has seven, and so has EMOJI followed
  // by "abc" (4 + 3). Both are looked up, while " 2100080" has eight with its blank and is refused
  // at once.
  await expectRefusals(messages, codes, async (typed) => {
    await code.fill(typed);
    await page.getByTestId("manual-wastage.search").click();
    await expect(page.getByTestId("manual-wastage.idle")).toBeVisible();
    await expect(code).toHaveValue(typed);
  });
  const lookUps = await posts("/bapi/article/description");
  // Of the seven codes, the three with seven characters were asked for, each sent as typed, markup
  // and emoji included. The other four never left the form.
  expect(lookUps.map((entry) => entry.body)).toEqual([
    { material: "<i>x</i" },
    { material: `${EMOJI}abc` },
    { material: "9999999" },
  ]);

  // A real article opens the second form, whose quantity is tested next.
  await code.fill("2100080");
  await page.getByTestId("manual-wastage.search").click();
  const quantity = page.getByTestId("mw-article-details.quantity");
  await takePhoto(page, page.getByTestId("mw-article-details.take-photo"), "lotion.png");
  // "0", "0.0" and "0.000" all count as zero, while "01" is no valid quantity because of its
  // leading zero. The zeros stand between the other cases to alternate the messages.
  const quantities: [string, string][] = [
    ["0", "Quantity must be greater than zero"],
    [EMOJI, "Please enter a valid quantity"],
    ["0.000", "Quantity must be greater than zero"],
    [MARKUP, "Please enter a valid quantity"],
    ["0", "Quantity must be greater than zero"],
    ["01", "Please enter a valid quantity"],
    ["0.0", "Quantity must be greater than zero"],
    ["-1", "Please enter a valid quantity"],
    ["0", "Quantity must be greater than zero"],
    ["0x2", INVALID_QUANTITY],
    ["0.00", "Quantity must be greater than zero"],
    ["1e-7", INVALID_QUANTITY],
    ["0", "Quantity must be greater than zero"],
    ["Infinity", INVALID_QUANTITY],
    ["0.0", "Quantity must be greater than zero"],
    ["9007199254740993", INVALID_QUANTITY],
  ];
  await expectRefusals(messages, quantities, async (typed) => {
    await quantity.fill(typed);
    await page.getByTestId("mw-article-details.submit").click();
    await expect(quantity).toHaveValue(typed);
  });
  // The photo was taken before the cases, so this also shows that a refused quantity holds back
  // the photo and not just the report.
  expect(await posts("/api/service/image/upload")).toHaveLength(0);
  expect(await posts("/api/reports/create-confirm-reports")).toHaveLength(0);
  await checkMarkup();
});

test("a typed material code of markup is looked up as text and adds nothing", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const checkMarkup = await guardMarkup(page);
  const messages = await watchMessages(page);
  await signInAs(page, STAFF);
  // Written to storage before the list is opened; the material code below is then typed and added
  // with a button, not scanned.
  await page.evaluate(() => localStorage.setItem("pressMode", "true"));
  await openTile(page, "ManualTpn", true);
  await page.getByTestId("manual-tpn.site").click();
  await page.getByTestId("manual-tpn.site.option.D002").click();
  const code = page.getByTestId("mt-articles.material");

  // The empty entries are refused without a look-up. The others are looked up and answered with no
  // stock, which gives the two alternating messages.
  const cases: [string, string][] = [
    [MARKUP, "No stock found"],
    ["", "Please enter material code"],
    [LONG_TEXT, "No stock found"],
    ["", "Please enter material code"],
    [EMOJI, "No stock found"],
  ];
  await expectRefusals(messages, cases, async (typed) => {
    await code.fill(typed);
    await page.getByTestId("mt-articles.add").click();
  });
  const asked = await posts("/api/sap/get-site-materials");
  // Each look-up asks for one code, the text as typed. Three requests for five cases show that the
  // empty ones asked for nothing.
  expect(asked.map((entry) => (entry.body as { materials: string[] }).materials)).toEqual([
    [MARKUP],
    [LONG_TEXT],
    [EMOJI],
  ]);
  // The list still shows its status, so none of the looked-up texts was added as an article.
  await expect(page.getByTestId("mt-articles.status")).toBeVisible();
  await checkMarkup();
});

test("a manual TPN box takes no quantity above the stock or that is no plain number", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const checkMarkup = await guardMarkup(page);
  const messages = await watchMessages(page);
  await signInAs(page, STAFF);
  await openTile(page, "ManualTpn", true);
  await page.getByTestId("manual-tpn.site").click();
  await page.getByTestId("manual-tpn.site.option.D002").click();
  // The site is chosen first; the scan then brings up the article's row with its quantity box.
  await device(page).cameraScan(LOTION);
  const box = page.getByTestId("mt-articles.row.2100080.quantity");
  await box.fill("5");

  const EXCEED = "SAP quantity exceed";
  // "42.5" already exceeds the stock, and "43." is judged as 43. The two messages take turns
  // through the whole table.
  const cases: [string, string][] = [
    ["43", EXCEED],
    ["0x2", INVALID_QUANTITY],
    ["42.5", EXCEED],
    ["1e-7", INVALID_QUANTITY],
    ["50", EXCEED],
    ["Infinity", INVALID_QUANTITY],
    ["99", EXCEED],
    ["9007199254740993", INVALID_QUANTITY],
    ["43.", EXCEED],
    [MARKUP, INVALID_QUANTITY],
    ["44", EXCEED],
    ["-1", INVALID_QUANTITY],
  ];
  // The 5 entered before must come back after each refusal.
  await expectRefusals(messages, cases, async (typed) => {
    await box.fill(typed);
    await expect(box).toHaveValue("5");
  });
  // The question counts one article, so the row with its 5 survived the refusals. The dialog's
  // left button then ends it without creating anything, as the count below confirms.
  await page.getByTestId("mt-articles.generate").click();
  await expect(page.getByText("Do you want to create TPN with 1 articles?")).toBeVisible();
  await page.getByTestId("mt-articles.dialog.left").click();
  expect(await posts("/api/reports/create-confirm-reports")).toHaveLength(0);
  await checkMarkup();
});

test("a scanned '..' or '.' on the returns and transfers lists is looked up nowhere", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const messages = await watchMessages(page);
  await signInAs(page, STAFF);
  const lookUps = async () =>
    (await standin.log()).filter((entry) => entry.path.startsWith("/shelves/api/barcodes"));
  // Each entry holds the tile, whether it is reached through the Ad Hoc menu, and the element that
  // shows the screen is ready for a scan.
  const lists: [string, boolean, string][] = [
    ["RTV", false, "rtv.tab.grn"],
    ["TPN", false, "tpn.row.rep-tpn-1"],
    ["Wastage", false, "wastage.row.rep-wastage-1"],
    ["ManualTpn", true, "manual-tpn.site"],
  ];
  for (const [tile, adHoc, shown] of lists) {
    await openTile(page, tile, adHoc);
    // The manual TPN has its articles one step further on, after the choice of a site, so its
    // element is clicked and not just awaited.
    if (tile === "ManualTpn") {
      await page.getByTestId(shown).click();
      await page.getByTestId("manual-tpn.site.option.D002").click();
      await expect(page.getByTestId("mt-articles.status")).toBeVisible();
    } else await expect(page.getByTestId(shown)).toBeVisible();
    for (const code of ["..", "."]) {
      const before = (await messages.all()).length;
      await device(page).cameraScan(code);
      // Just the first code is checked by its message: "." brings the same text, and a toast
      // replaced by an equal one draws nothing new. The look-up count at the end covers both
      // codes.
      if (code === "..") {
        await expect
          .poll(() => messages.since(before), { message: `the scan of ${code} on ${tile}` })
          .toContain("This code cannot be looked up");
      }
    }
    // Back to Home: the manual TPN's articles lie two screens below the Ad Hoc menu.
    const backs = tile === "ManualTpn" ? 3 : 1;
    for (let step = 0; step < backs; step += 1) await page.getByTestId("header.back").click();
    await expect(page.getByTestId("home.menu")).toBeVisible();
  }
  // One check for all four screens, at the end, so that a request sent after leaving a screen is
  // counted as well.
  expect(await lookUps()).toEqual([]);
});

test("the returns and transfers lists and look-ups read a reply of another shape as unexpected", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const messages = await watchMessages(page);
  const UNEXPECTED = "Unexpected reply from the server";
  /** The next reply of `path` is a success holding `data` of another shape. */
  const misshapen = (path: string, data: Record<string, unknown>) =>
    standin.fault({
      path,
      kind: "json",
      times: 1,
      body: { status: true, success: true, message: "Success", ...data },
    });
  // The caller takes the count before arming the fault. The second check reads the messages again
  // and makes sure that the fixture's own "Success" was not shown beside the refusal.
  const toldUnexpected = async (before: number, what: string) => {
    await expect.poll(() => messages.since(before), { message: what }).toContain(UNEXPECTED);
    expect(await messages.since(before), what).not.toContain("Success");
  };
  const home = async () => {
    await page.getByTestId("header.back").click();
    await expect(page.getByTestId("home.menu")).toBeVisible();
  };
  // A toast replaced by one of its own text draws nothing new: each case waits for the last
  // one to have gone.
  const quiet = () => expect(page.getByTestId("message-toast")).toHaveCount(0, { timeout: 10_000 });
  await signInAt(page, "D001");

  // The lists: a record where the list belongs, a record of no id, a report of no article.
  const lists: [string, Record<string, unknown>][] = [
    ["RTV", { reports: { _id: "rep-rtv-1", material: "2100080", reportName: "expired" } }],
    ["TPN", { reports: [{ _id: "..", material: "2818353", reportName: "expired" }] }],
    ["Wastage", { reports: [{ _id: "rep-wastage-1", material: null, reportName: "broken" }] }],
  ];
  // The order inside matters: let the last toast go, count the messages, arm the fault, then open
  // the tile that loads the list. Counting before the wait would work too, but arming any earlier
  // could spend the fault on another load.
  for (const [tile, data] of lists) {
    await quiet();
    const before = (await messages.all()).length;
    await misshapen("/main/api/reports/get", data);
    await openTile(page, tile);
    await toldUnexpected(before, `the list of ${tile}`);
    await home();
  }

  // The RTV's vendor articles and open RTVs: records where lists belong.
  await openRtv(page);
  await quiet();
  let before = (await messages.all()).length;
  await misshapen("/main/api/service/get-vendor-data", { data: { material: "2100080" } });
  // Choosing the vendor is what sends the faulted request, so the count and the fault have to be
  // in place before it.
  await chooseOption(page, "rtv.vendor", "V1001");
  await toldUnexpected(before, "the vendor's articles");
  await home();
  await quiet();
  before = (await messages.all()).length;
  await misshapen("/main/api/reports/get-pending-rtv", { items: { rtv: "5100009002" } });
  await openVendorArticles(page);
  await toldUnexpected(before, "the vendor's open RTVs");
  // Three steps back lead from the vendor's articles to Home.
  for (let step = 0; step < 3; step += 1) await page.getByTestId("header.back").click();
  await expect(page.getByTestId("home.menu")).toBeVisible();

  // The SAP article of a wastage report and of a manual wastage: a list, a record of no code.
  await openTile(page, "Wastage");
  // The list has to be loaded before the scan can find the report that opens the form.
  await expect(page.getByTestId("wastage.row.rep-wastage-1")).toBeVisible();
  await quiet();
  before = (await messages.all()).length;
  await misshapen("/main/bapi/article/description", { article: [] });
  // The scan opens the report's form, which then asks for the SAP article and receives a list in
  // its place.
  await device(page).cameraScan(LOTION);
  await toldUnexpected(before, "the SAP article of a wastage report");
  // The form stays usable: the report can still be confirmed as missing.
  await expect(page.getByTestId("wc-article-details.missing")).toBeEnabled();
  await page.getByTestId("header.back").click();
  await home();
  await openTile(page, "ManualWastage", true);
  await quiet();
  before = (await messages.all()).length;
  // A record this time, with a unit but no code, so checking that the reply is a record would not
  // be enough.
  await misshapen("/main/bapi/article/description", { article: { uom: "EA" } });
  await page.getByTestId("manual-wastage.code").fill("2100080");
  await page.getByTestId("manual-wastage.search").click();
  await toldUnexpected(before, "the SAP article of a manual wastage");
  await expect(page.getByTestId("manual-wastage.idle")).toBeVisible();

  // The damage reports of a DN: a record where the list belongs.
  await signInAs(page, DC_STAFF);
  await openTile(page, "Damage");
  before = (await messages.all()).length;
  await misshapen("/main/api/tpn/get", { items: { _id: "tpn-dn70-1" } });
  await page.getByTestId("damage.dn").fill("127700070");
  await page.getByTestId("damage.search").click();
  await toldUnexpected(before, "the damage reports of a DN");
  // The screen falls back to its idle state, ready for another search, and shows no reports.
  await expect(page.getByTestId("damage.idle")).toBeVisible();
});

test("the damage look-up refuses what is no DN, typed or scanned, and sends nothing for it", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const checkMarkup = await guardMarkup(page);
  const messages = await watchMessages(page);
  await signInAs(page, DC_STAFF);
  await openTile(page, "Damage");
  const input = page.getByTestId("damage.dn");

  // The two well-formed numbers have no report. They are sent and answered, and stand between the
  // refused ones to alternate the messages.
  const cases: [string, string][] = [
    [MARKUP, "Please enter a valid dn number"],
    ["129999999", "No damage report found"],
    [EMOJI, "Please enter a valid dn number"],
    ["127700071", "No damage report found"],
    [LONG_NUMBER, "Please enter a valid dn number"],
  ];
  await expectRefusals(messages, cases, async (typed) => {
    await input.fill(typed);
    await page.getByTestId("damage.search").click();
    await expect(input).toHaveValue(typed);
  });
  // The typed table ends with the invalid message, so this one begins with the other text to keep
  // the seam distinct.
  await expectRefusals(
    messages,
    [
      ["129999998", "No damage report found"],
      [MARKUP, "Please enter a valid dn number"],
    ],
    async (scanned) => {
      await device(page).cameraScan(scanned);
    },
  );
  // Two typed numbers and one scanned one were well formed and looked up. A fourth request would
  // come from markup, emoji or the 200 digits.
  expect(await posts("/api/tpn/get")).toHaveLength(3);
  await checkMarkup();
});

test("a pick refuses bad quantities in the order the picker is told and sends nothing", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const checkMarkup = await guardMarkup(page);
  const messages = await watchMessages(page);
  await signInAs(page, DC_USER);
  await openPicking(page);
  await openPickingDn(page);
  await openPickArticle(page, "8901000000019", "DK01-G03-L1B02");
  const field = page.getByTestId("picking-article-details.quantity");
  // The stock has to be on the screen before the cases start, since the case of 900 is judged
  // against these 860.
  await expect(page.getByTestId("picking-article-details.sap")).toHaveText("860");

  // The order of the checks shows in the numbers: 900 breaks every limit and is told about the SAP
  // stock, while 11 is within the 860 and the bin's 40 and is told about the 10 left to pick.
  const cases: [string, string][] = [
    ["", "Enter a quantity"],
    ["0", "Quantity must be greater than zero"],
    [EMOJI, INVALID_QUANTITY],
    ["   ", "Enter a quantity"],
    ["-3", INVALID_QUANTITY],
    ["900", "SAP quantity exceed"],
    [LONG_NUMBER, INVALID_QUANTITY],
    // Within the SAP stock and the bin's 40, above the 10 left on the DN.
    ["11", "picked quantity exceed"],
    [MARKUP, INVALID_QUANTITY],
    ["00", "Quantity must be greater than zero"],
    ["1,5", INVALID_QUANTITY],
    ["12", "picked quantity exceed"],
    ["0x2", INVALID_QUANTITY],
  ];
  await expectRefusals(messages, cases, async (typed) => {
    await field.fill(typed);
    await page.getByTestId("picking-article-details.submit").click();
    // The button keeps its label after a refusal, so the form has not moved on and the next case
    // can be typed.
    await expect(page.getByTestId("picking-article-details.submit")).toHaveText("Mark as Picked");
    await expect(field).toHaveValue(typed);
  });
  expect(await posts("/api/article-tracking/picking")).toHaveLength(0);
  await checkMarkup();
});

test("a packed quantity keeps what was typed before when it is no quantity, and tops out at what is left", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const checkMarkup = await guardMarkup(page);
  const messages = await watchMessages(page);
  await signInAs(page, DC_USER);
  await openPacking(page);
  await openPackingDetails(page);
  // Packs 4 of the article first; this is the quantity the bad entries must leave in place.
  await packArticle(page, "8901000000019", "2100080", "4");
  const field = page.getByTestId("packing-details.article.2100080.quantity");

  // "1e1" would be 10 to a number reader, which is exactly what is left, so no limit would stop
  // it: the form has to refuse the notation itself. The same goes for "0x2", which would read as
  // 2.
  for (const typed of ["-3", EMOJI, MARKUP, "1,5", "2-1", LONG_NUMBER, "1e1", "0x2"]) {
    await field.fill(typed);
    await expect(field).toHaveValue("4");
  }
  const before = (await messages.all()).length;
  // Too much is handled in another way than bad text: 11 is cut to the 10 that are left, and a
  // message tells the user.
  await field.fill("11");
  await expect(field).toHaveValue("10");
  await expect
    .poll(() => messages.since(before))
    .toContain("Packed quantity cannot be greater than remaining quantity");
  await field.fill("");
  // With the only packed quantity cleared, the button stays on the screen but cannot be pressed.
  await expect(page.getByTestId("packing-details.generate")).toBeDisabled();
  expect(await posts("/api/child-packing")).toHaveLength(0);
  await checkMarkup();
});

test("the shelving form refuses bad quantities and sends nothing", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const checkMarkup = await guardMarkup(page);
  const messages = await watchMessages(page);
  // The record carries the bin scanned below, so the scan goes straight to the form and needs no
  // new assignment.
  await seedShelvingRecord({
    _id: "ps-bad",
    bins: [{ bin_id: "D001-G03-L1B02", gondola_id: "D001-G03" }],
  });
  await signIn(page);
  await openShelving(page);
  await device(page).cameraScan("8901000000057");
  await expect(page.getByTestId("shelve-bin-list.bin.0")).toBeVisible();
  await device(page).cameraScan("D001-G03-L1B02");
  const field = page.getByTestId("shelve-article-details.quantity");
  // The form starts with the 5 that are to be shelved, which is also the upper limit in the table.
  await expect(field).toHaveValue("5");

  // "5.5" is refused for exceeding 5, not for being a fraction. Blanks alone count as a missing
  // quantity, like the empty field.
  const cases: [string, string][] = [
    ["", "Enter Quantity"],
    [EMOJI, "Please enter a valid quantity"],
    ["0", "Quantity must be greater than zero"],
    // More digits than a number holds exactly: no quantity anyone typed.
    [LONG_NUMBER, "Please enter a valid quantity"],
    ["5.5", "Quantity exceed"],
    [MARKUP, "Please enter a valid quantity"],
    ["   ", "Enter Quantity"],
    ["-3", "Please enter a valid quantity"],
    ["0", "Quantity must be greater than zero"],
    ["0x2", "Please enter a valid quantity"],
    ["", "Enter Quantity"],
    ["1e-7", "Please enter a valid quantity"],
    ["6", "Quantity exceed"],
    ["Infinity", "Please enter a valid quantity"],
    ["0", "Quantity must be greater than zero"],
    [LONG_TEXT, "Please enter a valid quantity"],
  ];
  await expectRefusals(messages, cases, async (typed) => {
    await field.fill(typed);
    await page.getByTestId("shelve-article-details.submit").click();
    // Waiting for the button's label makes sure the form is ready again before the next entry.
    await expect(page.getByTestId("shelve-article-details.submit")).toHaveText("Mark as Shelved");
    await expect(field).toHaveValue(typed);
  });
  // Shelving involves both the record and the inventory, so neither may have been touched.
  expect(await posts("/api/product-shelving/in-shelf/ps-bad")).toHaveLength(0);
  expect(await posts("/api/inventory")).toHaveLength(0);
  await checkMarkup();
});

test("a scanned bin that looks like a path stays one segment of the bin check", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await seedShelvingRecord({ _id: "ps-path" });
  await signIn(page);
  await openShelving(page);
  await device(page).cameraScan("8901000000057");
  // The record was seeded without bins, so the list opens empty and the next scan is checked as a
  // new bin.
  await expect(page.getByTestId("shelve-bin-list.empty")).toBeVisible();

  // Left unencoded, the two steps up from checkBin would lead to /shelves/api/bins/addProducts
  // with a binID in the query, a call that changes data in place of one that checks a bin.
  const code = "../../bins/addProducts?binID=<b>1</b>#";
  await device(page).cameraScan(code);
  await expect(page.getByText("Bin not found")).toBeVisible();
  const shelves = (await standin.log()).filter((entry) =>
    entry.path.startsWith("/shelves/api/bins/"),
  );
  // Two requests and no more: the article's bins when the list opened, and the check with the
  // whole code as one encoded segment.
  expect(shelves.map((entry) => entry.path)).toEqual([
    "/shelves/api/bins/product/3500001/D001",
    `/shelves/api/bins/checkBin/${encodeURIComponent(code)}`,
  ]);
  // A bin that was not found must not be offered for assignment.
  await expect(page.getByTestId("shelve-bin-list.dialog")).toHaveCount(0);
});

test("the bin quantities refuse what is no plain number, keep the last quantity and map nothing", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const checkMarkup = await guardMarkup(page);
  const messages = await watchMessages(page);
  // Granted before the sign-in, so the session starts with access to the bin's contents.
  await grantPermissions("bin-access");
  await signIn(page);
  await openBinContents(page, "D001-G05-L3B07");
  await page.getByTestId("bin-mapping-details.map-product").click();
  await device(page).cameraScan("8901000000026");
  const field = page.getByTestId("bin-mapping-add-product.row.2818353.quantity");
  const add = page.getByTestId("bin-mapping-add-product.add");

  // A good quantity brings up the button that adds the product, and both have to survive the
  // refusals.
  await field.fill("3");
  await expect(add).toBeVisible();
  // The last quantity stands through every refusal. A toast replaced by one of the same text
  // reads as one: the refusals are counted once for the lot.
  const before = (await messages.all()).length;
  // "1e5" and "0x2" are numbers to a lenient reader and text to this field. The button must stay
  // as well, because the quantity behind it is still 3.
  for (const typed of ["-3", EMOJI, MARKUP, LONG_TEXT, LONG_NUMBER, "1e5", "0x2"]) {
    await field.fill(typed);
    await expect(field).toHaveValue("3");
    await expect(add).toBeVisible();
  }
  await expect.poll(() => messages.since(before)).toContain(INVALID_QUANTITY);
  // Zero and an empty entry are no refusals: both clear the quantity, which also takes the button
  // away.
  for (const typed of ["0", ""]) {
    await field.fill(typed);
    await expect(field).toHaveValue("");
    await expect(add).toHaveCount(0);
  }
  expect(await requestsTo("/api/bins/addProducts", { base: "shelves" })).toHaveLength(0);
  await checkMarkup();
});

test("a typed bin or audit term that looks like a path or a filter stays text", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const checkMarkup = await guardMarkup(page);
  await grantPermissions("bin-access");
  await signIn(page);
  // Combines steps of a path, a query, markup, a hash and a filter written as JSON, since the same
  // term goes into an address first and into a request body afterwards.
  const term = `../inventory?x=<b>1</b>#{"$ne":null}`;

  await page.getByTestId("menu.BinMapping").click();
  await page.getByTestId("bin-mapping.search-input").fill(term);
  await page.getByTestId("bin-mapping.search").click();
  await expect(page.getByText("Bin not found")).toBeVisible();
  // The whole term has to arrive as the last segment of the address, and be asked for once.
  expect(
    (await requestsTo(`/api/bins/checkBin/${encodeURIComponent(term)}`, { base: "shelves" }))
      .length,
  ).toBe(1);
  await page.getByTestId("header.back").click();

  await page.getByTestId("menu.Audit").click();
  await page.getByTestId("audit.search-input").fill(term);
  await page.getByTestId("audit.search").click();
  // The title repeats the term as text, which also shows that the audit screen opened with it.
  await expect(page.getByTestId("header.title")).toHaveText(`BIN ${term}`);
  const [search] = await posts("/api/inventory/all");
  // The bin is the typed string itself. Had the braces been parsed, the filter would hold an
  // object with an operator in place of a name.
  expect(search?.body).toEqual({
    filter: { site: "D001", bin: term },
    query: { pageSize: 1000, sortBy: "quantity", sortOrder: "desc" },
  });
  await checkMarkup();
});

test("the zone's forms refuse bad quantities and send nothing", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const checkMarkup = await guardMarkup(page);
  const messages = await watchMessages(page);
  // Both permissions are needed in this test: the first for the de-shelving list, the second for
  // the non-conforming one.
  await grantPermissions("deshelving-access", "non-conforming-access");
  await signIn(page);

  await openZoneList(page, "DeShelving");
  await device(page).cameraScan("8901000000026");
  const deShelved = page.getByTestId("de-shelve-article-details.quantity");
  const send = page.getByTestId("de-shelve-article-details.submit");
  const missing = page.getByTestId("de-shelve-article-details.missing");
  // [typed, report it missing, message]
  const deShelveCases: [[string, boolean], string][] = [
    [["", false], INVALID_QUANTITY],
    [["", true], "Enter Quantity"],
    [[EMOJI, false], INVALID_QUANTITY],
    [["   ", true], "Enter Quantity"],
    [["-2", true], INVALID_QUANTITY],
    [["5", true], "Quantity exceed"],
    [[MARKUP, true], INVALID_QUANTITY],
    [["0", false], "Quantity must be greater than zero"],
    [[LONG_NUMBER, false], INVALID_QUANTITY],
    [["9", false], "Quantity exceed"],
    [["1.5", false], INVALID_QUANTITY],
    [["0", true], "Quantity must be greater than zero"],
    [["1e0", true], INVALID_QUANTITY],
    [["5.5", true], "Quantity exceed"],
    [[LONG_TEXT, true], INVALID_QUANTITY],
  ];
  // Mirrors the state of the tick box. A click toggles it, so it may be clicked just when the case
  // wants the other state.
  let ticked = false;
  await expectRefusals(messages, deShelveCases, async ([typed, asMissing]) => {
    if (asMissing !== ticked) {
      await missing.click();
      ticked = asMissing;
    }
    await deShelved.fill(typed);
    await send.click();
    await expect(deShelved).toHaveValue(typed);
  });
  expect(await posts("/api/service/post-deshelve")).toHaveLength(0);
  expect(await posts("/api/reports/create-confirm-reports")).toHaveLength(0);
  // Two steps back: from the article to the list, and from the list to Home.
  await page.getByTestId("header.back").click();
  await page.getByTestId("header.back").click();

  // Stored before the list is opened, since the next record is opened by pressing its row and not
  // by a scan.
  await page.evaluate(() => localStorage.setItem("pressMode", "true"));
  await openZoneList(page, "NonConforming");
  await page.getByTestId("non-conforming.row.rep-ncz-1").click();
  // The reason and the type are chosen before the cases, which leaves the quantity as the field to
  // refuse.
  await choose(page, "ncz-article-details.reason", "Rotten");
  await choose(page, "ncz-article-details.type", "TPN");
  const named = page.getByTestId("ncz-article-details.quantity");
  // "00" and "000" count as zero, while "3a" is refused as a whole and not read as 3.
  const nczCases: [string, string][] = [
    ["1.5", "Please enter a valid quantity"],
    ["000", "Quantity must be greater than zero"],
    ["-1", "Please enter a valid quantity"],
    ["9", "Quantity exceed"],
    [EMOJI, "Please enter a valid quantity"],
    ["0", "Quantity must be greater than zero"],
    [LONG_NUMBER, "Please enter a valid quantity"],
    ["99", "Quantity exceed"],
    [MARKUP, "Please enter a valid quantity"],
    ["00", "Quantity must be greater than zero"],
    ["3a", "Please enter a valid quantity"],
  ];
  await expectRefusals(messages, nczCases, async (typed) => {
    await named.fill(typed);
    await page.getByTestId("ncz-article-details.submit").click();
    await expect(named).toHaveValue(typed);
  });
  // Looks at the method alone, so an update of any record at any address would be found.
  const updates = (await standin.log()).filter((entry) => entry.method === "PATCH");
  expect(updates).toHaveLength(0);
  await checkMarkup();
});

test("'.' and '..' scanned, typed or taken from a reply never become a path on the shelf roads", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const messages = await watchMessages(page);
  const UNEXPECTED = "Unexpected reply from the server";
  const NOT_LOOKED_UP = "This code cannot be looked up";
  // Finds the addresses that remain when a last "." or ".." has been resolved: barcodes/barcode/..
  // becomes barcodes/, and checkBin/. becomes checkBin/. Such a path ends in the name of a
  // collection, with no code or id after it.
  const resolvedAway = async (): Promise<string[]> =>
    (await standin.log())
      .map((entry) => entry.path)
      .filter((path) => /\/(barcodes|bins|checkBin|in-shelf|reports)\/?$/.test(path));
  await grantPermissions("bin-access", "non-conforming-access");
  // Records whose ids and article code a back-end might send: each would name another address.
  await seedShelvingRecord({ _id: "ps-dots", code: "..", description: "Dotted Article" });
  await seedShelvingRecord({
    _id: "..",
    bins: [{ bin_id: "D001-G03-L1B02", gondola_id: "D001-G03" }],
  });
  const zone = (await standin.getCollection("reports")) as Record<string, unknown>[];
  // setCollection is given the whole list, so the existing reports are spread in first. The added
  // one copies a known record and changes its id and article, so everything else about it is
  // normal.
  await standin.setCollection("reports", [
    ...zone,
    { ...zone.find((record) => record._id === "rep-ncz-1"), _id: "..", material: "2100108" },
  ]);
  await signIn(page);

  // A scanned "..": the shelving list looks nothing up.
  await openShelving(page);
  let before = (await messages.all()).length;
  // The user's own input is told that the code cannot be looked up; bad ids and codes that come
  // from a reply are reported further down as an unexpected reply.
  await device(page).cameraScan("..");
  await expect.poll(() => messages.since(before)).toContain(NOT_LOOKED_UP);
  // The record whose article code is "..": its bins are not asked for.
  await page.evaluate(() => localStorage.setItem("pressMode", "true"));
  await page.getByTestId("header.back").click();
  // The list is left and opened again after the flag is stored, so that its rows can be pressed.
  await openShelving(page);
  before = (await messages.all()).length;
  await shelvingRow(page, "Dotted Article").click();
  await expect.poll(() => messages.since(before)).toContain(UNEXPECTED);
  // The bins could not be asked for, so the list opens empty instead of staying behind in a
  // loading state.
  await expect(page.getByTestId("shelve-bin-list.empty")).toBeVisible();
  // A scanned bin ".": not checked, not assigned.
  before = (await messages.all()).length;
  // The same rule for a bin: no check goes out, and without a check there is no dialog to assign
  // it.
  await device(page).cameraScan(".");
  await expect.poll(() => messages.since(before)).toContain(NOT_LOOKED_UP);
  await expect(page.getByTestId("shelve-bin-list.dialog")).toHaveCount(0);
  await page.getByTestId("header.back").click();
  // The record whose id is "..": no in-shelf entry goes out.
  await page.evaluate(() => localStorage.setItem("pressMode", "false"));
  // The flag was set back in storage, and the reload makes the app read it again. The steps after
  // it scan once more.
  await page.reload();
  await openShelving(page);
  await device(page).cameraScan("8901000000057");
  await expect(page.getByTestId("shelve-bin-list.bin.0")).toBeVisible();
  // The record carries this bin, so the form opens normally and the bad id matters first when the
  // entry is submitted.
  await device(page).cameraScan("D001-G03-L1B02");
  before = (await messages.all()).length;
  // The entry's address would end in the record's id, so the submit has to stop before a request
  // is built.
  await page.getByTestId("shelve-article-details.submit").click();
  await expect.poll(() => messages.since(before)).toContain(UNEXPECTED);
  await page.getByTestId("header.back").click();
  await page.getByTestId("header.back").click();

  // A typed bin "..": not checked.
  await page.getByTestId("menu.BinMapping").click();
  await page.getByTestId("bin-mapping.search-input").fill("..");
  before = (await messages.all()).length;
  await page.getByTestId("bin-mapping.search").click();
  await expect.poll(() => messages.since(before)).toContain(NOT_LOOKED_UP);
  await page.getByTestId("header.back").click();

  // The zone's record whose id is "..": its quantity is not named.
  await page.evaluate(() => localStorage.setItem("pressMode", "true"));
  await page.reload();
  await openZoneList(page, "NonConforming");
  // The test id is "non-conforming.row." followed by the record's id "..", hence the three dots at
  // the end.
  await page.getByTestId("non-conforming.row...").click();
  await page.getByTestId("ncz-article-details.quantity").fill("2");
  await choose(page, "ncz-article-details.reason", "Near Expiry");
  await choose(page, "ncz-article-details.type", "RTV");
  // Counted after the form is filled, so the message can be traced to the submit alone.
  before = (await messages.all()).length;
  await page.getByTestId("ncz-article-details.submit").click();
  await expect.poll(() => messages.since(before)).toContain(UNEXPECTED);

  // Three views of the same log: no address that lost its last segment, no update at all, and no
  // in-shelf entry for the record named "..".
  expect(await resolvedAway()).toEqual([]);
  expect((await standin.log()).filter((entry) => entry.method === "PATCH")).toHaveLength(0);
  expect(await posts("/api/product-shelving/in-shelf/..")).toHaveLength(0);
});
