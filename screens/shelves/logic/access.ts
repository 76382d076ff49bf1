/** The permission key each shelf-management road needs; its screens check it themselves. */
export const ACCESS = {
  shelving: "shelving-access",
  bins: "bin-access",
  audit: "audit-access",
  deShelving: "deshelving-access",
  nonConforming: "non-conforming-access",
} as const;

/** What a screen shows a user without the road's permission key. */
export function noAccessText(road: string): string {
  return `You don't have ${road} access. Please contact with admin`;
}
