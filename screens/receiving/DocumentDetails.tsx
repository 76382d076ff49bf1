import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { FlatList, RefreshControl, StyleSheet, Text, View } from "react-native";

import type { User } from "@/app/context/types";
import { useAppContext, useBackHandler, useCheckBarcode } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { ProfileButton } from "@/screens/account/ProfileButton";
import { HeaderBack } from "@/screens/core/HeaderBack";
import {
  articleLineParams,
  backTarget,
  documentBodyState,
  documentKind,
  footerButton,
  grnFlags,
  grnInfo,
  historyItems,
  minGrnVatAmount,
  reportDialogText,
  reportParams,
  scanAction,
  tapAction,
  type DocumentLine,
  type DocumentParams,
  type LineAction,
} from "@/screens/receiving/logic";
import { getStorage } from "@/services/storage";
import { Message } from "@/services/messages";
import { width } from "@/services/window";
import { Button, CameraScan, CustomToast, Dialog, FalseHeader, ScreenLoader } from "@/ui";
import { EmptyBox, Ready, ServerError } from "@/ui/statusAnimations";

import { ChallanForm } from "./ChallanForm";
import { DocumentTitle } from "./document-details/DocumentTitle";
import { LineRow, lineKey } from "./document-details/LineRow";
import { useDocumentLines } from "./document-details/useDocumentLines";
import { DocumentHistory } from "./DocumentHistory";
import { GrnDialogs } from "./grn/GrnDialogs";
import { useGrnRequest } from "./grn/useGrnRequest";
import { useVendorDetails } from "./grn/useVendorDetails";
import { GrnReview } from "./GrnReview";
import { StatusBlock } from "@/ui/list-screen/StatusBlock";
import { useDelayedMove } from "@/app/navigation/useDelayedMove";
import { INITIAL_ROWS, useListFooter } from "@/ui/list-screen/useListFooter";
import { useListLoad } from "@/ui/list-screen/useListLoad";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { VendorForm } from "./VendorForm";

/** A pack shown as fully received goes back to the pack list after this long. */
export const PACK_RETURN_DELAY_MS = 1000;

const buttonSize = width > 460 ? "large" : "medium";

type Stored = { user: User | null; token: string; pressMode: boolean; signMode: boolean };

