import { PermissionsAndroid, Platform, type Permission } from "react-native";

/**
 * Asks, in one request, for the camera and fine location, and on Android 12L (API 32) and
 * below also for external storage. Resolves true when every answer is "granted".
 */
export async function requestStartPermissions(): Promise<boolean> {
  const { PERMISSIONS, RESULTS } = PermissionsAndroid;
  // Android 12 and later ignore a request for fine location that does not ask for coarse
  // location with it: without it no dialog would show and fine location would stay refused.
  const wanted: Permission[] = [
    PERMISSIONS.CAMERA,
    PERMISSIONS.ACCESS_FINE_LOCATION,
    PERMISSIONS.ACCESS_COARSE_LOCATION,
  ];
  if (typeof Platform.Version === "number" && Platform.Version <= 32) {
    wanted.push(PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.READ_EXTERNAL_STORAGE);
  }
  const answers = await PermissionsAndroid.requestMultiple(wanted);
  return wanted.every((permission) => answers[permission] === RESULTS.GRANTED);
}
