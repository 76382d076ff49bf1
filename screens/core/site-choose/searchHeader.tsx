import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";

/** The native header search bar of the site choice. */
export function siteSearchOptions(
  onChange: (text: string) => void,
): Pick<NativeStackNavigationOptions, "headerSearchBarOptions"> {
  return {
    headerSearchBarOptions: {
      placeholder: "search site code",
      autoCapitalize: "characters",
      hintTextColor: "black",
      textColor: "black",
      headerIconColor: "black",
      onChangeText: (event) => onChange(event.nativeEvent.text),
    },
  };
}
