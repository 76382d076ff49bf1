import { getStorage } from "../storage";
import { path, request } from "./request";

type Named = { userName: string };
type Quantity = Named & { material: string; quantity: number | string };

/** The sentence of each activity type; `type` of an entry is one of these keys. */
export const activitySentences = {
  /** `document` is "po " or "dn " and the document number. */
  shelving_ready: ({ userName, material, quantity, document }: Quantity & { document: string }) =>
    `${userName} ready material ${material} with quantity of ${quantity} of ${document} for shelving`,
  /** `document`: the PO or DN number, or the child pack's barcode. */
  grn_request: ({ userName, document }: Named & { document: string }) =>
    `${userName} send request for grn with document ${document}`,
  /** The back-end's own message, sent as it came. */
  error: ({ message }: { message: string }) => message,
  inventory: ({ userName, material, quantity }: Quantity) =>
    `${userName} add material ${material} with quantity of ${quantity} to inventory`,
  in_shelf: ({ userName, material, quantity }: Quantity) =>
    `${userName} add material ${material} with quantity of ${quantity} to shelf`,
  bin_assign: ({ userName, material, binId }: Named & { material: string; binId: string }) =>
    `${userName} assign material ${material} to bin ${binId}`,
  picked: ({ userName, material, quantity }: Quantity) =>
    `${userName} is picked material ${material} with quantity of ${quantity}`,
  ready_child_pack: ({ userName, dn }: Named & { dn: string }) =>
    `${userName} ready dn with document ${dn} for child packing`,
  dn_update: ({ userName, dn }: Named & { dn: string }) =>
    `${userName} is updated DN with document ${dn}`,
  /** `message`: that of the first entry of the reply's `data`, when there is one. */
  dn_update_failed: ({ dn, message }: { dn: string; message?: string }) => `${dn} ${message ?? ""}`,
  tpn_create: ({ userName, document }: Named & { document: string }) =>
    `${userName} created a tpn with doc ${document}`,
  tpn_reject: ({
    userName,
    material,
    dnWithLeadingZero,
  }: Named & { material: string; dnWithLeadingZero: string }) =>
    `${userName} is rejected material ${material} from dn ${dnWithLeadingZero}`,
  po_create: ({ userName, po }: Named & { po: string }) =>
    `${userName} created a po with doc ${po}`,
  password_changed: ({ userName }: Named) => `${userName} changed the password`,
  user_update: ({ userName }: Named) => `${userName} updated info`,
  user_delete: ({ userName }: Named) => `${userName} deleted this account`,
  /** At registration `user` of the entry is the new staff id. */
  register: ({ name, staffId }: { name: string; staffId: string }) =>
    `${name} register with staff id ${staffId}`,
} satisfies Record<string, (parts: never) => string>;

export type ActivityType = keyof typeof activitySentences;

export type ActivityEntry = {
  /** The acting user's `_id`; at registration the new staff id. */
  user: string;
  type: ActivityType;
  activity: string;
};

/**
 * Records one entry in the back-end's activity log. Never fails and never shows anything:
 * callers await it before their next step and go on whatever the outcome. A screen passes
 * its session's token; left out, the stored token is read.
 */
export async function createActivity(entry: ActivityEntry, token?: string | null): Promise<void> {
  const authorization = token !== undefined ? token : await storedToken();
  await request({
    method: "POST",
    base: "main",
    path: path`/activity/create`,
    repeatable: true,
    body: { user: entry.user, type: entry.type, activity: entry.activity },
    token: authorization,
    envelope: "none",
    checkHttpStatus: true,
  });
}

async function storedToken(): Promise<string | null> {
  const stored = await getStorage<unknown>("token");
  return typeof stored === "string" ? stored : null;
}

type Activity = {
  createActivity: (entry: ActivityEntry, token?: string | null) => Promise<void>;
};

const activity: Activity = { createActivity };

export function useActivity(): Activity {
  return activity;
}
