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

export function forgetPhone(): void {
  held = null;
}
