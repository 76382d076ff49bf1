import type { PickerOption } from "@/ui";

/** The accesses a user may ask for, in the order offered; the value is the permission key. */
export const ACCESS_OPTIONS: readonly PickerOption[] = [
  { label: "Press mode", value: "press-mode-access" },
  { label: "Shelving menu", value: "shelving-access" },
  { label: "Receiving menu", value: "receiving-access" },
  { label: "Bin mapping menu", value: "bin-access" },
  { label: "Stock movement menu", value: "stock-access" },
  { label: "Picking menu", value: "picking-access" },
  { label: "Packing menu", value: "packing-access" },
  { label: "Final DN menu", value: "delivery-note-access" },
  { label: "Return menu", value: "return-access" },
  { label: "Damage info menu", value: "damage-access" },
  { label: "DeShelving menu", value: "deshelving-access" },
  { label: "Non conforming menu", value: "non-conforming-access" },
  { label: "RTV menu", value: "rtv-confirm-access" },
  { label: "TPN menu", value: "tpn-confirm-access" },
  { label: "Wastage menu", value: "wastage-confirm-access" },
  { label: "Adhoc menu", value: "adhoc-access" },
  { label: "Audit menu", value: "audit-access" },
  { label: "Survey menu", value: "survey-access" },
  { label: "Offer menu", value: "offer-access" },
];
