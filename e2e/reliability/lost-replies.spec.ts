import type { Page } from "@playwright/test";

import { device, expect, standin, test } from "../fixtures";
import {
  choose,
  documentLoaded,
  fillReceipt,
  grnTempLine,
  openBinContents,
  openCreatePo,
  openDocument,
  openGrnReview,
  openPacking,
  openPackingDetails,
  openPicking,
  openPickingDn,
  openPoArticles,
  openReport,
  openShelving,
  openSurvey,
  openTile,
  openZoneList,
  orderArticle,
  packArticle,
  pick,
  posts,
  printerCalls,
  requestsTo,
  scanLine,
  seedDeliveryNote,
  seedGrnLines,
  seedPurchaseOrder,
  signIn,
  signInAs,
  STAFF,
  SURVEY_USER,
  takePhoto,
  USER,
  validReceipt,
  watchMessages,
  type Row,
} from "../journeys";
import { asDcUser, openLotion, openPickedTab } from "./roads/picking";
import { LOTION, openRtv, prepareRtv, sendRtv, signInAt } from "./roads/returns";
import {
  BIN,
  confirmMapping,
  grantBins,
  grantZone,
  openMappingForm,
  openShelvingForm,
  seedKettleInBin,
} from "./roads/shelves";
import { brokenLotion, manualTpnArticles, tpnWithQuantity } from "./roads/transfers";

/**
 * A post the back-end applied whose reply was lost on the way (the connection dropped after
 * the request arrived), then one more press: every road ends with one applied post, or a
 * second only after the user's explicit "send again". A flow left half-way resumes from its
 * last done step, after another screen, a hardware back or a restart of the app.
 */

const CHECKING = "No reply from the server. This may have been saved: checking…";
/**
 * This text is the beginning of CHECKING, yet the two can't be mistaken for each other: the tests
 * look for them in an array of messages, where toContain compares whole entries. Finding NO_REPLY
 * therefore means that the message without "checking…" was shown.
 */
const NO_REPLY = "No reply from the server. This may have been saved";

/** The next request to `path` is applied by the stand-in, and its reply never arrives. */
const loseReply = (path: string, method = "POST") =>
  standin.fault({ path, method, kind: "lost", times: 1 });

/** The question asked before a post of unknown outcome is sent again. */
const question = (page: Page) => page.getByTestId("resend");
/**
 * The dialog's test ids name sides, not meanings, so the pairing of left with cancel and right
 * with sending is kept here. A swapped pair would make the cancel steps send a second post.
 */
const answer = (page: Page, choice: "send again" | "cancel") =>
  page.getByTestId(choice === "cancel" ? "resend.left" : "resend.right").click();

/** A way of leaving a half-done flow's screen and opening the same record again. */
type Reopen = (page: Page) => Promise<void>;
/**
 * Profile's back returns straight to the screen it was opened from, so this way needs no further
 * steps to reach the record again, unlike the back and the restart.
 */
const viaProfile: Reopen = async (page) => {
  await page.getByTestId("header.profile").click();
  await page.getByTestId("profile.back").click();
};
/**
 * The three ways a worker leaves a screen and comes back to it: Profile and its back, the
 * screen's own back and then `afterBack`, a restart of the app and then `afterRestart`.
 */
const reopenings = (afterBack: Reopen, afterRestart: Reopen): [string, Reopen][] => [
  ["after Profile", viaProfile],
  [
    "after a back",
    async (page) => {
      // The screen's own back lands wherever that flow starts from, which differs per flow, so the
      // caller supplies the steps from there to the same record.
      await page.getByTestId("header.back").click();
      await afterBack(page);
    },
  ],
  [
    "after a restart",
    async (page) => {
      // A reload throws away whatever the page held in memory but keeps the browser's storage. No
      // sign-in follows, so both the session and the half-done flow have to come back from storage
      // or from the back-end.
      await page.reload();
      await afterRestart(page);
    },
  ],
];

/**
 * The last segment is the id of the seeded shelving record, the same "ps-road" that inShelfEntries
 * looks up. The "/main" prefix belongs to the fault's path; the request log is asked without it.
 */
const SHELVING = "/main/api/product-shelving/in-shelf/ps-road";
const shelvingSubmit = (page: Page) => page.getByTestId("shelve-article-details.submit");
/** From the shelving list to the same kettle's form again, as the list offers it now. */
const reopenForm = async (page: Page): Promise<void> => {
  // Waiting for each screen before the next scan matters: a scan goes to the screen that is
  // showing, so one fired too early would reach the screen being left. The article's code leads to
  // its bins, and the bin's code leads to the form.
  await expect(page.getByTestId("shelving.list")).toBeVisible();
  await device(page).cameraScan("8901000000057");
  await expect(page.getByTestId("shelve-bin-list.bin.0")).toBeVisible();
  await device(page).cameraScan("D001-G03-L1B02");
  await expect(shelvingSubmit(page)).toBeVisible();
};
const inShelfEntries = async (): Promise<unknown[]> => {
  const records = (await standin.getCollection("productShelving")) as Row[];
  // Both a missing record and a record without entries give an empty array, so a length check
  // fails with a readable count instead of throwing.
  return (records.find((record) => record._id === "ps-road")?.inShelf as unknown[]) ?? [];
};

// One press on this form sends two posts in order: the in-shelf entry, then the stock record. The
// tests break the chain at either step and check that a later press does not repeat the step
// already done.
test.describe("shelving an article", () => {
  test.beforeEach(() => seedKettleInBin());

  // The first of the two posts loses its reply. The app finds the entry by reading it back and
  // moves on to the stock record by itself, so one press gives exactly one post of each kind.
  test("a lost in-shelf reply is read back: the shelving goes on as after a success", async ({
    page,
  }) => {
    // Watching starts before the journey, so that messages which have already gone from the screen
    // can still be found in the list afterwards.
    const messages = await watchMessages(page);
    await signIn(page);
    await openShelvingForm(page);
    await loseReply(SHELVING);
    await shelvingSubmit(page).click();
    // Either closing screen is accepted. The two are alternatives: were both visible at once, the
    // combined locator would match two elements and Playwright's strict mode would fail the check.
    await expect(
      page.getByTestId("shelving.list").or(page.getByTestId("shelving.done")),
    ).toBeVisible();
    // A single read is enough here, without polling: the check is announced before its result can
    // move the screen on.
    expect(await messages.all()).toContain(CHECKING);
    expect(await inShelfEntries()).toHaveLength(1);
    expect(await posts(SHELVING.replace("/main", ""))).toHaveLength(1);
    expect(await posts("/api/inventory")).toHaveLength(1);
  });

  // The entry is on the shelf and the stock record is applied, but the app doesn't know about the
  // latter. Unlike the in-shelf entry, this post is not settled by a read-back, so the decision
  // falls to the user.
  test("a lost stock reply: the next press asks, and only 'send again' sends it again", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await signIn(page);
    await openShelvingForm(page);
    await loseReply("/main/api/inventory");
    await shelvingSubmit(page).click();
    await expect.poll(() => messages.all()).toContain(NO_REPLY);
    await expect(page.getByTestId("shelve-article-details.note")).toContainText(
      "only the stock record",
    );
    // The in-shelf entry already holds this quantity. Were the field still open, the stock record
    // could be sent with another number than the one on the shelf.
    await expect(page.getByTestId("shelve-article-details.quantity")).not.toBeEditable();

    await shelvingSubmit(page).click();
    await expect(question(page)).toBeVisible();
    await answer(page, "cancel");
    await expect(question(page)).toBeHidden();
    // Still one: the press that raised the question and the cancel after it have sent nothing.
    expect(await posts("/api/inventory")).toHaveLength(1);

    await shelvingSubmit(page).click();
    await answer(page, "send again");
    await expect(
      page.getByTestId("shelving.list").or(page.getByTestId("shelving.done")),
    ).toBeVisible();
    // Two stock posts are the lost one and the one the user confirmed. The single in-shelf entry
    // below shows that the repeat began at the stock step and not at the start of the chain.
    expect(await posts("/api/inventory")).toHaveLength(2);
    expect(await inShelfEntries()).toHaveLength(1);
  });

  // Back leads to the shelving list, from where reopenForm is enough; a restart begins further
  // out, so the shelving screen is opened first. Together with Profile this makes three tests.
  for (const [how, leave] of reopenings(reopenForm, async (page) => {
    await openShelving(page);
    await reopenForm(page);
  })) {
    test(`a half-done shelving reopened ${how} sends only its stock record`, async ({ page }) => {
      await standin.setCollection("inventoryFailures", [{ nth: 1 }]);
      await signIn(page);
      await openShelvingForm(page);
      await shelvingSubmit(page).click();
      // The stock record is refused: the entry is on the shelf, the button free again.
      await expect(page.getByTestId("shelve-article-details.note")).toBeVisible();
      await expect(shelvingSubmit(page)).toHaveText("Mark as Shelved");
      // The form is left after the press has ended. Leaving earlier would exercise a different
      // case, the press still out, which has its own test below.
      await leave(page);
      await expect(page.getByTestId("shelve-article-details.note")).toContainText(
        "only the stock record",
      );
      // The quantity of the first press is restored with the form, because the remaining stock
      // record must match the entry already stored.
      await expect(page.getByTestId("shelve-article-details.quantity")).toHaveValue("2");
      await shelvingSubmit(page).click();
      await expect(
        page.getByTestId("shelving.list").or(page.getByTestId("shelving.done")),
      ).toBeVisible();
      expect(await inShelfEntries()).toHaveLength(1);
      // Two posts: the refused one and the one sent after reopening. The shelf entry stays single,
      // since the second press skips that step.
      expect(await posts("/api/inventory")).toHaveLength(2);
    });
  }

  // Here nothing is lost, the reply is merely slow. The danger is that a reopened form looks fresh
  // and takes a second press while the first is still running.
  test("a shelving that completes after its screen was left is not sent twice", async ({
    page,
  }) => {
    await signIn(page);
    await openShelvingForm(page);
    // Three seconds have to outlast the back, the two scans and the check of the note; otherwise
    // the first press would be over before the reopened form is looked at. Only the in-shelf post
    // is held, the stock post after it runs at normal speed.
    await standin.fault({ path: SHELVING, method: "POST", kind: "delay", delayMs: 3000, times: 1 });
    await shelvingSubmit(page).click();
    await page.getByTestId("header.back").click();
    await reopenForm(page);
    // The same record, opened again while the first press is out: it waits for it.
    await expect(page.getByTestId("shelve-article-details.note")).toContainText("still being sent");
    // A plain click would wait for the button to become enabled. With force the click is made at
    // once, which proves that pressing during the wait has no effect.
    await shelvingSubmit(page).click({ force: true });
    // The reopened form closes without a press of its own that counts: it follows the first press
    // to its end.
    await expect(
      page.getByTestId("shelving.list").or(page.getByTestId("shelving.done")),
    ).toBeVisible();
    expect(await inShelfEntries()).toHaveLength(1);
    expect(await posts("/api/inventory")).toHaveLength(1);
  });
});

