// The transfers screens, one file of the web build, loaded when the first of them opens.
export { Damage } from "@/screens/transfers/Damage";
export { DamageList } from "@/screens/transfers/DamageList";
export { ManualTpn } from "@/screens/transfers/ManualTpn";
export { ManualWastage } from "@/screens/transfers/ManualWastage";
export { MTArticleDetails } from "@/screens/transfers/MTArticleDetails";
export { MTArticles } from "@/screens/transfers/MTArticles";
export { MwArticleDetails } from "@/screens/transfers/MwArticleDetails";
export { Tpn } from "@/screens/transfers/Tpn";
export { Wastage } from "@/screens/transfers/Wastage";
export { WcArticleDetails } from "@/screens/transfers/WcArticleDetails";
