/** Every call of the receiving road. */
import type { Page } from "@playwright/test";

import { device, expect, standin } from "../../fixtures";
import {
  choose,
  documentLoaded,
  fillChallan,
  fillReceipt,
  grnTempLine,
  openDocument,
  openGrnReview,
  openReceiving,
  openReport,
  receiptValues,
  requestsTo,
  scanLine,
  searchDocument,
  seedDeliveryNote,
  seedGrnLines,
  seedPurchaseOrder,
  shortDate,
  signAndPhotograph,
  takePhoto,
  validReceipt,
  type Row,
} from "../../journeys";

import { BROKEN, DROPPED, QUIET_REFUSAL, REFUSED, type Road, SHOWN, UPLOAD } from "./road";

/**
 * Entries that use PO or DN name a seed that creates the document first. The other entries work on
 * documents that are already there, such as 4100000001.
 */
const PO = "4100000020";
/**
 * Written in full, with its leading zero, for the seed. The screens are given DN.slice(1), which
 * is 123400020.
 */
const DN = "0123400020";

/**
 * One line of 40 leaves plenty of room: the receipts on it are made with 1 or 2, so the line stays
 * open when a step receives on it again.
 */
const seedPo = () => seedPurchaseOrder(PO, [{ quantity: 40 }]);
/**
 * Adds one temp line for the PO, which is what the review counts as "Received 1/1". The removals
 * and the vendor form need such a line, or there would be no review to open.
 */
const seedPoWithGrnLines = async (): Promise<void> => {
  await seedPo();
  await seedGrnLines(PO, [grnTempLine(PO)]);
};
/**
 * The line's VAT amount of 12 is the same figure the challan forms are filled with. Keep the two
 * equal when changing either.
 */
const seedPoWithVat = async (): Promise<void> => {
  await seedPo();
  await seedGrnLines(PO, [grnTempLine(PO, { itemVatAmount: 12, unitVat: 5 })]);
};
/**
 * Six lines, because the whole-line report uses up a fresh one at every attempt. The STO item is
 * the DN item without its first digit: "000010" gives "00010".
 */
const seedDn = () =>
  seedDeliveryNote(
    DN,
    ["000010", "000020", "000030", "000040", "000050", "000060"].map((dnItem) => ({
      dnItem,
      stoItem: dnItem.slice(1),
    })),
  );

const back = (page: Page) => page.getByTestId("header.back").click();
/**
 * Goes back to the search and waits for its input, since the triggers that follow type a document
 * number into it.
 */
const lookUpAgain = async (page: Page): Promise<void> => {
  await back(page);
  await expect(page.getByTestId("receiving.search-input")).toBeVisible();
};
const idleLookup = (page: Page) => expect(page.getByTestId("receiving.idle")).toBeVisible();
/**
 * One view covers three calls: the document's lines, its received records and a DN's discrepancy
 * reports. If one of them fails, the whole list gives way to this view.
 */
const failedLines = (page: Page) =>
  expect(page.getByTestId("document-details.failed")).toBeVisible();
const linesLoading = (page: Page) =>
  expect(page.getByTestId("document-details.loading")).toBeVisible();
/**
 * Compares the whole label, so "Receiving item" and "Mark as Received" cannot be taken for each
 * other.
 */
const submitReads = (page: Page, text: string) =>
  expect(page.getByTestId("article-details.submit")).toHaveText(text);
/**
 * Shared by the open and kept steps of the receipt entry, so the form is compared with the very
 * values that were filled in.
 */
const receipt = validReceipt("2");

/**
 * Several entries fault the same path from different screens. The image upload serves the challan,
 * the vendor's form and the damage report; the document look-up serves a typed PO and a scanned
 * pack. What open walks to decides which use is tested, so the steps and the fault have to be
 * changed together.
 */
