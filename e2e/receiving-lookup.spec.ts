/*
 * Drives the receiving look-up in a browser: a typed or scanned number opens a document's lines, a
 * DN in child packs opens a pack list, and a reply that fails or has the wrong shape leaves a
 * screen that can still be used. The first tests each follow one journey; the rest are generated
 * from a table whose entries name a call, the fault put on its reply and the screen expected
 * afterwards. The generated tests depend on their order: reach the moment before the call, count
 * the messages so far, arm the fault for one reply, then trigger the call.
 */
import type { Page } from "@playwright/test";

import { device, expect, standin, test } from "./fixtures";
import { signInToReceiving as openReceiving, watchMessages } from "./journeys";

const SHOTS = "test-results/receiving-lookup";

/**
 * The item must be spelled as the test id carries it, leading zeros included. PO items have five
 * digits here ("00010") and DN items six ("000010"), so the other length finds nothing.
 */
const remaining = (page: Page, item: string) =>
  page.getByTestId(`document-details.line.${item}.remaining`);

test("a typed PO opens its lines with what is left of each", async ({ page }) => {
  // This is signInToReceiving under a local name: it signs in as well, so no separate signIn comes
  // before it.
  await openReceiving(page);
  await expect(page.getByText("Outlet Receiving")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/receiving.png` });

  await page.getByTestId("receiving.search-input").fill("4100000001");
  await page.getByTestId("receiving.search").click();

  await expect(page.getByText("PO 4100000001 Details")).toBeVisible();
  // A string given to toHaveText must match the whole text, so "8" does not pass for "18". These
  // waits also come before the check that item 00060 is absent, which would hold just as well on a
  // page still loading.
  await expect(remaining(page, "00010")).toHaveText("8");
  await expect(remaining(page, "00020")).toHaveText("25");
  await expect(remaining(page, "00030")).toHaveText("10");
  // Received by another user and not yet GRN'd: hidden from this user.
  await expect(page.getByTestId("document-details.line.00060")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/po-lines.png` });

  // The history must show the very item the lines hide, with the name of the user who received it.
  await page.getByTestId("document-details.history").click();
  await expect(page.getByTestId("document-history.row.00060")).toContainText("Nadia Karim");
  // The modal fades in.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/po-history.png` });
});

test("a scanned DN opens its lines less what others received and reported", async ({ page }) => {
  await openReceiving(page);
  // The code is scanned without its leading zero: "123400001" must come back as "0123400001" in
  // the heading and in the request.
  await device(page).cameraScan("123400001");

  await expect(page.getByText("DN 0123400001 Details")).toBeVisible();
  await expect(remaining(page, "000010")).toHaveText("7");
  await expect(remaining(page, "000020")).toHaveText("20");
  await expect(remaining(page, "000030")).toHaveText("10");
  await page.screenshot({ path: `${SHOTS}/dn-lines.png` });

  const lookUps = (await standin.log()).filter(
    (r) => r.path === "/main/api/service/documentDetails",
  );
  // Comparing the whole list proves there was a single look-up, carrying the padded DN, the site
  // and the user, with no further field such as a PO number.
  expect(lookUps.map((r) => r.body)).toEqual([
    { site: "D001", userId: "u-single", userName: "Rafiq Hasan", dn: "0123400001" },
  ]);
});

test("a DN in child packs opens the pack list, and a scanned pack its lines", async ({ page }) => {
  await openReceiving(page);
  await page.getByTestId("receiving.search-input").fill("123400002");
  await page.getByTestId("receiving.search").click();

  await expect(page.getByText("Total 2 Packs")).toBeVisible();
  await expect(page.getByTestId("child-pack-list.pack.PK-D001-00001")).toBeVisible();
  await expect(page.getByTestId("child-pack-list.pack.PK-D001-00002")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/child-packs.png` });

  // Item 000010 has to be drawn before the absence of 000020 says anything about the pack.
  await device(page).cameraScan("PK-D001-00002");
  await expect(page.getByText("Pack PK-D001-00002 Details")).toBeVisible();
  await expect(remaining(page, "000010")).toHaveText("4");
  await expect(page.getByTestId("document-details.line.000020")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/pack-lines.png` });

  // Back to the pack list, which now waits for the user's choice.
  await page.getByTestId("header.back").click();
  await expect(page.getByText("Total 2 Packs")).toBeVisible();
});

