import type { Page } from "@playwright/test";

import { device, expect, standin, test } from "../fixtures";
import {
  choose,
  fillChallan,
  fillReceipt,
  grnTempLine,
  openDocument,
  openReceiving,
  openReport,
  posts,
  receiptValues,
  requestsTo,
  scanLine,
  seedDeliveryNote,
  seedGrnLines,
  seedPurchaseOrder,
  shortDate,
  signIn,
  validReceipt,
  watchMessages,
  type Messages,
  type ReceiptEntries,
} from "../journeys";

/**
 * What a person can type that the receiving forms must refuse: blanks, 200 characters,
 * emoji, markup, negative and fractional numbers where whole ones are needed. Each is
 * refused with its message, nothing is sent, and markup stays text.
 */

const PO = "4100000020";
const DN = "0123400020";

/** Markup that would leave a trace if anything on the page interpreted it. */
const MARKUP = `<b>x</b><img src=x onerror="window.__injected=1"><script>window.__injected=1</script>`;
const EMOJI = "😀📦";
const LONG_TEXT = "a".repeat(200);
const LONG_NUMBER = "1".repeat(200);

/** Fails the test on a dialog, and tells whether any markup ran or became elements. */
async function guardMarkup(page: Page): Promise<() => Promise<void>> {
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return async () => {
    expect(dialogs, "dialogs opened by typed markup").toEqual([]);
    expect(await page.evaluate(() => "__injected" in globalThis)).toBe(false);
    // Screens draw into #root and windows into layers beside it, all below body.
    await expect(page.locator("#root")).toHaveCount(1);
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
  let previous = "";
  for (const [entry, message] of cases) {
    expect(message, "consecutive cases must differ in their message").not.toBe(previous);
    previous = message;
    const before = (await messages.all()).length;
    await run(entry);
    await expect
      .poll(() => messages.since(before), { message: `the refusal of ${JSON.stringify(entry)}` })
      .toContain(message);
  }
}

test("the receipt form refuses bad quantities, numbers and dates and sends nothing", async ({
  page,
}) => {
  const checkMarkup = await guardMarkup(page);
  const messages = await watchMessages(page);
  await seedPurchaseOrder(PO, [{ quantity: 40 }]);
  await signIn(page);
  await openDocument(page, PO);
  await scanLine(page, "8901000000019");

  const valid = validReceipt("2");
  const cases: [ReceiptEntries, string][] = [
    [{ quantity: "" }, "Please enter a valid quantity"],
    [{ quantity: "0" }, "Quantity must be greater than zero"],
    [{ quantity: EMOJI }, "Please enter a valid quantity"],
    [{ quantity: LONG_NUMBER }, "Receive quantity exceed"],
    [{ quantity: MARKUP }, "Please enter a valid quantity"],
    [{ mfg: "" }, "MFG Date is required"],
    [{ quantity: "-3" }, "Please enter a valid quantity"],
    [{ exp: "" }, "EXP Date is required"],
    // A line sold by the piece takes whole numbers only.
    [{ quantity: "2.5" }, "Please enter a valid quantity"],
    [{ mfg: "<b>1</b>" }, "Invalid MFG Date"],
    [{ quantity: "   " }, "Please enter a valid quantity"],
    [{ exp: `${EMOJI}12` }, "Invalid EXP Date"],
    [{ challanQuantity: "-1" }, "Please enter a valid challan quantity"],
    [{ mrp: MARKUP }, "Please enter a valid MRP"],
    [{ challanQuantity: EMOJI }, "Please enter a valid challan quantity"],
    [{ mrp: "-5" }, "Please enter a valid MRP"],
    [{ mfg: LONG_NUMBER }, "Invalid MFG Date"],
    [{ mrp: LONG_TEXT }, "Please enter a valid MRP"],
  ];
  await expectRefusals(messages, cases, async (entry) => {
    await fillReceipt(page, { ...valid, ...entry });
    const shown = await receiptValues(page);
    await page.getByTestId("article-details.submit").click();
    await expect(page.getByTestId("article-details.submit")).toHaveText("Mark as Received");
    // The form keeps what was typed, markup as plain text; only the dates keep digits alone.
    expect(await receiptValues(page)).toEqual(shown);
    for (const field of ["quantity", "challanQuantity", "batch", "mrp"] as const) {
      expect(shown[field]).toBe({ ...valid, ...entry }[field]);
    }
  });
  expect(await posts("/api/service/upsert-shelving")).toHaveLength(0);
  await checkMarkup();
});

test("a batch of markup, emoji and 200 characters is sent as typed and shown back as text", async ({
  page,
}) => {
  const checkMarkup = await guardMarkup(page);
  await seedPurchaseOrder(PO, [{ quantity: 40 }]);
  await signIn(page);
  await openDocument(page, PO);
  await scanLine(page, "8901000000019");

  const batch = `${MARKUP}${EMOJI}${"z".repeat(200 - MARKUP.length - EMOJI.length)}`;
  expect(batch).toHaveLength(200);
  await fillReceipt(page, { ...validReceipt("2"), batch, mrp: "12.50" });
  await page.getByTestId("article-details.submit").click();
  await expect(page.getByTestId("document-details.list")).toBeVisible();
  const [receipt] = await posts("/api/service/upsert-shelving");
  expect(receipt?.body).toMatchObject({ shelvingObj: { batch, mrp: 12.5 } });

  // The earlier receipt fills the form again: the batch reads back exactly, as text.
  await scanLine(page, "8901000000019");
  await expect(page.getByTestId("article-details.batch")).toHaveValue(batch);
  await checkMarkup();
});

test("the challan form refuses bad numbers, dates and VAT amounts and uploads nothing", async ({
  page,
}) => {
  const checkMarkup = await guardMarkup(page);
  await seedPurchaseOrder(PO, [{ quantity: 40 }]);
  await seedGrnLines(PO, [grnTempLine(PO, { itemVatAmount: 12, unitVat: 5 })]);
  await signIn(page);
  await openDocument(page, PO);
  await page.getByTestId("document-details.footer-button").click();
  const good = { number: "VC-7", date: shortDate(-3), vat: "12" };
  await fillChallan(page, good);

  const form = page.getByTestId("challan-form");
  const fields = {
    number: page.getByTestId("challan-form.number"),
    date: page.getByTestId("challan-form.date"),
    vat: page.getByTestId("challan-form.vat"),
  };
  const limit = new Date();
  limit.setDate(limit.getDate() - 90);
  const two = (n: number) => String(n).padStart(2, "0");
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
  ];
  for (const [field, typed, held, message] of cases) {
    await fields[field].fill(typed);
    await page.getByTestId("challan-form.submit").click();
    await expect(form.getByText(message, { exact: true })).toBeVisible();
    await expect(fields[field]).toHaveValue(held);
    await fields[field].fill(good[field]);
    await expect(form.getByText(message, { exact: true })).toHaveCount(0);
  }
  expect(await posts("/api/service/image/upload")).toHaveLength(0);

  // A number of markup without blanks is a valid number: it is listed as plain text.
  const markupNumber = "<b>x</b><i>y</i>";
  await fields.number.fill(markupNumber);
  await page.getByTestId("challan-form.submit").click();
  await expect(page.getByTestId("challan-info.row.0")).toContainText(markupNumber);
  expect(await posts("/api/service/image/upload")).toHaveLength(1);
  await checkMarkup();
});

