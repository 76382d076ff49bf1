/*
 * Lists the picking and packing screens as route entries, which the signed-in stack's navigator
 * turns into screens. An entry ties the route name used for navigation to a component picked by
 * name from the area's module, and carries its header options: a title of its own through
 * `titled`, or the shared `OPTIONS` as they are.
 */
import { OPTIONS } from "@/ui/theme";

import { lazyArea } from "../lazyArea";
import { titled, type AppRouteEntry } from "../routeEntry";

/**
 * The import sits inside a function, so the module loads only once that function is called.
 */
const screen = lazyArea(() => import("../areaScreens/picking"));

/** The signed-in routes of picking and packing at distribution centres. */
export const pickingRoutes: readonly AppRouteEntry[] = [
  { id: "picking", name: "Picking", component: screen("Picking"), options: titled("Picking") },
  { id: "picking-dn", name: "PickingDn", component: screen("PickingDn"), options: OPTIONS },
  {
    id: "picking-bins-details",
    name: "PickingBinDetails",
    component: screen("PickingBinDetails"),
    options: OPTIONS,
  },
  {
    id: "picking-article-details",
    name: "PickingArticleDetails",
    component: screen("PickingArticleDetails"),
    options: OPTIONS,
  },
  { id: "picked-dn", name: "PickedDn", component: screen("PickedDn"), options: OPTIONS },
  { id: "packing", name: "Packing", component: screen("Packing"), options: titled("Packing") },
  {
    id: "packing-details",
    name: "PackingDetails",
    component: screen("PackingDetails"),
    options: OPTIONS,
  },
  {
    id: "dn-update",
    name: "DnUpdate",
    component: screen("DnUpdate"),
    options: titled("Final DN Update"),
  },
];
