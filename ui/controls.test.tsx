/*
 * Renders the basic controls one at a time, acts on them through their test ids or visible text,
 * and checks the callbacks, styles and accessibility props that result. Values belong to the
 * caller in these controls, so a test either reads what a callback was given or feeds the new
 * value back in. The camera tests set a device brand in shared state and the switch tests use a
 * fake clock; both are put back after each test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";

import { BarcodeScanner } from "@/services/device/barcodeScanner";
import { deviceTestHook } from "@/services/device/testHook";

import { Button } from "./Button";
import { CameraScan } from "./CameraScan";
import { CheckBox } from "./CheckBox";
import { Input } from "./Input";
import { Ribbon } from "./Ribbon";
import { Switch, switchGeometry } from "./Switch";

describe("Button", () => {
  // Either flag alone must block the press, and so must both together.
  it.each([
    ["loading", { loading: true }],
    ["disabled", { disabled: true }],
    ["loading and disabled", { loading: true, disabled: true }],
  ])("takes no presses while %s", async (_, state) => {
    const onPress = jest.fn();
    await render(<Button testID="save" text="Save" onPress={onPress} {...state} />);
    await fireEvent.press(screen.getByTestId("save"));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The counterpart of the blocked cases: without it, a button that ignored presses altogether
  // would pass them.
  it("takes a press otherwise", async () => {
    const onPress = jest.fn();
    await render(<Button testID="save" text="Save" onPress={onPress} />);
    await fireEvent.press(screen.getByTestId("save"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // With `text` left out the button falls back to the caption "Button text", which is why the
  // first half finds words it never passed in.
  it("shows the spinner with the caption while loading, and the spinner alone without text", async () => {
    await render(<Button testID="a" loading />);
    expect(screen.getByTestId("a.spinner")).toBeOnTheScreen();
    expect(screen.getByText("Button text")).toBeOnTheScreen();

    // A second render makes `screen` look at the new tree, so the caption of the first button
    // cannot be found by the query below.
    await render(<Button testID="b" loading text="" />);
    expect(screen.getByTestId("b.spinner")).toBeOnTheScreen();
    expect(screen.queryByText("Button text")).toBeNull();
  });

  // An icon button keeps its caption off the screen until loading starts. The rerender updates the
  // same button, and the caption must then appear.
  it("draws an icon button without its caption until it is loading", async () => {
    const result = await render(
      <Button testID="icon" type="icon" text="Refresh" icon={<Text>*</Text>} />,
    );
    expect(screen.queryByText("Refresh")).toBeNull();
    expect(screen.getByTestId("icon")).toHaveStyle({ padding: 0, borderWidth: 0 });
    await result.rerender(<Button testID="icon" type="icon" text="Refresh" loading />);
    expect(screen.getByText("Refresh")).toBeOnTheScreen();
  });

  // With no `brandColor` the button falls back to the theme's brand colour, #4f46e5. An outline
  // button puts the given colour on its border and leaves the background transparent.
  it.each([
    ["filled", "#ff0000", { backgroundColor: "#ff0000", borderColor: "#ff0000" }],
    ["filled", undefined, { backgroundColor: "#4f46e5", borderColor: "#4f46e5" }],
    ["outline", "#ff0000", { backgroundColor: "transparent", borderColor: "#ff0000" }],
  ] as const)("a %s brand button with colour %s", async (type, brandColor, style) => {
    await render(<Button testID="b" variant="brand" type={type} brandColor={brandColor} />);
    expect(screen.getByTestId("b")).toHaveStyle(style);
  });

  it("dims a disabled button to half opacity", async () => {
    await render(<Button testID="b" disabled />);
    expect(screen.getByTestId("b")).toHaveStyle({ opacity: 0.5 });
  });
});

/**
 * Holds the text for `Input`, which shows the `value` it is given. Without this state, typed text
 * would not come back to the field and the toggle, which depends on there being text, could not be
 * tested.
 */
function PasswordField({ eyeShows }: { eyeShows?: "state" | "action" }): React.JSX.Element {
  const [value, setValue] = useState("");
  return (
    <Input testID="password" isPassword eyeShows={eyeShows} value={value} onChangeText={setValue} />
  );
}

