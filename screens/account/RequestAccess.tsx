import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { useSession, useSubmitOnce } from "@/app/hooks";
import type { AccountParams, ScreenProps } from "@/app/navigation/types";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { requestAccess } from "@/services/api/account";
import { showFailure } from "@/services/api/failures";
import { Message } from "@/services/messages";
import { width } from "@/services/window";
import { Button, Picker, type PickerOption } from "@/ui";
import { createIcon } from "@/ui/icons";
import { mainButtonSize } from "@/ui/theme";

import { ACCESS_OPTIONS } from "./logic/requestAccess";

const Send = createIcon("send");

/** The request of an access the user lacks, recorded in the activity log for the admins. */
export function RequestAccess({ route }: ScreenProps<AccountParams>): React.JSX.Element {
  const { _id, name } = route.params;
  const session = useSession();
  const send = useSubmitOnce();
  const [access, setAccess] = useState<PickerOption | null>(null);
  useScreenChrome({ back: { route: "Profile", returning: true }, profile: false });

  const request = (): void => {
    if (send.busy) return;
    if (!access) {
      Message("customError", "Please select an access");
      return;
    }
    void send.run(async () => {
      const result = await requestAccess(session.token, {
        userId: _id,
        userName: name,
        access: access.label,
      });
      if (result.ok) Message("customSuccess", "Access request sent");
      else showFailure(result);
      return "stay";
    });
  };

  return (
    <View style={styles.page} testID="request-access">
      <Picker
        options={ACCESS_OPTIONS}
        selectedValue={access ?? ""}
        onSelect={setAccess}
        placeholder="Select an access"
        enableSearch
        disabled={send.busy}
        testID="request-access.access"
      />
      <View style={styles.submit}>
        <Button
          text={send.busy ? "Requesting..." : "Request"}
          variant="primary"
          icon={<Send size={5} color="white" />}
          size={mainButtonSize(width)}
          loading={send.busy}
          onPress={request}
          testID="request-access.submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white", padding: 16 },
  submit: { marginTop: 16 },
});
