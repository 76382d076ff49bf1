/*
 * Drives the accordion by hand: a layout event supplies the content's height, a press toggles the
 * title, and the fake clock is moved on before the body's height and the title's expanded state
 * are read. The height has to be sent before the press for the body to open, which the last test
 * shows by leaving it out.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { Accordion } from "./Accordion";

const item = { title: "Challan 1", content: <Text testID="content">VAT 150.00</Text> };

// The body's height runs on the animation clock, which the tests move by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside `act` applies the updates the timers cause before the next read. The default is
 * meant to outlast the animation, while a smaller value stops it midway.
 */
async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Flattens nested styles and lets the last height win: heights of 0 and then 120 give 120. Empty
 * parts are skipped, and no height at all counts as 0.
 */
function bodyHeight(): number {
  const style = [screen.getByTestId("accordion.body").props.style].flat(3) as { height?: number }[];
  return style.reduce((height, part) => part?.height ?? height, 0);
}

function measure(height: number): Promise<void> {
  // The content box reports its natural height as the platform lays it out.
  return fireEvent(screen.getByTestId("accordion.content"), "layout", {
    nativeEvent: { layout: { height } },
  });
}

it("opens to the content's natural height and closes again", async () => {
  await render(<Accordion item={item} />);
  await measure(120);
  await fireEvent.press(screen.getByTestId("accordion.title"));
  await settle();
  expect(bodyHeight()).toBe(120);
  expect(screen.getByTestId("accordion.title")).toHaveProp("accessibilityState", {
    expanded: true,
  });
  await fireEvent.press(screen.getByTestId("accordion.title"));
  await settle();
  expect(bodyHeight()).toBe(0);
});

it("closes when pressed again while still opening", async () => {
  await render(<Accordion item={item} />);
  await measure(120);
  await fireEvent.press(screen.getByTestId("accordion.title"));
  // Stops partway, so the second press lands during the opening; the height above 0 proves that it
  // had begun.
  await settle(100);
  expect(bodyHeight()).toBeGreaterThan(0);
  await fireEvent.press(screen.getByTestId("accordion.title"));
  await settle();
  expect(bodyHeight()).toBe(0);
  expect(screen.getByTestId("accordion.title")).toHaveProp("accessibilityState", {
    expanded: false,
  });
});

it("stays shut when its content measures nothing, though the chevron turns", async () => {
  await render(<Accordion item={item} />);
  await fireEvent.press(screen.getByTestId("accordion.title"));
  await settle();
  expect(bodyHeight()).toBe(0);
  expect(screen.getByTestId("accordion.title")).toHaveProp("accessibilityState", {
    expanded: true,
  });
});
