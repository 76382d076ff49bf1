// The access functions several areas share, in one import.
export { createActivity, useActivity, activitySentences } from "./activity";
export type { ActivityEntry, ActivityType } from "./activity";
export { getMaterialDetails, getMaterialsDetails } from "./materials";
export type { MaterialDetails } from "./materials";
export { deleteReport } from "./reports";
export type { ReportRef, ReportUpdate } from "./reports";
export { getSapStock, useSap, NO_STOCK_FOUND } from "./sap";
export type { SapStockItem, SapStockRequest, SapStockState } from "./sap";
export { addTempData } from "./tempData";
export { IMAGE_UPLOAD_URL, UPLOAD_FAILED, safePathPart, uploadFile } from "./upload";
export type { UploadOptions, UploadPhoto, UploadReply } from "./upload";
export { escapeRegex, regexFilter } from "./request";
