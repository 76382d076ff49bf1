/*
 * Tests how the signed-in stack picks its first screen. `needsSiteChoice` is checked alone on user
 * records, then the route tables are checked for their first entries and for repeated names, and
 * last `AppStack` is rendered in a real navigation container to see which route opens and whether
 * SiteChoose is registered at all.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from "@react-navigation/native";

import type { User } from "@/app/context/types";
import { clearDevice, render, TestAppProvider, testUser, waitFor } from "@/test/render";
import { withStandin } from "@/test/standin";

import { appRoutes, authRoutes, needsSiteChoice } from "./routes";
import { AppStack } from "./Stacks";

withStandin();

beforeEach(async () => {
  await clearDevice();
});

describe("needsSiteChoice", () => {
  // Only the type of `site` counts, not its length: an empty list still asks for a choice, while
  // the single string "D001" does not. Rows without a `name` rely on the one `testUser` supplies.
  it.each([
    ["holds for a list of sites and a name", { site: ["D001", "DK01"] }, true],
    ["holds for an empty list and a name", { site: [] }, true],
    ["fails for one chosen site", { site: "D001" }, false],
    ["fails for a list of sites but no name", { site: ["D001"], name: "" }, false],
  ])("%s", (_case, fields, expected) => {
    expect(needsSiteChoice(testUser(fields as Partial<User>))).toBe(expected);
  });

  it("is false without a user", () => {
    expect(needsSiteChoice(null)).toBe(false);
  });
});

describe("the route tables", () => {
  it("open the signed-out stack on Login and the signed-in one on Home", () => {
    expect(authRoutes[0].name).toBe("Login");
    expect(appRoutes[0].name).toBe("Home");
    const names = [...authRoutes, ...appRoutes].map((route) => route.name);
    // A set drops repeats, so the sizes agree only if no name occurs twice across both tables.
    expect(new Set(names).size).toBe(names.length);
  });

  // The last two columns are the route that must open and whether SiteChoose is registered.
  it.each([
    ["start a user restored at one site on Home", { site: "D001" }, "Home", false],
    [
      "start a user right after sign-in on SiteChoose",
      { site: ["D001", "DK01"] },
      "SiteChoose",
      true,
    ],
    ["start a user with sites but no name on Home", { site: ["D001"], name: "" }, "Home", false],
  ])("%s", async (_case, fields, first, registered) => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    await render(
      <TestAppProvider>
        <NavigationContainer ref={navigation}>
          <AppStack user={testUser(fields as Partial<User>)} />
        </NavigationContainer>
      </TestAppProvider>,
    );
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(first));
    // Without a root state the list is empty, and the check for the common routes below fails.
    const routeNames = navigation.getRootState()?.routeNames ?? [];
    expect(routeNames.includes("SiteChoose")).toBe(registered);
    // These routes must be there in every case, also when SiteChoose is registered ahead of them.
    expect(routeNames).toEqual(expect.arrayContaining(["Home", "AdHoc", "History", "Profile"]));
  });
});
