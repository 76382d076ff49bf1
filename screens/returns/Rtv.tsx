import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import {
  failedEnd,
  useAppContext,
  useCheckBarcode,
  useFlow,
  useSession,
  useSubmitOnce,
  useUnknownSteps,
  type SubmitEnd,
} from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import {
  isKeptRtv,
  keptRtvRows,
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
  confirmationsLeft,
  type KeptRtv,
  type PendingRow,
} from "@/screens/returns/logic/rtv";
import { confirmReport, getPendingRtv, getReports } from "@/services/api/reports";
import { getVendorData } from "@/services/api/returns";
import { createSapDocument } from "@/services/api/sap";
import { purchaseGroups, type PurchaseGroupOption } from "@/services/dataLists";
import { Message } from "@/services/messages";
import {
  confirmationNote,
  confirmStep,
  keptReport,
  reportsLeft,
  type KeptReport,
} from "@/services/reports/keptConfirmations";
import { readBackListedReport } from "@/services/reports/readBacks";
import { reportListFilter, rtvConfirmation } from "@/services/reports/requests";
import { tellUnconfirmed } from "@/services/returns/confirmReport";
import { pendingRtvFilter } from "@/services/returns/requests";
import { groupPendingRtv } from "@/services/returns/rtvGroups";
import type { RtvGroup, RtvParams, VendorOption } from "@/services/returns/types";
import { fetchVendors } from "@/services/returns/vendors";
import { confirmEnd, runDocumentFlow } from "@/services/sap/documentFlow";
import { rtvDocumentData, type SapDocumentReply } from "@/services/sap/documents";
import type { RequestResult } from "@/services/api/request";
import { width } from "@/services/window";
import { Button, Dialog, Picker, ScreenLoader } from "@/ui";
import { ListScreen, TableHead, useListLoad, type ListStatus } from "@/ui/list-screen";
import { ResendDialog } from "@/ui/ResendDialog";
import { EmptyBox, NoAccess } from "@/ui/statusAnimations";
import { NO_FOCUS_REQUEST, requestFocus } from "@/ui/QuantityField";
import { greys, mainButtonSize } from "@/ui/theme";

import { GroupRow } from "./return-lists/GroupRow";
import { ReturnTabs } from "./return-lists/ReturnTabs";
import { useListTab } from "./return-lists/useListTab";
import { PENDING_COLUMNS, PendingRowView } from "./rtv/PendingRowView";

export const NO_RTV_ACCESS = "You don't have RTV access. Please contact with admin";

const DOCUMENT_RESEND =
  "The server did not answer, so the RTV may already have been created in SAP. Look in History for an RTV Created entry, or in SAP, before you send it again.";
/** Shown while an RTV sent from an earlier opening of the list is still on its way. */
export const STILL_SENDING = "The last RTV of this site is still being sent…";

