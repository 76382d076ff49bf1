import AsyncStorage from "@react-native-async-storage/async-storage";
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  type RenderResult,
} from "@testing-library/react-native";
import { useLayoutEffect, type ComponentType, type ReactElement, type ReactNode } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AppContextProviders, useAppContextValue } from "@/app/context/AppProvider";
import { followScreensOf, screenChanged } from "@/app/navigation/messageScreens";
import type { AppContextValue, User } from "@/app/context/types";
import { CameraScanView } from "@/services/device/CameraScanView";
import { setStorage } from "@/services/storage";

/** Empties the key-value store and the protected store, as on a fresh install. */
export async function clearDevice(): Promise<void> {
  await AsyncStorage.clear();
  (jest.requireMock("expo-secure-store") as { __store: Map<string, string> }).__store.clear();
}

/** Fields to put in place of the real state holders' own, member by member. */
export type ContextOverrides = { [K in keyof AppContextValue]?: Partial<AppContextValue[K]> };

/** The context as a test last saw it (updated on every render of the provider). */
export type ContextProbe = { current: AppContextValue };

/**
 * The real app context, made as the app makes it, with `overrides` laid over
 * it (a spy in place of `login`, a fixed `appInfo`, ...). Overridden fields stay fixed.
 */
export function TestAppProvider({
  overrides = {},
  contextRef,
  children,
}: {
  overrides?: ContextOverrides;
  contextRef?: ContextProbe;
  children: ReactNode;
}): React.JSX.Element {
  const members = useAppContextValue();
  const value = Object.fromEntries(
    Object.entries(members).map(([key, member]) => [
      key,
      { ...member, ...overrides[key as keyof AppContextValue] },
    ]),
  ) as AppContextValue;
  useLayoutEffect(() => {
    if (contextRef) contextRef.current = value;
  });
  return <AppContextProviders value={value}>{children}</AppContextProviders>;
}

export type RenderScreenOptions = {
  /** The route name the screen is registered under; "Screen" when left out. */
  name?: string;
  /** The screen's route parameters. */
  params?: object;
  /** Route names the screen may go to; each gets a stub screen showing `route.<Name>`. */
  routes?: readonly string[];
  /** Header options of the screen's route. */
  options?: object;
  /**
   * Stored as "user" (and its `token` as "token") before the app context is made, so the
   * real restore signs this user in, as at a start of the app.
   */
  user?: Partial<User> | null;
  overrides?: ContextOverrides;
  /** Mounts the camera scanner over the app, in the app's safe area, as the app's root does. */
  camera?: boolean;
};

export type ScreenRender = RenderResult & {
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
  /** The context the screen sees right now. */
  context: ContextProbe;
  /** Name and parameters of the focused route. */
  currentRoute: () => { name: string; params: unknown };
};

const Stack = createNativeStackNavigator();

function stubFor(name: string): ComponentType {
  function Stub({ route }: { route: { params?: unknown } }): React.JSX.Element {
    return <Text testID={`route.${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  return Stub as ComponentType;
}

/** A user record with every field a screen reads; `fields` replace the defaults. */
export function testUser(fields: Partial<User> = {}): User {
  return {
    _id: "u-test",
    name: "Test User",
    email: "test.user@marlovia.test",
    staffId: "10001",
    phone: "01711000001",
    site: "D001",
    storage_location: [{ name: "receiving", code: "0001" }],
    hasPermission: ["*"],
    appVersion: "1.0.0.apk",
    avatar: 0,
    token: "test-token",
    ...fields,
  };
}

/**
 * Renders one screen inside the app context and a navigation container, on a stack of its
 * own with stub screens for the routes it may go to. Waits until the stored sign-in is restored.
 */
export async function renderScreen(
  component: ComponentType<never>,
  {
    name = "Screen",
    params,
    routes = [],
    options,
    user = null,
    overrides,
    camera = false,
  }: RenderScreenOptions = {},
): Promise<ScreenRender> {
  if (user) {
    const record = testUser(user);
    await setStorage("user", record);
    if (record.token) await setStorage("token", record.token);
  }
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Messages end with their screen as in the app (test/setup.ts stops this after the test).
  followScreensOf(navigation);
  const context = {} as ContextProbe;
  const result = await render(
    <SafeAreaProvider>
      <TestAppProvider overrides={overrides} contextRef={context}>
        <NavigationContainer ref={navigation} onReady={screenChanged} onStateChange={screenChanged}>
          <Stack.Navigator>
            <Stack.Screen
              name={name}
              component={component as ComponentType<object>}
              initialParams={params}
              options={options}
            />
            {routes
              .filter((route) => route !== name)
              .map((route) => (
                <Stack.Screen key={route} name={route} component={stubFor(route)} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>
        {camera ? <CameraScanView /> : null}
      </TestAppProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(context.current.authInfo.isRestoring).toBe(false));
  return {
    ...result,
    navigation,
    context,
    currentRoute: () => {
      const route = navigation.getCurrentRoute();
      return { name: route?.name ?? "", params: route?.params };
    },
  };
}

/** Renders any element inside the app context and a navigation container (no stack). */
export async function renderWithApp(
  element: ReactElement,
  { overrides }: { overrides?: ContextOverrides } = {},
): Promise<RenderResult & { context: ContextProbe }> {
  const context = {} as ContextProbe;
  const result = await render(
    <TestAppProvider overrides={overrides} contextRef={context}>
      <NavigationContainer>{element}</NavigationContainer>
    </TestAppProvider>,
  );
  await waitFor(() => expect(context.current.authInfo.isRestoring).toBe(false));
  return { ...result, context };
}

export { act, fireEvent, render, screen, waitFor };
