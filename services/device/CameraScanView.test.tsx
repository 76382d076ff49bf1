/*
 * Opens and closes the camera view from outside through BarcodeScanner, then checks the codes
 * delivered, the shared open state and what is drawn. The view learns of openings through a
 * subscription made as it mounts, so each test renders it before starting a scan. The open state
 * lives in the scanner module, not in the component, so each test leaves the scanner closed for
 * the next one.
 */
import { Camera } from "expo-camera";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { addBackListener } from "./backButton";
import { BarcodeScanner, isCameraScanOpen } from "./barcodeScanner";
import { CameraScanView } from "./CameraScanView";
import { deviceTestHook } from "./testHook";

// The camera's own view, as the page draws it.
const cameras = () => screen.root!.queryAll((node) => node.props.facing === "back");

// A phone drawing edge to edge under a three-button navigation bar and a status bar.
const EDGE_TO_EDGE = {
  frame: { x: 0, y: 0, width: 360, height: 760 },
  insets: { top: 24, bottom: 48, left: 0, right: 0 },
};

/**
 * Given initial metrics, the provider has its insets at the first render and need not wait for a
 * native measurement.
 */
const renderView = (metrics = EDGE_TO_EDGE) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CameraScanView />
    </SafeAreaProvider>,
  );

describe("the camera scanner", () => {
  beforeEach(() => jest.clearAllMocks());

  it("shows while a scan was asked for, delivers the first code once and closes", async () => {
    const codes: string[] = [];
    const subscription = BarcodeScanner.addListener("onBarcodeScanned", (code) => codes.push(code));
    await renderView();
    expect(screen.queryByTestId("camera-scan-view")).toBeNull();

    // The async act also lets the permission promise settle, so the camera is already drawn when
    // it is looked up below.
    await act(async () => BarcodeScanner.startCameraScan());
    expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    const [camera] = cameras();
    // Both frames arrive before the view can render again and remove the camera, so only the
    // `delivered` ref can drop the second code.
    await act(async () => {
      // The payload sits under `nativeEvent` because the node found is the one beneath CameraView,
      // whose own handler receives the data unwrapped.
      camera.props.onBarcodeScanned({ nativeEvent: { data: "8901000000019", type: "ean13" } });
      camera.props.onBarcodeScanned({ nativeEvent: { data: "8901000000026", type: "ean13" } });
    });
    expect(codes).toEqual(["8901000000019"]);
    expect(isCameraScanOpen()).toBe(false);
    expect(screen.queryByTestId("camera-scan-view")).toBeNull();

    await act(async () => BarcodeScanner.startCameraScan());
    await fireEvent.press(screen.getByTestId("camera-scan-view.close"));
    expect(screen.queryByTestId("camera-scan-view")).toBeNull();
    expect(codes).toHaveLength(1);
    subscription.remove();
  });

  it("takes the back button while open, and leaves it to the screen beneath once closed", async () => {
    // The screen's own handler, registered when it gained focus, before the camera opened.
    const screenBack = jest.fn(() => true);
    const subscription = addBackListener(screenBack);
    await renderView();

    await act(async () => BarcodeScanner.startCameraScan());
    // The view registered its back listener after the screen did, so it is asked first, and its
    // `true` ends the handling there.
    await act(async () => deviceTestHook.back());
    expect(screen.queryByTestId("camera-scan-view")).toBeNull();
    expect(isCameraScanOpen()).toBe(false);
    expect(screenBack).not.toHaveBeenCalled();

    // Closing removed the view's listener, so the same press now reaches the screen.
    await act(async () => deviceTestHook.back());
    expect(screenBack).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it("keeps its Close button clear of the navigation bar, at the same distance above it", async () => {
    await renderView();
    await act(async () => BarcodeScanner.startCameraScan());
    const close = StyleSheet.flatten(screen.getByTestId("camera-scan-view.close").props.style);
    // 48 is the navigation bar's inset and 40 the fixed distance above it.
    expect(close.bottom).toBe(48 + 40);
    await act(async () => BarcodeScanner.stopCameraScan());
  });

  it("asks for the camera at each opening and, when refused, says so and can still be closed", async () => {
    const refused = { granted: false, status: "denied", canAskAgain: true, expires: "never" };
    // The refusal holds for one request only; the second opening below gets the mock's usual
    // grant.
    jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValueOnce(refused as never);
    await renderView();

    await act(async () => BarcodeScanner.startCameraScan());
    expect(cameras()).toEqual([]);
    expect(screen.getByTestId("camera-scan-view.problem")).toHaveTextContent(
      "The camera could not be opened: the permission to use the camera was not given",
    );
    await fireEvent.press(screen.getByTestId("camera-scan-view.close"));
    expect(screen.queryByTestId("camera-scan-view")).toBeNull();

    // Granted on the next opening (say, in the system's settings meanwhile): the camera shows.
    await act(async () => BarcodeScanner.startCameraScan());
    expect(Camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(cameras()).toHaveLength(1);
    expect(screen.queryByTestId("camera-scan-view.problem")).toBeNull();
    await act(async () => BarcodeScanner.stopCameraScan());
  });

  it("drops an answer that comes after the scanner was closed", async () => {
    // Holds the promise's resolver, so the test decides when the first request is answered.
    let answer: (granted: { granted: boolean }) => void = () => undefined;
    jest
      .mocked(Camera.requestCameraPermissionsAsync)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve as never)) as never);
    await renderView();

    // Each opening and closing moves the view's counter on. The first request's number is
    // therefore two behind when its answer comes, and the answer is ignored.
    await act(async () => BarcodeScanner.startCameraScan());
    await act(async () => BarcodeScanner.stopCameraScan());
    await act(async () => BarcodeScanner.startCameraScan());
    expect(cameras()).toHaveLength(1);
    // The first opening's late refusal must not hide the camera of the second.
    await act(async () => answer({ granted: false }));
    expect(cameras()).toHaveLength(1);
    expect(screen.queryByTestId("camera-scan-view.problem")).toBeNull();
    await act(async () => BarcodeScanner.stopCameraScan());
  });
});
