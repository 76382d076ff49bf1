import { Audit } from "@/screens/shelves/Audit";
import { AuditArticleDetails } from "@/screens/shelves/AuditArticleDetails";
import { AuditBatchDetails } from "@/screens/shelves/AuditBatchDetails";
import { AuditBatchList } from "@/screens/shelves/AuditBatchList";
import { AuditBinDetails } from "@/screens/shelves/AuditBinDetails";
import { BinMapping } from "@/screens/shelves/BinMapping";
import { BinMappingAddNewProduct } from "@/screens/shelves/BinMappingAddNewProduct";
import { BinMappingDetails } from "@/screens/shelves/BinMappingDetails";
import { DeShelveArticleDetails } from "@/screens/shelves/DeShelveArticleDetails";
import { DeShelving } from "@/screens/shelves/DeShelving";
import { NczArticleDetails } from "@/screens/shelves/NczArticleDetails";
import { NonConforming } from "@/screens/shelves/NonConforming";
import { ShelveArticleDetails } from "@/screens/shelves/ShelveArticleDetails";
import { ShelveBinList } from "@/screens/shelves/ShelveBinList";
import { Shelving } from "@/screens/shelves/Shelving";
import { OPTIONS } from "@/ui/theme";

import { titled, type AppRouteEntry } from "../routeEntry";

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
  { id: "bin-mapping", name: "BinMapping", component: BinMapping, options: OPTIONS },
  {
    id: "bin-mapping-details",
    name: "BinMappingDetails",
    component: BinMappingDetails,
    options: OPTIONS,
  },
  {
    id: "bin-mapping-add-product",
    name: "BinMappingAddNewProduct",
    component: BinMappingAddNewProduct,
    options: OPTIONS,
  },
  { id: "audit", name: "Audit", component: Audit, options: OPTIONS },
  {
    id: "audit-bin-details",
    name: "AuditBinDetails",
    component: AuditBinDetails,
    options: OPTIONS,
  },
  {
    id: "audit-article-details",
    name: "AuditArticleDetails",
    component: AuditArticleDetails,
    options: OPTIONS,
  },
  { id: "audit-batch-list", name: "AuditBatchList", component: AuditBatchList, options: OPTIONS },
  {
    id: "audit-batch-details",
    name: "AuditBatchDetails",
    component: AuditBatchDetails,
    options: OPTIONS,
  },
  { id: "DeShelving", name: "DeShelving", component: DeShelving, options: titled("DeShelving") },
  {
    id: "de-shelve-article-details",
    name: "DeShelveArticleDetails",
    component: DeShelveArticleDetails,
    options: OPTIONS,
  },
  {
    id: "non-confirming",
    name: "NonConforming",
    component: NonConforming,
    options: titled("Non Confirming Zone"),
  },
  {
    id: "ncz-article-details",
    name: "NczArticleDetails",
    component: NczArticleDetails,
    options: OPTIONS,
  },
];
