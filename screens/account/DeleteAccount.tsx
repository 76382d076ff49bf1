/*
 * Deletes the signed-in user's account and then clears the device. The tick enables the button,
 * the button opens the dialog, and the dialog's confirmation runs `deleteUser`, which sends the
 * request through the submit-once hook. An undecided or refused deletion leaves the storage and
 * the session as they were. A deletion that is confirmed, by its reply or by the check, removes
 * the stored data, signs out and logs the activity, in that order.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { failedEnd, useActivity, useAppContext, useSession, useSubmitOnce } from "@/app/hooks";
import type { AccountParams, ScreenProps } from "@/app/navigation/types";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { readBackDeletion } from "@/services/account/readBacks";
import { deleteAccount } from "@/services/api/account";
import { activitySentences } from "@/services/api/activity";
import { showFailure } from "@/services/api/failures";
import { settleByReadBack } from "@/services/api/readBack";
import { Message } from "@/services/messages";
import { removeAll } from "@/services/storage";
import { width } from "@/services/window";
import { Button, CheckBox, Dialog } from "@/ui";
import { ResendDialog } from "@/ui/ResendDialog";
import { Trash } from "@/ui/icons";
import { mainButtonSize } from "@/ui/theme";

/** The question before a deletion whose reply never came, and could not be checked, goes again. */
export const DELETE_RESEND_TEXT =
  "The server did not answer the last try, so this account may already have been deleted. Send the deletion again?";

/** The deletion of the user's own account, after a tick and one more question. */
export function DeleteAccount({ route }: ScreenProps<AccountParams>): React.JSX.Element {
  // Taken from the route, not the session, so both remain available for the activity entry after
  // the sign-out.
  const { _id, name } = route.params;
  const { logout } = useAppContext().authInfo;
  const session = useSession();
  const { createActivity } = useActivity();
  const send = useSubmitOnce({ resendText: DELETE_RESEND_TEXT });
  // Kept apart from `asking`: closing the dialog does not untick the box, so a further try needs
  // no new tick.
  const [sure, setSure] = useState(false);
  const [asking, setAsking] = useState(false);
  useScreenChrome({ back: { route: "Profile", returning: true }, profile: false });

  const deleteUser = (): void => {
    // Closes the dialog before anything else, because the run may bring up the resend question,
    // which has a dialog of its own.
    setAsking(false);
    void send.run(async ({ resent }) => {
      // A deletion whose reply never came is checked by the recovery's look-up of the account,
      // which finds no deleted one; sent again after one that went through, it is refused.
      const account = { ...session.user, _id };
      // The check is passed as a function, to be started only where the result calls for it. A
      // plain refusal shows its message without one.
      const result = await settleByReadBack(
        await deleteAccount(session.token, _id),
        () => readBackDeletion(account),
        { resent },
      );
      if (!result.ok) {
        // It is unknown whether the account still exists, so nothing on the device is touched. The
        // next confirmed try asks `DELETE_RESEND_TEXT` before it sends.
        if (result.kind === "unknown-outcome") return failedEnd(result);
        if (result.message) showFailure(result);
        // The screen stays as it was, with the box ticked and the user signed in.
        return "stay";
      }
      // Carried to Login, which the sign-out brings.
      Message("customSuccess", result.reply, { carried: true });
      // All failed outcomes have returned by now, so stored data is removed only for an account
      // known to be deleted. It is awaited, so the storage has been cleared before the sign-out
      // starts.
      await removeAll();
      // Not awaited: the activity entry below is started without waiting for the sign-out to
      // finish.
      void logout();
      // Comes last, so the emptied device and the sign-out do not wait for this request.
      await createActivity({
        user: _id,
        type: "user_delete",
        activity: activitySentences.user_delete({ userName: name }),
      });
      return "leave";
    });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="delete-account">
      <View style={styles.warning}>
        <Text style={styles.warningText}>
          You are not able to either register or nor login with this credentials again.
        </Text>
      </View>
      <CheckBox
        label="Yes I'm sure and I want to delete this account"
        size="small"
        variant="danger"
        checked={sure}
        onChange={send.busy ? null : setSure}
        testID="delete-account.sure"
      />
      <View style={styles.submit}>
        <Button
          text={send.busy ? "Deleting account..." : "Delete account"}
          variant="danger"
          icon={<Trash size={5} color="white" />}
          size={mainButtonSize(width)}
          disabled={!sure}
          loading={send.busy}
          onPress={() => setAsking(true)}
          testID="delete-account.submit"
        />
      </View>
      <Dialog
        isOpen={asking}
        modalHeader="Delete this account?"
        modalSubHeader="You will be signed out, and this account can't be used again."
        leftButtonText="cancel"
        rightButtonText="delete"
        onClose={() => setAsking(false)}
        onSubmit={deleteUser}
        testID="delete-account.dialog"
      />
      <ResendDialog question={send.question} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: { padding: 16 },
  warning: { backgroundColor: "#f87171", borderRadius: 6, padding: 12, marginBottom: 12 },
  warningText: { color: "white", fontSize: 15 },
  submit: { marginTop: 20 },
});
