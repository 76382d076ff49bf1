import type { User } from "@/app/context/types";
import { ForgotPassword } from "@/screens/account/ForgotPassword";
import { PersonalInfo } from "@/screens/account/PersonalInfo";
import { Profile } from "@/screens/account/Profile";
import { Register } from "@/screens/account/Register";
import { ResetPassword } from "@/screens/account/ResetPassword";
import { AdHoc } from "@/screens/core/AdHoc";
import { History } from "@/screens/core/History";
import { Home } from "@/screens/core/Home";
import Login from "@/screens/core/Login";
import { SiteChoose } from "@/screens/core/SiteChoose";
import { ArticleDetails } from "@/screens/receiving/ArticleDetails";
import { ArticleReport } from "@/screens/receiving/ArticleReport";
import { ChildPackList } from "@/screens/receiving/ChildPackList";
import { DocumentDetails } from "@/screens/receiving/DocumentDetails";
import { Receiving } from "@/screens/receiving/Receiving";
import { OPTIONS } from "@/ui/theme";

import { accountRoutes } from "./areaRoutes/account";
import { pickingRoutes } from "./areaRoutes/picking";
import { returnsRoutes } from "./areaRoutes/returns";
import { shelvesRoutes } from "./areaRoutes/shelves";
import { surveysRoutes } from "./areaRoutes/surveys";
import { transfersRoutes } from "./areaRoutes/transfers";
import { titled, type RouteEntry } from "./routeEntry";

export { titled, type RouteEntry };

/** The signed-out stack, first route first. */
export const authRoutes: readonly RouteEntry[] = [
  { id: "login", name: "Login", component: Login, options: { headerShown: false } },
  {
    id: "forgot-password",
    name: "ForgotPassword",
    component: ForgotPassword,
    options: { headerShown: false },
  },
  {
    id: "reset-password",
    name: "ResetPassword",
    component: ResetPassword,
    options: { headerShown: false },
  },
  {
    id: "register",
    name: "Register",
    component: Register,
    options: { title: "Registration", headerTitleAlign: "center", headerShadowVisible: false },
  },
];

/** Registered ahead of all others, only while the user still has to choose a site. */
export const siteChooseRoutes: readonly RouteEntry[] = [
  { name: "SiteChoose", component: SiteChoose, options: OPTIONS },
];

/** The signed-in stack; its first route opens when "SiteChoose" is not registered. */
export const appRoutes: readonly RouteEntry[] = [
  {
    id: "home",
    name: "Home",
    component: Home,
    options: { ...OPTIONS, headerTitleAlign: "left" },
  },
  { id: "ad-hoc", name: "AdHoc", component: AdHoc, options: titled("Ad Hoc") },
  { id: "article-details", name: "ArticleDetails", component: ArticleDetails, options: OPTIONS },
  { id: "article-report", name: "ArticleReport", component: ArticleReport, options: OPTIONS },
  { id: "child-pack-list", name: "ChildPackList", component: ChildPackList, options: OPTIONS },
  { id: "history", name: "History", component: History, options: OPTIONS },
  { id: "po-dn-details", name: "DocumentDetails", component: DocumentDetails, options: OPTIONS },
  {
    id: "personal-info",
    name: "PersonalInfo",
    component: PersonalInfo,
    options: titled("Personal Info"),
  },
  { id: "profile", name: "Profile", component: Profile, options: OPTIONS },
  { id: "receiving", name: "Receiving", component: Receiving, options: OPTIONS },
  // Each area lists its own routes.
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
