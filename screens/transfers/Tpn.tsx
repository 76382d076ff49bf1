import { useCallback, useEffect, useMemo, useRef, useState } from "react";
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
import type { ParamsOf, ScreenProps } from "@/app/navigation/types";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { showFailure } from "@/services/api/failures";
import { confirmReport, getReports } from "@/services/api/reports";
import type { RequestResult } from "@/services/api/request";
import { createSapDocument } from "@/services/api/sap";
import { getSites } from "@/services/api/sites";
import { Message } from "@/services/messages";
import {
  confirmationNote,
  confirmStep,
  keptReport,
  reportsLeft,
  type KeptReport,
} from "@/services/reports/keptConfirmations";
import { readBackListedReport } from "@/services/reports/readBacks";
import { reportListFilter, tpnConfirmation } from "@/services/reports/requests";
import { confirmEnd, runDocumentFlow } from "@/services/sap/documentFlow";
import type { SapDocumentReply } from "@/services/sap/documents";
import { tpnDocumentData, tpnDocumentRequest } from "@/services/transfers/documents";
import { width } from "@/services/window";
import { Button, Dialog, Picker, type PickerOption } from "@/ui";
import { ListScreen, TableHead, useListLoad } from "@/ui/list-screen";
import { ResendDialog } from "@/ui/ResendDialog";
import { ServerError } from "@/ui/statusAnimations";
import { greys, mainButtonSize } from "@/ui/theme";

import { AccessDenied } from "./access/AccessDenied";
import { receivingSiteOptions } from "./logic/sites";
import {
  changeQuantity,
  confirmationsLeft,
  hasQuantities,
  isKeptTpn,
  keptTpnRows,
  refreshNeedsConfirm,
  selectScanned,
  tpnFooter,
  tpnRows,
  type KeptTpn,
  type TpnRow,
} from "./logic/tpn";
import { TpnRowView } from "./tpn/TpnRowView";

/** Shown while a TPN sent from an earlier opening of the list is still on its way. */
export const STILL_SENDING = "The last TPN of this site is still being sent…";

const DOCUMENT_RESEND =
  "The server did not answer, so the TPN may already have been created in SAP. Look in History for a TPN Created entry, or in SAP, before you send it again.";
