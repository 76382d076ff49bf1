import type { Page } from "@playwright/test";

import { device, expect, standin, test } from "./fixtures";
import { openDocument, openTile, posts, requestsTo, type Row, watchMessages } from "./journeys";

/**
 * The user's own area and the signed-out screens beside Login: registration, password
 * recovery, the mode switches, the password and site change, the deletion and the app's
 * information, each against the stand-in.
 */

const MULTI = { userId: "L20002", password: "secret2", _id: "u-multi" };

/** The screen on top; the ones beneath stay drawn on the web, hidden. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Opens the app only when the tab has no http address yet, as a new tab has not. A later call in
 * the same test therefore types into the sign-in screen already showing, without a reload. Give
 * `site` for an account that must choose between sites; leave it out for an account with one site,
 * or where the sign-in is meant to be refused.
 */
async function signInAs(
  page: Page,
  userId: string,
  password: string,
  site?: string,
): Promise<void> {
  if (!page.url().startsWith("http")) await page.goto("/");
  await shown(page, "login.user-id").fill(userId);
  await shown(page, "login.password").fill(password);
  await shown(page, "login.submit").click();
  if (site) await page.getByTestId(`site-choose.site.${site}`).click();
}

/**
 * The look-ups are not filtered by visibility, and Playwright refuses to click when two elements
 * match, so call this only where one profile button is in the page. It waits for the name, so the
 * caller can press Profile's rows straight away.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByTestId("header.profile").click();
  await expect(page.getByTestId("profile.name")).toBeVisible();
}

/**
 * Reads the stored record itself, so a test can tell a real change from a message that only claims
 * one. It is undefined when no user has the id.
 */
const account = async (id: string): Promise<Row | undefined> =>
  ((await standin.getCollection("users")) as Row[]).find((user) => user._id === id);

test("a new member of staff registers, lands back on the sign-in screen and signs in", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  // Playwright sets a fixture up only for a test that names it in its arguments. The value is not
  // needed here, and `void` counts as its use.
  void outsideRequests;
  void pageErrors;
  await page.goto("/");
  await page.getByTestId("login.register").click();
  await expect(page.getByText("Registration")).toBeVisible();

  await page.getByTestId("register.name").fill("Sadia Islam");
  await page.getByTestId("register.contractual").click();
  await expect(page.getByTestId("register.staffId")).toHaveValue("L");
  // What is typed after the "L" arrives without it: the field puts it back in front.
  await page.getByTestId("register.staffId").fill("60006");
  await expect(page.getByTestId("register.staffId")).toHaveValue("L60006");
  await page.getByTestId("register.phone").fill("01712345678");
  await page.getByTestId("register.password").fill("pa55");
  // Submitted without a site on purpose: the form has to stop at the field's error and keep the
  // rest of what was typed for the second try.
  await page.getByTestId("register.submit").click();
  await expect(page.getByTestId("register.site.error")).toHaveText("Site is required");
  await page.getByTestId("register.site").click();
  await page.getByTestId("register.site.search").fill("banani");
  await page.getByTestId("register.site.option.D002").click();
  await page.getByTestId("register.submit").click();

  await expect(page.getByText("Account created successfully")).toBeVisible();
  await expect(shown(page, "login")).toBeVisible();
  // Takes the first POST. Had the try without a site been sent, it would stand here and fail the
  // comparison for want of `site`.
  const [registration] = await posts("/api/user");
  expect(registration?.body).toEqual({
    name: "Sadia Islam",
    staffId: "L60006",
    phone: "01712345678",
    password: "pa55",
    site: "D002",
  });
  // Registration happens before any sign-in, so the request must carry no authorization header.
  // The comparison above has already failed if there was no request, so the `?.` cannot hide a
  // missing one.
  expect(registration?.headers.authorization).toBeUndefined();

  // The new account has one site and no permissions yet.
  await signInAs(page, "L60006", "pa55");
  await expect(page.getByTestId("home.no-access")).toBeVisible();
  await expect(page.getByText("hello, Sadia Islam")).toBeVisible();
});

