import type { Locator, Page } from "@playwright/test";

import { device, expect, standin, test } from "../fixtures";
import {
  choose,
  confirmPo,
  DC_STAFF,
  DC_USER,
  fillChallan,
  fillReceipt,
  grantPermissions,
  grnTempLine,
  openBinContents,
  openDocument,
  openGrnReview,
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
  pressAgain,
  requestsTo,
  type Row,
  scanLine,
  seedDeliveryNote,
  seedGrnLines,
  seedPurchaseOrder,
  seedShelvingRecord,
  shortDate,
  signAndPhotograph,
  signIn,
  signInAs,
  STAFF,
  SURVEY_USER,
  takePhoto,
  USER,
  validReceipt,
  watchMessages,
} from "../journeys";
import { openRtv, openVendorArticles, prepareRtv, signInAt, typeArticle } from "./roads/returns";

/**
 * Every posting button of every road, pressed twice at once and
 * again while its success is on the screen, posts exactly once. Each call is slowed a little so that the
 * second press lands while the first request is still out.
 */

const PO = "4100000020";
/**
 * Written with its leading zero, as it is seeded. The damage test opens it with `DN.slice(1)`, so
 * "0123400020" is entered as "123400020".
 */
const DN = "0123400020";
/**
 * Default delay in `slow`. It is enough for the second click of a `dblclick`, but shorter than the
 * holds below, which must also leave time to see a message or a busy label and then press.
 */
const SLOW_MS = 400;
/** The activity after a success holds the screen this long before it moves on. */
const SUCCESS_HOLD_MS = 1000;
/**
 * A call held this long keeps its button busy long enough to be seen and pressed again on a
 * busy machine: a busy state is asserted only while a held call keeps it.
 */
const HOLD_MS = 3000;

/**
 * Arms a delay for one request to `path`. Because of `times: 1` the next matching request uses it
 * up, so every step arms its own, as late as possible before the press; an earlier call to the
 * same path would take the delay instead. The path carries the service prefix, such as "/main",
 * which `posts` and `requestsTo` leave out.
 */
const slow = (path: string, delayMs = SLOW_MS) =>
  standin.fault({ path, kind: "delay", delayMs, times: 1 });

/**
 * A function and not a stored result, so that each call reads the log afresh.
 */
const lookUps = () => posts("/api/service/documentDetails");

/**
 * A call held this long keeps its screen busy for a press, well past the moment its arrival
 * is seen, also on a loaded machine.
 */
const HELD_MS = 3000;
/** How many requests to one path of the stand-in have arrived so far. */
const arrivals = async (path: string): Promise<number> =>
  (await standin.log()).filter((entry) => entry.path === path).length;
/**
 * Waits until a request to `path` has arrived beyond the `before` seen: while the stand-in
 * holds it, the screen that sent it is busy, and a press there is a press while it is held.
 */
const heldAt = (path: string, before: number) =>
  expect.poll(() => arrivals(path)).toBeGreaterThan(before);
const ACTIVITY = "/main/activity/create";
/**
 * Presses the target again if it is still drawn: a screen that waits a fixed time before it
 * moves on may be gone already on a loaded machine, and then there is nothing to press.
 */
const pressIfStill = async (page: Page, target: Locator): Promise<void> => {
  // `isVisible` answers at once without waiting, so the target can still vanish between the check
  // and the press. The `catch` lets that case pass; whether a press did harm is decided by the
  // request count that follows, not here.
  if (await target.isVisible()) await pressAgain(page, target).catch(() => undefined);
};

// Walks one PO through three posting steps in a row. Each step ends by waiting for the screen that
// the next one starts from.
test("the look-up, the receipt of a line and a challan with its photo each post once", async ({
  page,
}) => {
  // One line of 40, so the receipt below leaves the order partly open.
  await seedPurchaseOrder(PO, [{ quantity: 40 }]);
  await signIn(page);
  await openReceiving(page);

  // The look-up: two presses and a scan of the same number while it runs.
  await page.getByTestId("receiving.search-input").fill(PO);
  // Armed after the number is typed and before the first press. Set any later, the request could
  // leave before the delay exists and both clicks might fall on either side of a quick reply.
  await slow("/main/api/service/documentDetails");
  await page.getByTestId("receiving.search").dblclick();
  // A scan starts the same look-up by another road than the button, so blocking the button alone
  // would not keep the count at one.
  await device(page).cameraScan(PO);
  await expect(page.getByText(`PO ${PO} Details`)).toBeVisible();
  // Read once the details heading shows. `toHaveLength` checks a finished array and does not
  // retry, so reading earlier could pass before a second request had arrived.
  expect(await lookUps()).toHaveLength(1);

  // The receipt: two presses, and one more while its success holds the screen.
  await scanLine(page, "8901000000019");
  await fillReceipt(page, validReceipt("4"));
  await slow("/main/api/service/upsert-shelving");
  // The success message has to be seen and the button pressed again inside this hold, which is why
  // it is 1000 ms and not the default 400.
  await slow("/main/activity/create", SUCCESS_HOLD_MS);
  const submit = page.getByTestId("article-details.submit");
  await submit.dblclick();
  await expect(page.getByText("Article is ready for shelving")).toBeVisible();
  // By now the receipt has been answered, so this press is no longer covered by the request being
  // out. It posts nothing only if the button stays blocked until the screen changes.
  await pressAgain(page, submit);
  await expect(page.getByTestId("document-details.footer-button")).toHaveText("Add Challan");
  expect(await posts("/api/service/upsert-shelving")).toHaveLength(1);

  // The challan: two presses while its photo uploads, one more as it is stored.
  await page.getByTestId("document-details.footer-button").click();
  await fillChallan(page, { number: "VC-9", date: shortDate(-1), vat: "12" });
  // The upload is the first call of saving a challan here, so slowing it keeps the save unfinished
  // while the double click and the press after it land.
  await slow("/main/api/service/image/upload");
  const save = page.getByTestId("challan-form.submit");
  await save.dblclick();
  await pressAgain(page, save);
  await expect(page.getByTestId("challan-info")).toContainText("1 Challan:- ৳ 12");
  await pressAgain(page, save);
  // One upload for four presses: two from the double click, one during the upload and one after
  // the challan shows.
  expect(await posts("/api/service/image/upload")).toHaveLength(1);
  // Rows are numbered from 0, so with a single challan there is no row 1. This catches a challan
  // stored twice from one upload, which the upload count cannot show.
  await expect(page.getByTestId("challan-info.row.1")).toHaveCount(0);
});

