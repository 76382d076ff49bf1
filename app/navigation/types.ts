import type { ParamListBase, RouteProp } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";

/**
 * Route parameters carry whole records (a document line, a site, the route to return to), so
 * the stacks are typed loosely: each screen names the shape it expects through `ScreenProps`.
 */
export type StackNavigation = NativeStackNavigationProp<ParamListBase>;

export type ScreenProps<Params extends object | undefined = undefined> = {
  navigation: StackNavigation;
  route: RouteProp<ParamListBase> & { params: Params };
};

/** The route parameters of Profile: the route to return to and its parameters. */
export type ProfileParams = { screen: string; data: object | null };
