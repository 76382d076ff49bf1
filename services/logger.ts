/* eslint-disable no-console */
// The one place the app writes to the console. Callers pass short descriptions,
// never tokens, passwords or whole replies: device logs leave the device.
export const logger = {
  warn(message: string): void {
    if (__DEV__) console.warn(`[marlovia] ${message}`);
  },
  error(message: string): void {
    if (__DEV__) console.error(`[marlovia] ${message}`);
  },
};
