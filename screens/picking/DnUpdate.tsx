import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Keyboard, StyleSheet, Text, View } from "react-native";

import { useActivity, useSubmitOnce, type Session } from "@/app/hooks";
import type { ScreenProps, StackNavigation } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import {
  coversDn,
  dnGroups,
  dnUpdateRequest,
  firstDataMessage,
  invertSelection,
  MIS_LOGGED_OFF,
  NO_SELECTION,
  selectedGroups,
  toggleDn,
  warningText,
  type DnGroup,
  type DnSelection,
} from "@/screens/picking/logic/dnUpdate";
import { childPacksBody } from "@/screens/picking/logic/packing";
import { activitySentences } from "@/services/api/activity";
import { showFailure } from "@/services/api/failures";
import { getChildPackList, updateDn } from "@/services/api/picking";
import { settleByReadBack } from "@/services/api/readBack";
import { isUnknownOutcome } from "@/services/api/request";
import { carryMessages, Message } from "@/services/messages";
import { readBackDnUpdate } from "@/services/picking/readBacks";
import { width } from "@/services/window";
import { Button, Dialog } from "@/ui";
import { ResendDialog } from "@/ui/ResendDialog";
import { ListScreen, useListLoad } from "@/ui/list-screen";
import { ServerError } from "@/ui/statusAnimations";
import { mainButtonSize } from "@/ui/theme";

import { AccessPage } from "./area-access/AccessPage";
import { useAreaAccess } from "./area-access/useAreaAccess";
import { DnHead, DnRow } from "./dn-update/DnRows";

/** A DN update whose reply is not JSON says so with the chain's own emoji. */
export const UPDATE_SERVER_DOWN = "Server is down 🙁";

export function DnUpdate({ navigation }: ScreenProps): React.JSX.Element {
  const { access, session } = useAreaAccess("delivery-note-access");
  useScreenChrome({ back: { route: "Home" }, profile: { data: null } });
  if (access !== "granted") {
    return <AccessPage access={access} area="final DN" testID="dn-update" />;
  }
  return <FinalDnUpdate navigation={navigation} session={session} />;
}

/** How one DN's update ended. */
type PostEnd = "taken" | "refused" | "unknown";

/** The DN a warning asks about, with the text that counts the whole selection. */
type Warning = { group: DnGroup; text: string };

