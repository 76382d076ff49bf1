import { useCallback, useEffect, useRef, useState } from "react";
import { View } from "react-native";

import { useCheckBarcode, useSession } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { ACCESS } from "@/screens/shelves/logic/access";
import {
  applyDeShelveLoad,
  binText,
  deShelveDateLines,
  deShelveParams,
  EMPTY_DESHELVE,
  matchScan,
  narrowSelected,
  NOTHING_TO_DESHELVE,
  selectedRows,
  tappableRow,
  type DeShelveListing,
} from "@/screens/shelves/logic/deShelving";
import { showFailure } from "@/services/api/failures";
import { getDeShelveList } from "@/services/api/shelves";
import { Message, toast } from "@/services/messages";
import type { DeShelveItem } from "@/services/shelves/types";
import { TabNav } from "@/ui";
import { ListScreen, TableHead, useListLoad } from "@/ui/list-screen";
import { Ready, ServerError } from "@/ui/statusAnimations";
import { capitalizeWords } from "@/ui/text";

import { NoAccessPage } from "./common/NoAccessPage";
import { StockRow } from "./common/StockRow";
import { loadedText } from "./Shelving";

const COLUMNS = [
  { label: "Article Info", flex: 1 },
  { label: "Date", flex: 1 },
  { label: "Quantity", flex: 1, align: "right" },
] as const;

/** Where a stock due off the shelf lies: its bin, short, or still in shelving. */
function placeOf(item: DeShelveItem): string {
  if (!item.bin) return capitalizeWords("in shelving");
  return binText(item.bin, item.gondola);
}

/** The site's stock that must come off the shelf: expired, and without an expiry date. */
export function DeShelving({ navigation }: ScreenProps): React.JSX.Element {
  const session = useSession();
  const { token, site, pressMode } = session;
  const access = session.can(ACCESS.deShelving);
  const [listing, setListing] = useState<DeShelveListing>(EMPTY_DESHELVE);
  // Set by the first scan that matched several rows: from then on every row takes taps.
  const [severalMatches, setSeveralMatches] = useState(false);
  const moveTo = useMoveOnce(navigation);
  // A code the back-end does not know is told too: no scan goes without a word.
  const lookup = useCheckBarcode(token ?? "", undefined, "newest", {
    tellUnknown: true,
  });

  useScreenChrome({ back: { route: "Home" }, profile: { data: null } });

  const load = useListLoad({
    loadKey: session.ready && access && token && site ? `${token}|${site}` : null,
    load: async (isCurrent) => {
      const result = await getDeShelveList(token, site);
      if (!isCurrent()) return;
      if (!result.ok) showFailure(result);
      setListing((current) => applyDeShelveLoad(current, result));
    },
    // A pull-to-refresh is not timed.
    onLoaded: (seconds, cause) => {
      if (cause !== "refresh") toast(loadedText(seconds, cause));
    },
  });

  const latest = useRef(listing);
  useEffect(() => {
    latest.current = listing;
  });

  const open = useCallback(
    (item: DeShelveItem) => moveTo("DeShelveArticleDetails", deShelveParams(item)),
    [moveTo],
  );

  const { result, barcode, resetBarcode } = lookup;
  useEffect(() => {
    if (!result) return;
    const scanned = barcode;
    resetBarcode();
    const match = matchScan(result, scanned, selectedRows(latest.current));
    if (match.kind === "not-found") {
      Message("customInfo", match.text);
      return;
    }
    if (match.kind === "one") {
      open(match.row);
      return;
    }
    setListing((current) => narrowSelected(current, match.rows));
    setSeveralMatches(true);
    // Only a new result is acted on; the scanned code is read as it stood with it.
  }, [result]); // eslint-disable-line react-hooks/exhaustive-deps

  const renderRow = useCallback(
    ({ item }: { item: DeShelveItem }) => (
      <StockRow
        testID={`de-shelving.row.${item.key}`}
        material={item.material}
        description={item.description}
        unit={item.unit}
        dates={deShelveDateLines(item)}
        quantity={item.quantity}
        place={placeOf(item)}
        pressable={tappableRow(item, pressMode, severalMatches)}
        onPress={() => open(item)}
      />
    ),
    [pressMode, severalMatches, open],
  );

  if (session.ready && !access) {
    return <NoAccessPage road="deshelving" testID="de-shelving" />;
  }

  const rows = selectedRows(listing);
  const hasRows = listing.expired.length > 0 || listing.missing.length > 0;
  const done = listing.message === NOTHING_TO_DESHELVE;
  return (
    <ListScreen
      testID="de-shelving"
      rows={rows}
      renderRow={renderRow}
      keyExtractor={(item) => item.key}
      load={load}
      loadingText="Loading de shelving data. Please wait....."
      checking={lookup.isChecking}
      status={
        hasRows
          ? {
              text: "No item ready for de shelving",
              refresh: false,
              testID: "de-shelving.tab-empty",
            }
          : {
              animation: done ? Ready : ServerError,
              text: listing.message,
              testID: done ? "de-shelving.done" : "de-shelving.status",
            }
      }
      head={
        <View>
          {listing.tabs.length > 0 ? (
            <TabNav
              navItems={listing.tabs}
              activeId={listing.selected}
              setActive={(tab) =>
                setListing((current) => ({ ...current, selected: tab.id === 2 ? 2 : 1 }))
              }
              testID="de-shelving.tabs"
            />
          ) : null}
          {rows.length > 0 || lookup.isChecking ? <TableHead columns={COLUMNS} /> : null}
        </View>
      }
      // The other tab's rows keep the tabs in view while a load runs with this one empty.
      heldCount={listing.expired.length + listing.missing.length}
      listProps={{ extraData: [pressMode, severalMatches] }}
      // A tab without rows is still the list view; only the error page goes without the button.
      camera={hasRows ? true : "list"}
    />
  );
}
