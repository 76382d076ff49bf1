/*
 * Builds the signed-in route entries for surveys, article search and purchase orders, which
 * `appRoutes` spreads into its own list. Entries with a fixed title get it through `titled`, which
 * lays the common header options over it; Demand and PoArticles take the common options alone.
 */
import { OPTIONS } from "@/ui/theme";

import { lazyArea } from "../lazyArea";
import { titled, type AppRouteEntry } from "../routeEntry";

/**
 * The argument of `screen` is an export of the area module, not a route name, and the two may
 * differ: the Search route draws `SearchInfo`. Navigation goes by `name`, so renaming an export
 * changes only the `screen` argument.
 */
const screen = lazyArea(() => import("../areaScreens/surveys"));

/** The signed-in routes of surveys, search and purchase orders. */
export const surveysRoutes: readonly AppRouteEntry[] = [
  { id: "survey", name: "Survey", component: screen("Survey"), options: titled("Survey") },
  // The Demand menu sets no title: its header shows the route name.
  { id: "demand", name: "Demand", component: screen("Demand"), options: OPTIONS },
  { id: "offer", name: "Offer", component: screen("Offer"), options: titled("Offer") },
  {
    id: "physical-stock",
    name: "PhysicalStock",
    component: screen("PhysicalStock"),
    options: titled("Physical Stock"),
  },
  {
    id: "life-style",
    name: "LifeStyle",
    component: screen("LifeStyle"),
    options: titled("Lifestyle"),
  },
  {
    id: "picture-survey",
    name: "PictureSurvey",
    component: screen("PictureSurvey"),
    options: titled("Picture Survey"),
  },
  {
    id: "customer-engage",
    name: "CustomerEngage",
    component: screen("CustomerEngage"),
    options: titled("CER"),
  },
  { id: "search", name: "Search", component: screen("SearchInfo"), options: titled("Search") },
  {
    id: "search-details",
    name: "SearchDetails",
    component: screen("SearchDetails"),
    options: titled("Search Details"),
  },
  {
    id: "create-po",
    name: "CreatePo",
    component: screen("CreatePo"),
    options: titled("Create PO"),
  },
  { id: "po-articles", name: "PoArticles", component: screen("PoArticles"), options: OPTIONS },
];
