import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Keyboard, StyleSheet, View } from "react-native";

import {
  failedEnd,
  useActivity,
  useAppContext,
  useCheckBarcode,
  useFlow,
  useSession,
  useSubmitOnce,
  type ManualItem,
  type SubmitEnd,
} from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { activitySentences } from "@/services/api/activity";
import { createPurchaseOrder } from "@/services/api/purchaseOrders";
import { Message } from "@/services/messages";
import { getVendorProducts } from "@/services/returns/vendorArticles";
import {
  INVALID_QUANTITY,
  poCreateRequest,
  poLines,
  poProblem,
  poRow,
  totalAmount,
} from "@/services/surveys/purchaseOrder";
import type { PoArticlesParams, PoRow } from "@/services/surveys/types";
import { height, width } from "@/services/window";
import { Button, Input } from "@/ui";
import { ArrowLeft, Close } from "@/ui/icons";
import {
  ListScreen,
  TableHead,
  useListLoad,
  type IsCurrent,
  type ListStatus,
} from "@/ui/list-screen";
import { EmptyBox } from "@/ui/statusAnimations";
import { mainButtonSize } from "@/ui/theme";

import {
  applyScan,
  formatAmount,
  listHeightShare,
  searchRows,
  withInput,
  type KeyboardMoment,
} from "./logic/poArticles";
import { PoRowView } from "./po-articles/PoRowView";
import { PoWindow, type PoWindowStage } from "./po-articles/PoWindow";
import { accessOf } from "./survey-form/access";
import { AccessPage } from "./survey-form/NoAccessPage";

const TEST_ID = "po-articles";

/** The question before a PO whose reply never came, or came without its number, goes again. */
export function poResendText(vendorName: string): string {
  return `The server did not answer the last try, so this PO for ${vendorName} may already have been created in SAP, though its number never reached the app (History lists only the POs whose number came back). Send it again?`;
}

/** Shown in the review while a PO of this vendor sent from an earlier opening is still out. */
export const PO_STILL_SENDING = "The last PO of this vendor is still being sent…";

const COLUMNS = [
  { label: "Article Info", flex: 2 },
  { label: "Quantity", flex: 1, align: "center" },
  { label: "Unit Price", flex: 1, align: "center" },
] as const;

// The rows live in the app context's manual list, so they survive a visit to Profile.
const asRows = (items: ManualItem[]): PoRow[] => items as unknown as PoRow[];
const asItems = (rows: PoRow[]): ManualItem[] => rows as unknown as ManualItem[];