// Receipts, GRN requests, removals and reports can be read back, so a lost reply normally ends as
// a success. The question appears when that read fails too, which failRead brings about.
test.describe("receiving", () => {
  const PO = "4100000020";
  const DN = "0123400020";
  const UPSERT = "/main/api/service/upsert-shelving";
  const GRN = "/main/api/service/post-pending-grn";
  /**
   * The next read of the user's GRN lines, or of the document's records, fails. (A dropped
   * connection would be sent again by the browser itself.)
   */
  const failRead = (path: string, method: string) =>
    standin.fault({ path, method, kind: "html", times: 1 });
  const collection = async (name: string) => (await standin.getCollection(name)) as Row[];
  const receiptSubmit = (page: Page) => page.getByTestId("article-details.submit");
  // Other activities go to the same path, "shelving_ready" for example, so the log is narrowed to
  // the entries of GRN requests before they are counted.
  const grnActivities = async () =>
    (await posts("/activity/create")).filter(
      (entry) => (entry.body as Row | undefined)?.type === "grn_request",
    );

  // Ends with a filled form and nothing sent: 40 ordered and 2 to be received, which is why the
  // line shows 38 remaining once the receipt is stored.
  const openReceipt = async (page: Page): Promise<void> => {
    await seedPurchaseOrder(PO, [{ quantity: 40 }]);
    await signIn(page);
    await openDocument(page, PO);
    await scanLine(page, "8901000000019");
    await fillReceipt(page, validReceipt("2"));
  };
  // The seeded GRN line is what gives the review something to send or remove. The document must
  // have loaded before the review is opened from it.
  const openPoReview = async (page: Page): Promise<void> => {
    await seedPurchaseOrder(PO, [{ quantity: 40 }]);
    await seedGrnLines(PO, [grnTempLine(PO)]);
    await signIn(page);
    await openDocument(page, PO);
    await documentLoaded(page);
    await openGrnReview(page);
  };
  // The first click opens a confirmation and the second sends the request, so a fault armed before
  // this call is met by the second click.
  const sendGrn = async (page: Page): Promise<void> => {
    await page.getByTestId("grn-review.send").click();
    await page.getByTestId("grn-confirm.right").click();
  };

  // One press, one lost reply, and a read-back that finds the receipt. The follow-up work of a
  // success, the reloaded lines and the activity, has to happen here as well.
  test("a lost receipt reply is read back: the lines come back as after a success", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await openReceipt(page);
    await loseReply(UPSERT);
    await receiptSubmit(page).click();
    // 40 ordered less the 2 received. A receipt applied twice would leave 36.
    await expect(page.getByTestId("document-details.line.00010.remaining")).toHaveText("38");
    await expect
      .poll(() => messages.all())
      .toEqual(expect.arrayContaining([CHECKING, "Checked: the receipt was saved"]));
    expect(await posts("/api/service/upsert-shelving")).toHaveLength(1);
    const activities = (await posts("/activity/create")).map((entry) => (entry.body as Row).type);
    // Comparing the whole list shows two things at once: the activity was logged a single time,
    // and no other kind was logged beside it.
    expect(activities).toEqual(["shelving_ready"]);
  });

  // Two faults in a row: the receipt is applied but its reply is lost, and the read that would
  // have settled the matter fails. With nothing to go by, the app may neither claim success nor
  // send again unasked.
  test("a lost receipt that cannot be read back: the next press asks, and only 'send again' sends it again", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await openReceipt(page);
    await loseReply(UPSERT);
    // Spent by a single read. Arming it after the form is filled keeps the reads made while
    // opening the document from using it up.
    await failRead("/main/api/product-shelving", "GET");
    await receiptSubmit(page).click();
    await expect.poll(() => messages.all()).toContain(NO_REPLY);
    // The button returns to its normal label, so the form is free for another press; the wait also
    // makes sure the first press is over.
    await expect(receiptSubmit(page)).toHaveText("Mark as Received");

    await receiptSubmit(page).click();
    await expect(question(page)).toContainText("this receipt may already have been saved");
    await answer(page, "cancel");
    await expect(question(page)).toBeHidden();
    expect(await posts("/api/service/upsert-shelving")).toHaveLength(1);

    await receiptSubmit(page).click();
    await answer(page, "send again");
    await expect(page.getByTestId("document-details.list")).toBeVisible();
    // The lost receipt and the confirmed repeat. The cancelled press in between added none.
    expect(await posts("/api/service/upsert-shelving")).toHaveLength(2);
  });

  // The line is scanned again from a list read before the receipt was stored, so its remaining
  // quantity still invites a receipt. What holds it back is the note of the press that is still
  // out.
  test("a receipt that completes after its screen was left is not sent twice", async ({ page }) => {
    const messages = await watchMessages(page);
    await openReceipt(page);
    // The delay has to cover the back, the scan and the check of the note, so that the line is
    // reopened while the receipt is on its way.
    await standin.fault({ path: UPSERT, method: "POST", kind: "delay", delayMs: 3000, times: 1 });
    await receiptSubmit(page).click();
    await page.getByTestId("header.back").click();
    // The lines were read before the receipt was stored: the same line, opened again, waits.
    await scanLine(page, "8901000000019");
    await expect(page.getByTestId("article-details.note")).toContainText("still being sent");
    // Forced, because Playwright would otherwise wait for a blocked button. The count of one post
    // further down shows that this press did nothing.
    await receiptSubmit(page).click({ force: true });
    await expect(page.getByTestId("document-details.line.00010.remaining")).toHaveText("38");
    expect(await posts("/api/service/upsert-shelving")).toHaveLength(1);
    await expect.poll(() => messages.all()).toContain("Article is ready for shelving");
  });

  // Both ways end on the document's lines, from where the test scans the same article. The back is
  // already there; the restart has to open the document again.
  for (const [how, leave] of [
    [
      "after a back",
      async (page: Page) => {
        await page.getByTestId("header.back").click();
      },
    ],
    [
      "after a restart",
      async (page: Page) => {
        await page.reload();
        await openDocument(page, PO);
      },
    ],
  ] as const) {
    // The receipt's outcome is left open on the first visit and settled on the second. No press is
    // made after reopening: opening the line is enough to start the check.
    test(`a receipt whose reply never came, its line opened again ${how}, is read back once`, async ({
      page,
    }) => {
      const messages = await watchMessages(page);
      await openReceipt(page);
      await loseReply(UPSERT);
      // Fails the first read-back and no more, so the check made when the line is opened again
      // gets a proper answer.
      await failRead("/main/api/product-shelving", "GET");
      await receiptSubmit(page).click();
      await expect.poll(() => messages.all()).toContain(NO_REPLY);
      await leave(page);
      await scanLine(page, "8901000000019");
      // Found stored: the line goes on as after its success, back to the lines.
      await expect(page.getByTestId("document-details.line.00010.remaining")).toHaveText("38");
      await expect.poll(() => messages.all()).toContain("Checked: the receipt was saved");
      expect(await posts("/api/service/upsert-shelving")).toHaveLength(1);
      const activities = (await posts("/activity/create")).map((entry) => (entry.body as Row).type);
      // The first visit ended without knowing the outcome, so the activity belongs to the later
      // check. One entry means that neither visit logged it twice.
      expect(activities).toEqual(["shelving_ready"]);
    });
  }

  // Sending the request uses up the GRN lines, and their absence is what tells the app that it
  // went through.
  test("a lost GRN request reply is read back: the request is not offered again", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await openPoReview(page);
    await loseReply(GRN);
    await sendGrn(page);
    await expect.poll(() => messages.all()).toContain("Checked: the GRN request was sent");
    // The lines screen reloads as after a success: no GRN line is left to review.
    await documentLoaded(page);
    // The footer button leads to the review. With the one seeded line sent there is nothing to
    // review, so the button is gone and a second request can't be started from here.
    await expect(page.getByTestId("document-details.footer-button")).toHaveCount(0);
    expect(await collection("pendingGrns")).toHaveLength(1);
    expect(await posts("/api/service/post-pending-grn")).toHaveLength(1);
    expect(await grnActivities()).toHaveLength(1);
  });

  // The same request with its read-back failing as well. It also follows the repeat to its end:
  // the back-end refuses it, as the first one has already consumed the lines.
  test("a lost GRN request that cannot be read back asks before it is sent again", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await openPoReview(page);
    await loseReply(GRN);
    // This read of the GRN lines is a POST, so the method has to be named; a fault for GET would
    // not match it.
    await failRead("/main/api/tempData/getall", "POST");
    await sendGrn(page);
    await expect.poll(() => messages.all()).toContain(NO_REPLY);

    // The review is opened afresh from the lines. That the next send still asks shows that the
    // doubt about the request outlives the review it was sent from.
    await openGrnReview(page);
    await sendGrn(page);
    await expect(question(page)).toContainText("this GRN request may already have been sent");
    await answer(page, "cancel");
    // Cancelling returns to the open review with its lines, so the user can still decide
    // otherwise.
    await expect(page.getByTestId("grn-review.received")).toBeVisible();
    expect(await posts("/api/service/post-pending-grn")).toHaveLength(1);

    // Sent again on the user's word: the back-end, whose temp document is gone, refuses it.
    await sendGrn(page);
    await answer(page, "send again");
    await expect.poll(() => messages.all()).toContain("No pending GRN data found");
    // Two requests were made but one pending GRN exists: the first was applied and the confirmed
    // repeat was turned down.
    expect(await posts("/api/service/post-pending-grn")).toHaveLength(2);
    expect(await collection("pendingGrns")).toHaveLength(1);
  });

  // A DN in packs has its own review and confirmation, but posts to the same path as a PO. After
  // the read-back the flow ends on Receiving's search and not on the document's lines.
  test("a lost GRN request of a DN in packs is read back: the user is back at Receiving", async ({
    page,
  }) => {
    await signIn(page);
    await openDocument(page, "123400003");
    await expect(page.getByTestId("child-pack-list.ready")).toBeVisible();
    await loseReply(GRN);
    await page.getByTestId("child-pack-list.review-grn").click();
    await page.getByTestId("child-pack-list.send-grn").click();
    await page.getByTestId("child-pack-list.confirm.right").click();
    await expect(page.getByTestId("receiving.search-input")).toBeVisible();
    expect(await collection("pendingGrns")).toHaveLength(1);
    expect(await posts("/api/service/post-pending-grn")).toHaveLength(1);
    expect(await grnActivities()).toHaveLength(1);
  });

  // The two removals differ in button and path but can share their checks: the document has a
  // single GRN line, so removing that line and removing all of them leave the same empty review.
  for (const [what, button, path] of [
    ["one GRN line", "grn-review.remove.2100080", "/api/service/removeShelvingTempData"],
    ["all GRN lines", "grn-review.remove-all", "/api/service/removeFullShelvingTempData"],
  ] as const) {
    test(`a lost removal of ${what} is read back: the review closes as after a success`, async ({
      page,
    }) => {
      const messages = await watchMessages(page);
      await openPoReview(page);
      // A removal is a PATCH, while loseReply assumes POST, so the method is passed here.
      await loseReply(`/main${path}`, "PATCH");
      await page.getByTestId(button).click();
      await expect(page.getByTestId("grn-review")).toBeHidden();
      // A removal says nothing when it goes through, and nothing after its read-back either.
      expect(await messages.all()).toContain(CHECKING);
      // One request: the app learned of the removal by reading and did not repeat it.
      expect(await requestsTo(path, { method: "PATCH" })).toHaveLength(1);
      await documentLoaded(page);
      await expect(page.getByTestId("document-details.footer-button")).toHaveCount(0);
    });
  }

  // The report concerns a single item of a delivery note. Its read-back has to bring the user to
  // the lines with the reported piece already taken off.
  test("a lost report reply is read back: the lines come back less the report", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await seedDeliveryNote(DN, [{ dnItem: "000010" }]);
    await signIn(page);
    // The note is seeded as "0123400020" and opened as "123400020", without its leading zero. The
    // stored report carries the long form, which is why the last check compares with DN itself.
    await openDocument(page, DN.slice(1));
    await openReport(page, "000010");
    await page.getByTestId("article-report.quantity").fill("1");
    await choose(page, "article-report.type", "Missing");
    await loseReply("/main/api/tpn");
    await page.getByTestId("article-report.submit").click();
    // One piece reported missing leaves 2; the same report applied twice would have taken off
    // another.
    await expect(page.getByTestId("document-details.line.000010.remaining")).toHaveText("2");
    await expect.poll(() => messages.all()).toContain("Checked: the report was saved");
    expect(await requestsTo("/api/tpn", { method: "POST" })).toHaveLength(1);
    // The collection may hold reports of other notes, so only those of this DN are counted.
    expect((await collection("tpnReports")).filter((report) => report.dn === DN)).toHaveLength(1);
  });
});

