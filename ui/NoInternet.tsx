/*
 * Plays the bundled lost-connection JSON through StatusAnimation, centred by automatic side
 * margins; the caller's styles come last in the array, so they win where both set the same
 * property.
 */
import type { AnimationObject } from "lottie-react-native";
import type { StyleProp, ViewStyle } from "react-native";

import noInternet from "./animations/no-internet.json";
import { StatusAnimation } from "./StatusAnimation";

export type NoInternetProps = { styles?: StyleProp<ViewStyle> };

/** The lost-connection animation of the no-network window. */
export function NoInternet({ styles }: NoInternetProps): React.JSX.Element {
  return (
    <StatusAnimation
      source={noInternet as unknown as AnimationObject}
      style={[{ marginLeft: "auto", marginRight: "auto" }, styles]}
      testID="animation.no-internet"
    />
  );
}
