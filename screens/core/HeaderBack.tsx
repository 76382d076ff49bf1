import { useNavigation } from "@react-navigation/native";
import { StyleSheet, View } from "react-native";

import { replaceWith, type RouteTarget, type StackNavigation } from "@/app/navigation/types";
import { Button } from "@/ui";
import { ArrowLeft } from "@/ui/icons";

export type HeaderBackProps = {
  /** The fixed parent route the screen is replaced with. */
  route: RouteTarget["route"];
  params?: object;
};

/** The header's back control: replaces the screen with its fixed parent. */
export function HeaderBack({ route, params }: HeaderBackProps): React.JSX.Element {
  const navigation = useNavigation<StackNavigation>();
  return (
    <View style={styles.box}>
      <Button
        type="icon"
        text=""
        testID="header.back"
        icon={<ArrowLeft size={6} />}
        onPress={() => replaceWith(navigation, { route, params } as RouteTarget)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginRight: 12 },
});
