/*
 * Builds the signed-in route entries for transfers, wastage and damage, which `appRoutes` spreads
 * into its own list. Their screens share one lazily loaded module, fetched when the first of them
 * is mounted and kept for the others.
 */
import { OPTIONS } from "@/ui/theme";

import { lazyArea } from "../lazyArea";
import { titled, type AppRouteEntry } from "../routeEntry";

/**
 * Export names are case-sensitive and separate from route names: the TPN route draws the export
 * `Tpn`. The type of `screen` accepts only names the module exports, so a misspelt one fails the
 * type check.
 */
const screen = lazyArea(() => import("../areaScreens/transfers"));

/** The signed-in routes of transfers and write-offs. */
export const transfersRoutes: readonly AppRouteEntry[] = [
  { id: "tpn", name: "TPN", component: screen("Tpn"), options: OPTIONS },
  {
    id: "manual-tpn",
    name: "ManualTpn",
    component: screen("ManualTpn"),
    options: titled("Manual TPN"),
  },
  { id: "mt-articles", name: "MTArticles", component: screen("MTArticles"), options: OPTIONS },
  {
    id: "mt-articles-details",
    name: "MTArticleDetails",
    component: screen("MTArticleDetails"),
    options: OPTIONS,
  },
  { id: "wastage", name: "Wastage", component: screen("Wastage"), options: titled("Wastage") },
  {
    id: "wc-article-details",
    name: "WcArticleDetails",
    component: screen("WcArticleDetails"),
    options: OPTIONS,
  },
  {
    id: "manual-wastage",
    name: "ManualWastage",
    component: screen("ManualWastage"),
    options: titled("Manual Wastage"),
  },
  {
    id: "mw-article-details",
    name: "MwArticleDetails",
    component: screen("MwArticleDetails"),
    options: OPTIONS,
  },
  // Damage's header shows its route name.
  { id: "damage", name: "Damage", component: screen("Damage"), options: OPTIONS },
  { id: "damage-list", name: "DamageList", component: screen("DamageList"), options: OPTIONS },
];
