import { ShelveArticleDetails } from "@/screens/shelves/ShelveArticleDetails";
import { ShelveBinList } from "@/screens/shelves/ShelveBinList";
import { Shelving } from "@/screens/shelves/Shelving";
import { OPTIONS } from "@/ui/theme";

import type { AppRouteEntry } from "../routeEntry";

/** The signed-in routes of shelf management: shelving, bins, audit, de-shelving and the NCZ. */
export const shelvesRoutes: readonly AppRouteEntry[] = [
  { id: "shelving", name: "Shelving", component: Shelving, options: OPTIONS },
  {
    id: "shelve-article-bin-details",
    name: "ShelveBinList",
    component: ShelveBinList,
    options: OPTIONS,
  },
  {
    id: "shelve-article-details",
    name: "ShelveArticleDetails",
    component: ShelveArticleDetails,
    options: OPTIONS,
  },
];
