import type { WaitingReport } from "@/services/transfers/damage";
import { capitalizeWords } from "@/ui/text";

/** One waiting report as the supplying site's list shows it. */
export type DamageRow = {
  id: string;
  material: string;
  quantity: number;
  /** The damage reason where there is one, else the report's type. */
  reportType: string;
  status: string;
  selected: boolean;
};

/** The rows of a load, in the reply's order, none selected. */
export function damageRows(items: readonly WaitingReport[]): DamageRow[] {
  return items.map((item) => ({
    id: item._id,
    material: String(item.tpnData?.material ?? ""),
    quantity: Number(item.tpnData?.tpnQuantity ?? 0),
    reportType: item.damageType ? item.damageType : String(item.reportType ?? ""),
    status: String(item.status ?? ""),
    selected: false,
  }));
}

/** The report type as shown: each word capitalised, as the reason was written. */
export function reportTypeText(row: Pick<DamageRow, "reportType">): string {
  return capitalizeWords(row.reportType);
}

export function toggleRow(rows: readonly DamageRow[], id: string): DamageRow[] {
  return rows.map((row) => (row.id === id ? { ...row, selected: !row.selected } : row));
}

export function selectedRows(rows: readonly DamageRow[]): DamageRow[] {
  return rows.filter((row) => row.selected);
}

export function unselectAll(rows: readonly DamageRow[]): DamageRow[] {
  return rows.map((row) => (row.selected ? { ...row, selected: false } : row));
}
