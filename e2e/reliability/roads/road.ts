import type { Page } from "@playwright/test";

import type { FaultSpec } from "../../fixtures";

/**
 * One call of a road, for the fault suite: how to reach it, make it, and see that it failed
 * well and later went through. Each area lists its calls in a file of its own beside this one.
 */
export type FailureKind = "html" | "status-false" | "http" | "drop";

export const REFUSED = "The service refused this request";
export const BROKEN = "The service broke down on this request";
export const UPLOAD_FAILED = "Upload failed. Please try after few minutes";
export const DROPPED = "Failed to fetch";
/**
 * A write whose connection dropped may have been applied: where the screen cannot read it
 * back, it says so, and its next press asks before sending again.
 */
export const NO_REPLY = "No reply from the server. This may have been saved";

export const FAILURES: Record<FailureKind, Omit<FaultSpec, "path">> = {
  html: { kind: "html" },
  "status-false": { kind: "status-false", message: REFUSED },
  http: { kind: "http", httpStatus: 500, message: BROKEN },
  drop: { kind: "drop" },
};

/** Long enough to see the busy state, short enough to keep the suite quick. */
export const LONG_DELAY_MS = 2000;

/** What a call shows for each failure: a text, a pattern, or null for nothing at all. */
export type Shown = Record<FailureKind, string | RegExp | null>;

/** The request helper's texts for a call whose refusals are shown. */
export const SHOWN: Shown = {
  html: "Server is down",
  "status-false": REFUSED,
  http: BROKEN,
  drop: DROPPED,
};
/** A call whose refusal changes nothing on the screen and says nothing. */
export const QUIET_REFUSAL: Shown = { ...SHOWN, "status-false": null, http: null };
/** The image upload: an error status is "Upload failed", a refusal its message. */
export const UPLOAD: Shown = { ...SHOWN, html: UPLOAD_FAILED, http: UPLOAD_FAILED };

export type Road = {
  call: string;
  fault: Pick<FaultSpec, "method" | "path">;
  shown: Shown;
  /** Texts of the screen's own success that may show beside a quiet failure. */
  expected?: string[];
  seed?: () => Promise<void>;
  /** From Home to the moment before the call. */
  open: (page: Page) => Promise<void>;
  /** Makes the call; `attempt` counts from 0. */
  trigger: (page: Page, attempt: number) => Promise<void>;
  /** The call has failed: the busy state is over and the screen takes input again. */
  settled: (page: Page, kind: FailureKind) => Promise<void>;
  /** What the user typed is as it was. */
  kept?: (page: Page) => Promise<void>;
  /** Back to the moment before the call, where the failure moved the screen. */
  again?: (page: Page) => Promise<void>;
  /** During the long delay. */
  busy: (page: Page) => Promise<void>;
  /** After it: the call's success. */
  delivered: (page: Page) => Promise<void>;
  /**
   * A write that cannot be read back: after its dropped connection (shown as `NO_REPLY`) the
   * next press asks before sending again, and the suite answers "send again".
   */
  asks?: boolean;
};