// ---------------------------------------------------------------------------------------
// Surveys and purchase orders: nothing of these can be read back, so the next press asks.

const PO_CREATE = "/main/api/po/createPo";
/**
 * Its label doubles as a sign of progress: the tests wait for "Create PO" to know that a press has
 * ended and the next may follow.
 */
const poCreate = (page: Page) => page.getByTestId("po-articles.create");
/** From the review's "Create PO" through its own question to the post. */
const createPo = async (page: Page): Promise<void> => {
  await poCreate(page).click();
  await page.getByTestId("po-articles.confirm.right").click();
};
const reviewLotion = async (page: Page): Promise<void> => {
  await orderArticle(page, "2100080", "2", "50");
  await page.getByTestId("po-articles.review-po").click();
};
/** The PO numbers History holds for the device. */
const createdPos = (page: Page) =>
  page.evaluate(() =>
    (
      JSON.parse(localStorage.getItem("createdItems") ?? "[]") as {
        type: string;
        /**
         * Left unknown because stored JSON carries no guarantee of its type. The conversion to
         * text further down makes it comparable with the expected numbers either way.
         */
        number: unknown;
      }[]
    )
      .filter((entry) => entry.type === "PO Created")
      .map((entry) => String(entry.number)),
  );

// A repeated PO is a second real order, so these tests follow the question through each way of
// leaving the review and also look at what a late reply does to a screen the user has moved to.
test.describe("a cash vendor's PO", () => {
  test("a lost reply, then one more press: it asks, and only 'send again' creates a second", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await signInAs(page, SURVEY_USER);
    await openPoArticles(page);
    await reviewLotion(page);
    await loseReply(PO_CREATE);
    await createPo(page);
    await expect.poll(() => messages.all()).toContain(NO_REPLY);
    await expect(poCreate(page)).toHaveText("Create PO");

    await createPo(page);
    await expect(question(page)).toBeVisible();
    await answer(page, "cancel");
    await expect(page.getByTestId("po-articles.review.line.2100080")).toBeVisible();
    expect(await posts("/api/po/createPo")).toHaveLength(1);

    await createPo(page);
    await answer(page, "send again");
    // The number shows that the lost post was applied: it took 4500000001, and the confirmed
    // repeat gets the next one, 4500000002.
    await expect(page.getByTestId("po-articles.created.po")).toHaveText("PO: 4500000002");
    expect(await posts("/api/po/createPo")).toHaveLength(2);
  });

  const closeReview = (page: Page) => page.getByTestId("po-articles.review.close").click();
  // Leaving the article list this way loses the typed order, so the vendor is chosen and the same
  // lines are entered again. Waiting for the row makes sure that the vendor's articles are there
  // to type into.
  const chooseVendorAgain = async (page: Page): Promise<void> => {
    await page.getByTestId("create-po.vendor").click();
    await page.getByTestId("create-po.vendor.option.V2001").click();
    await expect(page.getByTestId("po-articles.row.2100080")).toBeVisible();
    await reviewLotion(page);
  };
  // Written out instead of built by reopenings, because the open review has to be closed before
  // the header can be used, and because the three ways restore the lines differently.
  for (const [how, leave] of [
    [
      "after Profile",
      async (page: Page) => {
        await closeReview(page);
        await page.getByTestId("header.profile").click();
        await page.getByTestId("profile.back").click();
        // The lines come back with the rows, as typed.
        await page.getByTestId("po-articles.review-po").click();
      },
    ],
    [
      "after a back",
      async (page: Page) => {
        await closeReview(page);
        await page.getByTestId("header.back").click();
        await chooseVendorAgain(page);
      },
    ],
    [
      "after a restart",
      async (page: Page) => {
        // The reload drops the review together with the page, so nothing needs closing; the road
        // starts again at the vendor choice.
        await page.reload();
        await openCreatePo(page);
        await chooseVendorAgain(page);
      },
    ],
  ] as const) {
    // After a back or a restart the order is typed anew, and the question still comes. The open
    // outcome is therefore tied to what is being ordered and is kept outside the screen, even
    // across a reload.
    test(`a PO whose reply was lost still asks ${how}`, async ({ page }) => {
      await signInAs(page, SURVEY_USER);
      await openPoArticles(page);
      await reviewLotion(page);
      await loseReply(PO_CREATE);
      await createPo(page);
      await expect(poCreate(page)).toHaveText("Create PO");
      await leave(page);

      await createPo(page);
      await expect(question(page)).toBeVisible();
      expect(await posts("/api/po/createPo")).toHaveLength(1);
      await answer(page, "send again");
      await expect(page.getByTestId("po-articles.created.po")).toHaveText("PO: 4500000002");
      expect(await posts("/api/po/createPo")).toHaveLength(2);
    });
  }

  // Holds back the reply to one PO for three seconds, long enough to close the review and reach
  // another screen while it is out.
  const holdPo = () =>
    standin.fault({ path: PO_CREATE, method: "POST", kind: "delay", delayMs: 3000, times: 1 });

  // On the way back from Profile the typed lines are still there although their PO is under way.
  // The app has to block them first and clear them once the PO is made.
  test("a PO still out when its vendor's list is reopened is waited for, and its lines are not offered again", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await signInAs(page, SURVEY_USER);
    await openPoArticles(page);
    await reviewLotion(page);
    await holdPo();
    await createPo(page);
    await closeReview(page);
    await page.getByTestId("header.profile").click();
    await page.getByTestId("profile.back").click();

    // Reopened while the PO is out: the review says so, and creates nothing.
    await page.getByTestId("po-articles.review-po").click();
    await expect(page.getByTestId("po-articles.review.note")).toContainText("still being sent");
    await poCreate(page).click({ force: true });
    // Not even the confirmation opens, so the forced click was stopped at the first step and not
    // just at the post.
    await expect(page.getByTestId("po-articles.confirm")).toHaveCount(0);

    await expect.poll(() => messages.all()).toContain("PO 4500000001 created successfully");
    await expect.poll(() => createdPos(page)).toEqual(["4500000001"]);
    // The emptied quantity is what keeps the order from being offered again: the row stays, but
    // nothing is left on it to review.
    await expect(page.getByTestId("po-articles.row.2100080.quantity")).toHaveValue("");
    expect(await posts("/api/po/createPo")).toHaveLength(1);
  });

  // The late reply arrives while another vendor's list is showing. Its number must still be
  // recorded, but the clearing and reloading that belong to the first vendor must not touch this
  // list.
  test("a PO that completes after its screen was left for another vendor's is recorded there, and leaves that list alone", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await signInAs(page, SURVEY_USER);
    await openPoArticles(page);
    await reviewLotion(page);
    await holdPo();
    await createPo(page);
    await closeReview(page);
    await page.getByTestId("header.back").click();
    await page.getByTestId("create-po.vendor").click();
    // This vendor has no articles, so any row that turns up later can only have come from the
    // first vendor's reload.
    await page.getByTestId("create-po.vendor.option.V2003").click();
    await expect(page.getByTestId("po-articles.empty")).toBeVisible();

    // Its message shows on the screen the user is on, and History holds its number.
    await expect.poll(() => messages.all()).toContain("PO 4500000001 created successfully");
    await expect.poll(() => createdPos(page)).toEqual(["4500000001"]);
    // Past the activity, after which the PO's own screen would load its vendor's rows afresh.
    await expect.poll(() => posts("/activity/create")).toHaveLength(1);
    // A fixed pause is needed because the thing checked is that nothing happens. The empty list is
    // visible already, so a check without a pause would pass before a wrong reload had time to
    // show.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId("po-articles.empty")).toBeVisible();
    await expect(page.getByTestId("po-articles.row.2100080")).toHaveCount(0);
  });
});

