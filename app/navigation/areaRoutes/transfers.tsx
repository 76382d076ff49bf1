import { Damage } from "@/screens/transfers/Damage";
import { DamageList } from "@/screens/transfers/DamageList";
import { ManualTpn } from "@/screens/transfers/ManualTpn";
import { ManualWastage } from "@/screens/transfers/ManualWastage";
import { MTArticleDetails } from "@/screens/transfers/MTArticleDetails";
import { MTArticles } from "@/screens/transfers/MTArticles";
import { MwArticleDetails } from "@/screens/transfers/MwArticleDetails";
import { Tpn } from "@/screens/transfers/Tpn";
import { Wastage } from "@/screens/transfers/Wastage";
import { WcArticleDetails } from "@/screens/transfers/WcArticleDetails";
import { OPTIONS } from "@/ui/theme";

import { titled, type AppRouteEntry } from "../routeEntry";

/** The signed-in routes of transfers and write-offs. */
export const transfersRoutes: readonly AppRouteEntry[] = [
  { id: "tpn", name: "TPN", component: Tpn, options: OPTIONS },
  { id: "manual-tpn", name: "ManualTpn", component: ManualTpn, options: titled("Manual TPN") },
  { id: "mt-articles", name: "MTArticles", component: MTArticles, options: OPTIONS },
  {
    id: "mt-articles-details",
    name: "MTArticleDetails",
    component: MTArticleDetails,
    options: OPTIONS,
  },
  { id: "wastage", name: "Wastage", component: Wastage, options: titled("Wastage") },
  {
    id: "wc-article-details",
    name: "WcArticleDetails",
    component: WcArticleDetails,
    options: OPTIONS,
  },
  {
    id: "manual-wastage",
    name: "ManualWastage",
    component: ManualWastage,
    options: titled("Manual Wastage"),
  },
  {
    id: "mw-article-details",
    name: "MwArticleDetails",
    component: MwArticleDetails,
    options: OPTIONS,
  },
  // Damage's header shows its route name.
  { id: "damage", name: "Damage", component: Damage, options: OPTIONS },
  { id: "damage-list", name: "DamageList", component: DamageList, options: OPTIONS },
];
