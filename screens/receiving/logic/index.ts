// The pure side of the receiving screens: records, rules and computations, without drawing.
export * from "@/services/receiving/types";
export * from "./lookup";
export * from "./childPacks";
export * from "./documentLines";
export * from "./articleDetails";
export * from "./challans";
export * from "./grn";
export * from "./report";
