import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Keyboard, StyleSheet, View } from "react-native";

import {
  useActivity,
  useAppContext,
  useCheckBarcode,
  useSession,
  useSubmitOnce,
  type ManualItem,
} from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { activitySentences } from "@/services/api/activity";
import { showFailure } from "@/services/api/failures";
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
  const send = useSubmitOnce();
  const check = useCheckBarcode(token ?? "");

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
    send.run(async () => {
      setStage({ kind: "review" });
      const problem = poProblem(rows);
      const request = poCreateRequest(params, site, lines);
      if (problem || request.items.length === 0) {
        Message("customError", problem ?? INVALID_QUANTITY);
        return "stay";
      }
      const result = await createPurchaseOrder(token, request);
      if (!result.ok) {
        // The review stays open with its lines for another try.
        showFailure(result);
        return "stay";
      }
      const { po, message } = result.reply;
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
      setStage({ kind: "created", po: String(po) });
      if (user) {
        await createActivity({
          user: user._id,
          type: "po_create",
          activity: activitySentences.po_create({ userName: user.name, po: String(po) }),
        });
      }
      setManualItems([]);
      setReloading(true);
      await getVendorDetails(false);
      setReloading(false);
      return "stay";
    });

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
        creating={send.busy}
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
