import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { width } from "@/services/window";
import { Button } from "../Button";
import { Reload } from "../icons";
import type { AnimationComponent } from "../statusAnimations";
import { accents, colors, greys, statusAnimationSize } from "../theme";

export type StatusBlockProps = {
  /** The status animation above the text; none for a text-only block. */
  animation?: AnimationComponent;
  /** Drawn in place of an animation, such as an emoji. */
  icon?: string;
  text: string;
  /** A second line in green, under the text. */
  note?: string;
  /** With it, a Refresh button; the screen passes its throttled full load. */
  onRefresh?: () => void;
  refreshText?: string;
  testID: string;
  /** Further lines under the text, above the Refresh button (such as the error's text). */
  children?: ReactNode;
};

/** A list screen's empty, finished or failed state: animation, grey text, Refresh. */
export function StatusBlock({
  animation: Animation,
  icon,
  text,
  note,
  onRefresh,
  refreshText = "Refresh",
  testID,
  children,
}: StatusBlockProps): React.JSX.Element {
  return (
    <View style={styles.block} testID={testID}>
      {Animation ? <Animation styles={styles.animation} /> : null}
      {icon ? <Text style={styles.icon}>{icon}</Text> : null}
      <Text style={styles.text} testID={`${testID}.text`}>
        {text}
      </Text>
      {note ? (
        <Text style={styles.note} testID={`${testID}.note`}>
          {note}
        </Text>
      ) : null}
      {children}
      {onRefresh ? (
        <View style={styles.refresh}>
          <Button
            text={refreshText}
            size="tiny"
            variant="primary"
            type="outline"
            edge="capsule"
            icon={<Reload size={4} color={colors.primary} />}
            onPress={onRefresh}
            testID={`${testID}.refresh`}
          />
        </View>
      ) : null}
    </View>
  );
}

const animationSize = statusAnimationSize(width);

const styles = StyleSheet.create({
  block: { alignItems: "center", justifyContent: "center", paddingHorizontal: 16, paddingTop: 24 },
  animation: { width: animationSize, height: animationSize },
  icon: { fontSize: 48, textAlign: "center" },
  text: { color: greys.muted, fontSize: width >= 360 ? 16 : 14, textAlign: "center", marginTop: 8 },
  note: { color: accents.green, fontSize: 14, textAlign: "center", marginTop: 6 },
  refresh: { marginTop: 16 },
});