// Covers the two posting steps of a GRN review: the vendor's details with their two images, then
// the request itself.
test("the vendor's details and the GRN request of a PO each post once", async ({ page }) => {
  await seedPurchaseOrder(PO, [{ quantity: 40 }]);
  await seedGrnLines(PO, [grnTempLine(PO)]);
  await signIn(page);
  // `localStorage` belongs to the page's origin, so it can be written only after `signIn` has
  // loaded the app. It is set before the document opens, ahead of the step that signs and
  // photographs.
  await page.evaluate(() => localStorage.setItem("signMode", "true"));
  await openDocument(page, PO);
  await openGrnReview(page);

  // The vendor's signature and photo: one upload each, however often Submit is pressed.
  await page.getByTestId("grn-review.vendor").click();
  await signAndPhotograph(page);
  // Delays one of the two uploads; the other goes through at normal speed.
  await slow("/main/api/service/image/upload");
  const submitDetails = page.getByTestId("vendor-form.submit");
  await submitDetails.dblclick();
  await pressAgain(page, submitDetails);
  await expect(page.getByTestId("vendor-form")).toBeHidden();
  // Two is the single-submission total here: the signature and the photo. A repeated submission
  // would add to it.
  expect(await posts("/api/service/image/upload")).toHaveLength(2);

  // The request: "proceed" twice, then the footer while the success holds the screen.
  await page.getByTestId("grn-review.send").click();
  await slow("/main/api/service/post-pending-grn");
  // Armed together with the post before the dialog is confirmed, since the activity follows the
  // success without any further press.
  await slow("/main/activity/create", SUCCESS_HOLD_MS);
  await page.getByTestId("grn-confirm.right").dblclick();
  await expect(page.getByText("GRN request sent successfully")).toBeVisible();
  const footer = page.getByTestId("document-details.footer-button");
  await pressAgain(page, footer);
  // A late press could open something instead of posting. Both the review and its dialog must
  // therefore be gone, not just the request count unchanged.
  await expect(page.getByTestId("grn-review")).toBeHidden();
  await expect(page.getByTestId("grn-confirm")).toBeHidden();
  // Lines are left to receive: the screen stays and reloads without GRN lines.
  await expect(footer).toHaveCount(0);
  expect(await posts("/api/service/post-pending-grn")).toHaveLength(1);
  expect((await standin.getCollection("pendingGrns")) as Row[]).toHaveLength(1);
});

// Removes one of two lines, then the rest. The review closes after each removal and has to be
// opened again to see what is left.
test("removing a GRN line and removing all lines each post once", async ({ page }) => {
  await seedPurchaseOrder(PO, [
    { quantity: 40 },
    { poItem: "00020", material: "3500001", barcode: "8901000000057", quantity: 5 },
  ]);
  // The second line names its item as "20" where the PO has "00020". The "Received 2/2" below
  // shows that both GRN lines are counted all the same.
  await seedGrnLines(PO, [grnTempLine(PO), grnTempLine(PO, { material: "3500001", poItem: "20" })]);
  await signIn(page);
  await openDocument(page, PO);
  await openGrnReview(page);
  await expect(page.getByTestId("grn-review.received")).toHaveText("Received 2/2");

  await slow("/main/api/service/removeShelvingTempData");
  // The two clicks fall on the button of one material. "Received 1/2" after reopening confirms
  // that the second click did not take the other line with it.
  await page.getByTestId("grn-review.remove.2100080").dblclick();
  await expect(page.getByTestId("grn-review")).toBeHidden();
  expect(await posts("/api/service/removeShelvingTempData")).toHaveLength(1);

  await openGrnReview(page);
  // Awaited before the next press, so that removing all starts from a review that has loaded the
  // shorter list.
  await expect(page.getByTestId("grn-review.received")).toHaveText("Received 1/2");
  await slow("/main/api/service/removeFullShelvingTempData");
  const removeAll = page.getByTestId("grn-review.remove-all");
  await removeAll.dblclick();
  // A third press while the slowed removal may still be running; the sheet's disappearance
  // afterwards marks the end of the step.
  await pressAgain(page, removeAll);
  await expect(page.getByTestId("grn-review")).toBeHidden();
  expect(await posts("/api/service/removeFullShelvingTempData")).toHaveLength(1);
});

// The report makes two calls, a photo upload and a report, and both are counted at the end.
test("a damage report posts once, also when pressed while it waits to return", async ({ page }) => {
  // Two lines are seeded and only item 000010 is reported, so the document still has another line
  // when the screen returns to it.
  await seedDeliveryNote(DN, [{ dnItem: "000010" }, { dnItem: "000020", stoItem: "00020" }]);
  await signIn(page);
  // Opened without the leading zero, as "123400020", while the record is seeded as "0123400020".
  await openDocument(page, DN.slice(1));
  await openReport(page, "000010");
  await page.getByTestId("article-report.quantity").fill("1");
  await choose(page, "article-report.type", "Damage");
  await choose(page, "article-report.reason", "Broken");
  await takePhoto(page, page.getByTestId("article-report.take-photo"), "damage.png");

  await slow("/main/api/service/image/upload");
  const submit = page.getByTestId("article-report.submit");
  await submit.dblclick();
  await pressAgain(page, submit);
  // The report is accepted; the screen returns 1500 ms later.
  await expect(page.getByText("Report submitted successfully")).toBeVisible();
  // The button is still drawn during the wait, although the report is finished. This is the press
  // that a guard tied only to the running request would let through.
  await pressAgain(page, submit);
  await expect(submit).toHaveCount(0);
  await expect(page.getByTestId("document-details.line.000010.remaining")).toHaveText("2");
  // Counting the upload apart from the report catches a second press that gets as far as the photo
  // and is stopped before the report.
  expect(await posts("/api/service/image/upload")).toHaveLength(1);
  expect(await requestsTo("/api/tpn", { method: "POST" })).toHaveLength(1);
});

// Nothing is seeded in this test: it needs the DN opened below to be there already, with its packs
// ready.
test("the GRN request of a DN in packs posts once", async ({ page }) => {
  await signIn(page);
  await openDocument(page, "123400003");
  await expect(page.getByTestId("child-pack-list.ready")).toBeVisible();
  // Kept in a variable because it serves twice: first to open the review, later as the button
  // pressed while the success holds the screen.
  const review = page.getByTestId("child-pack-list.review-grn");
  await review.click();
  await page.getByTestId("child-pack-list.send-grn").click();

  await slow("/main/api/service/post-pending-grn");
  await slow("/main/activity/create", SUCCESS_HOLD_MS);
  await page.getByTestId("child-pack-list.confirm.right").dblclick();
  await expect(page.getByText("GRN request sent successfully")).toBeVisible();
  await pressAgain(page, review);
  // Success leads back to the receiving search. Waiting for it lets the late press take effect, if
  // it has one, before the checks below.
  await expect(page.getByTestId("receiving.search-input")).toBeVisible();
  // Guards against the late press having reopened the review over the new screen.
  await expect(page.getByTestId("child-pack-list.review")).toBeHidden();
  expect(await posts("/api/service/post-pending-grn")).toHaveLength(1);
});

