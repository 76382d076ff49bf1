/*
 * Loads the site's pending reports and open RTVs together and shows them on two tabs of one list.
 * Choosing a vendor fetches its articles, which the reducer uses to narrow the loaded rows; scans
 * and typed quantities then update those rows through the same reducer. Submitting sends one SAP
 * document built from the rows, confirms each row's report with the new number, and only then
 * reloads and clears the vendor. The rules for controls, row locks, scans and views sit in the
 * imported logic functions, so this component holds the state and runs the effects. Typed
 * quantities exist in its state alone until they are submitted.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useAppContext, useCheckBarcode, useSession, useSubmitOnce } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import {
  NO_RTV_LIST,
  pendingRowKey,
  rtvControls,
  rtvListReducer,
  rtvLoadOutcome,
  rtvRowLock,
  rtvScan,
  rtvSubtitle,
  rtvView,
  typedRtvQuantity,
  type PendingRow,
} from "@/screens/returns/logic/rtv";
import { getPendingRtv, getReports } from "@/services/api/reports";
import { getVendorData } from "@/services/api/returns";
import { purchaseGroups, type PurchaseGroupOption } from "@/services/dataLists";
import { Message } from "@/services/messages";
import { reportListFilter, rtvConfirmation } from "@/services/reports/requests";
import { confirmRtvReport } from "@/services/returns/confirmReport";
import { pendingRtvFilter } from "@/services/returns/requests";
import { groupPendingRtv } from "@/services/returns/rtvGroups";
import type { RtvGroup, RtvParams, VendorOption } from "@/services/returns/types";
import { fetchVendors } from "@/services/returns/vendors";
import { rtvDocumentData } from "@/services/sap/documents";
import { sendSapDocument } from "@/services/sap/sendDocument";
import { width } from "@/services/window";
import { Button, Dialog, Picker, ScreenLoader } from "@/ui";
import { ListScreen, TableHead, useListLoad, type ListStatus } from "@/ui/list-screen";
import { EmptyBox, NoAccess } from "@/ui/statusAnimations";
import { NO_FOCUS_REQUEST, requestFocus } from "@/ui/QuantityField";
import { greys, mainButtonSize } from "@/ui/theme";

import { GroupRow } from "./return-lists/GroupRow";
import { ReturnTabs } from "./return-lists/ReturnTabs";
import { useListTab } from "./return-lists/useListTab";
import { PENDING_COLUMNS, PendingRowView } from "./rtv/PendingRowView";

export const NO_RTV_ACCESS = "You don't have RTV access. Please contact with admin";

type TabKey = "pending" | "grn";

/**
 * The `flex` values here and in `GROUP_CELLS` must stay equal, 3, 2 and 1, or the headings no
 * longer stand over their cells.
 */
const GROUP_COLUMNS = [
  { label: "Vendor", flex: 3 },
  { label: "Rtv No.", flex: 2 },
  { label: "Sku", flex: 1, align: "center" },
] as const;
const GROUP_CELLS = [
  { cell: "vendor", flex: 3 },
  { cell: "rtv", flex: 2 },
  { cell: "sku", flex: 1 },
] as const;

/**
 * One list component renders both tabs, so its items are either kind and are told apart by
 * `isGroup`.
 */
type Item = PendingRow | RtvGroup;
// A report always has its `_id`; a group of reports has none.
const isGroup = (item: Item): item is RtvGroup => !("_id" in item);

/**
 * The site's return-to-vendor reports, confirmed against one vendor and purchase group into
 * one SAP RTV; the second tab lists the RTVs still waiting for their GRN.
 */
