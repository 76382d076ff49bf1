import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";
import { useLayoutEffect, type ReactNode } from "react";

/**
 * Where a screen draws the search of site codes: at its header's right (`headerRight`), or as
 * a bar at the top of its content (`bar`), where the header leaves it too little room.
 */
export type SiteSearch = { headerRight: (() => ReactNode) | undefined; bar: ReactNode };

/** The native header search bar of site codes, while `enabled`. */
export function useSiteSearch(
  enabled: boolean,
  onChange: (text: string) => void,
  // Named on the browser's own field only; the native bar is the header's.
  _testID: string,
): SiteSearch {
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
  // The bar is the header's own: nothing is drawn at its right nor in the content.
  return { headerRight: undefined, bar: null };
}