// Three forms that post to the same path, run one after another in a single session.
test("a stock count, a picture survey and a CER each post once", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  // Playwright sets up a fixture when a test names it as a parameter, so the name has to stay even
  // though the value is not read. `void` marks that as intended.
  void outsideRequests;
  void pageErrors;
  await signInAs(page, SURVEY_USER);
  // The three forms share this path, so the expected count grows with them: 1 after the stock
  // count, 2 after the picture survey, 3 after the CER.
  const surveyPosts = () => posts("/api/survey");

  await openSurvey(page, "PhysicalStock", "physical-stock");
  await pick(page, "physical-stock.category", "Lifestyle", "3. Lifestyle");
  await pick(page, "physical-stock.product", "8300001", "4. Cotton T-Shirt M");
  const count = page.getByTestId("physical-stock.submit");
  await expect(count).toHaveText("Submit");
  await page.getByTestId("physical-stock.stock").fill("6");
  await slow("/main/api/survey");
  await count.dblclick();
  await pressAgain(page, count);
  await expect(page.getByText("Survey is submitted successfully")).toBeVisible();
  // The form stays on the screen after its success, so its button can still be pressed; the count
  // below must not move.
  await pressAgain(page, count);
  expect(await surveyPosts()).toHaveLength(1);

  // Screens underneath remain in the DOM with their own back button. Playwright refuses to click a
  // locator that matches several elements, so the filter narrows it to the one in sight.
  await page.getByTestId("header.back").filter({ visible: true }).click();
  await page.getByTestId("menu.PictureSurvey").filter({ visible: true }).click();
  await pick(page, "picture-survey.category", "Baby Care", "2. Baby Care");
  await pick(page, "picture-survey.product", "2100080", "1. Baby Lotion 200ml");
  await takePhoto(page, page.getByTestId("picture-survey.take-photo"), "shelf.png");
  const picture = page.getByTestId("picture-survey.submit");
  // Upload and post are delayed separately: the first presses land during the upload, the later
  // one during the post.
  await slow("/main/api/service/image/upload");
  // The post is held until it has been pressed at: a quick upload goes by unseen.
  await slow("/main/api/survey", HELD_MS);
  await picture.dblclick();
  await pressAgain(page, picture);
  // Waits for the total of 2, one from the stock count and one from this survey. From then on the
  // post is being held, and the busy label can be asserted without racing its end.
  await expect.poll(surveyPosts).toHaveLength(2);
  await expect(picture).toHaveText("Submitting...");
  await pressAgain(page, picture);
  // The form offers the photo button again, so the held post is finished before the counts are
  // read.
  await expect(page.getByTestId("picture-survey.take-photo")).toBeVisible();
  expect(await posts("/api/service/image/upload")).toHaveLength(1);
  expect(await surveyPosts()).toHaveLength(2);

  await page.getByTestId("header.back").filter({ visible: true }).click();
  await page.getByTestId("menu.CustomerEngage").filter({ visible: true }).click();
  await pick(page, "customer-engage.product", "2818353", "2. Chocolate Biscuit 100g");
  await page.getByTestId("customer-engage.push").fill("3");
  await page.getByTestId("customer-engage.convert").fill("1");
  const cer = page.getByTestId("customer-engage.submit");
  await slow("/main/api/survey");
  await cer.dblclick();
  await pressAgain(page, cer);
  await expect(page.getByText("CER is submitted successfully")).toBeVisible();
  expect(await surveyPosts()).toHaveLength(3);
  // Three stored records for three posts, one from each form.
  expect((await standin.getCollection("surveys")) as Row[]).toHaveLength(3);
});

// A read and a write in one test: the search must not ask twice, and the order must not be created
// twice.
test("a search looks up once and a PO is created once, however often pressed", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signInAs(page, SURVEY_USER);

  await page.getByTestId("menu.Search").click();
  await page.getByTestId("search.input").fill("8901000000026");
  await slow("/main/api/service/material");
  await page.getByTestId("search.submit").dblclick();
  await expect(page.getByTestId("search-details.material")).toHaveText("2818353");
  // Counted with `requestsTo` and no method given, so that the look-up is found by its path alone.
  expect(await requestsTo("/api/service/material")).toHaveLength(1);

  // Two steps back: from the details to the search, then from the search to the menu that the next
  // journey starts from.
  await page.getByTestId("header.back").click();
  await page.getByTestId("header.back").click();
  await openPoArticles(page);
  await orderArticle(page, "2100107", "4", "80");
  await confirmPo(page);
  await slow("/main/api/po/createPo");
  // The activity is held so that the result of the creation is still settling while the second
  // click of the confirmation has long landed.
  await slow("/main/activity/create", SUCCESS_HOLD_MS);
  await page.getByTestId("po-articles.confirm.right").dblclick();
  await expect(page.getByTestId("po-articles.created.po")).toHaveText("PO: 4500000001");
  // "Go to receiving" twice opens Receiving once, which looks the PO up once.
  await page.getByTestId("po-articles.created.receive").dblclick();
  await expect(page.getByText("PO 4500000001 Details")).toBeVisible();
  expect(await posts("/api/po/createPo")).toHaveLength(1);
  // The total for the whole test, so it also shows that neither the search nor the creation looked
  // a document up.
  expect(await lookUps()).toHaveLength(1);
  expect((await standin.getCollection("purchaseOrders")) as Row[]).toHaveLength(1);
});

