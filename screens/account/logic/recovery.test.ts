/*
 * Pins the pure rules behind password recovery: how an id is held and judged, how a phone is
 * masked and completed, and whether a reset may be sent. Most cases are tables of inputs and exact
 * results, so a reworded message fails here too. The phone cases build on each other: the masked
 * form is what the user completes, and the completed phone is what the reset check compares.
 */
import {
  composePhone,
  heldUserId,
  isWholePhone,
  maskPhone,
  nextRefusal,
  resetCheck,
  userIdError,
  type ResetInput,
} from "./recovery";

describe("the id of a recovery", () => {
  it.each([
    ["L20002", "L20002", ""],
    ["Nadia.Karim@Marlovia.test", "nadia.karim@marlovia.test", ""],
    ["", "", "Staff id is required"],
    ["2000", "2000", "invalid staff id"],
    ["l20002", "l20002", "invalid staff id"],
    ["nadia@", "nadia@", "invalid email"],
  ])("%j is held as %j with the message %j", (typed, held, error) => {
    // Only a leading capital "L" keeps the text as typed, so the address is lower-cased while
    // "L20002" is not. The message is worked out from the typed text, not from the held one.
    expect(heldUserId(typed)).toBe(held);
    expect(userIdError(typed)).toBe(error);
  });

  it.each([
    ["", "Staff id is required", "please enter email or staff id"],
    ["2000", "invalid staff id", "enter valid email or staff id"],
    ["20002", "", null],
  ])("Next with %j and %j", (held, error, refusal) => {
    // An empty id also carries a field message, so this row passes only because emptiness is
    // tested before the message.
    expect(nextRefusal(held, error)).toBe(refusal);
  });
});

describe("the masked and the composed phone", () => {
  it.each([
    ["01811000002", "0181****002"],
    ["0181100000200", "0181****200"],
    ["0181****002", "0181****002"],
  ])("%j shows as %j", (phone, masked) => {
    // Masking twice changes nothing, since the ends of "0181****002" are again "0181" and "002".
    // The 13-digit phone also gets four stars, so the mask does not show the length.
    expect(maskPhone(phone)).toBe(masked);
  });

  it.each([
    ["0181****002", "1000", "01811000002"],
    ["0181****002", "100", "0181100002"],
    ["01811000002", "1000", "01811000002"],
    ["0181****002", "", "0181002"],
  ])("%j with %j typed is %j", (phone, digits, composed) => {
    // Composing neither pads nor refuses: "100" gives the ten characters "0181100002", and it is
    // left to `resetCheck` to turn them down.
    expect(composePhone(phone, digits)).toBe(composed);
  });

  it.each([
    ["01811000002", true],
    ["0181****002", false],
    ["", false],
  ])("%j is given whole: %p", (phone, whole) => {
    expect(isWholePhone(phone)).toBe(whole);
  });
});

describe("resetCheck", () => {
  // Passes every check, so each case below changes just what it tests. The masked phone has 11
  // characters, 4 + 3 of them shown, which leaves 4 hidden digits to complete.
  const ready: ResetInput = {
    phone: "0181****002",
    wholePhone: null,
    composed: "01811000002",
    newPassword: "n",
    phoneError: "",
    passwordError: "",
  };
  // A known whole phone switches the check from length and digits to plain equality. "01819999002"
  // is refused against it, though it would pass against the masked phone alone.
  const whole = { ...ready, wholePhone: "01811000002" };

  it.each([
    [
      "digits never typed, nothing else either",
      { composed: "", newPassword: "" },
      "please enter a missing digits",
    ],
    ["digits typed and all deleted", { composed: "0181002" }, "phone number does not match"],
    ["three of four digits", { composed: "0181100002" }, "phone number does not match"],
    ["a letter among the digits", { composed: "01811a00002" }, "phone number does not match"],
    [
      "wrong digits, given the whole phone",
      { ...whole, composed: "01819999002" },
      "phone number does not match",
    ],
    [
      "no password, the mismatch first",
      { composed: "0181002", newPassword: "" },
      "phone number does not match",
    ],
    ["no password", { newPassword: "" }, "please enter a password"],
  ])("refuses %s", (_case, change, message) => {
    // The first failing check gives the message, so cases with two faults fix the order: missing
    // digits, then mismatch, then password.
    expect(resetCheck({ ...ready, ...change })).toEqual({ kind: "refuse", message });
  });

  it.each([
    ["a message under the phone row", { phoneError: "invalid phone number" }],
    ["a message in the password field", { passwordError: "Password is required" }],
  ])("waits while %s shows", (_case, change) => {
    // Reached only with a matching phone and a password present, because the refusals are tested
    // before the field messages.
    expect(resetCheck({ ...ready, ...change })).toEqual({ kind: "wait" });
  });

  it.each([
    ["only the masked phone is known", ready],
    ["the whole phone matches", whole],
  ])("sends when %s", (_case, input) => {
    expect(resetCheck(input)).toEqual({ kind: "send" });
  });
});
