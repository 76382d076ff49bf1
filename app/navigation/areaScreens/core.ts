// The signed-in start: Home and its menus, the site choice, History; loaded at sign-in.
export { AdHoc } from "@/screens/core/AdHoc";
export { History } from "@/screens/core/History";
export { Home } from "@/screens/core/Home";
export { SiteChoose } from "@/screens/core/SiteChoose";
