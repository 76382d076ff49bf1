// Jest pins the device's time zone to six hours ahead of UTC (jest.config.js).
import {
  labelCalls,
  labelDate,
  labelTime,
  labelValues,
  MAX_BARCODE,
  MAX_DN,
} from "./childPackLabel";

/**
 * The overrides are spread last, so a field given as undefined replaces the good value instead of
 * leaving it in place. Two of the three lines share material 2100080, which makes two distinct
 * articles.
 */
const pack = (fields: Record<string, unknown> = {}) => ({
  _id: "cp-1",
  dn: "0124500004",
  count: 3,
  barcode: "D001124500403",
  dateTimePacked: "2027-03-04T18:30:00.000Z",
  list: [
    { material: "2100080", dnItem: "000010", description: "Lotion", quantity: 4 },
    { material: "2100080", dnItem: "000020", description: "Lotion", quantity: 2 },
    { material: "2818353", dnItem: "000030", description: "Biscuit", quantity: 1 },
  ],
  ...fields,
});

// With the zone at UTC+6, 18:30 UTC is 00:30 on the next local day. Hours 0 and 12 both leave 0
// when divided by 12 and must print as 12, with AM and PM telling them apart; 07:05:09 UTC is hour
// 13 and prints as 1 PM.
describe("the label's date and time, in the device's time zone", () => {
  it.each([
    [
      "just before midnight UTC: the local next day, just after midnight",
      "2027-03-04T18:30:00.000Z",
      "Mar 05 2027",
      "12:30:00 AM",
    ],
    ["just after midnight UTC", "2027-03-05T00:15:00.000Z", "Mar 05 2027", "6:15:00 AM"],
    ["the hour after noon", "2027-03-05T06:05:09.000Z", "Mar 05 2027", "12:05:09 PM"],
    ["the hour after that", "2027-03-05T07:05:09.000Z", "Mar 05 2027", "1:05:09 PM"],
    ["the last second of the local day", "2027-12-31T17:59:59.000Z", "Dec 31 2027", "11:59:59 PM"],
  ])("%s", (_case, iso, date, time) => {
    expect(labelDate(new Date(iso))).toBe(date);
    expect(labelTime(new Date(iso))).toBe(time);
  });
});

describe("labelValues", () => {
  it("counts a material once, drops the DN's first character and prints the pack number", () => {
    expect(labelValues(pack())).toEqual({
      barcode: "D001124500403",
      date: "Mar 05 2027",
      time: "12:30:00 AM",
      dn: "124500004",
      packNo: "3",
      items: 2,
    });
  });

  // The length cases are one character over: 4 + 29 makes a 33-character barcode against a limit
  // of 32, and 21 digits remain of the DN once its first character is dropped, against 20. The
  // carriage return sits in that dropped character, so only the check on the whole DN catches it.
  it.each([
    ["a barcode longer than the label takes", { barcode: `D001${"9".repeat(MAX_BARCODE - 3)}` }],
    ["a barcode with a line break", { barcode: "D001\n124500403" }],
    ["a barcode with an escape sequence", { barcode: "D0011245\u001b[2J00403" }],
    ["a DN longer than the label takes", { dn: `0${"1".repeat(MAX_DN + 1)}` }],
    ["a DN with a form feed", { dn: "0124\u000c500004" }],
    ["a DN led by a carriage return", { dn: "\r124500004" }],
  ])("refuses %s rather than print it cut or cleaned", (_case, fields) => {
    expect(labelValues(pack(fields))).toBeNull();
  });

  // The DN limit applies to what is printed: this one has 21 characters, and the 20 left after the
  // first are accepted. The barcode is 4 + 28 = 32 characters.
  it("prints a barcode and a DN of the longest lengths as they are", () => {
    const barcode = `D001${"9".repeat(MAX_BARCODE - 4)}`;
    const dn = `0${"1".repeat(MAX_DN)}`;
    expect(labelValues(pack({ barcode, dn }))).toMatchObject({ barcode, dn: dn.slice(1) });
  });

  // Each case fails on its own check: an unreadable time gives an invalid date, and a missing
  // count becomes NaN, which would otherwise reach the label as text.
  it.each([
    ["no DN", { dn: undefined }],
    ["no lines", { list: undefined }],
    ["no barcode", { barcode: "" }],
    ["a packing time that is no date", { dateTimePacked: "yesterday" }],
    ["no pack number", { count: undefined }],
  ])("gives nothing to print for a pack with %s", (_case, fields) => {
    expect(labelValues(pack(fields))).toBeNull();
  });

  it("makes the six calls with their exact separators", () => {
    // The texts are compared to the character: no space follows the comma before the time or
    // before "Pack No", but one precedes "Items". The order matters too, since the calls are sent
    // as listed.
    expect(labelCalls(labelValues(pack({ dateTimePacked: "2027-03-05T06:05:09.000Z" }))!)).toEqual([
      { call: "printBarCode", args: ["D001124500403", 8, 80, 2, 2] },
      { call: "setFontSize", args: [22] },
      { call: "printerText", args: ["Packed On:Mar 05 2027,12:05:09 PM\n"] },
      { call: "printerText", args: ["DN:124500004,Pack No:3, Items:2\n"] },
      { call: "printerText", args: ["\n\n"] },
      { call: "lineWrap", args: [3] },
    ]);
  });
});
