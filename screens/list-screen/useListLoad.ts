import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect, useRef, useState } from "react";

import { throttle } from "@/services/timing";

export type ListLoad = {
  /** A full load runs: the screen shows its waiting page. */
  loading: boolean;
  /** A pull-to-refresh runs: the list shows its own indicator. */
  refreshing: boolean;
  /** Pull-to-refresh: the same load under the list's indicator. */
  onRefresh: () => void;
  /** The Refresh button of a status block: a full load, at most one per 2000 ms. */
  reload: () => void;
};

export const REFRESH_INTERVAL_MS = 2000;

/**
 * The loads every list screen shares: a full load each time the screen gains focus once it
 * knows what to load (and again when that changes while it has focus), pull-to-refresh, and
 * the throttled Refresh. A focus load and a pull-to-refresh are not guarded against each
 * other; `load` sets the screen's state as its replies arrive and never throws.
 */
export function useListLoad({
  loadKey,
  load,
}: {
  /** What the screen loads (token, document, site) as one text; null while any is missing. */
  loadKey: string | null;
  load: () => Promise<void>;
}): ListLoad {
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  // Overlapping full loads (focus, then Refresh) keep the waiting page until the last ends.
  const running = useRef(0);

  const fullLoad = useCallback(async () => {
    running.current += 1;
    setLoading(true);
    try {
      await latestLoad.current();
    } finally {
      running.current -= 1;
      if (running.current === 0) setLoading(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (loadKey !== null) void fullLoad();
    }, [loadKey, fullLoad]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void latestLoad.current().finally(() => setRefreshing(false));
  }, []);

  const throttled = useRef<(() => void) | null>(null);
  const reload = useCallback(() => {
    throttled.current ??= throttle(() => void fullLoad(), REFRESH_INTERVAL_MS);
    throttled.current();
  }, [fullLoad]);

  return { loading, refreshing, onRefresh, reload };
}
