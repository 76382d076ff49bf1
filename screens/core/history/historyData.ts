import type { CreatedDocument } from "@/app/context/types";
import { isRecord } from "@/services/validators";

/** How long a created document stays in the history. */
export const HISTORY_SPAN_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * The user's entries of the last seven days, in stored order. An entry exactly seven days
 * old is dropped, as is anything that is not an entry with a readable date.
 */
export function filterData(
  items: readonly unknown[],
  userId: string,
  now: number = Date.now(),
): CreatedDocument[] {
  const since = now - HISTORY_SPAN_MS;
  return items.filter(
    (item): item is CreatedDocument =>
      isRecord(item) &&
      item.id === userId &&
      typeof item.date === "string" &&
      new Date(item.date).getTime() > since,
  );
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** A medium English date in local time without the time of day: "5 Mar 2025". */
export function formatHistoryDate(date: string): string {
  const moment = new Date(date);
  if (Number.isNaN(moment.getTime())) return date;
  return `${moment.getDate()} ${MONTHS[moment.getMonth()]} ${moment.getFullYear()}`;
}
