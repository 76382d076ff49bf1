import { device, expect, standin, test } from "./fixtures";
import {
  DC_USER,
  documentLoaded,
  expectNoToastOver,
  openPacking,
  openPackingDetails,
  openReceiving,
  PACK_DN,
  packArticle,
  posts,
  printerCalls,
  searchDocument,
  signIn,
  signInAs,
} from "./journeys";

const SHOTS = "test-results/packing";
/**
 * The printer calls that make up one label, in order. The three texts are the packing time, the DN
 * line and the blank lines. A label is six calls, which is why the reprint below waits for 12 and
 * compares from index 6.
 */
const LABEL_CALLS = [
  "printBarCode",
  "setFontSize",
  "printerText",
  "printerText",
  "printerText",
  "lineWrap",
];

/**
 * The shape the tests give to a stored pack. Collections are cast to it, so nothing checks these
 * fields at run time.
 */
type Pack = { _id: string; dn: string; barcode: string; count: number };

test("a packer packs a DN into a child pack, its label prints, it reprints, and the outlet receives it by its barcode", async ({
  page,
  browser,
  outsideRequests,
  pageErrors,
}) => {
  // Playwright sets up a fixture when a test names it in its parameters. The void only marks the
  // value as used, so removing the parameter would also drop the fixture's own work.
  void outsideRequests;
  void pageErrors;
  await signInAs(page, DC_USER);
  await openPacking(page);
  await expect(page.getByTestId("packing.dn.st-4.sku")).toHaveText("2");
  await page.screenshot({ path: `${SHOTS}/packing-list.png` });
  await openPackingDetails(page);

  // A scanned article's field takes the keyboard, though its row was drawn before the scan.
  await device(page).cameraScan("8901000000019");
  await expect(page.getByTestId("packing-details.article.2100080.quantity")).toBeFocused();
  await packArticle(page, "8901000000019", "2100080", "7");
  await device(page).cameraScan("8901000000026");
  await expect(page.getByTestId("packing-details.article.2818353.quantity")).toBeFocused();
  await packArticle(page, "8901000000026", "2818353", "12");
  await page.screenshot({ path: `${SHOTS}/packing-details.png` });
  await page.getByTestId("packing-details.generate").click();
  await page.getByTestId("packing-details.confirm.right").click();
  await expect(page.getByText("Child packing list created successfully")).toBeVisible();
  // The article starts with 10 to pack, so 7 packed leaves 3. The 12 biscuits were all that
  // remained of theirs, so that row goes altogether.
  await expect(page.getByTestId("packing-details.article.2100080.remaining")).toHaveText("3");
  await expect(page.getByTestId("packing-details.article.2818353")).toHaveCount(0);

  // Read after the success message, when the request has been answered. A single expected element
  // also proves that confirming posted one pack.
  const made = (await posts("/api/child-packing")).map((entry) => entry.body);
  expect(made).toEqual([
    {
      dn: PACK_DN,
      list: [
        { material: "2100080", dnItem: "000010", description: "Baby Lotion 200ml", quantity: 4 },
        { material: "2100080", dnItem: "000020", description: "Baby Lotion 200ml", quantity: 3 },
        {
          material: "2818353",
          dnItem: "000030",
          description: "Chocolate Biscuit 100g",
          quantity: 12,
        },
      ],
    },
  ]);
  // Chosen by DN because the collection can hold packs of other DNs, such as the one the toast
  // test reprints.
  const pack = ((await standin.getCollection("childPacks")) as Pack[]).find(
    (p) => p.dn === PACK_DN,
  );
  // Stops with a clear message when the pack was not stored, and lets TypeScript treat it as
  // defined from here on.
  if (!pack) throw new Error("the stand-in holds no pack of the DN");
  expect(pack.barcode).toHaveLength(13);
  expect(pack.barcode).toContain("D001");

  // Kept whole, arguments included, because the reprint is compared with it.
  const label = await printerCalls(page);
  expect(label.map((entry) => entry.call)).toEqual(LABEL_CALLS);
  expect(label[0]?.args).toEqual([pack.barcode, 8, 80, 2, 2]);
  expect(label[1]?.args).toEqual([22]);
  // Only the form of the time can be checked, since it depends on when the test runs: day, minutes
  // and seconds have two digits, the hour may have one.
  expect(label[2]?.args[0]).toMatch(
    /^Packed On:[A-Z][a-z]{2} \d{2} \d{4},\d{1,2}:\d{2}:\d{2} [AP]M\n$/,
  );
  // Items counts the two articles, not the three posted lines or the 19 pieces.
  expect(label[3]?.args).toEqual(["DN:124500004,Pack No:1, Items:2\n"]);
  expect(label[4]?.args).toEqual(["\n\n"]);
  expect(label[5]?.args).toEqual([3]);

  // The pack under "packed", and its label once more.
  await page.getByTestId("header.back").click();
  await expect(page.getByTestId("packing.list")).toBeVisible();
  await page.getByTestId("packing.tabs.item.2").click();
  // Part of the number is enough for the search: 500004 is the end of 124500004.
  await page.getByTestId("packing.search").fill("500004");
  await page.getByTestId(`packing.pack.${pack._id}`).click();
  await expect(page.getByText(`DN ${PACK_DN} will print for pack no 1`)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/reprint.png` });
  await page.getByTestId("packing.reprint.right").click();
  await expect(page.getByTestId("packing.reprint")).toBeHidden();
  // The question closes without waiting for the printer to be done, so the count is polled until
  // the second label's six calls have joined the first six.
  await expect.poll(async () => (await printerCalls(page)).length).toBe(12);
  // Equality covers the packing time too: a reprint has to carry the time of the first label, not
  // the moment of reprinting.
  expect((await printerCalls(page)).slice(6)).toEqual(label);

  // At the outlet the pack's barcode finds the DN in packs and then the pack's own lines.
  const outlet = await (await browser.newContext()).newPage();
  // The outlet's page lives in a browser context of its own, so this sign-in does not replace the
  // packer's session.
  await signIn(outlet);
  await openReceiving(outlet);
  await searchDocument(outlet, pack.barcode);
  await expect(outlet.getByTestId(`child-pack-list.pack.${pack.barcode}`)).toBeVisible();
  await expect(outlet.getByText(`Pack ${pack.barcode} Details`)).toBeVisible();
  await documentLoaded(outlet);
  await expect(outlet.getByTestId("document-details.line.000010.remaining")).toHaveText("4");
  await expect(outlet.getByTestId("document-details.line.000020.remaining")).toHaveText("3");
  await expect(outlet.getByTestId("document-details.line.000030.remaining")).toHaveText("12");
  await outlet.screenshot({ path: `${SHOTS}/outlet-pack-lines.png` });
  // A context opened by hand is not closed with the test's own page, so it is closed here.
  await outlet.context().close();
});

// Makes one test for each way the printer can fail. The mode is part of the title, which keeps the
// two titles distinct.
for (const mode of ["absent", "rejecting"] as const) {
  test(`with the printer ${mode}, the packer is told the label was not printed, after a pack and after a reprint`, async ({
    page,
    outsideRequests,
    pageErrors,
  }) => {
    void outsideRequests;
    void pageErrors;
    await signInAs(page, DC_USER);
    // Set before packing, because the label is printed as soon as the pack is made.
    await device(page).setPrinterMode(mode);
    await openPacking(page);
    await openPackingDetails(page);
    await packArticle(page, "8901000000019", "2100080", "4");
    await page.getByTestId("packing-details.generate").click();
    await page.getByTestId("packing-details.confirm.right").click();
    // A locator is looked up afresh at each use, so this one serves for the warning after the pack
    // and again after the reprint.
    const warning = page.getByText("The label was not printed. Reprint it from Packing");
    await expect(warning).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/label-${mode}.png` });
    // The pack stands although its label failed: 4 of the 10 are gone from what remains.
    await expect(page.getByTestId("packing-details.article.2100080.remaining")).toHaveText("6");

    await page.getByTestId("header.back").click();
    await page.getByTestId("packing.tabs.item.2").click();
    const pack = ((await standin.getCollection("childPacks")) as Pack[]).find(
      (p) => p.dn === PACK_DN,
    );
    // The pack's own warning has gone before the reprint is asked for.
    await expect(warning).toBeHidden({ timeout: 10_000 });
    // If no pack was found, this asks for a row that does not exist and the click fails.
    await page.getByTestId(`packing.pack.${String(pack?._id)}`).click();
    await page.getByTestId("packing.reprint.right").click();
    await expect(page.getByTestId("packing.reprint")).toBeHidden();
    await expect(warning).toBeVisible();
  });
}

