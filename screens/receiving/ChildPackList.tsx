/*
 * Lists the pending child packs of a DN, opens one by scan or tap, and sends the DN's GRN request
 * when none is pending. Each load fetches the packs first and the GRN lines of the temp document
 * second, and the two results together decide whether rows, a status page or the review button
 * show. A scan or tap runs a document look-up before moving to the pack's lines, while a pack code
 * in the route parameters moves there after a delay. Sending goes from review to confirmation to
 * `generateGRN`, which leaves for Receiving only on success.
 */
import { useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { failedEnd, useActivity, useScanText, useSession, useSubmitOnce } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useDelayedMove } from "@/app/navigation/useDelayedMove";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import {
  applyGrnTempResult,
  applyPackListing,
  buildChildPackGrnObj,
  childPackBodyState,
  childPackGrnActivityText,
  findPendingPack,
  forwardParams,
  packGrnTempQuery,
  packLookupBody,
  packTarget,
  shouldForward,
  UNEXPECTED_REPLY,
  type ChildPackRecord,
  type DocumentParams,
  type GrnLines,
  type PackListing,
} from "@/screens/receiving/logic";
import { showFailure } from "@/services/api/failures";
import { settleByReadBack } from "@/services/api/readBack";
import { getChildPacks, getGrnTempData, postPendingGrn } from "@/services/api/receiving";
import { Message } from "@/services/messages";
import { readBackGrnRequest } from "@/services/receiving/readBacks";
import { width } from "@/services/window";
import { Button } from "@/ui";
import { ListScreen, TableHead, useListLoad, type ListStatus } from "@/ui/list-screen";
import { EmptyBox, Ready } from "@/ui/statusAnimations";
import { mainButtonSize } from "@/ui/theme";

import { PackGrnReview } from "./child-packs/PackGrnReview";
import { PackRow } from "./child-packs/PackRow";
import { useDocumentLookup } from "./document-lookup/useDocumentLookup";

/** Opened with a pack code, the list moves on to that pack's lines after this long. */
export const FORWARD_DELAY_MS = 2000;

/**
 * The error is kept beside the packs so that a failed load with no rows can be told from a DN with
 * nothing left.
 */
type Listing = PackListing & { error: string | null };

/** Asked before the DN's GRN request, whose reply never came and could not be read back, is sent again. */
export const PACK_GRN_RESEND_TEXT =
  "The server did not answer the last try, so the GRN request of this DN may already have been sent. Refresh the pack list: once it is sent, its lines are no longer offered for review.";

const NO_LISTING: Listing = { totalPacks: 0, pendingPacks: [], error: null };
const NO_GRN_LINES: GrnLines = { grnItems: [], tempId: "" };

const COLUMNS = [
  { label: "Barcode", flex: 2 },
  { label: "Total DN Items", flex: 1, align: "center" },
] as const;

