import { regexFilter } from "../api/request";
import type { TpnRecord } from "../receiving/types";

/**
 * The damage reports that receiving sites raise on a distribution centre's DNs, as the
 * supplying site settles them.
 */

/** A DN as the user types it: nine digits beginning "12". */
export const DN_PATTERN = /^12[0-9]{7}$/;

export function isDnNumber(text: string): boolean {
  return DN_PATTERN.test(text);
}

/** Reports hold the DN with a leading "0". */
export function storedDn(dn: string): string {
  return `0${dn}`;
}

export type WaitingReportFilter = {
  dn: string;
  supplyingPlant: { $regex: string; $options: "i" };
  status: "not confirmed";
  isDeleted: false;
};

/** The reports of the DN that wait for the user's site, the site matched as literal text. */
export function waitingReportFilter(dn: string, site: string): WaitingReportFilter {
  return {
    dn: storedDn(dn),
    supplyingPlant: regexFilter(site),
    status: "not confirmed",
    isDeleted: false,
  };
}

/** What the list reads of a report; the rest travels along. */
export type WaitingReport = Pick<TpnRecord, "reportType" | "damageType" | "status"> & {
  _id: string;
  tpnData: { material: string; tpnQuantity: number };
};
