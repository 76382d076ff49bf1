import { Camera } from "expo-camera";

/**
 * On Android the camera view does not ask for the camera by itself: the scanner asks each time
 * it opens. A permission granted before answers at once, without a dialog.
 */
export async function requestCameraAccess(): Promise<boolean> {
  try {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}
