/*
 * Loads the STO records a user can pick at the current site and shows them in two tabs, not picked
 * and picked. The session from the access check feeds the load, and a good reply sets the lists,
 * the tab tiles and the active tab together. The active tab then decides which rows are shown,
 * which count a row carries and which DN screen a press opens. The stored error text reaches the
 * page when both lists are empty.
 */
import { useCallback, useEffect, useMemo, useState } from "react";

import { useAppContext } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import {
  activeTabAfterLoad,
  NOTHING_LEFT_FOR_PICKING,
  notPickedSku,
  pickedSku,
  pickingErrorPage,
  pickingListBody,
  pickingLists,
  pickingTiles,
  type PickingLists,
  type PickingTab,
  type PickingTile,
} from "@/screens/picking/logic/picking";
import { loadTimeText } from "@/screens/picking/logic/loadTime";
import { showFailure } from "@/services/api/failures";
import { getPickingList } from "@/services/api/picking";
import { toast } from "@/services/messages";
import type { StoTrackingRecord } from "@/services/picking/types";
import { TabNav, type NavItem } from "@/ui";
import { StoNotPickedImage, StoPickedImage } from "@/ui/images";
import { INITIAL_ROWS, ListScreen, TableHead, useListLoad } from "@/ui/list-screen";
import { EmptyBox, Ready, ServerError } from "@/ui/statusAnimations";

import { AccessPage } from "./area-access/AccessPage";
import { useAreaAccess } from "./area-access/useAreaAccess";
import { STO_COLUMNS, StoRow } from "./picking/StoRow";

const NO_LISTS: PickingLists = { notPicked: [], picked: [] };
/**
 * Keyed by tile id, the same number that `active` holds: 1 for not picked, 2 for picked.
 */
const TILE_ICONS = { 1: StoNotPickedImage, 2: StoPickedImage } as const;

export function Picking({ navigation }: ScreenProps): React.JSX.Element {
  const { setFilter } = useAppContext().pickingInfo;
  const { access, session } = useAreaAccess("picking-access");
  const { token, site } = session;
  const userId = session.user?._id ?? "";
  const [lists, setLists] = useState<PickingLists>(NO_LISTS);
  const [tiles, setTiles] = useState<PickingTile[]>([]);
  const [active, setActive] = useState<PickingTab | null>(null);
  const [errorText, setErrorText] = useState("");
  const moveTo = useMoveOnce(navigation);

  // The DN screen's kept category belongs to the DN it was chosen on.
  useEffect(() => setFilter(""), [setFilter]);

  useScreenChrome({ back: { route: "Home" }, profile: { data: null } });

  // The key stays null until access is granted and a token exists. Site, user and token are all
  // part of it because the request is built from them, so a change in one gives a different key.
  const load = useListLoad({
    loadKey: access === "granted" && token ? `${site}|${userId}|${token}` : null,
    load: async (isCurrent) => {
      const result = await getPickingList(token, pickingListBody(site, userId));
      // A reply that is no longer current is dropped here, before it can overwrite newer lists or
      // show a failure.
      if (!isCurrent()) return;
      if (!result.ok) {
        showFailure(result);
        // A status-false refusal also puts its own message on the page. The lists are left alone
        // on failure, so rows from an earlier load stay visible.
        if (result.kind === "status-false") setErrorText(result.message);
        return;
      }
      const next = pickingLists(result.reply);
      setLists(next);
      // An empty reply is a success with nothing to do, so it gets a page text. One empty tab does
      // not count: 0 not picked and 3 picked leaves the text unset.
      if (next.notPicked.length === 0 && next.picked.length === 0) {
        setErrorText(NOTHING_LEFT_FOR_PICKING);
      }
      setTiles(pickingTiles(next));
      setActive(activeTabAfterLoad(next));
    },
    onLoaded: (seconds, cause) => toast(loadTimeText(seconds, cause)),
  });

  // Tab 2 opens PickedDn. Any other value, including the null before the first load, opens
  // PickingDn.
  const open = useCallback(
    (record: StoTrackingRecord) =>
      active === 2 ? moveTo("PickedDn", record) : moveTo("PickingDn", record),
    [active, moveTo],
  );

  const renderRow = useCallback(
    ({ item }: { item: StoTrackingRecord }) => (
      <StoRow
        record={item}
        sku={active === 2 ? pickedSku(item) : String(notPickedSku(item))}
        onPress={open}
      />
    ),
    [active, open],
  );

  const navItems = useMemo<NavItem[]>(
    () => tiles.map((tile) => ({ ...tile, icon: TILE_ICONS[tile.id] })),
    [tiles],
  );

  // This return has to stay below the hooks, since React needs them called in the same order
  // whatever the access state is.
  if (access !== "granted") return <AccessPage access={access} area="picking" testID="picking" />;

  const rows = active === 2 ? lists.picked : lists.notPicked;
  // Counts both tabs, not the rows shown. With 0 not picked and 3 picked, held is 3, so tab 1
  // keeps the tabs and says "No item ready for picking" instead of showing the error page.
  const held = lists.notPicked.length + lists.picked.length;
  const errorPage = pickingErrorPage(errorText);

  // The active tab goes in as extraData because the row's count and press target depend on it as
  // well as on the record.
  return (
    <ListScreen
      testID="picking"
      rows={rows}
      heldCount={held}
      renderRow={renderRow}
      keyExtractor={(record) => record._id}
      load={load}
      loadingText="Loading picking list. Please wait......"
      // Both tabs are drawn whole: no footer spinner.
      initialRows={Number.POSITIVE_INFINITY}
      listProps={{ initialNumToRender: INITIAL_ROWS, extraData: active }}
      status={
        held > 0
          ? {
              animation: EmptyBox,
              text: active === 2 ? "No item picked yet!" : "No item ready for picking",
              refresh: false,
              testID: "picking.empty-tab",
            }
          : {
              animation: errorPage.ready ? Ready : ServerError,
              text: errorPage.text,
              testID: "picking.error",
            }
      }
      head={
        held > 0 ? (
          <>
            <TabNav
              navItems={navItems}
              activeId={active}
              setActive={(item) => setActive(item.id === 2 ? 2 : 1)}
              testID="picking.tabs"
            />
            <TableHead columns={STO_COLUMNS} />
          </>
        ) : null
      }
    />
  );
}
