/*
 * Covers the profile form's rules: the message for each field, which fields are open for typing,
 * and whether anything differs from the starting values. Most cases vary one complete record, so
 * each states only its difference.
 */
import {
  editableFields,
  hasChanges,
  initialValues,
  validatePersonalInfo,
} from "./personalInfoForm";

const good = {
  name: "Nadia Karim",
  email: "nadia.karim@marlovia.test",
  staffId: "L20002",
  phone: "01811000002",
};

describe("validatePersonalInfo", () => {
  it.each<[string, Partial<typeof good>, Record<string, string>]>([
    ["a complete form", {}, {}],
    ["a staff id in the e-mail field", { email: "20002" }, {}],
    ["an e-mail address in the staff-id field", { staffId: "nadia@marlovia.test" }, {}],
    ["an empty name", { name: "" }, { name: "User name is required" }],
    ["a name with digits", { name: "Nadia 2" }, { name: "Invalid user name" }],
    ["an empty e-mail", { email: "" }, { email: "User email is required" }],
    ["an e-mail without a dot", { email: "nadia@marlovia" }, { email: "Invalid user email" }],
    ["an empty staff id", { staffId: "" }, { staffId: "User ID is required" }],
    ["a staff id with a small l", { staffId: "l20002" }, { staffId: "Invalid user ID" }],
    ["an empty phone", { phone: "" }, { phone: "User phone is required" }],
    ["a phone starting 012", { phone: "01211000002" }, { phone: "Invalid phone number" }],
    ["a phone one digit short", { phone: "0181100000" }, { phone: "Invalid phone number" }],
    [
      "several failing fields",
      { name: "", phone: "x" },
      { name: "User name is required", phone: "Invalid phone number" },
    ],
  ])("%s", (_case, changes, messages) => {
    // The e-mail and staff-id fields share one validator, which is why each accepts the other's
    // kind of id. A phone needs 11 digits with a third digit from 3 to 9, so "01211000002" and the
    // ten-digit one both fail.
    expect(validatePersonalInfo({ ...good, ...changes })).toEqual(messages);
  });
});

describe("editableFields", () => {
  it.each([
    ["a record with a valid e-mail and a staff id", good, { email: false, staffId: false }],
    ["a record without a staff id", { ...good, staffId: "" }, { email: false, staffId: true }],
    [
      "a record with an invalid e-mail",
      { ...good, email: "nadia@" },
      { email: true, staffId: false },
    ],
    ["a record without an e-mail", { ...good, email: undefined }, { email: true, staffId: false }],
  ])("%s", (_case, record, expected) => {
    // Name and phone are open for every record. An invalid e-mail unlocks its field, while the
    // staff id opens only when it is empty.
    expect(editableFields(record)).toEqual({ name: true, phone: true, ...expected });
  });
});

describe("hasChanges", () => {
  it("is false for the starting values, also after a change made and undone", () => {
    const start = initialValues(good);
    const changed = { ...start, phone: "01911000002" };
    expect(hasChanges(changed, start)).toBe(true);
    // Values are compared with the start each time and no "touched" flag is kept, so typing the
    // old phone back counts as no change.
    expect(hasChanges({ ...changed, phone: start.phone }, start)).toBe(false);
  });

  it("starts a missing field empty", () => {
    // A value that is not a string also starts empty: the number 123 becomes "", not "123".
    expect(initialValues({ name: "A", phone: 123 })).toEqual({
      name: "A",
      email: "",
      staffId: "",
      phone: "",
    });
  });
});
