/*
 * Lists the screens for returns to vendors as route entries. The route name and the component's
 * name are separate strings and can differ: the route "RTV" shows the component "Rtv". The vendor
 * article's details open as a modal, with `OPTIONS` spread into a new object so that the shared
 * one stays unchanged for the other routes.
 */
import { OPTIONS } from "@/ui/theme";

import { lazyArea } from "../lazyArea";
import { titled, type AppRouteEntry } from "../routeEntry";

/**
 * The names passed to this are those of the area's module, not the route names.
 */
const screen = lazyArea(() => import("../areaScreens/returns"));

/** The signed-in routes of returns to vendors. */
export const returnsRoutes: readonly AppRouteEntry[] = [
  { id: "rtv", name: "RTV", component: screen("Rtv"), options: OPTIONS },
  {
    id: "rtv-grn-details",
    name: "RtvGrnDetails",
    component: screen("RtvGrnDetails"),
    options: OPTIONS,
  },
  {
    id: "tpn-grn-details",
    name: "TpnGrnDetails",
    component: screen("TpnGrnDetails"),
    options: OPTIONS,
  },
  { id: "return", name: "Return", component: screen("Return"), options: OPTIONS },
  {
    id: "return-details",
    name: "ReturnDetails",
    component: screen("ReturnDetails"),
    options: OPTIONS,
  },
  {
    id: "manual-rtv",
    name: "ManualRtv",
    component: screen("ManualRtv"),
    options: titled("Manual RTV"),
  },
  {
    id: "vendor-articles",
    name: "VendorArticles",
    component: screen("VendorArticles"),
    options: OPTIONS,
  },
  {
    id: "vendor-articles-details",
    name: "VendorArticleDetails",
    component: screen("VendorArticleDetails"),
    options: { ...OPTIONS, presentation: "modal" },
  },
];
