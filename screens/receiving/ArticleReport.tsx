import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";

import type { User } from "@/app/context/types";
import { useImagePicker } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { ProfileButton } from "@/screens/account/ProfileButton";
import { addTempData } from "@/services/api/tempData";
import { postDiscrepancyReport } from "@/services/api/receiving";
import type { UploadPhoto } from "@/services/api/upload";
import { addBackListener } from "@/services/device/backButton";
import { getStorage } from "@/services/storage";
import { Message, toast } from "@/services/messages";
import { width } from "@/services/window";
import { Button, CustomToast, Input, Picker, ScreenLoader, type PickerOption } from "@/ui";
import { ArrowLeft, Camera } from "@/ui/icons";
import { BoxImage } from "@/ui/images";
import { capitalizeWords } from "@/ui/text";

import { ArticleTitle } from "./article-details/ArticleTitle";
import { PhotoPreview } from "./grn/PhotoPreview";
import { uploadPhoto } from "./grn/uploadPhoto";
import { useDelayedMove } from "@/app/navigation/useDelayedMove";
import type { ReportParams } from "@/services/receiving/types";
import {
  buildReportGrnLine,
  buildTpnRecord,
  DAMAGE_REASONS,
  damagePhotoPath,
  isWholeLineReport,
  REPORT_TYPES,
  reportCheck,
  reportReturnParams,
  type ReportTypeLabel,
} from "./logic/report";

/** The report is accepted: the lines screen it came from shows again after this long. */
const RETURN_DELAY_MS = 1500;

function siteOf(user: User | null): string {
  return user && typeof user.site === "string" ? user.site : "";
}

