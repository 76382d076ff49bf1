import type { Page } from "@playwright/test";

import { device, expect, standin, test } from "./fixtures";
import {
  DC_STAFF,
  openTile,
  pngPhoto,
  posts,
  requestsTo,
  signInAs,
  STAFF,
  takePhoto,
  watchMessages,
  watchReadableToasts,
  type Row,
} from "./journeys";

const SHOTS = "test-results/transfers";

/**
 * Reads the whole collection afresh on each call, so a result is a snapshot from that moment and
 * must be fetched after the page shows the change. An unknown id gives undefined, which fails a
 * toMatchObject check.
 */
const report = async (id: string): Promise<Row | undefined> =>
  ((await standin.getCollection("reports")) as Row[]).find((row) => row._id === id);

/** Back arrow by back arrow to Home, then History, where the created documents are listed. */
async function openHistory(page: Page): Promise<void> {
  const home = page.getByTestId("home.menu");
  // isVisible answers at once without waiting, so each press is followed by a wait for either Home
  // or another back arrow. Four presses is the limit: a screen that never leads Home fails at the
  // assertion below instead of looping until the test times out.
  for (let step = 0; step < 4 && !(await home.isVisible()); step += 1) {
    await page.getByTestId("header.back").click();
    await expect(home.or(page.getByTestId("header.back"))).toBeVisible();
  }
  await expect(home).toBeVisible();
  await openTile(page, "History");
}

