/** On a device the camera scanner is the device module's own window: nothing to mount. */
export function CameraScanView(): null {
  return null;
}