const SURVEY_POST = "/main/api/survey";
const countSubmit = (page: Page) => page.getByTestId("physical-stock.submit");
/** The stock count of a T-shirt, ready to be submitted. */
const countShirt = async (page: Page): Promise<void> => {
  await pick(page, "physical-stock.category", "Lifestyle", "3. Lifestyle");
  await pick(page, "physical-stock.product", "8300001", "4. Cotton T-Shirt M");
  // The label tells that the form is ready for the chosen product; the stock is typed after that,
  // so that it isn't entered into a form still changing.
  await expect(countSubmit(page)).toHaveText("Submit");
  await page.getByTestId("physical-stock.stock").fill("6");
};
/**
 * Counts what the back-end stored and not what was sent. A post with a lost reply is applied, so
 * it is included.
 */
const surveyRecords = async (): Promise<Row[]> => (await standin.getCollection("surveys")) as Row[];

test.describe("a stock count", () => {
  // Two identical counts are both valid records for the back-end, so the app can't rely on a
  // refusal of the second; the question is what prevents it.
  test("a lost reply, then one more press: it asks, and only 'send again' posts a second", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await signInAs(page, SURVEY_USER);
    await openSurvey(page, "PhysicalStock", "physical-stock");
    await countShirt(page);
    await loseReply(SURVEY_POST);
    await countSubmit(page).click();
    await expect.poll(() => messages.all()).toContain(NO_REPLY);
    await expect(countSubmit(page)).toHaveText("Submit");
    // The form stays as it was.
    await expect(page.getByTestId("physical-stock.stock")).toHaveValue("6");

    await countSubmit(page).click();
    await expect(question(page)).toBeVisible();
    await answer(page, "cancel");
    await expect(question(page)).toBeHidden();
    // The record of the lost post. The cancelled press has added nothing to it.
    expect(await surveyRecords()).toHaveLength(1);

    await countSubmit(page).click();
    await answer(page, "send again");
    await expect.poll(() => messages.all()).toContain("Survey is submitted successfully");
    expect(await surveyRecords()).toHaveLength(2);
  });

  // A count is a form without a record to reopen, so coming back means filling in the same article
  // again. The question has to recognise it by its content.
  for (const [how, leave] of [
    [
      "after a back",
      async (page: Page) => {
        // Screens left behind can stay in the page, hidden, with the same test ids. The filter
        // narrows the locator to the one on show, as strict mode demands for a click.
        await page.getByTestId("header.back").filter({ visible: true }).click();
        await page.getByTestId("menu.PhysicalStock").filter({ visible: true }).click();
      },
    ],
    [
      "after a restart",
      async (page: Page) => {
        await page.reload();
        await openSurvey(page, "PhysicalStock", "physical-stock");
      },
    ],
  ] as const) {
    test(`the same article's count asks ${how}, once its reply was lost`, async ({ page }) => {
      await signInAs(page, SURVEY_USER);
      await openSurvey(page, "PhysicalStock", "physical-stock");
      await countShirt(page);
      await loseReply(SURVEY_POST);
      await countSubmit(page).click();
      await expect(countSubmit(page)).toHaveText("Submit");
      await leave(page);

      // Filled from scratch with the same category, product and stock, and with no trace on the
      // form of the earlier press.
      await countShirt(page);
      await countSubmit(page).click();
      await expect(question(page)).toBeVisible();
      expect(await surveyRecords()).toHaveLength(1);
      await answer(page, "send again");
      // Polled because nothing on the screen is waited for after the answer; the second record
      // appears once the post has arrived.
      await expect.poll(surveyRecords).toHaveLength(2);
    });
  }
});

// ---------------------------------------------------------------------------------------
// The account: what the back-end holds of it is read back by signing in or looking it up.

const OWN_ACCOUNT = `/main/api/user/${USER._id}`;
/**
 * Works from any screen with the profile button in its header, and goes through Profile to the
 * named settings row.
 */
const openSettingsRow = async (page: Page, row: string): Promise<void> => {
  await page.getByTestId("header.profile").click();
  await page.getByTestId("profile.row.Settings").click();
  await page.getByTestId(`settings.row.${row}`).filter({ visible: true }).click();
};
/**
 * Expects Profile to be showing, since the logout button is there. The wait for the sign-in screen
 * lets signInWith follow directly.
 */
