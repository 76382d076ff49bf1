/*
 * Collects return quantities for one vendor's articles and sends them as one report. The article
 * rows live in the app context and the vendor's open RTV groups in local state, and a load fills
 * both. Typed text and scans write to the context rows, and everything on screen is derived from
 * them again. A finished entry that stock does not cover opens a transfer offer, which has to be
 * settled before the create dialog can open. A done transfer and a created report both end in the
 * same reload, which starts the quantities afresh.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import {
  useAppContext,
  useCheckBarcode,
  useSession,
  useSubmitOnce,
  useTypingPause,
} from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useDelayedMove } from "@/app/navigation/useDelayedMove";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import {
  articleRowLock,
  articleRows,
  articleShortfall,
  manualRtvGroups,
  manualRtvLines,
  stockedCount,
  transferLine,
  typedArticleQuantity,
  vendorArticleScan,
  withQuantity,
  type ArticleRow,
} from "@/screens/returns/logic/vendorArticles";
import { showFailure } from "@/services/api/failures";
import { createConfirmReports, getPendingRtv } from "@/services/api/reports";
import { Message } from "@/services/messages";
import { manualRtvRequest } from "@/services/reports/requests";
import { pendingRtvFilter } from "@/services/returns/requests";
import type { RtvGroup, VendorArticlesParams } from "@/services/returns/types";
import { getVendorProducts, manualRtvRow } from "@/services/returns/vendorArticles";
import { stockTransferRequest } from "@/services/sap/stocks";
import { transferSapStock } from "@/services/sap/transferStock";
import { width } from "@/services/window";
import { Button, Dialog, ScreenLoader } from "@/ui";
import { ListScreen, TableHead, useListLoad, type ListStatus } from "@/ui/list-screen";
import { EmptyBox, NoAccess } from "@/ui/statusAnimations";
import { NO_FOCUS_REQUEST, requestFocus } from "@/ui/QuantityField";
import { greys, mainButtonSize } from "@/ui/theme";

import { NO_MANUAL_RTV_ACCESS } from "./ManualRtv";
import { GroupRow } from "./return-lists/GroupRow";
import { ReturnTabs } from "./return-lists/ReturnTabs";
import { useListTab } from "./return-lists/useListTab";
import { ARTICLE_COLUMNS, ArticleRowView } from "./vendor-articles/ArticleRowView";
import { TransferModal, type TransferOffer } from "./vendor-articles/TransferModal";

/** A created RTV's message shows this long after the reply, while the list reloads. */
export const CREATED_MESSAGE_DELAY_MS = 1000;

/**
 * "pending" is the tab of article rows still to be returned; "grn" holds the RTV groups that were
 * already created.
 */
type TabKey = "pending" | "grn";
type Item = ArticleRow | RtvGroup;
// An article row always has its `material`; a group of reports has none.
const isGroup = (item: Item): item is RtvGroup => !("material" in item);

/**
 * The flex values 4, 4 and 2 have to match those of GROUP_CELLS below, or the headings no longer
 * stand over their cells.
 */
const GROUP_COLUMNS = [
  { label: "Rtv No.", flex: 4 },
  { label: "Vendor", flex: 4 },
  { label: "Sku", flex: 2, align: "center" },
] as const;
const GROUP_CELLS = [
  { cell: "rtv", flex: 4 },
  { cell: "vendor", flex: 4 },
  { cell: "sku", flex: 2 },
] as const;

/**
 * One vendor's articles with their stock, for a manual RTV: quantities typed or scanned in,
 * missing stock moved into the return location first, the lines sent as one confirmed
 * report. The second tab lists the vendor's manual RTVs still waiting for their GRN.
 */
