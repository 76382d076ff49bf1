import { withStandin } from "@/test/standin";

const standin = withStandin();

/**
 * Parses each reply as JSON, so calls that may get HTML or a broken connection use fetch directly.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${standin.url}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe("stand-in", () => {
  it("issues a token at sign-in and refuses calls without a valid one", async () => {
    const login = await post("/main/api/user/login", { userId: "10001", password: "secret1" });
    expect(login.body.status).toBe(true);
    expect(login.body.user).not.toHaveProperty("password");
    // A token that is sent but not valid is refused, whereas the same route accepts a call with no
    // token at all.
    const refused = await post(
      "/main/activity/create",
      { user: "u-single" },
      { authorization: "not-a-token" },
    );
    expect(refused.status).toBe(401);
    // Signed out (registration, password recovery), the activity goes without a token.
    const signedOut = await post("/main/activity/create", { user: "L12345", type: "register" });
    expect(signedOut.body.status).toBe(true);
    const accepted = await post(
      "/main/activity/create",
      { user: "u-single", type: "error", activity: "x" },
      { authorization: String(login.body.token) },
    );
    expect(accepted.body.status).toBe(true);
  });

  it("logs requests and answers injected faults", async () => {
    await standin.fault({ path: "/main/api/service/metadata", kind: "html", times: 1 });
    const first = await fetch(`${standin.url}/main/api/service/metadata`);
    expect(first.headers.get("content-type")).toContain("text/html");
    // The fault's one use is spent, so this request reaches the route itself.
    const second = await fetch(`${standin.url}/main/api/service/metadata`);
    expect(((await second.json()) as { status: boolean }).status).toBe(true);
    await standin.fault({ path: "/main/api/service/metadata", kind: "drop", times: 1 });
    await expect(fetch(`${standin.url}/main/api/service/metadata`)).rejects.toThrow();
    // Requests are logged before faults are applied, so a faulted call is on record too.
    expect(standin.log().map((r) => r.path)).toContain("/main/api/service/metadata");
  });

  it("applies a request whose reply it then loses", async () => {
    const login = await post("/main/api/user/login", { userId: "10001", password: "secret1" });
    const token = String(login.body.token);
    // The request is only marked before its handler runs; the break comes when the reply is sent.
    // The header then promises 4096 bytes but one arrives, so reading the body rejects.
    await standin.fault({ path: "/main/activity/create", kind: "lost", times: 1 });
    const send = () =>
      fetch(`${standin.url}/main/activity/create`, {
        method: "POST",
        headers: { "content-type": "application/json", authorization: token },
        body: JSON.stringify({ user: "u-single", type: "lost-check", activity: "x" }),
      });
    // The reply breaks off after its first bytes: its body never arrives.
    await expect(send().then((response) => response.text())).rejects.toThrow();
    const activities = standin.app.standin.state.collections.activities ?? [];
    // Exactly one entry shows that the write was applied and that the client did not send it again
    // by itself.
    expect(activities.filter((entry) => entry.type === "lost-check")).toHaveLength(1);
    // Sending again after the loss succeeds, since the fault is used up.
    expect((await send()).status).toBe(200);
  });
});
