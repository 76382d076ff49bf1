import { CreatePo } from "@/screens/surveys/CreatePo";
import { CustomerEngage } from "@/screens/surveys/CustomerEngage";
import { Demand } from "@/screens/surveys/Demand";
import { LifeStyle } from "@/screens/surveys/LifeStyle";
import { Offer } from "@/screens/surveys/Offer";
import { PhysicalStock } from "@/screens/surveys/PhysicalStock";
import { PictureSurvey } from "@/screens/surveys/PictureSurvey";
import { PoArticles } from "@/screens/surveys/PoArticles";
import { SearchDetails } from "@/screens/surveys/SearchDetails";
import { SearchInfo } from "@/screens/surveys/SearchInfo";
import { Survey } from "@/screens/surveys/Survey";
import { OPTIONS } from "@/ui/theme";

import { titled, type AppRouteEntry } from "../routeEntry";

/** The signed-in routes of surveys, search and purchase orders. */
export const surveysRoutes: readonly AppRouteEntry[] = [
  { id: "survey", name: "Survey", component: Survey, options: titled("Survey") },
  // The Demand menu sets no title: its header shows the route name.
  { id: "demand", name: "Demand", component: Demand, options: OPTIONS },
  { id: "offer", name: "Offer", component: Offer, options: titled("Offer") },
  {
    id: "physical-stock",
    name: "PhysicalStock",
    component: PhysicalStock,
    options: titled("Physical Stock"),
  },
  { id: "life-style", name: "LifeStyle", component: LifeStyle, options: titled("Lifestyle") },
  {
    id: "picture-survey",
    name: "PictureSurvey",
    component: PictureSurvey,
    options: titled("Picture Survey"),
  },
  {
    id: "customer-engage",
    name: "CustomerEngage",
    component: CustomerEngage,
    options: titled("CER"),
  },
  { id: "search", name: "Search", component: SearchInfo, options: titled("Search") },
  {
    id: "search-details",
    name: "SearchDetails",
    component: SearchDetails,
    options: titled("Search Details"),
  },
  { id: "create-po", name: "CreatePo", component: CreatePo, options: titled("Create PO") },
  { id: "po-articles", name: "PoArticles", component: PoArticles, options: OPTIONS },
];
