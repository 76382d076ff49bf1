/** One release of the app: its label, what changed, and whether it is among the current ones. */
export type VersionEntry = { label: string; changes: readonly string[]; isCurrent: boolean };

/** The releases, newest first. */
export const VERSIONS: readonly VersionEntry[] = [
  { label: "v3.1.6", changes: ["Faster loading of long purchase orders"], isCurrent: true },
  {
    label: "v3.1.5",
    changes: ["Challan photos upload in the background", "Clearer messages when a call fails"],
    isCurrent: true,
  },
  {
    label: "v3.1.4",
    changes: ["Damage reports on delivery note lines", "Search of sites by code"],
    isCurrent: true,
  },
  {
    label: "v3.1.3",
    changes: [
      "Vendor photo and signature with the GRN request",
      "Press mode for gloved hands",
      "Expiry warnings while de-shelving",
      "Fixes to the Sunmi scanner",
    ],
    isCurrent: true,
  },
  {
    label: "v3.1.1",
    changes: ["Child pack receiving", "Label printing on Sunmi terminals", "Smaller installer"],
    isCurrent: false,
  },
  {
    label: "v3.0.0",
    changes: [
      "A new look for every screen",
      "Dark stores join the app",
      "Site change from the profile",
    ],
    isCurrent: false,
  },
  {
    label: "v2.1.0",
    changes: [
      "Manual RTV, TPN and wastage",
      "Stock-count surveys",
      "Article search",
      "Purchase orders for cash vendors",
      "History of created documents",
    ],
    isCurrent: false,
  },
  {
    label: "v2.0.0",
    changes: [
      "Picking and packing at distribution centres",
      "Final DN update",
      "Bin mapping",
      "Audit by article or bin",
      "Forced updates to a new installer",
    ],
    isCurrent: false,
  },
  {
    label: "v1.0.0",
    changes: [
      "Receiving against POs and DNs",
      "VAT challans and GRN requests",
      "Shelving into bins",
      "RTV and TPN confirmation",
      "Sign-in with a staff id or an e-mail address",
    ],
    isCurrent: false,
  },
];

/** The label of the first current release, or "" when none is. */
export function currentVersion(versions: readonly VersionEntry[] = VERSIONS): string {
  // `find` stops at the first entry marked current, so the array order decides the answer and the
  // labels are never compared. Four entries are current here, and the default list gives "v3.1.6"
  // because it stands at the top. With "v3.1.5" placed above it, the same call would return
  // "v3.1.5", so a new release has to be added at the front. Marking an older entry as not current
  // changes nothing here while a current one stands before it. When no entry is current, or the
  // list is empty, `find` gives undefined, `?.` passes that on and `??` turns it into "", so
  // callers always get a string.
  return versions.find((version) => version.isCurrent)?.label ?? "";
}
