/*
 * Drives the mounted view through BarcodeScanner and the camera node's own callback, reading codes
 * from a listener and openness from the scanner module. The view has to be rendered before the
 * first start, because a visibility change reaches only the listeners present when it is emitted.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { BarcodeScanner, isCameraScanOpen } from "./barcodeScanner.web";
import { CameraScanView } from "./CameraScanView.web";

describe("the browser's camera scanner", () => {
  it("shows while a scan was asked for, delivers the first code once and closes", async () => {
    const codes: string[] = [];
    const subscription = BarcodeScanner.addListener("onBarcodeScanned", (code) => codes.push(code));
    await render(<CameraScanView />);
    expect(screen.queryByTestId("camera-scan-view")).toBeNull();

    await act(async () => BarcodeScanner.startCameraScan());
    // The camera's own view, as the page draws it.
    const [camera] = screen.root!.queryAll((node) => node.props.facing === "back");
    await act(async () => {
      camera.props.onBarcodeScanned({ nativeEvent: { data: "8901000000011", type: "ean13" } });
      // Both calls run before React renders again, so the view is still mounted for the second;
      // its `delivered` ref drops 8901000000028.
      camera.props.onBarcodeScanned({ nativeEvent: { data: "8901000000028", type: "ean13" } });
    });
    expect(codes).toEqual(["8901000000011"]);
    expect(isCameraScanOpen()).toBe(false);
    expect(screen.queryByTestId("camera-scan-view")).toBeNull();

    await act(async () => BarcodeScanner.startCameraScan());
    await fireEvent.press(screen.getByTestId("camera-scan-view.close"));
    expect(screen.queryByTestId("camera-scan-view")).toBeNull();
    // The one code is still 8901000000011: closing by the button emits nothing.
    expect(codes).toHaveLength(1);
    subscription.remove();
  });
});
