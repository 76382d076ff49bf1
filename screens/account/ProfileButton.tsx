import { useNavigation } from "@react-navigation/native";
import { Image, StyleSheet } from "react-native";

import type { ProfileParams, RouteName, StackNavigation } from "@/app/navigation/types";
import { Button } from "@/ui";
import { ProfileMenuImage } from "@/ui/images";

export type ProfileButtonProps = {
  /** The route of the screen the button sits on; Profile returns there. */
  screen: RouteName;
  /** That screen's route parameters, given back on return; null for none. */
  data?: object | null;
};

/** The header's profile button: replaces the screen with Profile, which returns to it. */
export function ProfileButton({ screen, data = null }: ProfileButtonProps): React.JSX.Element {
  const navigation = useNavigation<StackNavigation>();
  const params: ProfileParams = { screen, data };
  return (
    <Button
      type="icon"
      text=""
      testID="header.profile"
      icon={<Image source={ProfileMenuImage} style={styles.picture} />}
      onPress={() => navigation.replace("Profile", params)}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 28, height: 28, borderRadius: 14 },
});
