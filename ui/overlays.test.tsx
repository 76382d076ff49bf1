/*
 * Renders the Dialog, Modal, NetInfoModal and Drawer windows and checks what they draw, which
 * callbacks they run and who receives the back button. The back-button tests share one order: a
 * mock screen handler is registered, the window is rendered open, a simulated press must stay away
 * from that handler, and after a rerender that closes the window the next press must reach it.
 * Drawer runs on a fake clock because it reports its closing some time after the tap. The card
 * table at the end calls modalCardLayout directly, without rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { addBackListener } from "@/services/device/backButton";
import { deviceTestHook } from "@/services/device/testHook";
import { height } from "@/services/window";

import { Dialog } from "./Dialog";
import { Drawer } from "./Drawer";
import { Modal, modalCardLayout } from "./Modal";
import { NetInfoModal, type NetInfo } from "./NetInfoModal";

/** A screen's own back handler, registered before any window opens. */
function screenBackHandler(): { handler: jest.Mock; remove: () => void } {
  // Answers true, React Native's sign that a back press has been dealt with, as a screen with its
  // own back action would.
  const handler = jest.fn(() => true);
  const subscription = addBackListener(handler);
  // The remove function is handed over apart from its subscription, so it has to work without
  // `this`. Callers run it last, so that the handler does not linger into the next test.
  return { handler, remove: subscription.remove };
}

