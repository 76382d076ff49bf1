/*
 * Shows a packer two lists under tabs, the DNs still to pack and the packs already made, both
 * fetched in one load. `applyPackingLoad` merges the two replies with what was held before and
 * decides the lists, the tab and the messages. Pressing a DN replaces this screen with child
 * packing; pressing a pack asks whether to print its label again. The current tab decides which
 * list feeds the rows and how a row is drawn, so the two must change together.
 */
import { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import {
  applyPackingLoad,
  childPacksBody,
  packingDnsBody,
  packingSku,
  packingTabs,
  searchPacks,
  type PackingLists,
  type PackingTab,
} from "@/screens/picking/logic/packing";
import { getChildPackList, getPackingDns } from "@/services/api/picking";
import { Message } from "@/services/messages";
import type { ChildPackRecord, StoTrackingRecord } from "@/services/picking/types";
import { Dialog, FalseHeader, Input, TabNav } from "@/ui";
import { Search } from "@/ui/icons";
import { ListScreen, TableHead, useListLoad } from "@/ui/list-screen";
import { ServerError } from "@/ui/statusAnimations";
import { greys } from "@/ui/theme";

import { AccessPage } from "./area-access/AccessPage";
import { useAreaAccess } from "./area-access/useAreaAccess";
import { printChildPackingList } from "./child-pack-label/printChildPackingList";
import { DN_COLUMNS, DnRow, PACK_COLUMNS, PackRow } from "./packing/PackingRows";

/**
 * Nothing in a row tells its kind; `tab` does. Both kinds have an `_id`, which serves as the list
 * key.
 */
type Row = StoTrackingRecord | ChildPackRecord;

const NO_LISTS: PackingLists = { dns: [], packs: [] };

export function Packing({ navigation }: ScreenProps): React.JSX.Element {
  const { access, session } = useAreaAccess("packing-access");
  const { token, site } = session;
  // Empty while the session has no user. It goes into both requests and into the load key, so
  // another user means another key.
  const userId = session.user?._id ?? "";
  const [lists, setLists] = useState<PackingLists>(NO_LISTS);
  const [tab, setTab] = useState<PackingTab>(1);
  const [search, setSearch] = useState("");
  // Doubles as the dialog's open state: the dialog shows while a pack is set, and null closes it.
  const [reprint, setReprint] = useState<ChildPackRecord | null>(null);
  // What the last load kept, for the next to keep what it cannot replace.
  const held = useRef<PackingLists>(NO_LISTS);
  const moveTo = useMoveOnce(navigation);

  useScreenChrome({ back: { route: "Home" }, profile: { data: null } });

  // The key stays null until access is granted and a token is there. Site, user and token are all
  // part of it because each of them changes what the requests return.
  const load = useListLoad({
    loadKey: access === "granted" && token ? `${site}|${userId}|${token}` : null,
    load: async (isCurrent) => {
      // Both requests run side by side and are applied together, so the tab can be chosen from the
      // two results at once.
      const [dns, packs] = await Promise.all([
        getPackingDns(token, packingDnsBody(site, userId)),
        getChildPackList(token, childPacksBody(site, userId)),
      ]);
      // Checked after the wait: a load that has been overtaken must not overwrite newer lists or
      // raise its messages.
      if (!isCurrent()) return;
      // Reads the ref and not `lists`, since this function may come from an older render whose
      // `lists` is out of date.
      const next = applyPackingLoad(held.current, dns, packs);
      held.current = next.lists;
      setLists(next.lists);
      // Null means the tab stays where the packer left it.
      if (next.tab !== null) setTab(next.tab);
      for (const text of next.errors) Message("customError", text);
    },
  });

  // Keeps its identity between renders, so `renderRow` changes with the tab and not with each
  // typed search character.
  const openDn = useCallback(
    (record: StoTrackingRecord) => moveTo("PackingDetails", record),
    [moveTo],
  );

  // The casts hold because `rows` below is picked by the same `tab` in the same render. Choosing
  // the rows in another way would hand a pack to `DnRow`.
  const renderRow = useCallback(
    ({ item }: { item: Row }) =>
      tab === 1 ? (
        <DnRow
          record={item as StoTrackingRecord}
          sku={packingSku(item as StoTrackingRecord)}
          onPress={openDn}
        />
      ) : (
        <PackRow pack={item as ChildPackRecord} onPress={setReprint} />
      ),
    [tab, openDn],
  );

  // Must stay below the hooks: React needs the same hooks in the same order on every render, also
  // on the one where access is granted.
  if (access !== "granted") return <AccessPage access={access} area="packing" testID="packing" />;

  // Counts both lists before the search. With 0 DNs and 3 packs it is 3, and it stays 3 when a
  // search matches nothing, so the tabs and the search field do not vanish under the packer's
  // hands.
  const heldCount = lists.dns.length + lists.packs.length;
  const shownPacks = searchPacks(lists.packs, search);
  const rows: readonly Row[] = tab === 1 ? lists.dns : shownPacks;

  return (
    <ListScreen<Row>
      testID="packing"
      rows={rows}
      heldCount={heldCount}
      renderRow={renderRow}
      keyExtractor={(row) => row._id}
      load={load}
      loadingText="Loading packing data. Please wait......"
      listProps={{ extraData: tab }}
      status={
        heldCount > 0
          ? {
              text: tab === 1 ? "No item ready for packing" : "No item packed yet!",
              refresh: false,
              testID: "packing.empty-tab",
            }
          : {
              animation: ServerError,
              text: "No article ready for packing",
              testID: "packing.empty",
            }
      }
      head={
        heldCount > 0 ? (
          <>
            <FalseHeader />
            <TabNav
              navItems={packingTabs(lists)}
              activeId={tab}
              setActive={(item) => setTab(item.id === 2 ? 2 : 1)}
              testID="packing.tabs"
            />
            {tab === 2 ? (
              <View style={styles.search}>
                <Search size={5} color={greys.muted} />
                <View style={styles.field}>
                  <Input
                    value={search}
                    onChangeText={setSearch}
                    placeholder="Search by STO or DN number"
                    keyboardType="phone-pad"
                    testID="packing.search"
                  />
                </View>
              </View>
            ) : null}
            {tab === 2 || lists.dns.length > 0 ? (
              <TableHead columns={tab === 1 ? DN_COLUMNS : PACK_COLUMNS} />
            ) : null}
          </>
        ) : null
      }
    >
      <Dialog
        isOpen={reprint !== null}
        modalHeader="⚠️ Do you want to print DN?"
        modalSubHeader={reprint ? `DN ${reprint.dn} will print for pack no ${reprint.count}` : ""}
        leftButtonText="cancel"
        rightButtonText="proceed"
        onClose={() => setReprint(null)}
        onSubmit={() => {
          // The label goes to the printer on its own; the packer is told only if it fails.
          if (reprint) void printChildPackingList(reprint);
          // Closes without waiting for the printer. The print call already has its pack, so
          // clearing the state does not affect it.
          setReprint(null);
        }}
        testID="packing.reprint"
      />
    </ListScreen>
  );
}

/**
 * The field takes the width that the icon leaves in the row.
 */
const styles = StyleSheet.create({
  search: { flexDirection: "row", alignItems: "center", gap: 8 },
  field: { flex: 1 },
});
