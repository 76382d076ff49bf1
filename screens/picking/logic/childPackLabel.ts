import type { PrinterCall } from "@/services/device/printerTypes";

/** What a child pack's label prints, worked out before the first printer call. */
export type LabelValues = {
  barcode: string;
  /** "Mar 05 2027", in the device's time zone. */
  date: string;
  /** "1:05:09 PM", in the device's time zone. */
  time: string;
  /** The DN without its leading character: the nine digits users type. */
  dn: string;
  packNo: string;
  /** Distinct articles in the pack. */
  items: number;
};

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

const two = (value: number): string => String(value).padStart(2, "0");

// Written by hand: the engines' own date texts differ from one to another.
/** The day of a moment in the device's time zone: month abbreviation, two-digit day, year. */
export function labelDate(moment: Date): string {
  const year = String(moment.getFullYear()).padStart(4, "0");
  return `${MONTHS[moment.getMonth()]} ${two(moment.getDate())} ${year}`;
}

/** The time of a moment in the device's time zone, on the 12-hour clock with AM or PM. */
export function labelTime(moment: Date): string {
  const hours = moment.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const half = hours < 12 ? "AM" : "PM";
  return `${hour}:${two(moment.getMinutes())}:${two(moment.getSeconds())} ${half}`;
}

/** The longest barcode text a 58 mm label takes at module width 2. */
export const MAX_BARCODE = 32;
/** The longest DN printed. */
export const MAX_DN = 20;

// Control characters would drive the printer (a form feed, an escape sequence), not print.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/**
 * Whether a value prints as it is: no control characters, at most `max` characters. A value
 * cut or cleaned would print another code than the pack's, which the outlet could not receive.
 */
export function printable(value: string, max: number): boolean {
  return value !== "" && value.length <= max && !CONTROL.test(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * The label's values of a pack, or null when the pack lacks what a label needs (its code, its
 * DN, its lines, a readable packing time or a pack number), or its code or DN would not print
 * as they are.
 */
export function labelValues(pack: unknown): LabelValues | null {
  if (!isRecord(pack)) return null;
  const { barcode, dn, list, dateTimePacked, count } = pack;
  if (typeof barcode !== "string" || typeof dn !== "string" || !Array.isArray(list)) return null;
  const moment = typeof dateTimePacked === "string" ? new Date(dateTimePacked) : null;
  const packNo = Number(count);
  if (!moment || Number.isNaN(moment.getTime()) || count === null || !Number.isFinite(packNo)) {
    return null;
  }
  // The DN's leading character is not printed, but a control character there is refused too.
  const shortDn = dn.slice(1);
  if (!printable(barcode, MAX_BARCODE) || !printable(shortDn, MAX_DN) || CONTROL.test(dn)) {
    return null;
  }
  const materials = new Set(list.filter(isRecord).map((entry) => entry.material));
  return {
    barcode,
    date: labelDate(moment),
    time: labelTime(moment),
    dn: shortDn,
    packNo: String(packNo),
    items: materials.size,
  };
}

/** The six printer calls of a label, in the order they go to the printer. */
export function labelCalls(values: LabelValues): PrinterCall[] {
  return [
    { call: "printBarCode", args: [values.barcode, 8, 80, 2, 2] },
    { call: "setFontSize", args: [22] },
    { call: "printerText", args: [`Packed On:${values.date},${values.time}\n`] },
    {
      call: "printerText",
      args: [`DN:${values.dn},Pack No:${values.packNo}, Items:${values.items}\n`],
    },
    { call: "printerText", args: ["\n\n"] },
    { call: "lineWrap", args: [3] },
  ];
}