export function Rtv({ navigation, route }: ScreenProps<RtvParams | undefined>): React.JSX.Element {
  const params = route.params;
  const session = useSession();
  const { token, site, user, pressMode } = session;
  const access = session.can("rtv-confirm-access");
  const { addToCreatedDocument } = useAppContext().createdInfo;
  const moveTo = useMoveOnce(navigation);

  // The params only seed the state, so later changes to them are not followed. The header hands
  // the current vendor and group to Profile, and they can come back this way.
  const [vendor, setVendor] = useState<VendorOption | null>(params?.selectedVendor ?? null);
  const [group, setGroup] = useState<PurchaseGroupOption | null>(params?.selectedGroup ?? null);
  const [vendors, setVendors] = useState<VendorOption[]>([]);
  const [list, dispatch] = useReducer(rtvListReducer, NO_RTV_LIST);
  const [groups, setGroups] = useState<RtvGroup[]>([]);
  // True until the load made on opening has finished; `rtvView` uses it to tell "not loaded yet"
  // from "nothing there".
  const [firstLoad, setFirstLoad] = useState(true);
  const [checkingProducts, setCheckingProducts] = useState(false);
  const [submitOpen, setSubmitOpen] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);
  const send = useSubmitOnce();
  // The first row a scan selected takes the keyboard's focus, once per scan.
  const [focusRequest, askFocus] = useReducer(requestFocus, NO_FOCUS_REQUEST);
  const { isChecking, result, resetBarcode } = useCheckBarcode(token ?? "");

  useScreenChrome({
    back: { route: "Home" },
    title: "RTV",
    subtitle: rtvSubtitle(vendor, group),
    profile: { data: { selectedGroup: group, selectedVendor: vendor } },
  });

  // Fetches both lists at once, then the vendors. Each list is applied on its own: if one is
  // missing from the outcome, the state for it stays as it was, and `texts` holds what to tell the
  // user.
  const getRtvData = useCallback(
    async (isCurrent: () => boolean) => {
      const [reports, pending] = await Promise.all([
        getReports(token, reportListFilter(site, "rtv")),
        getPendingRtv(token, pendingRtvFilter(site, "from reports")),
      ]);
      // Checked after each wait, because a newer load may have started meanwhile; an outdated
      // answer must neither overwrite its lists nor say a message.
      if (!isCurrent()) return;
      const outcome = rtvLoadOutcome(reports, pending);
      if (outcome.kind === "failed") {
        Message("customError", outcome.text);
        return;
      }
      const options = await fetchVendors();
      if (!isCurrent()) return;
      // A failed vendor look-up leaves the picker without options but does not stop the lists from
      // being shown.
      setVendors(options ?? []);
      if (outcome.reports) dispatch({ type: "loaded", reports: outcome.reports });
      if (outcome.pending) setGroups(groupPendingRtv(outcome.pending, { withVendorName: true }));
      for (const text of outcome.texts) Message("customError", text);
    },
    [token, site],
  );

  // With a null key nothing is loaded, which is how a user without access, or a session without
  // token or site, causes no requests. A change of token or site changes the key.
  const load = useListLoad({
    loadKey: access && token && site ? `${token}|${site}` : null,
    load: getRtvData,
    // Typed quantities live only here: regaining focus must not load them away.
    loadOn: "open",
    // Reloads end here too, but only the opening load ends the first-load state.
    onLoaded: (_seconds, cause) => {
      if (cause === "open") setFirstLoad(false);
    },
  });

  // While this runs, the vendor picker is replaced by a busy button, so a second vendor cannot be
  // picked before the first has answered. On failure nothing is dispatched and the rows stay as
  // they are.
  const loadArticles = useCallback(
    async (chosen: VendorOption) => {
      setCheckingProducts(true);
      const products = await getVendorData(token, chosen.vendorId, site);
      setCheckingProducts(false);
      if (products.ok) dispatch({ type: "articles", articles: products.reply });
      else {
        Message(
          "customError",
          products.kind === "status-false" ? "Vendor product not found" : products.message,
        );
      }
    },
    [token, site],
  );

  // Back from Profile with a vendor: its articles are asked for beside the first load.
  const openedWithVendor = useRef(params?.selectedVendor ?? null);
  // Waits until access, token and site are all known. The ref is emptied before the call, so a
  // later change of token or site does not ask for the same vendor again.
  useEffect(() => {
    const given = openedWithVendor.current;
    if (!given || !access || !token || !site) return;
    openedWithVendor.current = null;
    void loadArticles(given);
  }, [access, token, site, loadArticles]);

  // The vendor is set before its articles arrive, so the header names it while they are being
  // fetched.
  const chooseVendor = (option: VendorOption): void => {
    setVendor(option);
    void loadArticles(option);
  };

  // The tab follows the lists: Pending while it has rows, else GRN; a tap holds until then.
  const [tab, setTab] = useListTab<TabKey>(list.rows.length > 0 ? "pending" : "grn", [
    list.rows,
    groups,
  ]);

  useEffect(() => {
    if (!result) return;
    resetBarcode();
    const outcome = rtvScan(list.rows, result);
    // The returned rows replace the whole list and the first of them gets the focus, so `rtvScan`
    // has to put a selected row at the front. The `!` relies on a "select" outcome having at least
    // one row.
    if (outcome.kind === "select") {
      dispatch({ type: "rows", update: () => outcome.rows });
      askFocus(pendingRowKey(outcome.rows[0]!));
    } else Message("customInfo", outcome.text);
    // Only a new look-up result is acted on, against the rows as they stand.
  }, [result]); // eslint-disable-line react-hooks/exhaustive-deps

  const choices = {
    rowCount: list.rows.length,
    vendorChosen: vendor !== null,
    articleCount: list.articles.length,
    groupChosen: group !== null,
  };
  const controls = rtvControls({
    ...choices,
    anyQuantity: list.rows.some((row) => row.inputQuantity > 0),
  });

  // Gives back the accepted number, or null for a refusal, so the row can tell whether to keep the
  // new text. With 2 in place, typing on to 29 beyond the remaining quantity says a message,
  // returns null and leaves the 2 in the list.
  const onQuantity = useCallback((row: PendingRow, text: string): number | null => {
    const typed = typedRtvQuantity(text, row.remainingQuantity);
    if (typed.kind === "refuse") {
      Message("customError", typed.text);
      return null;
    }
    const key = pendingRowKey(row);
    dispatch({
      type: "rows",
      // Works on the rows the reducer holds at that moment, not on those of the render that made
      // this callback; that is why the callback can go without dependencies and stay the same
      // between renders.
      update: (rows) =>
        rows.map((r) => (pendingRowKey(r) === key ? { ...r, inputQuantity: typed.quantity } : r)),
    });
    return typed.quantity;
  }, []);

  const { refresh: reloadList } = load;
  // The dialog closes first and the vendor is cleared last, so the header keeps it until the
  // reload is done. The purchase group is left alone, ready for the next RTV.
  const refresh = useCallback(async () => {
    setResetOpen(false);
    await reloadList();
    setVendor(null);
  }, [reloadList]);

  // A chosen group does not count, since a refresh keeps it. A row that was scanned but has no
  // quantity yet does count.
  const dirty = vendor !== null || list.rows.some((row) => row.selected || row.inputQuantity > 0);
  const pullToRefresh = (): void => {
    if (tab === "pending" && dirty) setResetOpen(true);
    else void refresh();
  };

  // Every way out returns "stay", as the screen remains open after a success as well as after a
  // refusal.
  const submitRtv = (): Promise<void> =>
    send.run(async () => {
      setSubmitOpen(false);
      if (!vendor || !group || !user) return "stay";
      // The document and the confirmations are built from this one snapshot, so they agree on the
      // quantities even if the list changes during the waits.
      const rows = list.rows;
      // Starts as a settled promise so that it can be awaited below even if `confirm` never fills
      // it.
      let confirmations: Promise<unknown> = Promise.resolve();
      // All rows are handed over, also those with quantity 0. For rows of 2 and 0, the document
      // carries one item of 2, while the confirmations go out for both, with 2 and with 0.
      const outcome = await sendSapDocument(
        token,
        {
          type: "rtv",
          data: rtvDocumentData({
            vendorId: vendor.vendorId,
            purGroup: group.value,
            site,
            rows: rows.map((row) => ({ material: row.material, quantity: row.inputQuantity })),
          }),
        },
        {
          record: (docNumber) =>
            addToCreatedDocument({
              id: user._id,
              type: "RTV Created",
              number: docNumber,
              date: new Date().toISOString(),
            }),
          // All at once: the success message shows as soon as they are on their way.
          confirm: async (docNumber) => {
            // Stored, not awaited: awaiting it here would hold back the success message until the
            // slowest confirmation had answered.
            confirmations = Promise.all(
              rows.map((row) =>
                confirmRtvReport(
                  token,
                  row._id,
                  rtvConfirmation({
                    record: row,
                    quantity: row.inputQuantity,
                    rtvNumber: docNumber,
                    user: { _id: user._id, site },
                    vendor,
                  }),
                ),
              ),
            );
          },
        },
      );
      // A refused document ends here, with vendor, group and typed quantities untouched, so the
      // user can send again.
      if (!outcome.ok) return "stay";
      // The reload waits for every confirmation, so it lists the confirmed quantities.
      await confirmations;
      await refresh();
      return "stay";
    });

  // Without a vendor the rows take no quantity; with one, the row's own state and press mode also
  // decide. The dependencies are just what the rule reads, so typing a quantity does not make a
  // new function.
  const lock = useCallback(
    (row: PendingRow) =>
      rtvRowLock(
        { vendorChosen: vendor !== null, articleCount: list.articles.length },
        row,
        pressMode,
      ),
    [vendor, list.articles.length, pressMode],
  );

  // The group's own fields become the params of the details screen, so it can show the RTV without
  // asking for it first.
  const openGroup = useCallback(
    (chosen: RtvGroup) => moveTo("RtvGrnDetails", { ...chosen, screen: "RTV" }),
    [moveTo],
  );

  // A row gets the scan's count only if its key matches the request, and 0 otherwise, so a single
  // row reacts to a scan. The count, not a flag, lets a second scan of the same row ask for focus
  // again.
  const renderItem = useCallback(
    ({ item }: { item: Item }) =>
      isGroup(item) ? (
        <GroupRow
          group={item}
          columns={GROUP_CELLS}
          onPress={openGroup}
          testID={`rtv.group.${item.rtv}`}
        />
      ) : (
        <PendingRowView
          row={item}
          lock={lock(item)}
          focusRequest={focusRequest.key === pendingRowKey(item) ? focusRequest.count : 0}
          onQuantity={onQuantity}
        />
      ),
    [lock, focusRequest, onQuantity, openGroup],
  );

  // These early returns must stay below all the hooks, which React needs to run in the same order
  // on every render. Readiness comes before access, so the no-access page does not flash up while
  // the session is loading.
  if (!session.ready) {
    return <ScreenLoader text="Loading user info. Please wait......" testID="rtv.session" />;
  }
  if (!access) {
    return (
      <View style={styles.centre} testID="rtv.no-access">
        <NoAccess styles={styles.animation} />
        <Text style={styles.grey}>{NO_RTV_ACCESS}</Text>
      </View>
    );
  }

  const view = rtvView({
    firstLoad,
    rowCount: list.rows.length,
    groupCount: groups.length,
    vendor,
    articleCount: list.articles.length,
  });
  const tabbed = view.kind === "tabs";
  // Outside the tabs the list is given no rows, so one of the status pages below is shown in their
  // place.
  const rows: readonly Item[] = !tabbed ? [] : tab === "pending" ? list.rows : groups;

  // Used in two places, under the Pending list and inside the status page for a vendor without
  // articles, which differ in the placeholder alone.
  const vendorPicker = (placeholder: string): React.JSX.Element =>
    checkingProducts ? (
      <Button
        text="Checking products..."
        type="outline"
        variant="primary"
        loading
        testID="rtv.checking-products"
      />
    ) : (
      <Picker
        options={vendors}
        selectedValue={vendor ?? ""}
        placeholder={placeholder}
        enableSearch
        onSelect={chooseVendor}
        testID="rtv.vendor"
      />
    );

  // What the list shows when it has no rows. Under the tabs it is a plain line for the tab in
  // front; otherwise it is a whole page chosen by the view.
  let status: ListStatus;
  if (tabbed) {
    status =
      tab === "pending"
        ? { text: "No item ready for RTV", refresh: false, testID: "rtv.no-pending" }
        : { text: "No item ready for GRN", refresh: false, testID: "rtv.no-grn" };
  } else if (view.kind === "noArticleForVendor") {
    // The footer with its picker is drawn only under the tabs, so this page carries its own;
    // without it the user could not change to another vendor here.
    status = {
      animation: EmptyBox,
      text: view.text,
      refresh: false,
      testID: "rtv.vendor-empty",
      children: <View style={styles.statusPicker}>{vendorPicker("Choose a vendor")}</View>,
    };
  } else if (view.kind === "noVendorProducts") {
    status = { animation: EmptyBox, text: view.text, refresh: false, testID: "rtv.vendor-empty" };
  } else {
    status = { animation: EmptyBox, text: "No data found!", testID: "rtv.empty" };
  }

  const showRows = rows.length > 0;
  // The tabs stay even when the one in front is empty, so that the user can change over; only the
  // column headings go.
  const head = tabbed ? (
    <>
      <ReturnTabs
        tabs={[
          { key: "pending", label: "Pending", count: list.rows.length },
          { key: "grn", label: "GRN", count: groups.length },
        ]}
        active={tab}
        onChange={setTab}
        testID="rtv.tab"
      />
      {showRows ? (
        <TableHead columns={tab === "pending" ? PENDING_COLUMNS : GROUP_COLUMNS} />
      ) : null}
    </>
  ) : null;

  // Belongs to the Pending tab alone. The pickers and the button come and go by `controls`; the
  // button, for example, needs a row with a quantity above 0.
  const foot =
    tabbed && tab === "pending" ? (
      <View style={styles.controls}>
        {controls.vendorPicker ? vendorPicker("Select a vendor") : null}
        {controls.groupPicker ? (
          <Picker
            options={purchaseGroups}
            selectedValue={group ?? ""}
            placeholder="Select a purchase group"
            onSelect={setGroup}
            testID="rtv.purchase-group"
          />
        ) : null}
        {controls.submit ? (
          <Button
            text={send.busy ? "Submitting..." : "Submit RTV"}
            size={mainButtonSize(width)}
            variant="brand"
            loading={send.busy}
            onPress={() => setSubmitOpen(true)}
            testID="rtv.submit"
          />
        ) : null}
      </View>
    ) : null;

  // In `load`, the spread comes first so that the values after it win: pulling runs
  // `pullToRefresh`, which may ask before it reloads. Keys differ by kind, the RTV number for a
  // group and the row key for a report.
  return (
    <ListScreen<Item>
      testID="rtv"
      rows={rows}
      renderRow={renderItem}
      keyExtractor={(item) => (isGroup(item) ? item.rtv : pendingRowKey(item))}
      // The screen's own table says when it waits: only for its first load with nothing listed
      // and no vendor chosen, so a reload neither hides the tabs nor a chosen vendor's page.
      load={{ ...load, loading: false, onRefresh: pullToRefresh }}
      loadingText="Loading articles. Please wait......"
      waiting={view.kind === "loading"}
      checking={isChecking && tabbed && tab === "pending"}
      status={status}
      head={head}
      foot={foot}
      listProps={{ extraData: tab }}
      camera
      rowFields
    >
      <Dialog
        isOpen={submitOpen}
        modalHeader="Are you sure?"
        modalSubHeader="Do you want to create RTV with this articles?"
        leftButtonText="cancel"
        rightButtonText="proceed"
        onClose={() => setSubmitOpen(false)}
        onSubmit={() => void submitRtv()}
        testID="rtv.submit-dialog"
      />
      <Dialog
        isOpen={resetOpen}
        modalHeader="Are you sure?"
        modalSubHeader="All input fields and selected vendor data will be reset"
        leftButtonText="cancel"
        rightButtonText="confirm"
        onClose={() => setResetOpen(false)}
        onSubmit={() => void refresh()}
        testID="rtv.reset-dialog"
      />
    </ListScreen>
  );
}

/**
 * Seven tenths of the window's width, at most 280: a width of 360 gives 252, and from 400 on the
 * limit holds.
 */
const animationSize = Math.min(width * 0.7, 280);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", backgroundColor: "white", paddingTop: 24 },
  animation: { width: animationSize, height: animationSize },
  grey: { color: greys.muted, textAlign: "center", paddingHorizontal: 16 },
  controls: { gap: 8, paddingTop: 8 },
  statusPicker: { alignSelf: "stretch", marginTop: 12 },
});
