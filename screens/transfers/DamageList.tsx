/*
 * Shows the damage reports that wait under one DN for the session's site, and sends the user's
 * decisions on them. The load fills the rows, ticking changes them in place, and the ticked ones
 * are confirmed one request after another, while a rejection takes a single row through its own
 * dialog. A successful decision asks for a reload, and that reload is also where an emptied DN is
 * noticed and the screen left for "Damage". The rows are shared by all of this, so long-running
 * work reads them through a ref and changes them through updater functions.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useActivity, useSession, useSubmitOnce } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { activitySentences } from "@/services/api/activity";
import { showFailure } from "@/services/api/failures";
import { confirmTpnReport, getTpnReports, rejectTpnReport } from "@/services/api/transfers";
import { carryMessages, Message } from "@/services/messages";
import { siteKind } from "@/services/siteKind";
import { storedDn, waitingReportFilter } from "@/services/transfers/damage";
import type { DamageListParams } from "@/services/transfers/types";
import { width } from "@/services/window";
import { Button, Dialog } from "@/ui";
import { ListScreen, TableHead, useListLoad } from "@/ui/list-screen";
import { EmptyBox } from "@/ui/statusAnimations";
import { mainButtonSize } from "@/ui/theme";

import { AccessDenied } from "./access/AccessDenied";
import { DamageRowView } from "./damage-list/DamageRowView";
import { damageRows, selectedRows, toggleRow, unselectAll, type DamageRow } from "./logic/damage";

const COLUMNS = [
  { label: "Code", flex: 1 },
  { label: "Report Type", flex: 1 },
  { label: "Quantity", flex: 1, align: "center" },
  { label: "Action", flex: 1, align: "center" },
] as const;

/** The reports of one DN that wait for the user's site: confirmed together, rejected singly. */
export function DamageList({
  navigation,
  route,
}: ScreenProps<DamageListParams>): React.JSX.Element {
  const { dn } = route.params;
  const session = useSession();
  const { ready, user, token, site } = session;
  // Stays false until the session is ready, so no load starts before then; the denial further down
  // also waits for ready, so it does not flash up during start.
  const allowed = ready && session.can("damage-access") && siteKind(site) === "dc";
  const { createActivity } = useActivity();
  const [rows, setRows] = useState<DamageRow[]>([]);
  // Text of a status-false answer, shown in the empty list; while it is "" the list falls back to
  // "No damage report found".
  const [refusal, setRefusal] = useState("");
  const [confirmOpen, setConfirmOpen] = useState(false);
  // The row whose reject dialog is open; null keeps the dialog closed.
  const [chosen, setChosen] = useState<DamageRow | null>(null);
  // Set once the rejection is really being sent, unlike chosen, which is already back to null by
  // then.
  const [rejectingId, setRejectingId] = useState<string | null>(null);
  const confirming = useSubmitOnce();
  const rejecting = useSubmitOnce();
  const moveTo = useMoveOnce(navigation);

  useScreenChrome({ back: { route: "Damage" }, title: `DN ${dn}` });

  // Refreshed after every render, so a confirmation run picks the ticked rows from the latest
  // drawn list and not from the render its dialog belonged to.
  const latestRows = useRef(rows);
  useEffect(() => {
    latestRows.current = rows;
  });

  // The key is null until access, token and site are all there. It joins token, DN and site, so a
  // change in one of them makes a different key: "t", "45" and "DK01" give "t|45|DK01".
  const load = useListLoad({
    loadKey: allowed && token && site ? `${token}|${dn}|${site}` : null,
    load: async (isCurrent) => {
      const result = await getTpnReports(token, waitingReportFilter(dn, site));
      // An outdated answer is dropped here, before it can replace rows, show a message or navigate
      // away.
      if (!isCurrent()) return;
      if (result.ok) {
        // Nothing waits any more: the DN is done, back to the look-up, where the messages
        // of the last approvals and rejections go on showing.
        if (result.reply.length === 0) {
          carryMessages();
          moveTo("Damage");
        } else setRows(damageRows(result.reply));
      } else if (result.kind === "status-false") {
        // The server's refusal is both announced and kept as the empty list's text, so the rows
        // must go for it to show. Other failures leave the rows standing.
        Message("customError", result.message);
        setRefusal(result.message);
        setRows([]);
      } else {
        showFailure(result);
      }
    },
  });
  const { refresh } = load;

  // The updater form needs nothing from the render, so the callback keeps its identity and does
  // not force a new renderRow.
  const onToggle = useCallback((id: string) => setRows((current) => toggleRow(current, id)), []);
  const onReject = useCallback((row: DamageRow) => setChosen(row), []);

  const approveDamageList = (): Promise<void> => {
    if (!token) {
      setConfirmOpen(false);
      Message("customError", "Token not found!");
      return Promise.resolve();
    }
    // The ticked rows are picked once, when the loop starts, so a reload arriving in between
    // cannot change which reports this run confirms.
    return confirming.run(async () => {
      setConfirmOpen(false);
      const reloads: Promise<void>[] = [];
      // One at a time, in row order; a failure does not stop the others.
      for (const row of selectedRows(latestRows.current)) {
        const result = await confirmTpnReport(token, row.id);
        if (result.ok) {
          Message("customSuccess", result.reply);
          // The reload is started but not awaited, so the next confirmation does not wait for it.
          // With three ticked rows and the second refused, three messages appear and two reloads
          // are collected.
          reloads.push(refresh());
        } else if (result.kind === "status-false") {
          Message("customError", result.message);
        } else {
          Message("customError", result.kind === "not-json" ? result.parseError : result.message);
        }
      }
      // Clears the ticks of failed rows too; to try one again the user ticks it anew. The run then
      // stays busy until the collected reloads are over.
      setRows(unselectAll);
      await Promise.all(reloads);
      return "stay";
    });
  };

  const rejectProduct = (row: DamageRow | null): Promise<void> =>
    rejecting.run(async () => {
      // The user is checked before the request because the activity record after it needs the id
      // and name.
      if (!row || !user) return "stay";
      setRejectingId(row.id);
      try {
        const result = await rejectTpnReport(token, row.id);
        if (!result.ok) {
          showFailure(result);
          return "stay";
        }
        Message("customSuccess", `${row.material} is rejected successfully`);
        // Recorded only after the server accepted the rejection; a failed one has already returned
        // above, with no record and no reload.
        await createActivity({
          user: user._id,
          type: "tpn_reject",
          activity: activitySentences.tpn_reject({
            userName: user.name,
            material: row.material,
            dnWithLeadingZero: storedDn(dn),
          }),
        });
        await refresh();
        return "stay";
      } finally {
        // Runs on the failure return and on a throw as well, so the row does not stay marked as
        // being rejected.
        setRejectingId(null);
      }
    });

  // Depends on rejectingId and is also handed over as extraData, so the change reaches rows whose
  // own data stayed the same.
  const renderRow = useCallback(
    ({ item }: { item: DamageRow }) => (
      <DamageRowView
        row={item}
        rejecting={rejectingId === item.id}
        onToggle={onToggle}
        onReject={onReject}
      />
    ),
    [rejectingId, onToggle, onReject],
  );

  // Placed after the hooks, which must run in the same order on every render.
  if (ready && !allowed) return <AccessDenied testID="damage-list" />;

  const selection = selectedRows(rows);
  return (
    <ListScreen
      testID="damage-list"
      rows={rows}
      renderRow={renderRow}
      keyExtractor={(row) => row.id}
      load={load}
      loadingText="Loading report data. Please wait....."
      waiting={!ready}
      status={{ animation: EmptyBox, text: refusal || "No damage report found" }}
      head={<TableHead columns={COLUMNS} />}
      foot={
        selection.length > 0 || confirming.busy ? (
          <View style={styles.footer}>
            <Button
              text={confirming.busy ? "Confirming..." : "Confirm"}
              size={mainButtonSize(width)}
              variant="brand"
              loading={confirming.busy}
              onPress={() => setConfirmOpen(true)}
              testID="damage-list.confirm"
            />
          </View>
        ) : null
      }
      listProps={{ extraData: renderRow }}
    >
      <Dialog
        isOpen={confirmOpen}
        modalHeader="Do you agree?"
        modalSubHeader="I'm confirming that the selected item as damage report"
        leftButtonText="cancel"
        rightButtonText="proceed"
        onClose={() => setConfirmOpen(false)}
        onSubmit={() => void approveDamageList()}
        testID="damage-list.confirm-dialog"
      />
      <Dialog
        isOpen={chosen !== null}
        modalHeader="Are you sure?"
        modalSubHeader={`Material ${chosen?.material ?? ""} will be rejected`}
        leftButtonText="cancel"
        rightButtonText="confirm"
        onClose={() => setChosen(null)}
        onSubmit={() => {
          // Closing the dialog does not touch the chosen of this render, so the next line still
          // passes the row.
          setChosen(null);
          void rejectProduct(chosen);
        }}
        testID="damage-list.reject-dialog"
      />
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 10 },
});
