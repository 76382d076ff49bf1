/**
 * The request bodies and queries of the receiving endpoints, and how each is made from what a
 * screen holds: field by field in the order the back-end expects.
 */
import type {
  BinRef,
  ChildPackRecord,
  DocumentParams,
  GrnTempItem,
  ReceivingUser,
  ShelvingRecord,
} from "./types";

/** What a typed or scanned code is. No code can be two of them (10, 9 and 13 characters). */
export type CodeKind = "po" | "dn" | "childPack";

const PO_CODE = /^[1-467][0-9]{9}$/;
const DN_CODE = /^12[0-9]{7}$/;
const CHILD_PACK_LENGTH = 13;

/**
 * The kind of a code as typed or delivered by the scanner, untrimmed. A child pack holds the
 * user's site code in capitals; without a site no code is taken for a pack.
 */
export function codeKind(code: string, site: string): CodeKind | null {
  if (PO_CODE.test(code)) return "po";
  if (DN_CODE.test(code)) return "dn";
  const siteCode = site.toUpperCase();
  if (siteCode !== "" && code.length === CHILD_PACK_LENGTH && code.includes(siteCode)) {
    return "childPack";
  }
  return null;
}

/** The user fields every look-up and every receiving screen carries. */
export type UserFields = Pick<DocumentParams, "site" | "userId" | "userName">;

/** The body of the document look-up, in the back-end's field order. */
export type DocumentLookupBody = UserFields & { po?: string; dn?: string };

/**
 * The look-up of a code: a PO as it is, a DN with a leading "0", a pack code as it is. A code
 * of no kind (the automatic look-up of a route parameter) goes without either key and the
 * back-end's reply decides.
 */
export function lookupBody(code: string, user: UserFields): DocumentLookupBody {
  const body: DocumentLookupBody = {
    site: user.site,
    userId: user.userId,
    userName: user.userName,
  };
  const kind = codeKind(code, user.site);
  if (kind === "po") body.po = code;
  else if (kind === "dn") body.dn = `0${code}`;
  else if (kind === "childPack") body.dn = code;
  return body;
}

/** The look-up of a pack code from the pack list, in that screen's field order. */
export type PackLookupBody = { dn: string } & UserFields;

export function packLookupBody(code: string, params: UserFields): PackLookupBody {
  return { dn: code, site: params.site, userId: params.userId, userName: params.userName };
}

/** The pack listing's reply: the DN's packs with the back-end's counts. */
export type PackListingReply = { data: ChildPackRecord[] };

export type DocumentLinesBody = { po: string; type: "po data" } | { dn: string; type: "dn data" };

/** A pack's lines are asked for by the pack code, a DN's by its number. */
export function documentLinesBody(params: DocumentParams): DocumentLinesBody {
  if (params.po) return { po: params.po, type: "po data" };
  return { dn: params.packBarcode || params.dn || "", type: "dn data" };
}

/** A list asked for by one field; the app asks for one page of 500 or 1000 records. */
export type ListQuery = { filterBy: string; value: string; pageSize: 500 | 1000 };

/** The received-article records of the document, of every user (also for a pack: by the DN). */
export function receivedRecordsQuery(params: DocumentParams): ListQuery {
  return params.po
    ? { filterBy: "po", value: params.po, pageSize: 500 }
    : { filterBy: "dn", value: params.dn ?? "", pageSize: 500 };
}

export function discrepancyReportsQuery(params: Pick<DocumentParams, "dn">): ListQuery {
  return { filterBy: "dn", value: params.dn ?? "", pageSize: 500 };
}

/** The text of the parallel loads of the lines screen when none of them answered. */
export const FAILED_TO_FETCH = "Failed to fetch data from APIs";

export type GrnTempQuery =
  | { userId: string; type: "grn data"; po: string }
  | { userId: string; type: "grn data"; dn: string }
  | { dn: string; userId: string; type: "grn data" };

/** The user's temp document of the PO, or of the DN (also for a pack). */
export function grnTempQuery(params: Pick<DocumentParams, "po" | "dn" | "userId">): GrnTempQuery {
  return params.po
    ? { userId: params.userId, type: "grn data", po: params.po }
    : { userId: params.userId, type: "grn data", dn: params.dn ?? "" };
}

/** The pack list asks for the same temp document with its fields in its own order. */
export function packGrnTempQuery(params: DocumentParams): GrnTempQuery {
  return { dn: params.dn ?? "", userId: params.userId, type: "grn data" };
}

/** The user's temp document: its id and its lines. */
export type GrnTempReply = { _id: string; items: GrnTempItem[] };

/** A receipt: the received-article record and the line of the user's pending GRN. */
export type ReceiptBody = { shelvingObj: ShelvingRecord; tempObj: GrnTempItem };

export type ShelfPriceRequest = { DepotCode: string; ProductCode: string };

/** The bins of the shelves back-end's reply; a bin without gondola shows "NA". */
export function toBinRefs(bins: unknown): BinRef[] {
  if (!Array.isArray(bins)) return [];
  return bins
    .filter((bin): bin is Record<string, unknown> => bin !== null && typeof bin === "object")
    .map((bin) => ({
      bin_id: String(bin.bin_ID ?? ""),
      gondola_id: bin.gondola_ID ? String(bin.gondola_ID) : "NA",
    }));
}

export type RemoveLineBody = {
  po: string;
  documentItem: string;
  material: string;
  quantity: number;
  userId: string;
  userName: string;
};

export function removeLineBody(
  item: GrnTempItem,
  user: Pick<ReceivingUser, "_id" | "name">,
): RemoveLineBody {
  return {
    po: item.po,
    documentItem: item.poItem,
    material: item.material,
    quantity: item.quantity,
    userId: user._id,
    userName: user.name,
  };
}

export type RemoveAllBody =
  | { po: string; userId: string; userName: string }
  | { dn: string; userId: string; userName: string };

/** "remove all" names its document, so the user's lines of other documents stay. */
export function removeAllBody(
  params: Pick<DocumentParams, "po" | "dn">,
  user: Pick<ReceivingUser, "_id" | "name">,
): RemoveAllBody {
  return params.po
    ? { po: params.po, userId: user._id, userName: user.name }
    : { dn: params.dn ?? "", userId: user._id, userName: user.name };
}