export function VendorArticles({
  navigation,
  route,
}: ScreenProps<VendorArticlesParams>): React.JSX.Element {
  const params = route.params;
  const { vendorId, name, purchaseGroup } = params;
  const session = useSession();
  const { token, site, user, pressMode } = session;
  const access = session.can("manual-rtv-access");
  // These rows are shared through the context, so they outlast a visit to another screen, while
  // `groups` is fetched again by each load.
  const { manualItems, setManualItems } = useAppContext().manualInfo;
  const { addToCreatedDocument } = useAppContext().createdInfo;
  const moveTo = useMoveOnce(navigation);
  const later = useDelayedMove(CREATED_MESSAGE_DELAY_MS);

  const [groups, setGroups] = useState<RtvGroup[]>([]);
  const [offer, setOffer] = useState<TransferOffer | null>(null);
  const [createOpen, setCreateOpen] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);
  // Two separate guards, so a running transfer does not turn the main button into "Creating RTV",
  // and the other way round.
  const send = useSubmitOnce();
  const transfer = useSubmitOnce();
  // The row a scan selected takes the keyboard's focus, once per scan.
  const [focusRequest, askFocus] = useReducer(requestFocus, NO_FOCUS_REQUEST);
  const { isChecking, result, resetBarcode } = useCheckBarcode(token ?? "");

  const rows = useMemo(() => articleRows(manualItems), [manualItems]);

  useScreenChrome({
    back: { route: "ManualRtv" },
    title: name,
    subtitle: `Vendor ID: ${vendorId}(${purchaseGroup})`,
  });

  // Rows already in the manual list on arrival (back from Profile or a GRN) stay as they are.
  const arriving = useRef(true);
  // The loader reads the rows through this ref instead of listing `manualItems` as a dependency.
  // Otherwise each typed digit would give `getRtvDetails` a new identity. The effect has no
  // dependency list, so the ref is renewed after every render that is committed.
  const latestRows = useRef(manualItems);
  useEffect(() => {
    latestRows.current = manualItems;
  });

  // Fetches the RTV groups first and the vendor's articles second. `isCurrent` is asked again
  // after each wait, so a load that has been overtaken writes neither list.
  const getRtvDetails = useCallback(
    async (isCurrent: () => boolean) => {
      // Decided before the first wait, and `arriving` is cleared right after, so only the first
      // load can keep rows. Arriving with 3 rows in the context refreshes the groups alone; the
      // next reload fetches the articles too and replaces those 3.
      const keepRows = arriving.current && latestRows.current.length > 0;
      arriving.current = false;
      const pending = await getPendingRtv(token, pendingRtvFilter(site, "manually"));
      if (!isCurrent()) return;
      // A failed outcome shows its text and leaves the earlier groups in place; it does not stop
      // the articles from being loaded.
      const outcome = manualRtvGroups(pending, vendorId);
      if (outcome.kind === "failed") Message("customError", outcome.text);
      else setGroups(outcome.groups);
      if (keepRows) return;
      const loaded = await getVendorProducts(token, site, vendorId, manualRtvRow);
      // A load that returns nothing usable leaves the present rows alone instead of emptying them.
      if (isCurrent() && loaded) setManualItems(loaded);
    },
    [token, site, vendorId, setManualItems],
  );

  // The key stays null until access, token, site and vendor are all there. After that, a change of
  // token, site or vendor gives another key.
  const load = useListLoad({
    loadKey: access && token && site && vendorId ? `${token}|${site}|${vendorId}` : null,
    load: getRtvDetails,
    // Regaining focus reloads nothing: the typed quantities stay as they are.
    loadOn: "open",
  });

  // The tab follows the lists: Pending while the manual list has rows, else GRN.
  const [tab, setTab] = useListTab<TabKey>(manualItems.length > 0 ? "pending" : "grn", [
    manualItems,
    groups,
    load.refreshing,
  ]);

  useEffect(() => {
    if (!result) return;
    resetBarcode();
    const outcome = vendorArticleScan(rows, result);
    if (outcome.kind === "select") {
      // The scan's new row order and selection go to the context, and the focus request carries
      // the material, which is the key `renderItem` compares to find the row.
      setManualItems(outcome.rows);
      askFocus(result.material);
    } else Message("customError", outcome.text);
    // Only a new look-up result is acted on, against the rows as they stand.
  }, [result]); // eslint-disable-line react-hooks/exhaustive-deps

  const setQuantity = useCallback(
    (material: string, quantity: number) =>
      setManualItems((items) =>
        items.map((item) =>
          item.material === material ? { ...item, inputQuantity: quantity } : item,
        ),
      ),
    [setManualItems],
  );

  // The shortfall is judged on the finished entry (a pause, the done key, the box left), so
  // that "99999" does not offer a transfer for its first "9".
  const pause = useTypingPause();
  // Set at once with the offer, for a press that must not open a window over it.
  const offering = useRef(false);
  // Opens the transfer window for a row whose entry exceeds what is available: a shortfall of 3
  // makes an offer for 3, while 0 or less does nothing.
  const offerTransfer = useCallback((row: ArticleRow) => {
    const shortfall = articleShortfall(row);
    if (shortfall <= 0) return;
    offering.current = true;
    setOffer({ material: row.material, stgeLoc: row.stgeLoc, shortfall });
  }, []);
  // Ref and state have to be cleared together. With the ref left at true, `openCreate` would not
  // open its dialog again.
  const dropOffer = (): void => {
    offering.current = false;
    setOffer(null);
  };

  /** "Generate RTV" right after typing judges the entry first; a transfer offer comes first. */
  const openCreate = (): void => {
    // The waiting entry has to be judged before the next line reads the ref. The `offer` state
    // would not do there, since this closure still holds the value of the last render.
    pause.now();
    if (!offering.current) setCreateOpen(true);
  };

  // Handles one keystroke in a row's quantity box. Refused text gives a message and null, and the
  // stored quantity stays as it was. Accepted text is stored at once, but its shortfall is judged
  // only when the typing pauses.
  const onQuantity = useCallback(
    (row: ArticleRow, text: string): number | null => {
      const typed = typedArticleQuantity(text, row);
      if (typed.kind === "refuse") {
        Message("customError", typed.text);
        return null;
      }
      setQuantity(row.material, typed.quantity);
      // The row as this keystroke left it: a later keystroke replaces the judge.
      const typedRow = { ...row, inputQuantity: typed.quantity };
      pause.after(() => offerTransfer(typedRow));
      return typed.quantity;
    },
    [setQuantity, pause, offerTransfer],
  );

  const { refresh: reloadList } = load;
  const { cancel: cancelPause } = pause;
  // Shared by the pull gesture, the reset dialog, a done transfer and a created report, so each of
  // them also closes the reset dialog and drops a waiting judgement.
  const reload = useCallback(async () => {
    setResetOpen(false);
    // The reload rebuilds the rows without quantities: nothing typed is left to judge.
    cancelPause();
    await reloadList();
  }, [reloadList, cancelPause]);

  // A row that was only scanned counts too: its selection would be lost in a reload even with the
  // quantity still at 0.
  const dirty = rows.some((row) => row.selected || row.inputQuantity > 0);
  const pullToRefresh = (): void => {
    if (tab === "pending" && dirty) setResetOpen(true);
    else void reload();
  };

  // Declining the offer sets the row's quantity back to 0, so that an entry the stock does not
  // cover is not left for the report. A done transfer calls `dropOffer` alone.
  const closeOffer = (): void => {
    if (offer) setQuantity(offer.material, 0);
    dropOffer();
  };

  const transferStock = (): Promise<void> =>
    transfer.run(async () => {
      if (!offer || !user) return "stay";
      const done = await transferSapStock(
        token,
        stockTransferRequest(user._id, transferLine(offer, offer.shortfall, site)),
      );
      // A refused transfer keeps the offer open for another try; only a done one reloads.
      if (!done) return "stay";
      dropOffer();
      // Not awaited, so the transfer's run ends without waiting for the list. The reload covers
      // the whole list, so quantities typed into other rows go as well once the articles arrive.
      void reload();
      return "stay";
    });

  // The rows the report is about: they decide whether the main button shows, and their number
  // stands in the dialog's question.
  const sending = withQuantity(rows);

  // Creates the report from the rows as they stand. A failure returns before the context is
  // touched, so the quantities remain for another try. Success records the document, plans the
  // message, empties the rows and then waits for the reload, in that order.
  const submitRtv = (): Promise<void> =>
    send.run(async () => {
      setCreateOpen(false);
      if (!user) return "stay";
      const created = await createConfirmReports(
        token,
        manualRtvRequest({ _id: user._id, site }, vendorId, purchaseGroup, manualRtvLines(rows)),
      );
      if (!created.ok) {
        showFailure(created);
        return "stay";
      }
      await addToCreatedDocument({
        id: user._id,
        type: "RTV Created Manually",
        number: created.reply.documentNumber,
        date: new Date().toISOString(),
      });
      // Planned before the reload is awaited, so the delay does not depend on how long the list
      // takes: with a reload of 3 seconds the message still comes after 1.
      later(() => Message("customSuccess", created.reply.message));
      // Emptied before the reload, because a failed article load keeps whatever rows are there.
      // The lines just sent would then still carry their quantities and could be sent a second
      // time.
      setManualItems([]);
      await reload();
      return "stay";
    });

  const openGroup = useCallback(
    (group: RtvGroup) =>
      moveTo("RtvGrnDetails", {
        rtv: group.rtv,
        products: group.products,
        screen: "VendorArticles",
        vendorId,
        name,
        purchaseGroup,
      }),
    [moveTo, vendorId, name, purchaseGroup],
  );

  // Draws either kind of item. Only the row whose material matches the request gets its count; the
  // others get 0, so one scan cannot move the focus to several boxes. The done key runs the
  // waiting judgement at once.
  const renderItem = useCallback(
    ({ item }: { item: Item }) =>
      isGroup(item) ? (
        <GroupRow
          group={item}
          columns={GROUP_CELLS}
          onPress={openGroup}
          testID={`vendor-articles.group.${item.rtv}`}
        />
      ) : (
        <ArticleRowView
          row={item}
          lock={articleRowLock(item, pressMode)}
          focusRequest={focusRequest.key === item.material ? focusRequest.count : 0}
          onQuantity={onQuantity}
          onDone={pause.now}
        />
      ),
    [openGroup, onQuantity, pressMode, focusRequest, pause.now],
  );

  // The early returns stand below all the hooks, since React needs the same hooks in the same
  // order on each render. Access is looked at only once the session is ready, so that a session
  // still loading is not taken for a refusal.
  if (!session.ready) {
    return (
      <ScreenLoader text="Loading user info. Please wait......" testID="vendor-articles.session" />
    );
  }
  if (!access) {
    return (
      <View style={styles.centre} testID="vendor-articles.no-access">
        <NoAccess styles={styles.animation} />
        <Text style={styles.grey}>{NO_MANUAL_RTV_ACCESS}</Text>
      </View>
    );
  }

  // Without rows and groups there are no tabs at all. With 0 rows and 2 groups the tabs appear,
  // and the Pending tab is then simply empty.
  const tabbed = rows.length > 0 || groups.length > 0;
  const shown: readonly Item[] = !tabbed ? [] : tab === "pending" ? rows : groups;

  const status: ListStatus = !tabbed
    ? { animation: EmptyBox, text: "Vendor products data not available", refresh: false }
    : tab === "grn"
      ? { text: "No item ready for GRN", refresh: false, testID: "vendor-articles.no-grn" }
      : { text: "Vendor products data not available", refresh: false };

  // The Pending count comes from `stockedCount`, so it need not equal the number of rows listed.
  // The column heads are left out while the tab has nothing to show.
  const head = tabbed ? (
    <>
      <ReturnTabs
        tabs={[
          { key: "pending", label: "Pending", count: stockedCount(rows) },
          { key: "grn", label: "GRN", count: groups.length },
        ]}
        active={tab}
        onChange={setTab}
        testID="vendor-articles.tab"
      />
      {shown.length > 0 ? (
        <TableHead columns={tab === "pending" ? ARTICLE_COLUMNS : GROUP_COLUMNS} />
      ) : null}
    </>
  ) : null;

  // Depends on the quantities alone and not on the tab, so the button stays while the GRN tab is
  // open.
  const foot =
    sending.length > 0 ? (
      <View style={styles.foot}>
        <Button
          text={send.busy ? "Creating RTV" : "Generate RTV"}
          size={mainButtonSize(width)}
          variant="brand"
          loading={send.busy}
          onPress={openCreate}
          testID="vendor-articles.generate"
        />
      </View>
    ) : null;

  // `onRefresh` follows the spread so that it replaces the one from `load`; a pull then asks
  // before it discards entries. Rows are keyed by material, the same value `setQuantity` matches
  // on, so a material may be listed only once. `extraData` makes the list redraw when the tab
  // changes.
  return (
    <ListScreen<Item>
      testID="vendor-articles"
      rows={shown}
      renderRow={renderItem}
      keyExtractor={(item) => (isGroup(item) ? item.rtv : item.material)}
      load={{ ...load, onRefresh: pullToRefresh }}
      loadingText="Loading Rtv Data. Please wait......"
      checking={isChecking && (!tabbed || tab === "pending")}
      status={status}
      head={head}
      foot={foot}
      listProps={{ extraData: tab }}
      camera
      rowFields
    >
      <TransferModal
        offer={offer}
        busy={transfer.busy}
        onTransfer={() => void transferStock()}
        onClose={closeOffer}
      />
      <Dialog
        isOpen={createOpen}
        modalHeader="Are you sure?"
        modalSubHeader={`Do you want to create RTV with ${sending.length} articles?`}
        leftButtonText="cancel"
        rightButtonText="proceed"
        onClose={() => setCreateOpen(false)}
        onSubmit={() => void submitRtv()}
        testID="vendor-articles.create-dialog"
      />
      <Dialog
        isOpen={resetOpen}
        modalHeader="Are you sure?"
        modalSubHeader="All data will be reset from the list"
        leftButtonText="cancel"
        rightButtonText="confirm"
        onClose={() => setResetOpen(false)}
        onSubmit={() => void reload()}
        testID="vendor-articles.reset-dialog"
      />
    </ListScreen>
  );
}

/**
 * 70 percent of the window's width, but at most 280: a width of 360 gives 252, and from 400 on it
 * stays at 280.
 */
const animationSize = Math.min(width * 0.7, 280);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", backgroundColor: "white", paddingTop: 24 },
  animation: { width: animationSize, height: animationSize },
  grey: { color: greys.muted, textAlign: "center", paddingHorizontal: 16 },
  foot: { paddingVertical: 10 },
});
