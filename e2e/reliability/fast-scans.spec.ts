import type { Page } from "@playwright/test";

import { device, expect, standin, test } from "../fixtures";
import { openDocument, openTile, signIn, signInAs, STAFF, watchMessages } from "../journeys";

/**
 * A burst of scans on the lines screen: every scan is looked up, and only the record of the
 * text scanned last may act. The look-ups answer out of order: each one after the next scan
 * has come, and the last one slowest of all, so every earlier reply lands while it is stale.
 */

const BARCODE_LOOK_UP = "/shelves/api/barcodes/barcode/";

/** PO 4100000001: a receivable line, a loose line, another site's line, one without tax code. */
const RECEIVABLE = "8901000000019";
const LOOSE = "8901000000033";
const OTHER_SITE = "8901000000026";
const NO_TAX_CODE = "8901000000040";
/** The general-merchandise line 00050 (3500001), receivable by a scan. */
const KETTLE = "8901000000057";

// Far above the 30 ms between scans, so that no reply can come before the next scan even
// on a busy machine.
const REPLY_MS: Record<string, number> = {
  [RECEIVABLE]: 450,
  [LOOSE]: 400,
  [OTHER_SITE]: 350,
  [NO_TAX_CODE]: 300,
};

/** 20 scans 30 ms apart: four rounds of the other codes, then `last`. */
function burst(last: string): string[] {
  const round = [RECEIVABLE, LOOSE, OTHER_SITE, NO_TAX_CODE, KETTLE];
  return [...Array.from({ length: 19 }, (_, index) => round[index % round.length]!), last];
}

async function scanBurst(page: Page, codes: string[], lastReplyMs: number): Promise<void> {
  const last = codes.at(-1) ?? "";
  const delays = { ...REPLY_MS, [KETTLE]: 500, [last]: lastReplyMs };
  for (const [code, delayMs] of Object.entries(delays)) {
    await standin.fault({ path: `${BARCODE_LOOK_UP}${code}`, kind: "delay", delayMs });
  }
  await page.evaluate(async (scans) => {
    const hook = (globalThis as unknown as { __device: { cameraScan: (code: string) => void } })
      .__device;
    for (const code of scans) {
      hook.cameraScan(code);
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
  }, codes);
}

test("20 fast scans end on the article scanned last, with no word from the earlier ones", async ({
  page,
}) => {
  const messages = await watchMessages(page);
  await signIn(page);
  await openDocument(page, "4100000001");
  await expect(page.getByTestId("document-details.list")).toBeVisible();

  const before = (await messages.all()).length;
  await scanBurst(page, burst(KETTLE), 900);
  await expect(page.getByTestId("document-details.checking")).toBeVisible();
  await expect(page.getByTestId("article-details.title")).toContainText("Article 3500001");
  await expect(page.getByTestId("article-details.title")).toContainText("Electric Kettle");
  await expect.poll(async () => (await lookUps()).length).toBe(20);
  expect(await messages.since(before)).toEqual([]);
});

test("20 fast scans ending on another site's line give that line's message alone", async ({
  page,
}) => {
  const messages = await watchMessages(page);
  await signIn(page);
  await openDocument(page, "4100000001");
  await expect(page.getByTestId("document-details.list")).toBeVisible();

  const before = (await messages.all()).length;
  await scanBurst(page, burst(OTHER_SITE), 900);
  await expect.poll(() => messages.since(before)).toEqual(["Article 2818353 is not for D001"]);
  await expect(page.getByTestId("document-details.list")).toBeVisible();
  await expect.poll(async () => (await lookUps()).length).toBe(20);
  // Late replies of earlier scans change nothing.
  await page.waitForTimeout(1000);
  expect(await messages.since(before)).toEqual(["Article 2818353 is not for D001"]);
  await expect(page.getByTestId("article-details.title")).toHaveCount(0);
});

test("manual wastage: a scan while a look-up runs wins, and a failed code scanned again is asked again", async ({
  page,
}) => {
  const messages = await watchMessages(page);
  await signInAs(page, STAFF);
  await openTile(page, "ManualWastage", true);
  await expect(page.getByTestId("manual-wastage.idle")).toBeVisible();
  const before = (await messages.all()).length;
  const asked = async () =>
    (await standin.log())
      .filter((entry) => entry.path === "/main/bapi/article/description")
      .map((entry) => (entry.body as { material: string }).material);

  // The same unknown code twice: asked twice.
  await device(page).cameraScan("9999999");
  await expect.poll(() => messages.since(before)).toEqual(["Article not found"]);
  await device(page).cameraScan("9999999");
  await expect.poll(asked).toEqual(["9999999", "9999999"]);
  await expect(page.getByTestId("manual-wastage.idle")).toBeVisible();

  // A lotion scanned while the unknown code is still being looked up is the one opened.
  await standin.fault({
    path: "/main/bapi/article/description",
    kind: "delay",
    delayMs: 600,
    times: 1,
  });
  const shown = (await messages.all()).length;
  await device(page).cameraScan("9999998");
  await expect(page.getByTestId("manual-wastage.searching")).toBeVisible();
  await device(page).cameraScan("2100080");
  await expect(page.getByText("Article 2100080")).toBeVisible();
  await page.waitForTimeout(800);
  expect(await messages.since(shown)).toEqual([]);
  expect(await asked()).toEqual(["9999999", "9999999", "9999998", "2100080"]);
});

test("manual TPN: two articles scanned in the same moment are both listed", async ({ page }) => {
  await signInAs(page, STAFF);
  await openTile(page, "ManualTpn", true);
  await page.getByTestId("manual-tpn.site").click();
  await page.getByTestId("manual-tpn.site.option.D002").click();
  await expect(page.getByText("Scan a product barcode")).toBeVisible();
  await page.evaluate(() => {
    const hook = (globalThis as unknown as { __device: { cameraScan: (code: string) => void } })
      .__device;
    hook.cameraScan("8901000000019");
    hook.cameraScan("8901000000026");
  });
  await expect(page.getByTestId("mt-articles.row.2100080")).toBeVisible();
  await expect(page.getByTestId("mt-articles.row.2818353")).toBeVisible();
  await expect(page.getByTestId(/^mt-articles\.row\.\d+$/)).toHaveCount(2);
});

const lookUps = async () =>
  (await standin.log()).filter((entry) => entry.path.startsWith(BARCODE_LOOK_UP));
