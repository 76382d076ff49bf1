import type { RequestFailure } from "../api/request";

export const COULD_NOT_OPEN_CONNECTION = "Could not open connection";
export const MIS_LOGGED_OFF = "MIS Logged Off the PC where BAPI is Hosted";

/**
 * The text of a failed document look-up, as the user is shown it. A lost SAP link reads
 * "Server is off 🙁" when the back-end says so in a refused reply, whatever its status code,
 * and "Server is offline" when the request itself failed with that text. Other texts are
 * shown trimmed.
 */
export function lookupFailureText(failure: RequestFailure): string {
  if (failure.kind === "not-json") return failure.message;
  const message = failure.message.trim();
  if (message === MIS_LOGGED_OFF) return MIS_LOGGED_OFF;
  if (message.includes(COULD_NOT_OPEN_CONNECTION)) {
    return failure.kind === "status-false" ? "Server is off 🙁" : "Server is offline";
  }
  return message;
}

/** The look-up failed because SAP's link host is logged off: the text also goes to the log. */
export function isLoggedOff(failure: RequestFailure): boolean {
  return failure.message.trim() === MIS_LOGGED_OFF;
}