test("a forgotten password is reset with the phone's hidden digits, and signs in", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await page.goto("/");
  await page.getByTestId("login.forgot-password").click();
  await page.getByTestId("forgot-password.user-id").fill(MULTI.userId);
  await page.getByTestId("forgot-password.next").click();

  // Only the masked phone reaches the page.
  await expect(page.getByTestId("reset-password.hello")).toHaveText("Hello, Nadia Karim");
  await expect(page.getByTestId("reset-password.phone")).toHaveText("0181****002");
  // Searches the markup of the whole page, hidden screens included, and not just the line that
  // shows the phone.
  expect(await page.content()).not.toContain("01811000002");

  // The four digits typed fill the masked gap: 0181 + 9999 + 002 makes 01819999002, which is not
  // the stored number. The right digits, 1000, make 01811000002.
  await page.getByTestId("reset-password.digits").fill("9999");
  await page.getByTestId("reset-password.password").fill("n3w-pass");
  await page.getByTestId("reset-password.submit").click();
  await expect(page.getByText("phone number does not match")).toBeVisible();
  await expect(page.getByTestId("reset-password.digits")).toHaveValue("9999");
  // The refusal must also leave the stored password as it was.
  expect((await account(MULTI._id))?.password).toBe(MULTI.password);

  // Only the digits are typed again. The new password has to survive the refused try, as the
  // second request body below shows.
  await page.getByTestId("reset-password.digits").fill("1000");
  await page.getByTestId("reset-password.submit").click();
  await expect(page.getByText("Password reset successfully")).toBeVisible();
  await expect(shown(page, "login")).toBeVisible();
  // Both tries are expected, in order: the app sends the completed phone number each time and the
  // server decides whether it matches.
  const resets = await requestsTo(`/api/user/resetPass/${MULTI._id}`);
  expect(resets.map((entry) => entry.body)).toEqual([
    { newPassword: "n3w-pass", phone: "01819999002" },
    { newPassword: "n3w-pass", phone: "01811000002" },
  ]);

  await signInAs(page, MULTI.userId, "n3w-pass", "D001");
  await expect(page.getByTestId("home.menu")).toBeVisible();
});

test("press mode switched on in Shortcuts opens the lines of a document by a tap", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signInAs(page, MULTI.userId, MULTI.password, "D001");
  await expect(page.getByTestId("home.menu")).toBeVisible();

  // Without press mode a line waits for its scan.
  await openDocument(page, "4100000001");
  // A locator is looked up afresh at each use, so this one serves both visits to the document,
  // before and after the switch.
  const line = page.getByTestId("document-details.line.00010.article");
  await expect(line).toHaveAttribute("aria-disabled", "true");
  // Two steps back lead from the document's lines to Home, where the profile button is pressed
  // next.
  await page.getByTestId("header.back").click();
  await page.getByTestId("header.back").click();
  await expect(page.getByTestId("home.menu")).toBeVisible();

  await openProfile(page);
  await page.getByTestId("profile.row.Settings").click();
  await expect(shown(page, "settings.row.ChangePassword")).toBeVisible();
  // Filtered by visibility because a screen beneath may have a back control with the same test id.
  // Profile's own control has a different id, `profile.back`.
  await shown(page, "header.back").click();
  await page.getByTestId("profile.row.Shortcuts").click();
  await expect(page.getByTestId(/^shortcuts\.row\./)).toHaveCount(4);
  await expect(page.getByTestId("shortcuts.label.pressMode")).toHaveText("Press mode is off");
  await page.getByTestId("shortcuts.switch.pressMode").click();
  await expect(page.getByTestId("shortcuts.label.pressMode")).toHaveText("Press mode is on");
  await shown(page, "header.back").click();
  await page.getByTestId("profile.back").click();

  await openDocument(page, "4100000001");
  // The same document is opened again, so the switch is the only thing that can have freed the
  // line; no scan has been made.
  await expect(line).not.toHaveAttribute("aria-disabled", "true");
  await line.click();
  await expect(page.getByTestId("article-details.submit")).toBeVisible();
});

