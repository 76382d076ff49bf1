/*
 * Covers the shared helpers for dates, validation, throttling, display and lists. The clock is
 * frozen before each test, because date entry, shelf life and throttle all read the current time.
 * Complaints are observed on two channels: a rejected date calls Toast.show, a misused sortArray
 * calls showPlatformToast. Recorded calls are cleared before each test, or a toast from one case
 * would break the cases that expect silence.
 */
import Toast from "react-native-toast-message";

import { showPlatformToast } from "./device/platformToast";
import {
  calculateShelfLife,
  formateIsoDate,
  generateElevations,
  handleDate,
  mergeObjects,
  secondsToHms,
  shortBinNumber,
  sortArray,
  throttle,
  uniqueArrayOfObjects,
  validateInput,
  validateUserId,
} from "./utils";

const DAY = 24 * 60 * 60 * 1000;
// 15 June 2025, 10:00 local time.
const NOW = new Date(2025, 5, 15, 10, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe("handleDate", () => {
  // Typed separators are thrown away and slashes put back by position, so "1/2/25" becomes 1225
  // and shows as "12/25". A slash appears only once a digit follows it.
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

  // Eight digits give a four-digit year, which does not fit DD/MM/YY, so the entry counts as
  // incomplete and raises no message.
  it("leaves incomplete entries empty and silent", () => {
    expect(handleDate("01/01/2", "exp")).toEqual({ date: "", text: "01/01/2" });
    expect(handleDate("01012025", "mfg").date).toBe("");
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // The month is checked before the day, as the day limit depends on it. A candidate date is
  // midnight while the clock says 10:00, so today already lies in the past: it passes as mfg and
  // fails as exp, and tomorrow does the reverse. With current year 25, the years allowed reach
  // back to 20 and ahead to 33.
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
  ])("%s as %s gives message %p", (text, kind, message) => {
    const entry = handleDate(text, kind);
    expect(entry.text).toBe(text);
    if (message === null) {
      const [day, month, year] = text.split("/").map(Number) as [number, number, number];
      expect(entry.date).toEqual(new Date(2000 + year, month - 1, day));
      expect(Toast.show).not.toHaveBeenCalled();
    } else {
      expect(entry.date).toBe("");
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: "customError", text1: message }),
      );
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

  // The dates are built in local time and travel as UTC text, so the cases hold in any time zone.
  it.each([
    [new Date(2025, 0, 5, 8, 30), "05/01/25"],
    [new Date(2005, 11, 31, 23, 0), "31/12/5"],
  ])("shows %p in local time as %p", (date, text) => {
    expect(formateIsoDate(date.toISOString())).toEqual({ date, text });
  });
});

describe("calculateShelfLife", () => {
  // A negative offset lies before the frozen now, a positive one after it.
  const at = (offset: number): Date => new Date(NOW.getTime() + offset);
  // For -51 and 149 the sum is 149 * 100 / 200 = 74.5. An mfg date still ahead gives more than
  // 100: 20 days left of a 10-day life is 200.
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

describe("validators", () => {
  // A staff id is held to the "L" pattern only if it starts with a capital L, so "l12345" is
  // tested as five digits and fails. A password has no pattern: anything but an empty value
  // passes.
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

  // No kind is given here, so the value needs to fit just one of the three patterns, each matched
  // against the whole text.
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
});

describe("throttle", () => {
  it("passes the first call and drops calls inside the interval", () => {
    const fn = jest.fn();
    const wrapped = throttle(fn, 2000);
    const start = Date.now();
    for (const [offset, arg] of [
      [0, "a"],
      [1500, "b"],
      [2100, "c"],
      [3000, "d"],
      [4100, "e"],
    ] as const) {
      // Setting the time is enough, as throttle compares Date.now values and starts no timer.
      jest.setSystemTime(start + offset);
      wrapped(arg);
    }
    expect(fn.mock.calls).toEqual([["a"], ["c"], ["e"]]);
  });

  // The time of the last call lives in each wrapper's closure, so two wrappers of one function
  // both pass at the same instant.
  it("starts each wrapper afresh", () => {
    const fn = jest.fn();
    throttle(fn, 2000)();
    throttle(fn, 2000)();
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe("display", () => {
  it.each([
    ["DK01-G07", "DK01-G07-L2B05", "G7-L2-B5"],
    ["G10", "L12B100", "G10-L1-B100"],
  ])("shortBinNumber(%p, %p) is %p", (gondola, bin, short) => {
    expect(shortBinNumber(gondola, bin)).toBe(short);
  });

  // Fractions are cut before the split, so 59.99 never rounds up to a minute. 3725 is 3600 + 2 *
  // 60 + 5.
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

  // Level 3 shows the scaling: opacity 3 / 10, radius 2 * 3.
  it("generates eleven shadow presets, level 0 empty", () => {
    const presets = generateElevations();
    expect(presets).toHaveLength(11);
    expect(presets[0]).toEqual({});
    expect(presets[3]).toEqual({
      elevation: 3,
      shadowColor: "#000",
      shadowOffset: { width: 0, height: 3 },
      shadowOpacity: 0.3,
      shadowRadius: 6,
    });
  });
});

describe("sortArray", () => {
  // Texts compare by character code, which puts digits before capitals and capitals before small
  // letters.
  it.each([
    [[3, 1, 2], {}, [1, 2, 3]],
    [[3, 1, 2], { order: "desc" }, [3, 2, 1]],
    [["b", "B", "a", "1"], {}, ["1", "B", "a", "b"]],
    [[], {}, []],
  ])("sorts %p with %p", (list, options, sorted) => {
    expect(sortArray(list as unknown[], options)).toEqual(sorted);
  });

  // "x" and "z" tie on n and keep their list order both ways, because "desc" flips the comparison
  // and does not reverse the sorted result.
  it("sorts records by key, stably, without changing the argument", () => {
    const list = [
      { id: "x", n: 2 },
      { id: "y", n: 1 },
      { id: "z", n: 2 },
    ];
    expect(sortArray(list, { key: "n", order: "desc" })?.map((r) => r.id)).toEqual(["x", "z", "y"]);
    expect(sortArray(list, { key: "n" })?.map((r) => r.id)).toEqual(["y", "x", "z"]);
    expect(list.map((r) => r.id)).toEqual(["x", "y", "z"]);
  });

  // Only the first element is examined to decide whether a key is needed.
  it.each([
    ["not a list", "Input must be an array"],
    [[{ n: 1 }], "Missing 'key' for sorting array of objects"],
  ])("refuses %p with a toast", (list, message) => {
    expect(sortArray(list)).toBeUndefined();
    expect(showPlatformToast).toHaveBeenCalledWith(message);
  });
});

describe("mergeObjects and uniqueArrayOfObjects", () => {
  it("merges DN lines by material and item, adding quantities where the first stood", () => {
    const lines = [
      { material: "2100080", dnItem: "10", quantity: 5, note: "a" },
      { material: "2818353", dnItem: "10", quantity: 1, note: "b" },
      { material: "2100080", dnItem: "10", quantity: 7, note: "c" },
    ];
    expect(mergeObjects(lines, ["material", "dnItem"], ["quantity"])).toEqual([
      { material: "2100080", dnItem: "10", quantity: 12, note: "a" },
      { material: "2818353", dnItem: "10", quantity: 1, note: "b" },
    ]);
    // The group starts from a copy of its first record, so 5 + 7 is added up there and not in the
    // caller's line.
    expect(lines[0]!.quantity).toBe(5);
  });

  // How two values combine depends on both their types; a number and a text do not combine, so the
  // 1 stays.
  it("joins lists and texts and keeps the first value of mismatched pairs", () => {
    const merged = mergeObjects(
      [
        { k: 1, list: [1], text: "a", mixed: 1 },
        { k: 1, list: [2], text: "b", mixed: "2" },
      ],
      ["k"],
      ["list", "text", "mixed"],
    );
    expect(merged).toEqual([{ k: 1, list: [1, 2], text: "a b", mixed: 1 }]);
  });

  // Values are compared without conversion here, whereas mergeObjects groups by joined text, where
  // 1 and "1" are the same.
  it("keeps the first record of each key value, a number never equal to a text", () => {
    const list = [{ m: 1 }, { m: "1" }, { m: 1 }, { m: 2 }];
    expect(uniqueArrayOfObjects(list, "m")).toEqual([{ m: 1 }, { m: "1" }, { m: 2 }]);
  });
});
