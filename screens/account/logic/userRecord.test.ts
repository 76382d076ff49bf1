/*
 * Checks which parts of a back-end reply may alter the signed-in user, and that a user survives
 * the trip through route parameters.
 */
import { testUser } from "@/test/render";

import { refreshedUser, signedInUser, userFields } from "./userRecord";

describe("refreshedUser", () => {
  const current = testUser({
    site: "DK01",
    storage_location: [{ name: "receiving", code: "0004" }],
    avatar: 7,
    token: "t-1",
  });

  it("takes the back-end's fields and keeps the device's own", () => {
    const next = refreshedUser(current, {
      _id: "other",
      name: "Nadia Rahman",
      phone: "01911000002",
      hasPermission: ["receiving-access"],
      site: ["D001", "DK01"],
      storage_location: [],
      avatar: 2,
      token: "forged",
      password: "secret2",
      role: "admin",
    });

    // Only the three fields named after the spread may differ from `current`; the reply's id,
    // site, avatar and token must not get through.
    expect(next).toEqual({
      ...current,
      name: "Nadia Rahman",
      phone: "01911000002",
      hasPermission: ["receiving-access"],
    });
  });

  it.each([
    ["no record", null],
    ["fields of the wrong kind", { name: 7, hasPermission: "*", email: null }],
  ])("changes nothing for %s", (_case, reply) => {
    // A "*" that is a bare string is not an array of keys, so the old permissions stay.
    expect(refreshedUser(current, reply)).toEqual(current);
  });

  it("carries the user without the token in route parameters and back", () => {
    const fields = userFields(current);
    expect(fields).not.toHaveProperty("token");
    expect(signedInUser(fields, "t-1")).toEqual(current);
    // With a null token the key is left out, not set to null.
    expect(signedInUser(fields, null)).not.toHaveProperty("token");
  });
});
