import LottieView, { type AnimationObject } from "lottie-react-native";
import type { StyleProp, ViewStyle } from "react-native";

export type StatusAnimationProps = {
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Plays a vector animation from its first frame, looping for as long as it is shown. */
export function StatusAnimation({
  source,
  style,
  testID,
}: StatusAnimationProps): React.JSX.Element {
  return (
    <LottieView source={source} autoPlay loop resizeMode="contain" style={style} testID={testID} />
  );
}
