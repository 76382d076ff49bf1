/*
 * Collects a push and a convert count for one product and posts them as a survey. The product list
 * is loaded once access and a token are there, and its state selects a loader, an empty page or
 * the form. Submit checks the fields, builds the record and posts it inside send.run, which also
 * supplies the busy flag and the question shown before a doubtful resend. A success empties the
 * form for the next entry; a failure leaves it as typed.
 */
import { useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { failedEnd, useSession } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { showFailure } from "@/services/api/failures";
import { getCerMaterials } from "@/services/api/surveys";
import { Message } from "@/services/messages";
import { cerRecord } from "@/services/surveys/records";
import { width } from "@/services/window";
import { Button, CustomToast, Input, Picker, ScreenLoader } from "@/ui";
import { ResendDialog } from "@/ui/ResendDialog";
import { mainButtonSize } from "@/ui/theme";

import { cerOptions, cerProblem, readCount, type CerOption } from "./logic/customerEngage";
import { surveyView } from "./logic/surveys";
import { accessOf } from "./survey-form/access";
import { AccessPage } from "./survey-form/NoAccessPage";
import { SurveyEmpty } from "./survey-form/SurveyEmpty";
import { useNextEntry } from "./survey-form/useNextEntry";
import { useSurveyPost } from "./survey-form/useSurveyPost";
import { SurveyNote } from "./survey-form/SurveyNote";

export const CER_SUBMITTED = "CER is submitted successfully";

const TEST_ID = "customer-engage";

/** The push and convert counts of one article of the customer-engagement list. */
export function CustomerEngage(_props: ScreenProps): React.JSX.Element {
  const session = useSession();
  const { token, site } = session;
  const access = accessOf(session, "customer-engage-survey-access");
  useScreenChrome({ back: { route: "Survey" }, profile: { data: null } });

  const [options, setOptions] = useState<CerOption[]>([]);
  const [loading, setLoading] = useState(false);
  const [product, setProduct] = useState<CerOption | null>(null);
  const [pushText, setPushText] = useState("");
  const [convertText, setConvertText] = useState("");
  // Given the chosen product as well as the survey name and site, so a post still in doubt or
  // under way is matched to the article on the form.
  const { send, waiting, note, post } = useSurveyPost("cer", site, product);
  // Told of each edit with begun() and of a cleared form with emptied(); submit asks it first and
  // ends at once while it is waiting.
  const next = useNextEntry();
  // A ref rather than state: setting it causes no render, and it keeps a later token change from
  // loading the list again.
  const listed = useRef(false);

  const granted = access === "granted";
  useEffect(() => {
    // Without access or a token the flag stays unset, so the load can still happen when both
    // arrive.
    if (!granted || !token || listed.current) return;
    // Loaded once per visit; its reply always ends the loading state, whatever changed since.
    listed.current = true;
    setLoading(true);
    void getCerMaterials(token).then((result) => {
      if (result.ok) setOptions(cerOptions(result.reply));
      else showFailure(result, { quietRefusal: true });
      // Ends loading after a failure too; the options then stay empty and the view is chosen from
      // a count of 0.
      setLoading(false);
    });
  }, [granted, token]);

  const submit = async (): Promise<void> => {
    if (next.waiting()) return;
    // The checks run inside send.run as well, so one press is handled from validation to reply as
    // a single step.
    await send.run(async () => {
      const problem = cerProblem({ product, pushText, convertText });
      const pushCount = readCount(pushText);
      const convertCount = readCount(convertText);
      // The product and null tests repeat part of cerProblem for the type checker, which cannot
      // narrow from its result. The counts are compared with null because 0 is a valid count and
      // would fail a plain truth test.
      if (problem || !product || pushCount === null || convertCount === null) {
        if (problem) Message("customError", problem);
        return "stay";
      }
      // Comes after the field checks, so wrong input is still reported while an earlier post for
      // this article is out, but nothing is sent.
      if (waiting) return "stay";
      // Uses the parsed numbers, not the typed text, so " 3 " goes out as 3.
      const record = cerRecord({ product, pushCount, convertCount, site });
      const result = await post(token, record);
      // The form stays for another try; after no reply, the next press asks first.
      if (!result.ok) return failedEnd(result);
      Message("customSuccess", CER_SUBMITTED);
      // Called before the fields are cleared; setting state here does not pass through the edit
      // handlers, so begun() is not triggered by it.
      next.emptied();
      setProduct(null);
      setPushText("");
      setConvertText("");
      return "stay";
    });
  };

  if (access !== "granted") return <AccessPage access={access} testID={TEST_ID} />;

  const view = surveyView(loading, options.length);
  let body: React.JSX.Element;
  if (view === "loading") {
    body = <ScreenLoader text="Loading products. Please wait..." testID={`${TEST_ID}.loading`} />;
  } else if (view === "empty") {
    body = <SurveyEmpty text="No products found for CER" testID={`${TEST_ID}.empty`} />;
  } else {
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <Picker
          options={options}
          selectedValue={product ?? ""}
          onSelect={(value) => {
            // Choosing a product counts as starting the next entry, just as typing in either count
            // does.
            next.begun();
            setProduct(value);
          }}
          placeholder="Select a product"
          enableSearch
          testID={`${TEST_ID}.product`}
        />
        <View style={styles.field}>
          <Input
            value={pushText}
            onChangeText={(value) => {
              next.begun();
              setPushText(value);
            }}
            placeholder="Enter push count"
            keyboardType="numeric"
            testID={`${TEST_ID}.push`}
          />
        </View>
        <View style={styles.field}>
          <Input
            value={convertText}
            onChangeText={(value) => {
              next.begun();
              setConvertText(value);
            }}
            placeholder="Enter convert count"
            keyboardType="numeric"
            onSubmitEditing={() => void submit()}
            testID={`${TEST_ID}.convert`}
          />
        </View>
        <Button
          text={send.busy || note ? "Submitting" : "Submit"}
          size={mainButtonSize(width)}
          variant="brand"
          loading={send.busy || note !== null}
          onPress={() => void submit()}
          testID={`${TEST_ID}.submit`}
        />
        {note ? <SurveyNote text={note} testID={`${TEST_ID}.note`} /> : null}
      </ScrollView>
    );
  }

  // The question and the toast sit outside the body, so they stay mounted when the body changes
  // between loader, empty page and form.
  return (
    <View style={styles.screen} testID={TEST_ID}>
      {body}
      <ResendDialog question={send.question} />
      <CustomToast />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  form: { padding: 12 },
  field: { marginVertical: 8 },
});