// Runs at two sites in turn: an RTV and its GRN at the first, then a transfer and a manual RTV at
// the second. The request log carries on across the second sign-in.
test("an RTV, its RTV GRN, a stock transfer and a manual RTV each post once", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signInAt(page, "D001");
  await openRtv(page);
  await prepareRtv(page);

  // The RTV: "proceed" twice, then the button while it waits for the reload, which holds it
  // busy for as long as the reload is held.
  const submit = page.getByTestId("rtv.submit");
  // Opens the dialog only. The delays are armed after it, so that no earlier load of the reports
  // can use up the one meant for the reload.
  await submit.click();
  await slow("/main/api/sap/create-document");
  await slow("/main/api/reports/get", HOLD_MS);
  await page.getByTestId("rtv.submit-dialog.right").dblclick();
  // Can be asserted without a race because the reload is held for 3000 ms and the button stays
  // busy until it ends.
  await expect(submit).toHaveText("Submitting...");
  await pressAgain(page, submit);
  await expect(page.getByTestId("rtv.tab.grn")).toHaveText("4 GRN");
  expect(await posts("/api/sap/create-document")).toHaveLength(1);
  // The RTV is a document plus a confirmation of its report. The confirmation is a PATCH and is
  // counted by its method.
  expect(await requestsTo("/api/reports/confirm/rep-rtv-1", { method: "PATCH" })).toHaveLength(1);

  // Its GRN: two presses, and one more while its confirmation, held, keeps it busy.
  await page.getByTestId("rtv.tab.grn").click();
  await page.getByTestId("rtv.group.5100000001").click();
  const grn = page.getByTestId("rtv-grn-details.submit");
  await slow("/main/api/sap/create-document");
  // The same confirmation path as in the RTV step. That step's count was read before this delay is
  // armed, so the two do not mix.
  await slow("/main/api/reports/confirm/rep-rtv-1", HOLD_MS);
  await grn.dblclick();
  await expect(grn).toHaveText("Creating GRN");
  await pressAgain(page, grn);
  // One fewer than the "4 GRN" seen after the RTV: a single GRN was settled. The changed label
  // also shows that the held confirmation has ended.
  await expect(page.getByTestId("rtv.tab.grn")).toHaveText("3 GRN");
  // A running total: one document for the RTV and one for its GRN, both sent to the same path.
  expect(await posts("/api/sap/create-document")).toHaveLength(2);

  // At a distribution centre: the transfer, then the manual RTV.
  await signInAt(page, "DK01");
  await openVendorArticles(page);
  await typeArticle(page, "6");
  const transfer = page.getByTestId("vendor-articles.transfer.submit");
  await slow("/main/api/sap/transfer-storage-stock");
  await transfer.dblclick();
  await expect(page.getByTestId("vendor-articles.transfer")).toHaveCount(0);
  // The text joins quantities, each followed by a code in brackets: 858 under 0004 and 6 under
  // 0012. The 6 equals the quantity typed for the transfer.
  await expect(page.getByTestId("vendor-articles.row.2100080.stock")).toHaveText(
    "858(0004)6(0012)",
  );
  expect(await posts("/api/sap/transfer-storage-stock")).toHaveLength(1);

  // The quantity is typed anew, since the form of the finished transfer is gone by now.
  await typeArticle(page, "6");
  await page.getByTestId("vendor-articles.generate").click();
  await slow("/main/api/reports/create-confirm-reports");
  await page.getByTestId("vendor-articles.create-dialog.right").dblclick();
  await expect(page.getByTestId("vendor-articles.tab.grn")).toHaveText("2 GRN");
  expect(await posts("/api/reports/create-confirm-reports")).toHaveLength(1);
});

// ---------------------------------------------------------------------------------------
// The account

/** The screen on top; the ones beneath stay drawn on the web, hidden. */
const onTop = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Returns only when the name is drawn, so callers can click the profile's rows straight away.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByTestId("header.profile").click();
  await expect(page.getByTestId("profile.name")).toBeVisible();
}

/**
 * The profile update, the password change and the deletion all send a PATCH to this one path, so
 * the test expects 1, then 2, then 3.
 */
const ownAccount = () => requestsTo(`/api/user/${USER._id}`, { method: "PATCH" });

// The steps share one session, and the deletion has to come last because it ends at the sign-in
// screen.
test("the personal info, the password change, the access request and the deletion each post once", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signIn(page);

  // Personal info: two presses, one more while it returns to Profile.
  await openProfile(page);
  await page.getByTestId("profile.row.PersonalInfo").click();
  await page.getByTestId("personal-info.phone").fill("01911000001");
  // Same path as in `ownAccount`, with the "/main" prefix that a delay needs.
  await slow(`/main/api/user/${USER._id}`);
  await slow("/main/activity/create", SUCCESS_HOLD_MS);
  const update = page.getByTestId("personal-info.update");
  await update.dblclick();
  await expect(page.getByText("User info updated successfully")).toBeVisible();
  await pressAgain(page, update);
  // `toHaveCount` includes hidden elements. Exactly one name therefore means that the return did
  // not put a second Profile on top of the first, which a visibility check would miss.
  await expect(page.getByTestId("profile.name")).toHaveCount(1);
  expect(await ownAccount()).toHaveLength(1);

  // The password change, the same way.
  await page.getByTestId("profile.row.Settings").click();
  await onTop(page, "settings.row.ChangePassword").click();
  await page.getByTestId("change-password.current").fill(USER.password);
  await page.getByTestId("change-password.new").fill("n3w-pass");
  await slow(`/main/api/user/${USER._id}`);
  // Needed again although the step before armed the same path: that delay was for one request and
  // has been used.
  await slow("/main/activity/create", SUCCESS_HOLD_MS);
  const change = page.getByTestId("change-password.submit");
  await change.dblclick();
  await expect(page.getByText("password changed successfully")).toBeVisible();
  await pressAgain(page, change);
  await expect(page.getByTestId("profile.name")).toHaveCount(1);
  expect(await ownAccount()).toHaveLength(2);

  // The access request stays on its screen: presses during the request send nothing more.
  await page.getByTestId("profile.row.Settings").click();
  await onTop(page, "settings.row.RequestAccess").click();
  await page.getByTestId("request-access.access").click();
  await page.getByTestId("request-access.access.option.audit-access").click();
  await expect(page.getByTestId("request-access.access.window")).toHaveCount(0);
  // Here the activity call is the access request itself and not a record made after a success, so
  // the ordinary short delay is enough.
  await slow("/main/activity/create");
  const request = page.getByTestId("request-access.submit");
  await request.dblclick();
  await pressAgain(page, request);
  await expect(page.getByText("Access request sent")).toBeVisible();
  // Other steps send activities to the same path, such as the two held ones above. Filtering by
  // the body's type leaves the access requests alone in the count.
  const accessRequests = (await posts("/activity/create")).filter(
    (entry) => (entry.body as Row).type === "access_request",
  );
  expect(accessRequests).toHaveLength(1);

  // The deletion: its confirmation pressed twice.
  await onTop(page, "header.back").click();
  await page.getByTestId("profile.row.Settings").click();
  await onTop(page, "settings.row.DeleteAccount").click();
  await page.getByTestId("delete-account.sure").click();
  await page.getByTestId("delete-account.submit").click();
  // Armed after the last button that leads to the dialog, directly before its confirmation.
  await slow(`/main/api/user/${USER._id}`);
  await page.getByTestId("delete-account.dialog.right").dblclick();
  await expect(page.getByTestId("login")).toBeVisible();
  // The third PATCH of the account: the deletion is sent as an update of the user and not as a
  // DELETE.
  expect(await ownAccount()).toHaveLength(3);
});

