import { PermissionsAndroid, Platform, type Permission } from "react-native";

/**
 * Asks, in one request, for the camera and fine location, and on Android 12L (API 32) and
 * below also for external storage. Resolves true when every answer is "granted".
 */
export async function requestStartPermissions(): Promise<boolean> {
  const { PERMISSIONS, RESULTS } = PermissionsAndroid;
  const wanted: Permission[] = [PERMISSIONS.CAMERA, PERMISSIONS.ACCESS_FINE_LOCATION];
  if (typeof Platform.Version === "number" && Platform.Version <= 32) {
    wanted.push(PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.READ_EXTERNAL_STORAGE);
  }
  const answers = await PermissionsAndroid.requestMultiple(wanted);
  return wanted.every((permission) => answers[permission] === RESULTS.GRANTED);
}
