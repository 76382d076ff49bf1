import { UNEXPECTED_REPLY } from "./request";
import { issueToken } from "@/standin/state";
import { withStandin } from "@/test/standin";

import {
  changePassword,
  deleteAccount,
  lookUpPhone,
  registerUser,
  requestAccess,
  resetPassword,
  updatePersonalInfo,
} from "./account";
import { postLogin } from "./auth";

const standin = withStandin();

// Tests here change the password of u-multi and even delete it, while others count on its first
// password, "secret2". The log has to start empty as well, since many tests read its first entry
// as their own request.
beforeEach(() => standin.reset());

/**
 * The staff id is the one u-multi already has, but the name differs from its stored one, so the
 * name shows whether an update was applied.
 */
const info = {
  name: "Nadia Rahman",
  email: "nadia.rahman@marlovia.test",
  staffId: "L20002",
  phone: "01911000002",
};

/**
 * Reads the state directly, so the look leaves no entry in the request log. A deleted account is
 * still found, with its mark.
 */
function storedUser(id: string): Record<string, unknown> | undefined {
  return standin.app.standin.state.collections.users.find((user) => user._id === id);
}

describe("an account id that would not stay one path segment", () => {
  // Percent-encoding leaves dots as they are, and a URL parser resolves dot segments:
  // "/api/user/.." would become "/api/", another address altogether.
  it.each(["..", ".", ""])("%p is refused as a bad reply, and nothing is sent", async (id) => {
    const calls = [
      updatePersonalInfo(id, info, "token"),
      changePassword("token", id, { password: "a", newPassword: "b" }),
      deleteAccount("token", id),
      resetPassword(id, { newPassword: "b", phone: "01711000001" }),
    ];
    for (const result of await Promise.all(calls)) {
      expect(result).toMatchObject({ ok: false, kind: "bad-reply", message: UNEXPECTED_REPLY });
    }
    // The result alone could also come from an unreadable reply; the empty log proves that the id
    // was stopped before any request.
    expect(standin.log()).toEqual([]);
  });

  it.each(["..", "."])("in a phone look-up's reply (%p) is no account", async (id) => {
    // Apart from the id the reply is a good one, with a true status and a phone in text, so only
    // the id can make it a bad reply.
    await standin.fault({
      path: "/main/api/user/getPhone",
      kind: "json",
      body: {
        status: true,
        message: "User found",
        user: { _id: id, name: "X", phone: "0171****001" },
      },
    });
    expect(await lookUpPhone("10001")).toMatchObject({
      ok: false,
      kind: "bad-reply",
      message: UNEXPECTED_REPLY,
    });
  });
});

describe("updatePersonalInfo", () => {
  it("patches the user with the four fields and the record's token", async () => {
    const token = issueToken(standin.app.standin.state, "u-multi");

    const result = await updatePersonalInfo("u-multi", info, token);

    expect(result).toMatchObject({ ok: true, reply: "User info updated successfully" });
    const [sent] = standin.log();
    expect(sent).toMatchObject({ method: "PATCH", path: "/main/api/user/u-multi" });
    expect(sent.headers).toMatchObject({
      authorization: token,
      "content-type": "application/json",
    });
    // Compared as lists of pairs because toEqual on two objects ignores the order of their keys,
    // and the order of the fields is part of what is checked.
    expect(Object.entries(sent.body as object)).toEqual(Object.entries(info));
    expect(storedUser("u-multi")).toMatchObject(info);
  });

  // The "/" becomes %2F, "?" becomes %3F and "=" becomes %3D. The leading dots stay, but
  // "..%2Flogin%3Fx%3D1" is no dot segment, so the id is sent and the back-end refuses it.
  it("percent-encodes the id into one path segment", async () => {
    const token = issueToken(standin.app.standin.state, "u-multi");

    const result = await updatePersonalInfo("../login?x=1", info, token);

    expect(standin.log()[0].path).toBe("/main/api/user/..%2Flogin%3Fx%3D1");
    expect(result).toMatchObject({ ok: false, kind: "status-false" });
  });

  // Tokens are given as functions because the table is built while the tests are collected, before
  // any reset; calling one inside the test issues the token in the state that test uses.
  it.each([
    ["no token", () => "", "Unauthorized: a valid token is required"],
    [
      "another user's token",
      () => issueToken(standin.app.standin.state, "u-single"),
      "You may update only your own account",
    ],
  ])("is refused with %s and changes nothing", async (_case, token, message) => {
    const result = await updatePersonalInfo("u-multi", info, token());

    expect(result).toMatchObject({ ok: false, kind: "status-false", message });
    expect(storedUser("u-multi")).toMatchObject({ name: "Nadia Karim" });
  });

  it.each([
    [{ kind: "html" as const }, "not-json", "Server is down"],
    // The same four values sent again change nothing: a lost reply is a plain failure.
    [{ kind: "drop" as const }, "failure", "fetch failed"],
  ])("reports a failure (%o) as a value", async (fault, kind, message) => {
    // The token was never issued, yet neither case expects the "Unauthorized" refusal: the fault
    // decides the outcome.
    await standin.fault({ path: "/main/api/user/*", ...fault });

    const result = await updatePersonalInfo("u-multi", info, "token");

    expect(result).toMatchObject({ ok: false, kind, message });
  });
});

