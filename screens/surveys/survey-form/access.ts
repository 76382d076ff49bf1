import type { Session } from "@/app/hooks";

/** Whether the signed-in user may use a screen: not known until the session is read. */
export type Access = "waiting" | "granted" | "refused";

/**
 * A screen can be opened from more than its tile (Profile returns to it, a route can be
 * replaced with it), so each screen checks its own key rather than trusting the tile.
 */
export function accessOf(session: Pick<Session, "ready" | "user" | "can">, key: string): Access {
  if (!session.ready) return "waiting";
  return session.user && session.can(key) ? "granted" : "refused";
}
