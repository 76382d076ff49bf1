/*
 * Lists the stock records of the non-conforming zone for the session's site and opens one by tap
 * or barcode scan. A load per token and site fills the listing state, and a scan narrows that same
 * state to the rows it matches. A single match moves straight on to NczArticleDetails, while
 * several stay on screen for the user to tap. Without the access right nothing is loaded and a
 * closed page is drawn.
 */
import { useCallback, useEffect, useRef, useState } from "react";

import { useCheckBarcode, useSession } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { ACCESS } from "@/screens/shelves/logic/access";
import { matchScan, tappableRow } from "@/screens/shelves/logic/deShelving";
import {
  applyNczLoad,
  EMPTY_NCZ,
  nczDateLines,
  NOTHING_IN_NCZ,
  type NczListing,
} from "@/screens/shelves/logic/nonConforming";
import { showFailure } from "@/services/api/failures";
import { getNczList } from "@/services/api/shelves";
import { Message } from "@/services/messages";
import type { ReportRecord } from "@/services/reports/types";
import { nczFilter } from "@/services/shelves/records";
import { ListScreen, TableHead, useListLoad } from "@/ui/list-screen";
import { EmptyBox, ServerError } from "@/ui/statusAnimations";
import { capitalizeWords } from "@/ui/text";

import { NoAccessPage } from "./common/NoAccessPage";
import { StockRow } from "./common/StockRow";

const COLUMNS = [
  { label: "Doc Info", flex: 1 },
  { label: "Date", flex: 1 },
  { label: "Quantity", flex: 1, align: "right" },
] as const;

/** The site's stock in the non-conforming zone whose fate is still to be named. */
export function NonConforming({ navigation }: ScreenProps): React.JSX.Element {
  const session = useSession();
  const { token, site, pressMode } = session;
  const access = session.can(ACCESS.nonConforming);
  const [listing, setListing] = useState<NczListing>(EMPTY_NCZ);
  // Set by the first scan that matched several rows: from then on every row takes taps.
  const [severalMatches, setSeveralMatches] = useState(false);
  const moveTo = useMoveOnce(navigation);
  // A code the back-end does not know is told too: no scan goes without a word.
  const lookup = useCheckBarcode(token ?? "", undefined, "newest", {
    tellUnknown: true,
  });

  useScreenChrome({ back: { route: "Home" }, profile: { data: null } });

  // The key is null until the session is ready with access, a token and a site. It joins the last
  // two, so a change of either gives a new key.
  const load = useListLoad({
    loadKey: session.ready && access && token && site ? `${token}|${site}` : null,
    load: async (isCurrent) => {
      const result = await getNczList(token, nczFilter(site));
      // A reply that is no longer current must neither raise a message nor replace the listing.
      if (!isCurrent()) return;
      if (!result.ok) showFailure(result);
      setListing((current) => applyNczLoad(current, result));
    },
  });

  // The scan effect leaves the rows out of its dependencies and reads them through this ref. The
  // effect that fills it has no dependency list, so it runs after each render, and it stands first
  // so that the scan effect finds the rows just drawn.
  const latest = useRef(listing.rows);
  useEffect(() => {
    latest.current = listing.rows;
  });

  const open = useCallback((record: ReportRecord) => moveTo("NczArticleDetails", record), [moveTo]);

  const { result, barcode, resetBarcode } = lookup;
  useEffect(() => {
    if (!result) return;
    const scanned = barcode;
    // Cleared before matching, so the early return for an unmatched code leaves nothing behind
    // either.
    resetBarcode();
    const match = matchScan(result, scanned, latest.current);
    if (match.kind === "not-found") {
      Message("customInfo", match.text);
      return;
    }
    // One match leaves a single row on screen, three leave three. The next scan is matched against
    // these narrowed rows, until a load changes the listing.
    const rows = match.kind === "one" ? [match.row] : match.rows;
    setListing((current) => ({ ...current, rows }));
    if (match.kind === "one") open(match.row);
    else setSeveralMatches(true);
    // Only a new result is acted on; the scanned code is read as it stood with it.
  }, [result]); // eslint-disable-line react-hooks/exhaustive-deps

  const renderRow = useCallback(
    ({ item }: { item: ReportRecord }) => (
      <StockRow
        testID={`non-conforming.row.${item._id}`}
        material={item.material}
        description={item.description}
        unit={item.unit}
        dates={nczDateLines(item)}
        quantity={item.remainingQuantity}
        place={capitalizeWords(String(item.source ?? ""))}
        pressable={tappableRow(item, pressMode, severalMatches)}
        onPress={() => open(item)}
      />
    ),
    [pressMode, severalMatches, open],
  );

  // Waits for the session, so a permitted user does not see the closed page first. It stands below
  // the hooks, which must run in the same order on each render.
  if (session.ready && !access) {
    return <NoAccessPage road="non conforming" testID="non-conforming" />;
  }

  const nothingLeft = listing.message === NOTHING_IN_NCZ;
  return (
    <ListScreen
      testID="non-conforming"
      rows={listing.rows}
      renderRow={renderRow}
      keyExtractor={(record) => record._id}
      load={load}
      loadingText="Loading NCZ data. Please wait....."
      checking={lookup.isChecking}
      status={{
        animation: nothingLeft ? EmptyBox : ServerError,
        text: listing.message,
        testID: nothingLeft ? "non-conforming.done" : "non-conforming.status",
      }}
      head={<TableHead columns={COLUMNS} />}
      listProps={{ extraData: [pressMode, severalMatches] }}
      camera="list"
    />
  );
}
