/*
 * Shows what is left to receive of a PO, DN or child pack, and leads on to a line's article, a
 * report, the history, the challans and the GRN. One hook holds the document's data, a second runs
 * its load, and the GRN section works on the result of both. Functions from the logic module turn
 * that state into a line action, a page state and a footer label, which the component then carries
 * out. Taps and scans end in the same callback, which shows a message or moves to the article.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useAppContext, useCheckBarcode, useSession } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useDelayedMove } from "@/app/navigation/useDelayedMove";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import {
  articleLineParams,
  backTarget,
  documentBodyState,
  documentKind,
  documentTitle,
  footerButton,
  historyItems,
  reportDialogText,
  reportParams,
  scanAction,
  tapAction,
  type DocumentBodyState,
  type DocumentLine,
  type DocumentParams,
  type LineAction,
} from "@/screens/receiving/logic";
import { Message } from "@/services/messages";
import { width } from "@/services/window";
import { Button, Dialog, FalseHeader } from "@/ui";
import { ListScreen, TableHead, useListLoad, type ListStatus } from "@/ui/list-screen";
import { EmptyBox, Ready, ServerError } from "@/ui/statusAnimations";
import { accents, mainButtonSize } from "@/ui/theme";
import { capitalizeWords } from "@/ui/text";
import { useTapArea } from "@/ui/useTapArea";

import { ChallanForm } from "./ChallanForm";
import { ChallanFormProvider, useChallanForm } from "./challan-form/ChallanFormState";
import { GrnSectionView, useGrnSection, type GrnSectionInput } from "./document-details/GrnSection";
import { LineRow, lineKey } from "./document-details/LineRow";
import { useDocumentLines } from "./document-details/useDocumentLines";
import { DocumentHistory } from "./DocumentHistory";

/** A pack shown as fully received goes back to the pack list after this long. */
export const PACK_RETURN_DELAY_MS = 1000;

const PO_COLUMNS = [
  { label: "Article Info", flex: 3 },
  { label: "PO Qty", flex: 1, align: "center" },
  { label: "GRN Qty", flex: 1, align: "center" },
  { label: "REM Qty", flex: 1, align: "center" },
] as const;
/**
 * With shares of 3:1:1 the article column gets three fifths of the width here, against half of it
 * in the 3:1:1:1 of a PO.
 */
const DN_COLUMNS = [
  { label: "Article Info", flex: 3 },
  { label: "Quantity", flex: 1, align: "center" },
  { label: "Action", flex: 1, align: "center" },
] as const;

/**
 * Split from DocumentLines because that component calls useChallanForm, which needs the provider
 * above it in the tree.
 */
export function DocumentDetails(props: ScreenProps<DocumentParams>): React.JSX.Element {
  // The challan form lives as long as this screen, and only here.
  return (
    <ChallanFormProvider>
      <DocumentLines {...props} />
    </ChallanFormProvider>
  );
}

/**
 * Everything is derived from the route params, the session and the loaded document. The only state
 * kept here is whether the history is open and which line is being reported.
 */
