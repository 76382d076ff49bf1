/*
 * Lets a user with the right permission choose a category and a product, photograph the product
 * and send the result as a survey. Categories load once, and choosing one loads its products.
 * Submitting uploads the photo first and then posts a record holding its address, so a record
 * cannot go out without a photo. Success empties the form for another survey, while a failure
 * leaves it filled. Requests finish out of step with the user's choices, so product replies carry
 * a run number that tells stale ones apart.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { failedEnd, useImagePicker, useSession } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { showFailure } from "@/services/api/failures";
import { getSurveyMaterials } from "@/services/api/surveys";
import { Message } from "@/services/messages";
import { pictureSurveyRecord, surveyUploadPath } from "@/services/surveys/records";
import { width } from "@/services/window";
import { Button, CustomToast, Picker, ScreenLoader } from "@/ui";
import { ResendDialog } from "@/ui/ResendDialog";
import { mainButtonSize } from "@/ui/theme";

import {
  pictureCategoryOptions,
  pictureProductOptions,
  pictureSubmitText,
  pictureSurveyProblem,
} from "./logic/pictureSurvey";
import {
  SURVEY_SUBMITTED,
  surveyView,
  type CategoryOption,
  type ProductOption,
} from "./logic/surveys";
import { PhotoArea } from "./picture-survey/PhotoArea";
import { uploadSurveyPhoto } from "./picture-survey/uploadSurveyPhoto";
import { accessOf } from "./survey-form/access";
import { AccessPage } from "./survey-form/NoAccessPage";
import { SurveyEmpty } from "./survey-form/SurveyEmpty";
import { useNextEntry } from "./survey-form/useNextEntry";
import { SurveyNote } from "./survey-form/SurveyNote";
import { useSurveyPost } from "./survey-form/useSurveyPost";

const TEST_ID = "picture-survey";

/** A photo of an article on the shelf, posted as a picture survey of the user's site. */
export function PictureSurvey(_props: ScreenProps): React.JSX.Element {
  const session = useSession();
  const { token, site } = session;
  const access = accessOf(session, "picture-survey-access");
  useScreenChrome({ back: { route: "Survey" }, profile: { data: null } });

  const [categories, setCategories] = useState<CategoryOption[]>([]);
  const [loading, setLoading] = useState(false);
  const [category, setCategory] = useState<CategoryOption | null>(null);
  const [products, setProducts] = useState<ProductOption[]>([]);
  const [product, setProduct] = useState<ProductOption | null>(null);
  const [uploading, setUploading] = useState(false);
  const { image, takePhoto, reTakePhoto, removePhoto } = useImagePicker();
  // The busy state and the resend question both live in send, which the submit button and the
  // dialog below share.
  const { send, waiting, note, post } = useSurveyPost("degrowth", site, product);
  const next = useNextEntry();
  // A ref rather than state: marking the list as requested must not cause a render, and the mark
  // must hold when the effect runs again for a new token or site.
  const listed = useRef(false);
  const productRun = useRef(0);

  const granted = access === "granted";
  useEffect(() => {
    if (!granted || !token || !site || listed.current) return;
    // Loaded once per visit; its reply always ends the loading state, whatever changed since.
    listed.current = true;
    setLoading(true);
    void getSurveyMaterials(token, { site }).then((result) => {
      if (result.ok) setCategories(pictureCategoryOptions(result.reply));
      else showFailure(result, { quietRefusal: true });
      setLoading(false);
    });
  }, [granted, token, site]);

  // The products of the chosen category; a reply for a category no longer chosen is dropped.
  useEffect(() => {
    // Counted up before the guard, so clearing the category also outdates a request still under
    // way. For example, snacks loads as run 2; choosing Baby Care raises the count to 3 in the
    // cleanup and to 4 here, so the snacks reply, still holding 2, is ignored.
    const run = ++productRun.current;
    if (!category || !site || !token) return;
    void getSurveyMaterials(token, { site, category: category.value }).then((result) => {
      if (run !== productRun.current) return;
      if (result.ok) setProducts(pictureProductOptions(result.reply));
      else showFailure(result, { quietRefusal: true });
    });
    // Also runs when the screen is left, so a late reply then neither sets state nor shows a
    // failure.
    return () => {
      productRun.current += 1;
    };
  }, [category, site, token]);

  // Choices are compared by value, so picking the current category again keeps the product and its
  // options.
  const chooseCategory = useCallback(
    (option: CategoryOption) => {
      // Another category's products and choice must not travel with this category.
      if (category?.value !== option.value) {
        setProduct(null);
        setProducts([]);
      }
      setCategory(option);
    },
    [category],
  );

  // Uploads, posts and then empties the form, in that order. Running inside send.run keeps the
  // button busy for the whole sequence and lets an unanswered post raise its question before the
  // next attempt starts.
  const submit = async (): Promise<void> => {
    if (next.waiting()) return;
    await send.run(async () => {
      const problem = pictureSurveyProblem({ category, product });
      // The null checks beside problem also narrow both choices for TypeScript, so the code below
      // can read product.material and category.value.
      if (problem || !category || !product) {
        if (problem) Message("customError", problem);
        return "stay";
      }
      if (!image || waiting) return "stay";
      // The path is built from the present time on each attempt, so a repeated send does not reuse
      // the earlier path.
      const path = surveyUploadPath(site, product.material, new Date());
      // The upload reports its own error through the callback and switches uploading itself; here
      // a null address is the sole sign of failure.
      const address = await uploadSurveyPhoto(
        image,
        path,
        (text) => Message("customError", text),
        setUploading,
      );
      // The photo is the survey: without it nothing is posted, and the user can try again.
      if (address === null) return "stay";
      const record = pictureSurveyRecord({
        product,
        category: category.value,
        site,
        imageUrl: address,
      });
      const result = await post(token, record);
      // The form and the photo stay for another try; after no reply, the next press asks first.
      if (!result.ok) return failedEnd(result);
      Message("customSuccess", SURVEY_SUBMITTED);
      // Pairs with the begun() calls in the pickers: submit does nothing while next.waiting()
      // holds, and choosing a category or product marks the start of the next entry.
      next.emptied();
      setCategory(null);
      setProduct(null);
      setProducts([]);
      removePhoto();
      return "stay";
    });
  };

  // Placed after the hooks, because React needs them to run in the same order on every render,
  // whatever the access.
  if (access !== "granted") return <AccessPage access={access} testID={TEST_ID} />;

  const view = surveyView(loading, categories.length);
  let body: React.JSX.Element;
  if (view === "loading") {
    body = <ScreenLoader text="Loading categories. Please wait..." testID={`${TEST_ID}.loading`} />;
  } else if (view === "empty") {
    body = <SurveyEmpty text="No survey needed for this site" testID={`${TEST_ID}.empty`} />;
  } else {
    // send.busy covers upload and post together. While the photo uploads, busy and uploading are
    // both true and posting is false; once the upload ends, posting turns true and the button text
    // moves on.
    const posting = send.busy && !uploading;
    // The controls open in sequence: products need a category, the camera needs a product and
    // submit needs a photo. A note from the post keeps the button loading even when send itself is
    // not busy.
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <Picker
          options={categories}
          selectedValue={category ?? ""}
          onSelect={(value) => {
            next.begun();
            chooseCategory(value);
          }}
          placeholder="Select a category"
          enableSearch
          testID={`${TEST_ID}.category`}
        />
        <Picker
          options={products}
          selectedValue={product ?? ""}
          onSelect={(value) => {
            next.begun();
            setProduct(value);
          }}
          placeholder="Select a product"
          enableSearch
          disabled={!category}
          testID={`${TEST_ID}.product`}
        />
        <PhotoArea
          image={image}
          canTake={product !== null}
          onTake={() => void takePhoto()}
          onRetake={() => void reTakePhoto()}
          onRemove={removePhoto}
          testID={TEST_ID}
        />
        <View style={styles.submit}>
          <Button
            text={pictureSubmitText({ uploading, posting: posting || note !== null })}
            size={mainButtonSize(width)}
            variant="brand"
            loading={send.busy || note !== null}
            disabled={!image}
            onPress={() => void submit()}
            testID={`${TEST_ID}.submit`}
          />
          {note ? <SurveyNote text={note} testID={`${TEST_ID}.note`} /> : null}
        </View>
      </ScrollView>
    );
  }

  // The dialog and the toast sit outside body, so they stay mounted when it changes between
  // loading, empty and form.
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
  submit: { marginTop: 24 },
});
