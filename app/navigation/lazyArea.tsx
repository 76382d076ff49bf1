import { useEffect, useState, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { errorText } from "@/services/api/request";
import { logger } from "@/services/logger";

/** What an area's screen module exports: its route screens by name. */
type AreaScreens = Record<string, ComponentType<never>>;

/** How long a failed fetch of an area's screens waits before it is tried again. */
export const AREA_RETRY_MS = 1000;

/**
 * The screens of one area, loaded together the first time one of them opens. The web build
 * fetches each dynamic `import()` as a file of its own, so the start carries only sign-in; the
 * Android bundle holds every module, and its import resolves without a fetch (still a moment
 * after the first drawing, which is blank). A failed fetch (the network gone) is tried again
 * until it succeeds while one of its screens is open, as a handheld gets its network back;
 * the screen stays blank meanwhile and its header's back still works. Once no screen of the
 * area waits any more the tries stop, and the next opening starts them again.
 */
export function lazyArea<Screens extends AreaScreens>(
  load: () => Promise<Screens>,
): (name: keyof Screens & string) => ComponentType<never> {
  let loaded: Screens | null = null;
  let loading: Promise<Screens> | null = null;
  let waiting = 0;

  const loadOnce = (): Promise<Screens> => {
    loading ??= (async () => {
      for (;;) {
        try {
          loaded = await load();
          return loaded;
        } catch (error) {
          logger.warn(`An area's screens did not load: ${errorText(error)}`);
          if (waiting === 0) {
            loading = null;
            throw error;
          }
          await new Promise((resolve) => setTimeout(resolve, AREA_RETRY_MS));
        }
      }
    })();
    return loading;
  };

  return function screen(name) {
    function AreaScreen(props: object): React.JSX.Element {
      // Once the area is in, its other screens draw at their first render.
      const [screens, setScreens] = useState(loaded);
      useEffect(() => {
        if (screens) return;
        let mounted = true;
        waiting += 1;
        loadOnce().then(
          (area) => {
            if (mounted) setScreens(area);
          },
          // Given up because nothing waits any more: this screen has gone too.
          () => undefined,
        );
        return () => {
          mounted = false;
          waiting -= 1;
        };
      }, [screens]);
      if (!screens) return <View style={styles.opening} testID="screen.opening" />;
      const Screen = screens[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    AreaScreen.displayName = `AreaScreen(${name})`;
    return AreaScreen;
  };
}

const styles = StyleSheet.create({
  opening: { flex: 1, backgroundColor: "white" },
});
