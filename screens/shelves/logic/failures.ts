import type { RequestFailure } from "@/services/api/request";

/**
 * A failure as the error's own text: also for a reply that is not JSON, which these screens
 * report by its parse failure rather than as "Server is down".
 */
export function ownErrorText(failure: RequestFailure): string {
  return failure.kind === "not-json" ? failure.parseError : failure.message;
}
