import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { ComponentType } from "react";

import type { User } from "@/app/context/types";
import { OPTIONS } from "@/ui/theme";

import { bannerHeader } from "./bannerHeader";

import {
  appRoutes,
  authRoutes,
  needsSiteChoice,
  siteChooseRoutes,
  type RouteEntry,
} from "./routes";
import { ScreenLayout } from "./ScreenLayout";

// Two navigators, so that switching between them always starts the other one afresh.
const Auth = createNativeStackNavigator();
const App = createNativeStackNavigator();

const APP_OPTIONS = { ...OPTIONS, ...bannerHeader };

function screen(component: RouteEntry["component"]): ComponentType<object> {
  // Each screen declares its own route parameters; the stack hands every screen the same props.
  return component as ComponentType<object>;
}

/** The signed-out stack, opening on Login. */
export function AuthStack(): React.JSX.Element {
  return (
    <Auth.Navigator id="auth" screenOptions={bannerHeader} screenLayout={ScreenLayout}>
      {authRoutes.map((route) => (
        <Auth.Screen
          key={route.id ?? route.name}
          name={route.name}
          component={screen(route.component)}
          options={route.options}
        />
      ))}
    </Auth.Navigator>
  );
}

/**
 * The signed-in stack. "SiteChoose" is registered, ahead of all others, only while the user
 * has to choose a site; otherwise the stack opens on its first route, "Home".
 */
export function AppStack({ user }: { user: User }): React.JSX.Element {
  const chooseSite = needsSiteChoice(user);
  // The navigator refuses an initial route it does not hold; without "SiteChoose" it opens on
  // its first route.
  const initialRouteName = chooseSite ? "SiteChoose" : undefined;
  return (
    <App.Navigator
      initialRouteName={initialRouteName}
      screenOptions={APP_OPTIONS}
      screenLayout={ScreenLayout}
    >
      {chooseSite ? (
        <App.Group>
          {siteChooseRoutes.map((route) => (
            <App.Screen
              key={route.name}
              name={route.name}
              component={screen(route.component)}
              options={route.options}
            />
          ))}
        </App.Group>
      ) : null}
      <App.Group>
        {appRoutes.map((route) => (
          <App.Screen
            key={route.id ?? route.name}
            name={route.name}
            component={screen(route.component)}
            options={route.options}
          />
        ))}
      </App.Group>
    </App.Navigator>
  );
}
