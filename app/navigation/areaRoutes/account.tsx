import { AppInfo } from "@/screens/account/AppInfo";
import { ChangePassword } from "@/screens/account/ChangePassword";
import { ChangeSite } from "@/screens/account/ChangeSite";
import { DeleteAccount } from "@/screens/account/DeleteAccount";
import { RequestAccess } from "@/screens/account/RequestAccess";
import { Settings } from "@/screens/account/Settings";
import { Shortcuts } from "@/screens/account/Shortcuts";
import { Test } from "@/screens/account/Test";

import { titled, type AppRouteEntry } from "../routeEntry";

/** The account's own pages show their header's shadow. */
const withShadow = (title: string) => ({ ...titled(title), headerShadowVisible: true });

/** The signed-in routes of the account, settings and app information. */
export const accountRoutes: readonly AppRouteEntry[] = [
  { id: "shortcuts", name: "Shortcuts", component: Shortcuts, options: withShadow("Shortcuts") },
  { id: "settings", name: "Settings", component: Settings, options: withShadow("Settings") },
  {
    id: "change-password",
    name: "ChangePassword",
    component: ChangePassword,
    options: withShadow("Change Password"),
  },
  {
    id: "change-site",
    name: "ChangeSite",
    component: ChangeSite,
    options: withShadow("Change Site"),
  },
  {
    id: "request-access",
    name: "RequestAccess",
    component: RequestAccess,
    options: withShadow("Request Access"),
  },
  {
    id: "delete-account",
    name: "DeleteAccount",
    component: DeleteAccount,
    options: withShadow("Delete Account"),
  },
  { id: "app-info", name: "AppInfo", component: AppInfo, options: titled("App Info") },
  { id: "test", name: "Test", component: Test, options: titled("Test Screen") },
];