test("the discrepancy report refuses bad quantities and sends nothing", async ({ page }) => {
  const checkMarkup = await guardMarkup(page);
  const messages = await watchMessages(page);
  await seedDeliveryNote(DN, [{ dnItem: "000010" }]);
  await signIn(page);
  await openDocument(page, DN.slice(1));
  await openReport(page, "000010");
  await choose(page, "article-report.type", "Missing");

  const quantity = page.getByTestId("article-report.quantity");
  const cases: [string, string][] = [
    ["", "Please enter a valid quantity"],
    ["0", "Quantity must be greater than zero"],
    ["1.5", "Please enter a valid quantity"],
    [LONG_NUMBER, "Quantity exceed"],
    ["-1", "Please enter a valid quantity"],
    ["00", "Quantity must be greater than zero"],
    [EMOJI, "Please enter a valid quantity"],
    ["4", "Quantity exceed"],
    [MARKUP, "Please enter a valid quantity"],
  ];
  await expectRefusals(messages, cases, async (typed) => {
    await quantity.fill(typed);
    await page.getByTestId("article-report.submit").click();
    await expect(quantity).toHaveValue(typed);
  });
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

  const typedCases: [string, string][] = [
    [MARKUP, "Enter a valid PO, DN or child pack number"],
    ["", "Please enter a PO, DN or child pack number"],
    [EMOJI, "Enter a valid PO, DN or child pack number"],
    ["", "Please enter a PO, DN or child pack number"],
    [" 4100000001", "Enter a valid PO, DN or child pack number"],
    ["", "Please enter a PO, DN or child pack number"],
    [LONG_NUMBER, "Enter a valid PO, DN or child pack number"],
  ];
  await expectRefusals(messages, typedCases, async (typed) => {
    await input.fill(typed);
    await page.getByTestId("receiving.search").click();
    await expect(input).toHaveValue(typed);
  });

  const scanned: [string, string][] = [
    [MARKUP, "Scan a valid PO, DN or child pack barcode"],
    ["", "Please enter a PO, DN or child pack number"],
    [LONG_TEXT, "Scan a valid PO, DN or child pack barcode"],
  ];
  await expectRefusals(messages, scanned, async (code) => {
    if (code) {
      await device(page).cameraScan(code);
      return;
    }
    await input.fill("");
    await page.getByTestId("receiving.search").click();
  });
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

  const code = `../../sites?x=<b>1</b>#`;
  const before = (await messages.all()).length;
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
  await page.waitForTimeout(300);
  expect(await messages.since(before)).toEqual([]);
});
