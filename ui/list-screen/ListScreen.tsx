import { useRef, useState, type ReactNode } from "react";
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { isSunmiDevice } from "@/services/device/brand";

import { CAMERA_SCAN_TOP, CameraScan } from "../CameraScan";
import { CustomToast } from "../CustomToast";
import { ScreenLoader } from "../ScreenLoader";
import { StatusBlock, type StatusBlockProps } from "./StatusBlock";
import { useKeyboardShown } from "../useKeyboardShown";
import { showFocusedField } from "./showFocusedField";
import { INITIAL_ROWS, useListFooter } from "./useListFooter";
import type { ListLoad } from "./useListLoad";

export const CHECKING_BARCODE = "Checking barcode. Please wait......";

/** What a list screen's body shows. */
export type ListView = "waiting" | "checking" | "list" | "status";

/**
 * The frame's rule: a load with no rows yet waits; a scanned code being looked up takes the
 * place of the rows; rows show once there are any; otherwise, also before the first load,
 * the status page.
 */
export function listView({
  waiting,
  checking,
  rowCount,
  heldCount = rowCount,
}: {
  waiting: boolean;
  checking: boolean;
  rowCount: number;
  /** Rows the screen holds beyond those shown (another tab's, filtered ones). */
  heldCount?: number;
}): ListView {
  if (waiting && rowCount === 0 && heldCount === 0) return "waiting";
  if (checking) return "checking";
  return rowCount > 0 ? "list" : "status";
}

export type ListStatus = Omit<StatusBlockProps, "testID" | "onRefresh"> & {
  /** Without it the page offers no Refresh button. */
  refresh?: boolean;
  /** "<screen id>.status" unless the page names its case. */
  testID?: string;
};

export type ListScreenProps<Row> = {
  /** The screen's test id; its parts are named after it ("<id>.list", "<id>.loading", ...). */
  testID: string;
  rows: readonly Row[];
  renderRow: ListRenderItem<Row>;
  keyExtractor: (row: Row, index: number) => string;
  load: ListLoad;
  /** The grey line under the waiting spinner. */
  loadingText: string;
  /** Waiting for something other than the list's own load (the session, a first reply). */
  waiting?: boolean;
  /** A scanned code is being looked up. */
  checking?: boolean;
  checkingText?: string;
  /** The page shown with no rows: its animation and text. */
  status: ListStatus;
  /** Above the rows and the status page, such as a table head or tabs. */
  head?: ReactNode;
  /** Under the body, such as the screen's main button. */
  foot?: ReactNode;
  /**
   * The camera-scan button: `"list"` where the rows or the barcode check stand, not on the
   * status page; `true` on the status page as well (a screen whose error area is part of its
   * list view).
   */
  camera?: boolean | "list";
  /**
   * The rows hold fields to type in: the rows end above the camera-scan button, so that it
   * never lies over one.
   */
  rowFields?: boolean;
  /** Pull-to-refresh on the rows; off for a list that is loaded once (the site choice). */
  pullToRefresh?: boolean;
  /**
   * Rows the screen holds in all, where it shows only some (one tab of two, a filter): while
   * it holds any, a reload keeps the screen in view instead of the waiting page.
   */
  heldCount?: number;
  /** Rows drawn at once, and the count above which the footer spinner shows; 10 by default. */
  initialRows?: number;
  /** Dialogs and modals of the screen. */
  children?: ReactNode;
  /** Further list settings (extraData, separators, ...). */
  listProps?: Omit<
    FlatListProps<Row>,
    "data" | "renderItem" | "keyExtractor" | "refreshControl" | "onEndReached"
  >;
  style?: StyleProp<ViewStyle>;
};

/**
 * The body of a list screen: the waiting page, the barcode check, the rows with
 * pull-to-refresh and the footer spinner, or the status page with its throttled Refresh.
 * One toast host stays for the screen's whole life, so a message shown just as the waiting
 * page gives way to the list is not taken away with it.
 */