export const receivingRoad: Road[] = [
  {
    call: "the look-up of a typed PO",
    fault: { method: "POST", path: "/main/api/service/documentDetails" },
    shown: SHOWN,
    // The number is typed but not searched, so the look-up goes out with the click in trigger and
    // not before.
    open: async (page) => {
      await openReceiving(page);
      await page.getByTestId("receiving.search-input").fill("4100000001");
    },
    trigger: (page) => page.getByTestId("receiving.search").click(),
    settled: idleLookup,
    kept: (page) => expect(page.getByTestId("receiving.search-input")).toHaveValue("4100000001"),
    busy: (page) =>
      expect(page.getByTestId("receiving.checking")).toContainText("Checking PO number......"),
    delivered: (page) => expect(page.getByText("PO 4100000001 Details")).toBeVisible(),
  },
  {
    call: "the document's lines",
    fault: { path: "/main/api/service/documentDetails/get" },
    shown: SHOWN,
    open: openReceiving,
    // Searching runs the look-up first and asks for the lines after it. The look-up has to succeed
    // for this entry to reach its own call.
    trigger: (page) => searchDocument(page, "4100000001"),
    settled: failedLines,
    again: lookUpAgain,
    busy: linesLoading,
    // PO lines carry five-digit item numbers such as 00010, DN lines six-digit ones such as
    // 000010. The test ids differ accordingly between the entries.
    delivered: (page) =>
      expect(page.getByTestId("document-details.line.00010.remaining")).toHaveText("8"),
  },
  {
    call: "the document's received records",
    fault: { method: "GET", path: "/main/api/product-shelving" },
    shown: SHOWN,
    open: openReceiving,
    // The same document and the same result as for its lines: the remaining 8 shows only when both
    // calls have come back.
    trigger: (page) => searchDocument(page, "4100000001"),
    settled: failedLines,
    again: lookUpAgain,
    busy: linesLoading,
    delivered: (page) =>
      expect(page.getByTestId("document-details.line.00010.remaining")).toHaveText("8"),
  },
  {
    call: "the DN's discrepancy reports",
    fault: { method: "GET", path: "/main/api/tpn" },
    shown: SHOWN,
    open: openReceiving,
    // The DN is typed without a leading zero. Its reports are part of the load, so a failure here
    // hides the lines as well.
    trigger: (page) => searchDocument(page, "123400001"),
    settled: failedLines,
    again: lookUpAgain,
    busy: linesLoading,
    delivered: (page) =>
      expect(page.getByTestId("document-details.line.000010.remaining")).toHaveText("7"),
  },
  {
    call: "the user's GRN lines of a document",
    fault: { path: "/main/api/tempData/getall" },
    shown: QUIET_REFUSAL,
    open: openReceiving,
    trigger: (page) => searchDocument(page, "4100000002"),
    // Without its GRN lines the fully received PO has nothing to show.
    settled: (page) => expect(page.getByTestId("document-details.empty")).toBeVisible(),
    again: lookUpAgain,
    busy: linesLoading,
    // The ready view stands for the GRN lines alone, as this PO has no open line left to list.
    delivered: (page) => expect(page.getByTestId("document-details.ready")).toBeVisible(),
  },
  {
    call: "the barcode look-up of a scan",
    fault: { path: "/shelves/api/barcodes/barcode/8901000000019" },
    // The scan hook counts an error status as a failure: an HTML page reads as its status.
    shown: { ...SHOWN, html: "Request failed with status code 502", "status-false": null },
    // The list must be on screen before the scan, which is an event sent to the open page and not
    // a click that would wait for its target.
    open: async (page) => {
      await openDocument(page, "4100000001");
      await expect(page.getByTestId("document-details.list")).toBeVisible();
    },
    // The scanned code is also the last part of the fault's path. Change one without the other and
    // the fault no longer meets the call.
    trigger: (page) => device(page).cameraScan("8901000000019"),
    settled: (page) => expect(page.getByTestId("document-details.list")).toBeVisible(),
    busy: (page) => expect(page.getByTestId("document-details.checking")).toBeVisible(),
    delivered: (page) =>
      expect(page.getByTestId("article-details.title")).toContainText("Article 2100080"),
  },
  {
    call: "the receipt of a line",
    fault: { path: "/main/api/service/upsert-shelving" },
    // The dropped request is read back and found not applied: the button is offered again.
    shown: SHOWN,
    seed: seedPo,
    // Stops with a filled form. A failed receipt keeps the user there, so trigger is the submit
    // click alone and no again step is needed.
    open: async (page) => {
      await openDocument(page, PO);
      await scanLine(page, "8901000000019");
      await fillReceipt(page, receipt);
    },
    trigger: (page) => page.getByTestId("article-details.submit").click(),
    settled: (page) => submitReads(page, "Mark as Received"),
    // The values are read once and then compared, without the retry of a locator check. This is
    // sound only after the button has settled.
    kept: async (page) => expect(await receiptValues(page)).toEqual(receipt),
    busy: (page) => submitReads(page, "Receiving item"),
    delivered: (page) => expect(page.getByTestId("document-details.list")).toBeVisible(),
  },
  {
    call: "the activity after a receipt",
    fault: { path: "/main/activity/create" },
    shown: { html: null, "status-false": null, http: null, drop: null },
    expected: ["Article is ready for shelving"],
    seed: seedPo,
    open: (page) => openDocument(page, PO),
    // The receipt itself goes through and the screen returns to the lines, so each try has to scan
    // and fill the form again. Every try receives on the same line, which is why the seeded 40
    // must not run out.
    trigger: async (page) => {
      await scanLine(page, "8901000000019");
      await fillReceipt(page, validReceipt("1"));
      await page.getByTestId("article-details.submit").click();
    },
    // The log never holds the user back: the screen returns to the lines all the same.
    settled: (page) => expect(page.getByTestId("document-details.list")).toBeVisible(),
    busy: (page) => submitReads(page, "Receiving item"),
    // The same check as settled: the screen looks alike whether the log took the activity or not.
    delivered: (page) => expect(page.getByTestId("document-details.list")).toBeVisible(),
  },
  {
    call: "the article's bins",
    fault: { path: "/shelves/api/bins/product/2100080/D001" },
    shown: QUIET_REFUSAL,
    open: async (page) => {
      await openDocument(page, "4100000001");
      await expect(page.getByTestId("document-details.list")).toBeVisible();
    },
    trigger: (page) => scanLine(page, "8901000000019"),
    // Prices still show when the bins are refused, so the two are checked apart.
    settled: (page) => expect(page.getByTestId("article-details.prices")).toBeVisible(),
    again: back,
    // The call is for bins, yet the sign of waiting is in the price area, which stays in its
    // loading state until the bins are answered.
    busy: (page) => expect(page.getByTestId("article-details.prices-loading")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("article-details.prices")).toBeVisible(),
  },
  {
    call: "the article's shelf prices",
    fault: { path: "/main/api/service/get-mrp" },
    shown: QUIET_REFUSAL,
    open: async (page) => {
      await openDocument(page, "4100000001");
      await expect(page.getByTestId("document-details.list")).toBeVisible();
    },
    trigger: (page) => scanLine(page, "8901000000019"),
    // The loading mark must be gone first. The counts of zero below would otherwise pass at once,
    // while the prices are still on their way. For the kinds not named in the condition, the end
    // of loading is the whole check.
    settled: async (page, kind) => {
      await expect(page.getByTestId("article-details.prices-loading")).toHaveCount(0);
      // A reply without a price list leaves the area empty, neither rows nor "not found".
      if (kind === "status-false" || kind === "http") {
        await expect(page.getByTestId("article-details.prices")).toHaveCount(0);
        await expect(page.getByTestId("article-details.price-not-found")).toHaveCount(0);
      }
    },
    again: back,
    busy: (page) => expect(page.getByTestId("article-details.prices-loading")).toBeVisible(),
    delivered: (page) =>
      expect(page.getByTestId("article-details.prices")).toContainText("120 (1)"),
  },
  {
    call: "the article's SAP stock",
    fault: { path: "/main/api/sap/get-site-materials" },
    shown: QUIET_REFUSAL,
    open: async (page) => {
      await openDocument(page, "4100000001");
      await expect(page.getByTestId("document-details.list")).toBeVisible();
    },
    trigger: (page) => scanLine(page, "8901000000019"),
    // A failed call shows as 0 in the stock field, and the whole text is compared, so the
    // delivered 42 is told apart from it.
    settled: (page) => expect(page.getByTestId("article-details.sap-stock")).toHaveText("0"),
    again: back,
    busy: (page) => expect(page.getByTestId("article-details.sap-loading")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("article-details.sap-stock")).toHaveText("42"),
  },
  {
    call: "the upload of a challan photo",
    fault: { path: "/main/api/service/image/upload" },
    // The failure's reason and then the form's own refusal come as platform toasts, the
    // second at once; the browser's toast shows the last.
    shown: {
      html: "Please upload an image",
      "status-false": "Please upload an image",
      http: "Please upload an image",
      drop: "Please upload an image",
    },
    seed: seedPoWithVat,
    // Fills the form up to its submit button. The VAT of 12 agrees with the amount on the seeded
    // GRN line.
    open: async (page) => {
      await openDocument(page, PO);
      await page.getByTestId("document-details.footer-button").click();
      await fillChallan(page, { number: "VC-1", date: shortDate(-2), vat: "12" });
    },
    trigger: (page) => page.getByTestId("challan-form.submit").click(),
    settled: (page) => expect(page.getByTestId("challan-form.submit")).toHaveText("Add Challan"),
    // Besides the typed values, the photo must still be there, so the user need not take it again.
    // The count of zero proves that no challan was added without its upload.
    kept: async (page) => {
      await expect(page.getByTestId("challan-form.number")).toHaveValue("VC-1");
      await expect(page.getByTestId("challan-form.date")).toHaveValue(shortDate(-2));
      await expect(page.getByTestId("challan-form.vat")).toHaveValue("12");
      await expect(page.getByTestId("challan-form.photo")).toBeVisible();
      await expect(page.getByTestId("challan-info")).toHaveCount(0);
    },
    // The same text again draws nothing new: wait for the toast to go first.
    again: (page) => expect(page.getByTestId("platform-toast")).toHaveCount(0, { timeout: 6000 }),
    busy: (page) => expect(page.getByTestId("challan-form.submit")).toHaveText("Uploading image"),
    delivered: (page) => expect(page.getByTestId("challan-info")).toContainText("1 Challan"),
  },
  {
    call: "the GRN request of a PO",
    fault: { path: "/main/api/service/post-pending-grn" },
    // The dropped request is read back and found not applied: the button is offered again.
    shown: SHOWN,
    seed: seedPoWithVat,
    // With its challan: the request carries it, and a failed one must keep it.
    open: async (page) => {
      // The challan is saved for real here, its upload included, because the fault lies on the
      // later GRN request.
      await openDocument(page, PO);
      await page.getByTestId("document-details.footer-button").click();
      await fillChallan(page, { number: "VC-3", date: shortDate(-2), vat: "12" });
      await page.getByTestId("challan-form.submit").click();
      await expect(page.getByTestId("challan-info")).toContainText("1 Challan");
      // The form stays open after a challan is saved, so it is closed by hand. It closes only
      // after the challan shows in the info, and trigger then starts from the document screen.
      await page.getByTestId("challan-form.close").click();
    },
    // Review, send, confirm: the request leaves with the last click. Starting at the footer button
    // lets another try walk the same three steps.
    trigger: async (page) => {
      await openGrnReview(page);
      await page.getByTestId("grn-review.send").click();
      await page.getByTestId("grn-confirm.right").click();
    },
    settled: (page) =>
      expect(page.getByTestId("document-details.footer-button")).toHaveText("Review GRN"),
    // The lines and the challan stay for another try.
    kept: async (page) => {
      // The review has closed by now, so it is opened to be read. It must be closed again at the
      // end, because trigger opens it itself.
      await openGrnReview(page);
      await expect(page.getByTestId("grn-review.received")).toHaveText("Received 1/1");
      await expect(page.getByTestId("grn-review")).toContainText("1 Challan:- ৳ 12");
      await page.getByTestId("grn-review.close").click();
    },
    busy: (page) =>
      expect(page.getByTestId("document-details.footer-button")).toHaveText("Sending GRN"),
    delivered: async (page) => {
      await expect(page.getByText("GRN request sent successfully")).toBeVisible();
      // Looks past the message at what was recorded. The first row is compared on the three named
      // fields and may hold others; the VAT amount is the text "12", as typed, and not a number.
      const [grn] = (await standin.getCollection("pendingGrns")) as Row[];
      expect(grn).toMatchObject({ po: PO, challanNum: "VC-3", vatAmount: "12" });
    },
  },
  {
    call: "the removal of one GRN line",
    fault: { path: "/main/api/service/removeShelvingTempData" },
    // The dropped request is read back and found not applied: the button is offered again.
    shown: SHOWN,
    seed: seedPoWithGrnLines,
    open: async (page) => {
      await openDocument(page, PO);
      await documentLoaded(page);
      await openGrnReview(page);
    },
    trigger: (page) => page.getByTestId("grn-review.remove.2100080").click(),
    settled: (page) => expect(page.getByTestId("grn-review.remove.2100080")).toBeVisible(),
    kept: (page) => expect(page.getByTestId("grn-review.received")).toHaveText("Received 1/1"),
    // The remove control disappears while its request runs, so its return is the sign in settled
    // that the failed removal is over.
    busy: (page) => expect(page.getByTestId("grn-review.remove.2100080")).toHaveCount(0),
    // The seed gave a single line. With it gone the review has nothing left and closes.
    delivered: (page) => expect(page.getByTestId("grn-review")).toBeHidden(),
  },
  {
    call: "the removal of all GRN lines",
    fault: { path: "/main/api/service/removeFullShelvingTempData" },
    // The dropped request is read back and found not applied: the button is offered again.
    shown: SHOWN,
    seed: seedPoWithGrnLines,
    // The document has to be loaded before the review opens, since the review shows the GRN lines
    // that came with it.
    open: async (page) => {
      await openDocument(page, PO);
      await documentLoaded(page);
      await openGrnReview(page);
    },
    trigger: (page) => page.getByTestId("grn-review.remove-all").click(),
    settled: (page) => expect(page.getByTestId("grn-review.remove-all")).toHaveText("remove all"),
    kept: (page) => expect(page.getByTestId("grn-review.received")).toHaveText("Received 1/1"),
    busy: (page) => expect(page.getByTestId("grn-review.remove-all")).toHaveText("removing..."),
    delivered: (page) => expect(page.getByTestId("grn-review")).toBeHidden(),
  },
  {
    call: "the upload of the vendor's signature and photo",
    fault: { path: "/main/api/service/image/upload" },
    shown: UPLOAD,
    seed: seedPoWithGrnLines,
    open: async (page) => {
      // Local storage belongs to the page that is already loaded, so the app must be open at this
      // point. The mode is set before the document opens, so that its screens find it there.
      await page.evaluate(() => localStorage.setItem("signMode", "true"));
      await openDocument(page, PO);
      await documentLoaded(page);
      await openGrnReview(page);
      await page.getByTestId("grn-review.vendor").click();
      await signAndPhotograph(page);
    },
    trigger: (page) => page.getByTestId("vendor-form.submit").click(),
    settled: (page) => expect(page.getByTestId("vendor-form.submit")).toHaveText("Submit Details"),
    kept: async (page) => {
      // The signature is drawn as one path in the pad. A count of one shows that the stroke is
      // still there and was not drawn twice.
      await expect(page.getByTestId("vendor-form.pad").locator("path")).toHaveCount(1);
      await expect(page.getByTestId("vendor-form.photo")).toBeVisible();
    },
    busy: (page) => expect(page.getByTestId("vendor-form.submit")).toHaveText("Uploading..."),
    delivered: (page) => expect(page.getByTestId("vendor-form")).toBeHidden(),
  },
  {
    call: "the discrepancy report of a DN line",
    fault: { method: "POST", path: "/main/api/tpn" },
    // A page that is not JSON reads as the parse error's own text; a dropped report is read
    // back and found not made.
    shown: { ...SHOWN, html: /JSON/ },
    seed: seedDn,
    // The report is opened on 000010, the first of the seeded lines. A failed report leaves the
    // form open, so trigger can simply submit again.
    open: async (page) => {
      await openDocument(page, DN.slice(1));
      await openReport(page, "000010");
      await page.getByTestId("article-report.quantity").fill("1");
      await choose(page, "article-report.type", "Missing");
    },
    trigger: (page) => page.getByTestId("article-report.submit").click(),
    settled: (page) => expect(page.getByTestId("article-report.submit")).toHaveText("Submit"),
    kept: async (page) => {
      await expect(page.getByTestId("article-report.quantity")).toHaveValue("1");
      await expect(page.getByTestId("article-report.type.caption")).toHaveText("Missing");
    },
    busy: (page) => expect(page.getByTestId("article-report.submit")).toHaveText("Submitting..."),
    delivered: (page) => expect(page.getByText("Report submitted successfully")).toBeVisible(),
  },
  {
    call: "the upload of a damage photo",
    fault: { path: "/main/api/service/image/upload" },
    shown: UPLOAD,
    seed: seedDn,
    // A damage report takes more than a missing one: a reason and a photo come on top of quantity
    // and type. The photo is what makes submitting send an upload.
    open: async (page) => {
      await openDocument(page, DN.slice(1));
      await openReport(page, "000010");
      await page.getByTestId("article-report.quantity").fill("1");
      await choose(page, "article-report.type", "Damage");
      await choose(page, "article-report.reason", "Broken");
      await takePhoto(page, page.getByTestId("article-report.take-photo"), "damage.png");
    },
    trigger: (page) => page.getByTestId("article-report.submit").click(),
    // The button is awaited first. The requests are counted once, without a retry, and a count
    // taken during the upload would be zero whatever came after it.
    settled: async (page) => {
      await expect(page.getByTestId("article-report.submit")).toHaveText("Submit");
      // A damage report goes only with its photo.
      expect(await requestsTo("/api/tpn", { method: "POST" })).toHaveLength(0);
    },
    kept: async (page) => {
      await expect(page.getByTestId("article-report.quantity")).toHaveValue("1");
      await expect(page.getByTestId("article-report.reason.caption")).toHaveText("Broken");
      await expect(page.getByTestId("article-report.photo")).toBeVisible();
    },
    // Submitting shows the upload's own label first, where a report without a photo goes straight
    // to "Submitting...".
    busy: (page) => expect(page.getByTestId("article-report.submit")).toHaveText("Uploading image"),
    delivered: (page) => expect(page.getByText("Report submitted successfully")).toBeVisible(),
  },
  {
    call: "the zero-quantity GRN line of a whole-line report",
    fault: { path: "/main/api/tempData/upsert" },
    // The temp line's failure is only told; the report stands and the screen returns. Sent
    // again, the line replaces itself: a dropped one is a plain failure.
    shown: { html: /JSON/, "status-false": REFUSED, http: BROKEN, drop: DROPPED },
    expected: ["Report submitted successfully"],
    seed: seedDn,
    open: (page) => openDocument(page, DN.slice(1)),
    // The report of an earlier attempt stands, so each attempt takes the next line: attempt 0
    // gives "000010" and attempt 1 gives "000020". The six seeded lines last up to attempt 5,
    // which gives "000060".
    trigger: async (page, attempt) => {
      await openReport(page, `0000${attempt + 1}0`);
      await page.getByTestId("article-report.quantity").fill("3");
      await choose(page, "article-report.type", "Missing");
      await page.getByTestId("article-report.submit").click();
    },
    // The form must have closed although the temp line failed, as the report was already made. The
    // list is what the next attempt opens its report from.
    settled: async (page) => {
      await expect(page.getByTestId("article-report.submit")).toHaveCount(0);
      await expect(page.getByTestId("document-details.list")).toBeVisible();
    },
    busy: (page) => expect(page.getByTestId("article-report.submit")).toHaveText("Submitting..."),
    // The same as settled, since the screen returns in both cases. Only the messages tell the
    // outcomes apart.
    delivered: async (page) => {
      await expect(page.getByTestId("article-report.submit")).toHaveCount(0);
      await expect(page.getByTestId("document-details.list")).toBeVisible();
    },
  },
  {
    call: "the child packs of a DN",
    fault: { path: "/main/api/product-shelving/in-shelf-barcode" },
    // A refused listing says so in the list's place rather than as a message.
    shown: QUIET_REFUSAL,
    open: openReceiving,
    // This DN comes in packs, so the search leads to the pack list and not to the document's
    // lines.
    trigger: (page) => searchDocument(page, "123400002"),
    // The failure text is shown for every kind, but its wording is compared for two: a refusal
    // gives its own reason and an HTTP error gives the general one.
    settled: async (page, kind) => {
      const failed = page.getByTestId("child-pack-list.failed.text");
      await expect(failed).toBeVisible();
      if (kind === "status-false") await expect(failed).toHaveText(REFUSED);
      if (kind === "http") await expect(failed).toHaveText(BROKEN);
    },
    again: lookUpAgain,
    busy: (page) => expect(page.getByTestId("child-pack-list.loading")).toBeVisible(),
    delivered: (page) =>
      expect(page.getByTestId("child-pack-list.pack.PK-D001-00001")).toBeVisible(),
  },
  {
    call: "the user's GRN lines of a DN in packs",
    fault: { path: "/main/api/tempData/getall" },
    shown: QUIET_REFUSAL,
    open: openReceiving,
    trigger: (page) => searchDocument(page, "123400003"),
    // Without the user's GRN lines this DN has no pack to show and looks empty; with them the same
    // search ends in the ready view.
    settled: (page) => expect(page.getByTestId("child-pack-list.empty")).toBeVisible(),
    again: lookUpAgain,
    busy: (page) => expect(page.getByTestId("child-pack-list.loading")).toBeVisible(),
    delivered: (page) => expect(page.getByTestId("child-pack-list.ready")).toBeVisible(),
  },
  {
    call: "the look-up of a scanned pack",
    fault: { method: "POST", path: "/main/api/service/documentDetails" },
    shown: SHOWN,
    open: async (page) => {
      await openDocument(page, "123400002");
      await expect(page.getByTestId("child-pack-list.list")).toBeVisible();
    },
    // The scanned pack code goes to the same look-up as a typed PO number. The list stays on
    // screen after a failure, so another scan can follow directly.
    trigger: (page) => device(page).cameraScan("PK-D001-00001"),
    settled: (page) => expect(page.getByTestId("child-pack-list.list")).toBeVisible(),
    busy: (page) => expect(page.getByTestId("child-pack-list.checking")).toBeVisible(),
    delivered: (page) => expect(page.getByText("Pack PK-D001-00001 Details")).toBeVisible(),
  },
  {
    call: "the GRN request of a DN in packs",
    fault: { path: "/main/api/service/post-pending-grn" },
    // The dropped request is read back and found not applied: the button is offered again.
    shown: SHOWN,
    open: async (page) => {
      await openDocument(page, "123400003");
      await expect(page.getByTestId("child-pack-list.ready")).toBeVisible();
    },
    // The request is sent by the last of the three clicks. After a failure the review button is
    // offered again, so the next try can start from the first click.
    trigger: async (page) => {
      await page.getByTestId("child-pack-list.review-grn").click();
      await page.getByTestId("child-pack-list.send-grn").click();
      await page.getByTestId("child-pack-list.confirm.right").click();
    },
    settled: (page) =>
      expect(page.getByTestId("child-pack-list.review-grn")).toHaveText("Review GRN"),
    // The check reads aria-busy, while the GRN request of a PO is recognised by its label,
    // "Sending GRN".
    busy: (page) =>
      expect(page.getByTestId("child-pack-list.review-grn")).toHaveAttribute("aria-busy", "true"),
    // Once the request is accepted the pack list closes and the user is back at the search, ready
    // for another document.
    delivered: (page) => expect(page.getByTestId("receiving.search-input")).toBeVisible(),
  },
];
