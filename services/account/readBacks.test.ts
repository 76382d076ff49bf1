/*
 * Checks how the read-backs find out, by asking the server again, whether a password change, a
 * registration or a deletion took effect. Each row first arranges the standin server's state or a
 * fault on one path, then runs the read-back and compares its verdict: applied true, false or
 * "unknown". An answer that proves neither outcome has to come out as "unknown", never as false.
 * All tests share one server, which is reset before each of them.
 */
import type { Fault } from "@/standin/server";
import { withStandin } from "@/test/standin";

import type { ReadBack } from "../api/readBack";

import {
  ACCOUNT_CREATED_ON_CHECK,
  ACCOUNT_DELETED_ON_CHECK,
  accountId,
  readBackDeletion,
  readBackPasswordChange,
  readBackRegistration,
} from "./readBacks";

const standin = withStandin();

beforeEach(() => standin.reset());

type Row = Record<string, unknown>;
/**
 * Returns the record held in the server's own state, so assigning to a field changes what the next
 * request meets. An unknown id throws, which keeps a mistyped row from arranging nothing and still
 * passing.
 */
const account = (id: string): Row => {
  const found = standin.app.standin.state.collections.users.find((user) => user._id === id);
  if (!found) throw new Error(`no account ${id}`);
  return found;
};
const signIns = () => standin.log().filter((entry) => entry.path === "/main/api/user/login");
const wrongTries = () =>
  (standin.app.standin.state.collections.tries ?? []).filter((entry) => entry.kind === "sign-in");
/**
 * Returns a function because the tables are built while the tests are collected: a fault set at
 * that point would come before the reset in beforeEach.
 */
const fault = (path: string, kind: Fault["kind"], httpStatus?: number) => () =>
  standin.fault({ path, kind, httpStatus });
const LOGIN = "/main/api/user/login";

/** Spends the account's wrong sign-ins. */
const spendTries = (id: string) => () => {
  // The collection may not exist yet; the assignment stores the new array in the state, so the
  // pushes below land where the server looks.
  const tries = (standin.app.standin.state.collections.tries ??= []);
  // Tries are keyed by the account's _id, not by the staff id typed at sign-in, and are stamped
  // with the current time.
  for (let n = 0; n < 5; n += 1) tries.push({ kind: "sign-in", key: id, at: Date.now() });
};

/** Nadia's record as the device holds it: staff id L20002, password "secret2". */
const NADIA = { _id: "u-multi", staffId: "L20002", email: "nadia.karim@marlovia.test" };
/**
 * The server starts with "secret2" in force, so "n3w" signs in only after a row has set it.
 */
const CHANGE = { password: "secret2", newPassword: "n3w" };

describe("accountId", () => {
  // The staff id wins when present; a blank one falls back to the e-mail in lower case, and a
  // record with neither gives an empty string.
  it.each([
    [{ staffId: "L20002", email: "A@B.test" }, "L20002"],
    [{ staffId: "", email: "Imran.Hossain@Marlovia.test" }, "imran.hossain@marlovia.test"],
    [{}, ""],
  ])("of %o is %p", (record, id) => expect(accountId(record)).toBe(id));
});

describe("readBackPasswordChange", () => {
  it.each<[string, () => void | Promise<unknown>, Partial<ReadBack<unknown>>]>([
    [
      "the new password in force: applied, with the user record",
      () => void (account("u-multi").password = "n3w"),
      { applied: true, reply: expect.objectContaining({ _id: "u-multi", name: "Nadia Karim" }) },
    ],
    ["the current password still in force: not applied", () => undefined, { applied: false }],
    ["the sign-in a page, not JSON: cannot tell", fault(LOGIN, "html"), { applied: "unknown" }],
    ["the sign-in's connection dropped: cannot tell", fault(LOGIN, "drop"), { applied: "unknown" }],
    ["the wrong sign-ins spent: cannot tell", spendTries("u-multi"), { applied: "unknown" }],
  ])("%s", async (_case, arrange, seen) => {
    await arrange();
    // Matches a subset, since the rows that cannot tell or were applied name only the fields that
    // matter.
    expect(await readBackPasswordChange(NADIA, CHANGE)).toMatchObject(seen);
  });

  it("leaves no wrong sign-in counted when the change is not in force", async () => {
    expect(await readBackPasswordChange(NADIA, CHANGE)).toEqual({ applied: false });
    // The order matters: the new password is tried first and refused, then the current one is
    // accepted, which proves the change is not in force.
    expect(signIns().map((entry) => entry.body)).toEqual([
      { userId: "L20002", password: "n3w" },
      { userId: "L20002", password: "secret2" },
    ]);
    // The refused "n3w" must not stay counted, or repeated read-backs would use up the account's
    // sign-in tries.
    expect(wrongTries()).toEqual([]);
  });

  it("signs in once, by e-mail, for an account without a staff id", async () => {
    account("u-multi").password = "n3w";
    const seen = await readBackPasswordChange({ ...NADIA, staffId: "" }, CHANGE);
    expect(seen).toMatchObject({ applied: true });
    // One entry shows that the current password is not tried once the new one has signed in.
    expect(signIns().map((entry) => entry.body)).toEqual([
      { userId: "nadia.karim@marlovia.test", password: "n3w" },
    ]);
  });
});

describe("readBackRegistration", () => {
  const SADIA = { staffId: "L60006", password: "pa55" };
  // Adds an account with the very staff id and password being registered, so signing in with them
  // succeeds.
  const created = () => {
    standin.app.standin.state.collections.users.push({ _id: "u-new", ...SADIA, name: "Sadia" });
  };
  it.each<[string, () => void | Promise<unknown>, ReadBack<string>]>([
    ["the account made: applied", created, { applied: true, reply: ACCOUNT_CREATED_ON_CHECK }],
    ["no such account: not applied", () => undefined, { applied: false }],
    ["the sign-in a page, not JSON: cannot tell", fault(LOGIN, "html"), { applied: "unknown" }],
    ["the sign-in answered 500: cannot tell", fault(LOGIN, "http", 500), { applied: "unknown" }],
  ])("%s", async (_case, arrange, seen) => {
    await arrange();
    expect(await readBackRegistration(SADIA)).toEqual(seen);
  });
});

describe("readBackDeletion", () => {
  const PHONE = "/main/api/user/getPhone";
  // Deletion is arranged by setting a flag while the record stays in the collection. A 429 says
  // nothing about the account, so it must not be read as either outcome.
  it.each<[string, () => void | Promise<unknown>, ReadBack<string>]>([
    [
      "the account deleted: applied",
      () => void (account("u-multi").isDeleted = true),
      { applied: true, reply: ACCOUNT_DELETED_ON_CHECK },
    ],
    ["the account still there: not applied", () => undefined, { applied: false }],
    ["the look-up's tries spent: cannot tell", fault(PHONE, "http", 429), { applied: "unknown" }],
    ["the look-up a page, not JSON: cannot tell", fault(PHONE, "html"), { applied: "unknown" }],
  ])("%s", async (_case, arrange, seen) => {
    await arrange();
    expect(await readBackDeletion(NADIA)).toEqual(seen);
  });

  it("cannot tell for a record with no id to look it up by", async () => {
    expect(await readBackDeletion({ _id: "u-multi" })).toEqual({ applied: "unknown" });
    // The empty log shows that the verdict came without any request: _id alone is not used for the
    // look-up.
    expect(standin.log()).toEqual([]);
  });
});
