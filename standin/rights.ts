import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

import { fail, requireUser } from "./http";
import type { Standin } from "./server";
import { collection, type Row, type State } from "./state";

/**
 * Who may write what. Every write route of the stand-in names the permission keys that allow
 * it (any one of them; "*" allows every write) and the sites it touches (each must be one of
 * the account's sites, unless the account holds "all-site-access"), as the chain's back-ends
 * decide it: the app hides a screen from a user without its key, but a tampered client must
 * not get past the back-end either. The keys are the ones the screens that make each write
 * check; the sites are the plants and sites named in the body, or those of the record the
 * write changes.
 *
 * A write route that is neither in `WRITE_RULES` nor in `OTHER_ROUTES` stops the stand-in
 * from starting, so a new route cannot be added without deciding who may call it.
 */

export const NO_PERMISSION = "You don't have permission for this action";

/** The refusal of a write at a site that is not the account's. */
export function noSiteText(site: unknown): string {
  return typeof site === "string" && site !== ""
    ? `You don't have permission for site ${site}`
    : "You don't have permission for this site";
}

const ALL_SITES = "all-site-access";

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";
const isRow = (value: unknown): value is Row =>
  value !== null && typeof value === "object" && !Array.isArray(value);
const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRow) : []);

export function accountOf(state: State, userId: string): Row | undefined {
  return collection(state, "users").find((user) => user._id === userId && user.isDeleted !== true);
}

/** Whether the account holds one of the keys, or "*". */
export function holdsKey(account: Row, keys: readonly string[]): boolean {
  const held = Array.isArray(account.hasPermission) ? (account.hasPermission as unknown[]) : [];
  return held.includes("*") || keys.some((key) => held.includes(key));
}

/** Whether the account works at the site. Site codes are compared in any case ("dk01"). */
export function worksAt(account: Row, site: unknown): boolean {
  if (!isText(site)) return false;
  const sites = (Array.isArray(account.site) ? account.site : [account.site]).filter(isText);
  const code = site.toUpperCase();
  return sites.some((own) => own === ALL_SITES || own.toUpperCase() === code);
}

/** What a rule reads: the parsed body, the path's parameters and the stand-in's state. */
export type RuleInput = { body: unknown; params: Record<string, string>; state: State };

export type WriteRule = {
  /** The keys of which the account must hold one; an empty list leaves only "*". */
  keys: (input: RuleInput) => readonly string[];
  /**
   * The sites the write touches. Each must be a site of the account; a value that is no site
   * code is refused as well. A record the write names but the stand-in lacks gives none: its
   * route answers that it is not found.
   */
  sites?: (input: RuleInput) => readonly unknown[];
};

const RECEIVING = "receiving-access";
const SHELVING = "shelving-access";
const BINS = "bin-access";

const body = (input: RuleInput): Row => (isRow(input.body) ? input.body : {});
const field = (value: unknown, name: string): unknown => (isRow(value) ? value[name] : undefined);

function findBy(state: State, name: string, key: string, value: unknown): Row | undefined {
  return value === undefined
    ? undefined
    : collection(state, name).find((row) => row[key] === value);
}

/** The supplying plant of a DN's STO, the distribution centre that picks and packs it. */
function dnSite(state: State, dn: unknown): unknown[] {
  const sto = findBy(state, "stoTracking", "dn", dn);
  return sto ? [sto.supplyingPlant] : [];
}

function reportOf(input: RuleInput): Row | undefined {
  return findBy(input.state, "reports", "_id", input.params.id);
}

const reportSite = (input: RuleInput): unknown[] => {
  const report = reportOf(input);
  return report ? [report.site] : [];
};

/** The key of a report's own confirmation screen, by its type. */
function confirmKeyOf(report: Row): string[] {
  switch (report.reportType) {
    case "rtv":
      return ["rtv-confirm-access"];
    case "tpn":
      return ["tpn-confirm-access"];
    case "wastage":
    case "missing":
      return ["wastage-confirm-access"];
    default:
      return [];
  }
}

