import { issueToken } from "@/standin/state";
import { withStandin } from "@/test/standin";

import { updatePersonalInfo } from "./account";

const standin = withStandin();

beforeEach(() => standin.reset());

const info = {
  name: "Nadia Rahman",
  email: "nadia.rahman@marlovia.test",
  staffId: "L20002",
  phone: "01911000002",
};

function storedUser(id: string): Record<string, unknown> | undefined {
  return standin.app.standin.state.collections.users.find((user) => user._id === id);
}

describe("updatePersonalInfo", () => {
  it("patches the user with the four fields and the record's token", async () => {
    const token = issueToken(standin.app.standin.state, "u-multi");

    const result = await updatePersonalInfo("u-multi", info, token);

    expect(result).toEqual({ ok: true, message: "User info updated successfully" });
    const [sent] = standin.log();
    expect(sent).toMatchObject({ method: "PATCH", path: "/main/api/user/u-multi" });
    expect(sent.headers).toMatchObject({
      authorization: token,
      "content-type": "application/json",
    });
    expect(Object.entries(sent.body as object)).toEqual(Object.entries(info));
    expect(storedUser("u-multi")).toMatchObject(info);
  });

  it("percent-encodes the id into one path segment", async () => {
    const token = issueToken(standin.app.standin.state, "u-multi");

    const result = await updatePersonalInfo("../login?x=1", info, token);

    expect(standin.log()[0].path).toBe("/main/api/user/..%2Flogin%3Fx%3D1");
    expect(result).toMatchObject({ ok: false, kind: "status-false" });
  });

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
    [{ kind: "drop" as const }, "failure", expect.any(String)],
  ])("reports a failure (%o) as a value", async (fault, kind, message) => {
    await standin.fault({ path: "/main/api/user/*", ...fault });

    const result = await updatePersonalInfo("u-multi", info, "token");

    expect(result).toMatchObject({ ok: false, kind, message });
  });
});