function DocumentLines({ navigation, route }: ScreenProps<DocumentParams>): React.JSX.Element {
  const params = route.params;
  const kind = documentKind(params);
  const site = params.site;
  const { challans, enableGrnReview, setGrnModal } = useAppContext().challanInfo;
  const { openChallanModal } = useChallanForm();
  const session = useSession();
  const { user, token, pressMode } = session;
  const [historyOpen, setHistoryOpen] = useState(false);
  const [reportLine, setReportLine] = useState<DocumentLine | null>(null);
  // One mover serves taps, scans and the automatic return to the pack list.
  const moveTo = useMoveOnce(navigation);
  // The wait is dropped when the screen loses focus, so a user who has gone elsewhere is not
  // pulled to the pack list.
  const returnToPacks = useDelayedMove(PACK_RETURN_DELAY_MS);
  // Memoised because the return effect below depends on it: a new object at each render would run
  // that effect again.
  const back = useMemo(() => backTarget(params), [params]);

  // The order of the hooks matters: this one supplies the load function, useListLoad wraps it and
  // gives onRefresh, and the GRN section needs the data and onRefresh.
  const document = useDocumentLines(params, user, token);
  const { lines, grnItems } = document;
  const hasDocument = Boolean(params.po || params.dn || params.packBarcode);
  // The key is null until document, token and session site are all known. Each part keeps its
  // place even when missing, so token T with PO 4100000001 at D001 gives "T|4100000001|||D001",
  // and a DN of the same number gives another key. The site is the session's, not the one in the
  // params.
  const load = useListLoad({
    loadKey:
      hasDocument && token && session.site
        ? [token, params.po, params.dn, params.packBarcode, session.site].join("|")
        : null,
    load: document.load,
  });
  const { onRefresh } = load;

  // Built once per render and given to both the hook and GrnSectionView, so the two work from the
  // same values.
  const grnInput: GrnSectionInput = {
    params,
    user,
    token,
    tempId: document.tempId,
    supplyingPlant: lines.supplyingPlant,
    documentStorageLocation: lines.documentStorageLocation,
    grnItems,
    setGrnItems: document.setGrnItems,
    linesLeft: lines.data.length,
    totalItems: lines.totalItems,
    signMode: session.signMode,
    onRefresh,
  };
  const grnSection = useGrnSection(grnInput);

  const { isChecking, result, barcode, resetBarcode } = useCheckBarcode(token);

  const title = documentTitle(params);
  const hasHistory = lines.hasHistory;
  // Changes only when hasHistory does, so the header is not given a new accessory at each render.
  const historyPill = useCallback(
    () => (hasHistory ? <HistoryPill onPress={() => setHistoryOpen(true)} /> : null),
    [hasHistory],
  );
  // The two back cases are written out so that TypeScript pairs each route with its own params.
  useScreenChrome({
    back:
      back.screen === "ChildPackList"
        ? { route: "ChildPackList", params: back.params }
        : { route: "Receiving", params: back.params },
    title: title.title,
    subtitle: title.subtitle ?? undefined,
    titleTestID: "document-details.title",
    titleAccessory: historyPill,
  });

  // Rows and the scan read the newest state through this, so the rows' handlers stay the same.
  const latest = useRef({ lines, params, site, pressMode });
  // Has no dependency list, so it runs after every render. It must stay above the scan effect:
  // effects run in the order they are declared, and the scan has to find the current lines here.
  useEffect(() => {
    latest.current = { lines, params, site, pressMode };
  });

  // A message leaves the user on the lines, an open action moves on, and an action of any other
  // kind does nothing. The receipts are read at the moment of the move, so they are those of the
  // latest load.
  const act = useCallback(
    (action: LineAction) => {
      if (action.kind === "message") Message(action.type, action.text);
      if (action.kind !== "open") return;
      const { lines: current, params: routeParams } = latest.current;
      moveTo(
        "ArticleDetails",
        articleLineParams(action.line, routeParams, current.receivedHistory),
      );
    },
    [moveTo],
  );

  // The outcome depends on the line and on press mode: with it off, a tap on a PO's packaged item
  // 00010 is ignored, while its loose item 00020 opens.
  const onLinePress = useCallback(
    (line: DocumentLine) => {
      const { params: routeParams, site: userSiteCode, pressMode: press } = latest.current;
      act(
        tapAction({ line, kind: documentKind(routeParams), site: userSiteCode, pressMode: press }),
      );
    },
    [act],
  );

  const onReport = useCallback((line: DocumentLine) => setReportLine(line), []);

  useEffect(() => {
    // Clearing the code below changes result and runs this effect a second time, which ends here.
    if (!result) return;
    // The hook's code and result are cleared first, so that the same code can be scanned again.
    const scanned = barcode;
    resetBarcode();
    const { lines: current, params: routeParams, site: userSiteCode } = latest.current;
    act(
      scanAction({
        record: result,
        scanned,
        lines: current.data,
        kind: documentKind(routeParams),
        site: userSiteCode,
      }),
    );
    // Only a new result is acted on; `barcode` is read as it stood with it.
  }, [result]); // eslint-disable-line react-hooks/exhaustive-deps

  const confirmReport = (): void => {
    // Taken before the state is cleared. Clearing it closes the dialog, so it is not still open
    // when the user comes back from the report.
    const line = reportLine;
    setReportLine(null);
    // Pushed and not replaced, so the lines stay mounted underneath the report.
    if (line) navigation.push("ArticleReport", reportParams(line, params));
  };

  // This one value decides rows, column heads, spinner and status page, which keeps them in
  // agreement. A failed first load sets loadError and so ends the wait for hasLoaded, letting the
  // error page appear.
  const body = documentBodyState({
    params,
    // Until the first load has ended the screen knows nothing of the document: it waits
    // rather than flash "No articles left to receive".
    loading:
      load.loading ||
      !session.ready ||
      (hasDocument && !document.hasLoaded && document.loadError === null),
    hasLoaded: document.hasLoaded,
    loadError: document.loadError,
    lineCount: lines.data.length,
    grnItemCount: grnItems.length,
    totalItems: lines.totalItems,
    isChecking,
  });

  // A pack shown as fully received returns to the pack list by itself, once.
  const packDone = body.kind === "readyForGrn" && body.returnsToPackList;
  // Depends on the boolean and not on body, so a render that reaches the same outcome does not
  // start the wait over.
  useEffect(() => {
    if (packDone) returnToPacks(() => moveTo("ChildPackList", back.params));
  }, [packDone, back, moveTo, returnToPacks]);

  // Opening a dialog or the history leaves this function unchanged, so the list has no new row
  // renderer to redraw its rows for.
  const renderLine = useCallback(
    ({ item }: { item: DocumentLine }) => (
      <LineRow
        line={item}
        kind={kind}
        site={site}
        pressMode={pressMode}
        onPress={onLinePress}
        onReport={onReport}
      />
    ),
    [kind, site, pressMode, onLinePress, onReport],
  );

  // Empty when there is nothing to do next, and then no footer is drawn. A received PO without
  // challans gives "Add Challan".
  const footerAction = footerButton({
    params,
    lineCount: lines.data.length,
    grnItemCount: grnItems.length,
    totalItems: lines.totalItems,
    challanCount: challans.length,
    enableGrnReview,
  });
  // The review opens through a flag in the app context, the challan form through its provider. Any
  // label other than "Review GRN" leads to the form, so a new label needs its own branch.
  const onFooterPress = (): void => {
    if (footerAction === "Review GRN") setGrnModal(true);
    else openChallanModal();
  };
  const dialogText = reportLine ? reportDialogText(reportLine) : null;
  // While sending, a PO's button reads "Sending GRN". A DN's button shows no text but keeps its
  // action as the accessibility label.
  const sending = grnSection.grn.isSending;

  // History, report dialog and GRN section are passed as children in every page state; only the
  // challan form depends on the kind.
  return (
    <ListScreen
      testID="document-details"
      rows={body.kind === "list" ? lines.data : NO_LINES}
      renderRow={renderLine}
      keyExtractor={lineKey}
      load={load}
      loadingText={body.kind === "loading" ? body.text : ""}
      waiting={body.kind === "loading"}
      checking={body.kind === "checking"}
      status={statusPage(body)}
      head={
        <>
          <FalseHeader />
          {body.kind === "list" ? (
            <TableHead columns={kind === "po" ? PO_COLUMNS : DN_COLUMNS} />
          ) : null}
        </>
      }
      foot={
        footerAction ? (
          <View style={styles.footer}>
            <Button
              text={sending ? (kind === "po" ? "Sending GRN" : "") : footerAction}
              accessibilityLabel={sending && kind === "po" ? "Sending GRN" : footerAction}
              size={mainButtonSize(width)}
              variant="brand"
              loading={sending}
              onPress={onFooterPress}
              testID="document-details.footer-button"
            />
          </View>
        ) : null
      }
      listProps={{ maxToRenderPerBatch: 10, windowSize: 5, removeClippedSubviews: true }}
      camera
      style={styles.screen}
    >
      <DocumentHistory
        historyItems={historyItems(lines)}
        totalItems={lines.totalItems}
        document={kind === "po" ? "PO" : "DN"}
        openHistoryModal={historyOpen}
        setOpenHistoryModal={setHistoryOpen}
      />
      <Dialog
        isOpen={reportLine !== null}
        modalHeader="Are you sure?"
        leftButtonText="cancel"
        rightButtonText="confirm"
        onClose={() => setReportLine(null)}
        onSubmit={confirmReport}
        testID="document-details.report-dialog"
      >
        {dialogText ? (
          <View>
            {dialogText.subHeader ? (
              <Text style={styles.dialogSubHeader}>{dialogText.subHeader}</Text>
            ) : null}
            <Text style={styles.dialogText}>{dialogText.text}</Text>
          </View>
        ) : null}
      </Dialog>
      {kind === "po" ? (
        <ChallanForm po={params.po ?? ""} isEmptyVatAmount={grnSection.flags.isEmptyVatAmount} />
      ) : null}
      <GrnSectionView section={grnSection} input={grnInput} />
    </ListScreen>
  );
}