export function ChildPackList({
  navigation,
  route,
}: ScreenProps<DocumentParams>): React.JSX.Element {
  const params = route.params;
  const { createActivity } = useActivity();
  const session = useSession();
  const { token, pressMode } = session;
  const [listing, setListing] = useState<Listing>(NO_LISTING);
  const [grn, setGrn] = useState<GrnLines>(NO_GRN_LINES);
  const [reviewOpen, setReviewOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const send = useSubmitOnce({ resendText: PACK_GRN_RESEND_TEXT });
  const lookup = useDocumentLookup();
  const forward = useDelayedMove(FORWARD_DELAY_MS);
  const moveTo = useMoveOnce(navigation);

  useScreenChrome({
    back: { route: "Receiving" },
    title: `Total ${listing.totalPacks} Packs`,
    subtitle: `DN ${params.dn ?? ""}`,
    titleTestID: "child-pack-list.total",
  });

  // Success and failure both go through `applyPackListing`, so the error reaches the page. The
  // updater form reads the current listing without making it a dependency, which keeps this
  // callback from changing after each load.
  const getChildPack = useCallback(async () => {
    const result = await getChildPacks(token, params.dn ?? "");
    // A refused listing says so in the body; a failed one also as a message.
    if (!result.ok) showFailure(result, { quietRefusal: true });
    setListing((current) => applyPackListing(current, result));
  }, [token, params.dn]);

  const getGrnData = useCallback(async () => {
    const result = await getGrnTempData(token, packGrnTempQuery(params));
    // Starts from the empty lines and not from the current ones, so a result without a temp
    // document clears what was there. An error returns before `setGrn` and leaves the earlier
    // lines in place.
    const next = applyGrnTempResult(NO_GRN_LINES, result);
    if (next.error !== null) {
      Message("customError", next.error);
      return;
    }
    // No temp document any more: its lines were sent and must not be sent again.
    setGrn({ grnItems: next.grnItems, tempId: next.tempId });
  }, [token, params]);

  // One after the other: the load ends only when both are in. A failed pack listing comes back as
  // a result, so the GRN lines are still fetched.
  const getPackDetails = useCallback(async () => {
    await getChildPack();
    await getGrnData();
  }, [getChildPack, getGrnData]);

  // The key stays null until DN, site and token are all known. After that it changes with each of
  // them; for DN 0123400002 at site D001 it begins "0123400002|D001|".
  const ready = Boolean(params.dn && token && params.site);
  const load = useListLoad({
    loadKey: ready ? `${params.dn ?? ""}|${params.site}|${token}` : null,
    load: getPackDetails,
  });

  // Runs again whenever a load replaces the pending packs, so it can ask for the move several
  // times while one is waiting; `forward` has to keep that to a single move.
  useEffect(() => {
    if (!shouldForward(params, listing.pendingPacks)) return;
    forward(() => moveTo("DocumentDetails", forwardParams(params)));
  }, [params, listing.pendingPacks, forward, moveTo]);

  // A missing reply ends here without a further message. A reply without document info must
  // release the look-up, or `isRunning` would go on blocking scans and taps. After a good reply it
  // is not released here, as the screen is being left.
  const trackPack = useCallback(
    async (code: string) => {
      const reply = await lookup.run(token, packLookupBody(code, params));
      if (!reply) return;
      if (!reply.documentInfo) {
        Message("customError", UNEXPECTED_REPLY);
        lookup.release();
        return;
      }
      moveTo("DocumentDetails", packTarget(params, reply.documentInfo));
    },
    [lookup, token, params, moveTo],
  );

  // A scanned code can be anything, so it is matched against the pending packs first. Scans that
  // arrive during a look-up are dropped, not queued.
  useScanText((code) => {
    if (lookup.isRunning()) return;
    const found = findPendingPack(listing.pendingPacks, code);
    if (!found.ok) {
      Message("customError", found.message);
      return;
    }
    void trackPack(found.pack.barcode);
  });

  // The barcode comes from a listed row, so it needs no search, only the check that no look-up is
  // running.
  const onPackPress = useCallback(
    (barcode: string) => {
      if (!lookup.isRunning()) void trackPack(barcode);
    },
    [lookup, trackPack],
  );

  const generateGRN = (): Promise<void> => {
    // The confirmation has been answered; a question about sending again takes its place.
    setConfirmOpen(false);
    // The callback's return value tells `send` how the try ended: "leave" after the move, or what
    // `failedEnd` makes of the failure.
    return send.run(async () => {
      setReviewOpen(false);
      const sent = await postPendingGrn(token, {
        tempId: grn.tempId,
        grnObj: buildChildPackGrnObj(params, grn.grnItems),
      });
      // The request consumes the user's temp document of the DN: a lost reply is read there.
      const result = await settleByReadBack(sent, () =>
        readBackGrnRequest(token, packGrnTempQuery(params), grn.tempId),
      );
      // Returning here skips the success message, the activity and the move, and leaves `grn`
      // untouched, so the same lines can be reviewed and sent again.
      if (!result.ok) return failedEnd(result);
      Message("customSuccess", result.reply, { carried: true });
      // Awaited before the move, so the activity call has finished by the time Receiving opens.
      await createActivity({
        user: params.userId,
        type: "grn_request",
        activity: childPackGrnActivityText(params),
      });
      moveTo("Receiving");
      return "leave";
    });
  };

  const renderPack = useCallback(
    ({ item }: { item: ChildPackRecord }) => (
      <PackRow pack={item} pressable={pressMode} onPress={onPackPress} />
    ),
    [pressMode, onPackPress],
  );

  // A running look-up also counts here, so the page can switch to "checking" while the rows are
  // still in state.
  const body = childPackBodyState({
    pendingCount: listing.pendingPacks.length,
    grnItemCount: grn.grnItems.length,
    isCheckingPack: lookup.busy,
    listingError: listing.error,
  });
  // The GRN request covers the whole DN, so one pending pack is enough to hide the review button
  // and to keep the review from sending.
  const nonePending = listing.pendingPacks.length === 0;

  // While sending, the button's text is empty to make room for the spinner, and the accessibility
  // label keeps its name for screen readers.
  return (
    <ListScreen
      testID="child-pack-list"
      rows={listing.pendingPacks}
      renderRow={renderPack}
      keyExtractor={(pack) => pack._id}
      load={load}
      loadingText="Loading packs. Please wait......"
      waiting={!token}
      checking={body.kind === "checking"}
      checkingText={body.kind === "checking" ? body.text : undefined}
      status={statusPage(body)}
      head={<TableHead columns={COLUMNS} />}
      foot={
        nonePending && grn.grnItems.length > 0 ? (
          <View style={styles.footer}>
            <Button
              text={send.busy ? "" : "Review GRN"}
              accessibilityLabel="Review GRN"
              size={mainButtonSize(width)}
              variant="brand"
              loading={send.busy}
              onPress={() => setReviewOpen(true)}
              testID="child-pack-list.review-grn"
            />
          </View>
        ) : null
      }
      camera
    >
      <PackGrnReview
        isOpen={reviewOpen}
        onClose={() => setReviewOpen(false)}
        grnItems={grn.grnItems}
        canSend={nonePending}
        confirmOpen={confirmOpen}
        setConfirmOpen={setConfirmOpen}
        onProceed={() => void generateGRN()}
        resend={send.question}
      />
    </ListScreen>
  );
}

/** The page shown with no pack left to list: its three cases. */
function statusPage(body: ReturnType<typeof childPackBodyState>): ListStatus {
  switch (body.kind) {
    // No refresh is offered here: the next step is the review button in the foot.
    case "readyForGrn":
      return {
        animation: Ready,
        text: body.text,
        note: body.note,
        refresh: false,
        testID: "child-pack-list.ready",
      };
    case "failed":
      return {
        animation: EmptyBox,
        text: body.text,
        refreshText: "refresh",
        testID: "child-pack-list.failed",
      };
    case "nothingLeft":
      return {
        animation: EmptyBox,
        text: body.text,
        refreshText: "refresh",
        testID: "child-pack-list.empty",
      };
    // Covers the kinds without a page of their own, such as "checking", whose text is passed to
    // `ListScreen` separately. `status` still needs a value, so it gets a blank one.
    default:
      return { animation: EmptyBox, text: "" };
  }
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 10 },
});