const signOut = async (page: Page): Promise<void> => {
  await page.getByTestId("profile.logout").click();
  await page.getByText("Confirm").click();
  await expect(page.getByTestId("login")).toBeVisible();
};
const signInWith = async (page: Page, userId: string, password: string): Promise<void> => {
  // The filter picks the form on show when another copy of the same fields is still in the page,
  // as can be the case after registering or signing out.
  const visible = (id: string) => page.getByTestId(id).filter({ visible: true });
  await visible("login.user-id").fill(userId);
  await visible("login.password").fill(password);
  await visible("login.submit").click();
};

// A password change and a deletion are both a PATCH on the user's own account, and a registration
// is a POST. Each test ends with a real sign-in, which shows what the back-end holds independently
// of the messages.
test.describe("the account", () => {
  // Once the change is applied the old password no longer fits. Repeating the request would check
  // against the wrong password, so the app has to find out by another way than sending it again.
  test("a password change whose reply was lost is read back: Profile follows, and the new password signs in", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await signIn(page);
    await openSettingsRow(page, "ChangePassword");
    await page.getByTestId("change-password.current").fill(USER.password);
    await page.getByTestId("change-password.new").fill("n3w-pass");
    await loseReply(OWN_ACCOUNT, "PATCH");
    await page.getByTestId("change-password.submit").click();

    await expect(page.getByTestId("profile.name")).toBeVisible();
    await expect.poll(() => messages.all()).toContain("password changed successfully");
    const shown = await messages.all();
    expect(shown).toContain(CHECKING);
    // A second PATCH with the old password would risk exactly this message, telling the user that
    // a change which went through had failed.
    expect(shown).not.toContain("Current password is incorrect");
    expect(await requestsTo(`/api/user/${USER._id}`, { method: "PATCH" })).toHaveLength(1);

    await signOut(page);
    // The new password is accepted, so the change really was applied and not just reported as
    // such.
    await signInWith(page, USER.staffId, "n3w-pass");
    await expect(page.getByTestId("home.menu")).toBeVisible();
  });

  // The user isn't signed in yet, so there is no session to read the account with. The result is
  // checked by the message, by the single post and by signing in with the new details.
  test("a registration whose reply was lost is read back: the sign-in screen follows, and the account signs in", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await page.goto("/");
    await page.getByTestId("login.register").click();
    await page.getByTestId("register.name").fill("Sadia Islam");
    await page.getByTestId("register.staffId").fill("60006");
    await page.getByTestId("register.phone").fill("01712345678");
    await page.getByTestId("register.password").fill("pa55");
    await page.getByTestId("register.site").click();
    await page.getByTestId("register.site.option.D002").click();
    // The list of sites lies over the form; it has to be gone before the submit button is pressed.
    await expect(page.getByTestId("register.site.window")).toHaveCount(0);
    await loseReply("/main/api/user");
    await page.getByTestId("register.submit").click();

    await expect(page.getByTestId("login").filter({ visible: true })).toBeVisible();
    await expect.poll(() => messages.all()).toContain("Checked: the account was created");
    expect(await posts("/api/user")).toHaveLength(1);
    await signInWith(page, "60006", "pa55");
    // The new account, without permissions yet.
    await expect(page.getByTestId("home.no-access")).toBeVisible();
  });

  // Success means losing access, so the read-back has to take a missing account as good news and
  // sign the user out.
  test("an account deletion whose reply was lost is read back: the user is signed out", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await signIn(page);
    await openSettingsRow(page, "DeleteAccount");
    await page.getByTestId("delete-account.sure").click();
    await page.getByTestId("delete-account.submit").click();
    // Armed after the first submit, which just opens the dialog; the request itself goes out with
    // the dialog's confirmation.
    await loseReply(OWN_ACCOUNT, "PATCH");
    await page.getByTestId("delete-account.dialog.right").click();

    await expect(page.getByTestId("login")).toBeVisible();
    await expect.poll(() => messages.all()).toContain("Checked: the account was deleted");
    expect(await requestsTo(`/api/user/${USER._id}`, { method: "PATCH" })).toHaveLength(1);
    // The password is the right one, so a refusal can only come from the account being gone.
    await signInWith(page, USER.staffId, USER.password);
    await expect(page.getByText("Invalid user id or password")).toBeVisible();
  });
});

const ADD_PRODUCTS = "/shelves/api/bins/addProducts";
/**
 * Bins are served under "/shelves" and not "/main", so the base has to be given for the log to
 * find these requests.
 */
const addProductsPosts = () => requestsTo("/api/bins/addProducts", { base: "shelves" });
const binTitle = (page: Page) => page.getByTestId("header.title");
const retryStock = (page: Page) => page.getByTestId("bin-mapping-add-product.retry");
/** From the bin's contents to the mapping screen again, as "Map product" opens it. */
const reopenMapping = async (page: Page): Promise<void> => {
  // The title and the first row together show that the bin's contents have loaded; the mapping
  // screen is opened from there and not from a half-filled page.
  await expect(binTitle(page)).toHaveText(`BIN ${BIN}`);
  await expect(page.getByTestId("bin-mapping-details.row.0")).toBeVisible();
  await page.getByTestId("bin-mapping-details.map-product").click();
  await expect(page.getByTestId("bin-mapping-add-product")).toBeVisible();
};
/** The stock lines the stand-in holds for the biscuits in the bin: one batch per record. */
const biscuitBatches = async (): Promise<unknown[]> => {
  const lines = (await standin.getCollection("inventory")) as Row[];
  // Bin and material are both needed to find the line, as either can occur in other lines. Without
  // a match the result is an empty array, which makes a count before the first mapping possible.
  const line = lines.find((l) => l.bin === BIN && l.material === "2818353");
  return (line?.tracking as unknown[] | undefined) ?? [];
};

// A mapping also takes two posts: the products go into the bin, then their stock is recorded. The
// two go to different services, and the second has a retry button of its own.
test.describe("mapping products to a bin", () => {
  test.beforeEach(() => grantBins());

  test("a lost mapping reply is read back from the bin: the stock goes on as after a success", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await signIn(page);
    await openMappingForm(page);
    // Taken before the press, so that the later check is relative to whatever stock was seeded.
    // One mapping must add exactly one batch.
    const batchesBefore = (await biscuitBatches()).length;
    await loseReply(ADD_PRODUCTS);
    await confirmMapping(page);
    await expect(binTitle(page)).toHaveText(`BIN ${BIN}`);
    // The messages take their turns, the last ones on the bin's contents.
    await expect
      .poll(() => messages.all())
      .toEqual(expect.arrayContaining([CHECKING, "Stock added to inventory successfully"]));
    expect(await addProductsPosts()).toHaveLength(1);
    expect(await posts("/api/inventory")).toHaveLength(1);
    expect(await biscuitBatches()).toHaveLength(batchesBefore + 1);
  });

  // The products are in the bin and the stock is recorded, but the reply to the latter is lost.
  // The screen names the article whose stock is in doubt and offers a retry in place of the whole
  // mapping.
  test("a lost stock reply: the next press asks, and only 'send again' sends it again", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await signIn(page);
    await openMappingForm(page);
    await loseReply("/main/api/inventory");
    await confirmMapping(page);
    await expect.poll(() => messages.all()).toContain(NO_REPLY);
    await expect(page.getByTestId("bin-mapping-add-product.missing")).toHaveText(
      "Stock not added for 2818353",
    );
    // The bin already holds this quantity, so it is locked; changing it now would make the stock
    // differ from the mapping.
    await expect(
      page.getByTestId("bin-mapping-add-product.row.2818353.quantity"),
    ).not.toBeEditable();

    await retryStock(page).click();
    await expect(question(page)).toBeVisible();
    await answer(page, "cancel");
    await expect(question(page)).toBeHidden();
    expect(await posts("/api/inventory")).toHaveLength(1);

    await retryStock(page).click();
    await answer(page, "send again");
    await expect(binTitle(page)).toHaveText(`BIN ${BIN}`);
    expect(await posts("/api/inventory")).toHaveLength(2);
    // The products were sent a single time: the retry covers the stock step alone, whatever the
    // user answered.
    expect(await addProductsPosts()).toHaveLength(1);
  });

  // A back ends on the bin's contents, where reopenMapping starts. After a restart the bin has to
  // be opened first.
  for (const [how, leave] of reopenings(reopenMapping, async (page) => {
    await openBinContents(page, BIN);
    await reopenMapping(page);
  })) {
    test(`a half-done mapping reopened ${how} sends only its stock`, async ({ page }) => {
      // Refuses the first stock post, which leaves the mapping half done with a known outcome; the
      // retry goes through without a question.
      await standin.setCollection("inventoryFailures", [{ nth: 1 }]);
      await signIn(page);
      await openMappingForm(page);
      await confirmMapping(page);
      // The stock record is refused: the products are in the bin, the retry stands.
      await expect(retryStock(page)).toHaveText("Retry stock");
      await leave(page);
      await expect(page.getByTestId("bin-mapping-add-product.missing")).toHaveText(
        "Stock not added for 2818353",
      );
      const quantity = page.getByTestId("bin-mapping-add-product.row.2818353.quantity");
      await expect(quantity).toHaveValue("2");
      await expect(quantity).not.toBeEditable();
      await retryStock(page).click();
      await expect(binTitle(page)).toHaveText(`BIN ${BIN}`);
      await expect(page.getByTestId("bin-mapping-details.row.0")).toBeVisible();
      expect(await addProductsPosts()).toHaveLength(1);
      // The refused stock post and the one sent after reopening, against a single post of the
      // products.
      expect(await posts("/api/inventory")).toHaveLength(2);
    });
  }

  test("a mapping that completes after its screen was left is not sent twice", async ({ page }) => {
    const messages = await watchMessages(page);
    await signIn(page);
    await openMappingForm(page);
    // Holds the first of the two posts, so both the mapping and its stock are still outstanding
    // when the bin is opened again.
    await standin.fault({
      path: ADD_PRODUCTS,
      method: "POST",
      kind: "delay",
      delayMs: 3000,
      times: 1,
    });
    await confirmMapping(page);
    await page.getByTestId("header.back").click();
    await reopenMapping(page);
    // The same bin, opened again while the first mapping is out: it waits for it, and then
    // shows the bin as it now stands.
    await expect(page.getByTestId("bin-mapping-add-product.note")).toContainText(
      "still being sent",
    );
    await expect(binTitle(page)).toHaveText(`BIN ${BIN}`);
    await expect(page.getByTestId("bin-mapping-details.list")).toContainText("2818353");
    await expect.poll(() => messages.all()).toContain("Stock added to inventory successfully");
    // No press was made on the reopened screen, yet both posts are there once: the first press
    // finished its whole chain after its screen had gone.
    expect(await addProductsPosts()).toHaveLength(1);
    expect(await posts("/api/inventory")).toHaveLength(1);
  });
});

