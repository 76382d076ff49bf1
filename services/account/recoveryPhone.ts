/**
 * The whole phone of the account whose password recovery runs, when the look-up gave it
 * whole. It is held in memory for the app's own check of the typed digits and nowhere else:
 * not in route parameters, not in storage, not in a log. One recovery runs at a time.
 */
let held: { id: string; phone: string } | null = null;

export function holdPhone(id: string, phone: string): void {
  held = { id, phone };
}

/** The held phone of the account `id`, or null when only its masked phone is known. */
export function heldPhone(id: string): string | null {
  return held !== null && held.id === id ? held.phone : null;
}

/** Forgets the held phone: of the account `id` only, when one is named. */
export function forgetPhone(id?: string): void {
  if (id === undefined || held?.id === id) held = null;
}