test("a change of site takes the user to the other site's menu", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signInAs(page, MULTI.userId, MULTI.password, "D001");
  await expect(page.getByTestId("menu.Survey")).toBeVisible();

  await openProfile(page);
  await page.getByTestId("profile.change-site").click();
  await expect(page.getByTestId("change-site.grid")).toBeVisible();
  // The lower-case "k0" leaves one site. Emptying the field brings the others back, among them
  // D001, which is pressed next.
  await page.getByTestId("change-site.search").fill("k0");
  await expect(page.getByTestId(/^change-site\.site\./)).toHaveCount(1);
  await page.getByTestId("change-site.search").fill("");
  // Choosing the site already in use gives a message and stays on the grid, so the next press can
  // follow without opening the screen again.
  await page.getByTestId("change-site.site.D001").click();
  await expect(page.getByText("Already active site")).toBeVisible();
  await page.getByTestId("change-site.site.DK01").click();
  await expect(page.getByText("Site updated successfully")).toBeVisible();

  await expect(page.getByTestId("profile.site.text")).toHaveText(
    "DK01 - Tejgaon Distribution Centre",
  );
  // Exactly one, hidden ones included: the change returns to the Profile that was open and does
  // not stack a second.
  await expect(page.getByTestId("profile.name")).toHaveCount(1);
  await page.getByTestId("profile.back").click();
  await expect(page.getByTestId(/^menu\./)).toHaveCount(18);
  // Picking is awaited before Survey is found missing, so a menu that is still empty while it
  // loads cannot pass for the new site's menu.
  await expect(page.getByTestId("menu.Picking")).toBeVisible();
  await expect(page.getByTestId("menu.Survey")).toHaveCount(0);
});

/** From Profile, a change to another of the user's sites, back on Profile once it is made. */
async function changeSiteTo(page: Page, code: string, line: string): Promise<void> {
  // Starts on Profile and ends there. The message and the new site line are both awaited, so the
  // caller's next press acts on a Profile that already has the new site. `line` is the full text
  // expected, code and name.
  await page.getByTestId("profile.change-site").click();
  await page.getByTestId(`change-site.site.${code}`).click();
  await expect(page.getByText("Site updated successfully")).toBeVisible();
  await expect(shown(page, "profile.site.text")).toHaveText(line);
}

test.describe("after a change of site nothing of the site before can be opened again", () => {
  test("a wastage report of the site before: Profile's back leads Home, and nothing is written off", async ({
    page,
    outsideRequests,
    pageErrors,
  }) => {
    void outsideRequests;
    void pageErrors;
    await signInAs(page, MULTI.userId, MULTI.password, "D001");
    await openTile(page, "Wastage");
    // The list must be showing before the scan, which opens the article's confirmation from it.
    await expect(page.getByTestId("wastage.row.rep-wastage-1")).toBeVisible();
    await device(page).cameraScan("8901000000019");
    await expect(page.getByText("Confirming Wastage 2100080")).toBeVisible();

    await openProfile(page);
    await changeSiteTo(page, "DK01", "DK01 - Tejgaon Distribution Centre");
    await page.getByTestId("profile.back").click();

    await expect(page.getByTestId("menu.Picking")).toBeVisible();
    // `toHaveCount` counts hidden elements too, so zero means the report is not drawn beneath Home
    // either.
    await expect(page.getByTestId("wc-article-details.submit")).toHaveCount(0);
    // Hardware back on Home asks to leave the app: no screen of D001 waits beneath.
    await device(page).back();
    await expect(page.getByText("Exit marlovia app")).toBeVisible();
    await expect(page.getByTestId("wc-article-details.submit")).toHaveCount(0);
    // Checked last, after both back presses, so a document sent by either of them would be found
    // here.
    expect(await posts("/api/sap/create-document")).toEqual([]);
  });

  test("a manual TPN to the site changed to: Profile's back leads Home, not to a transfer to itself", async ({
    page,
    outsideRequests,
    pageErrors,
  }) => {
    void outsideRequests;
    void pageErrors;
    await signInAs(page, MULTI.userId, MULTI.password, "D001");
    await openTile(page, "ManualTpn", true);
    // The receiving site is picked while D001 is active. Changing to that same site afterwards
    // would make sender and receiver one, if the half-filled form could still be reached.
    await page.getByTestId("manual-tpn.site").click();
    await page.getByTestId("manual-tpn.site.option.DS01").click();
    await expect(page.getByText("Gulshan Dark Store(DS01)")).toBeVisible();

    await openProfile(page);
    await changeSiteTo(page, "DS01", "DS01 - Gulshan Dark Store");
    await page.getByTestId("profile.back").click();

    await expect(page.getByTestId("home.menu")).toBeVisible();
    // The form writes the site as name and then code, while Profile writes "DS01 - Gulshan Dark
    // Store". This text therefore points to the form alone and does not match the site line.
    await expect(page.getByText("Gulshan Dark Store(DS01)")).toHaveCount(0);
    await device(page).back();
    await expect(page.getByText("Exit marlovia app")).toBeVisible();
    await expect(page.getByText("Gulshan Dark Store(DS01)")).toHaveCount(0);
  });
});