/** The cash vendor's articles with their quantities and prices, and the order's creation. */
export function PoArticles({
  navigation,
  route,
}: ScreenProps<PoArticlesParams>): React.JSX.Element {
  const params = route.params;
  const session = useSession();
  const { token, site, user } = session;
  const access = accessOf(session, "op-create-access");
  const { manualInfo, createdInfo } = useAppContext();
  const { setManualItems } = manualInfo;
  const rows = asRows(manualInfo.manualItems);
  const { createActivity } = useActivity();
  const moveTo = useMoveOnce(navigation);
  useScreenChrome({
    back: { route: "CreatePo" },
    title: params.name,
    subtitle: `Vendor ID: ${params.vendorId}(${params.purchaseGroup})`,
  });

  const [search, setSearch] = useState("");
  const [stage, setStage] = useState<PoWindowStage>({ kind: "closed" });
  const [reloading, setReloading] = useState(false);
  const [heightShare, setHeightShare] = useState(() => listHeightShare(height, "opening", false));
  const send = useSubmitOnce({ resendText: poResendText(params.name) });
  const check = useCheckBarcode(token ?? "");
  // The vendor's PO as a flow of one step: a PO whose reply never came stays in doubt for the
  // user and the vendor after Profile, a back, another screen or a restart, so it is not
  // created again unasked; one created after its screen was left is known to the next opening.
  const flow = useFlow(site && params.vendorId ? `po:${site}:${params.vendorId}` : null);
  const created = flow.steps.create?.state;
  const mounted = useRef(true);
  // This screen's own PO is on its way: its end is this screen's, not another opening's.
  const posting = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const lines = useMemo(() => poLines(rows), [rows]);
  const shown = useMemo(() => searchRows(rows, search), [rows, search]);
  const latest = useRef({ rows, lineCount: lines.length });
  useEffect(() => {
    latest.current = { rows, lineCount: lines.length };
  });

  // Only the newest load sets the rows, whichever started it.
  const generation = useRef(0);
  const getVendorDetails = useCallback(
    async (keepRows: boolean, isCurrent: IsCurrent = () => true) => {
      const mine = ++generation.current;
      // Rows already in the list are those entered before a visit to Profile.
      if (keepRows && latest.current.rows.length > 0) return;
      const loaded = await getVendorProducts(token, site, params.vendorId, poRow);
      if (loaded && isCurrent() && mine === generation.current) setManualItems(asItems(loaded));
    },
    [token, site, params.vendorId, setManualItems],
  );

  const { setUnsure } = send;
  useEffect(() => setUnsure(created === "unknown"), [created, setUnsure]);

  const loadAfresh = useCallback(async () => {
    setManualItems([]);
    setReloading(true);
    await getVendorDetails(false);
    setReloading(false);
  }, [getVendorDetails, setManualItems]);

  // A PO of this vendor created after the screen that sent it was left: the rows it was made of
  // are not offered again.
  const { end } = flow;
  useEffect(() => {
    if (created !== "done" || posting.current) return;
    void end();
    void loadAfresh();
  }, [created, end, loadAfresh]);

  const granted = access === "granted";
  const ready = Boolean(token && site && params.vendorId);
  const load = useListLoad({
    loadKey: granted && ready ? `${token ?? ""}|${site}|${params.vendorId}` : null,
    load: (isCurrent) => getVendorDetails(true, isCurrent),
  });

  // The list's height follows the keyboard; whether lines exist is judged at that moment.
  useEffect(() => {
    const follow = (moment: KeyboardMoment) => () =>
      setHeightShare(listHeightShare(height, moment, latest.current.lineCount > 0));
    const shownSub = Keyboard.addListener("keyboardDidShow", follow("shown"));
    const hiddenSub = Keyboard.addListener("keyboardDidHide", follow("hidden"));
    return () => {
      shownSub.remove();
      hiddenSub.remove();
    };
  }, []);

  // A looked-up scan marks its article and moves it up; the hook is cleared for the next one.
  const { result, resetBarcode } = check;
  useEffect(() => {
    if (!result) return;
    resetBarcode();
    if (!granted) return;
    const outcome = applyScan(latest.current.rows, result, result.scanCode);
    if (outcome.ok) setManualItems(asItems(outcome.rows));
    else Message("customError", outcome.message);
  }, [result, resetBarcode, setManualItems, granted]);

  const handleInputChange = useCallback(
    (material: string, field: "quantity" | "price", text: string) =>
      setManualItems((items) => asItems(withInput(asRows(items), material, field, text))),
    [setManualItems],
  );

  // Nothing is reviewed, nor sent, while a box holds text that is no number.
  const review = (): void => {
    const problem = poProblem(rows);
    if (problem) Message("customError", problem);
    else setStage({ kind: "review" });
  };

  const createPo = (): Promise<void> =>
    send.run(() => {
      setStage({ kind: "review" });
      // A PO of this vendor sent from an earlier opening is still out: this one waits for it.
      // Nor does one go before what is kept of the vendor's last one has been read.
      return flow.sending || !flow.ready ? Promise.resolve("stay" as const) : flow.hold(sendPo);
    });

  const sendPo = async (): Promise<SubmitEnd> => {
    posting.current = true;
    try {
      return await postOrder();
    } finally {
      posting.current = false;
    }
  };

  const postOrder = async (): Promise<SubmitEnd> => {
    const orderRows = latest.current.rows;
    const problem = poProblem(rows);
    const request = poCreateRequest(params, site, lines);
    if (problem || request.items.length === 0) {
      Message("customError", problem ?? INVALID_QUANTITY);
      return "stay";
    }
    const result = await flow.run("create", () => createPurchaseOrder(token, request));
    // The review stays open with its lines for another try; after no reply, it asks first.
    if (!result.ok) return failedEnd(result);
    // Left while the PO was out: the rows it was made of are not offered again, unless the list
    // has changed hands since (another vendor's rows, or rows loaded afresh).
    const forgetRows = () => setManualItems((items) => (items === orderRows ? [] : items));
    if (!mounted.current) forgetRows();
    const { po, message } = result.reply;
    // The PO is recorded whatever became of the screen: its number, its activity, its message.
    Message("customSuccess", message);
    if (user) {
      await createdInfo.addToCreatedDocument({
        id: user._id,
        type: "PO Created",
        number: po,
        date: new Date().toISOString(),
      });
    }
    // Receiving takes the number as text, whatever form the reply gives it in. The window
    // turns to the number in the review's place, its toast host and the success kept.
    if (mounted.current) setStage({ kind: "created", po: String(po) });
    if (user) {
      await createActivity({
        user: user._id,
        type: "po_create",
        activity: activitySentences.po_create({ userName: user.name, po: String(po) }),
      });
    }
    if (mounted.current) {
      await flow.end();
      await loadAfresh();
    } else {
      // The next opening of this vendor sees the step done, and loads afresh.
      forgetRows();
    }
    return "stay";
  };

  const renderRow = useCallback(
    ({ item }: { item: PoRow }) => <PoRowView row={item} onChange={handleInputChange} />,
    [handleInputChange],
  );

  if (access !== "granted") return <AccessPage access={access} testID={TEST_ID} />;

  const status: ListStatus =
    rows.length > 0
      ? {
          icon: "🙁",
          text: "No search results found",
          refresh: false,
          testID: `${TEST_ID}.no-results`,
          children: (
            <View style={styles.statusButton}>
              <Button
                text="Clear search"
                size="tiny"
                variant="danger"
                type="outline"
                edge="capsule"
                icon={<Close size={4} color="#ef4444" />}
                onPress={() => setSearch("")}
                testID={`${TEST_ID}.clear-search`}
              />
            </View>
          ),
        }
      : {
          animation: EmptyBox,
          text: "Vendor products data not available",
          testID: `${TEST_ID}.empty`,
          children: (
            <View style={styles.statusButton}>
              <Button
                text="Choose Vendor"
                size="tiny"
                variant="primary"
                edge="capsule"
                icon={<ArrowLeft size={4} color="white" />}
                onPress={() => moveTo("CreatePo")}
                testID={`${TEST_ID}.choose-vendor`}
              />
            </View>
          ),
        };

  // The windows stand beside the list frame, so its waiting page does not take them away.
  return (
    <>
      <ListScreen
        testID={TEST_ID}
        rows={shown}
        renderRow={renderRow}
        keyExtractor={(row) => row.material}
        load={load}
        loadingText="Loading vendor data. Please wait......"
        waiting={reloading}
        checking={check.isChecking}
        status={status}
        head={
          rows.length > 0 ? (
            <View>
              <Input
                value={search}
                onChangeText={setSearch}
                placeholder="search by code or name"
                autoCapitalize="none"
                autoCorrect={false}
                testID={`${TEST_ID}.search`}
              />
              <View style={styles.head}>
                <TableHead columns={COLUMNS} />
              </View>
            </View>
          ) : null
        }
        foot={
          shown.length > 0 && lines.length > 0 ? (
            <View style={styles.foot}>
              <Button
                text="Review PO"
                size={mainButtonSize(width)}
                variant="brand"
                onPress={review}
                testID={`${TEST_ID}.review-po`}
              />
            </View>
          ) : null
        }
        listProps={{
          style: { maxHeight: height * heightShare },
          keyboardShouldPersistTaps: "handled",
        }}
        camera
        rowFields
      />
      <PoWindow
        stage={stage}
        lines={lines}
        total={formatAmount(totalAmount(lines))}
        creating={send.busy || flow.sending}
        note={flow.sending ? PO_STILL_SENDING : null}
        question={
          send.question && {
            ...send.question,
            // "cancel" goes back to the lines, as the question of the creation does.
            cancel: () => {
              send.question?.cancel();
              setStage({ kind: "review" });
            },
          }
        }
        onClose={() => setStage({ kind: "closed" })}
        onCreate={() => setStage({ kind: "confirm" })}
        onCancel={() => setStage({ kind: "review" })}
        onProceed={() => void createPo()}
        onReceive={() => {
          if (stage.kind === "created") moveTo("Receiving", { document: stage.po });
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  head: { marginTop: 8 },
  foot: { paddingVertical: 10 },
  statusButton: { marginTop: 12 },
});
