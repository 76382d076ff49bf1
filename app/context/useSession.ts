import { useEffect, useMemo, useState } from "react";

import { getSwitch } from "@/services/storage";

import { useAppContext } from "./AppProvider";
import type { User } from "./types";

export type Session = {
  /** The stored sign-in has been restored and the switches read: the rest can be trusted. */
  ready: boolean;
  user: User | null;
  /** The stored sign-in token, sent unchanged in `authorization`; null when there is none. */
  token: string | null;
  /** The chosen site's code; "" while the user still holds a list of sites. */
  site: string;
  /** The code of the site's receiving storage location; "" when the user has none. */
  receivingStorageLocation: string;
  /** Rows can be tapped and quantities typed without a scan. */
  pressMode: boolean;
  /** A GRN request needs the vendor's photo and signature. */
  signMode: boolean;
  /** The RTV screens take typed quantities without a scan. */
  rtvPressMode: boolean;
  /** True when the user holds the permission key or "*". */
  can: (permission: string) => boolean;
};

/** The chosen site of a user record; "" before a site is chosen. */
export function siteOf(user: Pick<User, "site"> | null): string {
  return user && typeof user.site === "string" ? user.site : "";
}

/** True when the user holds the permission key or "*". */
export function hasPermission(user: Pick<User, "hasPermission"> | null, key: string): boolean {
  const keys = user && Array.isArray(user.hasPermission) ? user.hasPermission : [];
  return keys.includes("*") || keys.includes(key);
}

function receivingLocation(user: User | null): string {
  const locations = user && Array.isArray(user.storage_location) ? user.storage_location : [];
  const entry = locations.find((location) => location?.name === "receiving");
  return typeof entry?.code === "string" ? entry.code : "";
}

type Switches = { pressMode: boolean; signMode: boolean; rtvPressMode: boolean };

/**
 * The one way a screen gets the signed-in user, the token, the site and the stored mode
 * switches. The user and token are those the app restored or signed in; the switches are
 * read once when the screen opens, as the switches' own screen writes them.
 */
export function useSession(): Session {
  const { authInfo } = useAppContext();
  const [switches, setSwitches] = useState<Switches | null>(null);

  useEffect(() => {
    let current = true;
    void Promise.all([
      getSwitch("pressMode"),
      getSwitch("signMode"),
      getSwitch("rtvPressMode"),
    ]).then(([pressMode, signMode, rtvPressMode]) => {
      if (current) setSwitches({ pressMode, signMode, rtvPressMode });
    });
    return () => {
      current = false;
    };
  }, []);

  const { user, token, isRestoring } = authInfo;
  return useMemo(
    () => ({
      ready: !isRestoring && switches !== null,
      user,
      token: token || null,
      site: siteOf(user),
      receivingStorageLocation: receivingLocation(user),
      pressMode: switches?.pressMode ?? false,
      signMode: switches?.signMode ?? false,
      rtvPressMode: switches?.rtvPressMode ?? false,
      can: (permission: string) => hasPermission(user, permission),
    }),
    [isRestoring, switches, user, token],
  );
}
