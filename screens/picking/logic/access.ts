import { siteKind } from "@/services/siteKind";

/** Who may open a distribution centre's screen: the screen's key, at a distribution centre. */
export type AreaAccess = "waiting" | "granted" | "no-permission" | "not-dc";

/**
 * The screens of a distribution centre check the key and the site themselves: they can be
 * reached from more than the Home tile (Profile's way back, a route kept from another site).
 */
export function areaAccess({
  ready,
  site,
  can,
  permission,
}: {
  ready: boolean;
  site: string;
  can: (permission: string) => boolean;
  permission: string;
}): AreaAccess {
  if (!ready || !site) return "waiting";
  if (!can(permission)) return "no-permission";
  return siteKind(site) === "dc" ? "granted" : "not-dc";
}

/** What a screen says to someone who may not use it. */
export function accessText(access: "no-permission" | "not-dc", area: string): string {
  return access === "no-permission"
    ? `You don't have ${area} access. Please contact with admin`
    : `${capitalise(area)} is done at distribution centres only`;
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