test("a failed load of the lines leaves the screen usable with the message shown", async ({
  page,
}) => {
  await openReceiving(page);
  // The fault is used up by one reply, so the refresh at the end reaches the same path and gets a
  // normal answer.
  await standin.fault({
    path: "/main/api/product-shelving",
    kind: "http",
    httpStatus: 500,
    message: "Received records are offline",
    times: 1,
  });
  await page.getByTestId("receiving.search-input").fill("4100000001");
  await page.getByTestId("receiving.search").click();

  await expect(page.getByTestId("document-details.failed.text")).toHaveText(
    "Received records are offline",
  );
  // No line may be shown without the received records, although theirs is the one call made to
  // fail.
  await expect(page.getByTestId("document-details.line.00010")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/load-failed.png` });

  await page.getByTestId("document-details.failed.refresh").click();
  await expect(remaining(page, "00010")).toHaveText("8");
});

/**
 * A successful reply whose data is of another kind (a list where a record belongs, a record
 * where a list belongs, a record without its number) reads as one: never as the reply's own
 * "Document found" or "Success", and never as a document without lines.
 */
const UNEXPECTED = "Unexpected reply from the server";
/**
 * The fields are spread last, so an entry can replace the message: ok({ message: "Document found"
 * }) keeps status true. These success texts are what the closing checks look for.
 */
const ok = (fields: Record<string, unknown>) => ({ status: true, message: "Success", ...fields });
/**
 * Each entry becomes one test, and call becomes part of its title, so it must be unique in the
 * table. The loop adds kind and times to fault.
 */
const shapes: {
  call: string;
  fault: { path: string; method: "GET" | "POST"; body: unknown };
  /** From the look-up screen to the moment before the call. */
  before?: (page: Page) => Promise<void>;
  trigger: (page: Page) => Promise<void>;
  /** The screen after it, as usable as after any failure. */
  settled: (page: Page) => Promise<void>;
}[] = [
  {
    call: "a DN look-up whose document is a list",
    fault: {
      path: "/main/api/service/documentDetails",
      method: "POST",
      body: ok({ message: "Document found", documentInfo: [{ dn: "0123400001" }] }),
    },
    // The list holds the right DN, so the shape alone is the reason to refuse it.
    trigger: (page) => search(page, "123400001"),
    settled: (page) => expect(page.getByTestId("receiving.search-input")).toBeVisible(),
  },
  {
    call: "a DN look-up whose document has no DN",
    fault: {
      path: "/main/api/service/documentDetails",
      method: "POST",
      body: ok({ message: "Document found", documentInfo: { dn: null, hasChildPacks: false } }),
    },
    trigger: (page) => search(page, "123400001"),
    settled: (page) => expect(page.getByTestId("receiving.search-input")).toBeVisible(),
  },
  {
    call: "the document's lines as a list",
    fault: {
      path: "/main/api/service/documentDetails/get",
      method: "POST",
      body: ok({ data: [] }),
    },
    // The look-up itself succeeds here, so the failure shows on the details screen and not on the
    // search screen.
    trigger: (page) => search(page, "4100000001"),
    settled: (page) =>
      expect(page.getByTestId("document-details.failed.text")).toHaveText(UNEXPECTED),
  },
  {
    call: "the received records as a record",
    fault: { path: "/main/api/product-shelving", method: "GET", body: ok({ items: {} }) },
    trigger: (page) => search(page, "4100000001"),
    settled: (page) =>
      expect(page.getByTestId("document-details.failed.text")).toHaveText(UNEXPECTED),
  },
  {
    call: "the DN's reports as a record",
    fault: { path: "/main/api/tpn", method: "GET", body: ok({ items: { material: "2100080" } }) },
    trigger: (page) => search(page, "123400001"),
    settled: (page) =>
      expect(page.getByTestId("document-details.failed.text")).toHaveText(UNEXPECTED),
  },
  {
    call: "the user's GRN lines as a record",
    fault: {
      path: "/main/api/tempData/getall",
      method: "POST",
      body: ok({ _id: "temp-po-2", items: { material: "2818353" } }),
    },
    // These lines do not block the document: the screen settles on its empty state, not on the
    // failure text, while the message still tells of the bad reply.
    trigger: (page) => search(page, "4100000002"),
    settled: (page) => expect(page.getByTestId("document-details.empty")).toBeVisible(),
  },
  {
    call: "the child packs of a DN as a record",
    fault: {
      path: "/main/api/product-shelving/in-shelf-barcode",
      method: "GET",
      body: ok({ data: { barcode: "PK-D001-00001" } }),
    },
    trigger: (page) => search(page, "123400002"),
    settled: (page) =>
      expect(page.getByTestId("child-pack-list.failed.text")).toHaveText(UNEXPECTED),
  },
  {
    call: "a scanned pack's look-up without its document",
    fault: {
      path: "/main/api/service/documentDetails",
      method: "POST",
      body: ok({ message: "Document found", documentInfo: null }),
    },
    // A pack's look-up uses the same path as the DN's. The DN must be looked up before the fault
    // is armed, or it would use up the single bad reply.
    before: async (page) => {
      await search(page, "123400002");
      await expect(page.getByTestId("child-pack-list.list")).toBeVisible();
    },
    trigger: (page) => device(page).cameraScan("PK-D001-00001"),
    settled: (page) => expect(page.getByTestId("child-pack-list.list")).toBeVisible(),
  },
  {
    call: "an article's bins as a record",
    fault: {
      path: "/shelves/api/bins/product/2100080/D001",
      method: "GET",
      body: ok({ bins: { bin_ID: "D001-G01-L1B01" } }),
    },
    before: async (page) => {
      await search(page, "4100000001");
      await expect(page.getByTestId("document-details.list")).toBeVisible();
    },
    trigger: (page) => device(page).cameraScan("8901000000019"),
    // Missing bins do not block receiving: the form opens with its submit button.
    settled: (page) => expect(page.getByTestId("article-details.submit")).toBeVisible(),
  },
  {
    call: "an article's shelf prices as a record",
    fault: {
      path: "/main/api/service/get-mrp",
      method: "POST",
      body: { data: { UnitPrice: 120, Qty: 1 } },
    },
    before: async (page) => {
      await search(page, "4100000001");
      await expect(page.getByTestId("document-details.list")).toBeVisible();
    },
    trigger: (page) => device(page).cameraScan("8901000000019"),
    // The loading mark has to go first, since an absence of prices would also hold while they are
    // being fetched.
    settled: async (page) => {
      await expect(page.getByTestId("article-details.prices-loading")).toHaveCount(0);
      await expect(page.getByTestId("article-details.prices")).toHaveCount(0);
    },
  },
];

async function search(page: Page, code: string): Promise<void> {
  await page.getByTestId("receiving.search-input").fill(code);
  await page.getByTestId("receiving.search").click();
}

for (const shape of shapes) {
  test(`${shape.call} reads as an unexpected reply`, async ({ page }) => {
    const messages = await watchMessages(page);
    await openReceiving(page);
    await shape.before?.(page);
    // Serves as a position: since(before) leaves out messages of the sign-in and the earlier
    // steps, which could otherwise satisfy or break the checks below.
    const before = (await messages.all()).length;
    await standin.fault({ ...shape.fault, kind: "json", times: 1 });
    await shape.trigger(page);
    await expect.poll(() => messages.since(before)).toContain(UNEXPECTED);
    await shape.settled(page);
    // Read again after the screen has settled, so that a success message arriving late is caught
    // too.
    const shown = await messages.since(before);
    expect(shown).not.toContain("Document found");
    expect(shown).not.toContain("Success");
  });
}