test("the reprint question's line stays readable while toasts show beside it", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  // A refused DN list says so while the packed tab is used: a message stands as the
  // question opens, beside the start's platform toasts.
  await standin.fault({
    path: "/main/api/sto-tracking/all",
    kind: "status-false",
    message: "Packing zone is closed",
  });
  // The fault is already in place here, so the list request made on opening Packing meets it.
  await signInAs(page, DC_USER);
  await page.getByTestId("menu.Packing").click();
  await page.getByTestId("packing.tabs.item.2").click();
  await page.getByTestId("packing.pack.cp-701").click();
  const line = page.getByText("DN 0124500007 will print for pack no 1");
  await expect(line).toBeVisible();
  // Watches the line for four seconds and returns how many frames had a toast on screen.
  const framesWithToast = await expectNoToastOver(page, line, 4000);
  // Without this the check above could pass simply because no toast was showing.
  expect(framesWithToast, "frames with a toast beside the question").toBeGreaterThan(0);
  await page.screenshot({ path: `${SHOTS}/reprint-with-toasts.png` });
});

test("the final DN update warns about a DN short of items and posts each DN once", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signInAs(page, DC_USER);
  await page.getByTestId("menu.DnUpdate").click();
  await expect(page.getByText("Final DN Update")).toBeVisible();
  await page.getByTestId("dn-update.dn.0124500006").click();
  await page.getByTestId("dn-update.dn.0124500007").click();
  await page.screenshot({ path: `${SHOTS}/dn-update.png` });
  await page.getByTestId("dn-update.update").click();
  await page.getByTestId("dn-update.confirm.right").click();
  // The items are the lines that can be sent: two of 0124500006 and one of 0124500007, so 3. The
  // second DN has two SKUs but one such line, which is why it alone is named as short.
  await expect(page.getByTestId("dn-update.warning.text")).toHaveText(
    "You select 2 DN with 3 items",
  );
  await expect(page.getByTestId("dn-update.warning.dn")).toHaveText("DN 0124500007");
  await expect(page.getByTestId("dn-update.confirm")).toBeHidden();
  await page.screenshot({ path: `${SHOTS}/dn-update-warning.png` });
  // Going on from the warning sends both DNs, the short one included.
  await page.getByTestId("dn-update.warning.right").click();
  await expect(page.getByTestId("home.menu")).toBeVisible();

  const updates = (await posts("/bapi/dn/update")).map((entry) => entry.body);
  // Arrays are compared in order, so both the order of the DNs and that of the lines inside each,
  // 000020 before 000010 here, are part of the expectation.
  expect(updates).toEqual([
    {
      dn: "0124500006",
      totalSKU: 2,
      dnData: [
        { dnItem: "000020", quantity: 12 },
        { dnItem: "000010", quantity: 5 },
      ],
    },
    { dn: "0124500007", totalSKU: 2, dnData: [{ dnItem: "000010", quantity: 3 }] },
  ]);
  const activities = (await posts("/activity/create")).map((entry) => entry.body);
  expect(activities).toEqual([
    {
      user: "u-dc",
      type: "dn_update",
      activity: "Sumaiya Rahman is updated DN with document 0124500006",
    },
    {
      user: "u-dc",
      type: "dn_update",
      activity: "Sumaiya Rahman is updated DN with document 0124500007",
    },
  ]);
});
