import type { Page } from "@playwright/test";

import { expect, standin, test } from "./fixtures";

/** The Refresh button of the failed site-list block, whichever failure it shows. */
const SITE_REFRESH = /^site-choose\.(load-failed|nothing-shown)\.refresh$/;

/**
 * The pictures are only written here, never compared, so a changed look fails nothing.
 */
const SHOTS = "test-results/core-journey";

/**
 * The callback runs inside the browser and cannot see this file's variables, so the key travels as
 * an argument. An absent key gives null, while a value that is not JSON makes the call reject. It
 * reads once without waiting, so callers poll when the app may still be writing.
 */
const stored = (page: Page, key: string): Promise<unknown> =>
  page.evaluate((name) => {
    const value = localStorage.getItem(name);
    return value === null ? null : (JSON.parse(value) as unknown);
  }, key);

/**
 * Returns the codes in page order, and `allTextContents` does not wait for rows to appear. Callers
 * therefore poll it, and their `toEqual` checks the order as well as the set.
 */
const siteCodes = async (page: Page): Promise<string[]> =>
  (await page.getByTestId(/^site-choose\.site\./).allTextContents()).map((text) => text.trim());

test("a first start, a sign-in with a site choice, the menus, History, Profile and sign-out", async ({
  page,
}) => {
  await page.goto("/");
  // Kept to compare after later steps: moving between screens must leave the address unchanged.
  const address = page.url();

  // First start: the data files of the metadata are fetched and stored.
  await expect(page.getByTestId("login")).toBeVisible();
  await expect
    .poll(() => stored(page, "vendorList"))
    .toEqual(expect.arrayContaining([expect.objectContaining({ vendorId: "V1001" })]));

  // A wrong password leaves the form as typed.
  await page.getByTestId("login.user-id").fill("L20002");
  await page.getByTestId("login.password").fill("not-my-password");
  await page.getByTestId("login.submit").click();
  await expect(page.getByText("Invalid user id or password")).toBeVisible();
  await expect(page.getByTestId("login.user-id")).toHaveValue("L20002");
  await expect(page.getByTestId("login.password")).toHaveValue("not-my-password");

  // Only the password is filled again; the user id is still the one typed before the refusal.
  await page.getByTestId("login.password").fill("secret2");
  await page.getByTestId("login.submit").click();
  await expect(page.getByText("Invalid user id or password")).toHaveCount(0);

  // Several sites: the header offers a search.
  await expect(page.getByText("Choose Site")).toBeVisible();
  await expect.poll(() => siteCodes(page)).toEqual(["D001", "DK01", "DS01"]);
  await page.screenshot({ path: `${SHOTS}/site-choose.png` });
  const search = page.getByTestId("site-choose.search");
  await search.fill("ds");
  // The field turns what is typed into capitals, so "ds" becomes "DS" and of the three codes only
  // DS01 contains it.
  await expect(search).toHaveValue("DS");
  await expect.poll(() => siteCodes(page)).toEqual(["DS01"]);
  await search.fill("zz");
  await expect(page.getByText("Couldn't load site data")).toBeVisible();
  // A search without a match shows the same text as a failed load, so the pattern accepts the
  // button under either id.
  await expect(page.getByTestId(SITE_REFRESH)).toBeVisible();
  await search.fill("");
  await expect.poll(() => siteCodes(page)).toEqual(["D001", "DK01", "DS01"]);
  expect(page.url()).toBe(address);

  await page.getByTestId("site-choose.site.DK01").click();

  // Home at a distribution centre with every permission: the 18 tiles of a DC.
  await expect(page.getByTestId("home.menu")).toBeVisible();
  await expect(page.getByTestId(/^menu\./)).toHaveCount(18);
  await expect(page.getByTestId("menu.Picking")).toBeVisible();
  await expect(page.getByTestId("menu.Survey")).toHaveCount(0);
  // `toMatchObject` ignores further properties of the user, but the array must match in length and
  // order: exactly these two storage locations.
  expect(await stored(page, "user")).toMatchObject({
    site: "DK01",
    storage_location: [
      { name: "receiving", code: "0004" },
      { name: "rtv", code: "0012" },
    ],
  });
  expect(await stored(page, "user")).not.toHaveProperty("token");
  expect(
    ((await stored(page, "userSites")) as { code: string }[]).map((site) => site.code),
  ).toEqual(["D001", "DK01", "DS01"]);
  await page.screenshot({ path: `${SHOTS}/home.png` });
  expect(page.url()).toBe(address);

  // History keeps this user's entries of the last seven days and drops the rest.
  const now = Date.now();
  // Written straight into storage, one entry for each case: an hour old and this user's (kept),
  // brand new but another user's (dropped), and this user's but eight days old, past the seven-day
  // limit (dropped).
  await page.evaluate(
    (items) => localStorage.setItem("createdItems", JSON.stringify(items)),
    [
      {
        id: "u-multi",
        type: "RTV Created",
        number: "5000000101",
        date: new Date(now - 3_600_000).toISOString(),
      },
      {
        id: "u-single",
        type: "TPN Created",
        number: "5000000102",
        date: new Date(now).toISOString(),
      },
      {
        id: "u-multi",
        type: "PO Created",
        number: "4500000103",
        date: new Date(now - 8 * 86_400_000).toISOString(),
      },
    ],
  );
  await page.getByTestId("menu.History").click();
  await expect(page.getByTestId("history.row.5000000101")).toContainText("RTV Created");
  await expect(page.getByTestId(/^history\.row\./)).toHaveCount(1);
  // Storage is trimmed too, not just the list on screen: three entries went in and one remains.
  await expect.poll(async () => ((await stored(page, "createdItems")) as unknown[]).length).toBe(1);

  // Profile from the header, and back to where it was opened.
  await page.getByTestId("header.profile").click();
  await expect(page.getByTestId("profile.name")).toHaveText("Nadia Karim");
  await expect(page.getByTestId("profile.staff-id")).toHaveText("L20002");
  await expect(page.getByTestId("profile.site")).toContainText(
    "DK01 - Tejgaon Distribution Centre",
  );
  await expect(page.getByTestId("profile.change-site")).toBeVisible();
  await expect(page.getByTestId("profile.version")).toHaveText("Marlovia App-v1.0.0");
  await page.screenshot({ path: `${SHOTS}/profile.png` });
  await page.getByTestId("profile.row.PersonalInfo").click();
  await expect(page.getByTestId("personal-info.name")).toHaveValue("Nadia Karim");
  await expect(page.getByTestId("personal-info.staffId")).not.toBeEditable();
  await page.getByTestId("personal-info.phone").fill("0181");
  await page.getByTestId("personal-info.update").click();
  await expect(page.getByTestId("personal-info.phone.message")).toHaveText("Invalid phone number");
  await page.screenshot({ path: `${SHOTS}/personal-info.png` });
  await page.getByTestId("personal-info.phone").fill("01911000002");
  await page.getByTestId("personal-info.update").click();
  // Back on the Profile that opened it, not on a second one.
  await expect(page.getByTestId("profile.name")).toHaveCount(1);
  // The count also includes hidden elements, so it alone would pass with the one Profile out of
  // sight.
  await expect(page.getByTestId("profile.name")).toBeVisible();
  // The site is checked beside the new phone number because saving personal details must not lose
  // the chosen site.
  expect(await stored(page, "user")).toMatchObject({ phone: "01911000002", site: "DK01" });
  await page.getByTestId("profile.back").click();
  await expect(page.getByTestId("history.list")).toBeVisible();
  await page.getByTestId("header.back").click();
  await expect(page.getByTestId("home.menu")).toBeVisible();
  expect(page.url()).toBe(address);

  // Sign-out asks first, then returns to the sign-in screen.
  await page.getByTestId("header.profile").click();
  await page.getByTestId("profile.logout").click();
  await expect(page.getByText("Are you sure?")).toBeVisible();
  await page.getByText("Confirm").click();
  await expect(page.getByTestId("login")).toBeVisible();
  // Polled, as the sign-in screen may show before the stored user is gone.
  await expect.poll(() => stored(page, "user")).toBeNull();
  // Signing out removes the user but leaves the History entries in storage.
  expect(await stored(page, "createdItems")).toHaveLength(1);
  expect(page.url()).toBe(address);
});

