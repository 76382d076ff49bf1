/*
 * Pins down how typed text becomes a number, at three levels of strictness about unfinished input.
 * readNumber takes a complete number or gives null, readDraft also recognises text that may still
 * grow into one, and judgeQuantityText turns a box's text into a quantity to take or a message to
 * refuse it with. The tables pair a text with its exact result, so a change to the accepted
 * notation shows up here.
 */
import { judgeQuantityText, readDraft, readNumber } from "./numbers";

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

  // Number() alone would not do: it reads "" and " " as 0, "0x2" as 2 and "1e3" as 1000, and
  // rounds 9007199254740993 to 9007199254740992. Sixteen digits are refused even where the value
  // is exact, as in 1000000000000000.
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
    // Callers must compare with null, since "0" is accepted and its 0 is falsy too.
    expect(readNumber(text)).toBeNull();
  });

  it("takes a leading point and refuses a decimal where the field's rules say so", () => {
    expect(readNumber(".5", { leadingPoint: true })).toBe(0.5);
    // The option allows a missing whole part, not a missing digit.
    expect(readNumber(".", { leadingPoint: true })).toBeNull();
    expect(readNumber("2.5", { wholeOnly: true })).toBeNull();
    expect(readNumber("25", { wholeOnly: true })).toBe(25);
  });
});

describe("readDraft", () => {
  // "0" and "0.0" can still become 0.5 or 0.05, so they are not final; value holds the number so
  // far.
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
    // With no decimals to follow, 0 cannot grow into 0.5 and is final.
    expect(readDraft("0", { wholeOnly: true })).toEqual({ kind: "number", value: 0 });
    expect(readDraft(".", { leadingPoint: true })).toEqual({ kind: "on-its-way", value: 0 });
  });
});

describe("judgeQuantityText", () => {
  // At least 1 and at most 12.5, as a TPN box of a 12.5 kg report.
  const limits = (value: number): string | null =>
    value < 1 ? "too small" : value > 12.5 ? "too big" : null;

  // Zero and the empty text are taken although limits(0) says "too small", so a box can be
  // cleared. An unfinished "12." is judged as 12, and "13." is refused because 13 is above 12.5.
  it.each([
    ["", { kind: "take", quantity: 0 }],
    ["0", { kind: "take", quantity: 0 }],
    ["0.", { kind: "take", quantity: 0 }],
    ["00", { kind: "take", quantity: 0 }],
    ["1", { kind: "take", quantity: 1 }],
    ["12.", { kind: "take", quantity: 12 }],
    ["12.5", { kind: "take", quantity: 12.5 }],
    ["1.5", { kind: "take", quantity: 1.5 }],
    ["0.5", { kind: "refuse", text: "too small" }],
    ["13", { kind: "refuse", text: "too big" }],
    ["99", { kind: "refuse", text: "too big" }],
    ["13.", { kind: "refuse", text: "too big" }],
    ["-1", { kind: "refuse", text: "Please enter a valid quantity" }],
    ["1,5", { kind: "refuse", text: "Please enter a valid quantity" }],
    ["1.2.", { kind: "refuse", text: "Please enter a valid quantity" }],
    ["1e3", { kind: "refuse", text: "Please enter a valid quantity" }],
  ])("%p: %p", (text, change) => {
    expect(judgeQuantityText(text, limits)).toEqual(change);
  });

  it("refuses what is no number with the screen's own words", () => {
    // The third argument replaces the default "Please enter a valid quantity"; texts from limits
    // are for readable numbers.
    expect(judgeQuantityText("*", limits, "Not a quantity")).toEqual({
      kind: "refuse",
      text: "Not a quantity",
    });
  });
});