// Starts signed out, since all three steps are reached from the sign-in screen.
test("the registration, the phone look-up and the reset each post once", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await page.goto("/");

  // The registration: two presses, one more while its success holds the screen.
  await page.getByTestId("login.register").click();
  await page.getByTestId("register.name").fill("Sadia Islam");
  await page.getByTestId("register.staffId").fill("60006");
  await page.getByTestId("register.phone").fill("01712345678");
  await page.getByTestId("register.password").fill("pa55");
  await page.getByTestId("register.site").click();
  await page.getByTestId("register.site.option.D002").click();
  // The list of sites must be closed before going on, or its window could still lie over the
  // submit button.
  await expect(page.getByTestId("register.site.window")).toHaveCount(0);
  await slow("/main/api/user");
  const register = page.getByTestId("register.submit");
  await register.dblclick();
  await expect(page.getByText("Account created successfully")).toBeVisible();
  await pressAgain(page, register);
  // Looks for the topmost sign-in screen, as the one underneath stays in the DOM.
  await expect(onTop(page, "login")).toBeVisible();
  expect(await posts("/api/user")).toHaveLength(1);

  // The look-up: two presses while it runs.
  await onTop(page, "login.forgot-password").click();
  await page.getByTestId("forgot-password.user-id").fill(USER.staffId);
  await slow("/main/api/user/getPhone");
  await page.getByTestId("forgot-password.next").dblclick();
  // The number appears masked, with four digits replaced by stars. The reset below is given four
  // digits.
  await expect(page.getByTestId("reset-password.phone")).toHaveText("0171****001");
  expect(await posts("/api/user/getPhone")).toHaveLength(1);

  // The reset: two presses, one more while its success holds the screen.
  await page.getByTestId("reset-password.digits").fill("1000");
  await page.getByTestId("reset-password.password").fill("n3w-pass");
  // The reset path contains the user's id, although only the staff id was typed: the look-up has
  // to come first.
  await slow(`/main/api/user/resetPass/${USER._id}`);
  const reset = page.getByTestId("reset-password.submit");
  await reset.dblclick();
  await expect(page.getByText("Password reset successfully")).toBeVisible();
  await pressAgain(page, reset);
  await expect(onTop(page, "login")).toBeVisible();
  expect(await posts(`/api/user/resetPass/${USER._id}`)).toHaveLength(1);
});

/** A registration's rows: a reply at once or held back, for a staff id new or already used. */
const REGISTRATIONS = [
  { reply: "fast", staffId: "60006", created: true },
  { reply: "held", staffId: "60007", created: true },
  { reply: "fast", staffId: USER.staffId, created: false },
  { reply: "held", staffId: USER.staffId, created: false },
] as const;

// Registers one test for each row when the file is loaded. The first row becomes "a registration
// with a new staff id and a fast reply posts once". Name, phone, password and site are the same in
// all four, so the rows differ only in staff id and delay.
for (const { reply, staffId, created } of REGISTRATIONS) {
  test(`a registration with ${created ? "a new" : "a used"} staff id and a ${reply} reply posts once`, async ({
    page,
    outsideRequests,
    pageErrors,
  }) => {
    void outsideRequests;
    void pageErrors;
    // Set up before the first navigation, so that the watcher is in place from the first screen
    // on.
    const messages = await watchMessages(page);
    await page.goto("/");
    await page.getByTestId("login.register").click();
    await page.getByTestId("register.name").fill("Sadia Islam");
    await page.getByTestId("register.staffId").fill(staffId);
    await page.getByTestId("register.phone").fill("01712345678");
    await page.getByTestId("register.password").fill("pa55");
    await page.getByTestId("register.site").click();
    await page.getByTestId("register.site.option.D002").click();
    await expect(page.getByTestId("register.site.window")).toHaveCount(0);
    // In the "fast" rows the reply is not delayed, so the second click may come when the answer is
    // already there. Those rows test that a quick answer does not free the button too soon.
    if (reply === "held") await slow("/main/api/user");
    // The activity after a success holds the busy state, so that it is seen whatever the pace.
    if (created) await slow("/main/activity/create", HELD_MS);

    const register = page.getByTestId("register.submit");
    // Remembers how many messages there were before the press, so that `since` returns those of
    // this attempt alone.
    const before = (await messages.all()).length;
    await register.dblclick();
    if (created) {
      await expect(page.getByText("Account created successfully")).toBeVisible();
      // Busy from the press until the sign-in screen is on top.
      await expect(register).toHaveText("Creating account...");
      // The account exists by now, so a second request would be refused as a used staff id and
      // would show up in both the count and the messages.
      await pressAgain(page, register);
      await expect(onTop(page, "login")).toBeVisible();
    } else {
      // No further press in this branch: after a refusal the button is free again, and a press
      // would be a new attempt with a post of its own.
      await expect(
        page.getByText("An account with this staff id or e-mail already exists"),
      ).toBeVisible();
      // Refused: the form stays for a corrected attempt.
      await expect(register).toHaveText("Register");
    }
    // One post in the refused rows as well: the double click must not send the same refused form
    // twice.
    expect(await posts("/api/user")).toHaveLength(1);
    // Compares the full list, so a repeated message fails just as a wrong one does. Two posts for
    // a new id could give the success followed by the refusal.
    expect(await messages.since(before)).toEqual([
      created
        ? "Account created successfully"
        : "An account with this staff id or e-mail already exists",
    ]);
  });
}

// ---------------------------------------------------------------------------------------
// Transfers and write-offs

/** A confirmed wastage holds its screen this long before the list shows again. */
const WASTAGE_HOLD_MS = 1000;

