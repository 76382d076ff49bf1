// The receiving screens, one file of the web build, loaded when the first of them opens.
export { ArticleDetails } from "@/screens/receiving/ArticleDetails";
export { ArticleReport } from "@/screens/receiving/ArticleReport";
export { ChildPackList } from "@/screens/receiving/ChildPackList";
export { DocumentDetails } from "@/screens/receiving/DocumentDetails";
export { Receiving } from "@/screens/receiving/Receiving";
