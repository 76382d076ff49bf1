import { device, expect, test } from "./fixtures";

const ANIMATIONS = [
  "empty-box",
  "hour-glass",
  "loading",
  "no-access",
  "no-internet",
  "ready",
  "scan",
  "search",
  "server-error",
];

test("the kit draws its pieces, plays its animations offline, and its windows take mouse and keyboard", async ({
  page,
  outsideRequests,
}) => {
  // Nothing may leave the machine: anything not local is refused outright.
  await page.route(
    (url) => !["127.0.0.1", "localhost"].includes(url.hostname),
    (route) => route.abort(),
  );
  await page.goto("/?kit-gallery");
  await expect(page.getByText("Interface kit")).toBeVisible();

  // The main pieces are drawn.
  for (const text of ["Primary", "Refresh", "Select a vendor", "Receiving", "Challan 1"])
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  await expect(page.getByText("120%")).toBeVisible();
  await expect(page.getByText("No article found")).toBeVisible();
  await expect(page.getByTestId("ribbon")).toHaveText("LOOSE");
  await expect(page.getByTestId("camera-scan")).toBeVisible();

  // Every status animation is drawn by the bundled player as SVG, and its frames move on.
  for (const name of ANIMATIONS) {
    const svg = page.getByTestId(`animation.${name}`).locator("svg").first();
    await expect(svg).toBeVisible();
  }
  const frames = () =>
    page.evaluate(
      (names) =>
        names.map(
          (name) =>
            document.querySelector(`[data-testid="animation.${name}"] svg`)?.innerHTML ?? "",
        ),
      ANIMATIONS,
    );
  const before = await frames();
  await page.waitForTimeout(700);
  const after = await frames();
  ANIMATIONS.forEach((name, i) => expect(after[i], `${name} moves`).not.toEqual(before[i]));

  await page.screenshot({ path: "/tmp/kit.png", fullPage: true });

  // Dialog: opened from the keyboard, answered with the mouse; the back button stays with it.
  await page.getByTestId("gallery.open-dialog").focus();
  await page.keyboard.press("Enter");
  await expect(page.getByText("Exit marlovia app")).toBeVisible();
  await device(page).back();
  await expect(page.getByTestId("gallery.last")).toHaveText("last: none");
  await expect(page.getByText("Exit marlovia app")).toBeVisible();
  await expect(page.getByTestId("dialog.left")).toHaveText("Cancel");
  await page.getByTestId("dialog.right").click();
  await expect(page.getByText("Exit marlovia app")).toBeHidden();
  await expect(page.getByTestId("gallery.last")).toHaveText("last: dialog submit");
  // With the window gone the page's own handler answers again.
  await device(page).back();
  await expect(page.getByTestId("gallery.last")).toHaveText("last: back: page");

  // Picker: opened with the mouse, searched and chosen from the keyboard.
  await page.getByTestId("gallery.picker").click();
  await page.getByTestId("gallery.picker.search").fill("valley");
  await expect(page.getByText("100234 - Fresh Farms")).toBeHidden();
  await page.getByTestId("gallery.picker.option.100877").focus();
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("gallery.picker.window")).toBeHidden();
  await expect(page.getByTestId("gallery.last")).toHaveText("last: picked 100877");
  await expect(page.getByTestId("gallery.picker.caption")).toHaveText("100877 - Green Valley");

  // A search that matches nothing says so; "close" clears it.
  await page.getByTestId("gallery.picker").click();
  await expect(page.getByTestId("gallery.picker.search")).toHaveValue("valley");
  await page.getByTestId("gallery.picker.search").fill("zzz");
  await expect(page.getByText('search for "zzz" not match any option!')).toBeVisible();
  await page.getByText("close", { exact: true }).click();
  await page.getByTestId("gallery.picker").click();
  await expect(page.getByTestId("gallery.picker.search")).toHaveValue("");
  await page.getByText("close", { exact: true }).click();

  // The toast host draws a message in its kind's colour.
  await page.getByText("Toast", { exact: true }).click();
  await expect(page.getByTestId("message-toast")).toHaveText("Saved successfully");
  await expect(page.getByTestId("message-toast")).toHaveCSS("background-color", "rgb(7, 188, 12)");

  expect(outsideRequests).toEqual([]);
});
