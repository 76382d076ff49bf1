import { isLowSale, isSpecialCode } from "@/services/dataLists";

/** What a list row is marked with: its ribbons and whether it answers a tap by itself. */
export type RowMarks = {
  /** Sold by weight: a "24" article with the unit "KG". */
  loose: boolean;
  /** One of the articles sold loose although their codes do not say so. */
  special: boolean;
  lowGp: boolean;
};

export function rowMarks(code: string, unit: string | undefined): RowMarks {
  const text = String(code ?? "");
  return {
    loose: text.startsWith("24") && unit === "KG",
    special: isSpecialCode(text),
    lowGp: isLowSale(text),
  };
}

/** The ribbons of a row, in the order they are drawn: "Low GP" lies over "Loose". */
export function ribbons(marks: RowMarks): ("Loose" | "Low GP")[] {
  return [
    ...(marks.loose || marks.special ? (["Loose"] as const) : []),
    ...(marks.lowGp ? (["Low GP"] as const) : []),
  ];
}