const users = () => standin.app.standin.state.collections.users;
/**
 * True for an empty log too, so it proves something only in a test that has already sent a
 * request.
 */
const sentWithoutToken = () => standin.log().every((request) => !request.headers.authorization);

describe("changePassword", () => {
  it("changes the password when the current one is right, and answers the user without it", async () => {
    const token = issueToken(standin.app.standin.state, "u-multi");

    const result = await changePassword(token, "u-multi", {
      password: "secret2",
      newPassword: "n3w",
    });

    expect(result).toMatchObject({ ok: true, reply: { _id: "u-multi", name: "Nadia Karim" } });
    // A failed result would give false here, which has no password either; the check for ok above
    // is what makes this one count.
    expect(result.ok && result.reply).not.toHaveProperty("password");
    expect(standin.log()[0]).toMatchObject({
      method: "PATCH",
      path: "/main/api/user/u-multi",
      body: { password: "secret2", newPassword: "n3w" },
    });
    // The reply carries no password, so a sign-in with the new one shows that it is in force.
    expect(await postLogin({ userId: "L20002", password: "n3w" })).toMatchObject({ ok: true });
  });

  // Each row has one fault only: the empty new password comes with the right current one,
  // "secret2", so the current one cannot be the reason for the refusal.
  it.each([
    ["a wrong current password", "secret", "n3w", "Current password is incorrect"],
    ["an empty new password", "secret2", "", "New password is required"],
  ])("is refused with %s", async (_case, password, newPassword, message) => {
    const token = issueToken(standin.app.standin.state, "u-multi");

    const result = await changePassword(token, "u-multi", { password, newPassword });

    expect(result).toMatchObject({ ok: false, kind: "status-false", message });
    expect(storedUser("u-multi")).toMatchObject({ password: "secret2" });
  });
});

describe("deleteAccount", () => {
  it("deletes the account for good: no sign-in, no recovery, no new account with its ids", async () => {
    const token = issueToken(standin.app.standin.state, "u-multi");

    const result = await deleteAccount(token, "u-multi");

    expect(result).toMatchObject({ ok: true, reply: "Account deleted successfully" });
    expect(standin.log()[0].body).toEqual({ isDeleted: true });
    // The record stays in the collection, only marked, which is how its staff id can still be
    // refused to a new account below.
    expect(storedUser("u-multi")).toMatchObject({ isDeleted: true });
    expect(await postLogin({ userId: "L20002", password: "secret2" })).toMatchObject({
      ok: false,
    });
    // The same answer as for an id that never existed. The read-back of a deletion relies on it to
    // tell that the account is gone.
    expect(await lookUpPhone("L20002")).toMatchObject({ ok: false, message: "User not found" });
    // NEW_ACCOUNT is declared further down; that works because this body runs only after the whole
    // module has been evaluated.
    expect(await registerUser({ ...NEW_ACCOUNT, staffId: "L20002" })).toMatchObject({ ok: false });
    // The token of the deleted account opens nothing any more.
    expect(await deleteAccount(token, "u-multi")).toMatchObject({ ok: false, httpStatus: 401 });
  });
});

/**
 * Acceptable as it stands, so that a refusal test can replace a single field and know that field
 * to be the cause.
 */
const NEW_ACCOUNT = {
  name: "Sadia Islam",
  staffId: "L60006",
  phone: "01712345678",
  password: "pa55",
  site: "D002",
};

