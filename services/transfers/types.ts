import type { ReportRecord } from "../reports/types";

/** The receiving site of a manual TPN: its code, and its name up to the first hyphen. */
export type ManualTpnParams = { code: string; name: string };

/** The single-article form of a manual TPN: the receiving site, the article and the user's site. */
export type MtArticleDetailsParams = ManualTpnParams & { material: string; site: string };

/** An article as SAP describes it, in the form the manual screens pass along. */
export type SapArticleForm = {
  material: string;
  description: string;
  uom: string;
  uomIso: string;
  unit: string;
};

/** The manual wastage of one article: the article and the quantity a weighted label gave. */
export type MwArticleParams = SapArticleForm & {
  /** The weighted label's quantity; 0 for an article code, which is typed in. */
  quantity: number;
};

/** A wastage report to confirm: the record as the list gave it. */
export type WcArticleParams = ReportRecord;

/** A DN with damage reports waiting for the supplying site: the nine digits. */
export type DamageListParams = { dn: string };
