/*
 * Drives the hook with mocked camera and library launchers, and checks which photo it holds after
 * a success, a cancel and a failure. Each test queues the launcher's next answer, calls one of the
 * hook's methods inside `act`, and then reads the state and the toasts shown.
 */
import { renderHook } from "@testing-library/react-native";
import * as ImagePicker from "expo-image-picker";
import Toast from "react-native-toast-message";

import { act } from "@/test/render";

import { useImagePicker } from "./useImagePicker";

const camera = jest.mocked(ImagePicker.launchCameraAsync);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
/**
 * Each toast becomes a pair of type and text, so that a test can compare the whole list in order.
 */
const messages = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.type, shown.text1]);

/**
 * A successful answer with one asset; `fields` overrides single values of it, such as a missing
 * name.
 */
function answer(uri: string, fields: Partial<ImagePicker.ImagePickerAsset> = {}) {
  return {
    canceled: false as const,
    assets: [
      { uri, width: 10, height: 10, fileName: "IMG_1.jpg", mimeType: "image/jpeg", ...fields },
    ],
  };
}

// Clears the recorded calls, so the toasts a test reads are its own.
beforeEach(() => jest.clearAllMocks());

describe("useImagePicker", () => {
  it("takes a photo at the app's quality and keeps its address, name and type", async () => {
    camera.mockResolvedValueOnce(answer("file:///cache/IMG_1.jpg"));
    const { result } = await renderHook(() => useImagePicker());
    await act(() => result.current.takePhoto());
    expect(camera).toHaveBeenCalledWith({ mediaTypes: ["images"], quality: 0.18 });
    expect(result.current.image).toEqual({
      uri: "file:///cache/IMG_1.jpg",
      fileName: "IMG_1.jpg",
      type: "image/jpeg",
    });
    expect(result.current.isProcessing).toBe(false);
  });

  it("names a picked photo after its address when the picker gives no name", async () => {
    library.mockResolvedValueOnce(
      answer("file:///cache/abc.png", { fileName: null, mimeType: undefined }),
    );
    const { result } = await renderHook(() => useImagePicker());
    await act(() => result.current.pickPhoto());
    expect(library).toHaveBeenCalledWith({ mediaTypes: ["images"], quality: 0.18 });
    // The name is the last part of the address. The type falls back to image/jpeg even for a .png
    // address, since the extension is not looked at.
    expect(result.current.image).toEqual({
      uri: "file:///cache/abc.png",
      fileName: "abc.png",
      type: "image/jpeg",
    });
  });

  it("drops the earlier photo when the camera is cancelled, and keeps it when the picker fails", async () => {
    camera.mockResolvedValueOnce(answer("file:///cache/1.jpg"));
    const { result } = await renderHook(() => useImagePicker());
    await act(() => result.current.takePhoto());
    camera.mockRejectedValueOnce(new Error("Camera not available"));
    await act(() => result.current.reTakePhoto());
    // Re-taking clears the photo first; the failure then leaves it cleared.
    expect(result.current.image).toBeNull();
    // The toast carries the thrown error's own message.
    expect(messages()).toEqual([["customError", "Camera not available"]]);

    camera.mockResolvedValueOnce(answer("file:///cache/2.jpg"));
    await act(() => result.current.takePhoto());
    library.mockRejectedValueOnce(new Error("No access to photos"));
    await act(() => result.current.pickPhoto());
    // Picking does not clear the photo first, and a failure leaves the state alone, so photo 2
    // survives.
    expect(result.current.image?.uri).toBe("file:///cache/2.jpg");

    // A cancel is a normal answer, not an error: it sets the photo to null and shows no message.
    camera.mockResolvedValueOnce({ canceled: true, assets: null });
    await act(() => result.current.takePhoto());
    expect(result.current.image).toBeNull();
    expect(result.current.isProcessing).toBe(false);
  });
});
