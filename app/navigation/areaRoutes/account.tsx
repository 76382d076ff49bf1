import { lazyArea } from "../lazyArea";
import { titled, type AppRouteEntry } from "../routeEntry";

/** The account's screens, some of them opened from the sign-in and from every header. */
export const accountScreen = lazyArea(() => import("../areaScreens/account"));
const screen = accountScreen;

/** The account's own pages show their header's shadow. */
const withShadow = (title: string) => ({ ...titled(title), headerShadowVisible: true });

/** The signed-in routes of the account, settings and app information. */
export const accountRoutes: readonly AppRouteEntry[] = [
  {
    id: "shortcuts",
    name: "Shortcuts",
    component: screen("Shortcuts"),
    options: withShadow("Shortcuts"),
  },
  {
    id: "settings",
    name: "Settings",
    component: screen("Settings"),
    options: withShadow("Settings"),
  },
  {
    id: "change-password",
    name: "ChangePassword",
    component: screen("ChangePassword"),
    options: withShadow("Change Password"),
  },
  {
    id: "change-site",
    name: "ChangeSite",
    component: screen("ChangeSite"),
    options: withShadow("Change Site"),
  },
  {
    id: "request-access",
    name: "RequestAccess",
    component: screen("RequestAccess"),
    options: withShadow("Request Access"),
  },
  {
    id: "delete-account",
    name: "DeleteAccount",
    component: screen("DeleteAccount"),
    options: withShadow("Delete Account"),
  },
  { id: "app-info", name: "AppInfo", component: screen("AppInfo"), options: titled("App Info") },
  { id: "test", name: "Test", component: screen("Test"), options: titled("Test Screen") },
];
