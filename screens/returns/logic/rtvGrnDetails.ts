import type { FlowSteps } from "@/services/flowSteps";
import { confirmStep } from "@/services/reports/keptConfirmations";
import type { ReportRecord } from "@/services/reports/types";
import { isKeptDocument, type KeptDocument } from "@/services/sap/documentFlow";
import { isRecord } from "@/services/validators";

/** What a report's GRN confirmation sends of it, kept with the GRN document. */
export type GrnProduct = Pick<
  ReportRecord,
  "_id" | "reportName" | "material" | "quantity" | "rtv" | "supplyingSite" | "site"
>;

/** An RTV GRN document made for one RTV, kept until each of its reports is confirmed. */
export type KeptGrn = KeptDocument & { products: GrnProduct[] };

export function grnProduct(record: ReportRecord): GrnProduct {
  const { _id, reportName, material, quantity, rtv, supplyingSite, site } = record;
  return { _id, reportName, material, quantity, rtv, supplyingSite, site };
}

function isGrnProduct(value: unknown): value is GrnProduct {
  return isRecord(value) && typeof value._id === "string" && typeof value.reportName === "string";
}

export function isKeptGrn(value: unknown): value is KeptGrn {
  if (!isKeptDocument(value)) return false;
  const products = (value as Partial<KeptGrn>).products;
  return Array.isArray(products) && products.every(isGrnProduct);
}

/** The reports of a kept GRN still to confirm, in the RTV's order. */
export function grnProductsLeft(kept: KeptGrn, steps: FlowSteps): GrnProduct[] {
  return kept.products.filter((product) => steps[confirmStep(product)]?.state !== "done");
}

/** Shown while a GRN is made and only its reports' confirmations are left. */
export function grnConfirmationsLeft(docNumber: KeptDocument["docNumber"]): string {
  return `GRN ${docNumber} is made: only its reports' confirmations are left to send`;
}