test("Home's last tile, after History, opens the Test Screen, whose back returns Home", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signInAs(page, MULTI.userId, MULTI.password, "DS01");
  const tiles = page.getByTestId(/^menu\./);
  // A negative index counts from the end, so this is the tile just before the last and the check
  // holds however many tiles the site has.
  await expect(tiles.nth(-2)).toHaveAttribute("data-testid", "menu.History");
  await expect(tiles.last()).toHaveText("Test Screen");

  await tiles.last().click();
  await expect(page.getByRole("heading", { name: "Test Screen" })).toBeVisible();
  await expect(page.getByTestId("test.scan")).toContainText("Scan Document");
  await page.getByTestId("header.back").click();
  await expect(page.getByTestId("home.menu")).toBeVisible();
});

test("a changed password is the one that signs in next", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signInAs(page, MULTI.userId, MULTI.password, "DS01");
  await openProfile(page);
  await page.getByTestId("profile.row.Settings").click();
  await shown(page, "settings.row.ChangePassword").click();

  // The wrong current password goes first. Only that field is filled again, so the new password
  // must still be in its field after the refusal.
  await page.getByTestId("change-password.current").fill("not-it");
  await page.getByTestId("change-password.new").fill("n3w-pass");
  await page.getByTestId("change-password.submit").click();
  await expect(page.getByText("Current password is incorrect")).toBeVisible();
  await page.getByTestId("change-password.current").fill(MULTI.password);
  await page.getByTestId("change-password.submit").click();
  await expect(page.getByText("password changed successfully")).toBeVisible();

  // Back on the Profile that opened Settings, with the site kept.
  await expect(page.getByTestId("profile.name")).toHaveCount(1);
  // The password change must not sign the user out or drop the site chosen at sign-in.
  await expect(page.getByTestId("profile.site.text")).toHaveText("DS01 - Gulshan Dark Store");
  await page.getByTestId("profile.logout").click();
  await page.getByText("Confirm").click();

  // The old password is tried first and without a site, since a refused sign-in never reaches the
  // choice of sites. The next call fills both fields again on the same screen.
  await signInAs(page, MULTI.userId, MULTI.password);
  await expect(page.getByText("Invalid user id or password")).toBeVisible();
  await signInAs(page, MULTI.userId, "n3w-pass", "DS01");
  await expect(page.getByTestId("home.menu")).toBeVisible();
});

