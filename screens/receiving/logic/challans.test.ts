/*
 * Runs the challan rules through tables of inputs and expected results: typing and checking a
 * date, reading VAT amounts, judging the form, choosing the photo address and the button, and
 * editing the list. The clock is a fixed `today` handed in as `now`, so the 90-day look-back gives
 * the same limit whenever the tests run. The functions under test return their results rather than
 * store them, so the cases can share fixtures.
 */
import {
  challanFormButton,
  challanFormErrors,
  challanFromForm,
  challanImage,
  challanListTitle,
  challanVatTotal,
  deleteChallan,
  formatDateText,
  isLocalPhoto,
  storeChallan,
  validateChallanDate,
  validateVatAmount,
} from "./challans";
import type { ChallanEntry } from "@/services/receiving/types";

// 15 March 2026, mid-morning local time.
const today = new Date(2026, 2, 15, 10, 30);

function challan(challanNum: string, vatAmount = "100"): ChallanEntry {
  return {
    challanNum,
    challanDate: { date: new Date(2026, 2, 1), text: "01/03/26" },
    vatAmount,
    image: `https://img.test/${challanNum}.jpg`,
  };
}

describe("challan date", () => {
  // Slashes are stripped and put back, which is why an already formatted date comes out unchanged.
  // A four-digit year keeps its first two digits: 15032026 becomes 15/03/2026 and is then cut to
  // 15/03/20.
  it.each([
    ["15032026", "15/03/20"],
    ["1503", "15/03"],
    ["15/03/26", "15/03/26"],
    ["1a5", "15"],
    ["1", "1"],
  ])("typing %j leaves %j", (typed, text) => {
    expect(formatDateText(typed)).toBe(text);
  });

  // Ninety days before 15 March 2026, 10:30 is 15 December 2025, 10:30. A typed day stands for its
  // midnight, so 15/12/25 falls before the limit and 16/12/25 passes. Impossible days get past the
  // look-back by rolling over, 15/13/26 to January 2027 and 30/02/26 to 2 March, and are then
  // caught by the month and day rules. 29/02/28 is a real leap day, so it reaches the year rule.
  it.each<[string, Date, true | string]>([
    ["16/12/25", today, true],
    ["15/12/25", today, "Date should be between 15/12/25 or today"],
    ["10/10/26", new Date(2027, 0, 8, 9), "Date should be between 10/10/26 or today"],
    ["15/13/26", today, "Month must be between 01 to 12"],
    ["30/02/26", today, "Day must be between 01 to 28"],
    ["31/04/26", today, "Day must be between 01 to 30"],
    ["29/02/28", today, "Maximum year must be 2026"],
    ["20/12/26", today, true],
    ["15/03/2026", today, "Invalid date format"],
    ["1/3/26", today, "Invalid date format"],
  ])("%s on %s gives %j", (text, now, result) => {
    expect(validateChallanDate(text, now)).toBe(result);
  });
});

describe("challan VAT amount", () => {
  // The format is judged before the zero rule, so 01 is refused even where 0 is allowed.
  // 9007199254740993 is 2^53 + 1, which a double would round to a neighbour; allowing zero in that
  // row shows that the refusal comes from reading the number.
  it.each<[string, boolean, true | string]>([
    ["0", false, "VAT amount must be greater than 0"],
    ["0", true, true],
    ["01", true, "Invalid VAT amount"],
    ["00.5", false, "Invalid VAT amount"],
    ["0.5", false, true],
    ["1250.75", false, true],
    ["12,5", false, "Invalid VAT amount"],
    // More digits than a double holds exactly, or forms only `Number` reads: no amount.
    ["1".repeat(400), false, "Invalid VAT amount"],
    ["9007199254740993", true, "Invalid VAT amount"],
    ["1e3", false, "Invalid VAT amount"],
    ["0x2", false, "Invalid VAT amount"],
    ["Infinity", false, "Invalid VAT amount"],
  ])("%j (0 allowed: %s) gives %j", (value, allowZero, result) => {
    expect(validateVatAmount(value, allowZero)).toBe(result);
  });

  // Text after the number is dropped, and text before it leaves nothing to count: 12.5 + 0 + 100 =
  // 112.5. The title gets an en-US formatter so that its grouping does not follow the locale of
  // the machine.
  it("adds the leading number of each amount", () => {
    expect(
      challanVatTotal([challan("A", "12.5kg"), challan("B", "x12"), challan("C", "100")]),
    ).toBe(112.5);
    expect(
      challanListTitle([challan("A", "1200"), challan("B", "350.5")], (n) =>
        n.toLocaleString("en-US"),
      ),
    ).toBe("2 Challan:- ৳ 1,550.5");
  });
});

