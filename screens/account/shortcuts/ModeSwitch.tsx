import { Switch, type SwitchProps } from "react-native";

import { useTapArea } from "@/ui/useTapArea";

/** A row's platform on/off switch, tapped in at least a finger's size around it. */
export function ModeSwitch(props: SwitchProps): React.JSX.Element {
  const tap = useTapArea();
  return <Switch {...props} hitSlop={tap.hitSlop} onLayout={tap.onLayout} />;
}