test("a deleted account is signed out and refused from then on", async ({
  page,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signInAs(page, MULTI.userId, MULTI.password, "D001");
  await openProfile(page);
  await page.getByTestId("profile.row.Settings").click();
  await shown(page, "settings.row.DeleteAccount").click();

  const remove = page.getByTestId("delete-account.submit");
  // The button stays disabled until the user ticks that they are sure, and even then a dialog asks
  // once more before anything is deleted.
  await expect(remove).toBeDisabled();
  await page.getByTestId("delete-account.sure").click();
  await remove.click();
  await expect(page.getByText("Delete this account?")).toBeVisible();
  await page.getByTestId("delete-account.dialog.right").click();

  await expect(page.getByText("Account deleted successfully")).toBeVisible();
  await expect(page.getByTestId("login")).toBeVisible();
  // Nothing may stay in the browser's local storage, not even settings unrelated to the session.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  // The record is kept and marked, not removed. The refusal below is therefore for an account that
  // still exists, with the password that used to work.
  expect(await account(MULTI._id)).toMatchObject({ isDeleted: true });

  await signInAs(page, MULTI.userId, MULTI.password);
  await expect(page.getByText("Invalid user id or password")).toBeVisible();
});

test("App Info opens its sections and hands the installer's address to the browser", async ({
  page,
  context,
  outsideRequests,
  pageErrors,
}) => {
  void outsideRequests;
  void pageErrors;
  await signInAs(page, MULTI.userId, MULTI.password, "D001");
  await openProfile(page);
  await page.getByTestId("profile.row.AppInfo").click();

  await page.getByTestId("app-info.versions.title").click();
  await expect(page.getByTestId("app-info.current-version")).toHaveText("Current Version: v3.1.6");
  await page.getByTestId("app-info.platforms.title").click();
  // The browser asks for the installer itself, in a window of its own.
  const installer = `${standin.pageUrl}/objects/marlovia.apk`;
  // The wait starts before the click, since a request sent at once would otherwise be missed. It
  // listens on the context because the request comes from another window, not from this page.
  const fetched = context.waitForEvent("request", (request) => request.url() === installer);
  await page.getByTestId("app-info.download").click();
  // A navigation request is one the browser makes to open an address, which tells it apart from a
  // download fetched by the app's own code.
  expect((await fetched).isNavigationRequest()).toBe(true);

  await page.getByTestId("app-info.join-with-us.title").click();
  // The new window is awaited in the same order: listen first, click, then take the page.
  const chat = context.waitForEvent("page");
  await page.getByTestId("app-info.join").click();
  const chatPage = await chat;
  await chatPage.waitForLoadState();
  await expect(chatPage.getByRole("heading")).toHaveText("Marlovia support group");
  await chatPage.close();

  await shown(page, "header.back").click();
  await expect(page.getByTestId("profile.name")).toHaveCount(1);
});

/**
 * A phone look-up answered with success but without its account (a list, or nothing, in its
 * place) reads as an unexpected reply, never as its own "User found" in red.
 */
for (const [shape, user] of [
  ["a list", [{ _id: "u-single", name: "Rafiq Hasan", phone: "0171****001" }]],
  ["nothing", null],
] as const) {
  test(`a phone look-up whose account is ${shape} reads as an unexpected reply`, async ({
    page,
  }) => {
    // Watching begins before the app loads, so that no message is missed, including one that has
    // gone again by the time of the check.
    const messages = await watchMessages(page);
    await page.goto("/");
    await page.getByTestId("login.forgot-password").click();
    await page.getByTestId("forgot-password.user-id").fill("10001");
    // Replaces one reply only. Its `status` and message both claim success and only `user` has the
    // wrong shape, so the app has to check the account itself.
    await standin.fault({
      path: "/main/api/user/getPhone",
      method: "POST",
      kind: "json",
      times: 1,
      body: { status: true, message: "User found", user },
    });
    await page.getByTestId("forgot-password.next").click();
    // The message comes some time after the click, so the list is polled. Once it is there the
    // reply has been handled, and the check for "User found" below means something.
    await expect.poll(() => messages.all()).toContain("Unexpected reply from the server");
    expect(await messages.all()).not.toContain("User found");
    // The user stays on the form with the id still typed in, ready to try again.
    await expect(page.getByTestId("forgot-password.next")).toBeVisible();
    await expect(page.getByTestId("forgot-password.user-id")).toHaveValue("10001");
  });
}
