import { device, expect, test } from "./fixtures";

test("the web build runs against the stand-in and takes injected scans", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await page.goto("/");
  await expect(page.getByText("Marlovia")).toBeVisible();
  await device(page).cameraScan("8901000000011");
  await expect(page.getByTestId("last-scan")).toHaveText("8901000000011");
  await expect(page.getByText("Scanned 8901000000011")).toBeVisible();
});
