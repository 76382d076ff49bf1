/** Android decodes in the camera itself: there is nothing to set up. */
export function prepareCameraDecoder(): Promise<void> {
  return Promise.resolve();
}
