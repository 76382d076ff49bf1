import { withStandin } from "@/test/standin";

import { TRY_WINDOW_MS } from "../tries";

const standin = withStandin();

async function signIn(body: unknown) {
  const response = await fetch(`${standin.url}/main/api/user/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * A refused password still answers 200, so the body's status tells the outcome; only the hold-back
 * changes the HTTP code.
 */
const WRONG = { status: 200, body: { status: false, message: "Invalid user id or password" } };
const HELD_BACK = {
  status: 429,
  body: { status: false, message: "Too many wrong tries. Please try again later" },
};

beforeEach(async () => {
  await standin.reset();
});

let clock: jest.SpyInstance<number, []> | undefined;
// Not every test replaces the clock, hence the optional call.
afterEach(() => clock?.mockRestore());

describe("the stand-in's sign-in", () => {
  it.each([
    ["no password", { userId: "10001" }],
    ["an empty password", { userId: "10001", password: "" }],
    ["a password that is not a text", { userId: "10001", password: ["secret1"] }],
    ["a wrong password", { userId: "10001", password: "secret2" }],
    ["an unknown id", { userId: "99999", password: "secret1" }],
    ["no id", { password: "secret1" }],
  ])("refuses %s", async (_, body) => {
    expect(await signIn(body)).toEqual(WRONG);
  });

  it("refuses a deleted account, with or without a password", async () => {
    const account = standin.app.standin.state.collections.users!.find((u) => u._id === "u-single")!;
    account.isDeleted = true;
    // With no stored password, a missing one would equal it (undefined on both sides), so the
    // refusal must not rest on that comparison.
    delete account.password;
    expect(await signIn({ userId: "10001" })).toEqual(WRONG);
    expect(await signIn({ userId: "10001", password: "secret1" })).toEqual(WRONG);
    expect(await signIn({ userId: "rafiq.hasan@marlovia.test", password: "" })).toEqual(WRONG);
  });

  it("holds an account back after five wrong passwords, even from the right one, for a while", async () => {
    const now = Date.now();
    // A fixed clock puts all tries at one moment, so the end of the window can be hit exactly.
    clock = jest.spyOn(Date, "now").mockReturnValue(now);
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect(await signIn({ userId: "10001", password: `guess${attempt}` })).toEqual(WRONG);
    }
    // The hold is checked before the password, so the right one is refused too.
    expect(await signIn({ userId: "10001", password: "secret1" })).toEqual(HELD_BACK);
    // By e-mail it is the same account.
    expect(await signIn({ userId: "Rafiq.Hasan@marlovia.test", password: "secret1" })).toEqual(
      HELD_BACK,
    );
    // Another account is not held back.
    expect((await signIn({ userId: "L20002", password: "secret2" })).body.status).toBe(true);

    clock.mockReturnValue(now + TRY_WINDOW_MS);
    expect((await signIn({ userId: "10001", password: "secret1" })).body.status).toBe(true);
  });

  it("forgets the wrong tries of an account once it signs in", async () => {
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await signIn({ userId: "10001", password: `guess${attempt}` });
    }
    expect((await signIn({ userId: "10001", password: "secret1" })).body.status).toBe(true);
    // Four tries before the sign-in and four after make eight, past the limit of five unless
    // success cleared the count.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      expect(await signIn({ userId: "10001", password: `guess${attempt}` })).toEqual(WRONG);
    }
    expect((await signIn({ userId: "10001", password: "secret1" })).body.status).toBe(true);
  });
});
