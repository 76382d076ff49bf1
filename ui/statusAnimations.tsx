/*
 * Turns bundled animation files into components that differ only in their source and test ID. The
 * factory closes over both values, and its calls below run once, when the module loads, so a
 * screen passes nothing but optional styles. `NoInternet` does not go through the factory; it is
 * re-exported so that screens find it beside the others.
 */
import type { AnimationObject } from "lottie-react-native";
import type { StyleProp, ViewStyle } from "react-native";

import emptyBox from "./animations/empty-box.json";
import hourGlass from "./animations/hour-glass.json";
import loading from "./animations/loading.json";
import noAccess from "./animations/no-access.json";
import ready from "./animations/ready.json";
import scan from "./animations/scan.json";
import search from "./animations/search.json";
import serverError from "./animations/server-error.json";
import { NoInternet } from "./NoInternet";
import { StatusAnimation } from "./StatusAnimation";

/**
 * `styles` follows the centring margins in the style array, so a `marginLeft` given here takes the
 * place of "auto".
 */
export type AnimationProps = { styles?: StyleProp<ViewStyle> };
export type AnimationComponent = (props: AnimationProps) => React.JSX.Element;

/** A status animation centred in its parent, in the box the caller sizes. */
export function createAnimation(source: object, testID: string): AnimationComponent {
  // Calling the factory during a render would give React a new component type each time and
  // remount the animation.
  function Animation({ styles }: AnimationProps): React.JSX.Element {
    return (
      <StatusAnimation
        source={source as AnimationObject}
        style={[{ marginLeft: "auto", marginRight: "auto" }, styles]}
        testID={testID}
      />
    );
  }
  return Animation;
}

export const EmptyBox = createAnimation(emptyBox, "animation.empty-box");
export const HourGlass = createAnimation(hourGlass, "animation.hour-glass");
export const Loading = createAnimation(loading, "animation.loading");
export const NoAccess = createAnimation(noAccess, "animation.no-access");
export const Ready = createAnimation(ready, "animation.ready");
export const Scan = createAnimation(scan, "animation.scan");
export const Search = createAnimation(search, "animation.search");
export const ServerError = createAnimation(serverError, "animation.server-error");
export { NoInternet };
