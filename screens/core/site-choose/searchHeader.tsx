import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";
import { useLayoutEffect, type ReactNode } from "react";

/** The native header search bar of the site choice, while the user chooses among sites. */
export function useSiteSearch(
  enabled: boolean,
  onChange: (text: string) => void,
): (() => ReactNode) | undefined {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    const options: Pick<NativeStackNavigationOptions, "headerSearchBarOptions"> = {
      headerSearchBarOptions: enabled
        ? {
            placeholder: "search site code",
            autoCapitalize: "characters",
            hintTextColor: "black",
            textColor: "black",
            headerIconColor: "black",
            onChangeText: (event) => onChange(event.nativeEvent.text),
          }
        : undefined,
    };
    navigation.setOptions(options);
  }, [navigation, enabled, onChange]);
  // The bar is the header's own: nothing is drawn at its right.
  return undefined;
}
