import type { ManualItem } from "@/app/context/types";
import type { MaterialDetails } from "@/services/api/materials";
import {
  INVALID_QUANTITY,
  judgeQuantityText,
  readNumber,
  type QuantityChange,
} from "@/services/numbers";
import type { ManualTpnParams } from "@/services/transfers/types";

/** A row of the manual TPN, kept in the app context's manual list. */
export type ManualTpnRow = ManualItem & {
  material: string;
  description: string;
  code: string;
  name: string;
  site: string;
  netPrice: number;
  /** The quantity to transfer; only a number above 0 counts. */
  inputQuantity: number;
  selected: boolean;
  /** 1, 2, 3 ... in the order the rows were added. */
  id: number;
  /** The SAP stock read when the row was added. */
  stock: number;
  stgeLoc: string;
};

/**
 * The row of an added article: the receiving site and the user's site, the article's master
 * data laid over them, then its number and the stock it was added with.
 */
export function manualTpnRow(input: {
  material: string;
  params: ManualTpnParams;
  site: string;
  details: MaterialDetails;
  count: number;
  stock: number;
  stgeLoc: string;
}): ManualTpnRow {
  const { description, ...master } = input.details as Partial<MaterialDetails>;
  return {
    material: input.material,
    code: input.params.code,
    name: input.params.name,
    site: input.site,
    netPrice: 0,
    inputQuantity: 0,
    selected: true,
    ...master,
    description: typeof description === "string" && description !== "" ? description : "NA",
    id: input.count + 1,
    stock: input.stock,
    stgeLoc: input.stgeLoc,
  };
}

function isManualTpnRow(item: ManualItem): item is ManualTpnRow {
  return typeof item.id === "number" && typeof item.stock === "number";
}

/**
 * The manual list as TPN rows. An entry added by the single-article form carries only its
 * material, description and quantity, checked against the stock there: it is listed with that
 * quantity to send.
 */
export function manualTpnRows(items: readonly ManualItem[]): ManualTpnRow[] {
  return items.map((item, index) => {
    if (isManualTpnRow(item)) return item;
    const quantity = Number(item.quantity ?? 0);
    return {
      code: "",
      name: "",
      site: "",
      netPrice: 0,
      selected: true,
      stgeLoc: "",
      ...item,
      description: typeof item.description === "string" ? item.description : "NA",
      inputQuantity: quantity,
      id: index + 1,
      stock: quantity,
    };
  });
}

/**
 * A keystroke in an article's box, judged on the text so far: an empty box or a zero leaves
 * the article without a quantity; a number above the stock it was added with is refused.
 */
export function changeManualQuantity(
  items: readonly ManualItem[],
  material: string,
  text: string,
): QuantityChange {
  const row = manualTpnRows(items).find((item) => item.material === material);
  return judgeQuantityText(text, (value) =>
    row && value > row.stock ? "SAP quantity exceed" : null,
  );
}

/** The list with one article's quantity set. */
export function withManualQuantity(
  items: readonly ManualItem[],
  material: string,
  quantity: number,
): ManualItem[] {
  return items.map((item) =>
    item.material === material ? { ...item, inputQuantity: quantity } : item,
  );
}

/** The rows that go into the TPN: those with a quantity above 0, in list order. */
export function rowsToSend(rows: readonly ManualTpnRow[]): ManualTpnRow[] {
  return rows.filter((row) => row.inputQuantity > 0);
}

/** The first problem of a quantity typed on the single-article form, or null. */
export function articleQuantityProblem(text: string, sapStock: number): string | null {
  const quantity = readNumber(text, { wholeOnly: true });
  if (quantity === null) return INVALID_QUANTITY;
  if (quantity <= 0) return "Quantity must be greater than zero";
  if (quantity > sapStock) return "SAP quantity exceed";
  return null;
}