/** A discrepancy report on one DN line: damaged, low-selling or missing quantity. */
export function ArticleReport({ navigation, route }: ScreenProps<ReportParams>): React.JSX.Element {
  const params = route.params;
  const [user, setUser] = useState<User | null>(null);
  const [token, setToken] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [quantity, setQuantity] = useState("0");
  const [reportType, setReportType] = useState<PickerOption | null>(null);
  const [reason, setReason] = useState<PickerOption | null>(null);
  const { image, takePhoto, reTakePhoto, removePhoto } = useImagePicker();
  const [uploading, setUploading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  const moveLater = useDelayedMove(RETURN_DELAY_MS);

  useEffect(() => {
    let current = true;
    void (async () => {
      const storedUser = await getStorage<User>("user");
      const storedToken = await getStorage<unknown>("token");
      if (!current) return;
      setUser(storedUser);
      setToken(typeof storedToken === "string" ? storedToken : null);
      setLoaded(true);
    })();
    return () => {
      current = false;
    };
  }, []);

  // The report is laid over the lines screen it came from; going back shows that screen
  // again, which reloads on focus. A second lines screen would still take camera scans.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace("DocumentDetails", reportReturnParams(params));
  }, [navigation, params]);

  useFocusEffect(
    useCallback(() => {
      const subscription = addBackListener(() => {
        leave();
        return true;
      });
      return () => subscription.remove();
    }, [leave]),
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <View style={styles.back}>
          <Button
            type="icon"
            text=""
            testID="header.back"
            icon={<ArrowLeft size={6} />}
            onPress={leave}
          />
        </View>
      ),
      headerTitle: () => (
        <ArticleTitle
          title={`report article ${params.material}`}
          description={capitalizeWords(params.description)}
          testID="article-report.title"
        />
      ),
      headerRight: () => <ProfileButton screen="ArticleReport" data={params} />,
    });
  }, [navigation, params, leave]);

  const typeLabel = (reportType?.value ?? null) as ReportTypeLabel | null;
  const isDamage = typeLabel === "Damage";

  const uploadImage = (photo: UploadPhoto): Promise<string> =>
    uploadPhoto(
      photo,
      damagePhotoPath({
        dn: params.dn ?? "",
        site: siteOf(user),
        material: params.material,
        reason: reason?.value ?? "",
        now: new Date(),
      }),
      (text) => Message("customError", text),
      setUploading,
    );

  const submitReport = async () => {
    if (busy.current) return;
    const problem = reportCheck({
      quantity,
      remainingQuantity: params.remainingQuantity ?? 0,
      reportType: typeLabel,
      damageReason: reason?.value ?? null,
    });
    if (problem) {
      Message("customError", problem);
      return;
    }
    if (!typeLabel) return;
    busy.current = true;
    let accepted = false;
    try {
      const reported = Number(quantity);
      let photoUrl = "";
      if (typeLabel === "Damage") {
        if (!image) return;
        photoUrl = await uploadImage(image);
        // A damage report goes only with its photo; the upload has said why it failed.
        if (!photoUrl) return;
      }
      const record = buildTpnRecord(params, {
        reportType: typeLabel,
        quantity: reported,
        damageReason: reason?.value,
        image: photoUrl,
      });
      setSubmitting(true);
      const result = await postDiscrepancyReport(token, record);
      if (!result.ok) {
        Message("customError", result.message);
        return;
      }
      accepted = true;
      Message("customSuccess", result.reply);
      if (isWholeLineReport(params, reported)) {
        const added = await addTempData(token, buildReportGrnLine(params));
        if (!added.ok && added.message) toast(added.message);
      }
      moveLater(leave);
    } finally {
      // An accepted report keeps Submit busy until the screen has gone.
      if (!accepted) {
        busy.current = false;
        setSubmitting(false);
      }
    }
  };

  if (!loaded) {
    return (
      <View style={styles.waiting}>
        <ScreenLoader text="Loading article. Please wait......" testID="article-report.loading" />
      </View>
    );
  }

  const showSubmit = typeLabel !== null && (!isDamage || image !== null);
  const submitText = uploading ? "Uploading image" : submitting ? "Submitting..." : "Submit";

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Text style={styles.label}>Quantity</Text>
            <View style={styles.remaining}>
              <Image source={BoxImage} style={styles.picture} />
              <Text style={styles.remainingText} testID="article-report.remaining">
                {params.remainingQuantity ?? 0}
              </Text>
            </View>
          </View>
          <Input
            placeholder="Type Picked Quantity"
            keyboardType="numeric"
            value={quantity}
            onChangeText={setQuantity}
            testID="article-report.quantity"
          />
        </View>
        <Picker
          options={REPORT_TYPES}
          selectedValue={reportType}
          placeholder="Select a report type"
          onSelect={(option) => setReportType(option)}
          testID="article-report.type"
        />
        {isDamage ? (
          <Picker
            options={DAMAGE_REASONS}
            selectedValue={reason}
            placeholder="Select a report reason"
            onSelect={(option) => {
              setReason(option);
              // A photo belongs to its reason: a new reason needs a new photo.
              removePhoto();
            }}
            testID="article-report.reason"
          />
        ) : null}
        {isDamage && !image ? (
          <View style={styles.photoButton}>
            <Button
              text="Take a Photo"
              variant="primary"
              icon={<Camera size={5} color="white" />}
              onPress={() => void takePhoto()}
              testID="article-report.take-photo"
            />
          </View>
        ) : null}
        {isDamage && image ? (
          <PhotoPreview
            uri={image.uri}
            onRemove={removePhoto}
            onRetake={() => void reTakePhoto()}
            testID="article-report.photo"
          />
        ) : null}
        {showSubmit ? (
          <View style={styles.submit}>
            <Button
              text={submitText}
              size={width > 460 ? "large" : "medium"}
              variant="brand"
              loading={uploading || submitting}
              onPress={() => void submitReport()}
              testID="article-report.submit"
            />
          </View>
        ) : null}
      </ScrollView>
      <CustomToast />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  waiting: { flex: 1, justifyContent: "center", backgroundColor: "white" },
  content: { padding: 12, paddingBottom: 32, gap: 4 },
  back: { marginRight: 12 },
  card: {
    borderWidth: 1,
    borderColor: "#e5e7eb",
    borderRadius: 8,
    padding: 10,
    marginBottom: 8,
  },
  cardHead: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginBottom: 8,
  },
  label: { color: "#111827", fontWeight: "600", fontSize: 15 },
  remaining: { flexDirection: "row", alignItems: "center", gap: 6 },
  picture: { width: 26, height: 26 },
  remainingText: { color: "#2563eb", fontWeight: "700", fontSize: 16 },
  photoButton: { marginTop: 8 },
  submit: { marginTop: 16 },
});
