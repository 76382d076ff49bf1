import { device, expect, standin, test } from "./fixtures";

type Row = Record<string, unknown>;

function todaysInstaller(): string {
  const now = new Date();
  const day = String(now.getDate()).padStart(2, "0");
  const month = String(now.getMonth() + 1).padStart(2, "0");
  return `/storage/emulated/0/Download/${day}${month}${now.getFullYear()}.apk`;
}

test("a new installer signs the user out and forces the update, with the download's progress", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByTestId("login")).toBeVisible();
  // The first start stores the metadata it will compare against next time.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem("metadata")))
    .not.toBeNull();

  await page.getByTestId("login.user-id").fill("10001");
  await page.getByTestId("login.password").fill("secret1");
  await page.getByTestId("login.submit").click();
  await expect(page.getByTestId("login")).toBeHidden();
  expect(await page.evaluate(() => window.localStorage.getItem("user"))).not.toBeNull();
  // Route parameters carry whole records: they never reach the address bar.
  expect(page.url()).toBe(new URL("/", page.url()).href);

  // The back-end announces a new installer; the next start finds it with the user restored.
  const rows = (await standin.getCollection("metadata")) as Row[];
  await standin.setCollection(
    "metadata",
    rows.map((row) =>
      row.name === "apk"
        ? { ...row, lastUpdated: "2027-03-01T00:00:00.000Z", appVersion: "1.0.1.apk" }
        : row,
    ),
  );
  await standin.clearLog();
  await page.reload();

  await expect(page.getByText("A new version is available")).toBeVisible();
  await expect(page.getByTestId("login")).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem("user"))).toBeNull();
  await expect(page.getByTestId("login.version")).toHaveText(/V1\.0\.0/);

  await page.getByTestId("login.download").click();
  await expect(page.getByText("Live update is in progress")).toBeVisible();
  await expect(page.getByText("A new version is available")).toBeHidden();
  await expect(page.getByTestId("login.submit")).toHaveText(/Downloading the app/);
  // Part of the way: more than nothing, less than all.
  await expect(page.getByTestId("login.progress")).toHaveText(/^Downloading \([1-9]\d?\)%$/);

  // The browser's installer layer refuses, says why, and the form is usable again.
  await expect(page.getByTestId("message-toast")).toHaveText(
    "Installing an update is only possible on the handheld",
  );
  expect(await device(page).installRequests()).toEqual([todaysInstaller()]);
  await expect(page.getByText("Live update is in progress")).toBeHidden();
  await expect(page.getByText("A new version is available")).toBeHidden();
  await expect(page.getByTestId("login.submit")).toContainText("Login");
  await expect(page.getByTestId("login.submit")).toHaveAttribute("aria-busy", "false");

  // The pending metadata was stored before the hand-off, so the update is not offered again.
  const stored = await page.evaluate(() => window.localStorage.getItem("metadata"));
  const apk = (JSON.parse(stored ?? "[]") as Row[]).find((row) => row.name === "apk");
  expect(apk?.lastUpdated).toBe("2027-03-01T00:00:00.000Z");
  const download = (await standin.log()).find((r) => r.path === "/objects/marlovia-1.0.1.apk");
  expect(download?.method).toBe("GET");
  expect(download?.headers.authorization).toBeUndefined();

  await page.reload();
  await expect(page.getByTestId("login")).toBeVisible();
  await expect(page.getByTestId("login.version")).toHaveText(/V1\.0\.1/);
  await expect(page.getByText("A new version is available")).toBeHidden();
});
