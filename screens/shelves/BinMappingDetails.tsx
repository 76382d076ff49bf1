/*
 * Shows the articles held by one bin at the session's site and lets the user take one off or move
 * on to mapping more. A load fills the rows and the bin record together, and that record is what
 * enables the mapping button and travels on to the next screen. A removal passes from the row to
 * the dialog and then to the request; success reloads the list, failure leaves the rows alone. The
 * codes being removed are held in a ref, which blocks repeats, and copied into state, which
 * redraws the rows.
 */
import { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useSession } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { ACCESS } from "@/screens/shelves/logic/access";
import {
  binNotAtSiteText,
  loadedContents,
  NO_CONTENTS,
  removalText,
  type BinContents,
} from "@/screens/shelves/logic/binMapping";
import { showFailure } from "@/services/api/failures";
import { settleByReadBack } from "@/services/api/readBack";
import { deleteProduct, getFilteredBins } from "@/services/api/shelves";
import { Message } from "@/services/messages";
import { readBackRemoval } from "@/services/shelves/readBacks";
import { binFilter } from "@/services/shelves/records";
import type { BinMappingDetailsParams, BinRow } from "@/services/shelves/types";
import { width } from "@/services/window";
import { Button, Dialog } from "@/ui";
import { ListScreen, TableHead, useListLoad } from "@/ui/list-screen";
import { mainButtonSize } from "@/ui/theme";

import { ProductRow } from "./bin-mapping-details/ProductRow";
import { NoAccessPage } from "./common/NoAccessPage";

const COLUMNS = [
  { label: "Code", flex: 1 },
  { label: "Description", flex: 3 },
  { label: "Action", flex: 1, align: "center" },
] as const;

/** The articles mapped to one bin of the site: removing them, and mapping new ones. */
export function BinMappingDetails({
  navigation,
  route,
}: ScreenProps<BinMappingDetailsParams>): React.JSX.Element {
  const { bin } = route.params;
  const session = useSession();
  const { token, site } = session;
  const [contents, setContents] = useState<BinContents>(NO_CONTENTS);
  // The row the dialog asks about, and the codes whose removal runs.
  const [chosen, setChosen] = useState<BinRow | null>(null);
  const [removing, setRemoving] = useState<ReadonlySet<string>>(new Set());
  // Read and changed at once, without waiting for a render; a handler made in an earlier render
  // would still see the old `removing` state.
  const removingNow = useRef(new Set<string>());
  const moveTo = useMoveOnce(navigation);

  useScreenChrome({ back: { route: "BinMapping" }, title: `BIN ${bin}` });

  // The key stays null until the session is ready and token, site and bin are all filled in. After
  // that it joins the three, so a change of any one of them makes a different key.
  const load = useListLoad({
    loadKey: session.ready && token && site && bin ? `${token}|${site}|${bin}` : null,
    load: async (isCurrent) => {
      const result = await getFilteredBins(token, binFilter(bin, site));
      // A reply that is no longer current is dropped here, before it can replace the contents or
      // raise a message.
      if (!isCurrent()) return;
      if (!result.ok) {
        showFailure(result);
        return;
      }
      // A bin of another site, or none: the rows and the bin record stay as they were.
      const loaded = loadedContents(result.reply);
      if (loaded) setContents(loaded);
      else Message("customError", binNotAtSiteText(bin, site));
    },
  });

  // React skips a state update that hands back the same object, so the state gets a new Set each
  // time. Building it from the ref also keeps overlapping removals apart: with A and B running,
  // the end of A leaves a set holding just B.
  const markRemoving = (code: string, on: boolean): void => {
    if (on) removingNow.current.add(code);
    else removingNow.current.delete(code);
    setRemoving(new Set(removingNow.current));
  };

  const remove = async (row: BinRow): Promise<void> => {
    const code = row.article_code;
    // A second confirm for a code whose removal still runs ends here, so one code has one request
    // out at a time.
    if (removingNow.current.has(code)) return;
    markRemoving(code, true);
    const sent = await deleteProduct(token, { bin_ID: row.bin_ID, article_code: code });
    // A reply that never came: the bin's products tell whether the article left it. Sending
    // the removal again would be refused once it had, so it is read back rather than asked.
    const result = await settleByReadBack(sent, () =>
      readBackRemoval(token, site, row.bin_ID, code),
    );
    if (result.ok) {
      Message("customSuccess", result.reply);
      load.onRefresh();
    } else {
      showFailure(result);
    }
    // Only this row's choice ends: another removal chosen meanwhile keeps its own.
    markRemoving(code, false);
  };

  const confirm = (): void => {
    // `chosen` is this render's value, so the row survives the reset on the next line, which
    // closes the dialog before the request starts.
    const row = chosen;
    setChosen(null);
    if (row) void remove(row);
  };

  const onRemove = useCallback((row: BinRow) => setChosen(row), []);
  // A row counts as being removed from the moment the dialog asks about it. The chosen row is
  // matched by object, the running ones by article code. Both values are dependencies here and in
  // `extraData`, because FlatList redraws its rows only when a prop changes.
  const renderRow = useCallback(
    ({ item, index }: { item: BinRow; index: number }) => (
      <ProductRow
        row={item}
        index={index}
        removing={chosen === item || removing.has(item.article_code)}
        onRemove={onRemove}
      />
    ),
    [chosen, removing, onRemove],
  );

  // Stands below the hooks, since React needs the same hooks to run in every render.
  if (session.ready && !session.can(ACCESS.bins)) {
    return <NoAccessPage road="bin" testID="bin-mapping-details" />;
  }

  const { binInfo } = contents;
  return (
    <ListScreen
      testID="bin-mapping-details"
      rows={contents.rows}
      renderRow={renderRow}
      keyExtractor={(_row, index) => String(index)}
      load={load}
      loadingText="Loading bin data. Please wait....."
      status={{ text: "No articles found!", refresh: false, testID: "bin-mapping-details.empty" }}
      head={<TableHead columns={COLUMNS} />}
      listProps={{ extraData: [chosen, removing] }}
      foot={
        <View style={styles.foot}>
          <Button
            text="Map product"
            size={mainButtonSize(width)}
            variant="brand"
            // Without a loaded bin there is nothing to map products to.
            disabled={binInfo === null}
            onPress={() =>
              binInfo && moveTo("BinMappingAddNewProduct", { articles: contents.rows, binInfo })
            }
            testID="bin-mapping-details.map-product"
          />
        </View>
      }
    >
      <Dialog
        isOpen={chosen !== null}
        modalHeader="Are you sure?"
        modalSubHeader={chosen ? removalText(chosen) : ""}
        leftButtonText="cancel"
        rightButtonText="confirm"
        onClose={() => setChosen(null)}
        onSubmit={confirm}
        testID="bin-mapping-details.dialog"
      />
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  foot: { paddingVertical: 10 },
});
