/*
 * Checks the option helpers as plain functions, then the Picker and Dropdown components that offer
 * such options. One vendor list serves throughout, and its extra field shows whether a component
 * hands back the whole option or just label and value. Picker tests open the window with a press,
 * search or choose, and look at what the handler received and what stays on screen. Dropdown tests
 * do the same on a fake clock, because its panel is animated.
 */
import { StyleSheet } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";

import { addBackListener } from "@/services/device/backButton";
import { deviceTestHook } from "@/services/device/testHook";

import { Dropdown } from "./Dropdown";
import {
  dropdownPanelHeight,
  filterDropdownOptions,
  filterPickerOptions,
  normaliseOptions,
} from "./options";
import { Picker } from "./Picker";

/**
 * Each label starts with its own value, so a search by number matches both fields, while a search
 * by name can match the label alone.
 */
const vendors = [
  { label: "100234 - Fresh Farms", value: "100234", vendorId: "100234" },
  { label: "100877 - Green Valley", value: "100877", vendorId: "100877" },
  { label: "200001 - Dhaka Dairy", value: "200001", vendorId: "200001" },
];

describe("option lists", () => {
  it("turns plain texts into options and keeps records as they are", () => {
    // Plain texts and records may be mixed in one list, and the order is kept.
    expect(normaliseOptions(["RTV", vendors[0]])).toEqual([
      { label: "RTV", value: "RTV" },
      vendors[0],
    ]);
  });

  // "  " trims to nothing and so keeps all three, but trimming only decides whether to filter. "
  // dairy" is searched with its blank and still matches "Dhaka Dairy", while the double blank in
  // "green  valley" matches no label. With search off, the text is ignored.
  it.each([
    ["farm", true, ["100234"]],
    ["FARM", true, ["100234"]],
    ["2000", true, ["200001"]],
    ["  ", true, ["100234", "100877", "200001"]],
    // Blanks inside the search count as typed.
    ["green  valley", true, []],
    [" dairy", true, ["200001"]],
    ["zzz", true, []],
    ["farm", false, ["100234", "100877", "200001"]],
  ])("the picker searching %p (search on: %p) keeps %j", (search, enabled, values) => {
    expect(filterPickerOptions(vendors, search, enabled).map((o) => o.value)).toEqual(values);
  });

  it("the dropdown does not trim its search", () => {
    expect(filterDropdownOptions(vendors, " dairy", true).map((o) => o.value)).toEqual(["200001"]);
    // Two blanks are a real search here, and no label holds two in a row. The picker keeps the
    // whole list for the same text.
    expect(filterDropdownOptions(vendors, "  ", true)).toEqual([]);
    // Every text contains the empty string, so the filter itself keeps all three options.
    expect(filterDropdownOptions(vendors, "", true)).toHaveLength(3);
  });

  // Nine rows and the search field want 9 × 45 + 50 = 455, which fits under half of 1000 but is
  // cut to 400 in an 800 px window. Without search, three rows take 3 × 45 = 135; with no options,
  // the search field's 50 remains.
  it.each([
    [9, true, 1000, 455],
    [9, true, 800, 400],
    [3, false, 800, 135],
    [0, true, 800, 50],
  ])("a dropdown of %p options (search %p) in a %p px window opens to %p px", (n, s, h, px) => {
    expect(dropdownPanelHeight(n, s, h)).toBe(px);
  });
});