test.describe("de-shelving to the zone", () => {
  test.beforeEach(() => grantZone());

  test("a lost reply is read back from the stock it left: the list comes back", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await signIn(page);
    await openZoneList(page, "DeShelving");
    await device(page).cameraScan("8901000000026");
    // Taking 3 out of the bin lowers its stock, and that lower stock is the evidence the app reads
    // after the lost reply.
    await page.getByTestId("de-shelve-article-details.quantity").fill("3");
    await loseReply("/main/api/service/post-deshelve");
    await page.getByTestId("de-shelve-article-details.submit").click();
    await expect(page.getByTestId("de-shelving.list")).toBeVisible();
    expect(await messages.all()).toContain(CHECKING);
    expect(await posts("/api/service/post-deshelve")).toHaveLength(1);
    const zone = ((await standin.getCollection("reports")) as Row[]).filter(
      (record) => record.material === "2818353" && record.status === "in ncz",
    );
    // One record in the zone for the 3 pieces; a repeated de-shelving could have left a second.
    expect(zone).toHaveLength(1);
  });
});

test.describe("picking and packing", () => {
  // The picked quantity is kept on the DN's lines, so the app can compare them with what it sent
  // instead of asking the user.
  test("a lost pick reply is read back from the DN's lines: back to the DN, picked once", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await asDcUser(page);
    await openPicking(page);
    await openPickingDn(page);
    await openLotion(page);
    // Waits for the stock figure before typing, so that the quantity is entered on a form whose
    // data has loaded.
    await expect(page.getByTestId("picking-article-details.sap")).toHaveText("860");
    await page.getByTestId("picking-article-details.quantity").fill("3");
    await loseReply("/main/api/article-tracking/picking");
    await page.getByTestId("picking-article-details.submit").click();
    // The figure in brackets is the 3 just picked, beside the line's 10. It comes from the DN as
    // read back, so it also shows that the pick was stored.
    await expect(page.getByTestId("picking-dn.row.2100080.quantity")).toHaveText("10(3)");
    expect(await messages.all()).toContain(CHECKING);
    expect(await posts("/api/article-tracking/picking")).toHaveLength(1);
  });

  test("a lost send to the packing zone is read back: back to the picking list, sent once", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await asDcUser(page);
    await openPicking(page);
    await openPickedTab(page);
    await page.getByTestId("picking.row.st-3").click();
    await loseReply("/main/api/child-packing/send-to-packing-zone");
    await page.getByTestId("picked-dn.send").click();
    await page.getByTestId("picked-dn.confirm.right").click();
    await expect(page.getByTestId("picking.list")).toBeVisible();
    expect(await messages.all()).toContain(CHECKING);
    expect(await posts("/api/child-packing/send-to-packing-zone")).toHaveLength(1);
  });

  // The lost reply would have carried the new pack. Its label can still be printed only if the app
  // finds that pack by reading, which the barcode check at the end proves.
  test("a lost child pack reply is read back: its label prints, and one pack is made", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await asDcUser(page);
    await openPacking(page);
    await openPackingDetails(page);
    // Counted before packing, so that packs seeded for other notes don't matter to the result.
    const packsBefore = ((await standin.getCollection("childPacks")) as Row[]).length;
    await packArticle(page, "8901000000019", "2100080", "3");
    await loseReply("/main/api/child-packing");
    await page.getByTestId("packing-details.generate").click();
    await page.getByTestId("packing-details.confirm.right").click();
    // 10 to pack less the 3 just packed.
    await expect(page.getByTestId("packing-details.article.2100080.remaining")).toHaveText("7");
    expect(await messages.all()).toContain(CHECKING);
    expect(await posts("/api/child-packing")).toHaveLength(1);
    const packs = (await standin.getCollection("childPacks")) as Row[];
    expect(packs.length).toBeLessThanOrEqual(packsBefore + 1);
    // Narrowed to this DN and to freshly packed ones. New packs come last in the collection, so
    // the final entry is the one made here.
    const made = packs.filter((pack) => pack.dn === "0124500004" && pack.status === "child packed");
    const newest = made.at(-1);
    // The printer is called after the pack is known, so this is polled. The calls are turned to
    // text as a whole, and the barcode is searched for wherever it stands in them.
    await expect
      .poll(async () => JSON.stringify(await printerCalls(page)))
      .toContain(String(newest?.barcode));
  });

  test("a lost final DN update is read back from the DN's packs: updated once", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await asDcUser(page);
    await page.getByTestId("menu.DnUpdate").click();
    await page.getByTestId("dn-update.dn.0124500006").click();
    await loseReply("/main/bapi/dn/update");
    await page.getByTestId("dn-update.update").click();
    await page.getByTestId("dn-update.confirm.right").click();
    // An updated DN leaves the list. The visible list checked next shows that the row is gone
    // because of that and not because the screen has changed.
    await expect(page.getByTestId("dn-update.dn.0124500006")).toHaveCount(0);
    await expect(page.getByTestId("dn-update.list")).toBeVisible();
    expect(await messages.all()).toContain(CHECKING);
    expect(await posts("/bapi/dn/update")).toHaveLength(1);
    expect(await standin.getCollection("dnUpdates")).toHaveLength(1);
  });
});

// ---------------------------------------------------------------------------------------
// Returns to vendor, transfers and write-offs: the SAP documents and their confirmations

/** The ways of leaving a list screen opened from Home by `open`, and coming back to it. */
const reopenList = (open: Reopen): [string, Reopen][] => {
  // Waits for Home first, because the step into the flow starts from its menu and a reload needs a
  // moment to draw it.
  const fromHome: Reopen = async (page) => {
    await expect(page.getByTestId("home.menu")).toBeVisible();
    await open(page);
  };
  // The back of a list screen and a restart both land on Home, so one road serves for the two.
  // Profile doesn't need it.
  return reopenings(fromHome, fromHome);
};
/**
 * Answers one PATCH with a refusal. In contrast to a lost reply the request isn't applied, so the
 * record stays open and the same request must be sent again to finish the flow.
 */
const refuseOnce = (path: string) =>
  standin.fault({ path, method: "PATCH", kind: "status-false", times: 1 });
const delayOnce = (path: string) =>
  standin.fault({ path, method: "POST", kind: "delay", delayMs: 3000, times: 1 });
/**
 * Refused attempts are logged as well, so a report refused once and then confirmed counts as two.
 */
const confirmations = (id: string) => requestsTo(`/api/reports/confirm/${id}`, { method: "PATCH" });
/**
 * RTVs, their GRNs, TPNs and write-offs share this path. Counting without a filter works because a
 * test here makes documents of one kind only.
 */
const documents = () => posts("/api/sap/create-document");

