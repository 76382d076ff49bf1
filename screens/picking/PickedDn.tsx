/*
 * Shows what was picked for one DN and sends that DN to the packing zone. The screen checks access
 * first and mounts the part that loads and sends only once access is granted. A load fills the
 * rows for display and keeps the raw tracking records in a ref. A confirmed send takes a note from
 * those records, posts the DN and settles the outcome with a read-back at hand. On success it
 * tells the message, logs the activity and goes back to Picking after a short delay, staying busy
 * until then.
 */
import { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { failedEnd, useActivity, useSubmitOnce, type Session } from "@/app/hooks";
import type { ParamsOf, ScreenProps, StackNavigation } from "@/app/navigation/types";
import { useDelayedMove } from "@/app/navigation/useDelayedMove";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { awaitsPacker, pickedRows, type PickedRow as Row } from "@/screens/picking/logic/pickedDn";
import { activitySentences } from "@/services/api/activity";
import { showFailure } from "@/services/api/failures";
import { getArticleTrackings, sendToPackingZone } from "@/services/api/picking";
import { settleByReadBack } from "@/services/api/readBack";
import { packingZoneNote, readBackPackingZone } from "@/services/picking/readBacks";
import type { ArticleTrackingRecord } from "@/services/picking/types";
import { Message } from "@/services/messages";
import { width } from "@/services/window";
import { Button, Dialog } from "@/ui";
import { ResendDialog } from "@/ui/ResendDialog";
import { ListScreen, TableHead, useListLoad } from "@/ui/list-screen";
import { EmptyBox } from "@/ui/statusAnimations";
import { mainButtonSize } from "@/ui/theme";

import { AccessPage } from "./area-access/AccessPage";
import { useAreaAccess } from "./area-access/useAreaAccess";
import { PickedRow } from "./picked-dn/PickedRow";

/** A success stays on the screen this long before it goes back to the picking list. */
export const SENT_DELAY_MS = 1000;

/**
 * Used by both the load and the read-back, so the two ask for the same span of tracking records.
 */
const TRACKING_PAGE_SIZE = 1000;

type Params = ParamsOf<"PickedDn">;

/**
 * The hooks run before the early return, as React requires the same hooks on each render. This
 * also gives the access page its title and back route.
 */
export function PickedDn({ navigation, route }: ScreenProps<Params>): React.JSX.Element {
  const { access, session } = useAreaAccess("picking-access");
  useScreenChrome({ back: { route: "Picking" }, title: `Packing DN ${route.params.dn}` });
  if (access !== "granted") return <AccessPage access={access} area="picking" testID="picked-dn" />;
  return <PickedArticles navigation={navigation} record={route.params} session={session} />;
}

/**
 * A component of its own, so that its load and submit hooks do not exist while access is not
 * granted.
 */
function PickedArticles({
  navigation,
  record,
  session,
}: {
  navigation: StackNavigation;
  record: Params;
  session: Session;
}): React.JSX.Element {
  const { token, site } = session;
  const dn = record.dn;
  const [rows, setRows] = useState<Row[]>([]);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const { createActivity } = useActivity();
  const send = useSubmitOnce({
    resendText: `The server did not answer the last try, so DN ${dn} may already be in the packing zone. Look for it in Packing before you send it again.`,
  });
  // The DN's tracking as last loaded: what a lost reply of the send is read back against.
  const records = useRef<readonly ArticleTrackingRecord[]>([]);
  const delayedMove = useDelayedMove(SENT_DELAY_MS);
  const moveTo = useMoveOnce(navigation);

  // The key joins DN, site and token, so a change in one of them gives a different key. It is null
  // while one is missing, since the request needs the token and the DN.
  const load = useListLoad({
    loadKey: token && site && dn ? `${dn}|${site}|${token}` : null,
    // isCurrent is asked after the await: a reply that has been overtaken must not replace newer
    // rows or tell its failure.
    load: async (isCurrent) => {
      const result = await getArticleTrackings(token, dn, TRACKING_PAGE_SIZE);
      if (!isCurrent()) return;
      // A refusal is told too: the empty page alone would claim nothing was picked.
      if (!result.ok) showFailure(result);
      else {
        // The ref and the rows are set from the same reply, so the note for a send matches what
        // the user sees. After a refusal both keep their earlier values.
        records.current = result.reply;
        setRows(pickedRows(result.reply));
      }
    },
  });

  const sendDn = (): Promise<void> =>
    send.run(async () => {
      setConfirmOpen(false);
      // Taken before the request goes out, because a reload that finishes during the send replaces
      // records.current.
      const note = packingZoneNote(records.current);
      const sent = await sendToPackingZone(token, dn);
      // The read-back is handed over as a function, so it makes no request unless it is called.
      const result = await settleByReadBack(sent, () =>
        readBackPackingZone(token, dn, note, TRACKING_PAGE_SIZE),
      );
      // A failed send ends here: no activity is logged, no move is scheduled and the rows stay for
      // another try.
      if (!result.ok) return failedEnd(result);
      Message("customSuccess", result.reply);
      const user = session.user;
      // Logged only after a successful send, and awaited, so the delay before the move starts once
      // this call has finished.
      await createActivity({
        user: user?._id ?? "",
        type: "ready_child_pack",
        activity: activitySentences.ready_child_pack({ userName: user?.name ?? "", dn }),
      });
      delayedMove(() => moveTo("Picking"));
      // Busy until the screen is gone: a press meanwhile would send the DN again.
      return "leave";
    });

  // Read from the route params, not from the loaded tracking, so a refresh does not add or remove
  // the column. A packerId of "N/A" shows it.
  const statusColumn = awaitsPacker(record.packing);
  // Keeps the same function between renders until statusColumn changes.
  const renderRow = useCallback(
    ({ item }: { item: Row }) => <PickedRow row={item} statusColumn={statusColumn} />,
    [statusColumn],
  );
  // The header follows the same flag as the rows, so both have three columns or both have two. The
  // const assertion keeps "center" as a literal type instead of a plain string.
  const columns = statusColumn
    ? ([
        { label: "Article Info", flex: 2 },
        { label: "Picked Qty", flex: 1, align: "center" },
        { label: "Status", flex: 1, align: "center" },
      ] as const)
    : ([
        { label: "Article Info", flex: 2 },
        { label: "Picked Qty", flex: 1, align: "center" },
      ] as const);

  // Header and footer depend on there being rows, so an empty or refused first load offers nothing
  // to send. The footer button just opens the dialog; the request starts from its proceed button.
  return (
    <ListScreen
      testID="picked-dn"
      rows={rows}
      renderRow={renderRow}
      keyExtractor={(row) => row._id}
      load={load}
      loadingText="Loading dn articles. Please wait......"
      status={{ animation: EmptyBox, text: "No items left", testID: "picked-dn.empty" }}
      head={rows.length > 0 ? <TableHead columns={columns} /> : null}
      foot={
        rows.length > 0 ? (
          <View style={styles.footer}>
            <Button
              text={send.busy ? "Sending to zone" : "Send to Packing Zone"}
              size={mainButtonSize(width)}
              variant="brand"
              loading={send.busy}
              onPress={() => setConfirmOpen(true)}
              testID="picked-dn.send"
            />
          </View>
        ) : null
      }
    >
      <Dialog
        isOpen={confirmOpen}
        modalHeader="Are you sure?"
        modalSubHeader="Do you want to send this items to packing zone?"
        leftButtonText="cancel"
        rightButtonText="proceed"
        onClose={() => setConfirmOpen(false)}
        onSubmit={() => {
          // Closed first: after a lost reply the press asks in a window of its own.
          setConfirmOpen(false);
          void sendDn();
        }}
        testID="picked-dn.confirm"
      />
      <ResendDialog question={send.question} />
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 10 },
});
