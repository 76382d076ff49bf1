/*
 * Runs the toast hosts against the real toast library, so that counting the drawn toasts shows
 * which host draws the queue's message. The rendered cases send a message through `Message` inside
 * `act` and look at where the toast stands as hosts open, close or go. The band cases first hand
 * the window's card a layout event, because the test renderer measures nothing by itself. The
 * closing table checks `keepsToastBand` alone, without drawing.
 */
import { within } from "@testing-library/react-native";
import { Text } from "react-native";

import { Message } from "@/services/messages";
import { act, fireEvent, render, screen } from "@/test/render";

import { CustomToast, keepsToastBand, RootToast } from "./CustomToast";
import { Modal } from "./Modal";

// The toast library itself, to see where each toast is drawn.
jest.unmock("react-native-toast-message");

/**
 * The window's host reads only `y` and `height`: `layout(280, 200)` reports content from 280 to
 * 480.
 */
const layout = (y: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y, width: 300, height } },
});

function Screen({ windowOpen = false }: { windowOpen?: boolean }): React.JSX.Element {
  return (
    <>
      <Text>Packing</Text>
      <Modal isOpen={windowOpen} header="Review PO items" testID="review">
        <Text>DN 0124500004 will print for pack no 1</Text>
      </Modal>
      <CustomToast />
    </>
  );
}

// Found also while the library's entry animation has yet to make them visible.
const toasts = () => screen.queryAllByTestId("message-toast", { includeHiddenElements: true });

describe("the toast hosts", () => {
  it("draws in an open window, and on the screen again once it closes, one toast at a time", async () => {
    const view = await render(<Screen />);
    await act(async () => Message("customSuccess", "PO 4500000001 created successfully"));
    expect(toasts()).toHaveLength(1);

    await view.rerender(<Screen windowOpen />);
    // Hidden elements count too, so a copy left behind by the screen's host would make this two.
    expect(toasts()).toHaveLength(1);
    const window = within(screen.getByTestId("review", { includeHiddenElements: true }));
    expect(window.getByTestId("message-toast", { includeHiddenElements: true })).toHaveTextContent(
      "PO 4500000001 created successfully",
    );

    await view.rerender(<Screen />);
    expect(screen.queryByTestId("review")).toBeNull();
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).toHaveTextContent("PO 4500000001 created successfully");
  });

  it("keeps a band free at a tall window's top while a toast shows there", async () => {
    await render(<Screen windowOpen />);
    const backdrop = screen.getByTestId("review");
    const card = backdrop.children[0] as Parameters<typeof fireEvent>[0];
    await fireEvent(card, "layout", layout(10, 700));
    // A high card alone moves nothing: no toast is drawn yet, so no band is kept.
    expect(backdrop).not.toHaveStyle({ paddingTop: 54 });
    await act(async () => Message("customError", "Server is down"));
    // No toast height is reported in this test, so the estimate of 44 stands: 44 + 2 * 5 = 54, and
    // the card's top at 10 lies above that.
    expect(backdrop).toHaveStyle({ paddingTop: 54 });
  });

  it("leaves a short window where it stands: its toast fits above it", async () => {
    await render(<Screen windowOpen />);
    const backdrop = screen.getByTestId("review");
    const card = backdrop.children[0] as Parameters<typeof fireEvent>[0];
    await fireEvent(card, "layout", layout(280, 200));
    await act(async () => Message("customError", "Server is down"));
    expect(backdrop).not.toHaveStyle({ paddingTop: 54 });
  });

  it("draws through the root host only where the screen has no host of its own", async () => {
    const view = await render(
      <>
        <RootToast />
        <CustomToast />
      </>,
    );
    await act(async () => Message("customInfo", "Item added to list"));
    expect(toasts()).toHaveLength(1);
    // Removing the screen's host detaches it while its message still shows; the root host must
    // take the message over without a second call to `Message`.
    await act(async () => view.rerender(<RootToast />));
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).toHaveTextContent("Item added to list");
  });

  it.each([
    { drawing: false, kept: true, contentTop: 0, keeps: false },
    { drawing: true, kept: false, contentTop: 10, keeps: true },
    { drawing: true, kept: false, contentTop: 54, keeps: false },
    { drawing: true, kept: false, contentTop: null, keeps: false },
    // Once kept, the content has moved down: it stays kept while the toasts last.
    { drawing: true, kept: true, contentTop: 200, keeps: true },
  ])(
    "keeps the band: $keeps (drawing $drawing, kept $kept, content at $contentTop)",
    ({ keeps, ...state }) => {
      // The comparison is strict: content at exactly 54 just clears the toast, and a `null` top,
      // not measured yet, keeps no band.
      expect(keepsToastBand({ ...state, toastSpace: 54 })).toBe(keeps);
    },
  );
});