/** From the wastage list to the report of rep-wastage-1, by a scan of its article. */
async function openBrokenLotion(page: Page): Promise<void> {
  await signInAs(page, STAFF);
  await openTile(page, "Wastage");
  // Waiting for the row means the list has loaded before the scan arrives, since the scanned
  // article has to be matched to its report.
  await expect(page.getByTestId("wastage.row.rep-wastage-1")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/wastage-list.png` });
  await device(page).cameraScan("8901000000019");
  await expect(page.getByText("Confirming Wastage 2100080")).toBeVisible();
  await page.getByTestId("wc-article-details.quantity").fill("2");
  await takePhoto(page, page.getByTestId("wc-article-details.take-photo"), "broken.png");
  // The photo must be on the page before the helper returns, because its callers go straight on to
  // submit.
  await expect(page.getByTestId("wc-article-details.photo")).toBeVisible();
}

test("a wastage report is written off with its photo and the document shows in History", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  // Playwright sets up a fixture that isn't automatic when a test names it in its parameters.
  // Naming these two is what matters here; the void lines just mark them as used.
  void outsideRequests;
  void pageErrors;
  await openBrokenLotion(page);
  await page.screenshot({ path: `${SHOTS}/wastage-confirm.png` });
  await page.getByTestId("wc-article-details.submit").click();

  await expect(page.getByText("Wastage 5400000001 created successfully")).toBeVisible();
  // The list shows again, loaded afresh without the confirmed report.
  await expect(page.getByTestId("wastage.row.rep-wastage-2")).toBeVisible();
  // The order counts: a list still loading has no rows either, so this check means something only
  // after another row has been seen.
  await expect(page.getByTestId("wastage.row.rep-wastage-1")).toHaveCount(0);

  const confirmed = await report("rep-wastage-1");
  expect(confirmed).toMatchObject({
    wastageNumber: "5400000001",
    stage: "wastage report confirmed",
  });
  // The photo is fetched from the address saved on the report and compared byte for byte, which
  // proves both the upload and the link to it.
  const photo = await fetch(String(confirmed?.imageUrl));
  expect(photo.status).toBe(200);
  expect(Buffer.from(await photo.arrayBuffer())).toEqual(pngPhoto());
  // The stored path has its spaces encoded as %20, a folder named by a date in the shape
  // 00.00.0000, and a file name holding the site D001 and the article 2100080.
  expect(String(confirmed?.imageUrl)).toMatch(
    /wastage%20confirm%20images\/date-\d{2}\.\d{2}\.\d{4}\/wastage-D001-broken-2100080\.jpg$/,
  );

  await openHistory(page);
  await expect(page.getByTestId("history.row.5400000001")).toContainText("Wastage Created");
});

test("a refused confirmation keeps the document: the retry makes no second one", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const messages = await watchMessages(page);
  await openBrokenLotion(page);
  // With times set to 1, the first confirmation of this report is answered with a failure and the
  // second goes through. The document has already been created when the failure comes, which is
  // the state the retry has to cope with.
  await standin.fault({
    path: "/main/api/reports/confirm/rep-wastage-1",
    kind: "status-false",
    times: 1,
  });
  const submit = page.getByTestId("wc-article-details.submit");
  await submit.click();
  await expect(page.getByText("Report is not updated")).toBeVisible();
  // The button showing its normal text again is the sign that the failed attempt has ended and a
  // second press will count.
  await expect(submit).toHaveText("Submit wastage");
  expect(await messages.all()).not.toContain("Wastage 5400000001 created successfully");

  await submit.click();
  await expect(page.getByText("Wastage 5400000001 created successfully")).toBeVisible();
  await expect(page.getByTestId("wastage.row.rep-wastage-2")).toBeVisible();
  // Two presses give one creation request, one stored document and two confirmations. The second
  // press therefore reuses number 5400000001 from the first instead of asking for a new document.
  expect(await posts("/api/sap/create-document")).toHaveLength(1);
  expect(await standin.getCollection("sapDocuments")).toHaveLength(1);
  expect(await requestsTo("/api/reports/confirm/rep-wastage-1")).toHaveLength(2);
  expect(await report("rep-wastage-1")).toMatchObject({ wastageNumber: "5400000001" });
});

test("a TPN moves a scanned article's reports to another site", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const messages = await watchMessages(page);
  const toasts = await watchReadableToasts(page);
  await signInAs(page, STAFF);
  await openTile(page, "TPN");
  await expect(page.getByTestId("tpn.row.rep-tpn-1")).toBeVisible();
  await page.getByTestId("tpn.site").click();
  // D001 is the user's own site, so it is not offered as a place to send goods to.
  await expect(page.getByTestId("tpn.site.option.D001")).toHaveCount(0);
  // The search takes part of a name in lower case: "bana" finds Banani Outlet, whose code is D002.
  await page.getByTestId("tpn.site.search").fill("bana");
  await page.getByTestId("tpn.site.option.D002").click();
  await expect(page.getByTestId("header.title.subtitle")).toHaveText("D002-Banani Outlet");

  await device(page).cameraScan("8901000000026");
  const box = page.getByTestId("tpn.row.rep-tpn-1.quantity");
  await expect(box).toBeEditable();
  await box.fill("3");
  // Both rows are reports of the scanned article, and the 3 typed into the first appears in the
  // second without being typed there.
  await expect(page.getByTestId("tpn.row.rep-tpn-2.quantity")).toHaveValue("3");
  await page.screenshot({ path: `${SHOTS}/tpn.png` });
  await page.getByTestId("tpn.submit").click();
  await page.getByTestId("tpn.submit-dialog.right").click();

  // The document's message, then the confirmations', each readable for its time in turn.
  await expect.poll(() => messages.all()).toContain("TPN 5300000001 created successfully");
  // A span whose end is null is still on screen. Leaving those out means the poll below finishes
  // once both toasts have come and gone, so their times can be measured.
  const done = async () =>
    (await toasts.spans()).filter(
      (span) =>
        span.to !== null &&
        ["TPN 5300000001 created successfully", "Report successfully updated"].includes(span.text),
    );
  // The toasts show one after the other for about four seconds each, which together with the
  // requests could outlast the usual ten-second limit.
  await expect.poll(async () => (await done()).length, { timeout: 15_000 }).toBe(2);
  const [created, updated] = await done();
  expect([created?.text, updated?.text]).toEqual([
    "TPN 5300000001 created successfully",
    "Report successfully updated",
  ]);
  // A missing or unfinished span counts as 0 ms, so it fails the 3500 ms checks. A toast shown
  // from 1000 to 4900 gives 3900 and passes.
  const readFor = (span?: { from: number; to: number | null }) =>
    span && span.to !== null ? span.to - span.from : 0;
  // A document number at least 4 s (less the toast's way in), the last one its full time.
  expect(readFor(created)).toBeGreaterThan(3500);
  expect(readFor(updated)).toBeGreaterThan(3500);
  // The second toast may not start before the first has ended. If the first has no end, Infinity
  // takes its place and the comparison fails.
  expect(updated?.from).toBeGreaterThanOrEqual(created?.to ?? Infinity);
  // Refreshed: the confirmed reports are gone and the site is to be chosen again.
  await expect(page.getByTestId("tpn.row.rep-tpn-1")).toHaveCount(0);
  await expect(page.getByTestId("tpn.site")).toBeVisible();
  await expect(page.getByTestId("tpn.row.rep-tpn-3")).toBeVisible();
  const [document] = (await standin.getCollection("sapDocuments")) as Row[];
  expect(document?.type).toBe("tpn");
  // Comparing the whole array also fixes its length: two lines of 3 for the same article, not one
  // merged line of 6.
  expect((document?.data as { GRNData: Row[] }).GRNData).toEqual([
    expect.objectContaining({ material: "2818353", quantity: 3, movementPlant: "D002" }),
    expect.objectContaining({ material: "2818353", quantity: 3, movementPlant: "D002" }),
  ]);
  // This report was never addressed by its own row, yet the one submit confirms it too, and
  // exactly once.
  expect(await requestsTo("/api/reports/confirm/rep-tpn-4")).toHaveLength(1);
  expect(await report("rep-tpn-1")).toMatchObject({
    tpnNumber: "5300000001",
    receivingSite: "D002",
  });

  await openHistory(page);
  await expect(page.getByTestId("history.row.5300000001")).toContainText("TPN Created");
});

test("a TPN box takes half a kilo key by key as what it is, and backspace always works", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const messages = await watchMessages(page);
  await signInAs(page, STAFF);
  // Storage belongs to the page's origin, so this can be set only once the app is loaded, and it
  // is in place before the TPN screen opens. Unlike the test above, this one types into a box
  // without scanning first.
  await page.evaluate(() => localStorage.setItem("pressMode", "true"));
  await openTile(page, "TPN");
  await page.getByTestId("tpn.site").click();
  await page.getByTestId("tpn.site.option.D002").click();
  // The 12.5 kg potato report.
  const box = page.getByTestId("tpn.row.rep-tpn-3.quantity");
  await box.click();

  // 0.5 is below the smallest quantity: refused as 0.5, not taken as 5.
  await box.pressSequentially("0.5");
  await expect(box).toHaveValue("0.");
  await expect.poll(() => messages.all()).toContain("Input quantity cannot be zero");
  await expect(page.getByTestId("tpn.submit")).toHaveCount(0);

  await box.press("Backspace");
  await box.press("Backspace");
  await expect(box).toHaveValue("");
  await box.pressSequentially("5");
  await expect(page.getByTestId("tpn.submit")).toBeVisible();
  // With 5 in the box, backspace empties it and 2 makes 2, not 52.
  await box.press("Backspace");
  await expect(box).toHaveValue("");
  await expect(page.getByTestId("tpn.submit")).toHaveCount(0);
  await box.pressSequentially("2");
  await expect(box).toHaveValue("2");

  // Above the 12.5 reported, the box keeps the number it stood for.
  await box.press("Backspace");
  await box.pressSequentially("99999");
  // The first 9 is within 12.5 and is kept. The next would make 99, which is refused, and so is
  // each later 9 for the same reason.
  await expect(box).toHaveValue("9");
  await expect
    .poll(() => messages.all())
    .toContain("Input quantity cannot be greater than rtv quantity");
  await box.press("Backspace");
  await box.pressSequentially("2.5");
  await expect(box).toHaveValue("2.5");
  await page.getByTestId("tpn.submit").click();
  await page.getByTestId("tpn.submit-dialog.right").click();
  await expect.poll(() => messages.all()).toContain("TPN 5300000001 created successfully");
  const [document] = (await standin.getCollection("sapDocuments")) as Row[];
  // The quantity arrives as the number 2.5 and not as text, and the array holds this one report
  // because no other box was filled.
  expect((document?.data as { GRNData: Row[] }).GRNData).toEqual([
    expect.objectContaining({ material: "2400011", quantity: 2.5 }),
  ]);
});

test("a manual TPN of a scanned article to another site", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signInAs(page, STAFF);
  await openTile(page, "ManualTpn", true);
  await expect(page.getByText("Manual TPN")).toBeVisible();
  await page.getByTestId("manual-tpn.site").click();
  await page.getByTestId("manual-tpn.site.option.DS02").click();
  await expect(page.getByText("Uttara Dark Store(DS02)")).toBeVisible();

  await device(page).cameraScan("8901000000019");
  await expect(page.getByTestId("mt-articles.row.2100080.stock")).toHaveText("42");
  await page.getByTestId("mt-articles.row.2100080.quantity").fill("5");
  await page.getByTestId("mt-articles.generate").click();
  await expect(page.getByText("Do you want to create TPN with 1 articles?")).toBeVisible();
  await page.getByTestId("mt-articles.dialog.right").click();
  await expect(page.getByText("Report created successfully")).toBeVisible();
  // The return of the scan prompt shows the finished article has been cleared away and the screen
  // is ready for the next one.
  await expect(page.getByText("Scan a product barcode")).toBeVisible();

  const created = ((await standin.getCollection("reports")) as Row[]).filter(
    (row) => row.reportName === "manual tpn",
  );
  // The array must match in full, so a second report from the same submission would fail here as
  // well.
  expect(created).toEqual([
    expect.objectContaining({ material: "2100080", quantity: 5, movementPlant: "DS02" }),
  ]);
  await openHistory(page);
  await expect(page.getByText("TPN Created Manually")).toBeVisible();
});

test("a manual wastage by a weighted label writes its weight off with a photo", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signInAs(page, STAFF);
  await openTile(page, "ManualWastage", true);
  await expect(page.getByText("article code or wastage barcode")).toBeVisible();
  await device(page).cameraScan("2024011012349");

  await expect(page.getByText("Article 2400011")).toBeVisible();
  const quantity = page.getByTestId("mw-article-details.quantity");
  // The weight comes from the label: the digits 01234 in the scanned code appear as 1.234. The box
  // is locked, so the weight can't be changed by hand.
  await expect(quantity).toHaveValue("1.234");
  await expect(quantity).not.toBeEditable();
  // Submit is absent until a photo has been taken, and the next two steps rely on it appearing
  // then.
  await expect(page.getByTestId("mw-article-details.submit")).toHaveCount(0);
  await takePhoto(page, page.getByTestId("mw-article-details.take-photo"), "potato.png");
  await page.getByTestId("mw-article-details.submit").click();
  await expect(page.getByText("Report created successfully")).toBeVisible();
  await expect(page.getByTestId("manual-wastage.idle")).toBeVisible();

  // The data already holds one manual wastage report, rep-wastage-manual. Leaving it out by id
  // makes the first remaining row the one created here.
  const [created] = ((await standin.getCollection("reports")) as Row[]).filter(
    (row) => row.reportName === "manual wastage" && row._id !== "rep-wastage-manual",
  );
  expect(created).toMatchObject({ material: "2400011", quantity: 1.234, uom: "KG", plant: "D001" });
  const photo = await fetch(String(created?.imageUrl));
  expect(Buffer.from(await photo.arrayBuffer())).toEqual(pngPhoto());
  // A manual wastage saves a report and a photo but creates no SAP document at this point, unlike
  // the confirmed wastage in the first test.
  expect(await standin.getCollection("sapDocuments")).toEqual([]);
});

test("a distribution centre approves two damage reports of a DN and rejects the third", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const messages = await watchMessages(page);
  await signInAs(page, DC_STAFF);
  await openTile(page, "Damage");
  await page.getByTestId("damage.dn").fill("127700070");
  await page.getByTestId("damage.search").click();

  await expect(page.getByText("DN 127700070")).toBeVisible();
  // The pattern stops at the next dot, so it counts the rows themselves and not the parts inside
  // them, such as tpn-dn70-1.type or tpn-dn70-2.reject.
  await expect(page.getByTestId(/^damage-list\.row\.[^.]+$/)).toHaveCount(3);
  await expect(page.getByTestId("damage-list.row.tpn-dn70-1.type")).toHaveText("Physical Damage");
  await page.getByTestId("damage-list.row.tpn-dn70-1").click();
  await page.getByTestId("damage-list.row.tpn-dn70-3").click();
  await page.screenshot({ path: `${SHOTS}/damage-list.png` });
  await page.getByTestId("damage-list.confirm").click();
  await page.getByTestId("damage-list.confirm-dialog.right").click();
  await expect(page.getByTestId(/^damage-list\.row\.[^.]+$/)).toHaveCount(1);
  // Confirming clears the selection along with the two rows, and without a selected row there is
  // no confirm button.
  await expect(page.getByTestId("damage-list.confirm")).toHaveCount(0);

  await page.getByTestId("damage-list.row.tpn-dn70-2.reject").click();
  await expect(page.getByText("Material 2818353 will be rejected")).toBeVisible();
  await page.getByTestId("damage-list.reject-dialog.right").click();
  // The list leaves at once; its message goes on showing on the look-up.
  await expect.poll(() => messages.all()).toContain("2818353 is rejected successfully");
  // The last waiting report is settled: back to the look-up.
  await expect(page.getByTestId("damage.idle")).toBeVisible();

  const reports = (await standin.getCollection("tpnReports")) as Row[];
  const state = (id: string) => reports.find((row) => row._id === id);
  expect(state("tpn-dn70-1")).toMatchObject({ status: "confirmed", isDeleted: false });
  expect(state("tpn-dn70-3")).toMatchObject({ status: "confirmed", isDeleted: false });
  // A rejection marks the report as deleted and leaves its status alone, while an approval changes
  // the status and leaves the mark alone. The fourth report was not acted on and keeps both
  // values.
  expect(state("tpn-dn70-2")).toMatchObject({ status: "not confirmed", isDeleted: true });
  expect(state("tpn-dn70-4")).toMatchObject({ status: "not confirmed", isDeleted: false });
  const activity = await posts("/activity/create");
  // Just the rejection is logged; the two approvals add no entry. The DN was typed as 127700070,
  // but the log carries it with a leading zero, as 0127700070.
  expect(activity.map((entry) => entry.body)).toEqual([
    {
      user: DC_STAFF._id,
      type: "tpn_reject",
      activity: "Sumaiya Rahman is rejected material 2818353 from dn 0127700070",
    },
  ]);
});