export function DocumentDetails({
  navigation,
  route,
}: ScreenProps<DocumentParams>): React.JSX.Element {
  const params = route.params;
  const kind = documentKind(params);
  const site = params.site;
  const { challans, enableGrnReview, setChallanModal, setGrnModal } = useAppContext().challanInfo;
  const [stored, setStored] = useState<Stored | null>(null);
  const [historyOpen, setHistoryOpen] = useState(false);
  const [reportLine, setReportLine] = useState<DocumentLine | null>(null);
  const [vendorFormOpen, setVendorFormOpen] = useState(false);
  const user = stored?.user ?? null;
  const token = stored?.token ?? "";
  const pressMode = stored?.pressMode ?? false;
  const moveTo = useMoveOnce(navigation);
  const returnToPacks = useDelayedMove(PACK_RETURN_DELAY_MS);
  const back = useMemo(() => backTarget(params), [params]);

  useEffect(() => {
    let current = true;
    void Promise.all([
      getStorage<User>("user"),
      getStorage<unknown>("token"),
      getStorage<unknown>("pressMode"),
      getStorage<unknown>("signMode"),
    ]).then(([storedUser, storedToken, storedPressMode, storedSignMode]) => {
      if (!current) return;
      setStored({
        user: storedUser,
        token: typeof storedToken === "string" ? storedToken : "",
        pressMode: storedPressMode === true,
        signMode: storedSignMode === true,
      });
    });
    return () => {
      current = false;
    };
  }, []);

  const document = useDocumentLines(params, user, token);
  const { lines, grnItems } = document;
  const userSite = user && typeof user.site === "string" ? user.site : "";
  const hasDocument = Boolean(params.po || params.dn || params.packBarcode);
  const { loading, refreshing, onRefresh, reload } = useListLoad({
    loadKey:
      hasDocument && token && userSite
        ? [token, params.po, params.dn, params.packBarcode, userSite].join("|")
        : null,
    load: document.load,
  });

  const [vendorDetails, setVendorDetails] = useVendorDetails(lines.supplyingPlant);
  const flags = grnFlags({
    params,
    grnItems,
    totalItems: lines.totalItems,
    lineCount: lines.data.length,
    signMode: stored?.signMode ?? false,
    vendorDetails,
    challans,
  });
  const totals = grnInfo(grnItems);
  const grn = useGrnRequest({
    params,
    user,
    token,
    tempId: document.tempId,
    supplyingPlant: lines.supplyingPlant,
    documentStorageLocation: lines.documentStorageLocation,
    grnItems,
    setGrnItems: document.setGrnItems,
    vendorDetails,
    setVendorDetails,
    linesLeft: lines.data.length,
    onRefresh,
  });

  const { isChecking, result, barcode, resetBarcode } = useCheckBarcode(token);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBack route={back.screen} params={back.params} />,
      headerTitle: () => (
        <DocumentTitle
          params={params}
          hasHistory={lines.hasHistory}
          onHistory={() => setHistoryOpen(true)}
        />
      ),
      headerRight: () => <ProfileButton screen="DocumentDetails" data={params} />,
    });
  }, [navigation, params, back, lines.hasHistory]);

  useBackHandler(back.screen, back.params);

  // Rows and the scan read the newest state through this, so the rows' handlers stay the same.
  const latest = useRef({ lines, params, site, pressMode });
  useEffect(() => {
    latest.current = { lines, params, site, pressMode };
  });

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
    const line = reportLine;
    setReportLine(null);
    if (line) navigation.push("ArticleReport", reportParams(line, params));
  };

  const body = documentBodyState({
    params,
    // Until the first load has ended the screen knows nothing of the document: it waits
    // rather than flash "No articles left to receive".
    loading:
      loading ||
      stored === null ||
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
  useEffect(() => {
    if (packDone) returnToPacks(() => moveTo("ChildPackList", back.params));
  }, [packDone, back, moveTo, returnToPacks]);

  const footer = useListFooter(lines.data.length);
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

  let content: React.JSX.Element;
  switch (body.kind) {
    case "loading":
    case "checking":
      content = <ScreenLoader text={body.text} testID={`document-details.${body.kind}`} />;
      break;
    case "failed":
      content = (
        <StatusBlock
          animation={ServerError}
          text={body.text}
          onRefresh={reload}
          testID="document-details.failed"
        />
      );
      break;
    case "readyForGrn":
      content = (
        <StatusBlock
          animation={Ready}
          text={body.text}
          note={body.note}
          onRefresh={reload}
          testID="document-details.ready"
        />
      );
      break;
    case "nothingLeft":
      content = (
        <StatusBlock
          animation={EmptyBox}
          text={body.text}
          onRefresh={reload}
          testID="document-details.empty"
        />
      );
      break;
    case "deleted":
      content = <StatusBlock icon={body.icon} text={body.text} testID="document-details.deleted" />;
      break;
    case "list":
      content = (
        <>
          <View style={styles.head}>
            <Text style={[styles.headCell, styles.article]}>Article Info</Text>
            {(kind === "po" ? ["PO Qty", "GRN Qty", "REM Qty"] : ["Quantity", "Action"]).map(
              (title) => (
                <Text key={title} style={[styles.headCell, styles.figure]}>
                  {title}
                </Text>
              ),
            )}
          </View>
          <FlatList
            data={lines.data}
            keyExtractor={lineKey}
            renderItem={renderLine}
            initialNumToRender={INITIAL_ROWS}
            maxToRenderPerBatch={INITIAL_ROWS}
            windowSize={5}
            removeClippedSubviews
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            {...footer}
            testID="document-details.list"
          />
        </>
      );
      break;
  }

  const footerAction = footerButton({
    params,
    lineCount: lines.data.length,
    grnItemCount: grnItems.length,
    totalItems: lines.totalItems,
    challanCount: challans.length,
    enableGrnReview,
  });
  const onFooterPress = (): void => {
    if (footerAction === "Review GRN") setGrnModal(true);
    else setChallanModal(true);
  };
  const dialogText = reportLine ? reportDialogText(reportLine) : null;

  return (
    <View style={styles.screen} testID="document-details">
      <FalseHeader />
      <View style={styles.body}>{content}</View>
      {footerAction ? (
        <View style={styles.footer}>
          <Button
            text={grn.isSending ? (kind === "po" ? "Sending GRN" : "") : footerAction}
            size={buttonSize}
            variant="brand"
            loading={grn.isSending}
            onPress={onFooterPress}
            testID="document-details.footer-button"
          />
        </View>
      ) : null}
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
        <ChallanForm po={params.po ?? ""} isEmptyVatAmount={flags.isEmptyVatAmount} />
      ) : null}
      <GrnReview
        user={user}
        enableGrnButton={flags.enableGrnButton}
        po={params.po}
        dn={params.dn}
        grnInfo={totals}
        totalItems={lines.totalItems}
        minGrnVatAmount={minGrnVatAmount(totals.totalVatAmount)}
        grnItems={grnItems}
        visibleDnGrnButton={flags.visibleDnGrnButton}
        visiblePoGrnButton={flags.visiblePoGrnButton}
        checkGrn={grn.checkGrn}
        openVendorForm={() => setVendorFormOpen(true)}
        onRefresh={onRefresh}
      />
      <VendorForm
        bottomModalVisible={vendorFormOpen}
        setBottomModalVisible={setVendorFormOpen}
        user={user}
        vendorId={lines.supplyingPlant}
        setVendorDetails={setVendorDetails}
      />
      <GrnDialogs grn={grn} />
      <CameraScan />
      <CustomToast />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white", paddingHorizontal: 8, paddingTop: 8 },
  body: { flex: 1 },
  head: {
    flexDirection: "row",
    backgroundColor: "#7B7890",
    borderRadius: 4,
    paddingVertical: 8,
    paddingLeft: 8,
    paddingRight: 16,
  },
  headCell: { color: "white", fontWeight: "bold", fontSize: width >= 360 ? 13 : 11 },
  article: { flex: 3 },
  figure: { flex: 1, textAlign: "center" },
  footer: { paddingVertical: 8 },
  dialogSubHeader: { color: "#ef4444", fontSize: 15, fontWeight: "600", textAlign: "center" },
  dialogText: {
    color: "black",
    fontSize: 16,
    fontWeight: "500",
    textAlign: "center",
    marginTop: 4,
  },
});
