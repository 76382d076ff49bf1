import { useEffect, useState } from "react";
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";

import { useActivity, useSubmitOnce } from "@/app/hooks";
import type { RecoveryParams, ScreenProps } from "@/app/navigation/types";
import { useDelayedMove } from "@/app/navigation/useDelayedMove";
import { goBackTo } from "@/app/navigation/useScreenChrome";
import { forgetPhone, heldPhone } from "@/services/account/recoveryPhone";
import { resetPassword } from "@/services/api/account";
import { activitySentences } from "@/services/api/activity";
import { showFailure } from "@/services/api/failures";
import { Message } from "@/services/messages";
import { validateInput } from "@/services/validators";
import { width } from "@/services/window";
import { Button, CustomToast, FieldError, Input } from "@/ui";
import { ResetPasswordImage } from "@/ui/images";
import { greys, mainButtonSize } from "@/ui/theme";
import { capitalizeWords } from "@/ui/text";

import { LoginLink } from "./common/LoginLink";
import { composePhone, phoneEnds, resetCheck } from "./logic/recovery";

/**
 * The success shows this long before the sign-in screen: its message is drawn by this
 * screen's toast host and would go with the screen at once.
 */
const LOGIN_DELAY_MS = 1500;

/** The second step of a password recovery: the phone's hidden digits and a new password. */
export function ResetPassword({
  navigation,
  route,
}: ScreenProps<RecoveryParams>): React.JSX.Element {
  const { _id, name, phone } = route.params;
  const { createActivity } = useActivity();
  const send = useSubmitOnce();
  const moveLater = useDelayedMove(LOGIN_DELAY_MS);
  const [digits, setDigits] = useState("");
  // "" until the middle field is first edited.
  const [composed, setComposed] = useState("");
  const [phoneError, setPhoneError] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [passwordError, setPasswordError] = useState("");
  const { start, end } = phoneEnds(phone);

  // The whole phone, where the look-up gave it, is forgotten with the screen.
  useEffect(() => () => forgetPhone(_id), [_id]);

  const typeDigits = (typed: string): void => {
    setDigits(typed);
    const next = composePhone(phone, typed);
    setComposed(next);
    setPhoneError(validateInput("phone number", next));
  };

  const typePassword = (typed: string): void => {
    setNewPassword(typed);
    setPasswordError(validateInput("password", typed));
  };

  const handleReset = (): void => {
    if (send.busy) return;
    const check = resetCheck({
      phone,
      wholePhone: heldPhone(_id),
      composed,
      newPassword,
      phoneError,
      passwordError,
    });
    if (check.kind === "refuse") Message("customError", check.message);
    if (check.kind !== "send") return;
    void send.run(async () => {
      const result = await resetPassword(_id, { newPassword, phone: composed });
      if (!result.ok) {
        // The digits and the password stay for another try.
        showFailure(result);
        return "stay";
      }
      Message("customSuccess", result.reply);
      await createActivity({
        user: _id,
        type: "user_update",
        activity: activitySentences.user_update({ userName: name }),
      });
      forgetPhone(_id);
      moveLater(() => goBackTo(navigation, { route: "Login", returning: true }));
      return "leave";
    });
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="reset-password"
      >
        <Image source={ResetPasswordImage} style={styles.picture} resizeMode="contain" />
        <Text style={styles.hello} testID="reset-password.hello">
          Hello, {capitalizeWords(name)}
        </Text>
        <Text style={styles.masked} testID="reset-password.phone">
          {phone}
        </Text>
        <View style={styles.phoneRow}>
          <TextInput
            value={start}
            editable={false}
            style={[styles.part, styles.end]}
            accessibilityLabel="The phone number's first digits"
            testID="reset-password.start"
          />
          <TextInput
            value={digits}
            onChangeText={typeDigits}
            onBlur={() => setPhoneError("")}
            keyboardType="number-pad"
            placeholder="Enter missing digits"
            placeholderTextColor="#aaa"
            editable={!send.busy}
            style={[styles.part, styles.middle, phoneError ? styles.invalid : null]}
            accessibilityLabel="Enter missing digits"
            testID="reset-password.digits"
          />
          <TextInput
            value={end}
            editable={false}
            style={[styles.part, styles.end]}
            accessibilityLabel="The phone number's last digits"
            testID="reset-password.end"
          />
        </View>
        <FieldError error={phoneError} testID="reset-password.digits.error" />
        <View style={styles.field}>
          <Input
            isPassword
            eyeShows="action"
            placeholder="Enter password"
            value={newPassword}
            onChangeText={typePassword}
            onSubmitEditing={handleReset}
            error={passwordError}
            editable={!send.busy}
            autoCapitalize="none"
            autoCorrect={false}
            testID="reset-password.password"
          />
        </View>
        <Button
          text={send.busy ? "Resting..." : "Reset Password"}
          variant="danger"
          size={mainButtonSize(width)}
          loading={send.busy}
          onPress={handleReset}
          testID="reset-password.submit"
        />
        <LoginLink
          onPress={() => navigation.push("Login")}
          style={styles.linkBox}
          testID="reset-password.login"
        />
      </ScrollView>
      {/* Login stays beneath with a toast host of its own: this screen's messages need one on top. */}
      <CustomToast />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  page: { flex: 1, backgroundColor: "white" },
  content: { flexGrow: 1, justifyContent: "center", padding: 24 },
  picture: { width: 180, height: 180, alignSelf: "center", marginBottom: 16 },
  hello: { textAlign: "center", fontSize: 18, color: greys.title },
  masked: {
    textAlign: "center",
    fontSize: 26,
    fontWeight: "700",
    color: greys.title,
    marginVertical: 12,
    letterSpacing: 2,
  },
  phoneRow: { flexDirection: "row", gap: 8 },
  part: {
    height: 50,
    borderWidth: 1,
    borderColor: "#ccc",
    borderRadius: 6,
    paddingHorizontal: 10,
    color: "#000",
    textAlign: "center",
  },
  end: { width: 64, backgroundColor: "#f3f4f6" },
  // A browser's text field has a natural width of its own: without a zero minimum it pushes
  // the last box past the window's right edge.
  middle: { flex: 1, minWidth: 0 },
  invalid: { borderColor: "#ef4444" },
  field: { marginTop: 16, marginBottom: 16 },
  linkBox: { marginTop: 20 },
});
