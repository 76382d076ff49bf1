import { isNegativeNumber, readDraft, readNumber } from "./numbers";

describe("readNumber", () => {
  it.each([
    ["2", 2],
    [" 12.5 ", 12.5],
    ["0.5", 0.5],
    ["007", 7],
    ["0", 0],
    ["123456789012345", 123456789012345],
    ["1234567890.12345", 1234567890.12345],
    ["0.000000000000001", 1e-15],
  ])("reads %p as %p", (text, value) => {
    expect(readNumber(text)).toBe(value);
  });

  it.each([
    "",
    " ",
    ".",
    ".5",
    "5.",
    "1.2.3",
    "-1",
    "+1",
    "1e3",
    "1E-7",
    "0x2",
    "0b1",
    "0o7",
    "Infinity",
    "NaN",
    "1 000",
    "1,5",
    "٣",
    "9007199254740993",
    "1234567890123456",
    "1000000000000000",
    "1".repeat(400),
  ])("refuses %p", (text) => {
    expect(readNumber(text)).toBeNull();
  });

  it("takes a leading point and refuses a decimal where the field's rules say so", () => {
    expect(readNumber(".5", { leadingPoint: true })).toBe(0.5);
    expect(readNumber(".", { leadingPoint: true })).toBeNull();
    expect(readNumber("2.5", { wholeOnly: true })).toBeNull();
    expect(readNumber("25", { wholeOnly: true })).toBe(25);
  });
});

describe("readDraft", () => {
  it.each([
    ["", { kind: "empty" }],
    ["0", { kind: "on-its-way", value: 0 }],
    ["0.", { kind: "on-its-way", value: 0 }],
    ["0.0", { kind: "on-its-way", value: 0 }],
    ["12.", { kind: "on-its-way", value: 12 }],
    ["0.5", { kind: "number", value: 0.5 }],
    ["99999", { kind: "number", value: 99999 }],
    ["0x2", { kind: "invalid" }],
    ["1..", { kind: "invalid" }],
    [".", { kind: "invalid" }],
    ["-", { kind: "invalid" }],
  ])("%p is %p", (text, draft) => {
    expect(readDraft(text)).toEqual(draft);
  });

  it("a whole-number box takes no point and judges zero at once", () => {
    expect(readDraft("3.", { wholeOnly: true })).toEqual({ kind: "invalid" });
    expect(readDraft("0", { wholeOnly: true })).toEqual({ kind: "number", value: 0 });
    expect(readDraft(".", { leadingPoint: true })).toEqual({ kind: "on-its-way", value: 0 });
  });
});

describe("isNegativeNumber", () => {
  it.each([
    ["-2", true],
    [" -0.5 ", true],
    ["-0", false],
    ["-", false],
    ["--2", false],
    ["-1e3", false],
    ["-0x2", false],
    ["2", false],
    ["", false],
  ])("%p is %p", (text, negative) => {
    expect(isNegativeNumber(text)).toBe(negative);
  });
});