/**
 * Who posts an RTV's GRN: the manual RTV for the RTVs it made, the RTV screen for the
 * others.
 */
function rtvGrnKey(report: Row): string {
  return report.reportName === "manual rtv" ? "manual-rtv-access" : "rtv-confirm-access";
}

/** The manual forms and de-shelving's missing report, by the report name each sends. */
const CREATED_REPORT_KEYS: Record<string, string> = {
  "manual rtv": "manual-rtv-access",
  "manual tpn": "manual-tpn-access",
  "manual wastage": "manual-wastage-access",
  missing: "deshelving-access",
};

type SapDocumentRule = {
  keys: (data: Row, state: State) => string[];
  sites: (data: Row) => unknown[];
};

/** The SAP documents by type: who sends each, and where its plants stand in its data. */
const SAP_DOCUMENTS: Record<string, SapDocumentRule> = {
  rtv: {
    keys: () => ["rtv-confirm-access"],
    sites: (data) => rowsOf(data.items).map((item) => item.plant),
  },
  "rtv grn": {
    keys: (data, state) => {
      const report = collection(state, "reports").find(
        (r) => r.reportType === "rtv" && isText(r.rtv) && r.rtv === data.GRNDocument,
      );
      // An RTV the stand-in does not hold may come from either screen.
      return report ? [rtvGrnKey(report)] : ["rtv-confirm-access", "manual-rtv-access"];
    },
    sites: (data) => rowsOf(data.GRNData).map((line) => line.plant),
  },
  tpn: {
    keys: () => ["tpn-confirm-access"],
    sites: (data) => rowsOf(data.GRNData).map((line) => line.plant),
  },
  wastage: {
    keys: () => ["wastage-confirm-access"],
    sites: (data) => [data.supplyingSite, ...rowsOf(data.items).map((item) => item.plant)],
  },
};

const SURVEY_KEYS: Record<string, string[]> = {
  // Both stock counts post it: the Survey menu's and the Demand menu's.
  "fm stock count": ["physical-stock-survey-access", "demand-access"],
  degrowth: ["picture-survey-access"],
  cer: ["customer-engage-survey-access"],
};

const fixed =
  (...keys: string[]) =>
  (): readonly string[] =>
    keys;

