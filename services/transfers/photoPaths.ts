import { safePathPart } from "../api/upload";
import { dottedDate } from "../dates";

/** Where the write-off photos go, below the upload's "production/" folder. */

/** The photo of a confirmed wastage report. */
export function wastagePhotoPath(input: {
  site: string;
  reportName: string;
  material: string;
  now: Date;
}): string {
  const name = [input.site, input.reportName, input.material.trim()].map(safePathPart).join("-");
  return `wastage confirm images/date-${dottedDate(input.now)}/wastage-${name}.jpg`;
}

/** The photo of a manual wastage. */
export function manualWastagePhotoPath(input: {
  site: string;
  material: string;
  now: Date;
}): string {
  const name = [input.site, input.material.trim()].map(safePathPart).join("-");
  return `manual wastage images/date-${dottedDate(input.now)}/wastage-${name}.jpg`;
}