// One submission sends a single document and then confirms several reports, so repeats are looked
// for in both.
test("a TPN posts one document and one confirmation per row", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signInAs(page, STAFF);
  await openTile(page, "TPN");
  await page.getByTestId("tpn.site").click();
  await page.getByTestId("tpn.site.option.D002").click();
  await device(page).cameraScan("8901000000026");
  await page.getByTestId("tpn.row.rep-tpn-1.quantity").fill("2");

  await slow("/main/api/sap/create-document");
  // The reload after the confirmations, held, keeps the button busy as long.
  await slow("/main/api/reports/get", HOLD_MS);
  // Opens the dialog; the request leaves with the dialog's right button. The same locator is used
  // afterwards for the busy label and the late press.
  const submit = page.getByTestId("tpn.submit");
  await submit.click();
  await page.getByTestId("tpn.submit-dialog.right").dblclick();
  await expect(submit).toHaveText("Submitting...");
  await pressAgain(page, submit);
  // The site field shows again once the held reload is over, so the counts are read after the
  // submission has run to its end.
  await expect(page.getByTestId("tpn.site")).toBeVisible();
  expect(await posts("/api/sap/create-document")).toHaveLength(1);
  // Each id is counted apart. A total of four would also fit one row confirmed twice and another
  // left out. All four are confirmed although a quantity was typed for the first alone.
  for (const id of ["rep-tpn-1", "rep-tpn-2", "rep-tpn-3", "rep-tpn-4"]) {
    expect(await posts(`/api/reports/confirm/${id}`)).toHaveLength(1);
  }
});

// The confirmation is clicked twice in the dialog, and the button behind it is pressed once more
// while the request is held.
test("a manual TPN posts once", async ({ page, outsideRequests, pageErrors }) => {
  void outsideRequests;
  void pageErrors;
  await signInAs(page, STAFF);
  await openTile(page, "ManualTpn", true);
  await page.getByTestId("manual-tpn.site").click();
  await page.getByTestId("manual-tpn.site.option.D002").click();
  await device(page).cameraScan("8901000000019");
  await page.getByTestId("mt-articles.row.2100080.quantity").fill("4");

  // Held, the request keeps the button busy for as long.
  await slow("/main/api/reports/create-confirm-reports", HOLD_MS);
  const generate = page.getByTestId("mt-articles.generate");
  await generate.click();
  await page.getByTestId("mt-articles.dialog.right").dblclick();
  await expect(generate).toHaveText("Creating TPN");
  await pressAgain(page, generate);
  await expect(page.getByText("Report created successfully")).toBeVisible();
  expect(await posts("/api/reports/create-confirm-reports")).toHaveLength(1);
  // The whole test logs a single activity, so this also shows that a repeated press does not
  // record the creation twice.
  expect(await posts("/activity/create")).toHaveLength(1);
});

// Two separate posting actions of one screen: trashing a row from the list, then writing off a
// scanned article with its photo.
test("a wastage row's trash and its write-off each post once, also while it waits to return", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signInAs(page, STAFF);
  await openTile(page, "Wastage");
  await slow("/main/api/reports/rep-wastage-3");
  await page.getByTestId("wastage.row.rep-wastage-3.remove").dblclick();
  await expect(page.getByText("Report successfully updated")).toBeVisible();
  // The row is still listed after its update, so its button is drawn again. The count below is
  // what shows that both clicks made one request.
  await expect(page.getByTestId("wastage.row.rep-wastage-3.remove")).toBeVisible();
  expect(await posts("/api/reports/rep-wastage-3")).toHaveLength(1);

  await device(page).cameraScan("8901000000019");
  await page.getByTestId("wc-article-details.quantity").fill("1");
  await takePhoto(page, page.getByTestId("wc-article-details.take-photo"), "broken.png");
  await slow("/main/api/sap/create-document");
  // Document and confirmation are slowed one after the other, about 800 ms together, which keeps
  // the screen busy across the change from one call to the next.
  await slow("/main/api/reports/confirm/rep-wastage-1");
  const submit = page.getByTestId("wc-article-details.submit");
  await submit.dblclick();
  await pressAgain(page, submit);
  await expect(page.getByText("Wastage 5400000001 created successfully")).toBeVisible();
  await pressAgain(page, submit);
  // Allows the 1000 ms hold plus 5000 ms for the list, 6000 ms in all. The neighbouring row stands
  // for the list being back.
  await expect(page.getByTestId("wastage.row.rep-wastage-2")).toBeVisible({
    timeout: WASTAGE_HOLD_MS + 5000,
  });
  // The write-off consists of three calls: document, photo and confirmation. Each is counted, as a
  // repeat could start at any of them.
  expect(await posts("/api/sap/create-document")).toHaveLength(1);
  expect(await posts("/api/service/image/upload")).toHaveLength(1);
  expect(await posts("/api/reports/confirm/rep-wastage-1")).toHaveLength(1);
});

test("a missing report posts its confirmation and its removal once", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signInAs(page, STAFF);
  await openTile(page, "Wastage");
  await device(page).cameraScan("8901000000019");
  // Switches the form to reporting the article as missing, which has a submit button with its own
  // test id.
  await page.getByTestId("wc-article-details.missing").click();
  await page.getByTestId("wc-article-details.quantity").fill("1");
  await slow("/main/api/reports/confirm/rep-wastage-1");
  const submit = page.getByTestId("wc-article-details.submit-missing");
  await submit.dblclick();
  await expect(submit).toHaveText("Submitting missing");
  await pressAgain(page, submit);
  await expect(page.getByTestId("wastage.row.rep-wastage-2")).toBeVisible();
  // The two paths differ by "confirm": first the confirmation, then the update of the report
  // itself that removes it.
  expect(await posts("/api/reports/confirm/rep-wastage-1")).toHaveLength(1);
  expect(await posts("/api/reports/rep-wastage-1")).toHaveLength(1);
});

// The photo is uploaded before the report is created, so slowing the upload keeps both clicks
// ahead of the report.
test("a manual wastage posts its photo and its report once", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signInAs(page, STAFF);
  await openTile(page, "ManualWastage", true);
  await device(page).cameraScan("2024011012349");
  await takePhoto(page, page.getByTestId("mw-article-details.take-photo"), "potato.png");
  await slow("/main/api/service/image/upload");
  const submit = page.getByTestId("mw-article-details.submit");
  await submit.dblclick();
  await pressAgain(page, submit);
  await expect(page.getByText("Report created successfully")).toBeVisible();
  await pressAgain(page, submit);
  // The idle view replaces the form when the step is done; by then the press made after the
  // success can no longer reach the button.
  await expect(page.getByTestId("manual-wastage.idle")).toBeVisible();
  expect(await posts("/api/service/image/upload")).toHaveLength(1);
  expect(await posts("/api/reports/create-confirm-reports")).toHaveLength(1);
});

