/*
 * Checks the picture survey's pickers and its button text. Both pickers keep the order of the
 * reply, and the button names the step in progress.
 */
import { pictureCategoryOptions, pictureProductOptions, pictureSubmitText } from "./pictureSurvey";

describe("the picture survey's options", () => {
  it("offers the categories in the order of their first row, unsorted", () => {
    // "snacks" occurs twice but is offered once, at its first position. Its place before "Baby
    // Care" shows that nothing is sorted.
    const rows = [
      { material: "1", description: "x", category: "snacks" },
      { material: "2", description: "y", category: "Baby Care" },
      { material: "3", description: "z", category: "snacks" },
    ];
    expect(pictureCategoryOptions(rows)).toEqual([
      { label: "1. snacks", value: "snacks" },
      { label: "2. Baby Care", value: "Baby Care" },
    ]);
  });

  it("numbers a category's products from 1 in reply order", () => {
    // Sorting by description would put Apple first, so this input tells reply order from
    // alphabetical order.
    const rows = [
      { material: "9", description: "Zinc", category: "A" },
      { material: "8", description: "Apple", category: "A" },
    ];
    expect(pictureProductOptions(rows).map((option) => [option.label, option.value])).toEqual([
      ["1. Zinc", "9"],
      ["2. Apple", "8"],
    ]);
  });
});

describe("pictureSubmitText", () => {
  // With both flags set the upload wins, because it is tested first.
  it.each([
    [{ uploading: true, posting: true }, "Uploading image"],
    [{ uploading: false, posting: true }, "Submitting..."],
    [{ uploading: false, posting: false }, "Submit"],
  ])("%p reads %p", (state, text) => {
    expect(pictureSubmitText(state)).toBe(text);
  });
});