/** Every write route, by "METHOD path" as the route is registered. */
export const WRITE_RULES: Record<string, WriteRule> = {
  // Receiving
  "POST /main/api/tempData/upsert": {
    keys: fixed(RECEIVING),
    sites: (input) => [body(input).plant],
  },
  "POST /main/api/service/upsert-shelving": {
    keys: fixed(RECEIVING),
    sites: (input) => [field(body(input).shelvingObj, "site"), field(body(input).tempObj, "plant")],
  },
  "POST /main/api/service/post-pending-grn": {
    keys: fixed(RECEIVING),
    sites: (input) => {
      const grnObj = body(input).grnObj;
      // The pack list's request names no receiving plant; its lines do.
      const receiving = field(grnObj, "receivingPlant");
      const lines = rowsOf(field(grnObj, "grnData")).map((line) => line.plant);
      return receiving === undefined ? lines : [receiving, ...lines];
    },
  },
  // Both take out only the user's own GRN lines.
  "PATCH /main/api/service/removeShelvingTempData": { keys: fixed(RECEIVING) },
  "PATCH /main/api/service/removeFullShelvingTempData": { keys: fixed(RECEIVING) },
  "POST /main/api/tpn": {
    keys: fixed(RECEIVING),
    sites: (input) => {
      const { receivingPlant, tpnData } = body(input);
      return isRow(tpnData) ? [receivingPlant, tpnData.plant] : [receivingPlant];
    },
  },

  // Shelf management
  "POST /main/api/product-shelving/in-shelf/:id": {
    keys: fixed(SHELVING),
    sites: (input) => {
      const record = findBy(input.state, "productShelving", "_id", input.params.id);
      return record ? [record.site] : [];
    },
  },
  // Shelving posts the stock it shelved; bin mapping the stock of the articles it adds.
  "POST /main/api/inventory": {
    keys: fixed(SHELVING, BINS),
    sites: (input) => [body(input).site],
  },
  "POST /shelves/api/bins/addProducts": {
    keys: fixed(SHELVING, BINS),
    sites: (input) => {
      const bin = findBy(input.state, "bins", "bin_ID", body(input).binID);
      return bin ? [bin.dc] : [];
    },
  },
  "POST /shelves/api/bins/deleteProducts": {
    keys: fixed(BINS),
    sites: (input) => {
      const bin = findBy(input.state, "bins", "bin_ID", body(input).bin_ID);
      return bin ? [bin.dc] : [];
    },
  },
  "POST /main/api/service/post-deshelve": {
    keys: fixed("deshelving-access"),
    sites: (input) => [body(input).site],
  },
  // The zone names a record's quantity; the wastage list takes a wastage record's off.
  "PATCH /main/api/reports/:id": {
    keys: (input) => {
      const report = reportOf(input);
      if (!report) return [];
      return report.status === "in ncz" ? ["non-conforming-access"] : confirmKeyOf(report);
    },
    sites: reportSite,
  },
  "POST /main/api/reports/create-confirm-reports": {
    keys: (input) => {
      const key = CREATED_REPORT_KEYS[String(body(input).reportName)];
      return key ? [key] : [];
    },
    sites: (input) => {
      const { supplyingSite, items } = body(input);
      // The missing report's single item names no plant.
      const plants = rowsOf(items)
        .map((item) => item.plant)
        .filter((plant) => plant !== undefined);
      return [supplyingSite, ...plants];
    },
  },

  // Picking and packing, at the distribution centre that supplies the DN
  "POST /main/api/article-tracking/picking": {
    keys: fixed("picking-access"),
    sites: (input) => rowsOf(input.body).flatMap((item) => dnSite(input.state, item.dn)),
  },
  "POST /main/api/child-packing/send-to-packing-zone": {
    keys: fixed("picking-access"),
    sites: (input) => dnSite(input.state, body(input).dn),
  },
  "POST /main/api/child-packing": {
    keys: fixed("packing-access"),
    sites: (input) => dnSite(input.state, body(input).dn),
  },
  "POST /main/bapi/dn/update": {
    keys: fixed("delivery-note-access"),
    sites: (input) => dnSite(input.state, body(input).dn),
  },

  // Returns, transfers and write-offs
  "POST /main/api/sap/create-document": {
    keys: (input) => {
      const { type, data } = body(input);
      const document = SAP_DOCUMENTS[String(type)];
      return document && isRow(data) ? document.keys(data, input.state) : [];
    },
    sites: (input) => {
      const { type, data } = body(input);
      const document = SAP_DOCUMENTS[String(type)];
      return document && isRow(data) ? document.sites(data) : [];
    },
  },
  // The manual RTV's move of stock into a distribution centre's return location.
  "POST /main/api/sap/transfer-storage-stock": {
    keys: fixed("manual-rtv-access"),
    sites: (input) => rowsOf(body(input).data).map((line) => line.plant),
  },
  "PATCH /main/api/reports/confirm/:id": {
    keys: (input) => {
      const report = reportOf(input);
      if (!report) return [];
      // A report already on an RTV is confirmed with the RTV's GRN.
      if (report.reportType === "rtv" && isText(report.rtv)) return [rtvGrnKey(report)];
      return confirmKeyOf(report);
    },
    sites: reportSite,
  },
  // The supplying distribution centre approves or rejects a receiving site's report.
  "PATCH /main/api/tpn/:id": {
    keys: fixed("damage-access"),
    sites: (input) => {
      const report = findBy(input.state, "tpnReports", "_id", input.params.id);
      return report ? [report.supplyingPlant] : [];
    },
  },

  // Surveys and purchase orders
  "POST /main/api/survey": {
    keys: (input) => SURVEY_KEYS[String(body(input).surveyName)] ?? [],
    sites: (input) => [body(input).site],
  },
  "POST /main/api/po/createPo": {
    keys: fixed("op-create-access"),
    sites: (input) => [body(input).plant],
  },
};

