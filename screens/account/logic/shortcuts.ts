import type { SwitchKey } from "@/services/storage";

/** One mode switch: its stored key, its row's label and the permission key that offers it. */
export type ModeSwitch = {
  key: SwitchKey;
  label: string;
  /** null: offered to every user. */
  permission: string | null;
};

/** The switches in the order their rows are listed. */
export const MODE_SWITCHES: readonly ModeSwitch[] = [
  { key: "savePassword", label: "Password save mode is", permission: null },
  { key: "pressMode", label: "Press mode is", permission: "press-mode-access" },
  { key: "signMode", label: "Vendor sign mode is", permission: "vendor-sign-access" },
  { key: "rtvPressMode", label: "Rtv press mode is", permission: "rtv-press-access" },
];

/** The switches a user sees: the save-password one always, the others by key or "*". */
export function filterPermissions(hasPermission: unknown): ModeSwitch[] {
  const keys = Array.isArray(hasPermission) ? hasPermission : [];
  return MODE_SWITCHES.filter(
    (row) => row.permission === null || keys.includes("*") || keys.includes(row.permission),
  );
}

export type SwitchValues = Record<SwitchKey, boolean>;

export const ALL_OFF: SwitchValues = {
  savePassword: false,
  pressMode: false,
  signMode: false,
  rtvPressMode: false,
};
