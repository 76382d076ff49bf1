/** The browser asks for the camera itself when the view opens its stream. */
export async function requestCameraAccess(): Promise<boolean> {
  return true;
}