describe("Picker", () => {
  it("hands the whole chosen option to the newest handler", async () => {
    const first = jest.fn();
    const second = jest.fn();
    const result = await render(<Picker options={vendors} onSelect={first} />);
    // The handler is swapped before the list opens, so a picker that held on to its first onSelect
    // would fail here.
    await result.rerender(<Picker options={vendors} onSelect={second} />);
    await fireEvent.press(screen.getByTestId("picker"));
    await fireEvent.press(screen.getByText("100877 - Green Valley"));
    expect(first).not.toHaveBeenCalled();
    // The expected record includes vendorId, so handing back label and value alone would not pass.
    expect(second).toHaveBeenCalledWith(vendors[1]);
    // A choice also closes the window.
    expect(screen.queryByTestId("picker.window")).toBeNull();
  });

  it("hands a plain text option back as label and value", async () => {
    const onSelect = jest.fn();
    await render(<Picker options={["Damage", "Expired"]} onSelect={onSelect} />);
    await fireEvent.press(screen.getByTestId("picker"));
    await fireEvent.press(screen.getByText("Expired"));
    expect(onSelect).toHaveBeenCalledWith({ label: "Expired", value: "Expired" });
  });

  it("shows the chosen label, or the placeholder for an empty choice", async () => {
    const result = await render(<Picker options={vendors} selectedValue={vendors[2]} />);
    expect(screen.getByTestId("picker.caption")).toHaveTextContent("200001 - Dhaka Dairy");
    // selectedValue takes a whole option or a text; the empty text counts as no choice.
    await result.rerender(<Picker options={vendors} selectedValue="" placeholder="Vendor" />);
    expect(screen.getByTestId("picker.caption")).toHaveTextContent("Vendor");
  });

  it("searches, names a search that finds nothing, and keeps a search after a choice", async () => {
    const onSelect = jest.fn();
    await render(<Picker options={vendors} enableSearch onSelect={onSelect} />);
    await fireEvent.press(screen.getByTestId("picker"));
    // The trailing blank must come back in the message, which quotes the search untrimmed.
    await fireEvent.changeText(screen.getByTestId("picker.search"), "zzz ");
    expect(screen.getByText('search for "zzz " not match any option!')).toBeOnTheScreen();
    // The field stays when nothing matches, so that the user can correct the search.
    expect(screen.getByTestId("picker.search")).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId("picker.search"), "dairy");
    expect(screen.queryByText("100234 - Fresh Farms")).toBeNull();
    await fireEvent.press(screen.getByText("200001 - Dhaka Dairy"));
    expect(onSelect).toHaveBeenCalledWith(vendors[2]);

    // Reopened after a choice: the same filter.
    await fireEvent.press(screen.getByTestId("picker"));
    expect(screen.getByTestId("picker.search")).toHaveProp("value", "dairy");
    expect(screen.queryByText("100234 - Fresh Farms")).toBeNull();

    // Reopened after "close": the whole list.
    await fireEvent.press(screen.getByText("close"));
    await fireEvent.press(screen.getByTestId("picker"));
    expect(screen.getByTestId("picker.search")).toHaveProp("value", "");
    expect(screen.getByText("100234 - Fresh Farms")).toBeOnTheScreen();
  });

  it("says so when it has no options, without a search field", async () => {
    await render(<Picker options={[]} enableSearch />);
    await fireEvent.press(screen.getByTestId("picker"));
    expect(screen.getByText("No options is found!")).toBeOnTheScreen();
    // enableSearch is on, yet an empty list leaves nothing to search, so the field is left out.
    // The close button remains as the way out.
    expect(screen.queryByTestId("picker.search")).toBeNull();
    expect(screen.getByText("close")).toBeOnTheScreen();
  });

  it("does not open while disabled", async () => {
    await render(<Picker options={vendors} disabled />);
    await fireEvent.press(screen.getByTestId("picker"));
    expect(screen.queryByTestId("picker.window")).toBeNull();
  });

  it("keeps the back button from the screen while its list is open", async () => {
    const screenBack = jest.fn(() => true);
    const subscription = addBackListener(screenBack);
    await render(<Picker options={vendors} />);
    await fireEvent.press(screen.getByTestId("picker"));
    deviceTestHook.back();
    expect(screenBack).not.toHaveBeenCalled();
    // The back press is swallowed without closing the list; it takes the close button to do that.
    expect(screen.getByTestId("picker.window")).toBeOnTheScreen();
    await fireEvent.press(screen.getByText("close"));
    deviceTestHook.back();
    expect(screenBack).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});

describe("Dropdown", () => {
  // The panel's animation advances only when a test moves the clock.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back, so that the fake one does not leak into other tests.
  afterEach(() => jest.useRealTimers());

  it("shows the chosen option's value and hands back the whole option", async () => {
    const onChange = jest.fn();
    await render(<Dropdown options={vendors} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId("dropdown.button"));
    await fireEvent.press(screen.getByText("100877 - Green Valley"));
    expect(onChange).toHaveBeenCalledWith(vendors[1]);
    // The button shows the value, "100877", although the row that was pressed showed the label.
    expect(screen.getByTestId("dropdown.button")).toHaveTextContent("100877");
    // The clock has not been moved since the press, so the rows must go without waiting for the
    // animation.
    expect(screen.queryByText("100234 - Fresh Farms")).toBeNull();
  });

  it("takes each piece of a caller's style in place of its own, not over it", async () => {
    await render(
      <Dropdown options={vendors} dropdownStyle={{ button: { backgroundColor: "black" } }} />,
    );
    // A style prop may be a nested array; flattening it into one object lets a missing key be read
    // as undefined.
    const button = StyleSheet.flatten(screen.getByTestId("dropdown.button").props.style);
    expect(button).toMatchObject({ backgroundColor: "black" });
    // The kit's own border and inner spacing are gone with its piece.
    expect(button.borderWidth).toBeUndefined();
    // Layering the caller's style over the kit's would pass the colour check but leave the padding
    // behind.
    expect(button.padding).toBeUndefined();
  });

  it("says so when a search finds nothing", async () => {
    await render(<Dropdown options={vendors} searchable />);
    await fireEvent.press(screen.getByTestId("dropdown.button"));
    await fireEvent.changeText(screen.getByTestId("dropdown.search"), "zzz");
    // This message is a fixed text, unlike the picker's, which quotes the search.
    expect(screen.getByText("No options found")).toBeOnTheScreen();
  });
});
