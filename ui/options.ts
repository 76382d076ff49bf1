/** One entry of a picker or dropdown. Callers may add fields; the whole option is handed back. */
export type PickerOption = { label: string; value: string };

/** A plain text stands for the option whose label and value are both that text. */
export type OptionInput = PickerOption | string;

export function normaliseOptions<T extends OptionInput>(
  options: readonly T[],
): (T extends string ? PickerOption : T)[] {
  return options.map((option) =>
    typeof option === "string" ? { label: option, value: option } : option,
  ) as (T extends string ? PickerOption : T)[];
}

function matches(option: PickerOption, search: string): boolean {
  const needle = search.toLowerCase();
  return (
    String(option.label).toLowerCase().includes(needle) ||
    String(option.value).toLowerCase().includes(needle)
  );
}

/**
 * The picker's list: with search on and a search that is more than blanks, the options whose
 * label or value contains the search as typed (blanks included), ignoring case.
 */
export function filterPickerOptions<T extends PickerOption>(
  options: readonly T[],
  search: string,
  enableSearch: boolean,
): T[] {
  if (!enableSearch || search.trim() === "") return [...options];
  return options.filter((option) => matches(option, search));
}

/** The dropdown's rows: no trimming, and an empty search keeps every option. */
export function filterDropdownOptions<T extends PickerOption>(
  options: readonly T[],
  search: string,
  searchable: boolean,
): T[] {
  if (!searchable) return [...options];
  return options.filter((option) => matches(option, search));
}

/** A dropdown row's height, which the open panel gives each option. */
export const DROPDOWN_ROW_HEIGHT = 45;
const SEARCH_HEIGHT = 50;

/** The open dropdown panel's height: every option counts, whatever the search shows. */
export function dropdownPanelHeight(
  optionCount: number,
  searchable: boolean,
  windowHeight: number,
): number {
  const wanted = DROPDOWN_ROW_HEIGHT * optionCount + (searchable ? SEARCH_HEIGHT : 0);
  return Math.min(wanted, windowHeight / 2);
}
