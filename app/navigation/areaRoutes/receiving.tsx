/*
 * Lists the receiving screens as route entries, all with the shared `OPTIONS` and none with a
 * title set here. An id cannot be worked out from its route name: "po-dn-details" belongs to
 * "DocumentDetails".
 */
import { OPTIONS } from "@/ui/theme";

import { lazyArea } from "../lazyArea";
import type { AppRouteEntry } from "../routeEntry";

/**
 * Takes a screen's name in the area's module and gives the component for its route.
 */
const screen = lazyArea(() => import("../areaScreens/receiving"));

/** The signed-in routes of receiving: the look-up, a document's lines, a line, its report. */
export const receivingRoutes: readonly AppRouteEntry[] = [
  {
    id: "article-details",
    name: "ArticleDetails",
    component: screen("ArticleDetails"),
    options: OPTIONS,
  },
  {
    id: "article-report",
    name: "ArticleReport",
    component: screen("ArticleReport"),
    options: OPTIONS,
  },
  {
    id: "child-pack-list",
    name: "ChildPackList",
    component: screen("ChildPackList"),
    options: OPTIONS,
  },
  {
    id: "po-dn-details",
    name: "DocumentDetails",
    component: screen("DocumentDetails"),
    options: OPTIONS,
  },
  { id: "receiving", name: "Receiving", component: screen("Receiving"), options: OPTIONS },
];
