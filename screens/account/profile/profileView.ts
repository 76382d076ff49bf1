import type { SiteRecord } from "@/services/api/sites";

/** The version of the footer: the record's installer name up to its first ".apk". */
export function versionText(appVersion: unknown): string {
  const version = typeof appVersion === "string" ? appVersion : "";
  const end = version.indexOf(".apk");
  return `Marlovia App-v${end >= 0 ? version.slice(0, end) : version}`;
}

/** The stored site list as Profile reads it: only records with a text code. */
export function storedSites(value: unknown): SiteRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (site): site is SiteRecord =>
      site !== null && typeof site === "object" && typeof site.code === "string",
  );
}

/** The site line: the code, a hyphen and the site's name when the site is listed. */
export function siteLine(
  code: unknown,
  sites: readonly SiteRecord[],
): { text: string; imgURL: string } {
  const text = typeof code === "string" ? code : "";
  const found = sites.find((site) => site.code === text);
  return {
    text: found ? `${text} - ${found.name}` : `${text} -`,
    imgURL: found && typeof found.imgURL === "string" ? found.imgURL : "",
  };
}

/** The record's own avatar index, or null when it has none (or one outside the list). */
export function ownAvatar(avatar: unknown, count: number): number | null {
  return typeof avatar === "number" && Number.isInteger(avatar) && avatar >= 0 && avatar < count
    ? avatar
    : null;
}

/** Profile's picture: the record's avatar, else one drawn from the first 19. */
export function profileAvatar(avatar: unknown, count: number, random = Math.random): number {
  return ownAvatar(avatar, count) ?? Math.floor(random() * 19);
}
