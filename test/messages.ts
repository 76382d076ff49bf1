import * as messages from "@/services/messages";

type Said = [kind: string, text: string];

/**
 * What was said with `Message` since the test began (or the last `forgetMessagesSaid`), kind
 * and text, oldest first, whether or not the queue has shown it yet. A screen's test reads
 * what the screen said here; the queue's own tests read when the toast library showed it.
 */
export function messagesSaid(): Said[] {
  return [...(messages as unknown as { __said: Said[] }).__said];
}

export function forgetMessagesSaid(): void {
  (messages as unknown as { __said: Said[] }).__said.length = 0;
}
