// The returns screens, one file of the web build, loaded when the first of them opens.
export { ManualRtv } from "@/screens/returns/ManualRtv";
export { Return } from "@/screens/returns/Return";
export { ReturnDetails } from "@/screens/returns/ReturnDetails";
export { Rtv } from "@/screens/returns/Rtv";
export { RtvGrnDetails } from "@/screens/returns/RtvGrnDetails";
export { TpnGrnDetails } from "@/screens/returns/TpnGrnDetails";
export { VendorArticleDetails } from "@/screens/returns/VendorArticleDetails";
export { VendorArticles } from "@/screens/returns/VendorArticles";