const REPORT_RESEND =
  "The server did not answer, so some reports of this TPN may already have been confirmed. Pull the list down to see them before you send again.";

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
  const scan = useCheckBarcode(token ?? "");

  // The TPN made for the site's reports is kept on the device until every report it covers is
  // confirmed: a later press, also after another screen or a restart, sends only the
  // confirmations still missing, with its number, and never a second TPN for them.
  const flow = useFlow(site ? `tpn:${site}` : null);
  const documentMark = flow.steps.document;
  const kept =
    documentMark?.state === "done" && isKeptTpn(documentMark.value) ? documentMark.value : null;
  const { steps: flowSteps } = flow;
  const keptRows = useMemo(() => (kept ? keptTpnRows(kept, flowSteps) : null), [kept, flowSteps]);
  const resuming = keptRows !== null;
  const send = useSubmitOnce({
    resendText: documentMark?.state === "unknown" ? DOCUMENT_RESEND : REPORT_RESEND,
  });
  const readBack = (note: unknown) => readBackListedReport(token, site, "tpn", note);
  useUnknownSteps(
    flow,
    (step) => (step === "document" ? null : readBack),
    send.setUnsure,
    send.busy,
  );

  useScreenChrome({
    back: { route: "Home" },
    title: "TPN",
    subtitle: kept ? kept.receivingSite.label : receivingSite?.label,
    profile: { data: {} },
  });

  // The rows as they stand, for handlers that must not wait for a render.
  const latestRows = useRef(rows);
  useEffect(() => {
    latestRows.current = rows;
  });

  useEffect(() => {
    if (!allowed || !token) return;
    let current = true;
    void getSites(token).then((result) => {
      if (!current) return;
      if (result.ok) setSiteOptions(receivingSiteOptions(result.sites, site));
      else showFailure(result, { quietRefusal: true });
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
    await reloadRows();
    setReceivingSite(null);
  }, [reloadRows]);

  const onPull = (): void => {
    // A kept TPN's rows stay whatever the list holds: nothing chosen is lost by a reload.
    if (!resuming && refreshNeedsConfirm(latestRows.current, receivingSite !== null)) {
      setResetOpen(true);
    } else void refresh();
  };

  // A press made on an earlier opening of the list ended while this one waited: the list
  // shows what the back-end holds now.
  const { settledElsewhere, sending: sentElsewhere } = flow;
  useEffect(() => {
    if (settledElsewhere && !sentElsewhere) void reloadRows();
  }, [settledElsewhere, sentElsewhere, reloadRows]);

  // Every report of a kept TPN confirmed while the app stopped before its flow was closed.
  const { end: endFlow } = flow;
  const nothingLeft = keptRows !== null && keptRows.length === 0;
  useEffect(() => {
    if (nothingLeft && !send.busy) void endFlow();
  }, [nothingLeft, send.busy, endFlow]);

  const { result, resetBarcode } = scan;
  useEffect(() => {
    if (!result) return;
    const outcome = selectScanned(latestRows.current, result);
    resetBarcode();
    // The reports of a kept TPN are fixed: a scan selects nothing among them.
    if (!allowed || resuming) return;
    if (outcome.ok) setRows(outcome.rows);
    else Message("customInfo", outcome.message);
  }, [result, resetBarcode, allowed, resuming]);

  const onQuantity = useCallback((id: string, text: string): number | null => {
    const change = changeQuantity(latestRows.current, id, text);
    if (change.kind === "refused") {
      Message("customError", change.message);
      return null;
    }
    latestRows.current = change.rows;
    setRows(change.rows);
    return change.quantity;
  }, []);

  const confirmRow = async (
    document: KeptTpn,
    report: KeptReport,
    currentUser: { _id: string; site: string },
  ): Promise<RequestResult<string>> => {
    const reply = await flow.run(
      confirmStep(report),
      () =>
        confirmReport(
          token,
          report._id,
          tpnConfirmation({
            record: report,
            quantity: report.quantity,
            tpnNumber: document.docNumber,
            user: currentUser,
            receivingSite: document.receivingSite.value,
          }),
        ),
      { note: confirmationNote(report), readBack },
    );
    if (reply.ok) Message("customSuccess", "Report successfully updated");
    else if (reply.kind === "status-false") Message("customError", "Report is not updated");
    else showFailure(reply);
    return reply;
  };

  const makeTpn = async (): Promise<SubmitEnd> => {
    if (!user || (!kept && !receivingSite)) return "stay";
    const currentUser = { _id: user._id, site };
    const steps = flow.steps;
    // Every row listed at the press is confirmed, with a quantity or without.
    const listed = latestRows.current;
    const reports = listed.map(keptReport);
    const keep = (reply: SapDocumentReply): KeptTpn => ({
      ...reply,
      receivingSite: { label: receivingSite!.label, value: receivingSite!.value },
      reports,
    });
    const end = await runDocumentFlow<KeptTpn>({
      kept,
      create: () =>
        flow.run(
          "document",
          () =>
            createSapDocument(
              token,
              tpnDocumentRequest(
                tpnDocumentData({
                  userId: user._id,
                  site,
                  receivingSite: receivingSite!.value,
                  rows: listed,
                }),
              ),
            ),
          { keep },
        ),
      keep,
      record: (document) =>
        addToCreatedDocument({
          id: user._id,
          type: "TPN Created",
          number: document.docNumber,
          date: new Date().toISOString(),
        }),
      // Sent together; the document's message shows while they are on their way.
      confirm: async (document, created) => {
        const left = created ? document.reports : reportsLeft(document.reports, steps);
        const confirmations = Promise.all(
          left.map((report) => confirmRow(document, report, currentUser)),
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
    // The reloaded list already shows what the confirmations changed, and "Submit TPN"
    // cannot start a second document for the same rows before it has.
    await refresh();
    return end.kind === "unsure" ? "unsure" : "stay";
  };

  // A press made on an earlier opening still out is waited for, not sent beside.
  const submitTpn = (): Promise<void> =>
    send.run(() => (flow.sending ? Promise.resolve("stay" as const) : flow.hold(makeTpn)));

  const renderRow = useCallback(
    ({ item }: { item: TpnRow }) => (
      <TpnRowView
        row={item}
        showQuantity={receivingSite !== null || resuming}
        pressMode={pressMode}
        locked={resuming}
        onChange={onQuantity}
      />
    ),
    [receivingSite, resuming, pressMode, onQuantity],
  );

  if (ready && !allowed) return <AccessDenied testID="tpn" />;

  const shownRows = keptRows ?? rows;
  // A kept TPN has its site: only its confirmations are left to send.
  const footer = resuming
    ? "submit"
    : tpnFooter({
        sitesLoading,
        siteChosen: receivingSite !== null,
        hasQuantity: hasQuantities(rows),
      });
  const busy = send.busy || flow.sending;
  const stepNote = flow.sending
    ? STILL_SENDING
    : kept !== null
      ? confirmationsLeft(kept.docNumber)
      : null;

  return (
    <ListScreen
      testID="tpn"
      rows={shownRows}
      renderRow={renderRow}
      keyExtractor={(row) => row._id}
      load={{ ...load, onRefresh: onPull }}
      loadingText="Loading articles. Please wait......"
      waiting={!ready || !flow.ready}
      checking={scan.isChecking}
      status={{ animation: ServerError, text: "No article ready for TPN" }}
      head={<TableHead columns={COLUMNS} />}
      foot={shownRows.length > 0 ? footerView() : null}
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
        onSubmit={() => {
          // Closed before the post, so that a question about an earlier one opens alone.
          setSubmitOpen(false);
          void submitTpn();
        }}
        testID="tpn.submit-dialog"
      />
      <ResendDialog question={send.question} />
    </ListScreen>
  );

  function footerView(): React.JSX.Element | null {
    const control = footerControl();
    if (!stepNote) return control;
    return (
      <View style={styles.footer}>
        <Text style={styles.note} testID="tpn.note">
          {stepNote}
        </Text>
        {control}
      </View>
    );
  }

  function footerControl(): React.JSX.Element | null {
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
              text={busy ? "Submitting..." : "Submit TPN"}
              size={mainButtonSize(width)}
              variant="brand"
              loading={busy}
              // A kept TPN is made already: its confirmations go without the question.
              onPress={() => (resuming ? void submitTpn() : setSubmitOpen(true))}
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
  footer: { paddingVertical: 10, gap: 8 },
  note: { color: greys.strong, fontSize: 14, textAlign: "center" },
});
