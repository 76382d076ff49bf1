import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { FlatList, RefreshControl, StyleSheet, Text, View } from "react-native";

import { useActivity, useBackHandler } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { ProfileButton } from "@/screens/account/ProfileButton";
import { HeaderBack } from "@/screens/core/HeaderBack";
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
import { getChildPacks, getGrnTempData, postPendingGrn } from "@/services/api/receiving";
import { getStorage } from "@/services/storage";
import { Message } from "@/services/messages";
import { width } from "@/services/window";
import { Button, CameraScan, CustomToast, ScreenLoader } from "@/ui";
import { EmptyBox, Ready } from "@/ui/statusAnimations";

import { PackGrnReview } from "./child-packs/PackGrnReview";
import { PackRow } from "./child-packs/PackRow";
import { useDocumentLookup } from "./document-lookup/useDocumentLookup";
import { useScanText } from "./document-lookup/useScanText";
import { StatusBlock } from "@/screens/list-screen/StatusBlock";
import { useDelayedMove } from "@/screens/list-screen/useDelayedMove";
import { INITIAL_ROWS, useListFooter } from "@/screens/list-screen/useListFooter";
import { useListLoad } from "@/screens/list-screen/useListLoad";
import { useMoveOnce } from "@/screens/list-screen/useMoveOnce";

/** Opened with a pack code, the list moves on to that pack's lines after this long. */
export const FORWARD_DELAY_MS = 2000;

type Listing = PackListing & { error: string | null };

const NO_LISTING: Listing = { totalPacks: 0, pendingPacks: [], error: null };
const NO_GRN_LINES: GrnLines = { grnItems: [], tempId: "" };

const buttonSize = width > 460 ? "large" : "medium";

