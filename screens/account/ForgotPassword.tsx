import { useState } from "react";
import { Image, ScrollView, StyleSheet, View } from "react-native";

import { useSubmitOnce } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { goBackTo } from "@/app/navigation/useScreenChrome";
import { forgetPhone, holdPhone } from "@/services/account/recoveryPhone";
import { lookUpPhone } from "@/services/api/account";
import { showFailure } from "@/services/api/failures";
import { Message } from "@/services/messages";
import { width } from "@/services/window";
import { Button, CustomToast, Input } from "@/ui";
import { ForgotImage } from "@/ui/images";
import { mainButtonSize } from "@/ui/theme";

import { LoginLink } from "./common/LoginLink";
import { heldUserId, isWholePhone, maskPhone, nextRefusal, userIdError } from "./logic/recovery";

/** The first step of a password recovery: which account. */
export function ForgotPassword({ navigation }: ScreenProps): React.JSX.Element {
  const send = useSubmitOnce();
  const [userId, setUserId] = useState("");
  const [error, setError] = useState("");

  const change = (typed: string): void => {
    setUserId(heldUserId(typed));
    setError(userIdError(typed));
  };

  const getUser = (): void => {
    if (send.busy) return;
    // Checked afresh rather than read from the field: leaving the field (a press of "Next"
    // does, in a browser) clears its message, and an invalid id must not go out for that.
    const refusal = nextRefusal(userId, userIdError(userId));
    if (refusal) {
      Message("customError", refusal);
      return;
    }
    void send.run(async () => {
      const result = await lookUpPhone(userId);
      if (!result.ok) {
        showFailure(result);
        return "stay";
      }
      const { _id, name, phone } = result.owner;
      // A phone given whole stays in memory for the check of the typed digits; the next
      // screen, its parameters included, has only the masked one.
      if (isWholePhone(phone)) holdPhone(_id, phone);
      else forgetPhone();
      navigation.replace("ResetPassword", { _id, name, phone: maskPhone(phone) });
      return "leave";
    });
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="forgot-password"
      >
        <Image source={ForgotImage} style={styles.picture} resizeMode="contain" />
        <View style={styles.field}>
          <Input
            placeholder="Enter email or staff id"
            value={userId}
            onChangeText={change}
            onBlur={() => setError("")}
            onSubmitEditing={getUser}
            error={error}
            autoCapitalize="none"
            autoCorrect={false}
            editable={!send.busy}
            testID="forgot-password.user-id"
          />
        </View>
        <Button
          text={send.busy ? "" : "Next"}
          variant="danger"
          size={mainButtonSize(width)}
          loading={send.busy}
          onPress={getUser}
          testID="forgot-password.next"
        />
        <LoginLink
          onPress={() => goBackTo(navigation, { route: "Login", returning: true })}
          style={styles.linkBox}
          testID="forgot-password.login"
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
  picture: { width: 200, height: 200, alignSelf: "center", marginBottom: 24 },
  field: { marginBottom: 16 },
  linkBox: { marginTop: 20 },
});
