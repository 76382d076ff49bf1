/*
 * Lets a signed-in user replace the password and keeps the device's copy of the user in step with
 * the back-end. Both the button and the keyboard's submit lead to `updatePassword`, which rejects
 * empty fields and hands the work to the submit-once hook. There the change is sent, settled by a
 * check if needed, and only then told, stored, logged and followed by the return to Profile. The
 * hook's `busy` flag locks the fields and the button meanwhile, and its `question` feeds the
 * resend dialog.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { failedEnd, useActivity, useAppContext, useSession, useSubmitOnce } from "@/app/hooks";
import type { ChangePasswordParams, ScreenProps } from "@/app/navigation/types";
import { goBackTo, useScreenChrome, type BackTarget } from "@/app/navigation/useScreenChrome";
import { readBackPasswordChange } from "@/services/account/readBacks";
import { changePassword } from "@/services/api/account";
import { activitySentences } from "@/services/api/activity";
import { showFailure } from "@/services/api/failures";
import { settleByReadBack } from "@/services/api/readBack";
import { Message } from "@/services/messages";
import { setStorage } from "@/services/storage";
import { validateInput } from "@/services/validators";
import { width } from "@/services/window";
import { Button, Input } from "@/ui";
import { ResendDialog } from "@/ui/ResendDialog";
import { mainButtonSize } from "@/ui/theme";

import { refreshedUser } from "./logic/userRecord";

/** The question before a change whose reply never came, and could not be checked, goes again. */
export const PASSWORD_RESEND_TEXT =
  "The server did not answer the last try, so the password may already have been changed to the new one. Send the change again?";

/** The password change: the current password and a new one, checked by the back-end. */
export function ChangePassword({
  navigation,
  route,
}: ScreenProps<ChangePasswordParams>): React.JSX.Element {
  // `screen` and `data` are not used here; they are passed on to Profile.
  const { id, screen, data } = route.params;
  const { setUser } = useAppContext().authInfo;
  const session = useSession();
  const { createActivity } = useActivity();
  const send = useSubmitOnce({ resendText: PASSWORD_RESEND_TEXT });
  const [current, setCurrent] = useState("");
  const [next, setNext] = useState("");
  // One message serves both fields.
  const [error, setError] = useState("");

  // Used after a successful change. It hands Profile the params this screen was opened with.
  const back: BackTarget = { route: "Profile", params: { screen, data }, returning: true };
  useScreenChrome({ back: { route: "Profile", returning: true }, profile: false });

  // Builds the change handler for one field from its setter. Only the value just typed is
  // validated, so the shared message follows the last edit: typing "n3w" as the new password
  // replaces a message caused by an empty current one.
  const type = (set: (value: string) => void) => (value: string) => {
    set(value);
    setError(validateInput("password", value));
  };

  const updatePassword = (): void => {
    // The keyboard's submit calls this without going through the button, so the button's loading
    // state alone would not stop a second call.
    if (send.busy) return;
    // Checked again here because typing validates one field at a time, and an untouched field has
    // never been validated.
    if (current === "" || next === "") {
      setError("Password is required");
      return;
    }
    // One object serves both the request and the check, so the sign-in tries exactly the new
    // password that was sent.
    const change = { password: current, newPassword: next };
    void send.run(async ({ resent }) => {
      // A change whose reply never came is checked by signing in with the new password, so
      // that a change made is not then told "Current password is incorrect" when sent again.
      const result = await settleByReadBack(
        await changePassword(session.token, id, change),
        () => readBackPasswordChange(session.user ?? {}, change),
        { resent },
      );
      if (!result.ok) {
        // Nobody knows whether the change was made. Ending this way, and not with "stay", is what
        // makes the next press ask `PASSWORD_RESEND_TEXT` first.
        if (result.kind === "unknown-outcome") return failedEnd(result);
        // A failure without a message ends quietly; the typed text stays in both cases.
        if (result.message) showFailure(result);
        return "stay";
      }
      Message("customSuccess", "password changed successfully", { carried: true });
      const user = session.user;
      if (user) {
        // Combines the device's user with the reply, so fields such as the site and the token
        // outlive the update.
        const refreshed = refreshedUser(user, result.reply);
        setUser(refreshed);
        // The context was set just above; storage has to receive the same object, or the next read
        // from the device would bring back the old user.
        await setStorage("user", refreshed);
      }
      // Reached only after a change that was made, so refused and unsettled tries leave no
      // activity entry.
      await createActivity({
        user: id,
        type: "password_changed",
        activity: activitySentences.password_changed({ userName: user?.name ?? "" }),
      });
      // Done after the user has left the screen, the change is kept and told, and the user
      // is left where they went.
      if (navigation.isFocused()) goBackTo(navigation, back);
      // Returned even when the user had already gone elsewhere, since the submission itself is
      // complete.
      return "leave";
    });
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="change-password"
    >
      <View style={styles.field}>
        <Input
          isPassword
          eyeShows="action"
          placeholder="Enter current password"
          value={current}
          onChangeText={type(setCurrent)}
          error={error}
          editable={!send.busy}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
          testID="change-password.current"
        />
      </View>
      <View style={styles.field}>
        <Input
          isPassword
          eyeShows="action"
          placeholder="Enter new password"
          value={next}
          onChangeText={type(setNext)}
          error={error}
          editable={!send.busy}
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={updatePassword}
          style={styles.input}
          testID="change-password.new"
        />
      </View>
      <Button
        text={send.busy ? "Changing..." : "Change"}
        variant="danger"
        size={mainButtonSize(width)}
        loading={send.busy}
        onPress={updatePassword}
        testID="change-password.submit"
      />
      <ResendDialog question={send.question} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: { padding: 16 },
  field: { marginBottom: 16 },
  input: { height: 55 },
});
