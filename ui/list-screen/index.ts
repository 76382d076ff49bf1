// The list-screen frame: the body component, its loads, its status page and table head.
export { CHECKING_BARCODE, ListScreen, listView } from "./ListScreen";
export type { ListScreenProps, ListStatus, ListView } from "./ListScreen";
export { StatusBlock } from "./StatusBlock";
export type { StatusBlockProps } from "./StatusBlock";
export { TableHead } from "./TableHead";
export type { TableColumn } from "./TableHead";
export { INITIAL_ROWS, useListFooter } from "./useListFooter";
export { REFRESH_INTERVAL_MS, useListLoad } from "./useListLoad";
export type { IsCurrent, ListLoad, ListLoadOptions, LoadCause } from "./useListLoad";
