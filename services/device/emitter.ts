/**
 * Keeps each emitter's listeners in a set of its own and calls them synchronously, in the order
 * they were added.
 */
export type Listener<T> = (payload: T) => void;
export type Subscription = { remove: () => void };
export type Emitter<T> = {
  addListener: (listener: Listener<T>) => Subscription;
  emit: (payload: T) => void;
  count: () => number;
};

/** A minimal event source for the device layers the app provides itself. */
export function createEmitter<T>(): Emitter<T> {
  const listeners = new Set<Listener<T>>();
  return {
    addListener(listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    emit(payload) {
      // Loops over a copy: a listener added during an emit waits for the next one.
      for (const listener of [...listeners]) listener(payload);
    },
    count: () => listeners.size,
  };
}