export function ChildPackList({
  navigation,
  route,
}: ScreenProps<DocumentParams>): React.JSX.Element {
  const params = route.params;
  const { createActivity } = useActivity();
  const [token, setToken] = useState("");
  const [pressMode, setPressMode] = useState(false);
  const [listing, setListing] = useState<Listing>(NO_LISTING);
  const [grn, setGrn] = useState<GrnLines>(NO_GRN_LINES);
  const [reviewOpen, setReviewOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const lookup = useDocumentLookup();
  const forward = useDelayedMove(FORWARD_DELAY_MS);
  const moveTo = useMoveOnce(navigation);

  useEffect(() => {
    let current = true;
    void (async () => {
      const storedToken = await getStorage<unknown>("token");
      const storedPressMode = await getStorage<unknown>("pressMode");
      if (!current) return;
      setToken(typeof storedToken === "string" ? storedToken : "");
      setPressMode(storedPressMode === true);
    })();
    return () => {
      current = false;
    };
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBack route="Receiving" />,
      headerTitle: () => (
        <View style={styles.title}>
          <Text style={styles.titleText} testID="child-pack-list.total">
            Total {listing.totalPacks} Packs
          </Text>
          <Text style={styles.subtitle}>DN {params.dn ?? ""}</Text>
        </View>
      ),
      headerRight: () => <ProfileButton screen="ChildPackList" data={params} />,
    });
  }, [navigation, params, listing.totalPacks]);

  useBackHandler("Receiving");

  const getChildPack = useCallback(async () => {
    const result = await getChildPacks(token, params.dn ?? "");
    // A refused listing says so in the body; a failed one also as a message.
    if (!result.ok && result.kind !== "status-false") Message("customError", result.message);
    setListing((current) => applyPackListing(current, result));
  }, [token, params.dn]);

  const getGrnData = useCallback(async () => {
    const result = await getGrnTempData(token, packGrnTempQuery(params));
    const next = applyGrnTempResult(NO_GRN_LINES, result);
    if (next.error !== null) {
      Message("customError", next.error);
      return;
    }
    // No temp document any more: its lines were sent and must not be sent again.
    setGrn({ grnItems: next.grnItems, tempId: next.tempId });
  }, [token, params]);

  const getPackDetails = useCallback(async () => {
    await getChildPack();
    await getGrnData();
  }, [getChildPack, getGrnData]);

  const ready = Boolean(params.dn && token && params.site);
  const { loading, refreshing, onRefresh, reload } = useListLoad({
    loadKey: ready ? `${params.dn ?? ""}|${params.site}|${token}` : null,
    load: getPackDetails,
  });

  useEffect(() => {
    if (!shouldForward(params, listing.pendingPacks)) return;
    forward(() => moveTo("DocumentDetails", forwardParams(params)));
  }, [params, listing.pendingPacks, forward, moveTo]);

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

  useScanText((code) => {
    if (lookup.isRunning()) return;
    const found = findPendingPack(listing.pendingPacks, code);
    if (!found.ok) {
      Message("customError", found.message);
      return;
    }
    void trackPack(found.pack.barcode);
  });

  const onPackPress = useCallback(
    (barcode: string) => {
      if (!lookup.isRunning()) void trackPack(barcode);
    },
    [lookup, trackPack],
  );

  const generateGRN = useCallback(async () => {
    // The button stays busy from the press until the screen has moved on.
    if (sendingNow.current) return;
    sendingNow.current = true;
    setConfirmOpen(false);
    setReviewOpen(false);
    setSending(true);
    const result = await postPendingGrn(token, {
      tempId: grn.tempId,
      grnObj: buildChildPackGrnObj(params, grn.grnItems),
    });
    if (result.ok) {
      Message("customSuccess", result.reply.message);
      await createActivity({
        user: params.userId,
        type: "grn_request",
        activity: childPackGrnActivityText(params),
      });
      moveTo("Receiving");
      return;
    }
    Message("customError", result.message);
    sendingNow.current = false;
    setSending(false);
  }, [token, grn, params, createActivity, moveTo]);

  const footer = useListFooter(listing.pendingPacks.length);
  const renderPack = useCallback(
    ({ item }: { item: ChildPackRecord }) => (
      <PackRow pack={item} pressable={pressMode} onPress={onPackPress} />
    ),
    [pressMode, onPackPress],
  );

  const waiting = loading || !token;
  const body = childPackBodyState({
    pendingCount: listing.pendingPacks.length,
    grnItemCount: grn.grnItems.length,
    isCheckingPack: lookup.busy,
    listingError: listing.error,
  });

  let content: React.JSX.Element;
  switch (body.kind) {
    case "checking":
      content = <ScreenLoader text={body.text} testID="child-pack-list.checking" />;
      break;
    case "list":
      content = (
        <FlatList
          data={listing.pendingPacks}
          keyExtractor={(pack) => pack._id}
          renderItem={renderPack}
          initialNumToRender={INITIAL_ROWS}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          {...footer}
          testID="child-pack-list.list"
        />
      );
      break;
    case "readyForGrn":
      content = (
        <StatusBlock
          animation={Ready}
          text={body.text}
          note={body.note}
          testID="child-pack-list.ready"
        />
      );
      break;
    case "failed":
      content = (
        <StatusBlock
          animation={EmptyBox}
          text={body.text}
          onRefresh={reload}
          refreshText="refresh"
          testID="child-pack-list.failed"
        />
      );
      break;
    case "nothingLeft":
      content = (
        <StatusBlock
          animation={EmptyBox}
          text={body.text}
          onRefresh={reload}
          refreshText="refresh"
          testID="child-pack-list.empty"
        />
      );
      break;
  }

  const nonePending = listing.pendingPacks.length === 0;
  // One toast host for the screen's whole life: a message of the full load is shown just as
  // the loader gives way to the list, and a host that went with the loader took it along.
  return (
    <View style={styles.screen} testID={waiting ? undefined : "child-pack-list"}>
      {waiting ? (
        <ScreenLoader text="Loading packs. Please wait......" testID="child-pack-list.loading" />
      ) : (
        <>
          <View style={styles.head}>
            <Text style={[styles.headCell, styles.code]}>Barcode</Text>
            <Text style={[styles.headCell, styles.count]}>Total DN Items</Text>
          </View>
          <View style={styles.body}>{content}</View>
          {nonePending && grn.grnItems.length > 0 ? (
            <View style={styles.footer}>
              <Button
                text={sending ? "" : "Review GRN"}
                size={buttonSize}
                variant="brand"
                loading={sending}
                onPress={() => setReviewOpen(true)}
                testID="child-pack-list.review-grn"
              />
            </View>
          ) : null}
          <PackGrnReview
            isOpen={reviewOpen}
            onClose={() => setReviewOpen(false)}
            grnItems={grn.grnItems}
            canSend={nonePending}
            confirmOpen={confirmOpen}
            setConfirmOpen={setConfirmOpen}
            onProceed={() => void generateGRN()}
          />
          <CameraScan />
        </>
      )}
      <CustomToast />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white", padding: 10 },
  title: { alignItems: "center" },
  titleText: { color: "black", fontSize: width >= 360 ? 18 : 16, fontWeight: "600" },
  subtitle: { color: "#4b5563", fontSize: 13 },
  head: {
    flexDirection: "row",
    backgroundColor: "#7B7890",
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  headCell: { color: "white", fontWeight: "bold" },
  code: { flex: 2 },
  count: { flex: 1, textAlign: "center" },
  body: { flex: 1 },
  footer: { paddingVertical: 10 },
});