describe("Input", () => {
  // Walks one field through its states in order: empty and hidden without a toggle, typed and
  // hidden, shown after a press, cleared, then typed again. The last step matters most: clearing
  // removes the toggle but not the choice, so new text is shown at once.
  it("hides a password and toggles it once there is text, keeping the choice when cleared", async () => {
    await render(<PasswordField />);
    const field = screen.getByTestId("password");
    expect(field).toHaveProp("secureTextEntry", true);
    expect(screen.queryByTestId("password.toggle")).toBeNull();

    await fireEvent.changeText(field, "s");
    expect(screen.getByTestId("input.eye-off")).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId("password.toggle"));
    expect(screen.getByTestId("password")).toHaveProp("secureTextEntry", false);
    expect(screen.getByTestId("input.eye")).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId("password"), "");
    expect(screen.queryByTestId("password.toggle")).toBeNull();
    await fireEvent.changeText(screen.getByTestId("password"), "x");
    expect(screen.getByTestId("password")).toHaveProp("secureTextEntry", false);
    expect(screen.getByTestId("input.eye")).toBeOnTheScreen();
  });

  // The two modes swap the same pair of icons. While the password is hidden, "state" draws the
  // crossed eye and "action" the open one; a press exchanges them. The test above passes no mode
  // and sees the icons of "state".
  it.each([
    ["the entry's state", "state", "input.eye-off", "input.eye"],
    ["what a press does", "action", "input.eye", "input.eye-off"],
  ] as const)("draws the eye to show %s", async (_case, eyeShows, whileHidden, whileShown) => {
    await render(<PasswordField eyeShows={eyeShows} />);
    await fireEvent.changeText(screen.getByTestId("password"), "s");
    expect(screen.getByTestId(whileHidden)).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId("password.toggle"));
    expect(screen.getByTestId(whileShown)).toBeOnTheScreen();
  });

  // The message's id is the field's own id with ".error" added, unless the screen passes
  // `errorTestID`, which replaces it whole. The red border is expected in both cases.
  it.each([
    ["its own", {}, "name.error"],
    ["the screen's", { errorTestID: "form.name.message" }, "form.name.message"],
  ])("marks the field and shows its message under %s test id", async (_case, props, id) => {
    await render(<Input testID="name" value="R2" error="Invalid user name" {...props} />);
    expect(screen.getByTestId(id)).toHaveTextContent("Invalid user name");
    expect(screen.getByTestId("name")).toHaveStyle({ borderColor: "#ef4444" });
  });

  // The field has text, so the missing toggle here comes from its not being a password rather than
  // from being empty.
  it("never hides a plain field nor offers the toggle", async () => {
    await render(<Input testID="name" value="Rahim" placeholder="Name" />);
    expect(screen.getByTestId("name")).toHaveProp("secureTextEntry", false);
    expect(screen.getByTestId("name")).toHaveProp("placeholderTextColor", "#aaa");
    expect(screen.queryByTestId("name.toggle")).toBeNull();
  });
});

describe("CheckBox", () => {
  // The box does not flip itself: it hands the caller the value it should have next, so a ticked
  // box reports false.
  it.each([true, false])("reports the opposite of checked=%p", async (checked) => {
    const onChange = jest.fn();
    await render(<CheckBox label="Damaged" checked={checked} onChange={onChange} />);
    await fireEvent.press(screen.getByText("Damaged"));
    expect(onChange).toHaveBeenCalledWith(!checked);
  });

  // Pressing with a null handler must simply not throw; no call can be checked there. The second
  // box has a handler, so its silence comes from `disabled`.
  it("does nothing without a handler or while disabled", async () => {
    await render(<CheckBox testID="a" label="A" onChange={null} />);
    await fireEvent.press(screen.getByText("A"));
    const onChange = jest.fn();
    await render(<CheckBox testID="b" label="B" disabled onChange={onChange} />);
    await fireEvent.press(screen.getByText("B"));
    expect(onChange).not.toHaveBeenCalled();
  });

  // The box is 20, 24 or 28 px wide by size. The last two rows show that `brandColor` counts for
  // the brand variant and is ignored for success, which stays #22c55e.
  it.each([
    ["large", "cancel", "", { width: 28, backgroundColor: "#e5e7eb", borderColor: "#374151" }],
    ["small", "danger", "", { width: 20, backgroundColor: "#ef4444", borderColor: "#ef4444" }],
    ["medium", "brand", "#123456", { width: 24, backgroundColor: "#123456" }],
    ["medium", "success", "#123456", { backgroundColor: "#22c55e" }],
  ] as const)("a ticked %s %s box", async (size, variant, brandColor, style) => {
    await render(<CheckBox checked size={size} variant={variant} brandColor={brandColor} />);
    expect(screen.getByTestId("checkbox.box")).toHaveStyle(style);
    expect(screen.getByTestId("checkbox.tick")).toHaveStyle({ borderColor: "white" });
  });

  // The variant's colour belongs to the ticked state: even a danger box has the grey border while
  // unticked.
  it("shows an unticked box with a grey border and no tick", async () => {
    await render(<CheckBox variant="danger" />);
    expect(screen.getByTestId("checkbox.box")).toHaveStyle({ borderColor: "#d1d5db" });
    expect(screen.queryByTestId("checkbox.tick")).toBeNull();
  });
});

