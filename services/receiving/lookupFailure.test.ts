/*
 * Checks which text a failed look-up shows and whether that text is the logged-off notice. Each
 * case passes its failure through lookupFailureText, then hands the shown text to isLoggedOff in
 * place of the original message, so the two functions must agree on the notice's wording.
 */
import type { RequestFailure } from "../api/request";

import { isLoggedOff, lookupFailureText } from "./lookupFailure";

describe("lookupFailureText", () => {
  // The status defaults to 200 because a refusal is told by its kind; the cases with 500 and 503
  // show that the code does not change the text.
  const refused = (message: string, httpStatus = 200): RequestFailure => ({
    ok: false,
    kind: "status-false",
    message,
    httpStatus,
    reply: { status: false, message },
  });

  it.each<[string, RequestFailure, string, boolean]>([
    [
      "a refused reply about SAP",
      refused("SAP: Could not open connection to host"),
      "Server is off 🙁",
      false,
    ],
    [
      "a refused reply about SAP with an error status",
      refused("Could not open connection", 500),
      "Server is off 🙁",
      false,
    ],
    [
      "a failed request about SAP",
      { ok: false, kind: "failure", message: "Could not open connection to 10.0.0.1" },
      "Server is offline",
      false,
    ],
    [
      "the MIS notice",
      refused(" MIS Logged Off the PC where BAPI is Hosted "),
      "MIS Logged Off the PC where BAPI is Hosted",
      true,
    ],
    [
      "the MIS notice with an error status",
      refused("MIS Logged Off the PC where BAPI is Hosted", 503),
      "MIS Logged Off the PC where BAPI is Hosted",
      true,
    ],
    ["another refusal, trimmed", refused("  PO not found \n"), "PO not found", false],
    [
      "a reply that is not JSON",
      { ok: false, kind: "not-json", message: "Server is down", httpStatus: 502, parseError: "x" },
      "Server is down",
      false,
    ],
    [
      "no connection",
      { ok: false, kind: "failure", message: "Network request failed" },
      "Network request failed",
      false,
    ],
  ])("%s", (_case, failure, text, logActivity) => {
    const shown = lookupFailureText(failure);
    expect(shown).toBe(text);
    // Only the message is swapped, so the kind and the other fields stay those of the original
    // failure.
    expect(isLoggedOff({ ...failure, message: shown })).toBe(logActivity);
  });
});
