/*
 * Lists the pending TPN reports of the session's site, takes typed quantities and a receiving
 * site, and turns them into one SAP document whose number then confirms each listed report. Rows
 * enter through the list load and are replaced by scans and quantity edits, which the functions in
 * ./logic/tpn work out. The `rows` state drives the display, while the `latestRows` ref gives
 * handlers the rows without waiting for a render. The footer moves between site picker and submit
 * button, and a completed submission waits for the confirmations before it reloads the list and
 * clears the site.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useAppContext, useCheckBarcode, useSession, useSubmitOnce } from "@/app/hooks";
import type { ParamsOf, ScreenProps } from "@/app/navigation/types";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { showFailure } from "@/services/api/failures";
import { confirmReport, getReports } from "@/services/api/reports";
import { getSites } from "@/services/api/sites";
import { Message } from "@/services/messages";
import { reportListFilter, tpnConfirmation } from "@/services/reports/requests";
import { sendSapDocument } from "@/services/sap/sendDocument";
import { tpnDocumentData, tpnDocumentRequest } from "@/services/transfers/documents";
import { width } from "@/services/window";
import { Button, Dialog, Picker, type PickerOption } from "@/ui";
import { ListScreen, TableHead, useListLoad } from "@/ui/list-screen";
import { ServerError } from "@/ui/statusAnimations";
import { mainButtonSize } from "@/ui/theme";

import { AccessDenied } from "./access/AccessDenied";
import { receivingSiteOptions } from "./logic/sites";
import {
  changeQuantity,
  hasQuantities,
  refreshNeedsConfirm,
  selectScanned,
  tpnFooter,
  tpnRows,
  type TpnRow,
} from "./logic/tpn";
import { TpnRowView } from "./tpn/TpnRowView";

const COLUMNS = [
  { label: "Doc Info", flex: 2 },
  { label: "REM Qty", flex: 1, align: "center" },
  { label: "TPN Qty", flex: 1, align: "center" },
] as const;

/** Moves a site's pending TPN reports to another site with one SAP transfer document. */
export function Tpn(_props: ScreenProps<ParamsOf<"TPN">>): React.JSX.Element {
  const session = useSession();
  const { ready, user, token, site, pressMode } = session;
  const allowed = ready && session.can("tpn-confirm-access");
  const { addToCreatedDocument } = useAppContext().createdInfo;
  const [rows, setRows] = useState<TpnRow[]>([]);
  const [siteOptions, setSiteOptions] = useState<PickerOption[]>([]);
  const [sitesLoading, setSitesLoading] = useState(true);
  const [receivingSite, setReceivingSite] = useState<PickerOption | null>(null);
  const [resetOpen, setResetOpen] = useState(false);
  const [submitOpen, setSubmitOpen] = useState(false);
  const send = useSubmitOnce();
  const scan = useCheckBarcode(token ?? "");

  useScreenChrome({
    back: { route: "Home" },
    title: "TPN",
    subtitle: receivingSite?.label,
    profile: { data: {} },
  });

  // The rows as they stand, for handlers that must not wait for a render.
  const latestRows = useRef(rows);
  // With no dependency list this runs after every render, and it stands before the scan effect
  // because React runs a component's effects in order: a scan handled in the same commit then sees
  // the rows just rendered.
  useEffect(() => {
    latestRows.current = rows;
  });

  useEffect(() => {
    if (!allowed || !token) return;
    // The cleanup turns this off when the token, site or permission changes or the screen closes,
    // so a late reply for the former site cannot replace the options of the present one.
    let current = true;
    void getSites(token).then((result) => {
      if (!current) return;
      if (result.ok) setSiteOptions(receivingSiteOptions(result.sites, site));
      else showFailure(result, { quietRefusal: true });
      // Also reached after a failed reply; otherwise the footer would keep reporting that sites
      // are loading.
      setSitesLoading(false);
    });
    return () => {
      current = false;
    };
  }, [allowed, token, site]);

  const load = useListLoad({
    loadKey: allowed && token && site ? `${token}|${site}` : null,
    // Typed quantities live only here: regaining focus must not load them away.
    loadOn: "open",
    load: async (isCurrent) => {
      const result = await getReports(token, reportListFilter(site, "tpn"));
      if (!isCurrent()) return;
      // A refused list leaves the rows as they were.
      if (result.ok) setRows(tpnRows(result.reply));
      else showFailure(result);
    },
  });
  const { refresh: reloadRows } = load;

  /** Rebuilds every row, then lets the user choose a site again. */
  const refresh = useCallback(async () => {
    setResetOpen(false);
    // The site is cleared only after the reload has ended, so the quantity display does not vanish
    // from the old rows while the new ones are on their way.
    await reloadRows();
    setReceivingSite(null);
  }, [reloadRows]);

  const onPull = (): void => {
    if (refreshNeedsConfirm(latestRows.current, receivingSite !== null)) setResetOpen(true);
    else void refresh();
  };

  const { result, resetBarcode } = scan;
  useEffect(() => {
    if (!result) return;
    const outcome = selectScanned(latestRows.current, result);
    // Reset once the outcome is known and before the permission check, so a scan made without
    // access is dropped too and is not handled again when this effect next runs.
    resetBarcode();
    if (!allowed) return;
    if (outcome.ok) setRows(outcome.rows);
    else Message("customInfo", outcome.message);
  }, [result, resetBarcode, allowed]);

  // Returns the quantity taken, or null when the text is refused, in which case the rows stay
  // untouched. It reads the rows from the ref, so it needs no dependencies and stays the same
  // function between renders.
  const onQuantity = useCallback((id: string, text: string): number | null => {
    const change = changeQuantity(latestRows.current, id, text);
    if (change.kind === "refused") {
      Message("customError", change.message);
      return null;
    }
    // Written at once, not left to the effect: if rows A and B change before the next render, B's
    // change must start from rows that already hold A's quantity, or setRows would lose it.
    latestRows.current = change.rows;
    setRows(change.rows);
    return change.quantity;
  }, []);

  // Settles one row and shows its own message, so three listed rows give three messages. A refused
  // reply is shown, not thrown, and therefore does not cut short the Promise.all that waits for
  // the rows.
  const confirmRow = async (
    row: TpnRow,
    tpnNumber: unknown,
    receiving: string,
    currentUser: { _id: string; site: string },
  ): Promise<void> => {
    const reply = await confirmReport(
      token,
      row._id,
      tpnConfirmation({
        record: row,
        quantity: row.inputQuantity,
        tpnNumber,
        user: currentUser,
        receivingSite: receiving,
      }),
    );
    if (reply.ok) Message("customSuccess", "Report successfully updated");
    else if (reply.kind === "status-false") Message("customError", "Report is not updated");
    else showFailure(reply);
  };

  const submitTpn = (): Promise<void> =>
    send.run(async () => {
      setSubmitOpen(false);
      if (!user || !receivingSite) return "stay";
      const currentUser = { _id: user._id, site };
      // Every row listed at the press is confirmed, with a quantity or without.
      const listed = latestRows.current;
      const receiving = receivingSite.value;
      let confirmations: Promise<unknown> = Promise.resolve();
      const outcome = await sendSapDocument(
        token,
        tpnDocumentRequest(
          tpnDocumentData({ userId: user._id, site, receivingSite: receiving, rows: listed }),
        ),
        {
          record: (docNumber) =>
            addToCreatedDocument({
              id: user._id,
              type: "TPN Created",
              number: docNumber,
              date: new Date().toISOString(),
            }),
          // Sent together; the document's message shows while they are on their way.
          confirm: async (docNumber) => {
            // Only stores the promise: waiting here would hold up sendSapDocument until every row
            // had answered.
            confirmations = Promise.all(
              listed.map((row) => confirmRow(row, docNumber, receiving, currentUser)),
            );
          },
        },
      );
      // A failed document skips the refresh, so the typed quantities and the chosen site remain
      // for another try.
      if (!outcome.ok) return "stay";
      // The reloaded list already shows what the confirmations changed, and "Submit TPN"
      // cannot start a second document for the same rows before it has.
      await confirmations;
      await refresh();
      return "stay";
    });

  // A new function results whenever the site or press mode changes; the list gets it as
  // `extraData` too, so that rows with unchanged data are drawn again.
  const renderRow = useCallback(
    ({ item }: { item: TpnRow }) => (
      <TpnRowView
        row={item}
        showQuantity={receivingSite !== null}
        pressMode={pressMode}
        onChange={onQuantity}
      />
    ),
    [receivingSite, pressMode, onQuantity],
  );

  if (ready && !allowed) return <AccessDenied testID="tpn" />;

  const footer = tpnFooter({
    sitesLoading,
    siteChosen: receivingSite !== null,
    hasQuantity: hasQuantities(rows),
  });

  // Pulling goes to `onPull` instead of the load's own handler, so the user can be asked before
  // typed input is reset. An empty list gets no footer.
  return (
    <ListScreen
      testID="tpn"
      rows={rows}
      renderRow={renderRow}
      keyExtractor={(row) => row._id}
      load={{ ...load, onRefresh: onPull }}
      loadingText="Loading articles. Please wait......"
      waiting={!ready}
      checking={scan.isChecking}
      status={{ animation: ServerError, text: "No article ready for TPN" }}
      head={<TableHead columns={COLUMNS} />}
      foot={rows.length > 0 ? footerView() : null}
      listProps={{ extraData: renderRow, keyboardShouldPersistTaps: "handled" }}
      camera
      rowFields
    >
      <Dialog
        isOpen={resetOpen}
        modalHeader="Are you sure?"
        modalSubHeader="All input fields and selected site will be reset"
        leftButtonText="cancel"
        rightButtonText="confirm"
        onClose={() => setResetOpen(false)}
        onSubmit={() => void refresh()}
        testID="tpn.reset-dialog"
      />
      <Dialog
        isOpen={submitOpen}
        modalHeader="Are you sure?"
        modalSubHeader="Do you want to create TPN with this articles?"
        leftButtonText="cancel"
        rightButtonText="proceed"
        onClose={() => setSubmitOpen(false)}
        onSubmit={() => void submitTpn()}
        testID="tpn.submit-dialog"
      />
    </ListScreen>
  );

  function footerView(): React.JSX.Element | null {
    switch (footer) {
      case "loading-sites":
        return (
          <View style={styles.footer}>
            <Button
              text="Loading sites..."
              variant="secondary"
              type="outline"
              loading
              testID="tpn.loading-sites"
            />
          </View>
        );
      // Choosing a site also puts its label in the header and turns on the rows' quantity display.
      case "site-picker":
        return (
          <View style={styles.footer}>
            <Picker
              options={siteOptions}
              selectedValue={receivingSite}
              enableSearch
              placeholder="Choose a site"
              onSelect={(option) => setReceivingSite(option)}
              testID="tpn.site"
            />
          </View>
        );
      case "submit":
        return (
          <View style={styles.footer}>
            <Button
              text={send.busy ? "Submitting..." : "Submit TPN"}
              size={mainButtonSize(width)}
              variant="brand"
              loading={send.busy}
              onPress={() => setSubmitOpen(true)}
              testID="tpn.submit"
            />
          </View>
        );
      default:
        return null;
    }
  }
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 10 },
});
