import type { AnimationObject } from "lottie-react-native";
import lottie from "lottie-web/build/player/lottie_light";
import { useEffect, useRef } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

export type StatusAnimationProps = {
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The browser's player. The package's own web player loads its engine from the internet;
 * this one draws the same files as SVG with the player shipped in the bundle.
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
    const animation = lottie.loadAnimation({
      container: element,
      renderer: "svg",
      loop: true,
      autoplay: true,
      // The player writes into the data it is given; each showing gets its own copy.
      animationData: structuredClone(source),
      rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
    });
    return () => animation.destroy();
  }, [source]);

  return (
    <View style={style} testID={testID}>
      <div ref={container} style={{ width: "100%", height: "100%" }} />
    </View>
  );
}
