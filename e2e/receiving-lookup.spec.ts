import type { Page } from "@playwright/test";

import { device, expect, standin, test } from "./fixtures";
import { signInToReceiving as openReceiving } from "./journeys";

const SHOTS = "test-results/receiving-lookup";

const remaining = (page: Page, item: string) =>
  page.getByTestId(`document-details.line.${item}.remaining`);

test("a typed PO opens its lines with what is left of each", async ({ page }) => {
  await openReceiving(page);
  await expect(page.getByText("Outlet Receiving")).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/receiving.png` });

  await page.getByTestId("receiving.search-input").fill("4100000001");
  await page.getByTestId("receiving.search").click();

  await expect(page.getByText("PO 4100000001 Details")).toBeVisible();
  await expect(remaining(page, "00010")).toHaveText("8");
  await expect(remaining(page, "00020")).toHaveText("25");
  await expect(remaining(page, "00030")).toHaveText("10");
  // Received by another user and not yet GRN'd: hidden from this user.
  await expect(page.getByTestId("document-details.line.00060")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/po-lines.png` });

  await page.getByTestId("document-details.history").click();
  await expect(page.getByTestId("document-history.row.00060")).toContainText("Nadia Karim");
  // The modal fades in.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/po-history.png` });
});

test("a scanned DN opens its lines less what others received and reported", async ({ page }) => {
  await openReceiving(page);
  await device(page).cameraScan("123400001");

  await expect(page.getByText("DN 0123400001 Details")).toBeVisible();
  await expect(remaining(page, "000010")).toHaveText("7");
  await expect(remaining(page, "000020")).toHaveText("20");
  await expect(remaining(page, "000030")).toHaveText("10");
  await page.screenshot({ path: `${SHOTS}/dn-lines.png` });

  const lookUps = (await standin.log()).filter(
    (r) => r.path === "/main/api/service/documentDetails",
  );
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
  await expect(page.getByTestId("document-details.line.00010")).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/load-failed.png` });

  await page.getByTestId("document-details.failed.refresh").click();
  await expect(remaining(page, "00010")).toHaveText("8");
});
