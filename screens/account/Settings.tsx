import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type ImageSourcePropType,
} from "react-native";

import type { AccountParams, ScreenProps, StackNavigation } from "@/app/navigation/types";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { ChevronRight } from "@/ui/icons";
import { ChangePasswordImage, DeleteImage, RequestAccessImage } from "@/ui/images";
import { greys } from "@/ui/theme";
import { capitalizeWords } from "@/ui/text";

type Row = {
  label: string;
  route: "ChangePassword" | "RequestAccess" | "DeleteAccount";
  picture: ImageSourcePropType;
  open: (navigation: StackNavigation, params: AccountParams) => void;
};

const ROWS: readonly Row[] = [
  {
    label: "change password",
    route: "ChangePassword",
    picture: ChangePasswordImage,
    open: (navigation, { _id, screen, data }) =>
      navigation.push("ChangePassword", { id: _id, screen, data }),
  },
  {
    label: "request access",
    route: "RequestAccess",
    picture: RequestAccessImage,
    open: (navigation, params) => navigation.push("RequestAccess", params),
  },
  {
    label: "delete account",
    route: "DeleteAccount",
    picture: DeleteImage,
    open: (navigation, params) => navigation.push("DeleteAccount", params),
  },
];

/** The account's settings: the password, an access request and the account's deletion. */
export function Settings({ navigation, route }: ScreenProps<AccountParams>): React.JSX.Element {
  useScreenChrome({ back: { route: "Profile", returning: true }, profile: false });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="settings">
      {ROWS.map((row) => (
        <Pressable
          key={row.route}
          onPress={() => row.open(navigation, route.params)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          accessibilityRole="button"
          testID={`settings.row.${row.route}`}
        >
          <Image source={row.picture} style={styles.picture} />
          <Text style={styles.label}>{capitalizeWords(row.label)}</Text>
          <ChevronRight size={5} color={greys.muted} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: { padding: 12 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: "#f3f4f6",
  },
  pressed: { opacity: 0.7 },
  picture: { width: 24, height: 24 },
  label: { flex: 1, marginLeft: 14, fontSize: 15, color: greys.title },
});
