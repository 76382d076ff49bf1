/** Every posting call of the account's road, signed in and signed out. */
import type { Page } from "@playwright/test";

import { expect } from "../../fixtures";
import { USER } from "../../journeys";

import { type Road, SHOWN } from "./road";

/** The signed-in user of the fault suite, u-single: the path of its own account's changes. */
const OWN_ACCOUNT = `/main/api/user/${USER._id}`;

/** The screen on top; the ones beneath stay drawn on the web, hidden. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Waits for the name before it returns, so the row or logout click that comes next starts from a
 * drawn profile page. Both openSettingsRow and signOut build on it.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByTestId("header.profile").click();
  await expect(page.getByTestId("profile.name")).toBeVisible();
}

/**
 * Walks profile, Settings, then the row, so "ChangePassword" ends in a click on
 * settings.row.ChangePassword. The last click goes through shown because a strict locator fails
 * when a hidden screen beneath holds a second match.
 */
async function openSettingsRow(page: Page, row: string): Promise<void> {
  await openProfile(page);
  await page.getByTestId("profile.row.Settings").click();
  await shown(page, `settings.row.${row}`).click();
}

/**
 * Returns once the login screen is up, which is where the register and forgot-password links are
 * clicked next. The registration and both recovery entries call it first in their open step.
 */
async function signOut(page: Page): Promise<void> {
  await openProfile(page);
  await page.getByTestId("profile.logout").click();
  await page.getByText("Confirm").click();
  await expect(page.getByTestId("login")).toBeVisible();
}

/**
 * A string must equal the whole text, a pattern need only match somewhere in it. The check retries
 * until it passes or times out, so it can follow a click directly.
 */
const reads = (page: Page, testId: string, text: string | RegExp) =>
  expect(page.getByTestId(testId)).toHaveText(text);

/** USER's phone, 01711000001, with its hidden digits typed. */
const DIGITS = "1000";

/**
 * Three entries fault the same PATCH on OWN_ACCOUNT: the personal info, the password and the
 * deletion. What tells them apart is the screen that open walks to, so open must not send such a
 * PATCH itself.
 */
