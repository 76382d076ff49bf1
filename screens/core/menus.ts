import type { AppRouteName } from "@/app/navigation/types";
import type { ImageSourcePropType } from "react-native";

import { SITE_KINDS, siteKind, type SiteKind } from "@/services/siteKind";
import {
  AdHocMenuImage,
  AuditMenuImage,
  BmMenuImage,
  DamageMenuImage,
  DemandMenuImage,
  DsMenuImage,
  FdnMenuImage,
  HistoryMenuImage,
  MwMenuImage,
  NczMenuImage,
  PackingMenuImage,
  PickingMenuImage,
  PoCreateMenuImage,
  ReceivingMenuImage,
  RtvMenuImage,
  SearchMenuImage,
  ShelvingMenuImage,
  SurveyMenuImage,
  TestMenuImage,
  TpnMenuImage,
  WastageMenuImage,
} from "@/ui/images";

/** A menu tile: the route it opens, the permission key it needs and the site kinds it serves. */
export type MenuItem = {
  name: string;
  icon: ImageSourcePropType;
  screen: AppRouteName;
  permission: string;
  types: readonly SiteKind[];
};

const EVERY_KIND: readonly SiteKind[] = SITE_KINDS;
const DC: readonly SiteKind[] = ["dc"];
const OUTLET: readonly SiteKind[] = ["outlet"];

function tile(
  name: string,
  screen: AppRouteName,
  permission: string,
  types: readonly SiteKind[],
  icon: ImageSourcePropType,
): MenuItem {
  return { name, icon, screen, permission, types };
}

/** Home's tiles, in display order. */
export const homeMenu: readonly MenuItem[] = [
  tile("Receiving", "Receiving", "receiving-access", EVERY_KIND, ReceivingMenuImage),
  tile("Shelving", "Shelving", "shelving-access", EVERY_KIND, ShelvingMenuImage),
  tile("Create PO", "CreatePo", "op-create-access", EVERY_KIND, PoCreateMenuImage),
  tile("Bin Mapping", "BinMapping", "bin-access", EVERY_KIND, BmMenuImage),
  tile("Picking", "Picking", "picking-access", DC, PickingMenuImage),
  tile("Packing", "Packing", "packing-access", DC, PackingMenuImage),
  tile("Final DN", "DnUpdate", "delivery-note-access", DC, FdnMenuImage),
  tile("Damage Info", "Damage", "damage-access", DC, DamageMenuImage),
  tile("DeShelving", "DeShelving", "deshelving-access", EVERY_KIND, DsMenuImage),
  tile("Non Conforming", "NonConforming", "non-conforming-access", EVERY_KIND, NczMenuImage),
  tile("RTV", "RTV", "rtv-confirm-access", EVERY_KIND, RtvMenuImage),
  tile("TPN", "TPN", "tpn-confirm-access", EVERY_KIND, TpnMenuImage),
  tile("Wastage", "Wastage", "wastage-confirm-access", EVERY_KIND, WastageMenuImage),
  tile("Ad-Hoc", "AdHoc", "adhoc-access", EVERY_KIND, AdHocMenuImage),
  tile("Search", "Search", "search-access", EVERY_KIND, SearchMenuImage),
  tile("Audit", "Audit", "audit-access", EVERY_KIND, AuditMenuImage),
  tile("Survey", "Survey", "survey-access", OUTLET, SurveyMenuImage),
  tile("Demand", "Demand", "demand-access", OUTLET, DemandMenuImage),
  // The offer tile shows the survey picture again.
  tile("Offer", "Offer", "offer-access", OUTLET, SurveyMenuImage),
  tile("History", "History", "history-access", EVERY_KIND, HistoryMenuImage),
  tile("Test Screen", "Test", "test-access", EVERY_KIND, TestMenuImage),
];

/** Ad Hoc's tiles, in display order; filtered by the same rule as Home's. */
export const adHocMenu: readonly MenuItem[] = [
  tile("Manual RTV", "ManualRtv", "manual-rtv-access", EVERY_KIND, RtvMenuImage),
  tile("Manual TPN", "ManualTpn", "manual-tpn-access", EVERY_KIND, TpnMenuImage),
  tile("Manual Wastage", "ManualWastage", "manual-wastage-access", EVERY_KIND, MwMenuImage),
];

/** What the tile filter reads of the signed-in user. */
export type MenuUser = { site?: unknown; hasPermission?: unknown };

/**
 * The tiles the user may open at the user's site, in table order: a tile stays when its
 * kinds hold the site's kind and the user holds its permission key or "*".
 */
export function filterNavLinks(items: readonly MenuItem[], user: MenuUser): MenuItem[] {
  const kind = siteKind(typeof user.site === "string" ? user.site : "");
  const keys = Array.isArray(user.hasPermission) ? (user.hasPermission as unknown[]) : [];
  const all = keys.includes("*");
  return items.filter(
    (item) => item.types.includes(kind) && (all || keys.includes(item.permission)),
  );
}