/** The other routes that are not plain reads, and why no permission key guards them. */
export const OTHER_ROUTES: Record<string, string> = {
  "POST /main/api/user/login": "the sign-in itself, held to its try budget",
  "POST /main/api/user": "registration, before any sign-in",
  "POST /main/api/user/getPhone": "password recovery, before any sign-in, held to its try budget",
  "PATCH /main/api/user/resetPass/:id": "password recovery, checked against the whole phone",
  "PATCH /main/api/user/:id": "a user's own account, which only its own token may change",
  "POST /main/activity/create": "the activity log, written signed in or out",
  "POST /main/api/service/image/upload": "a photo, of use only to a write that then carries it",
  // Reads that take their filter as a body.
  "POST /main/api/service/documentDetails": "read",
  "POST /main/api/service/documentDetails/get": "read",
  "POST /main/api/tempData/getall": "read",
  "POST /main/api/service/get-mrp": "read",
  "POST /main/api/inventory/all": "read",
  "POST /main/api/service/deshelve": "read",
  "POST /main/api/ncz": "read",
  "POST /main/api/reports/get": "read",
  "POST /main/api/reports/get-pending-rtv": "read",
  "POST /main/api/service/get-vendor-data": "read",
  "POST /main/api/sap/get-site-materials": "read",
  "POST /main/api/sap/get-storage-materials": "read",
  "POST /main/bapi/article/description": "read",
  "POST /main/api/sto-tracking/all": "read",
  "POST /main/api/service/sto-picking": "read",
  "POST /main/api/child-packing/get": "read",
  "POST /main/api/survey/fastmoving-materials": "read",
  "POST /main/api/survey/materials": "read",
  "POST /main/api/survey/cer-materials": "read",
  "POST /main/api/tpn/get": "read",
  "POST /shelves/api/bins/filteredBins": "read",
  "POST /materials/api/material/bulk": "read",
};

const READ_METHODS = new Set(["GET", "HEAD", "OPTIONS"]);

/** Why the account may not make the write, or null when it may. */
export function refusalOf(
  account: Row | undefined,
  rule: WriteRule,
  input: RuleInput,
): string | null {
  if (!account || !holdsKey(account, rule.keys(input))) return NO_PERMISSION;
  const sites = rule.sites?.(input) ?? [];
  const foreign = sites.findIndex((site) => !worksAt(account, site));
  return foreign < 0 ? null : noSiteText(sites[foreign]);
}

/** Refuses a write route's request that the token's account may not make; lets the rest by. */
export async function checkWrite(
  app: Standin,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  const rule = WRITE_RULES[`${request.method} ${request.routeOptions.url ?? ""}`];
  if (!rule) return undefined;
  const userId = requireUser(app, request, reply);
  if (!userId) return reply;
  const state = app.standin.state;
  const params = (request.params ?? {}) as Record<string, string>;
  const refusal = refusalOf(accountOf(state, userId), rule, { body: request.body, params, state });
  return refusal === null ? undefined : reply.code(403).send(fail(refusal));
}

/**
 * Refuses to register a route that changes anything unless its rights are decided, so that
 * every write route of the stand-in is either guarded or named with its reason. The control
 * routes of the tests are not the back-ends'.
 */
export function guardWriteRoutes(app: FastifyInstance, controlPrefix: string): void {
  app.addHook("onRoute", (route) => {
    if (route.url.startsWith(controlPrefix)) return;
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods) {
      if (READ_METHODS.has(method)) continue;
      const key = `${method} ${route.url}`;
      if (!(key in WRITE_RULES) && !(key in OTHER_ROUTES)) {
        throw new Error(`${key} has no rights rule: add it to WRITE_RULES or OTHER_ROUTES`);
      }
    }
  });
}
