import { device, expect, standin, test } from "./fixtures";
import { requestsTo, watchMessages, type Row } from "./journeys";
import {
  LOTION,
  chooseOption,
  openRtv,
  openVendorArticles,
  signInAt,
  typeArticle,
} from "./reliability/roads/returns";

const SHOTS = "test-results/returns";

/**
 * Reads the collection afresh on each call, so call it only after the screen has confirmed the
 * change.
 */
const reports = async (): Promise<Row[]> => (await standin.getCollection("reports")) as Row[];

test("an RTV from the outlet's reports, its entry in History, and its RTV GRN", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const messages = await watchMessages(page);
  await signInAt(page, "D001");
  await openRtv(page);

  // Two vendors' reports; the one of quantity 0 is not listed.
  await expect(page.getByTestId("rtv.tab.pending")).toHaveText("3 Pending");
  await expect(page.getByTestId("rtv.row.rep-rtv-3")).toHaveCount(0);
  await chooseOption(page, "rtv.vendor", "V1001");
  // The vendor filter hides the other vendor's report. The purchase group is chosen after it, and
  // the subtitle then joins the two.
  await expect(page.getByTestId("rtv.row.rep-rtv-2")).toHaveCount(0);
  await chooseOption(page, "rtv.purchase-group", "001");
  await expect(page.getByTestId("header.title.subtitle")).toHaveText("Vendor ID: V1001(001)");

  await device(page).cameraScan(LOTION);
  const quantity = page.getByTestId("rtv.row.rep-rtv-1.quantity");
  // The scan itself moves the focus to the row of the scanned article.
  await expect(quantity).toBeFocused();
  await quantity.fill("2");
  await page.screenshot({ path: `${SHOTS}/rtv.png` });
  await page.getByTestId("rtv.submit").click();
  await page.getByTestId("rtv.submit-dialog.right").click();
  await expect(page.getByText("RTV 5100000001 created successfully")).toBeVisible();
  await expect(page.getByTestId("rtv.tab.grn")).toHaveText("4 GRN");
  // Once the RTV is made the vendor is cleared while the purchase group stays, so the subtitle has
  // nothing before the brackets.
  await expect(page.getByTestId("header.title.subtitle")).toHaveText("Vendor ID: (001)");
  const confirmed = (await reports()).find((r) => r._id === "rep-rtv-1");
  expect(confirmed).toMatchObject({ rtv: "5100000001", receivingSite: "V1001", quantity: 2 });

  await page.getByTestId("header.back").click();
  await page.getByTestId("menu.History").click();
  await expect(page.getByTestId("history.row.5100000001")).toContainText("RTV Created");
  await page.getByTestId("header.back").click();

  await openRtv(page);
  await page.getByTestId("rtv.tab.grn").click();
  await page.getByTestId("rtv.group.5100000001").click();
  await expect(page.getByTestId("header.title")).toHaveText("RTV 5100000001");
  await expect(page.getByTestId("rtv-grn-details.row.rep-rtv-1")).toContainText("2100080");
  await page.getByTestId("rtv-grn-details.submit").click();
  await expect(page.getByText("RTV GRN 5200000001 created successfully")).toBeVisible();
  // The new RTV had raised the count to 4; its GRN takes it off the list again.
  await expect(page.getByTestId("rtv.tab.grn")).toHaveText("3 GRN");
  await expect(page.getByTestId("header.title.subtitle")).toHaveCount(0);

  // The same report may have been confirmed earlier with its RTV, so only the last PATCH is taken
  // as the one of the GRN.
  const [grn] = await requestsTo("/api/reports/confirm/rep-rtv-1", { method: "PATCH" }).then(
    (entries) => entries.slice(-1),
  );
  expect(grn?.body).toMatchObject({ grnNumber: "5200000001", stage: "rtv grn confirmed" });
  expect(await messages.all()).not.toContain("Report is not updated");
});