describe("registerUser", () => {
  it("creates an account without a token, sending the fields in order, that can sign in", async () => {
    const result = await registerUser(NEW_ACCOUNT);

    expect(result).toMatchObject({ ok: true, reply: "Account created successfully" });
    const [sent] = standin.log();
    expect(sent).toMatchObject({ method: "POST", path: "/main/api/user" });
    expect(Object.keys(sent.body as object)).toEqual([
      "name",
      "staffId",
      "phone",
      "password",
      "site",
    ]);
    expect(sentWithoutToken()).toBe(true);
    // The site goes out as one code, "D002", and comes back in the user record as a list.
    expect(await postLogin({ userId: "L60006", password: "pa55" })).toMatchObject({
      ok: true,
      user: { name: "Sadia Islam", site: ["D002"] },
    });
  });

  // The second row puts an e-mail address in the staff id field: people sign in with either, so
  // the two share one set of ids, compared without regard to case.
  it.each([
    ["a staff id in use", { staffId: "10001" }],
    ["an e-mail address in use, in other letters", { staffId: "Rafiq.Hasan@marlovia.test" }],
    ["a site that is not one", { site: "X999" }],
  ])("is refused with %s", async (_case, change) => {
    // The number is taken, not the list, since a list changed in place would compare equal to
    // itself.
    const before = users().length;

    const result = await registerUser({ ...NEW_ACCOUNT, ...change });

    expect(result).toMatchObject({ ok: false, kind: "status-false" });
    expect(users()).toHaveLength(before);
  });
});

describe("lookUpPhone and resetPassword", () => {
  it("answers the account with its phone masked, without a token", async () => {
    const result = await lookUpPhone("L20002");

    // The mask keeps the first four and last three digits: 01811000002 reads 0181****002. An exact
    // match also proves that no other field of the user is handed out.
    expect(result).toEqual({
      ok: true,
      owner: { _id: "u-multi", name: "Nadia Karim", phone: "0181****002" },
    });
    expect(standin.log()[0].body).toEqual({ userId: "L20002" });
    expect(sentWithoutToken()).toBe(true);
  });

  // The empty id is not stopped on the device: the refusal is the back-end's own reply.
  it.each([
    ["an unknown id", "99999", "User not found"],
    ["an empty id", "", "userId is required"],
  ])("refuses %s", async (_case, userId, message) => {
    expect(await lookUpPhone(userId)).toMatchObject({ ok: false, kind: "status-false", message });
  });

  it("takes a reply without the account as a bad reply", async () => {
    await standin.control("POST", "/fault", {
      path: "/main/api/user/getPhone",
      kind: "json",
      body: { status: true },
    });
    expect(await lookUpPhone("L20002")).toMatchObject({ ok: false, kind: "bad-reply" });
  });

  it("sets the new password only with the whole phone, without a token", async () => {
    // Differs from the right phone only in the fifth digit, which the mask hides: both numbers
    // would read 0181****002.
    const wrong = await resetPassword("u-multi", { newPassword: "n3w", phone: "01810000002" });
    expect(wrong).toMatchObject({ ok: false, message: "phone number does not match" });
    expect(storedUser("u-multi")).toMatchObject({ password: "secret2" });

    const right = await resetPassword("u-multi", { newPassword: "n3w", phone: "01811000002" });

    expect(right).toMatchObject({ ok: true, reply: "Password reset successfully" });
    // The refused try is logged first, so the request to check is the last one.
    expect(standin.log().at(-1)?.body).toEqual({ newPassword: "n3w", phone: "01811000002" });
    expect(sentWithoutToken()).toBe(true);
    expect(await postLogin({ userId: "L20002", password: "n3w" })).toMatchObject({ ok: true });
  });

  it("holds an account back after five wrong phones, even from the right one", async () => {
    // The tries run from 01811000090 to 01811000094, none of them the right phone, and one after
    // another, so that five are counted before the sixth call.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await resetPassword("u-multi", { newPassword: "n3w", phone: `0181100009${attempt}` });
    }

    const result = await resetPassword("u-multi", { newPassword: "n3w", phone: "01811000002" });

    expect(result).toMatchObject({
      ok: false,
      httpStatus: 429,
      message: "Too many wrong tries. Please try again later",
    });
    expect(storedUser("u-multi")).toMatchObject({ password: "secret2" });
    // Another account is not held back.
    expect(
      await resetPassword("u-single", { newPassword: "n3w", phone: "01711000001" }),
    ).toMatchObject({ ok: true });
  });
});

describe("requestAccess", () => {
  it("records the request in the activity log and reads the outcome", async () => {
    const token = issueToken(standin.app.standin.state, "u-multi");
    const request = { userId: "u-multi", userName: "Nadia Karim", access: "Picking menu" };

    expect(await requestAccess(token, request)).toMatchObject({ ok: true });
    // The log entry has no field for the access asked for: it appears only in the sentence, built
    // from the user's name and the access.
    expect(standin.log()[0]).toMatchObject({
      path: "/main/activity/create",
      headers: { authorization: token },
      body: {
        user: "u-multi",
        type: "access_request",
        activity: "Nadia Karim requested Picking menu",
      },
    });
    // A token the back-end does not know is refused: the screen says so, not "Access request sent".
    expect(await requestAccess("expired-token", request)).toMatchObject({
      ok: false,
      httpStatus: 401,
    });
  });
});
