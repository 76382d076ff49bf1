/*
 * Runs tables of inputs through the validators and compares exact results: validateInput by its
 * message, with "" for a valid value, validateUserId by true or false, and quantityRegex by
 * whether it matches the whole text.
 */
import { quantityRegex, validateInput, validateUserId } from "./validators";

describe("validators", () => {
  // Rows are kind, value and expected message. "l12345" does not start with a capital L, so it
  // meets the five-digit pattern and fails. "password" has no pattern, so "x" passes.
  it.each([
    ["staff id", "L1234", "invalid staff id"],
    ["staff id", "12345", ""],
    ["staff id", "L12345", ""],
    ["staff id", "l12345", "invalid staff id"],
    ["password", "x", ""],
    ["email", "", "Email is required"],
    ["phone number", "", "Phone number is required"],
    ["password", "", "Password is required"],
    ["email", "a@b.co", ""],
    ["email", "a b@c.de", "invalid email"],
    ["email", "a@bcde", "invalid email"],
    ["name", "Rahim Uddin", ""],
    ["name", "R2D2", "invalid name"],
    ["phone number", "01712345678", ""],
    ["phone number", "01212345678", "invalid phone number"],
    ["phone number", "0171234567", "invalid phone number"],
    ["site", "D001", ""],
    ["site", "dk01", ""],
    ["site", "A001", "invalid site"],
    ["site", "D0011", "invalid site"],
  ])("validateInput(%p, %p) gives %p", (kind, value, message) => {
    expect(validateInput(kind, value)).toBe(message);
  });

  it.each([
    ["l12345", false],
    ["L12345", true],
    ["12345", true],
    ["1234", false],
    ["L123456", false],
    ["staff@marlovia.com", true],
    ["staff@marlovia", false],
  ])("validateUserId(%p) is %p", (value, valid) => {
    expect(validateUserId(value)).toBe(valid);
  });

  // "02" passes because the pattern's lookahead bars just "00" and "01" at the start.
  it.each(["0", "0.5", "02", "100", "10.25"])("accepts the quantity %p", (text) => {
    expect(quantityRegex.test(text)).toBe(true);
  });

  it.each(["00", "01", "010", "007", ".5", "5.", "-1", "", " 5", "5 ", "1e3"])(
    "refuses the quantity %p",
    (text) => {
      expect(quantityRegex.test(text)).toBe(false);
    },
  );
});
