import { useCallback, useDeferredValue, useEffect, useMemo, useState } from "react";

import { useAppContext, useCheckBarcode, type Session } from "@/app/hooks";
import type { ParamsOf, ScreenProps, StackNavigation } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { loadTimeText } from "@/screens/picking/logic/loadTime";
import {
  ALL_CATEGORIES,
  categoryOptions,
  changeRouteTarget,
  dnLoadErrorText,
  initialCategory,
  pickingRows,
  scanDecision,
  visibleRows,
  type CategoryOption,
} from "@/screens/picking/logic/pickingDn";
import { showFailure } from "@/services/api/failures";
import { getStoPickingLines } from "@/services/api/picking";
import { Message, toast } from "@/services/messages";
import type { StoPickingLine } from "@/services/picking/types";
import { ListScreen, TableHead, useListLoad } from "@/ui/list-screen";
import { Ready, ServerError } from "@/ui/statusAnimations";

import { AccessPage } from "./area-access/AccessPage";
import { useAreaAccess } from "./area-access/useAreaAccess";
import { FilterBar } from "./picking-dn/FilterBar";
import { LINE_COLUMNS, PickingLineRow } from "./picking-dn/PickingLineRow";

/** The DN screen draws this many rows at once. */
const FIRST_ROWS = 6;

const materialOf = (row: StoPickingLine): string => row.material;

type Params = ParamsOf<"PickingDn">;

export function PickingDn({ navigation, route }: ScreenProps<Params>): React.JSX.Element {
  const { access, session } = useAreaAccess("picking-access");
  useScreenChrome({ back: { route: "Picking" }, title: `Picking DN ${route.params.dn}` });
  if (access !== "granted")
    return <AccessPage access={access} area="picking" testID="picking-dn" />;
  return <DnLines navigation={navigation} dn={route.params.dn} session={session} />;
}

function DnLines({
  navigation,
  dn,
  session,
}: {
  navigation: StackNavigation;
  dn: string;
  session: Session;
}): React.JSX.Element {
  const { token, site, pressMode } = session;
  const picking = useAppContext().pickingInfo;
  const { setFilter, setStoItems, setTempStoItems } = picking;
  // A category chosen before the picker left for a bin or an article comes back, once.
  const [category, setCategory] = useState<CategoryOption>(() => initialCategory(picking.filter));
  const [rows, setRows] = useState<StoPickingLine[]>([]);
  const [options, setOptions] = useState<CategoryOption[]>([ALL_CATEGORIES]);
  const [search, setSearch] = useState("");
  const [errorText, setErrorText] = useState("");
  const moveTo = useMoveOnce(navigation);

  useEffect(() => setFilter(""), [setFilter]);

  const load = useListLoad({
    loadKey: token && site ? `${dn}|${site}|${token}` : null,
    load: async (isCurrent) => {
      const started = Date.now();
      const result = await getStoPickingLines(token, { dn, site });
      if (!isCurrent()) return;
      if (!result.ok) {
        // A refusal is told on the page only; anything else as a message.
        if (result.kind === "status-false") setErrorText(dnLoadErrorText(result.message));
        else showFailure(result);
        return;
      }
      const items = result.reply;
      if (items.length === 0) {
        setFilter("");
        moveTo("Picking");
      }
      setStoItems(items);
      setTempStoItems(items);
      setOptions(categoryOptions(items));
      setRows(pickingRows(items));
      setErrorText("");
      toast(loadTimeText((Date.now() - started) / 1000));
    },
  });

  const changeRoute = useCallback(
    (row: StoPickingLine) =>
      changeRouteTarget(row) === "PickingBinDetails"
        ? moveTo("PickingBinDetails", row)
        : moveTo("PickingArticleDetails", row),
    [moveTo],
  );

  // A looked-up scan is decided on the rows held when its record arrives; the screen keeps
  // nothing of the scan itself, so there is none to clear.
  const lookup = useCheckBarcode(
    token ?? "",
    (record) => {
      const decision = scanDecision(record, rows);
      if (decision.kind === "open") changeRoute(decision.row);
      else if (decision.kind === "info") Message("customInfo", decision.text);
    },
    "newest",
    // A code the back-end does not know is told too: no scan goes without a word.
    { tellUnknown: true },
  );

  const onSearch = useCallback((text: string) => {
    setSearch(text);
    setCategory(ALL_CATEGORIES);
  }, []);
  const onCategory = useCallback(
    (option: CategoryOption) => {
      setSearch("");
      setCategory(option);
      setFilter(option);
    },
    [setFilter],
  );

  // The field shows each keystroke at once; the rows follow off the typing path, as a
  // transition that gives way to the next keystroke.
  const filterText = useDeferredValue(search);
  const shown = useMemo(
    () => visibleRows(rows, filterText, category),
    [rows, filterText, category],
  );

  const renderRow = useCallback(
    ({ item }: { item: StoPickingLine }) => (
      <PickingLineRow row={item} pressMode={pressMode} onOpen={changeRoute} />
    ),
    [pressMode, changeRoute],
  );

  const nothingLeft = errorText === "Nothing found";

  return (
    <ListScreen
      testID="picking-dn"
      rows={shown}
      heldCount={rows.length}
      renderRow={renderRow}
      keyExtractor={materialOf}
      load={load}
      loadingText="Loading dn articles. Please wait......"
      checking={lookup.isChecking}
      initialRows={FIRST_ROWS}
      // Up to 500 articles: few are kept mounted beyond the screen, and they come in small batches.
      listProps={{ maxToRenderPerBatch: FIRST_ROWS, windowSize: 5, removeClippedSubviews: true }}
      status={{
        animation: nothingLeft ? Ready : ServerError,
        text: nothingLeft ? "No items left to pick" : errorText,
        testID: "picking-dn.error",
      }}
      head={
        <>
          <FilterBar
            search={search}
            onSearch={onSearch}
            options={options}
            category={category}
            onCategory={onCategory}
          />
          <TableHead columns={LINE_COLUMNS} />
        </>
      }
      camera
    />
  );
}
