// The picking screens, one file of the web build, loaded when the first of them opens.
export { DnUpdate } from "@/screens/picking/DnUpdate";
export { Packing } from "@/screens/picking/Packing";
export { PackingDetails } from "@/screens/picking/PackingDetails";
export { PickedDn } from "@/screens/picking/PickedDn";
export { Picking } from "@/screens/picking/Picking";
export { PickingArticleDetails } from "@/screens/picking/PickingArticleDetails";
export { PickingBinDetails } from "@/screens/picking/PickingBinDetails";
export { PickingDn } from "@/screens/picking/PickingDn";
