/*
 * Checks date entry, shelf life and durations against a clock frozen at NOW, because handleDate
 * and calculateShelfLife both measure from the current moment. Expected dates are built from local
 * parts or as offsets from NOW, so the results do not hang on the machine's time zone.
 */
import { calculateShelfLife, dottedDate, formateIsoDate, handleDate, secondsToHms } from "./dates";

const DAY = 24 * 60 * 60 * 1000;
// 15 June 2025, 10:00 local time.
const NOW = new Date(2025, 5, 15, 10, 0, 0);

beforeEach(() => {
  // The faked clock serves both `new Date()` and `Date.now()`. Its hour matters: today's midnight
  // lies before 10:00, so today passes as a manufacturing date and fails as an expiry date.
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe("handleDate", () => {
  // Separators are stripped and the digits regrouped without padding, so "1/2/25" becomes 1225 and
  // then "12/25".
  it.each([
    ["010125", "01/01/25"],
    ["01012", "01/01/2"],
    ["0101", "01/01"],
    ["01", "01"],
    ["1/2/25", "12/25"],
    ["01012025", "01/01/2025"],
    ["01/01/202", "01/01/202"],
  ])("shows %p as %p", (typed, text) => {
    expect(handleDate(typed, "exp").text).toBe(text);
  });

  // Eight digits do not fit the two-digit-year pattern, so a full year counts as incomplete and
  // gets no message.
  it("leaves incomplete entries empty and silent", () => {
    expect(handleDate("01/01/2", "exp")).toEqual({ date: "", text: "01/01/2" });
    expect(handleDate("01012025", "mfg")).toEqual({ date: "", text: "01/01/2025" });
  });

  // With the current year at 25, "mfg" takes years from 20 and "exp" years up to 33. So 31/12/33
  // passes although it is more than eight years after NOW.
  it.each([
    ["29/02/28", "exp", null],
    ["29/02/27", "exp", "Invalid day (1-28)"],
    ["31/04/26", "exp", "Invalid day (1-30)"],
    ["00/05/26", "exp", "Invalid day (1-31)"],
    ["15/13/26", "exp", "Invalid month (1-12)"],
    ["15/00/26", "exp", "Invalid month (1-12)"],
    // today and tomorrow
    ["15/06/25", "mfg", null],
    ["15/06/25", "exp", "EXP date must be within 8 years and after today"],
    ["16/06/25", "mfg", "MFG date must be within 5 years and before today"],
    ["16/06/25", "exp", null],
    // the year limits compare two-digit years only
    ["01/01/20", "mfg", null],
    ["31/12/19", "mfg", "MFG date must be within 5 years and before today"],
    ["31/12/33", "exp", null],
    ["01/01/34", "exp", "EXP date must be within 8 years and after today"],
    // other kinds are only checked as calendar dates
    ["01/01/10", "other", null],
  ])("%s as %s gives the message %p", (text, kind, message) => {
    const entry = handleDate(text, kind);
    expect(entry.text).toBe(text);
    if (message === null) {
      const [day, month, year] = text.split("/").map(Number) as [number, number, number];
      expect(entry.date).toEqual(new Date(2000 + year, month - 1, day));
      expect(entry.error).toBeUndefined();
    } else {
      expect(entry.date).toBe("");
      expect(entry.error).toBe(message);
    }
  });
});

describe("formateIsoDate", () => {
  it.each([
    ["", { date: "", text: "" }],
    ["not a date", { date: "", text: "" }],
  ])("gives an empty entry for %p", (value, entry) => {
    expect(formateIsoDate(value)).toEqual(entry);
  });

  // The year is shown as its distance from 2000 without padding, so 2005 gives "5".
  it.each([
    [new Date(2025, 0, 5, 8, 30), "05/01/25"],
    [new Date(2005, 11, 31, 23, 0), "31/12/5"],
  ])("shows %p in local time as %p", (date, text) => {
    expect(formateIsoDate(date.toISOString())).toEqual({ date, text });
  });
});

// The share is time left over total life: 300 of 400 days gives 75. A product made 10 days from
// now and expiring in 20 gives 20 / 10, or 200, as the result is not capped.
describe("calculateShelfLife", () => {
  const at = (offset: number): Date => new Date(NOW.getTime() + offset);
  it.each([
    [at(-100 * DAY), at(300 * DAY), 75],
    [at(-51), at(149), 75], // 74.5 goes up
    [at(-203), at(-3), -1], // -1.5 goes up
    [at(10 * DAY), at(20 * DAY), 200],
    ["", at(300 * DAY), 0],
    [at(-100 * DAY), "", 0],
    [at(DAY), at(DAY), 0],
  ])("mfg %p, exp %p gives %p", (mfg, exp, percent) => {
    expect(calculateShelfLife(mfg, exp)).toBe(percent);
  });
});

// Once there are hours, the minutes are shown even when zero; 3725 is 3600 + 2 * 60 + 5.
describe("secondsToHms", () => {
  it.each([
    [59.99, "59 seconds"],
    [0, "0 seconds"],
    [60, "1 minutes and 0 seconds"],
    ["125.40", "2 minutes and 5 seconds"],
    [3600, "1 hours 0 minutes and 0 seconds"],
    [3725, "1 hours 2 minutes and 5 seconds"],
  ])("secondsToHms(%p) is %p", (seconds, text) => {
    expect(secondsToHms(seconds)).toBe(text);
  });
});

// The first and last minutes of a day would land on a neighbouring date if read in UTC in a zone
// far enough from it.
describe("dottedDate", () => {
  it.each([
    [new Date(2025, 2, 5, 23, 59), "05.03.2025"],
    [new Date(2024, 11, 31, 0, 0), "31.12.2024"],
  ])("the local day of %p is %p", (moment, text) => {
    expect(dottedDate(moment)).toBe(text);
  });
});
