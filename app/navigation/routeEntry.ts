import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";
import type { ComponentType } from "react";

import type { AppRouteName, RouteName } from "@/app/navigation/types";
import { OPTIONS } from "@/ui/theme";

/**
 * One route of a stack. `component` takes `never` so that any screen fits, whatever route
 * parameters it declares through `ScreenProps`.
 */
export type RouteEntry = {
  /** A unique key of the route in its table. */
  id?: string;
  name: RouteName;
  component: ComponentType<never>;
  options?: NativeStackNavigationOptions;
};

/**
 * Header options of a signed-in route with a fixed title. Every signed-in route gets the
 * common header options; a route without a fixed title may leave `options` out.
 */
export function titled(title: string): NativeStackNavigationOptions {
  return { title, ...OPTIONS };
}

/** An entry of the signed-in stack. */
export type AppRouteEntry = RouteEntry & { name: AppRouteName };
