/*
 * Collects a name, site, staff id, phone and password and registers a new account. A press
 * validates the fields first, then the site, and hands the request to send.run, which receives a
 * word on how the attempt ended. A reply that never came is settled by signing in with the same
 * details before the outcome is judged. After a success the screen writes an activity entry, waits
 * a moment and pushes the sign-in screen on top; after a failure the form keeps its contents.
 */
import { useEffect, useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from "react-native";

import { failedEnd, useActivity, useSubmitOnce } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useDelayedMove } from "@/app/navigation/useDelayedMove";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { readBackRegistration } from "@/services/account/readBacks";
import { registerUser } from "@/services/api/account";
import { activitySentences } from "@/services/api/activity";
import { showFailure } from "@/services/api/failures";
import { settleByReadBack } from "@/services/api/readBack";
import { getSites } from "@/services/api/sites";
import { Message } from "@/services/messages";
import { width } from "@/services/window";
import { Button, CustomToast, CheckBox, FieldError, Input, Picker, type PickerOption } from "@/ui";
import { ResendDialog } from "@/ui/ResendDialog";
import { greys, mainButtonSize, spinnerColor } from "@/ui/theme";

import { LoginLink } from "./common/LoginLink";
import {
  contractualStaffId,
  EMPTY_REGISTRATION,
  registerErrors,
  registration,
  siteOptions,
  type RegisterErrors,
  type RegisterField,
  type RegisterValues,
} from "./logic/register";

/** The success message shows this long before the sign-in screen comes. */
const LOGIN_DELAY_MS = 1500;

/** The question before a registration whose reply never came, and could not be checked, goes again. */
export const REGISTER_RESEND_TEXT =
  "The server did not answer the last try, so the account may already have been created. Try signing in with this staff id and password, or send the registration again.";

/**
 * What one text input needs. The field name links the spec to its value, its error and its testID,
 * so a new input needs a matching key in RegisterValues.
 */
type FieldSpec = {
  field: RegisterField;
  placeholder: string;
  keyboard?: "phone-pad";
  isPassword?: boolean;
};

/**
 * Kept apart from the others because the site picker is drawn between the name and the staff id.
 */
const NAME: FieldSpec = { field: "name", placeholder: "Enter user name" };
/**
 * Drawn in this order. The password is the input whose Enter registers, so it belongs at the end.
 */
const LATER_FIELDS: readonly FieldSpec[] = [
  { field: "staffId", placeholder: "Enter staff id" },
  { field: "phone", placeholder: "Enter user phone", keyboard: "phone-pad" },
  { field: "password", placeholder: "Enter password", isPassword: true },
];