// One press creates the document and then confirms each report against its number. The number
// links the two steps: without the first reply there is nothing to confirm with.
test.describe("an RTV", () => {
  const submit = (page: Page) => page.getByTestId("rtv.submit");
  const note = (page: Page) => page.getByTestId("rtv.note");
  const grnCount = (page: Page) => page.getByTestId("rtv.tab.grn");

  test("a lost RTV reply: the next press asks, and only 'send again' makes a second RTV", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await signInAt(page, "D001");
    await openRtv(page);
    await prepareRtv(page);
    await loseReply("/main/api/sap/create-document");
    await sendRtv(page);
    await expect.poll(() => messages.all()).toContain(NO_REPLY);
    await expect(submit(page)).toHaveText("Submit RTV");

    await sendRtv(page);
    await expect(question(page)).toBeVisible();
    await answer(page, "cancel");
    await expect(question(page)).toBeHidden();
    expect(await documents()).toHaveLength(1);

    await sendRtv(page);
    await answer(page, "send again");
    // The same "4 GRN" that a single RTV gives in the delayed case below: the document whose reply
    // was lost adds no group to the tab.
    await expect(grnCount(page)).toHaveText("4 GRN");
    expect(await documents()).toHaveLength(2);
    // One confirmation for two documents. The number of the first was lost with its reply, so the
    // report is confirmed against the second.
    expect(await confirmations("rep-rtv-1")).toHaveLength(1);
  });

  // The document exists and one of its two reports is confirmed. After each way of reopening, the
  // other report has to be confirmed under the same number, without a new document.
  for (const [how, reopen] of reopenList(openRtv)) {
    test(`an RTV with a refused confirmation, reopened ${how}, sends only that confirmation`, async ({
      page,
    }) => {
      await refuseOnce("/main/api/reports/confirm/rep-rtv-1");
      await signInAt(page, "D001");
      await openRtv(page);
      await prepareRtv(page);
      await sendRtv(page);
      await expect(note(page)).toContainText("RTV 5100000001 is made");
      // The press has ended: a confirmation was refused.
      await expect(submit(page)).toHaveText("Submit RTV");
      await reopen(page);
      await expect(note(page)).toContainText("only its reports' confirmations are left");
      const quantity = page.getByTestId("rtv.row.rep-rtv-1.quantity");
      await expect(quantity).toHaveValue("2");
      await expect(quantity).not.toBeEditable();
      // This report was confirmed by the first press and is no longer waiting, so the reopened
      // list leaves it out.
      await expect(page.getByTestId("rtv.row.rep-rtv-4")).toHaveCount(0);
      await submit(page).click();
      await expect(note(page)).toHaveCount(0);
      await expect(grnCount(page)).toHaveText("4 GRN");
      expect(await documents()).toHaveLength(1);
      // rep-rtv-1 was refused and then sent again, which makes two; rep-rtv-4 went through at once
      // and is not repeated, which keeps it at one.
      expect(await confirmations("rep-rtv-1")).toHaveLength(2);
      expect(await confirmations("rep-rtv-4")).toHaveLength(1);
    });
  }

  // The site's list is opened again before the document's reply is there, so its reports still
  // look open. The list has to wait and then show them as done without another press.
  test("an RTV that completes after its screen was left is not sent twice", async ({ page }) => {
    const messages = await watchMessages(page);
    await signInAt(page, "D001");
    await openRtv(page);
    await prepareRtv(page);
    await delayOnce("/main/api/sap/create-document");
    await sendRtv(page);
    await page.getByTestId("header.back").click();
    await openRtv(page);
    // The same site's list, opened again while the first press is out: it waits for it.
    await expect(note(page)).toContainText("still being sent");
    await expect(grnCount(page)).toHaveText("4 GRN");
    await expect(note(page)).toHaveCount(0);
    await expect.poll(() => messages.all()).toContain("RTV 5100000001 created successfully");
    expect(await documents()).toHaveLength(1);
    expect(await confirmations("rep-rtv-1")).toHaveLength(1);
  });
});

// This group starts from an RTV that is already made and still waits for its GRN. It holds two
// reports, so a refusal of one leaves it partly closed.
test.describe("an RTV GRN", () => {
  const submit = (page: Page) => page.getByTestId("rtv-grn-details.submit");
  const note = (page: Page) => page.getByTestId("rtv-grn-details.note");
  /** From the RTV list to the GRN of the open RTV 5100009002, of two reports. */
  const openGrn = async (page: Page): Promise<void> => {
    await page.getByTestId("rtv.tab.grn").click();
    await page.getByTestId("rtv.group.5100009002").click();
    await expect(page.getByTestId("header.title")).toHaveText("RTV 5100009002");
  };
  const grnCount = (page: Page) => page.getByTestId("rtv.tab.grn");

  test("a lost GRN reply: the next press asks, and only 'send again' makes a second GRN", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await signInAt(page, "D001");
    await openRtv(page);
    await openGrn(page);
    await loseReply("/main/api/sap/create-document");
    await submit(page).click();
    await expect.poll(() => messages.all()).toContain(NO_REPLY);
    await expect(submit(page)).toHaveText("Create RTV GRN");

    await submit(page).click();
    await expect(question(page)).toBeVisible();
    await answer(page, "cancel");
    expect(await documents()).toHaveLength(1);
    await submit(page).click();
    await answer(page, "send again");
    // The tab starts at 3 and drops to 2 when this RTV is closed. In the next tests it stays at 3
    // as long as one report is refused.
    await expect(grnCount(page)).toHaveText("2 GRN");
    expect(await documents()).toHaveLength(2);
  });

  for (const [how, reopen] of reopenList(openRtv)) {
    test(`a GRN with a refused confirmation, reopened ${how}, sends only that confirmation`, async ({
      page,
    }) => {
      await refuseOnce("/main/api/reports/confirm/rep-rtv-open-2");
      await signInAt(page, "D001");
      await openRtv(page);
      await openGrn(page);
      await submit(page).click();
      // The GRN goes back to the list, where the RTV still waits for its refused report.
      await expect(grnCount(page)).toHaveText("3 GRN");
      await reopen(page);
      // Reopening ends on the RTV list and not in the GRN, so the same RTV is opened from its tab
      // again, in all three ways.
      await openGrn(page);
      await expect(note(page)).toContainText("GRN 5200000001 is made");
      await expect(page.getByTestId("rtv-grn-details.row.rep-rtv-open-3")).toHaveCount(0);
      await submit(page).click();
      await expect(grnCount(page)).toHaveText("2 GRN");
      expect(await documents()).toHaveLength(1);
      // The refused report was sent twice and the other once, all under the one GRN made by the
      // first press.
      expect(await confirmations("rep-rtv-open-2")).toHaveLength(2);
      expect(await confirmations("rep-rtv-open-3")).toHaveLength(1);
    });
  }

  // The back leads to the RTV list, which still shows the RTV as open. Opening it again must not
  // offer a second GRN.
  test("a GRN that completes after its screen was left is not sent twice", async ({ page }) => {
    await signInAt(page, "D001");
    await openRtv(page);
    await openGrn(page);
    await delayOnce("/main/api/sap/create-document");
    await submit(page).click();
    await page.getByTestId("header.back").click();
    await openGrn(page);
    await expect(note(page)).toContainText("still being sent");
    // Closed meanwhile: back to the list, which no longer holds it.
    await expect(grnCount(page)).toHaveText("2 GRN");
    expect(await documents()).toHaveLength(1);
    expect(await confirmations("rep-rtv-open-2")).toHaveLength(1);
  });
});

// Follows the same chain as an RTV, a document and then the confirmations of its reports, but a
// destination site belongs to it too and has to survive a reopening.
test.describe("a TPN", () => {
  const submit = (page: Page) => page.getByTestId("tpn.submit");
  const note = (page: Page) => page.getByTestId("tpn.note");
  const openTpn = (page: Page) => openTile(page, "TPN");
  const sendTpn = async (page: Page): Promise<void> => {
    await submit(page).click();
    await page.getByTestId("tpn.submit-dialog.right").click();
  };

  test("a lost TPN reply: the next press asks, and only 'send again' makes a second TPN", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await signInAs(page, STAFF);
    await tpnWithQuantity(page);
    await loseReply("/main/api/sap/create-document");
    await sendTpn(page);
    await expect.poll(() => messages.all()).toContain(NO_REPLY);
    await expect(submit(page)).toHaveText("Submit TPN");

    await sendTpn(page);
    await expect(question(page)).toBeVisible();
    await answer(page, "cancel");
    expect(await documents()).toHaveLength(1);
    await sendTpn(page);
    await answer(page, "send again");
    await expect(page.getByTestId("tpn.site")).toBeVisible();
    // The confirmed report is gone from the list. It went with the second document, the one whose
    // number the app received.
    await expect(page.getByTestId("tpn.row.rep-tpn-1")).toHaveCount(0);
    expect(await documents()).toHaveLength(2);
  });

  for (const [how, reopen] of reopenList(openTpn)) {
    test(`a TPN with a refused confirmation, reopened ${how}, sends only that confirmation`, async ({
      page,
    }) => {
      await refuseOnce("/main/api/reports/confirm/rep-tpn-1");
      await signInAs(page, STAFF);
      await tpnWithQuantity(page);
      await sendTpn(page);
      await expect(note(page)).toContainText("TPN 5300000001 is made");
      // The press has ended: a confirmation was refused.
      await expect(submit(page)).toHaveText("Submit TPN");
      await reopen(page);
      await expect(note(page)).toContainText("only its reports' confirmations are left");
      // The site is restored together with the rows; the document was made for it, so the
      // remaining confirmation must not end up under another one.
      await expect(page.getByTestId("header.title.subtitle")).toHaveText("D002-Banani Outlet");
      const quantity = page.getByTestId("tpn.row.rep-tpn-1.quantity");
      await expect(quantity).toHaveValue("3");
      await expect(quantity).not.toBeEditable();
      await expect(page.getByTestId("tpn.row.rep-tpn-2")).toHaveCount(0);
      await submit(page).click();
      await expect(note(page)).toHaveCount(0);
      await expect(page.getByTestId("tpn.row.rep-tpn-1")).toHaveCount(0);
      expect(await documents()).toHaveLength(1);
      // Two for the report refused at first, one for the report that went through; the single
      // document covers both.
      expect(await confirmations("rep-tpn-1")).toHaveLength(2);
      expect(await confirmations("rep-tpn-2")).toHaveLength(1);
    });
  }

  test("a TPN that completes after its screen was left is not sent twice", async ({ page }) => {
    await signInAs(page, STAFF);
    await tpnWithQuantity(page);
    await delayOnce("/main/api/sap/create-document");
    await sendTpn(page);
    await page.getByTestId("header.back").click();
    await openTpn(page);
    await expect(note(page)).toContainText("still being sent");
    // The row disappears without a press on the reopened screen, when the first press has
    // confirmed its report.
    await expect(page.getByTestId("tpn.row.rep-tpn-1")).toHaveCount(0);
    await expect(note(page)).toHaveCount(0);
    expect(await documents()).toHaveLength(1);
    expect(await confirmations("rep-tpn-1")).toHaveLength(1);
  });
});

