import type { User } from "@/app/context/types";
import Login from "@/screens/core/Login";
import { OPTIONS } from "@/ui/theme";

import { accountRoutes, accountScreen } from "./areaRoutes/account";
import { pickingRoutes } from "./areaRoutes/picking";
import { receivingRoutes } from "./areaRoutes/receiving";
import { returnsRoutes } from "./areaRoutes/returns";
import { shelvesRoutes } from "./areaRoutes/shelves";
import { surveysRoutes } from "./areaRoutes/surveys";
import { transfersRoutes } from "./areaRoutes/transfers";
import { lazyArea } from "./lazyArea";
import { titled, type RouteEntry } from "./routeEntry";

export { titled, type RouteEntry };

// Only Login is in the first file of the web build; every other screen loads with its area.
const core = lazyArea(() => import("./areaScreens/core"));

/** The signed-out stack, first route first. */
export const authRoutes: readonly RouteEntry[] = [
  { id: "login", name: "Login", component: Login, options: { headerShown: false } },
  {
    id: "forgot-password",
    name: "ForgotPassword",
    component: accountScreen("ForgotPassword"),
    options: { headerShown: false },
  },
  {
    id: "reset-password",
    name: "ResetPassword",
    component: accountScreen("ResetPassword"),
    options: { headerShown: false },
  },
  {
    id: "register",
    name: "Register",
    component: accountScreen("Register"),
    options: { title: "Registration", headerTitleAlign: "center", headerShadowVisible: false },
  },
];

/** Registered ahead of all others, only while the user still has to choose a site. */
export const siteChooseRoutes: readonly RouteEntry[] = [
  { name: "SiteChoose", component: core("SiteChoose"), options: OPTIONS },
];

/** The signed-in stack; its first route opens when "SiteChoose" is not registered. */
export const appRoutes: readonly RouteEntry[] = [
  {
    id: "home",
    name: "Home",
    component: core("Home"),
    options: { ...OPTIONS, headerTitleAlign: "left" },
  },
  { id: "ad-hoc", name: "AdHoc", component: core("AdHoc"), options: titled("Ad Hoc") },
  { id: "history", name: "History", component: core("History"), options: OPTIONS },
  {
    id: "personal-info",
    name: "PersonalInfo",
    component: accountScreen("PersonalInfo"),
    options: titled("Personal Info"),
  },
  { id: "profile", name: "Profile", component: accountScreen("Profile"), options: OPTIONS },
  // Each area lists its own routes; its screens load when the first of them opens.
  ...receivingRoutes,
  ...shelvesRoutes,
  ...pickingRoutes,
  ...returnsRoutes,
  ...transfersRoutes,
  ...surveysRoutes,
  ...accountRoutes,
];

/** Right after sign-in the user holds a list of sites and must choose one first. */
export function needsSiteChoice(user: User | null): boolean {
  return Boolean(
    user && typeof user.name === "string" && user.name !== "" && Array.isArray(user.site),
  );
}