test("a failed site list says so and loads again on Refresh; one site is chosen without a tap", async ({
  page,
}) => {
  // Set before the page opens and limited to one reply, so the first request for the sites fails
  // and the one made by Refresh succeeds.
  await standin.fault({ path: "/shelves/api/sites", kind: "html", times: 1 });
  await page.goto("/");
  await page.getByTestId("login.user-id").fill("10001");
  await page.getByTestId("login.password").fill("secret1");
  await page.getByTestId("login.submit").click();

  await expect(page.getByText("Couldn't load site data")).toBeVisible();
  await expect(page.getByTestId("site-choose.error")).toHaveText("Server is down");
  // A failed load must not be reported as a user who has no site.
  await expect(page.getByText("Your site don't exist. Please contact with admin")).toHaveCount(0);

  await page.getByTestId(SITE_REFRESH).click();

  // The user's one site, an outlet: its tiles for the user's three keys.
  await expect(page.getByTestId("home.menu")).toBeVisible();
  await expect(page.getByTestId(/^menu\./)).toHaveCount(3);
  // With the count of three above, finding these three names proves there is no other tile.
  for (const tile of ["Receiving", "Shelving", "Audit"]) {
    await expect(page.getByTestId(`menu.${tile}`)).toBeVisible();
  }
  expect(await stored(page, "user")).toMatchObject({ site: "D001" });
});

test("all-site access offers every site; Ad Hoc shows only the manual flows the user may run", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByTestId("login.user-id").fill("30003");
  await page.getByTestId("login.password").fill("secret3");
  await page.getByTestId("login.submit").click();

  await expect
    .poll(() => siteCodes(page))
    .toEqual(["D001", "D002", "DK01", "DK02", "DS01", "DS02", "F001", "S001"]);
  // The match may lie inside the code: "k0" finds DK01 and DK02, though neither starts with it.
  await page.getByTestId("site-choose.search").fill("k0");
  await expect.poll(() => siteCodes(page)).toEqual(["DK01", "DK02"]);
  await page.getByTestId("site-choose.site.DK02").click();

  await expect(page.getByTestId(/^menu\./)).toHaveCount(3);
  await page.getByTestId("menu.AdHoc").click();
  await expect(page.getByText("Ad Hoc")).toBeVisible();
  // Hidden elements count as well, so the three home tiles must no longer be in the page, not
  // merely covered.
  await expect(page.getByTestId(/^menu\./)).toHaveCount(1);
  await expect(page.getByTestId("menu.ManualRtv")).toBeVisible();
  await page.getByTestId("header.back").click();
  await expect(page.getByTestId("home.menu")).toBeVisible();
});
