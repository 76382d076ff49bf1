import type { AnimationObject } from "lottie-react-native";
import type { LottiePlayer } from "lottie-web";
import { useEffect, useRef } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

export type StatusAnimationProps = {
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The player, a large package: a file of its own, fetched when the first animation shows. */
let player: Promise<LottiePlayer> | null = null;
const loadPlayer = (): Promise<LottiePlayer> =>
  (player ??= import("lottie-web/build/player/lottie_light").then(
    (module) => module.default,
    (error: unknown) => {
      // Tried again at the next showing.
      player = null;
      throw error;
    },
  ));

/**
 * The browser's player. The package's own web player loads its engine from the internet;
 * this one draws the same files as SVG with the player shipped in the app's own files.
 */
export function StatusAnimation({
  source,
  style,
  testID,
}: StatusAnimationProps): React.JSX.Element {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let animation: ReturnType<LottiePlayer["loadAnimation"]> | null = null;
    let shown = true;
    loadPlayer().then(
      (lottie) => {
        if (!shown) return;
        animation = lottie.loadAnimation({
          container: element,
          renderer: "svg",
          loop: true,
          autoplay: true,
          // The player writes into the data it is given; each showing gets its own copy.
          animationData: structuredClone(source),
          rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
        });
      },
      () => undefined, // no player, no animation: the status text beside it still shows
    );
    return () => {
      shown = false;
      animation?.destroy();
    };
  }, [source]);

  return (
    <View style={style} testID={testID}>
      {/* A picture beside the status text, which says it all: the player's layer names (its
          groups' labels) are nothing for a screen reader. */}
      <div ref={container} aria-hidden="true" style={{ width: "100%", height: "100%" }} />
    </View>
  );
}
