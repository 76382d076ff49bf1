// The shelves screens, one file of the web build, loaded when the first of them opens.
export { Audit } from "@/screens/shelves/Audit";
export { AuditArticleDetails } from "@/screens/shelves/AuditArticleDetails";
export { AuditBatchDetails } from "@/screens/shelves/AuditBatchDetails";
export { AuditBatchList } from "@/screens/shelves/AuditBatchList";
export { AuditBinDetails } from "@/screens/shelves/AuditBinDetails";
export { BinMapping } from "@/screens/shelves/BinMapping";
export { BinMappingAddNewProduct } from "@/screens/shelves/BinMappingAddNewProduct";
export { BinMappingDetails } from "@/screens/shelves/BinMappingDetails";
export { DeShelveArticleDetails } from "@/screens/shelves/DeShelveArticleDetails";
export { DeShelving } from "@/screens/shelves/DeShelving";
export { NczArticleDetails } from "@/screens/shelves/NczArticleDetails";
export { NonConforming } from "@/screens/shelves/NonConforming";
export { ShelveArticleDetails } from "@/screens/shelves/ShelveArticleDetails";
export { ShelveBinList } from "@/screens/shelves/ShelveBinList";
export { Shelving } from "@/screens/shelves/Shelving";
