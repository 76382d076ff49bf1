import { contractualStaffId, registerErrors, siteOptions, type RegisterValues } from "./register";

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
  ])("%s", (_case, change, expected) => {
    expect(registerErrors({ ...valid, ...change })).toEqual(expected);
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
    expect(contractualStaffId(typed, contractual)).toBe(expected);
  });
});

describe("siteOptions", () => {
  it("labels each site with its code and name, valued by its code", () => {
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
