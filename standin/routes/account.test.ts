import { withStandin } from "@/test/standin";

import { TRY_WINDOW_MS } from "../tries";

const standin = withStandin();

async function call(method: string, path: string, body: unknown, token?: string) {
  const response = await fetch(`${standin.url}/main${path}`, {
    method,
    headers: { "content-type": "application/json", ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Checks the sign-in here, so that a refused one fails at once instead of handing on the text
 * "undefined" as a token.
 */
async function signIn(userId: string, password: string): Promise<string> {
  const reply = await call("POST", "/api/user/login", { userId, password });
  expect(reply.body.status).toBe(true);
  return String(reply.body.token);
}

/** A call that needs a valid token and changes nothing: the answer tells whether it works. */
async function works(token: string): Promise<boolean> {
  const reply = await call("POST", "/activity/create", { user: "u", type: "check" }, token);
  return reply.status === 200;
}

let clock: jest.SpyInstance<number, []> | undefined;

beforeEach(async () => {
  await standin.reset();
});

// Runs after a failed assertion too, so a frozen clock does not reach the next test; most tests
// never set the spy.
afterEach(() => clock?.mockRestore());

describe("the stand-in's tokens", () => {
  it("end on a password change, all but the one that made the change", async () => {
    const phone = await signIn("L20002", "secret2");
    const tablet = await signIn("L20002", "secret2");
    const other = await signIn("10001", "secret1");

    // The id in the path must be the token's own account, or the route answers 403 before it looks
    // at the passwords.
    const changed = await call(
      "PATCH",
      "/api/user/u-multi",
      { password: "secret2", newPassword: "n3w" },
      phone,
    );

    expect(changed.body).toMatchObject({ status: true, message: "Password changed successfully" });
    expect(await works(phone)).toBe(true);
    expect(await works(tablet)).toBe(false);
    expect(await works(other)).toBe(true);
    expect(await works(await signIn("L20002", "n3w"))).toBe(true);
  });

  it("all end on a password reset, which also ends the account's wrong sign-ins", async () => {
    const before = await signIn("L20002", "secret2");
    // The reset clears the account's sign-in tries, so the last sign-in below also covers that
    // step.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await call("POST", "/api/user/login", { userId: "L20002", password: `guess${attempt}` });
    }

    const reset = await call("PATCH", "/api/user/resetPass/u-multi", {
      newPassword: "n3w",
      phone: "01811000002",
    });

    expect(reset.body).toMatchObject({ status: true });
    expect(await works(before)).toBe(false);
    expect(await works(await signIn("L20002", "n3w"))).toBe(true);
  });

  it("stay when the current password is wrong", async () => {
    const token = await signIn("L20002", "secret2");
    const other = await signIn("L20002", "secret2");
    const refused = await call(
      "PATCH",
      "/api/user/u-multi",
      { password: "wrong", newPassword: "n3w" },
      token,
    );
    expect(refused.body).toEqual({ status: false, message: "Current password is incorrect" });
    // The route returns before it revokes anything, so the account's second token must survive.
    expect(await works(other)).toBe(true);
  });
});

describe("the stand-in's phone look-up", () => {
  const lookUp = (userId: string) => call("POST", "/api/user/getPhone", { userId });

  it("answers five look-ups from one address in a while, found or not, then holds it back", async () => {
    const now = Date.now();
    clock = jest.spyOn(Date, "now").mockReturnValue(now);
    // An unknown id also answers 200, with a false status in the body, so 200 only shows that the
    // look-up was not held back.
    for (const userId of ["10001", "99999", "L20002", "30003", "88888"]) {
      expect((await lookUp(userId)).status).toBe(200);
    }
    expect(await lookUp("40004")).toEqual({
      status: 429,
      body: { status: false, message: "Too many tries. Please try again later" },
    });
    // Five answered and one refused: the log keeps the 429 as well.
    expect(standin.log().filter((entry) => entry.path.endsWith("/getPhone"))).toHaveLength(6);

    // Exactly one window later is already enough; the boundary itself counts as expired.
    clock.mockReturnValue(now + TRY_WINDOW_MS);
    expect((await lookUp("40004")).body).toMatchObject({ status: true, message: "User found" });
  });
});