/** The sign-up of a member of staff who has no account yet. */
export function Register({ navigation }: ScreenProps): React.JSX.Element {
  const { createActivity } = useActivity();
  // Shared by the whole form: busy locks the inputs and the button, question feeds the
  // ResendDialog, and release opens the form for another attempt.
  const send = useSubmitOnce({ resendText: REGISTER_RESEND_TEXT });
  const moveLater = useDelayedMove(LOGIN_DELAY_MS);
  const [options, setOptions] = useState<PickerOption[]>([]);
  const [loadingSites, setLoadingSites] = useState(true);
  const [site, setSite] = useState<PickerOption | null>(null);
  const [contractual, setContractual] = useState(false);
  // Held apart from errors because the site is looked at only once the fields have none.
  const [siteRequired, setSiteRequired] = useState(false);
  const [values, setValues] = useState<RegisterValues>(EMPTY_REGISTRATION);
  const [errors, setErrors] = useState<RegisterErrors>({});
  // False until the first press, so nobody sees error messages while filling in the form for the
  // first time.
  const [submitted, setSubmitted] = useState(false);
  useScreenChrome({ back: { route: "Login", returning: true }, profile: false });

  // Before any sign-in: the site list goes without a token.
  useEffect(() => {
    // Turned false on unmount, so a late site list neither sets state nor shows a failure over
    // another screen.
    let current = true;
    void getSites().then((result) => {
      if (!current) return;
      if (result.ok) setOptions(siteOptions(result.sites));
      else showFailure(result, { quietRefusal: true });
      // Runs after a failure too: the picker then replaces the spinner, with no options in it.
      setLoadingSites(false);
    });
    return () => {
      current = false;
    };
  }, []);

  // Takes the complete next values and validates those, because the state variable still holds the
  // old ones until the next render.
  const edit = (next: RegisterValues): void => {
    setValues(next);
    // Once a press of "Register" has shown messages, they follow the edits.
    if (submitted) setErrors(registerErrors(next));
  };

  // The staff id passes through contractualStaffId on each keystroke, with the box's present
  // state, so the rule about the leading L applies to typing too; the other fields are stored as
  // typed.
  const type = (field: RegisterField, text: string): void =>
    edit({
      ...values,
      [field]: field === "staffId" ? contractualStaffId(text, contractual) : text,
    });

  // Starts the staff id over from empty: ticking gives "L", and unticking after "L6" gives "". The
  // new state is passed as "on" because contractual changes only with the next render.
  const flipContractual = (on: boolean): void => {
    setContractual(on);
    edit({ ...values, staffId: contractualStaffId("", on) });
  };

  // Called by the button and by Enter in the password field, so the busy check here guards both
  // ways in.
  const register = (): void => {
    if (send.busy) return;
    const found = registerErrors(values);
    setSubmitted(true);
    setErrors(found);
    // Field errors end the attempt before the site is checked, which is why an empty form shows no
    // site message yet.
    if (Object.keys(found).length > 0) return;
    if (!site) {
      setSiteRequired(true);
      return;
    }
    setSiteRequired(false);
    // Built once, so the request, the check by signing in and the activity entry all use the same
    // details.
    const body = registration(values, site.value);
    // The value returned tells send how to go on: "stay" after a known failure, "leave" after a
    // success, or failedEnd when the outcome is still open.
    void send.run(async ({ resent }) => {
      // A registration whose reply never came is checked by signing in with the new account;
      // sent again after one that went through, it is refused as an account that exists.
      const result = await settleByReadBack(
        await registerUser(body),
        () => readBackRegistration(body),
        { resent },
      );
      if (!result.ok) {
        // Neither the reply nor the check could tell whether the account exists. Ending this way
        // makes the next press ask REGISTER_RESEND_TEXT before anything is sent again.
        if (result.kind === "unknown-outcome") return failedEnd(result);
        // The form and the chosen site stay for a corrected attempt.
        if (result.message) showFailure(result);
        // A known failure created no doubt, so the button can be pressed again without a question.
        return "stay";
      }
      // The text is that of the settled result, so an account confirmed by signing in is announced
      // in other words than one the server answered for.
      Message("customSuccess", result.reply);
      // Awaited, so the delay before the sign-in screen starts only when this call has ended. The
      // password is left out of the entry.
      await createActivity({
        user: body.staffId,
        type: "register",
        activity: activitySentences.register({ name: body.name, staffId: body.staffId }),
      });
      // Only the site is emptied; someone who comes back to this form finds the other fields
      // filled and must choose a site again.
      setSite(null);
      // The release sits inside the delayed move, so the form is not opened for another attempt
      // while the success message is still showing.
      moveLater(() => {
        navigation.push("Login");
        // This screen stays beneath the sign-in screen: back there, it takes a new attempt.
        send.release();
      });
      return "leave";
    });
  };

  // Called as a plain function and not used as a component: a component defined in here would be a
  // new type on each render, and its input would lose focus after every letter.
  const field = ({ field: name, placeholder, keyboard, isPassword }: FieldSpec) => (
    <View key={name} style={styles.field}>
      <Input
        placeholder={placeholder}
        value={values[name]}
        onChangeText={(text) => type(name, text)}
        error={errors[name]}
        keyboardType={keyboard}
        isPassword={isPassword}
        eyeShows="action"
        editable={!send.busy}
        autoCapitalize={name === "name" ? "words" : "none"}
        autoCorrect={false}
        // The last field's Enter registers, as the button does.
        onSubmitEditing={name === "password" ? register : undefined}
        testID={`register.${name}`}
      />
    </View>
  );

  // The spinner gives way to the picker once loading ends. While sending, the inputs, the picker
  // and the box are all locked, so the form on screen keeps matching what was sent.
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="register"
      >
        {field(NAME)}
        <View style={styles.field}>
          {loadingSites && !site ? (
            <View style={styles.loadingSites} testID="register.loading-sites">
              <ActivityIndicator
                size="small"
                color={spinnerColor}
                accessibilityLabel="Loading sites"
              />
              <Text style={styles.grey}>Loading sites...</Text>
            </View>
          ) : (
            <Picker
              options={options}
              selectedValue={site ?? ""}
              onSelect={setSite}
              placeholder="Select a site"
              enableSearch
              disabled={send.busy}
              testID="register.site"
            />
          )}
          <FieldError error={siteRequired ? "Site is required" : ""} testID="register.site.error" />
        </View>
        <CheckBox
          label="Are you a contractual employee?"
          size="small"
          variant="success"
          checked={contractual}
          onChange={send.busy ? null : flipContractual}
          testID="register.contractual"
        />
        {LATER_FIELDS.map(field)}
        <View style={styles.submit}>
          <Button
            text={send.busy ? "Creating account..." : "Register"}
            variant="danger"
            size={mainButtonSize(width)}
            loading={send.busy}
            onPress={register}
            testID="register.submit"
          />
        </View>
        <LoginLink onPress={() => navigation.push("Login")} testID="register.login" />
      </ScrollView>
      <ResendDialog question={send.question} />
      {/* Login stays beneath with a toast host of its own: this screen's messages need one on top. */}
      <CustomToast />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  page: { flex: 1, backgroundColor: "white" },
  content: { padding: 16, paddingBottom: 40 },
  field: { marginBottom: 12 },
  loadingSites: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: "#aaa",
    borderRadius: 6,
  },
  grey: { color: greys.muted },
  submit: { marginTop: 16, marginBottom: 16 },
});
