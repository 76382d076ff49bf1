import { getHeaderTitle, Header, HeaderBackButton } from "@react-navigation/elements";
import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";
import { View } from "react-native";

/**
 * The stack's own header, drawn as it always is, inside the page's banner landmark: a screen
 * reader finds the back control, the title and the profile button there.
 */
export const bannerHeader: NativeStackNavigationOptions = {
  header: ({ options, route, back, navigation }) => {
    // Every screen sets its header's pieces as options; the ones the header takes go through.
    const {
      headerLeft,
      headerRight,
      headerTitle,
      headerTitleAlign,
      headerTitleStyle,
      headerStyle,
      headerShadowVisible,
      headerTransparent,
      headerTintColor,
    } = options;
    return (
      <View role="banner">
        <Header
          title={getHeaderTitle(options, route.name)}
          back={back}
          headerLeft={
            // As the stack draws it: a screen that sets no back control of its own gets the
            // stack's, while there is a screen to go back to.
            headerLeft ??
            (back
              ? (props) => <HeaderBackButton {...props} onPress={navigation.goBack} />
              : undefined)
          }
          headerRight={headerRight}
          headerTitle={headerTitle}
          headerTitleAlign={headerTitleAlign}
          headerTitleStyle={headerTitleStyle}
          headerStyle={headerStyle}
          headerShadowVisible={headerShadowVisible}
          headerTransparent={headerTransparent}
          headerTintColor={headerTintColor}
        />
      </View>
    );
  },
};
