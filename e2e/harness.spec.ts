import { device, expect, standin, test } from "./fixtures";

test("the web build runs against the stand-in, shows both kinds of toast and takes device events", async ({
  page,
}) => {
  // The start-up sync meets an unreadable reply: its in-app message must be readable.
  await standin.fault({
    path: "/main/api/service/metadata",
    kind: "html",
    httpStatus: 200,
    times: 1,
  });
  await page.goto("/");
  await expect(page.getByTestId("login")).toBeVisible();
  await expect(page.getByTestId("message-toast")).toHaveText("Server is down");

  // A refused sign-in: the platform toast, with the typed values kept.
  await page.getByTestId("login.user-id").fill("10001");
  await page.getByTestId("login.password").fill("wrong");
  await page.getByTestId("login.submit").click();
  await expect(page.getByTestId("platform-toast")).toHaveText("Invalid user id or password");
  await expect(page.getByTestId("login.user-id")).toHaveValue("10001");
  await expect(page.getByTestId("login.password")).toHaveValue("wrong");

  // A hardware back press from the device hook reaches the app: the exit dialog opens.
  await device(page).back();
  await expect(page.getByText("Exit marlovia app")).toBeVisible();
  await page.getByText("Cancel", { exact: true }).click();
  await expect(page.getByText("Exit marlovia app")).toBeHidden();

  // A camera scan injected on a scanning screen reaches the screen's scan hook.
  await page.getByTestId("login.password").fill("secret1");
  await page.getByTestId("login.submit").click();
  await page.getByText("Receiving", { exact: true }).click();
  await expect(page.getByTestId("receiving.idle")).toBeVisible();
  await device(page).cameraScan("4100000001");
  await expect
    .poll(async () =>
      (await standin.log())
        .filter((r) => r.path === "/main/api/service/documentDetails")
        .map((r) => (r.body as { po?: string }).po),
    )
    .toEqual(["4100000001"]);

  // The network monitor asks the main back-end only, and the address bar never changes.
  const log = await standin.log();
  expect(log.some((r) => r.path === "/main/api/health")).toBe(true);
  expect(new URL(page.url()).pathname).toBe("/");
  expect(new URL(page.url()).search).toBe("");
});