describe("CameraScan", () => {
  // The brand is kept outside the component, so one left set would carry over into the next test.
  afterEach(() => deviceTestHook.setBrand(null));

  // The empty argument list is deliberate: the press event must not be passed on to the scanner.
  // The spy still runs the real method beneath it.
  it("starts the camera scanner on a phone", async () => {
    const start = jest.spyOn(BarcodeScanner, "startCameraScan");
    await render(<CameraScan />);
    await fireEvent.press(screen.getByTestId("camera-scan"));
    expect(start).toHaveBeenCalledWith();
    start.mockRestore();
  });

  // Three spellings of one brand, since the comparison must not depend on capitals.
  it.each(["SUNMI", "sunmi", "Sunmi"])("is not drawn on a %s terminal", async (brand) => {
    deviceTestHook.setBrand(brand);
    await render(<CameraScan />);
    expect(screen.queryByTestId("camera-scan")).toBeNull();
  });

  it("is drawn on any other brand", async () => {
    deviceTestHook.setBrand("samsung");
    await render(<CameraScan />);
    expect(screen.getByTestId("camera-scan")).toBeOnTheScreen();
  });
});

describe("Ribbon", () => {
  // The colour depends on the exact spelling, so "Loose" is blue but "loose" is red, though both
  // are written as LOOSE on the band.
  it.each([
    ["Loose", "#2563eb"],
    ["loose", "#ef4444"],
    ["Low GP", "#ef4444"],
  ])("%s is a band in %s, written in capitals", async (label, colour) => {
    await render(<Ribbon label={label} />);
    expect(screen.getByTestId("ribbon")).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByText(label.toUpperCase())).toBeOnTheScreen();
  });
});

describe("tap areas on the handheld", () => {
  // The reach comes from the measured size, so there is none before layout. At 35 px high the
  // button lacks 9 px of 44, shared as 4.5 above and below; at 87 px wide it needs nothing at the
  // sides.
  it("a tiny button reaches a finger's height around it once it is laid out", async () => {
    await render(<Button testID="refresh" text="Refresh" size="tiny" />);
    const button = screen.getByTestId("refresh");
    expect(button.props.hitSlop).toBeUndefined();
    await fireEvent(button, "layout", { nativeEvent: { layout: { width: 87, height: 35 } } });
    expect(screen.getByTestId("refresh").props.hitSlop).toEqual({
      left: 0,
      right: 0,
      top: 4.5,
      bottom: 4.5,
    });
  });

  // A switch knows its track size without being laid out, so the slop is there on the first
  // render. At size 20 the track is 36 by 20: 10 px each side makes 56 across, but the height
  // needs 12 px above and below to reach 44.
  it.each([
    // size, slop across and along: 10 px at least, as the switch keeps at any size
    [30, 10, 10],
    [20, 10, 12],
  ])("a switch of size %p reaches %p px across and %p px along", async (size, across, along) => {
    await render(<Switch value={false} size={size} />);
    expect(screen.getByTestId("switch").props.hitSlop).toEqual({
      left: across,
      right: across,
      top: along,
      bottom: along,
    });
  });
});

describe("Switch", () => {
  // The thumb's spring advances only when a test moves the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The rounded row, worked through: the track is 1.8 * 20 = 36 wide, the thumb 0.8 * 20 = 16 and
  // the gap 2, so the thumb rests at 2 when off and 36 - 16 - 2 = 18 when on. Each row checks just
  // the fields it lists.
  it.each([
    ["toggle", 30, { trackWidth: 54, trackHeight: 15, thumb: 24, offX: -1, onX: 31 }],
    ["square", 30, { trackWidth: 54, trackHeight: 30, trackRadius: 4, offX: 3, onX: 27 }],
    ["rounded", 20, { trackHeight: 20, trackRadius: 10, thumb: 16, offX: 2, onX: 18 }],
  ] as const)("lays out a %s switch of size %p", (type, size, expected) => {
    const g = switchGeometry(size, type);
    // Compared approximately, because multiplying by 1.8 and 0.8 can leave small rounding errors.
    for (const [key, value] of Object.entries(expected))
      expect(g[key as keyof typeof g]).toBeCloseTo(value);
  });

  // The first press must report true. The same switch is then disabled and pressed again, and the
  // call count staying at 1 shows that the second press was dropped.
  it("reports the opposite of its value, and nothing while disabled", async () => {
    const onChange = jest.fn();
    const result = await render(<Switch value={false} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId("switch"));
    expect(onChange).toHaveBeenLastCalledWith(true);
    await result.rerender(<Switch value onChange={onChange} disabled />);
    await fireEvent.press(screen.getByTestId("switch"));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
