import { useEffect, useMemo, useRef } from "react";

/**
 * The resets a sign-out runs. Each flow's state holder registers its own, so that a new flow
 * cannot be forgotten: a next user never inherits the challans, manual items or picked items
 * of the one who signed out.
 */
export type SignOutResets = {
  /** Adds a reset; gives the function that takes it away again. */
  register: (reset: () => void) => () => void;
  /** Runs every registered reset, in the order they were registered. */
  runAll: () => void;
};

/** One registry for the app's lifetime. */
export function useSignOutResets(): SignOutResets {
  const resets = useRef(new Set<() => void>());
  return useMemo(
    () => ({
      register: (reset) => {
        resets.current.add(reset);
        return () => {
          resets.current.delete(reset);
        };
      },
      runAll: () => resets.current.forEach((reset) => reset()),
    }),
    [],
  );
}

/** Registers `reset` with the sign-out while the caller lives; the newest `reset` runs. */
export function useResetOnSignOut(resets: SignOutResets | undefined, reset: () => void): void {
  const latest = useRef(reset);
  useEffect(() => {
    latest.current = reset;
  });
  useEffect(() => resets?.register(() => latest.current()), [resets]);
}
