/*
 * Builds the part of the signed-in route table that covers shelf work: each entry ties a route
 * name to a screen component and its header options. The components are wrappers made by one area
 * loader, so importing this table fetches no screen code. The finished array is spread into
 * `appRoutes` after Home, so the order of entries here does not decide where the app starts.
 */
import { OPTIONS } from "@/ui/theme";

import { lazyArea } from "../lazyArea";
import { titled, type AppRouteEntry } from "../routeEntry";

/**
 * Called once for the whole table, because the loader keeps its loaded screens in its own closure:
 * after Audit has opened, AuditBinDetails draws at its first render. A separate `lazyArea` call
 * for each entry would give each its own blank start. The names passed to `screen` must be exports
 * of the imported module.
 */
const screen = lazyArea(() => import("../areaScreens/shelves"));

/** The signed-in routes of shelf management: shelving, bins, audit, de-shelving and the NCZ. */
export const shelvesRoutes: readonly AppRouteEntry[] = [
  { id: "shelving", name: "Shelving", component: screen("Shelving"), options: OPTIONS },
  {
    id: "shelve-article-bin-details",
    name: "ShelveBinList",
    component: screen("ShelveBinList"),
    options: OPTIONS,
  },
  {
    id: "shelve-article-details",
    name: "ShelveArticleDetails",
    component: screen("ShelveArticleDetails"),
    options: OPTIONS,
  },
  { id: "bin-mapping", name: "BinMapping", component: screen("BinMapping"), options: OPTIONS },
  {
    id: "bin-mapping-details",
    name: "BinMappingDetails",
    component: screen("BinMappingDetails"),
    options: OPTIONS,
  },
  {
    id: "bin-mapping-add-product",
    name: "BinMappingAddNewProduct",
    component: screen("BinMappingAddNewProduct"),
    options: OPTIONS,
  },
  { id: "audit", name: "Audit", component: screen("Audit"), options: OPTIONS },
  {
    id: "audit-bin-details",
    name: "AuditBinDetails",
    component: screen("AuditBinDetails"),
    options: OPTIONS,
  },
  {
    id: "audit-article-details",
    name: "AuditArticleDetails",
    component: screen("AuditArticleDetails"),
    options: OPTIONS,
  },
  {
    id: "audit-batch-list",
    name: "AuditBatchList",
    component: screen("AuditBatchList"),
    options: OPTIONS,
  },
  {
    id: "audit-batch-details",
    name: "AuditBatchDetails",
    component: screen("AuditBatchDetails"),
    options: OPTIONS,
  },
  {
    id: "DeShelving",
    name: "DeShelving",
    component: screen("DeShelving"),
    options: titled("DeShelving"),
  },
  {
    id: "de-shelve-article-details",
    name: "DeShelveArticleDetails",
    component: screen("DeShelveArticleDetails"),
    options: OPTIONS,
  },
  {
    id: "non-confirming",
    name: "NonConforming",
    component: screen("NonConforming"),
    options: titled("Non Confirming Zone"),
  },
  {
    id: "ncz-article-details",
    name: "NczArticleDetails",
    component: screen("NczArticleDetails"),
    options: OPTIONS,
  },
];
