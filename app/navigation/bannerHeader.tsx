// Named .tsx as its web twin is: the bundler takes the first extension that has a file.
import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";

/** The platform's own header serves on the handheld: it has no landmarks to name. */
export const bannerHeader: NativeStackNavigationOptions = {};
