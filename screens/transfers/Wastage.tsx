/*
 * Shows the site's wastage reports, lets a row be removed with its whole quantity, and hands one
 * over to WcArticleDetails to be confirmed. The list load fills the rows and the page message; a
 * scan then opens its single match, narrows the list to several, or says that nothing matched. A
 * removal passes through readBackFirst, together with any note kept from an earlier attempt whose
 * outcome is unknown, and ends in a reload when it succeeds. Refs hold what handlers must know at
 * once, with `removing` as the copy that the rows are drawn from.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet } from "react-native";

import { useCheckBarcode, useSession } from "@/app/hooks";
import type { ParamsOf, ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { showFailure } from "@/services/api/failures";
import { readBackFirst } from "@/services/api/readBackFirst";
import { getReports, updateReport } from "@/services/api/reports";
import { Message } from "@/services/messages";
import { readBackListedReport, type ListedReportNote } from "@/services/reports/readBacks";
import { reportListFilter, wastageRemovalUpdate } from "@/services/reports/requests";
import type { ReportRecord } from "@/services/reports/types";
import { ListScreen, TableHead, useListLoad } from "@/ui/list-screen";
import { EmptyBox, Ready } from "@/ui/statusAnimations";

import { AccessDenied } from "./access/AccessDenied";
import {
  canOpenRow,
  NO_ARTICLES_LEFT,
  reportRibbons,
  wastageScan,
  wastagePage,
} from "./logic/wastage";
import { WastageRowView } from "./wastage/WastageRowView";

const COLUMNS = [
  { label: "Article Info", flex: 1 },
  { label: "Quantity", flex: 1, align: "center" },
  { label: "Source", flex: 1, align: "center" },
  { label: "Action", flex: 1, align: "center" },
] as const;

/** The site's wastage reports: each is removed at once, or opened to be confirmed. */
export function Wastage({ navigation }: ScreenProps<ParamsOf<"Wastage">>): React.JSX.Element {
  const session = useSession();
  const { ready, user, token, site, pressMode } = session;
  const allowed = ready && session.can("wastage-confirm-access");
  const [rows, setRows] = useState<ReportRecord[]>([]);
  const [pageMessage, setPageMessage] = useState("");
  // Once a scan has matched several rows, every row opens on a tap while the screen lives.
  const [everyRowTappable, setEveryRowTappable] = useState(false);
  // The ref below guards against double taps because it changes at once; this state follows at the
  // next render and must be given a new Set each time, or React would see no change.
  const [removing, setRemoving] = useState<ReadonlySet<string>>(new Set());
  const removingNow = useRef(new Set<string>());
  // Removals whose reply never came and which reading back could not tell: the row's next tap
  // reads back again before anything is sent, so no quantity is taken off twice.
  const unsureRemovals = useRef(new Map<string, ListedReportNote>());
  const scan = useCheckBarcode(token ?? "");
  const moveTo = useMoveOnce(navigation);

  useScreenChrome({ back: { route: "Home" }, profile: { data: null } });

  const latestRows = useRef(rows);
  useEffect(() => {
    latestRows.current = rows;
  });

  const load = useListLoad({
    loadKey: allowed && token && site ? `${token}|${site}` : null,
    load: async (isCurrent) => {
      const result = await getReports(token, reportListFilter(site, "wastage"));
      if (!isCurrent()) return;
      if (result.ok) {
        setRows(result.reply);
        setPageMessage(result.reply.length === 0 ? NO_ARTICLES_LEFT : "");
      } else if (result.kind === "status-false") {
        Message("customError", result.message);
        // The refusal becomes the page text as well, and the rows are emptied with it; other
        // failures leave rows and text as they were.
        setPageMessage(result.message);
        setRows([]);
      } else {
        showFailure(result);
      }
    },
  });
  const { refresh } = load;

  const open = useCallback((row: ReportRecord) => moveTo("WcArticleDetails", row), [moveTo]);

  const remove = useCallback(
    async (row: ReportRecord) => {
      // One removal per row at a time: a second tap would take the quantity off twice.
      if (!user || removingNow.current.has(row._id)) return;
      removingNow.current.add(row._id);
      setRemoving(new Set(removingNow.current));
      try {
        const earlier = unsureRemovals.current.get(row._id);
        // For a quantity of 3 the note holds before 3 and after 0; a missing quantity counts as 0.
        const note: ListedReportNote = {
          id: row._id,
          reportName: row.reportName,
          before: Number(row.quantity ?? 0),
          after: 0,
        };
        // The update is passed as a function, so it is not sent until readBackFirst calls it.
        const result = await readBackFirst(
          earlier,
          note,
          (stepNote) => readBackListedReport(token, site, "wastage", stepNote),
          () => updateReport(token, row._id, wastageRemovalUpdate(user, row)),
        );
        if (!result.ok && result.kind === "unknown-outcome") {
          // The first note is kept: if the lost request did go through and a reload now shows 0, a
          // fresh note would say before 0, after 0 and no longer tell the two apart.
          unsureRemovals.current.set(row._id, earlier ?? note);
        } else unsureRemovals.current.delete(row._id);
        if (result.ok) {
          Message("customSuccess", "Report successfully updated");
          // Awaited inside the try, so the row stays marked as removing until the reload has ended
          // and its old quantity cannot be taken off again.
          await refresh();
        } else if (result.kind === "status-false") {
          Message("customError", "Report is not deleted");
        } else {
          showFailure(result);
        }
      } finally {
        // Runs after failures and throws too; otherwise the row could not be removed again while
        // the screen lives.
        removingNow.current.delete(row._id);
        setRemoving(new Set(removingNow.current));
      }
    },
    [user, token, site, refresh],
  );

  const { result, resetBarcode } = scan;
  useEffect(() => {
    if (!result) return;
    const outcome = wastageScan(latestRows.current, result);
    // Cleared even without permission, so the scan is not acted on later.
    resetBarcode();
    if (!allowed) return;
    switch (outcome.kind) {
      case "not-found":
        Message("customInfo", outcome.message);
        break;
      case "open":
        // A scan opens its match without asking canOpenRow, which is used here for taps.
        setRows([outcome.row]);
        open(outcome.row);
        break;
      case "narrow":
        // The next scan searches just these rows, as latestRows follows the state; a successful
        // load replaces them with the full list.
        setRows(outcome.rows);
        setEveryRowTappable(true);
        break;
      default:
        break;
    }
  }, [result, resetBarcode, allowed, open]);

  // Also passed as `extraData`, so a change of press mode or of the removing set redraws rows
  // whose record is the same.
  const renderRow = useCallback(
    ({ item }: { item: ReportRecord }) => (
      <WastageRowView
        row={item}
        ribbons={reportRibbons(item)}
        tappable={canOpenRow(item, { pressMode, everyRowTappable })}
        removing={removing.has(item._id)}
        onOpen={open}
        onRemove={(row) => void remove(row)}
      />
    ),
    [pressMode, everyRowTappable, removing, open, remove],
  );

  if (ready && !allowed) return <AccessDenied testID="wastage" />;

  const page = wastagePage(pageMessage);
  return (
    <ListScreen
      testID="wastage"
      rows={rows}
      renderRow={renderRow}
      keyExtractor={(row) => row._id}
      load={load}
      loadingText="Loading wastage data. Please wait....."
      waiting={!ready}
      checking={scan.isChecking}
      status={{
        animation: page.ready ? Ready : EmptyBox,
        text: page.text,
        testID: page.ready ? "wastage.done" : "wastage.status",
      }}
      head={<TableHead columns={COLUMNS} />}
      listProps={{ extraData: renderRow }}
      style={styles.screen}
      camera
    />
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 6 },
});
