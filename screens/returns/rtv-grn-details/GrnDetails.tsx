import { useCallback, useEffect } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";

import {
  failedEnd,
  useAppContext,
  useFlow,
  useSession,
  useSubmitOnce,
  useUnknownSteps,
  type SubmitEnd,
} from "@/app/hooks";
import type { RouteTarget, ScreenProps } from "@/app/navigation/types";
import { replaceWith } from "@/app/navigation/types";
import { useDelayedMove } from "@/app/navigation/useDelayedMove";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import {
  grnConfirmationsLeft,
  grnProduct,
  grnProductsLeft,
  isKeptGrn,
  type KeptGrn,
} from "@/screens/returns/logic/rtvGrnDetails";
import { confirmReport } from "@/services/api/reports";
import type { RequestResult } from "@/services/api/request";
import { createSapDocument } from "@/services/api/sap";
import { carryMessages, Message } from "@/services/messages";
import { confirmStep } from "@/services/reports/keptConfirmations";
import type { ReportRecord } from "@/services/reports/types";
import { rtvGrnConfirmation } from "@/services/reports/requests";
import { tellUnconfirmed } from "@/services/returns/confirmReport";
import { readBackGrnConfirmation } from "@/services/returns/readBacks";
import type { RtvGrnParams } from "@/services/returns/types";
import { confirmEnd, runDocumentFlow } from "@/services/sap/documentFlow";
import { rtvGrnDocumentData, type SapDocumentReply } from "@/services/sap/documents";
import { width } from "@/services/window";
import { Button, CustomToast, ScreenLoader } from "@/ui";
import { INITIAL_ROWS, TableHead, useListFooter } from "@/ui/list-screen";
import { ResendDialog } from "@/ui/ResendDialog";
import { NoAccess } from "@/ui/statusAnimations";
import { greys, mainButtonSize } from "@/ui/theme";

/** After the success message the screen goes back to its opener after this long. */
export const RTV_GRN_RETURN_DELAY_MS = 1000;

export const NO_GRN_ACCESS = "You don't have RTV access. Please contact with admin";

const COLUMNS = [
  { label: "Code", flex: 2 },
  { label: "Description", flex: 4 },
  { label: "Quantity", flex: 1.5, align: "center" },
] as const;

/** The way back: the opener, with everything it was opened with. */
export function grnBackTarget(params: RtvGrnParams): RouteTarget {
  return params.screen === "VendorArticles"
    ? { route: "VendorArticles", params }
    : { route: "RTV", params };
}

/** The manual RTV's GRNs are its own; the others belong to the RTV list's access. */
export function grnPermission(params: RtvGrnParams): string {
  return params.screen === "VendorArticles" ? "manual-rtv-access" : "rtv-confirm-access";
}

/** Shown while a GRN sent from an earlier opening of this RTV is still on its way. */
export const STILL_SENDING = "The last GRN of this RTV is still being sent…";

const DOCUMENT_RESEND =
  "The server did not answer, so the GRN of this RTV may already have been created in SAP. Look in History for an RTV GRN Created entry, or in SAP, before you send it again.";
const REPORT_RESEND =
  "The server did not answer, so some reports of this RTV may already have been confirmed. Go back to the GRN list to see them before you send again.";

export type GrnDetailsProps = ScreenProps<RtvGrnParams> & {
  testID: string;
  /** The RTV GRN screen keeps the document in the history and waits before going back. */
  writesHistory: boolean;
  returnDelayMs: number;
};

/**
 * The reports one open RTV carries, and the one press that posts its GRN document, confirms
 * every report with the GRN number one after the other, and goes back to the opener.
 */
