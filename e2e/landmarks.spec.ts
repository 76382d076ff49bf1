import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { DC_USER, openPacking, openPackingDetails, signInAs } from "./journeys";

/**
 * Content outside every landmark, as axe-core's region rule finds it. The platform's own toast
 * is the system's, drawn over the app by the browser build: it is no content of a screen.
 */
async function outsideLandmarks(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withRules(["region"])
    .exclude('[data-testid="platform-toast"]')
    .analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => node.target.join(" ")),
  );
}

/** The screen on top is in the main landmark, and its header, where it has one, in the banner. */
async function inLandmarks(page: Page, screen: string, title?: string): Promise<void> {
  await expect(page.getByRole("main").getByTestId(screen)).toBeVisible();
  if (title) await expect(page.getByRole("banner").getByText(title, { exact: true })).toBeVisible();
  expect(await outsideLandmarks(page), `content outside the landmarks of ${screen}`).toEqual([]);
}

test("every kind of screen puts its content in the main landmark and its header in the banner", async ({
  page,
}) => {
  // A sign-in form without a header, and one with the stack's header.
  await page.goto("/");
  await inLandmarks(page, "login");
  await page.getByTestId("login.register").click();
  await inLandmarks(page, "register", "Registration");
  await page.getByTestId("register.login").click();

  // The menu, a list with its table head, a list's details, a plain menu of rows.
  await signInAs(page, DC_USER);
  await inLandmarks(page, "home.menu", "Home");
  await openPacking(page);
  await inLandmarks(page, "packing", "Packing");
  await openPackingDetails(page);
  await inLandmarks(page, "packing-details", "Packing Details");
  // A table head is no heading: the header's title is the screen's one heading.
  await expect(page.getByRole("heading")).toHaveCount(1);
  await page.getByTestId("header.profile").click();
  await inLandmarks(page, "profile");
  await page.getByTestId("profile.row.Settings").click();
  await inLandmarks(page, "settings", "Settings");
});
