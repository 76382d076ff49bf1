import { Camera } from "expo-camera";

/**
 * In a browser only the camera is asked for (the camera scanner needs it). The app has no
 * location library and a browser keeps no external storage, so neither is asked.
 */
export async function requestStartPermissions(): Promise<boolean> {
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.granted;
}
