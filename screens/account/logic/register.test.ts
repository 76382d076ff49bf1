/*
 * Covers the rules of the registration form, from the checks on the typed fields to the record
 * that is sent. The error cases each alter one valid set of values and compare the whole error
 * object, so an unexpected message on another field fails as well. The remaining cases cover how
 * the staff id is trimmed or given its "L", and how sites become picker options.
 */
import {
  contractualStaffId,
  registerErrors,
  registration,
  siteOptions,
  type RegisterValues,
} from "./register";

/**
 * Must stay free of errors, because each case below is spread over it and lists only the errors
 * its own change causes. The one-character password is deliberate: there is no minimum length.
 */
const valid: RegisterValues = {
  name: "Sadia Islam",
  staffId: "60006",
  phone: "01712345678",
  password: "x",
};

describe("registerErrors", () => {
  it.each([
    ["a valid form", {}, {}],
    [
      "an empty form",
      { name: "", staffId: "", phone: "", password: "" },
      {
        name: "User name is required",
        staffId: "Staff ID is required",
        phone: "User phone is required",
        password: "Password is required",
      },
    ],
    ["a name with a digit", { name: "Sadia 2" }, { name: "Invalid user name" }],
    ["a name with a hyphen", { name: "Sadia-Islam" }, { name: "Invalid user name" }],
    ["four digits", { staffId: "6000" }, { staffId: "Invalid staff ID" }],
    ["the L alone", { staffId: "L" }, { staffId: "Invalid staff ID" }],
    ["an L staff id", { staffId: "L60006" }, {}],
    ["an e-mail address as staff id", { staffId: "sadia@marlovia.test" }, {}],
    ["a small l staff id", { staffId: "l60006" }, { staffId: "Invalid staff ID" }],
    ["a phone with third digit 2", { phone: "01212345678" }, { phone: "Invalid phone number" }],
    ["a phone of 10 digits", { phone: "0171234567" }, { phone: "Invalid phone number" }],
    ["a phone of 12 digits", { phone: "017123456789" }, { phone: "Invalid phone number" }],
    ["a one-character password", { password: "x" }, {}],
    ["a name of blanks only", { name: "   " }, { name: "User name is required" }],
    ["a password of blanks only", { password: "  " }, { password: "Password is required" }],
    ["an e-mail address with blanks around", { staffId: " sadia@marlovia.test " }, {}],
    ["a name of 100 letters", { name: "a".repeat(100) }, {}],
    ["a name of 10,000 letters", { name: "a".repeat(10_000) }, { name: "Invalid user name" }],
    [
      "an e-mail address of 255 characters",
      { staffId: `${"s".repeat(241)}@marlovia.test` },
      { staffId: "Invalid staff ID" },
    ],
    ["a password of 128 characters", { password: "p".repeat(128) }, {}],
    [
      "a password of 129 characters",
      { password: "p".repeat(129) },
      { password: "Password is too long" },
    ],
  ])("%s", (_case, change, expected) => {
    // Length is tested before the pattern, so 10,000 letters fail although each letter is allowed.
    // The long address has 241 + 1 + 13 = 255 characters, one over the limit of 254. The password
    // has no pattern, so 129 characters bring its own "too long" message.
    expect(registerErrors({ ...valid, ...change })).toEqual(expected);
  });
});

describe("registration", () => {
  it("sends the staff id without blanks around it, the other fields as typed", () => {
    // Only the staff id is trimmed. Blanks in a password may be part of it, so " x " has to arrive
    // unchanged.
    expect(
      registration({ ...valid, staffId: " sadia@marlovia.test ", password: " x " }, "D002"),
    ).toEqual({
      name: "Sadia Islam",
      staffId: "sadia@marlovia.test",
      phone: "01712345678",
      password: " x ",
      site: "D002",
    });
  });
});

describe("contractualStaffId", () => {
  it.each([
    ["", true, "L"],
    ["6", true, "L6"],
    ["L60006", true, "L60006"],
    ["60006", true, "L60006"],
    ["60006", false, "60006"],
    ["", false, ""],
  ])("%j with the box %p reads %j", (typed, contractual, expected) => {
    // The "L" is added only when it is missing, so passing an already prefixed id through again
    // does not double it. With the box off the text is returned as it is, and an "L" already there
    // would not be removed.
    expect(contractualStaffId(typed, contractual)).toBe(expected);
  });
});

describe("siteOptions", () => {
  it("labels each site with its code and name, valued by its code", () => {
    // The fields that do not reach an option are shared. "D002" is listed before "D001" to show
    // that the options are not sorted.
    const site = { type: "outlet" as const, imgURL: "", storage_location: [] };
    expect(
      siteOptions([
        { ...site, code: "D002", name: "Banani Outlet" },
        { ...site, code: "D001", name: "Dhanmondi Outlet" },
      ]),
    ).toEqual([
      { label: "D002: Banani Outlet", value: "D002" },
      { label: "D001: Dhanmondi Outlet", value: "D001" },
    ]);
  });
});