export function ListScreen<Row>({
  testID,
  rows,
  renderRow,
  keyExtractor,
  load,
  loadingText,
  waiting = false,
  checking = false,
  checkingText = CHECKING_BARCODE,
  status,
  head,
  foot,
  camera = false,
  rowFields = false,
  pullToRefresh = true,
  heldCount,
  initialRows = INITIAL_ROWS,
  children,
  listProps,
  style,
}: ListScreenProps<Row>): React.JSX.Element {
  const view = listView({
    waiting: waiting || load.loading,
    checking,
    rowCount: rows.length,
    heldCount: Math.max(heldCount ?? 0, rows.length),
  });
  const footer = useListFooter(rows.length, initialRows);
  const { refresh = true, testID: statusID, ...statusBlock } = status;

  let body: React.JSX.Element;
  switch (view) {
    case "waiting":
      body = <ScreenLoader text={loadingText} testID={`${testID}.loading`} />;
      break;
    case "checking":
      body = <ScreenLoader text={checkingText} testID={`${testID}.checking`} />;
      break;
    case "list":
      body = (
        <FlatList
          {...listProps}
          data={rows}
          renderItem={renderRow}
          keyExtractor={keyExtractor}
          initialNumToRender={listProps?.initialNumToRender ?? initialRows}
          refreshControl={
            pullToRefresh ? (
              <RefreshControl refreshing={load.refreshing} onRefresh={load.onRefresh} />
            ) : undefined
          }
          {...footer}
          testID={listProps?.testID ?? `${testID}.list`}
        />
      );
      break;
    case "status":
      body = (
        <StatusBlock
          {...statusBlock}
          onRefresh={refresh ? load.reload : undefined}
          testID={statusID ?? `${testID}.status`}
        />
      );
      break;
  }

  // While the keyboard is up the window is short: the main button and the camera-scan button
  // step aside for the rows, and the field being typed in is kept in view.
  const keyboard = useKeyboardShown();
  const area = useRef<React.ComponentRef<typeof View>>(null);
  const [footHeight, setFootHeight] = useState(0);
  const onAreaLayout = (): void => {
    if (keyboard) showFocusedField(area.current);
  };
  const onFootLayout = (event: LayoutChangeEvent): void =>
    setFootHeight(event.nativeEvent.layout.height);
  const screenStyle: ViewStyle = StyleSheet.flatten([styles.screen, style]) ?? styles.screen;
  const cameraShown = camera === true || (camera === "list" && view !== "status");
  const cameraBand =
    cameraShown && rowFields && view === "list" && !keyboard && !isSunmiDevice()
      ? cameraBandHeight(bottomPadding(screenStyle), footHeight)
      : 0;

  return (
    <View style={screenStyle} testID={view === "waiting" ? `${testID}.waiting` : testID}>
      {view === "waiting" ? (
        body
      ) : (
        <>
          {head}
          <View style={styles.body} ref={area} onLayout={onAreaLayout}>
            {body}
          </View>
          {cameraBand > 0 ? (
            <View style={{ height: cameraBand }} testID={`${testID}.camera-band`} />
          ) : null}
          {foot && !keyboard ? <View onLayout={onFootLayout}>{foot}</View> : null}
          {cameraShown ? <CameraScan /> : null}
        </>
      )}
      {/* The screen's windows stay mounted through its waiting page: they are closed then, and
          mounting them only as the rows arrive would delay the rows. */}
      {children}
      <CustomToast />
    </View>
  );
}

/**
 * The room kept free under the rows for the camera-scan button: the part of it that stands
 * above the screen's bottom padding and its foot (the main button).
 */
export function cameraBandHeight(bottomPadding: number, footHeight: number): number {
  return Math.max(0, CAMERA_SCAN_TOP - bottomPadding - footHeight);
}

/** The screen's padding under its foot, as its style sets it. */
function bottomPadding(style: ViewStyle): number {
  const padding = style.paddingBottom ?? style.paddingVertical ?? style.padding ?? 0;
  return typeof padding === "number" ? padding : 0;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white", padding: 10 },
  body: { flex: 1 },
});
