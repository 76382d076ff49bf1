import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect, useRef, useState } from "react";

import { throttle } from "@/services/timing";

/**
 * What started a load: the screen gaining focus (or, for a screen that loads once, opening),
 * the Refresh button, or pull-to-refresh.
 */
export type LoadCause = "focus" | "open" | "reload" | "refresh";

/**
 * Handed to each load: true while no later load has started. A load checks it before it sets
 * the screen's state, so the reply of an older load that arrives after a newer one is dropped.
 */
export type IsCurrent = () => boolean;

export type ListLoad = {
  /** A full load runs: the screen shows its waiting page while it has no rows. */
  loading: boolean;
  /**
   * A load has ended at least once. Until then the screen knows nothing of its list and
   * waits, rather than flash its empty page before the first load has even started.
   */
  settled?: boolean;
  /** A pull-to-refresh runs: the list shows its own indicator. */
  refreshing: boolean;
  /** Pull-to-refresh: the same load under the list's indicator. */
  onRefresh: () => void;
  /** The same as `onRefresh`, for a screen that goes on once the list has been loaded again. */
  refresh: () => Promise<void>;
  /** The Refresh button of a status block: a full load, at most one per 2000 ms. */
  reload: () => void;
};

export const REFRESH_INTERVAL_MS = 2000;

export type ListLoadOptions = {
  /** What the screen loads (token, document, site) as one text; null while any is missing. */
  loadKey: string | null;
  /** Sets the screen's state from its replies and never throws. */
  load: (isCurrent: IsCurrent) => Promise<void>;
  /** Called when a load has ended, whatever its outcome, with the seconds it took. */
  onLoaded?: (seconds: number, cause: LoadCause) => void;
  /**
   * "focus" (the default): a full load each time the screen gains focus. "open": once, when the
   * screen knows what to load, and not again on regaining focus, for a screen whose rows hold
   * what the user typed: a screen pushed over it and left again must not wipe them.
   */
  loadOn?: "focus" | "open";
};

/**
 * The loads every list screen shares: a full load each time the screen gains focus once it
 * knows what to load (and again when that changes while it has focus), or only at opening;
 * pull-to-refresh, and the throttled Refresh. Loads may overlap; only the newest one's
 * replies count.
 */
export function useListLoad({
  loadKey,
  load,
  onLoaded,
  loadOn = "focus",
}: ListLoadOptions): ListLoad {
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [settled, setSettled] = useState(false);
  const latest = useRef({ load, onLoaded });
  useEffect(() => {
    latest.current = { load, onLoaded };
  });
  const generation = useRef(0);
  // Overlapping full loads (focus, then Refresh) keep the waiting page until the last ends.
  const running = useRef(0);

  const run = useCallback(async (cause: LoadCause) => {
    const mine = ++generation.current;
    const started = Date.now();
    try {
      await latest.current.load(() => generation.current === mine);
    } finally {
      setSettled(true);
      latest.current.onLoaded?.((Date.now() - started) / 1000, cause);
    }
  }, []);

  const fullLoad = useCallback(
    async (cause: LoadCause) => {
      running.current += 1;
      setLoading(true);
      try {
        await run(cause);
      } finally {
        running.current -= 1;
        if (running.current === 0) setLoading(false);
      }
    },
    [run],
  );

  // What a screen that loads once has loaded: a focus with the same key loads nothing.
  const openedWith = useRef<string | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (loadKey === null) return;
      if (loadOn === "focus") {
        void fullLoad("focus");
      } else if (openedWith.current !== loadKey) {
        openedWith.current = loadKey;
        void fullLoad("open");
      }
    }, [loadOn, loadKey, fullLoad]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await run("refresh");
    } finally {
      setRefreshing(false);
    }
  }, [run]);
  const onRefresh = useCallback(() => void refresh(), [refresh]);

  const throttled = useRef<(() => void) | null>(null);
  const reload = useCallback(() => {
    throttled.current ??= throttle(() => void fullLoad("reload"), REFRESH_INTERVAL_MS);
    throttled.current();
  }, [fullLoad]);

  return { loading, settled, refreshing, onRefresh, refresh, reload };
}
