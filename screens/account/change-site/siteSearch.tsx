import { useNavigation } from "@react-navigation/native";
import { useLayoutEffect, type ReactNode } from "react";

import type { StackNavigation } from "@/app/navigation/types";

/**
 * The header's search of site codes: the platform's own search bar. Returns what the header
 * draws at its right besides (nothing here).
 */
export function useSiteSearch(onChange: (text: string) => void): (() => ReactNode) | undefined {
  const navigation = useNavigation<StackNavigation>();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerSearchBarOptions: {
        placeholder: "search site code",
        autoCapitalize: "characters",
        hintTextColor: "black",
        textColor: "black",
        headerIconColor: "black",
        onChangeText: (event) => onChange(event.nativeEvent.text),
      },
    });
  }, [navigation, onChange]);
  return undefined;
}