test("a manual RTV at a distribution centre, past a refused stock transfer and a done one", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const messages = await watchMessages(page);
  await signInAt(page, "DK01");
  await openVendorArticles(page);
  await expect(page.getByTestId("vendor-articles.tab.grn")).toHaveText("1 GRN");
  await expect(page.getByTestId("vendor-articles.row.2100080.stock")).toHaveText(
    "860(0004)4(0012)",
  );

  // 6 wanted, 4 in the return location: the missing 2 are offered from 0004.
  await typeArticle(page, "6");
  const transfer = page.getByTestId("vendor-articles.transfer.submit");
  await expect(page.getByTestId("vendor-articles.transfer.header")).toHaveText(
    "Stock Transfer(2100080)",
  );
  await expect(page.getByTestId("vendor-articles.transfer.animation.number")).toHaveText("2");
  await page.screenshot({ path: `${SHOTS}/transfer.png` });

  // The fault holds for one request only: the first press is refused and the second goes through
  // without any clearing.
  await standin.fault({
    path: "/main/api/sap/transfer-storage-stock",
    kind: "status-false",
    message: "Storage location 0012 is locked",
    times: 1,
  });
  await transfer.click();
  await expect(page.getByText("Storage location 0012 is locked")).toBeVisible();
  // Refused: the offer and the row stay for another try, and nothing was reloaded.
  await expect(transfer).toHaveText("Transfer stock");
  await expect(page.getByTestId("vendor-articles.row.2100080.quantity")).toHaveValue("6");
  expect(await requestsTo("/api/service/get-vendor-data")).toHaveLength(1);

  await transfer.click();
  await expect(page.getByTestId("vendor-articles.transfer")).toHaveCount(0);
  // The watched messages are read again until the text is among them, since a single reading could
  // come too early.
  await expect.poll(() => messages.all()).toContain("Stock transferred successfully");
  // The 2 missing pieces have moved: 860 - 2 = 858 in 0004 and 4 + 2 = 6 in 0012.
  await expect(page.getByTestId("vendor-articles.row.2100080.stock")).toHaveText(
    "858(0004)6(0012)",
  );
  // Reloaded against the new stock, the row waits for a scan again, and its box says so.
  const box = page.getByTestId("vendor-articles.row.2100080.quantity");
  await expect(box).toHaveValue("");
  await expect(box).not.toBeEditable();
  await expect(box).toHaveAttribute("placeholder", "Scan");

  await typeArticle(page, "6");
  // The return location now holds the 6 that are wanted, so nothing is missing and no transfer is
  // offered.
  await expect(page.getByTestId("vendor-articles.transfer")).toHaveCount(0);
  await page.getByTestId("vendor-articles.generate").click();
  await expect(page.getByText("Do you want to create RTV with 1 articles?")).toBeVisible();
  await page.getByTestId("vendor-articles.create-dialog.right").click();
  await expect(page.getByTestId("vendor-articles.tab.grn")).toHaveText("2 GRN");
  await expect(page.getByText("Report created successfully")).toBeVisible();
  // Other reports may match as well, so the last one is taken as the new one. With no match
  // `at(-1)` gives undefined and the comparison fails.
  const created = (await reports()).filter(
    (r) => r.reportName === "manual rtv" && r.site === "DK01",
  );
  expect(created.at(-1)).toMatchObject({
    material: "2100080",
    quantity: 6,
    stgeLoc: "0012",
    receivingSite: "V1001",
    purGroup: "002",
  });
});

test("a manual RTV at a distribution centre offers its transfer for the finished entry", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  const messages = await watchMessages(page);
  await signInAt(page, "DK01");
  await openVendorArticles(page);
  await expect(page.getByTestId("vendor-articles.row.2100080")).toBeVisible();
  await device(page).cameraScan(LOTION);
  const box = page.getByTestId("vendor-articles.row.2100080.quantity");
  await expect(box).toBeEditable();

  // 864 in stock, 4 of them in the return location: no offer for the first "9".
  const typed = Date.now();
  await box.pressSequentially("99999");
  const header = page.getByTestId("vendor-articles.transfer.header");
  // The absence of the offer can be checked only while typing is fresh. On a slow machine the
  // pause may already have passed, so after 600 ms the check is left out.
  if (Date.now() - typed < 600) await expect(header).toHaveCount(0);
  // The third 9 would make 999, more than the 864 in stock, so the box stays at 99.
  await expect(box).toHaveValue("99");
  await expect.poll(() => messages.all()).toContain("SAP quantity exceed");
  // Once typing has paused, the whole entry is judged.
  await expect(header).toHaveText("Stock Transfer(2100080)");
  // 99 wanted less the 4 in the return location leaves 95 to transfer.
  await expect(page.getByTestId("vendor-articles.transfer.animation.number")).toHaveText("95");
  await page.getByTestId("vendor-articles.transfer.close").click();
  // The closing window holds the keyboard's focus until it has faded out.
  await expect(page.getByTestId("vendor-articles.transfer")).toHaveCount(0);
  await expect(box).toHaveValue("");

  // The done key judges at once.
  await box.pressSequentially("7");
  await box.press("Enter");
  // 7 wanted less the same 4 leaves 3.
  await expect(page.getByTestId("vendor-articles.transfer.animation.number")).toHaveText("3");
});
