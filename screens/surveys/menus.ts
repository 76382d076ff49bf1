import type { MenuItem } from "@/screens/core/menus";
import type { SiteKind } from "@/services/siteKind";
import { CerMenuImage, DemandMenuImage, LsMenuImage, PsMenuImage, ScMenuImage } from "@/ui/images";

const OUTLET: readonly SiteKind[] = ["outlet"];

/** The Survey menu's tiles, in display order; filtered by Home's rule. */
export const surveyMenu: readonly MenuItem[] = [
  {
    name: "Picture Survey",
    icon: PsMenuImage,
    screen: "PictureSurvey",
    permission: "picture-survey-access",
    types: OUTLET,
  },
  {
    name: "Physical Stock",
    icon: ScMenuImage,
    screen: "PhysicalStock",
    permission: "physical-stock-survey-access",
    types: OUTLET,
  },
  {
    name: "CER",
    icon: CerMenuImage,
    screen: "CustomerEngage",
    permission: "customer-engage-survey-access",
    types: OUTLET,
  },
];

/**
 * The Demand menu's tiles, in display order. "Company Goods" and "Fresh Produce" name routes
 * that no screen answers to yet: their tiles show and open nothing.
 */
export const demandMenu: readonly MenuItem[] = [
  {
    name: "Company Goods",
    icon: DemandMenuImage,
    screen: "CompanyGoods",
    permission: "demand-access",
    types: OUTLET,
  },
  {
    name: "Lifestyle",
    icon: LsMenuImage,
    screen: "LifeStyle",
    permission: "demand-access",
    types: OUTLET,
  },
  {
    name: "Fresh Produce",
    icon: CerMenuImage,
    screen: "FreshProduce",
    permission: "demand-access",
    types: OUTLET,
  },
];