// A write-off adds a photo between the document and the confirmation, and it works on one report
// at a time. In this group openReport is the local function and hides the imported one of the same
// name.
test.describe("a wastage write-off", () => {
  const submit = (page: Page) => page.getByTestId("wc-article-details.submit");
  const note = (page: Page) => page.getByTestId("wc-article-details.note");
  // The second report stands for the list as a whole. The first is the one written off and
  // disappears, so it couldn't serve as a sign that the list is showing.
  const list = (page: Page) => page.getByTestId("wastage.row.rep-wastage-2");
  /** From Home, or from the Wastage list, to the broken lotion's report. */
  const openReport = async (page: Page): Promise<void> => {
    // isVisible answers at once and doesn't wait. After a restart the caller therefore waits for
    // Home before calling; otherwise the menu could be missed and the tile would not be opened.
    if (await page.getByTestId("home.menu").isVisible()) await openTile(page, "Wastage");
    await expect(page.getByTestId("wastage.row.rep-wastage-1")).toBeVisible();
    await device(page).cameraScan(LOTION);
    await expect(page.getByTestId("wc-article-details.quantity")).toBeVisible();
  };
  const photograph = (page: Page) =>
    takePhoto(page, page.getByTestId("wc-article-details.take-photo"), "broken.png");
  const uploads = () => posts("/api/service/image/upload");

  // The document's number is lost with its reply, and it is needed for the confirmation, so the
  // app has to ask before making another.
  test("a lost document reply: the next press asks, and only 'send again' writes off again", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await signInAs(page, STAFF);
    await brokenLotion(page);
    await loseReply("/main/api/sap/create-document");
    await submit(page).click();
    await expect.poll(() => messages.all()).toContain(NO_REPLY);
    await expect(submit(page)).toHaveText("Submit wastage");

    await submit(page).click();
    await expect(question(page)).toBeVisible();
    await answer(page, "cancel");
    expect(await documents()).toHaveLength(1);
    await submit(page).click();
    await answer(page, "send again");
    await expect(list(page)).toBeVisible();
    expect(await documents()).toHaveLength(2);
    expect(await confirmations("rep-wastage-1")).toHaveLength(1);
  });

  // In contrast to the document, a confirmation leaves its mark on the report, so the app can look
  // there and finish by itself.
  test("a lost confirmation reply is read back: the write-off goes on as after a success", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await signInAs(page, STAFF);
    await brokenLotion(page);
    await loseReply("/main/api/reports/confirm/rep-wastage-1", "PATCH");
    await submit(page).click();
    await expect(list(page)).toBeVisible();
    // The success waits its turn behind the check, and goes on showing on the list.
    await expect
      .poll(() => messages.all())
      .toEqual(expect.arrayContaining([CHECKING, "Wastage 5400000001 created successfully"]));
    expect(await documents()).toHaveLength(1);
    expect(await confirmations("rep-wastage-1")).toHaveLength(1);
  });

  // After a back the Wastage list is showing and after a restart it is Home; openReport handles
  // both, provided that Home has been drawn.
  for (const [how, reopen] of reopenings(openReport, async (page) => {
    await expect(page.getByTestId("home.menu")).toBeVisible();
    await openReport(page);
  })) {
    test(`a written-off report reopened ${how} sends only its photo and its confirmation`, async ({
      page,
    }) => {
      await refuseOnce("/main/api/reports/confirm/rep-wastage-1");
      await signInAs(page, STAFF);
      await brokenLotion(page);
      await submit(page).click();
      await expect(note(page)).toContainText("Wastage 5400000001 is made");
      // The press has ended: its confirmation was refused.
      await expect(submit(page)).toHaveText("Submit wastage");
      await reopen(page);
      await expect(note(page)).toContainText("only the photo and the confirmation are left");
      const quantity = page.getByTestId("wc-article-details.quantity");
      await expect(quantity).toHaveValue("2");
      await expect(quantity).not.toBeEditable();
      // Depending on the way of leaving, the photo is still on the form or has to be taken again.
      // The submit button is missing until there is one, so its absence tells which case applies.
      if (!(await submit(page).isVisible())) await photograph(page);
      await submit(page).click();
      await expect(list(page)).toBeVisible();
      expect(await documents()).toHaveLength(1);
      // The first press had uploaded its photo before the confirmation was refused, and the second
      // press uploads one again. The document is the step that is not repeated.
      expect(await uploads()).toHaveLength(2);
      expect(await confirmations("rep-wastage-1")).toHaveLength(2);
      // Index 1 is the second attempt. It has to carry the number and the quantity of the document
      // made by the first press; other fields of the body are left unchecked.
      expect((await confirmations("rep-wastage-1"))[1]?.body).toMatchObject({
        wastageNumber: "5400000001",
        updatedQuantity: 2,
      });
    });
  }

  // The report is opened again from a list that still holds it, while its document is being made.
  // The form stays locked and closes itself when the first press has confirmed the report.
  test("a write-off that completes after its screen was left is not sent twice", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await signInAs(page, STAFF);
    await brokenLotion(page);
    await delayOnce("/main/api/sap/create-document");
    await submit(page).click();
    await page.getByTestId("header.back").click();
    await openReport(page);
    await expect(note(page)).toContainText("still being sent");
    await expect(page.getByTestId("wc-article-details.quantity")).not.toBeEditable();
    // Confirmed meanwhile: back to the list, with the first press's message.
    await expect(list(page)).toBeVisible();
    await expect.poll(() => messages.all()).toContain("Wastage 5400000001 created successfully");
    expect(await documents()).toHaveLength(1);
    expect(await confirmations("rep-wastage-1")).toHaveLength(1);
  });
});

// One post does the whole job here, so there is no half-done state to resume; what remains is the
// doubt after a lost reply.
test.describe("a manual TPN", () => {
  const generate = (page: Page) => page.getByTestId("mt-articles.generate");
  const send = async (page: Page): Promise<void> => {
    await generate(page).click();
    await page.getByTestId("mt-articles.dialog.right").click();
  };

  test("a lost reply: the next press asks, and only 'send again' makes a second TPN", async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await signInAs(page, STAFF);
    await manualTpnArticles(page);
    await device(page).cameraScan(LOTION);
    await page.getByTestId("mt-articles.row.2100080.quantity").fill("5");
    await loseReply("/main/api/reports/create-confirm-reports");
    await send(page);
    await expect.poll(() => messages.all()).toContain(NO_REPLY);
    // The typed quantity is kept after the lost reply, so that a repeat sends the same transfer
    // and the user doesn't have to enter it again.
    await expect(page.getByTestId("mt-articles.row.2100080.quantity")).toHaveValue("5");

    await send(page);
    await expect(question(page)).toBeVisible();
    await answer(page, "cancel");
    expect(await posts("/api/reports/create-confirm-reports")).toHaveLength(1);
    await send(page);
    await answer(page, "send again");
    await expect(page.getByTestId("mt-articles.status")).toBeVisible();
    expect(await posts("/api/reports/create-confirm-reports")).toHaveLength(2);
    // Two posts but one activity: it is logged when a reply confirms the TPN, which happened for
    // the repeat alone.
    expect(await posts("/activity/create")).toHaveLength(1);
  });
});