describe("challan form", () => {
  const valid = { challanNum: "CH-1", challanDate: "10/03/26", vatAmount: "150" };
  // Each row overrides fields of `valid`, and the whole error record is compared, so a message on
  // an untouched field fails the row too. The lengths 29 and 30 stand on both sides of the limit.
  it.each<[string, Partial<typeof valid>, object]>([
    ["a complete form", {}, {}],
    [
      "an empty form",
      { challanNum: "", challanDate: "", vatAmount: "" },
      {
        challanNum: "Challan number is required",
        challanDate: "Date is required",
        vatAmount: "VAT amount is required",
      },
    ],
    ["29 characters", { challanNum: "C".repeat(29) }, {}],
    [
      "30 characters",
      { challanNum: "C".repeat(30) },
      { challanNum: "Max challan number length is 29" },
    ],
    [
      "a blank inside",
      { challanNum: "CH 1" },
      { challanNum: "Challan number cannot contain spaces" },
    ],
    [
      "an old date",
      { challanDate: "01/12/25" },
      { challanDate: "Date should be between 15/12/25 or today" },
    ],
    ["a VAT of 0", { vatAmount: "0" }, { vatAmount: "VAT amount must be greater than 0" }],
  ])("%s", (_case, values, errors) => {
    expect(challanFormErrors({ ...valid, ...values }, false, today)).toEqual(errors);
  });

  // JavaScript counts months from 0, so 10/03/26 has to become month index 2, at local midnight.
  it("makes the challan with the named day", () => {
    expect(challanFromForm(valid, "https://img.test/a.jpg")).toEqual({
      challanNum: "CH-1",
      challanDate: { date: new Date(2026, 2, 10), text: "10/03/26" },
      vatAmount: "150",
      image: "https://img.test/a.jpg",
    });
  });

  it.each([
    ["file:///data/photo.jpg", true],
    ["blob:http://127.0.0.1/1f2e", true],
    ["https://img.test/a.jpg", false],
    ["", false],
  ])("%j is a new photo: %s", (uri, local) => {
    expect(isLocalPhoto(uri)).toBe(local);
  });

  it.each<[string, Parameters<typeof challanImage>[0], unknown]>([
    [
      "new challan, photo uploaded",
      { uploadedNewPhoto: true, uploadedUrl: "u1", editedImage: null },
      { ok: true, image: "u1" },
    ],
    [
      "new challan, upload failed",
      { uploadedNewPhoto: true, uploadedUrl: "", editedImage: null },
      { ok: false, message: "Please upload an image" },
    ],
    [
      "edit keeping its photo",
      { uploadedNewPhoto: false, uploadedUrl: "", editedImage: "old" },
      { ok: true, image: "old" },
    ],
    [
      "edit with a new photo",
      { uploadedNewPhoto: true, uploadedUrl: "u2", editedImage: "old" },
      { ok: true, image: "u2" },
    ],
    [
      "edit whose new photo failed stays for another try",
      { uploadedNewPhoto: true, uploadedUrl: "", editedImage: "old" },
      { ok: false, message: null },
    ],
  ])("%s", (_case, input, result) => {
    expect(challanImage(input)).toEqual(result);
  });

  // The rows follow the order of the checks: photo, upload, edit. The uploading row also sets
  // `isEditing` and `changed`, which shows that a running upload wins over both.
  it.each<[string, Parameters<typeof challanFormButton>[0], object]>([
    [
      "no photo, fields missing",
      {
        hasPhoto: false,
        isUploading: false,
        isEditing: false,
        changed: false,
        values: { ...valid, vatAmount: "" },
      },
      { label: "Take Photo", disabled: true },
    ],
    [
      "no photo, fields filled",
      { hasPhoto: false, isUploading: false, isEditing: false, changed: false, values: valid },
      { label: "Take Photo", disabled: false },
    ],
    [
      "uploading",
      { hasPhoto: true, isUploading: true, isEditing: true, changed: true, values: valid },
      { label: "Uploading image", disabled: true },
    ],
    [
      "editing, unchanged",
      { hasPhoto: true, isUploading: false, isEditing: true, changed: false, values: valid },
      { label: "Reset form", action: "reset" },
    ],
    [
      "editing, changed",
      { hasPhoto: true, isUploading: false, isEditing: true, changed: true, values: valid },
      { label: "Update Challan", action: "submit" },
    ],
    [
      "new with a photo",
      { hasPhoto: true, isUploading: false, isEditing: false, changed: true, values: valid },
      { label: "Add Challan", action: "submit" },
    ],
  ])("button: %s", (_case, input, button) => {
    expect(challanFormButton(input)).toMatchObject(button);
  });
});

describe("challan list", () => {
  const list = [challan("A"), challan("B"), challan("C")];

  it("appends a new challan and replaces an edited one", () => {
    expect(storeChallan(list, challan("D"), null)).toMatchObject({
      challans: [list[0], list[1], list[2], challan("D")],
      message: "Challan added successfully",
    });
    expect(storeChallan(list, challan("B2"), 1)).toEqual({
      challans: [list[0], challan("B2"), list[2]],
      editingIndex: null,
      message: "Challan updated successfully",
    });
  });

  // With C being edited at index 2, deleting A moves C to 1, so the edit index drops by one.
  // Deleting behind the edited entry leaves the index alone, and deleting the entry itself clears
  // it.
  it.each<[string, ChallanEntry[], number, number | null, object]>([
    [
      "one before the edited one: the edit follows it",
      list,
      0,
      2,
      { editingIndex: 1, resetForm: false },
    ],
    ["the edited one: the form empties", list, 1, 1, { editingIndex: null, resetForm: true }],
    ["one after the edited one", list, 2, 0, { editingIndex: 0, resetForm: false }],
    ["the only one: the review closes", [list[0]], 0, null, { challans: [], closeGrnReview: true }],
    ["one of several: the review stays", list, 0, null, { closeGrnReview: false }],
  ])("deleting %s", (_case, challans, index, editing, outcome) => {
    const result = deleteChallan(challans, index, editing);
    expect(result).toMatchObject({ ...outcome, message: "Challan deleted successfully" });
    // The index has to point at the very object that was being edited, hence `toBe`. A non-null
    // result implies that `editing` was not null, so the -1 only satisfies the type checker.
    if (result.editingIndex !== null) {
      expect(result.challans[result.editingIndex]).toBe(challans[editing ?? -1]);
    }
  });
});