describe("Dialog", () => {
  // Both button texts are in lower case so that the capitalising the dialog does itself can be
  // seen.
  const props = {
    modalHeader: "Exit marlovia app",
    modalSubHeader: "Do you want to leave?",
    leftButtonText: "cancel",
    rightButtonText: "yes, exit",
  };

  it("keeps the back button from the screen while open, and gives it back once closed", async () => {
    const screenBack = screenBackHandler();
    const result = await render(<Dialog isOpen {...props} />);
    deviceTestHook.back();
    expect(screenBack.handler).not.toHaveBeenCalled();

    // A rerender closes the same mounted dialog, so this covers closing through isOpen, not
    // unmounting.
    await result.rerender(<Dialog isOpen={false} {...props} />);
    deviceTestHook.back();
    expect(screenBack.handler).toHaveBeenCalledTimes(1);
    screenBack.remove();
  });

  it("calls onClose from the left button and onSubmit from the right, capitalised", async () => {
    const onClose = jest.fn();
    const onSubmit = jest.fn();
    await render(<Dialog isOpen {...props} onClose={onClose} onSubmit={onSubmit} />);
    expect(screen.getByTestId("dialog.left")).toHaveTextContent("Cancel");
    expect(screen.getByTestId("dialog.right")).toHaveTextContent("Yes, Exit");
    await fireEvent.press(screen.getByTestId("dialog.left"));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Checked before the right button is pressed, while a call could still only come from the left
    // one.
    expect(onSubmit).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId("dialog.right"));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // The colour depends on the text exactly as passed: "cancel" gets its own colour while "Cancel"
  // gets the same one as "no", although the dialog shows "cancel" capitalised.
  it.each([
    ["cancel", "#e5e7eb"],
    ["Cancel", "#bae6fd"],
    ["no", "#bae6fd"],
  ])("draws a left button reading %p on %s", async (leftButtonText, colour) => {
    await render(<Dialog isOpen {...props} leftButtonText={leftButtonText} />);
    expect(screen.getByTestId("dialog.left")).toHaveStyle({ backgroundColor: colour });
  });

  it("shows its children in place of the sub-header", async () => {
    await render(
      <Dialog isOpen {...props}>
        <Text>Custom body</Text>
      </Dialog>,
    );
    expect(screen.getByText("Custom body")).toBeOnTheScreen();
    // The spread props still carry modalSubHeader, so its absence shows that children win over it.
    expect(screen.queryByText(props.modalSubHeader)).toBeNull();
  });
});

describe("Modal", () => {
  it("keeps the back button from the screen while open", async () => {
    const screenBack = screenBackHandler();
    const onPress = jest.fn();
    const result = await render(
      <Modal isOpen header="History" onPress={onPress}>
        <Text>Lines</Text>
      </Modal>,
    );
    deviceTestHook.back();
    expect(screenBack.handler).not.toHaveBeenCalled();
    // The back button is not the close control.
    expect(onPress).not.toHaveBeenCalled();

    await result.rerender(<Modal isOpen={false} header="History" onPress={onPress} />);
    deviceTestHook.back();
    expect(screenBack.handler).toHaveBeenCalledTimes(1);
    screenBack.remove();
  });

  it("calls onPress from its close control, or from the caller's close icon", async () => {
    const onPress = jest.fn();
    const result = await render(<Modal isOpen onPress={onPress} />);
    // With no children given, the modal falls back to this built-in text.
    expect(
      screen.getByText("This is modal children and it can be anything Ex: Text, View......."),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId("modal.close"));
    await result.rerender(<Modal isOpen onPress={onPress} closeIcon={<Text>X</Text>} />);
    // fireEvent.press climbs from the text to the nearest ancestor that handles presses, so the
    // caller's icon needs no handler of its own.
    await fireEvent.press(screen.getByText("X"));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("has no close control when asked for none, and a dead one without a handler", async () => {
    const result = await render(<Modal isOpen showCloseButton={false} />);
    expect(screen.queryByTestId("modal.close")).toBeNull();
    await result.rerender(<Modal isOpen />);
    // No expectation follows: the test passes as long as a press without onPress does not throw.
    await fireEvent.press(screen.getByTestId("modal.close"));
  });
});

describe("NetInfoModal", () => {
  const offline =
    "You don't have any internet connection. Please connect with a mobile or wifi network";
  const unreachable = (type: string) =>
    `You're connected with ${type} network. But the device is connected with no internet connection`;

  // isConnected decides first: false or null gives the offline text even when isInternetReachable
  // is true. Once connected, anything but true for isInternetReachable (null, false or left out)
  // gives the unreachable text, with the type in capitals: "wifi" reads "WIFI".
  it.each<[NetInfo, string | null]>([
    [{ isConnected: true, isInternetReachable: true, type: "wifi" }, null],
    [{ isConnected: false, isInternetReachable: true, type: "none" }, offline],
    [{ isConnected: false, isInternetReachable: false, type: "none" }, offline],
    [{ isConnected: null, isInternetReachable: null, type: "unknown" }, offline],
    [{ isConnected: true, isInternetReachable: null, type: "wifi" }, unreachable("WIFI")],
    [{ isConnected: true, isInternetReachable: false, type: "cellular" }, unreachable("CELLULAR")],
    [{ isConnected: true, type: "wifi" }, unreachable("WIFI")],
  ])("for %j shows %p", async (netInfo, reason) => {
    await render(<NetInfoModal netInfo={netInfo} />);
    if (reason === null) {
      expect(screen.queryByText("No Internet Connection")).toBeNull();
    } else {
      expect(screen.getByText("No Internet Connection")).toBeOnTheScreen();
      expect(screen.getByTestId("net-info-modal.reason")).toHaveTextContent(reason);
      // The user gets no close control here; the window goes when a good report arrives.
      expect(screen.queryByTestId("modal.close")).toBeNull();
    }
  });

  // No report at all differs from a report full of nulls, which the table above expects to show
  // the offline text.
  it("draws nothing before the first network report", async () => {
    await render(<NetInfoModal netInfo={null} />);
    expect(screen.queryByText("No Internet Connection")).toBeNull();
  });

  it("blocks the back button while offline and lets it through once back online", async () => {
    const screenBack = screenBackHandler();
    const result = await render(
      <NetInfoModal netInfo={{ isConnected: false, isInternetReachable: false, type: "none" }} />,
    );
    deviceTestHook.back();
    expect(screenBack.handler).not.toHaveBeenCalled();
    await result.rerender(
      <NetInfoModal netInfo={{ isConnected: true, isInternetReachable: true, type: "wifi" }} />,
    );
    deviceTestHook.back();
    expect(screenBack.handler).toHaveBeenCalledTimes(1);
    screenBack.remove();
  });
});

describe("Drawer", () => {
  // The fake clock has to be in place before the render, or the drawer's animation would be
  // scheduled on the real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("slides out on a tap of the dim layer and reports it once", async () => {
    const onClose = jest.fn();
    const result = await render(
      <Drawer visible onClose={onClose} position="bottom">
        <Text>Avatars</Text>
      </Drawer>,
    );
    await fireEvent.press(screen.getByTestId("drawer.dim"));
    // The tap itself reports nothing yet; onClose waits for the slide to run.
    expect(onClose).not.toHaveBeenCalled();
    // Moving the clock can set state, so it happens inside act, which lets React apply the updates
    // before the next expectation.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    // The caller then clears its flag: the panel is already out, nothing more is reported.
    await result.rerender(
      <Drawer visible={false} onClose={onClose} position="bottom">
        <Text>Avatars</Text>
      </Drawer>,
    );
    // Leaves time for a second slide to end, so a repeated report would raise the count to 2.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("lets touches through while hidden and has no dim layer when it covers the window", async () => {
    const result = await render(<Drawer visible={false} />);
    // The hidden drawer is still in the tree, so without "none" it could catch touches meant for
    // the screen under it.
    expect(screen.getByTestId("drawer")).toHaveProp("pointerEvents", "none");
    expect(screen.queryByTestId("drawer.dim")).toBeNull();
    // The panel is as tall as the window, which leaves no uncovered strip to dim.
    await result.rerender(<Drawer visible position="bottom" height={height} />);
    expect(screen.queryByTestId("drawer.dim")).toBeNull();
  });
});

describe("Modal card", () => {
  // Width and height are judged separately: 360 × 800 keeps the narrow inset and full width, yet
  // its height is cut to 800 × 0.95 = 760. One pixel past 480 or 570 is enough to switch. The 571
  // row spells out the product because toEqual compares the floating-point result exactly.
  it.each([
    [480, 570, { inset: 10, width: "100%", maxHeight: 570 }],
    [481, 571, { inset: 15, width: "95%", maxHeight: 571 * 0.95 }],
    [360, 800, { inset: 10, width: "100%", maxHeight: 760 }],
  ])("in a %p × %p window", (w, h, expected) => {
    expect(modalCardLayout(w, h)).toEqual(expected);
  });
});