/**
 * One shared array keeps the rows prop identical between renders without a list. It must not be
 * changed in place.
 */
const NO_LINES: DocumentLine[] = [];

/** The page shown without lines: its cases, each with its test id. */
function statusPage(body: DocumentBodyState): ListStatus {
  // The test ids are prefixes: the tests reach the parts of a page as document-details.failed.text
  // or document-details.ready.refresh.
  switch (body.kind) {
    case "failed":
      return { animation: ServerError, text: body.text, testID: "document-details.failed" };
    case "readyForGrn":
      return {
        animation: Ready,
        text: body.text,
        note: body.note,
        testID: "document-details.ready",
      };
    case "nothingLeft":
      return { animation: EmptyBox, text: body.text, testID: "document-details.empty" };
    // The one case that turns the page's refresh off.
    case "deleted":
      return {
        icon: body.icon,
        text: body.text,
        refresh: false,
        testID: "document-details.deleted",
      };
    // The list, loading and checking states come here with blank text, as the screen passes them
    // on through rows, waiting and checking.
    default:
      return { text: "" };
  }
}

/** The header's "Check History" pill: a small label, tapped in a finger's size around it. */
function HistoryPill({ onPress }: { onPress: () => void }): React.JSX.Element {
  // The three parts of tap belong to this one Pressable: its layout is reported to the hook, and
  // its hit area comes from there.
  const tap = useTapArea();
  return (
    <Pressable
      style={styles.pill}
      onPress={onPress}
      accessibilityRole="button"
      hitSlop={tap.hitSlop}
      onLayout={tap.onLayout}
      testID="document-details.history"
    >
      {tap.reach}
      <Text style={styles.pillText}>{capitalizeWords("check history")}</Text>
    </Pressable>
  );
}

/**
 * The screen has no bottom padding because the footer brings 8 of its own. The pill's radius
 * exceeds half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  screen: { paddingHorizontal: 8, paddingTop: 8, paddingBottom: 0 },
  pill: {
    marginTop: 2,
    backgroundColor: accents.slate,
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  pillText: { color: "white", fontSize: 11, fontWeight: "600" },
  footer: { paddingVertical: 8 },
  dialogSubHeader: { color: accents.red, fontSize: 15, fontWeight: "600", textAlign: "center" },
  dialogText: {
    color: "black",
    fontSize: 16,
    fontWeight: "500",
    textAlign: "center",
    marginTop: 4,
  },
});