// Handles two reports of one DN, the first approved and the second rejected. The report id is part
// of the path, so the counts stay separate.
test("a damage approval and a rejection each post once per report", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signInAs(page, DC_STAFF);
  await openTile(page, "Damage");
  await page.getByTestId("damage.dn").fill("127700070");
  await slow("/main/api/tpn/get");
  await page.getByTestId("damage.search").dblclick();
  await expect(page.getByTestId("damage-list.row.tpn-dn70-1")).toBeVisible();
  // The look-up, then the list's own load.
  expect(await posts("/api/tpn/get")).toHaveLength(2);

  await page.getByTestId("damage-list.row.tpn-dn70-1").click();
  // Held, the approval keeps the button busy for as long.
  await slow("/main/api/tpn/tpn-dn70-1", HOLD_MS);
  await page.getByTestId("damage-list.confirm").click();
  await page.getByTestId("damage-list.confirm-dialog.right").dblclick();
  await expect(page.getByTestId("damage-list.confirm")).toHaveText("Confirming...");
  await pressAgain(page, page.getByTestId("damage-list.confirm"));
  // The approved row has to leave the list before the rejection starts, so the next step works on
  // the reloaded list.
  await expect(page.getByTestId("damage-list.row.tpn-dn70-1")).toHaveCount(0);
  expect(await posts("/api/tpn/tpn-dn70-1")).toHaveLength(1);

  await slow("/main/api/tpn/tpn-dn70-2");
  await page.getByTestId("damage-list.row.tpn-dn70-2.reject").click();
  await page.getByTestId("damage-list.reject-dialog.right").dblclick();
  await expect(page.getByText("2818353 is rejected successfully")).toBeVisible();
  await expect(page.getByTestId("damage-list.row.tpn-dn70-2")).toHaveCount(0);
  expect(await posts("/api/tpn/tpn-dn70-2")).toHaveLength(1);
});

// Both halves use the same pattern: note how many activities have arrived, confirm, wait for one
// more, and press while it is held.
test("a pick and sending a picked DN to the packing zone each post once", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signInAs(page, DC_USER);
  await openPicking(page);
  await openPickingDn(page);
  await openPickArticle(page, "8901000000019", "DK01-G03-L1B02");
  // Waits for the stock figure to load before a quantity is typed.
  await expect(page.getByTestId("picking-article-details.sap")).toHaveText("860");
  await page.getByTestId("picking-article-details.quantity").fill("3");

  // The pick: two presses, and one more while its activity holds the screen.
  await slow("/main/api/article-tracking/picking");
  await slow(ACTIVITY, HELD_MS);
  const submit = page.getByTestId("picking-article-details.submit");
  // The baseline is read before the press. Signing in and opening screens may have logged
  // activities already, and without it the wait below could end at once.
  let activities = await arrivals(ACTIVITY);
  await submit.dblclick();
  // The activity follows the answer to the pick. Seeing it arrive puts the next press after the
  // success and inside the hold.
  await heldAt(ACTIVITY, activities);
  await pressAgain(page, submit);
  // The figure in brackets is the picked quantity, equal to the 3 typed above.
  await expect(page.getByTestId("picking-dn.row.2100080.quantity")).toHaveText("10(3)");
  expect(await posts("/api/article-tracking/picking")).toHaveLength(1);

  // The send: two presses of proceed, one more of the button while its success shows.
  await page.getByTestId("header.back").click();
  await page.getByTestId("picking.tabs.item.2").click();
  await page.getByTestId("picking.row.st-3").click();
  const send = page.getByTestId("picked-dn.send");
  await send.click();
  await slow("/main/api/child-packing/send-to-packing-zone");
  await slow(ACTIVITY, HELD_MS);
  // Read again, because the pick's own activity has raised the number since the first baseline.
  activities = await arrivals(ACTIVITY);
  await page.getByTestId("picked-dn.confirm.right").dblclick();
  await heldAt(ACTIVITY, activities);
  await pressAgain(page, send);
  await expect(page.getByTestId("picking.list")).toBeVisible();
  // The late press falls on the button that opened this dialog, so it must not have opened it
  // again.
  await expect(page.getByTestId("picked-dn.confirm")).toBeHidden();
  expect(await posts("/api/child-packing/send-to-packing-zone")).toHaveLength(1);
});

// Creates the packing list of one DN, then goes back to the menu for the final update of another.
test("a CP list and the final update of a DN each post once", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signInAs(page, DC_USER);
  await openPacking(page);
  await openPackingDetails(page);
  await packArticle(page, "8901000000019", "2100080", "3");

  // The CP list: two presses of proceed, one more of the button while its reload runs.
  const generate = page.getByTestId("packing-details.generate");
  await generate.click();
  await slow("/main/api/child-packing");
  // Held is the reload and not the creation: the list has been stored by then, and a press could
  // otherwise store a second one.
  await slow("/main/api/article-tracking", HELD_MS);
  // The screen has loaded its articles from this path before, so only an arrival beyond this
  // number is the reload.
  const reloads = await arrivals("/main/api/article-tracking");
  await page.getByTestId("packing-details.confirm.right").dblclick();
  await heldAt("/main/api/article-tracking", reloads);
  await pressAgain(page, generate);
  // Three were packed and seven are left, so the packed quantity was taken off once.
  await expect(page.getByTestId("packing-details.article.2100080.remaining")).toHaveText("7");
  await expect(page.getByTestId("packing-details.confirm")).toBeHidden();
  expect(await posts("/api/child-packing")).toHaveLength(1);

  // The final update: two presses of proceed, one more of the button while it runs.
  await page.getByTestId("header.back").click();
  await page.getByTestId("header.back").click();
  await page.getByTestId("menu.DnUpdate").click();
  await page.getByTestId("dn-update.dn.0124500006").click();
  const update = page.getByTestId("dn-update.update");
  await update.click();
  await slow("/main/bapi/dn/update");
  await slow(ACTIVITY, HELD_MS);
  const activities = await arrivals(ACTIVITY);
  await page.getByTestId("dn-update.confirm.right").dblclick();
  await heldAt(ACTIVITY, activities);
  await expect(update).toHaveText("Updating DN");
  await pressAgain(page, update);
  // The updated DN leaves the list, which marks the end of the held activity.
  await expect(page.getByTestId("dn-update.dn.0124500006")).toHaveCount(0);
  await expect(page.getByTestId("dn-update.confirm")).toBeHidden();
  expect(await posts("/bapi/dn/update")).toHaveLength(1);
});

