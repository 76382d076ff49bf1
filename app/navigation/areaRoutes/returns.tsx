import { ManualRtv } from "@/screens/returns/ManualRtv";
import { Return } from "@/screens/returns/Return";
import { ReturnDetails } from "@/screens/returns/ReturnDetails";
import { Rtv } from "@/screens/returns/Rtv";
import { RtvGrnDetails } from "@/screens/returns/RtvGrnDetails";
import { TpnGrnDetails } from "@/screens/returns/TpnGrnDetails";
import { VendorArticleDetails } from "@/screens/returns/VendorArticleDetails";
import { VendorArticles } from "@/screens/returns/VendorArticles";
import { OPTIONS } from "@/ui/theme";

import { titled, type AppRouteEntry } from "../routeEntry";

/** The signed-in routes of returns to vendors. */
export const returnsRoutes: readonly AppRouteEntry[] = [
  { id: "rtv", name: "RTV", component: Rtv, options: OPTIONS },
  { id: "rtv-grn-details", name: "RtvGrnDetails", component: RtvGrnDetails, options: OPTIONS },
  { id: "tpn-grn-details", name: "TpnGrnDetails", component: TpnGrnDetails, options: OPTIONS },
  { id: "return", name: "Return", component: Return, options: OPTIONS },
  { id: "return-details", name: "ReturnDetails", component: ReturnDetails, options: OPTIONS },
  { id: "manual-rtv", name: "ManualRtv", component: ManualRtv, options: titled("Manual RTV") },
  { id: "vendor-articles", name: "VendorArticles", component: VendorArticles, options: OPTIONS },
  {
    id: "vendor-articles-details",
    name: "VendorArticleDetails",
    component: VendorArticleDetails,
    options: { ...OPTIONS, presentation: "modal" },
  },
];
