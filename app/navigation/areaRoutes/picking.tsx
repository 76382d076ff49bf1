import { DnUpdate } from "@/screens/picking/DnUpdate";
import { Packing } from "@/screens/picking/Packing";
import { PackingDetails } from "@/screens/picking/PackingDetails";
import { PickedDn } from "@/screens/picking/PickedDn";
import { Picking } from "@/screens/picking/Picking";
import { PickingArticleDetails } from "@/screens/picking/PickingArticleDetails";
import { PickingBinDetails } from "@/screens/picking/PickingBinDetails";
import { PickingDn } from "@/screens/picking/PickingDn";
import { OPTIONS } from "@/ui/theme";

import { titled, type AppRouteEntry } from "../routeEntry";

/** The signed-in routes of picking and packing at distribution centres. */
export const pickingRoutes: readonly AppRouteEntry[] = [
  { id: "picking", name: "Picking", component: Picking, options: titled("Picking") },
  { id: "picking-dn", name: "PickingDn", component: PickingDn, options: OPTIONS },
  {
    id: "picking-bins-details",
    name: "PickingBinDetails",
    component: PickingBinDetails,
    options: OPTIONS,
  },
  {
    id: "picking-article-details",
    name: "PickingArticleDetails",
    component: PickingArticleDetails,
    options: OPTIONS,
  },
  { id: "picked-dn", name: "PickedDn", component: PickedDn, options: OPTIONS },
  { id: "packing", name: "Packing", component: Packing, options: titled("Packing") },
  { id: "packing-details", name: "PackingDetails", component: PackingDetails, options: OPTIONS },
  { id: "dn-update", name: "DnUpdate", component: DnUpdate, options: titled("Final DN Update") },
];