export function GrnDetails({
  navigation,
  route,
  testID,
  writesHistory,
  returnDelayMs,
}: GrnDetailsProps): React.JSX.Element {
  const params = route.params;
  const session = useSession();
  const { token, user } = session;
  const { addToCreatedDocument } = useAppContext().createdInfo;
  const delayedMove = useDelayedMove(returnDelayMs);
  const back = grnBackTarget(params);
  const products = Array.isArray(params.products) ? params.products : [];

  // The GRN made for this RTV is kept on the device until each of its reports is confirmed:
  // reopened, also after another screen or a restart, the RTV sends only the confirmations
  // still missing, with its number, and never a second GRN.
  const flow = useFlow(`rtv-grn:${params.rtv}`);
  const documentMark = flow.steps.document;
  const kept =
    documentMark?.state === "done" && isKeptGrn(documentMark.value) ? documentMark.value : null;
  const send = useSubmitOnce({
    resendText: documentMark?.state === "unknown" ? DOCUMENT_RESEND : REPORT_RESEND,
  });
  const made = params.screen === "VendorArticles" ? "manually" : "from reports";
  const readBack = (note: unknown) => readBackGrnConfirmation(token, session.site, made, note);
  useUnknownSteps(
    flow,
    (step) => (step === "document" ? null : readBack),
    send.setUnsure,
    send.busy,
  );

  // A press made on an earlier opening of this RTV ended while this one waited: unless a
  // confirmation is left to send here, the RTV is closed and the opener shows it so.
  const doneElsewhere = flow.settledElsewhere && !flow.sending && kept === null;
  useEffect(() => {
    if (doneElsewhere) replaceWith(navigation, back);
    // `back` follows the parameters, which the screen keeps for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [doneElsewhere, navigation]);

  useScreenChrome({ back, title: `RTV ${params.rtv}` });

  const footer = useListFooter(products.length);

  const postGrn = async (): Promise<SubmitEnd> => {
    if (!user) return "stay";
    const steps = flow.steps;
    const keep = (reply: SapDocumentReply): KeptGrn => ({
      ...reply,
      products: products.map(grnProduct),
    });
    const end = await runDocumentFlow<KeptGrn>({
      kept,
      create: () =>
        flow.run(
          "document",
          () =>
            createSapDocument(token, {
              type: "rtv grn",
              data: rtvGrnDocumentData({ rtv: params.rtv, userId: user._id, reports: products }),
            }),
          { keep },
        ),
      keep,
      record: writesHistory
        ? (document) =>
            addToCreatedDocument({
              id: user._id,
              type: "RTV GRN Created",
              number: document.docNumber,
              date: new Date().toISOString(),
            })
        : undefined,
      // One after the other, in list order; a refused one does not stop the rest.
      confirm: async (document, created) => {
        const left = created ? document.products : grnProductsLeft(document, steps);
        const results: RequestResult<string>[] = [];
        for (const product of left) {
          const result = await flow.run(
            confirmStep(product),
            () =>
              confirmReport(
                token,
                product._id,
                rtvGrnConfirmation({ record: product, grnNumber: document.docNumber, user }),
              ),
            {
              note: {
                id: product._id,
                reportName: product.reportName,
                before: Number(product.quantity ?? 0),
              },
              readBack,
            },
          );
          tellUnconfirmed(result);
          results.push(result);
        }
        return confirmEnd(results);
      },
    });
    if (end.kind === "refused") return failedEnd(end.failure);
    // A report left unconfirmed keeps the GRN: the RTV stays open in its list, and its
    // next opening sends only what is left.
    if (end.kind === "confirmed") await flow.end();
    // The opener shows again a second later (at once where the RTV was opened again
    // meanwhile): the message goes on showing there.
    Message("customSuccess", end.kept.message, { carried: true });
    const goBack = (): void => {
      // The document's success message goes on showing on the list.
      carryMessages();
      replaceWith(navigation, back);
    };
    if (returnDelayMs > 0) delayedMove(goBack);
    else goBack();
    return "leave";
  };

  // A press made on an earlier opening still out is waited for, not sent beside.
  const submitGrn = (): Promise<void> =>
    send.run(() => (flow.sending ? Promise.resolve("stay" as const) : flow.hold(postGrn)));

  const renderRow = useCallback(
    ({ item }: { item: ReportRecord }) => (
      <View style={styles.row} testID={`${testID}.row.${item._id}`}>
        <Text style={[styles.code, { flex: COLUMNS[0].flex }]}>{item.material}</Text>
        <Text style={[styles.text, { flex: COLUMNS[1].flex }]} numberOfLines={2}>
          {item.description}
        </Text>
        <Text style={[styles.quantity, { flex: COLUMNS[2].flex }]}>
          {String(item.quantity ?? 0)}
        </Text>
      </View>
    ),
    [testID],
  );

  let body: React.JSX.Element;
  const busy = send.busy || flow.sending;
  const stepNote = flow.sending
    ? STILL_SENDING
    : kept !== null
      ? grnConfirmationsLeft(kept.docNumber)
      : null;
  if (!session.ready || !flow.ready) {
    body = <ScreenLoader text="Loading user info. Please wait......" />;
  } else if (!session.can(grnPermission(params))) {
    body = (
      <View style={styles.centre} testID={`${testID}.no-access`}>
        <NoAccess styles={styles.animation} />
        <Text style={styles.grey}>{NO_GRN_ACCESS}</Text>
      </View>
    );
  } else {
    body = (
      <>
        <TableHead columns={COLUMNS} />
        <FlatList
          data={products}
          renderItem={renderRow}
          keyExtractor={(item) => item._id}
          initialNumToRender={INITIAL_ROWS}
          {...footer}
          testID={`${testID}.list`}
        />
        <View style={styles.foot}>
          {stepNote ? (
            <Text style={styles.note} testID={`${testID}.note`}>
              {stepNote}
            </Text>
          ) : null}
          <Button
            text={busy ? "Creating GRN" : "Create RTV GRN"}
            size={mainButtonSize(width)}
            variant="brand"
            loading={busy}
            onPress={() => void submitGrn()}
            testID={`${testID}.submit`}
          />
        </View>
      </>
    );
  }

  return (
    <View style={styles.screen} testID={testID}>
      {body}
      <ResendDialog question={send.question} />
      <CustomToast />
    </View>
  );
}

const animationSize = Math.min(width * 0.7, 280);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white", padding: 10 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: greys.fill,
  },
  code: { color: greys.title, fontWeight: "600" },
  text: { color: greys.text },
  quantity: { color: greys.title, textAlign: "center" },
  foot: { paddingVertical: 10, gap: 8 },
  note: { color: greys.strong, fontSize: 14, textAlign: "center" },
  centre: { flex: 1, alignItems: "center", paddingTop: 24 },
  animation: { width: animationSize, height: animationSize },
  grey: { color: greys.muted, textAlign: "center", paddingHorizontal: 16 },
});