export const accountRoad: Road[] = [
  {
    call: "the update of the personal info",
    fault: { method: "PATCH", path: OWN_ACCOUNT },
    // The same four values sent again change nothing: a dropped update is a plain failure.
    shown: SHOWN,
    // Only the phone is changed. The typed 01911000001 differs from USER's 01711000001, so kept
    // can tell what was typed from what was stored.
    open: async (page) => {
      await openProfile(page);
      await page.getByTestId("profile.row.PersonalInfo").click();
      await page.getByTestId("personal-info.phone").fill("01911000001");
    },
    trigger: (page) => page.getByTestId("personal-info.update").click(),
    settled: (page) => reads(page, "personal-info.update", "Update"),
    kept: (page) => expect(page.getByTestId("personal-info.phone")).toHaveValue("01911000001"),
    busy: (page) => reads(page, "personal-info.update", "Updating info..."),
    // The profile screen lies beneath this form and stays drawn but hidden, so its name passes as
    // visible only once the form has closed.
    delivered: (page) => expect(page.getByTestId("profile.name")).toBeVisible(),
  },
  {
    call: "the password change",
    fault: { method: "PATCH", path: OWN_ACCOUNT },
    // A dropped change is read back by signing in with the new password: not in force.
    shown: SHOWN,
    open: async (page) => {
      await openSettingsRow(page, "ChangePassword");
      await page.getByTestId("change-password.current").fill(USER.password);
      await page.getByTestId("change-password.new").fill("n3w-pass");
    },
    trigger: (page) => page.getByTestId("change-password.submit").click(),
    settled: (page) => reads(page, "change-password.submit", "Change"),
    kept: (page) => expect(page.getByTestId("change-password.new")).toHaveValue("n3w-pass"),
    busy: (page) => reads(page, "change-password.submit", "Changing..."),
    delivered: (page) => expect(page.getByTestId("profile.name")).toBeVisible(),
  },
  {
    call: "the access request",
    fault: { method: "POST", path: "/main/activity/create" },
    // The log's reply is not read: a refusal in a 2xx reply has recorded the request.
    shown: { ...SHOWN, "status-false": "Access request sent" },
    // The option window must be gone before open ends, or it could still lie over the submit
    // button when trigger clicks it.
    open: async (page) => {
      await openSettingsRow(page, "RequestAccess");
      await page.getByTestId("request-access.access").click();
      await page.getByTestId("request-access.access.option.picking-access").click();
      await expect(page.getByTestId("request-access.access.window")).toHaveCount(0);
    },
    trigger: (page) => page.getByTestId("request-access.submit").click(),
    // The end anchor lets other text stand before the word, yet keeps the busy label out:
    // "Requesting..." goes on after "Request" and does not match.
    settled: (page) => reads(page, "request-access.submit", /Request$/),
    kept: (page) => reads(page, "request-access.access.caption", "Picking menu"),
    busy: (page) => reads(page, "request-access.submit", /Requesting\.\.\.$/),
    delivered: (page) => expect(page.getByText("Access request sent")).toBeVisible(),
  },
  {
    call: "the registration",
    fault: { method: "POST", path: "/main/api/user" },
    // A dropped registration is read back by signing in with the new account: not made.
    shown: SHOWN,
    open: async (page) => {
      await signOut(page);
      await page.getByTestId("login.register").click();
      await page.getByTestId("register.name").fill("Sadia Islam");
      await page.getByTestId("register.staffId").fill("60006");
      await page.getByTestId("register.phone").fill("01712345678");
      await page.getByTestId("register.password").fill("pa55");
      await page.getByTestId("register.site").click();
      await page.getByTestId("register.site.option.D002").click();
      await expect(page.getByTestId("register.site.window")).toHaveCount(0);
    },
    trigger: (page) => page.getByTestId("register.submit").click(),
    settled: (page) => reads(page, "register.submit", "Register"),
    // The caption shows the chosen site as code and name, so it proves that the choice of option
    // D002 outlived the failure. The staff id stands for the typed fields; name, phone and
    // password are not compared.
    kept: async (page) => {
      await reads(page, "register.site.caption", "D002: Banani Outlet");
      await expect(page.getByTestId("register.staffId")).toHaveValue("60006");
    },
    busy: (page) => reads(page, "register.submit", "Creating account..."),
    delivered: (page) => expect(page.getByText("Account created successfully")).toBeVisible(),
  },
  {
    call: "the phone look-up of a password recovery",
    fault: { method: "POST", path: "/main/api/user/getPhone" },
    shown: SHOWN,
    open: async (page) => {
      await signOut(page);
      await page.getByTestId("login.forgot-password").click();
      await page.getByTestId("forgot-password.user-id").fill(USER.staffId);
    },
    trigger: (page) => page.getByTestId("forgot-password.next").click(),
    settled: (page) => reads(page, "forgot-password.next", "Next"),
    kept: (page) => expect(page.getByTestId("forgot-password.user-id")).toHaveValue(USER.staffId),
    // Busy is read from aria-busy here, where the other entries of this road compare the button's
    // label.
    busy: (page) =>
      expect(page.getByTestId("forgot-password.next")).toHaveAttribute("aria-busy", "true"),
    // The phone comes back masked: 01711000001 shows as 0171****001. The four hidden digits, 1000,
    // are what the reset form of the next entry asks for.
    delivered: (page) => reads(page, "reset-password.phone", "0171****001"),
  },
  {
    call: "the password reset",
    fault: { method: "PATCH", path: `/main/api/user/resetPass/${USER._id}` },
    // The same password set again changes nothing: a dropped reset is a plain failure.
    shown: SHOWN,
    // The phone look-up has to succeed on the way, as the reset form opens from its reply. It is a
    // POST to another path, so the fault on the reset leaves it alone. Filling the digits waits
    // for that form to appear.
    open: async (page) => {
      await signOut(page);
      await page.getByTestId("login.forgot-password").click();
      await page.getByTestId("forgot-password.user-id").fill(USER.staffId);
      await page.getByTestId("forgot-password.next").click();
      await page.getByTestId("reset-password.digits").fill(DIGITS);
      await page.getByTestId("reset-password.password").fill("n3w-pass");
    },
    trigger: (page) => page.getByTestId("reset-password.submit").click(),
    settled: (page) => reads(page, "reset-password.submit", "Reset Password"),
    kept: async (page) => {
      await expect(page.getByTestId("reset-password.digits")).toHaveValue(DIGITS);
      await expect(page.getByTestId("reset-password.password")).toHaveValue("n3w-pass");
    },
    busy: (page) => reads(page, "reset-password.submit", "Resting..."),
    delivered: (page) => expect(page.getByText("Password reset successfully")).toBeVisible(),
  },
  {
    call: "the account deletion",
    fault: { method: "PATCH", path: OWN_ACCOUNT },
    // A dropped deletion is read back by the recovery's look-up: the account is still there.
    shown: SHOWN,
    open: async (page) => {
      await openSettingsRow(page, "DeleteAccount");
      await page.getByTestId("delete-account.sure").click();
    },
    // The first click opens the dialog and the second one sends the deletion. Both belong to
    // trigger, so another try opens the dialog afresh from the form.
    trigger: async (page) => {
      await page.getByTestId("delete-account.submit").click();
      await page.getByTestId("delete-account.dialog.right").click();
    },
    settled: (page) => reads(page, "delete-account.submit", /Delete account$/),
    busy: (page) => reads(page, "delete-account.submit", /Deleting account\.\.\.$/),
    // A deleted account is signed out, so success shows as the login screen and not as the
    // profile.
    delivered: (page) => expect(page.getByTestId("login")).toBeVisible(),
  },
];