type TabKey = "pending" | "grn";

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

  const [vendor, setVendor] = useState<VendorOption | null>(params?.selectedVendor ?? null);
  const [group, setGroup] = useState<PurchaseGroupOption | null>(params?.selectedGroup ?? null);
  const [vendors, setVendors] = useState<VendorOption[]>([]);
  const [list, dispatch] = useReducer(rtvListReducer, NO_RTV_LIST);
  const [groups, setGroups] = useState<RtvGroup[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [checkingProducts, setCheckingProducts] = useState(false);
  const [submitOpen, setSubmitOpen] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);
  // The RTV made for the site's reports is kept on the device until every report it covers is
  // confirmed: a later press, also after another screen or a restart, sends only the
  // confirmations still missing, with its number, and never a second RTV for them.
  const flow = useFlow(site ? `rtv:${site}` : null);
  const documentMark = flow.steps.document;
  const kept =
    documentMark?.state === "done" && isKeptRtv(documentMark.value) ? documentMark.value : null;
  const { steps: flowSteps } = flow;
  const keptRows = useMemo(() => (kept ? keptRtvRows(kept, flowSteps) : null), [kept, flowSteps]);
  const shownRows = keptRows ?? list.rows;
  const send = useSubmitOnce({
    resendText:
      documentMark?.state === "unknown"
        ? DOCUMENT_RESEND
        : "The server did not answer, so some reports of this RTV may already have been confirmed. Pull the list down to see them before you send again.",
  });
  const readBack = (note: unknown) => readBackListedReport(token, site, "rtv", note);
  useUnknownSteps(
    flow,
    (step) => (step === "document" ? null : readBack),
    send.setUnsure,
    send.busy,
  );
  // The first row a scan selected takes the keyboard's focus, once per scan.
  const [focusRequest, askFocus] = useReducer(requestFocus, NO_FOCUS_REQUEST);
  const { isChecking, result, resetBarcode } = useCheckBarcode(token ?? "");

  useScreenChrome({
    back: { route: "Home" },
    title: "RTV",
    subtitle: kept ? rtvSubtitle(kept.vendor, kept.group) : rtvSubtitle(vendor, group),
    profile: { data: { selectedGroup: group, selectedVendor: vendor } },
  });

  const getRtvData = useCallback(
    async (isCurrent: () => boolean) => {
      const [reports, pending] = await Promise.all([
        getReports(token, reportListFilter(site, "rtv")),
        getPendingRtv(token, pendingRtvFilter(site, "from reports")),
      ]);
      if (!isCurrent()) return;
      const outcome = rtvLoadOutcome(reports, pending);
      if (outcome.kind === "failed") {
        Message("customError", outcome.text);
        return;
      }
      const options = await fetchVendors();
      if (!isCurrent()) return;
      setVendors(options ?? []);
      if (outcome.reports) dispatch({ type: "loaded", reports: outcome.reports });
      if (outcome.pending) setGroups(groupPendingRtv(outcome.pending, { withVendorName: true }));
      for (const text of outcome.texts) Message("customError", text);
    },
    [token, site],
  );

  const load = useListLoad({
    loadKey: access && token && site ? `${token}|${site}` : null,
    load: getRtvData,
    // Typed quantities live only here: regaining focus must not load them away.
    loadOn: "open",
    onLoaded: (_seconds, cause) => {
      if (cause === "open") setFirstLoad(false);
    },
  });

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
  useEffect(() => {
    const given = openedWithVendor.current;
    if (!given || !access || !token || !site) return;
    openedWithVendor.current = null;
    void loadArticles(given);
  }, [access, token, site, loadArticles]);

  const chooseVendor = (option: VendorOption): void => {
    setVendor(option);
    void loadArticles(option);
  };

  // The tab follows the lists: Pending while it has rows, else GRN; a tap holds until then.
  const [tab, setTab] = useListTab<TabKey>(shownRows.length > 0 ? "pending" : "grn", [
    shownRows,
    groups,
  ]);

  useEffect(() => {
    if (!result) return;
    resetBarcode();
    // The reports of a kept RTV are fixed: a scan selects nothing among them.
    if (keptRows) return;
    const outcome = rtvScan(list.rows, result);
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
  // A kept RTV has its vendor and group: only its confirmations are left to send.
  const controls = keptRows
    ? { vendorPicker: false, groupPicker: false, submit: true }
    : rtvControls({ ...choices, anyQuantity: list.rows.some((row) => row.inputQuantity > 0) });

  const onQuantity = useCallback((row: PendingRow, text: string): number | null => {
    const typed = typedRtvQuantity(text, row.remainingQuantity);
    if (typed.kind === "refuse") {
      Message("customError", typed.text);
      return null;
    }
    const key = pendingRowKey(row);
    dispatch({
      type: "rows",
      update: (rows) =>
        rows.map((r) => (pendingRowKey(r) === key ? { ...r, inputQuantity: typed.quantity } : r)),
    });
    return typed.quantity;
  }, []);

  const { refresh: reloadList } = load;
  const refresh = useCallback(async () => {
    setResetOpen(false);
    await reloadList();
    setVendor(null);
  }, [reloadList]);

  const dirty = vendor !== null || list.rows.some((row) => row.selected || row.inputQuantity > 0);
  const pullToRefresh = (): void => {
    // A kept RTV's rows stay whatever the list holds: nothing typed is lost by a reload.
    if (tab === "pending" && dirty && !keptRows) setResetOpen(true);
    else void refresh();
  };

  // A press made on an earlier opening of the list ended while this one waited: the list
  // shows what the back-end holds now.
  const { settledElsewhere, sending: sentElsewhere } = flow;
  useEffect(() => {
    if (settledElsewhere && !sentElsewhere) void reloadList();
  }, [settledElsewhere, sentElsewhere, reloadList]);

  // Every report of a kept RTV confirmed while the app stopped before its flow was closed.
  const { end: endFlow } = flow;
  const nothingLeft = keptRows !== null && keptRows.length === 0;
  useEffect(() => {
    if (nothingLeft && !send.busy) void endFlow();
  }, [nothingLeft, send.busy, endFlow]);

  const confirmOne = (
    document: KeptRtv,
    report: KeptReport,
    userId: string,
  ): Promise<RequestResult<string>> =>
    flow
      .run(
        confirmStep(report),
        () =>
          confirmReport(
            token,
            report._id,
            rtvConfirmation({
              record: report,
              quantity: report.quantity,
              rtvNumber: document.docNumber,
              user: { _id: userId, site },
              vendor: document.vendor,
            }),
          ),
        { note: confirmationNote(report), readBack },
      )
      .then((result) => {
        tellUnconfirmed(result);
        return result;
      });

  const makeRtv = async (): Promise<SubmitEnd> => {
    if (!user) return "stay";
    if (!kept && (!vendor || !group)) return "stay";
    const steps = flow.steps;
    // Every listed row is confirmed, also one without a quantity.
    const reports = list.rows.map(keptReport);
    const keep = (reply: SapDocumentReply): KeptRtv => ({
      ...reply,
      vendor: { vendorId: vendor!.vendorId, name: vendor!.name },
      group: { label: group!.label, value: group!.value },
      reports,
    });
    const end = await runDocumentFlow<KeptRtv>({
      kept,
      create: () =>
        flow.run(
          "document",
          () =>
            createSapDocument(token, {
              type: "rtv",
              data: rtvDocumentData({
                vendorId: vendor!.vendorId,
                purGroup: group!.value,
                site,
                rows: reports.map((row) => ({ material: row.material, quantity: row.quantity })),
              }),
            }),
          { keep },
        ),
      keep,
      record: (document) =>
        addToCreatedDocument({
          id: user._id,
          type: "RTV Created",
          number: document.docNumber,
          date: new Date().toISOString(),
        }),
      // All at once: the success message shows as soon as they are on their way.
      confirm: async (document, created) => {
        const left = created ? document.reports : reportsLeft(document.reports, steps);
        const confirmations = Promise.all(
          left.map((report) => confirmOne(document, report, user._id)),
        );
        if (created) Message("customSuccess", document.message);
        return confirmEnd(await confirmations);
      },
    });
    if (end.kind === "refused") return failedEnd(end.failure);
    if (end.kind === "confirmed") {
      await flow.end();
      if (!end.created) Message("customSuccess", end.kept.message);
    }
    // The reload waits for every confirmation, so it lists the confirmed quantities.
    await refresh();
    return end.kind === "unsure" ? "unsure" : "stay";
  };

  // A press made on an earlier opening still out is waited for, not sent beside.
  const submitRtv = (): Promise<void> =>
    send.run(() => (flow.sending ? Promise.resolve("stay" as const) : flow.hold(makeRtv)));

  const resuming = keptRows !== null;
  const lock = useCallback(
    (row: PendingRow) =>
      resuming
        ? "locked"
        : rtvRowLock(
            { vendorChosen: vendor !== null, articleCount: list.articles.length },
            row,
            pressMode,
          ),
    [resuming, vendor, list.articles.length, pressMode],
  );

  const openGroup = useCallback(
    (chosen: RtvGroup) => moveTo("RtvGrnDetails", { ...chosen, screen: "RTV" }),
    [moveTo],
  );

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
    rowCount: shownRows.length,
    groupCount: groups.length,
    vendor,
    articleCount: list.articles.length,
  });
  const tabbed = view.kind === "tabs";
  const rows: readonly Item[] = !tabbed ? [] : tab === "pending" ? shownRows : groups;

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

  let status: ListStatus;
  if (tabbed) {
    status =
      tab === "pending"
        ? { text: "No item ready for RTV", refresh: false, testID: "rtv.no-pending" }
        : { text: "No item ready for GRN", refresh: false, testID: "rtv.no-grn" };
  } else if (view.kind === "noArticleForVendor") {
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
  const busy = send.busy || flow.sending;
  const stepNote = flow.sending
    ? STILL_SENDING
    : kept !== null
      ? confirmationsLeft(kept.docNumber)
      : null;
  const head = tabbed ? (
    <>
      <ReturnTabs
        tabs={[
          { key: "pending", label: "Pending", count: shownRows.length },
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
        {stepNote ? (
          <Text style={styles.note} testID="rtv.note">
            {stepNote}
          </Text>
        ) : null}
        {controls.submit && flow.ready ? (
          <Button
            text={busy ? "Submitting..." : "Submit RTV"}
            size={mainButtonSize(width)}
            variant="brand"
            loading={busy}
            // A kept RTV is made already: its confirmations go without the question.
            onPress={() => (resuming ? void submitRtv() : setSubmitOpen(true))}
            testID="rtv.submit"
          />
        ) : null}
      </View>
    ) : null;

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
        onSubmit={() => {
          // Closed before the post, so that a question about an earlier one opens alone.
          setSubmitOpen(false);
          void submitRtv();
        }}
        testID="rtv.submit-dialog"
      />
      <ResendDialog question={send.question} />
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

const animationSize = Math.min(width * 0.7, 280);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", backgroundColor: "white", paddingTop: 24 },
  animation: { width: animationSize, height: animationSize },
  grey: { color: greys.muted, textAlign: "center", paddingHorizontal: 16 },
  controls: { gap: 8, paddingTop: 8 },
  statusPicker: { alignSelf: "stretch", marginTop: 12 },
  note: { color: greys.strong, fontSize: 14, textAlign: "center" },
});