test("assigning a new bin and shelving a quantity each post once, the stock record too", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  // A fixed id, because it becomes part of the path that is delayed and counted below.
  await seedShelvingRecord({ _id: "ps-double" });
  await signIn(page);
  await openShelving(page);
  await device(page).cameraScan("8901000000057");
  // The empty list has to be on the screen before the next scan, so that the second code is read
  // as a bin and not as another article.
  await expect(page.getByTestId("shelve-bin-list.empty")).toBeVisible();
  await device(page).cameraScan("D001-G03-L1B02");

  // The assignment: "confirm" twice while it runs.
  await slow("/shelves/api/bins/addProducts");
  await page.getByTestId("shelve-bin-list.dialog.right").dblclick();
  const submit = page.getByTestId("shelve-article-details.submit");
  await expect(submit).toBeVisible();
  // Bins are kept by another service, so the count names its base; without it the request would be
  // looked for under the default one.
  expect(await requestsTo("/api/bins/addProducts", { base: "shelves" })).toHaveLength(1);

  // The shelving: two presses, and one more while its stock record is on its way.
  await slow("/main/api/product-shelving/in-shelf/ps-double");
  await slow("/main/api/inventory", HELD_MS);
  await submit.dblclick();
  // The baseline is 0 because this test has sent no stock record yet. With an earlier one the wait
  // would end at once and the press would not be inside the hold.
  await heldAt("/main/api/inventory", 0);
  await pressAgain(page, submit);
  await expect(page.getByTestId("shelving.list")).toBeVisible();
  expect(await posts("/api/product-shelving/in-shelf/ps-double")).toHaveLength(1);
  // Counted apart from the shelving: a press after the shelving was answered could repeat the
  // stock record alone.
  expect(await posts("/api/inventory")).toHaveLength(1);
});

test("removing an article from a bin, mapping products and retrying their stock each post once", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const BIN = "D001-G05-L3B07";
  // Granted before signing in, so the session starts with the permission.
  await grantPermissions("bin-access");
  // Makes the first stock record fail, which is what brings up the retry button. It depends on no
  // stock record being sent before the mapping.
  await standin.setCollection("inventoryFailures", [{ nth: 1 }]);
  await signIn(page);
  await openBinContents(page, BIN);

  // The removal: "confirm" twice while it runs.
  await page.getByTestId("bin-mapping-details.row.1.remove").click();
  await slow("/shelves/api/bins/deleteProducts");
  await page.getByTestId("bin-mapping-details.dialog.right").dblclick();
  await expect(page.getByText("Product removed from the bin")).toBeVisible();
  expect(await requestsTo("/api/bins/deleteProducts", { base: "shelves" })).toHaveLength(1);

  // The mapping: "confirm" twice, then "Add to Bin" again while it runs.
  await page.getByTestId("bin-mapping-details.map-product").click();
  await device(page).cameraScan("8901000000026");
  await page.getByTestId("bin-mapping-add-product.row.2818353.quantity").fill("2");
  const add = page.getByTestId("bin-mapping-add-product.add");
  await add.click();
  await slow("/shelves/api/bins/addProducts", HELD_MS);
  await page.getByTestId("bin-mapping-add-product.dialog.right").dblclick();
  // Zero is right here although a product was removed before: the removal went to a different
  // path.
  await heldAt("/shelves/api/bins/addProducts", 0);
  await pressAgain(page, add);
  // The switch refuses the first stock record: the retry is offered.
  const retry = page.getByTestId("bin-mapping-add-product.retry");
  await expect(retry).toHaveText("Retry stock");
  expect(await requestsTo("/api/bins/addProducts", { base: "shelves" })).toHaveLength(1);
  // The refused record is counted too, since the log holds what arrived and not what succeeded.
  expect(await posts("/api/inventory")).toHaveLength(1);

  // The retry: two presses, and one more while the success holds the screen.
  await slow("/main/api/inventory");
  await retry.dblclick();
  await expect(page.getByText("Stock added to inventory successfully")).toBeVisible();
  await expect(page.getByTestId("header.title")).toHaveText(`BIN ${BIN}`);
  // The refused record plus one retry. Two presses on the button that both went through would give
  // three.
  expect(await posts("/api/inventory")).toHaveLength(2);
  // One activity for the whole test: neither the refused stock record nor the repeated presses
  // added another.
  expect(await posts("/activity/create")).toHaveLength(1);
});

test("sending to the zone and naming a quantity there each post once, also pressed while returning", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  // Two permissions for the two halves of the test, granted together before the single sign-in.
  await grantPermissions("deshelving-access", "non-conforming-access");
  await signIn(page);

  await openZoneList(page, "DeShelving");
  await device(page).cameraScan("8901000000026");
  const send = page.getByTestId("de-shelve-article-details.submit");
  await slow("/main/api/service/post-deshelve", HELD_MS);
  await send.dblclick();
  await heldAt("/main/api/service/post-deshelve", 0);
  await pressAgain(page, send);
  await expect(page.getByText("Article sent to NC zone successfully")).toBeVisible();
  // The list comes back 1000 ms after the success: a press meanwhile sends nothing.
  await pressIfStill(page, send);
  await expect(page.getByTestId("de-shelving.list")).toBeVisible();
  // Read after the list is back, so it covers the double click, the press during the hold and the
  // one made while returning, if the button was still there.
  expect(await posts("/api/service/post-deshelve")).toHaveLength(1);
  await page.getByTestId("header.back").click();

  await openZoneList(page, "NonConforming");
  await device(page).cameraScan("8901000000026");
  await page.getByTestId("ncz-article-details.quantity").fill("1");
  await choose(page, "ncz-article-details.reason", "Broken");
  await choose(page, "ncz-article-details.type", "Wastage");
  const submit = page.getByTestId("ncz-article-details.submit");
  // The report's id is not known to the test, so the delay is armed with a wildcard.
  await slow("/main/api/reports/*", HELD_MS);
  await submit.dblclick();
  // `heldAt` compares whole paths and cannot be used with an unknown id. The log is searched by
  // method and prefix instead; the method keeps other calls below "/main/api/reports/" from
  // counting as the update.
  await expect
    .poll(async () =>
      (await standin.log()).some(
        (entry) => entry.method === "PATCH" && entry.path.startsWith("/main/api/reports/"),
      ),
    )
    .toBe(true);
  await pressAgain(page, submit);
  await expect(page.getByText("Report updated successfully")).toBeVisible();
  await pressIfStill(page, submit);
  await expect(page.getByTestId("non-conforming.list")).toBeVisible();
  // Collects updates of any report, so a repeat that went to a different id would be caught as
  // well.
  const updates = (await standin.log()).filter(
    (entry) => entry.method === "PATCH" && entry.path.startsWith("/main/api/reports/"),
  );
  expect(updates).toHaveLength(1);
});
