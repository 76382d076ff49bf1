/*
 * Builds the article list of a manual TPN to one site and creates the TPN from the rows that have
 * a quantity. Scanned and typed codes meet in one queue, which is worked off one article at a
 * time: stock first, then the material's details, then the row. The list itself lives in the app
 * context; a ref holds its newest state for checks that cannot wait for a render. After the TPN is
 * created, its activity and document are recorded before the list is emptied.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Keyboard, StyleSheet, Text, View } from "react-native";

import {
  useActivity,
  useAppContext,
  useCheckBarcode,
  useSession,
  useSubmitOnce,
} from "@/app/hooks";
import type { ManualItem } from "@/app/context/types";
import type { ScreenProps } from "@/app/navigation/types";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { activitySentences } from "@/services/api/activity";
import { showFailure } from "@/services/api/failures";
import { getMaterialDetails } from "@/services/api/materials";
import { createConfirmReports } from "@/services/api/reports";
import { getSapStock } from "@/services/api/sap";
import { Message } from "@/services/messages";
import { manualTpnRequest } from "@/services/reports/requests";
import { sapStorageLocation } from "@/services/siteKind";
import type { ManualTpnParams } from "@/services/transfers/types";
import { width } from "@/services/window";
import { Button, Dialog, Input } from "@/ui";
import { AddCircle } from "@/ui/icons";
import { CHECKING_BARCODE, ListScreen, TableHead, type ListLoad } from "@/ui/list-screen";
import { Scan } from "@/ui/statusAnimations";
import { colors, greys, mainButtonSize } from "@/ui/theme";

import { AccessDenied } from "./access/AccessDenied";
import {
  changeManualQuantity,
  manualTpnRow,
  manualTpnRows,
  rowsToSend,
  withManualQuantity,
  type ManualTpnRow,
} from "./logic/manualTpn";
import { ManualTpnRowView } from "./mt-articles/ManualTpnRowView";

const COLUMNS = [
  { label: "Article Info", flex: 2 },
  { label: "Stock", flex: 1, align: "center" },
  { label: "Quantity", flex: 1, align: "center" },
] as const;

// The rows live in the app context and are added one by one: there is no list to load.
const NOTHING_TO_LOAD: ListLoad = {
  loading: false,
  refreshing: false,
  onRefresh: () => undefined,
  refresh: async () => undefined,
  reload: () => undefined,
};

/** The articles of a manual TPN to one site: added by scan or typed code, with quantities. */
export function MTArticles({ route }: ScreenProps<ManualTpnParams>): React.JSX.Element {
  const params = route.params;
  const session = useSession();
  const { ready, user, token, site, pressMode } = session;
  const allowed = ready && session.can("manual-tpn-access");
  const { manualInfo, createdInfo } = useAppContext();
  const { manualItems, setManualItems } = manualInfo;
  const { createActivity } = useActivity();
  const [text, setText] = useState("");
  // For the display only; whether a queue run is active is decided by the draining ref, which
  // changes at once.
  const [adding, setAdding] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const send = useSubmitOnce();

  useScreenChrome({ back: { route: "ManualTpn" }, title: `${params.name}(${params.code})` });

  // Derived on every render from the context's items, so there is no second copy of the rows to
  // keep in step.
  const rows = manualTpnRows(manualItems);
  // Brought level with the context after every render; addOne also writes to it ahead of the
  // render.
  const latestItems = useRef(manualItems);
  useEffect(() => {
    latestItems.current = manualItems;
  });

  // Articles are added one after another, in the order they come (a scan's once its code is
  // looked up): every scan counts, and none can list a material twice.
  const waiting = useRef<string[]>([]);
  // A ref and not state: two scans in the same moment both run before the next render, and the
  // second must already see that a run is going on.
  const draining = useRef(false);

  // Each failed step shows its message and returns without touching the list, so a refused article
  // leaves no half-filled row behind.
  const addOne = useCallback(
    async (material: string): Promise<void> => {
      // The plant goes out in upper case, "dk01" as "DK01", while the storage location is worked
      // out from the site as it stands.
      const plant = site.toUpperCase();
      const stgeLoc = sapStorageLocation(site);
      const stock = await getSapStock(token, {
        plant,
        storageLocation: stgeLoc,
        materials: [material],
      });
      if (!stock.ok) {
        Message("customError", stock.message);
        return;
      }
      // Zero and negative stock end here, before the details are asked for.
      if (stock.value <= 0) {
        Message("customError", "Material does not have stock");
        return;
      }
      const details = await getMaterialDetails(material);
      if (!details.ok) {
        Message("customError", details.message);
        return;
      }
      // Applied twice, to the ref and to the context's list, and each time it checks for the
      // material in the list it is given. A duplicate returns the same array unchanged. The count
      // is the length before adding: 0 for the first article, 1 for the second.
      const append = (current: ManualItem[]): ManualItem[] =>
        current.some((item) => item.material === material)
          ? current
          : [
              ...current,
              manualTpnRow({
                material,
                params,
                site,
                details: details.value,
                count: current.length,
                stock: stock.value,
                stgeLoc,
              }),
            ];
      // The next article's check must see this one before the screen has drawn it.
      latestItems.current = append(latestItems.current);
      // Passed as an updater, so a quantity typed while the requests were running is kept.
      setManualItems(append);
    },
    [site, token, params, setManualItems],
  );

  // Any number of calls may overlap, but only one of them runs the loop; the others leave their
  // material in the queue and return.
  const addItem = useCallback(
    async (material: string) => {
      // Looks in both places, because an article whose stock is still being fetched is in the
      // queue but not yet in the list.
      const known =
        latestItems.current.some((item) => item.material === material) ||
        waiting.current.includes(material);
      if (known) {
        Message("customInfo", "Item already in the list");
        return;
      }
      // Queued before the draining check, so a run already going on finds it when its loop tests
      // the length again.
      waiting.current.push(material);
      if (draining.current) return;
      draining.current = true;
      setAdding(true);
      try {
        while (waiting.current.length > 0) {
          await addOne(waiting.current[0]!);
          // Removed only after addOne is through, which keeps the material known throughout its
          // requests. Once removed, a refused material is in neither place and can be entered
          // again.
          waiting.current.shift();
        }
      } finally {
        // Also reached when addOne throws, so a later article can start a new run.
        draining.current = false;
        setAdding(false);
      }
    },
    [addOne],
  );

  // Every scan's record counts, also one that arrives while an article is being added.
  const scan = useCheckBarcode(
    token ?? "",
    (record) => {
      // The scan hook is set up before the access check further down can return, so the callback
      // has to check access itself.
      if (!allowed) return;
      if (record.barcode !== record.scanCode) {
        Message("customError", "Barcode does not match");
        return;
      }
      // A record without a material is passed over without a message.
      if (record.material) void addItem(record.material);
    },
    "every",
  );

  const addManualItem = (): void => {
    Keyboard.dismiss();
    if (text === "") {
      Message("customError", "Please enter material code");
      return;
    }
    // Not awaited: the field is cleared at once and is free for the next code while this one is
    // being checked.
    void addItem(text);
    setText("");
  };

  // Returns the accepted quantity, or null after a refusal, so the row view learns the outcome of
  // what was typed. With 42 in stock, "42" returns 42, while "43" shows "SAP quantity exceed" and
  // returns null.
  const onQuantity = useCallback(
    (material: string, typed: string): number | null => {
      const change = changeManualQuantity(latestItems.current, material, typed);
      if (change.kind === "refuse") {
        Message("customError", change.text);
        return null;
      }
      // On the list as it stands when applied: an article being added meanwhile stays.
      setManualItems((items) => withManualQuantity(items, material, change.quantity));
      return change.quantity;
    },
    [setManualItems],
  );

  // The button, the article count in the dialog and the request all use this one selection, so the
  // number the user agrees to is the number sent.
  const toSend = rowsToSend(rows);

  const submitTpn = (): Promise<void> =>
    send.run(async () => {
      // Closed before the request starts; from then on the footer button shows the progress.
      setDialogOpen(false);
      if (!user) return "stay";
      const result = await createConfirmReports(
        token,
        manualTpnRequest(
          { _id: user._id, site },
          params.code,
          toSend.map((row) => ({
            material: row.material,
            description: row.description,
            quantity: row.inputQuantity,
          })),
        ),
      );
      // The list and its quantities stay as they are, so the user can try again without entering
      // them anew.
      if (!result.ok) {
        showFailure(result);
        return "stay";
      }
      const { documentNumber, message } = result.reply;
      // Both records need the document number, so they can only follow a successful creation. They
      // are awaited in turn, before the list is cleared and success is announced.
      await createActivity({
        user: user._id,
        type: "tpn_create",
        activity: activitySentences.tpn_create({
          userName: user.name,
          document: String(documentNumber),
        }),
      });
      await createdInfo.addToCreatedDocument({
        id: user._id,
        type: "TPN Created Manually",
        number: documentNumber,
        date: new Date().toISOString(),
      });
      // Empties the whole list, including rows that had no quantity and were not part of the
      // request.
      setManualItems([]);
      Message("customSuccess", message);
      // The site stays chosen for the next TPN.
      return "stay";
    });

  // Takes a new identity when pressMode changes, and being passed as extraData too, it gets the
  // rows drawn again.
  const renderRow = useCallback(
    ({ item }: { item: ManualTpnRow }) => (
      <ManualTpnRowView row={item} pressMode={pressMode} onChange={onQuantity} />
    ),
    [pressMode, onQuantity],
  );

  // Stands after all hooks, since their number and order may not differ between renders.
  if (ready && !allowed) return <AccessDenied testID="mt-articles" />;

  return (
    <ListScreen
      testID="mt-articles"
      rows={rows}
      renderRow={renderRow}
      keyExtractor={(row) => row.material}
      load={NOTHING_TO_LOAD}
      loadingText="Loading user info. Please wait......"
      waiting={!ready}
      checking={scan.isChecking || adding}
      checkingText={adding ? "Loading stock. Please wait......" : CHECKING_BARCODE}
      status={{
        animation: Scan,
        text: "Add a material code",
        refresh: false,
        children: (
          <>
            <Text style={styles.line}>OR</Text>
            <Text style={styles.line}>Scan a product barcode</Text>
          </>
        ),
      }}
      head={
        <>
          {pressMode ? (
            <View style={styles.addRow}>
              <View style={styles.field}>
                <Input
                  value={text}
                  onChangeText={setText}
                  placeholder="Enter material code"
                  keyboardType="phone-pad"
                  onSubmitEditing={addManualItem}
                  testID="mt-articles.material"
                />
              </View>
              <Button
                type="icon"
                text=""
                accessibilityLabel="Add the material"
                icon={<AddCircle size={9} color={colors.primary} />}
                onPress={addManualItem}
                testID="mt-articles.add"
              />
            </View>
          ) : null}
          {rows.length > 0 ? <TableHead columns={COLUMNS} /> : null}
        </>
      }
      foot={
        toSend.length > 0 ? (
          <View style={styles.footer}>
            <Button
              text={send.busy ? "Creating TPN" : "Generate TPN"}
              size={mainButtonSize(width)}
              variant="brand"
              loading={send.busy}
              onPress={() => setDialogOpen(true)}
              testID="mt-articles.generate"
            />
          </View>
        ) : null
      }
      listProps={{ extraData: renderRow, keyboardShouldPersistTaps: "handled" }}
      camera
      rowFields
    >
      <Dialog
        isOpen={dialogOpen}
        modalHeader="Are you sure?"
        modalSubHeader={`Do you want to create TPN with ${toSend.length} articles?`}
        leftButtonText="Cancel"
        rightButtonText="Proceed"
        onClose={() => setDialogOpen(false)}
        onSubmit={() => void submitTpn()}
        testID="mt-articles.dialog"
      />
    </ListScreen>
  );
}

/**
 * The hint lines use size 16 on windows at least 360 wide and 14 below that; the width is read
 * once, when the styles are created.
 */
const styles = StyleSheet.create({
  addRow: { flexDirection: "row", alignItems: "center", gap: 8, marginBottom: 8 },
  field: { flex: 1 },
  footer: { paddingVertical: 10 },
  line: { color: greys.muted, fontSize: width >= 360 ? 16 : 14, textAlign: "center" },
});