function FinalDnUpdate({
  navigation,
  session,
}: {
  navigation: StackNavigation;
  session: Session;
}): React.JSX.Element {
  const { token, site, user } = session;
  const [groups, setGroups] = useState<DnGroup[]>([]);
  // Apart from the rows: a change of the selection leaves the list's data as it is.
  const [selection, setSelection] = useState<DnSelection>(NO_SELECTION);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [warning, setWarning] = useState<Warning | null>(null);
  const [underWay, setUnderWay] = useState(0);
  const { createActivity } = useActivity();
  const send = useSubmitOnce({
    resendText:
      "The server did not answer the last try, so the DN may already have been updated in SAP. Pull the list down: an updated DN leaves it. Send it again only if it is still listed.",
  });
  const moveTo = useMoveOnce(navigation);
  const answered = useRef<((proceed: boolean) => void) | null>(null);

  const load = useListLoad({
    loadKey: token && site ? `${site}|${token}` : null,
    load: async (isCurrent) => {
      const result = await getChildPackList(token, childPacksBody(site));
      if (!isCurrent()) return;
      // Every reload leaves no DN selected, whatever its outcome.
      setSelection(NO_SELECTION);
      if (result.ok) setGroups(dnGroups(result.reply));
      else showFailure(result);
    },
  });

  const selected = useMemo(() => selectedGroups(groups, selection), [groups, selection]);
  const allSelected = groups.length > 0 && selected.length === groups.length;

  const latestGroups = useRef(groups);
  useEffect(() => {
    latestGroups.current = groups;
  });
  const onToggle = useCallback((dn: string) => {
    setSelection((current) => toggleDn(current, dn));
    Keyboard.dismiss();
  }, []);
  const onInvert = useCallback(() => {
    // Every row shown is drawn again: as a transition, that work gives way to the next touch
    // rather than hold the screen in one long task.
    startTransition(() =>
      setSelection((current) => invertSelection(latestGroups.current, current)),
    );
    Keyboard.dismiss();
  }, []);

  /** Shows the warning of one DN and waits for the packer's answer. */
  const ask = (group: DnGroup, text: string): Promise<boolean> =>
    new Promise((resolve) => {
      const answer = (proceed: boolean): void => {
        answered.current = null;
        setWarning(null);
        resolve(proceed);
      };
      answered.current = answer;
      setWarning({ group, text });
    });

  /**
   * Posts one DN's update and writes its activities: "taken" when the ERP took it, "unknown"
   * when no reply came and the list could not tell, else "refused".
   */
  const post = async (group: DnGroup): Promise<PostEnd> => {
    setUnderWay((count) => count + 1);
    try {
      const actor = user?._id ?? "";
      const sent = await updateDn(token, dnUpdateRequest(group));
      // A reply that never came: an updated DN's packs leave the "child packed" list.
      const packs = childPacksBody(site);
      const result = await settleByReadBack(sent, () =>
        readBackDnUpdate(token, { ...packs, filter: { ...packs.filter, dn: group.dn } }, group.dn),
      );
      if (result.ok) {
        Message("customSuccess", result.reply);
        await createActivity({
          user: actor,
          type: "dn_update",
          activity: activitySentences.dn_update({ userName: user?.name ?? "", dn: group.dn }),
        });
        return "taken";
      }
      if (result.kind !== "status-false") {
        Message("customError", result.kind === "not-json" ? UPDATE_SERVER_DOWN : result.message);
        return isUnknownOutcome(result) ? "unknown" : "refused";
      }
      Message("customError", result.message);
      await createActivity({
        user: actor,
        type: "dn_update_failed",
        activity: activitySentences.dn_update_failed({
          dn: group.dn,
          message: firstDataMessage(result.reply),
        }),
      });
      if (result.message.trim() === MIS_LOGGED_OFF) {
        await createActivity({ user: actor, type: "error", activity: MIS_LOGGED_OFF });
      }
      return "refused";
    } finally {
      setUnderWay((count) => count - 1);
    }
  };

  /**
   * One confirmation: the DNs whose packs cover all their items go at once and side by side;
   * each other DN is warned about in turn and goes only on "proceed". When every post has
   * ended, the screen leaves for Home if every DN listed went and was taken; otherwise it
   * reloads when any was taken, and keeps the selection for another try when none was.
   */
  const confirm = (): Promise<void> =>
    send.run(async () => {
      setConfirmOpen(false);
      const chosen = selectedGroups(groups, selection);
      const text = warningText(chosen);
      const posts = chosen.filter(coversDn).map(post);
      let held = 0;
      for (const group of chosen.filter((candidate) => !coversDn(candidate))) {
        if (await ask(group, text)) posts.push(post(group));
        else held += 1;
      }
      const ends = await Promise.all(posts);
      const taken = ends.filter((end) => end === "taken").length;
      if (held === 0 && taken === chosen.length && chosen.length === groups.length) {
        // The DNs' success messages go on showing on Home.
        carryMessages();
        moveTo("Home");
        return "leave";
      }
      if (taken > 0) await load.refresh();
      // A DN whose update may have reached SAP is not sent again without the packer's word.
      return ends.includes("unknown") ? "unsure" : "stay";
    });

  const renderRow = useCallback(
    ({ item }: { item: DnGroup }) => (
      <DnRow group={item} selected={selection.has(item.dn)} onToggle={onToggle} />
    ),
    [selection, onToggle],
  );

  // Busy while posts run (and the list reloads after them), not while a warning only waits
  // for the packer's answer.
  const busy = (send.busy && warning === null) || underWay > 0;

  return (
    <ListScreen
      testID="dn-update"
      rows={groups}
      renderRow={renderRow}
      keyExtractor={(group) => group.dn}
      load={load}
      loadingText="Loading DN data. Please wait......"
      status={{ animation: ServerError, text: "No DN data found", testID: "dn-update.empty" }}
      head={groups.length > 0 ? <DnHead allSelected={allSelected} onInvert={onInvert} /> : null}
      // Hundreds of DNs: the tick box in the head redraws every mounted row, so few are kept
      // mounted beyond the screen.
      listProps={{
        extraData: selection,
        maxToRenderPerBatch: 10,
        windowSize: 5,
        removeClippedSubviews: true,
      }}
      foot={
        selected.length > 0 || busy ? (
          <View style={styles.footer}>
            <Button
              text={busy ? "Updating DN" : "Update DN"}
              size={mainButtonSize(width)}
              variant="brand"
              loading={busy}
              onPress={() => setConfirmOpen(true)}
              testID="dn-update.update"
            />
          </View>
        ) : null
      }
    >
      <Dialog
        isOpen={confirmOpen}
        modalHeader="Are you sure?"
        modalSubHeader="Do you want to update DN for selected item?"
        leftButtonText="cancel"
        rightButtonText="proceed"
        onClose={() => setConfirmOpen(false)}
        onSubmit={() => {
          // Closed first: after a lost reply the press asks in a window of its own.
          setConfirmOpen(false);
          void confirm();
        }}
        testID="dn-update.confirm"
      />
      <ResendDialog question={send.question} />
      <Dialog
        isOpen={warning !== null}
        modalHeader="⚠️ Careful with this DN Update"
        leftButtonText="cancel"
        rightButtonText="proceed"
        onClose={() => answered.current?.(false)}
        onSubmit={() => answered.current?.(true)}
        testID="dn-update.warning"
      >
        <Text style={styles.warning} testID="dn-update.warning.text">
          {warning?.text ?? ""}
        </Text>
        {/* Several DNs may be warned about in turn: each warning names its own. */}
        <Text style={styles.warningDn} testID="dn-update.warning.dn">
          {warning ? `DN ${warning.group.dn}` : ""}
        </Text>
      </Dialog>
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 10 },
  warning: { color: "black", fontSize: 16, fontWeight: "500", textAlign: "center" },
  warningDn: { color: "black", fontSize: 14, textAlign: "center", marginTop: 6 },
});
