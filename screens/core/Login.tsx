import { useNavigation } from "@react-navigation/native";
import { useEffect, useState } from "react";
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useAppContext } from "@/app/context/AppProvider";
import { useSubmitOnce } from "@/app/hooks/useSubmitOnce";
import type { StackNavigation } from "@/app/navigation/types";
import { errorText } from "@/services/api/request";
import { getStorage } from "@/services/storage";
import { height, width } from "@/services/window";
import { Message } from "@/services/messages";
// The kit's modules one by one: the start of the app loads this screen before any other.
import { Button } from "@/ui/Button";
import { CustomToast } from "@/ui/CustomToast";
import { Input } from "@/ui/Input";
import { Modal } from "@/ui/Modal";
import { ProgressBar } from "@/ui/ProgressBar";
import { Download, LogIn } from "@/ui/icons";
import { LogoImage } from "@/ui/images";
import { accents, colors, greys, mainButtonSize, variants } from "@/ui/theme";
import { useTapArea } from "@/ui/useTapArea";

import { useApkUpdate } from "./login/useApkUpdate";
import { validateLogin, type LoginErrors, type LoginForm } from "./login/validation";

const wide = width > 460;
const NO_ERRORS: LoginErrors = { userId: "", password: "" };
// Near the bottom whatever the window: the taller the window, the lower in per cent.
const versionTop = `${Math.round(100 - height / 100) - (width <= 320 ? 2 : 0)}%` as const;

type LoginInfo = { userId?: unknown; password?: unknown };

/** "1.0.3.apk" is shown as "V1.0.3". */
function versionLabel(version: string): string {
  const end = version.indexOf(".apk");
  return `V${end >= 0 ? version.slice(0, end) : version}`;
}

export default function Login(): React.JSX.Element {
  const navigation = useNavigation<StackNavigation>();
  const insets = useSafeAreaInsets();
  const { authInfo } = useAppContext();
  const { login, isLoading, isLoadingAppInfo, appInfo } = authInfo;
  const update = useApkUpdate();
  const send = useSubmitOnce();
  const { setIsUpdateModalOpen } = update;

  const [userId, setUserId] = useState("");
  const [password, setPassword] = useState("");
  const [attempted, setAttempted] = useState(false);
  const [errors, setErrors] = useState<LoginErrors>(NO_ERRORS);
  // The two links are lines of text, tapped in a finger's height around them.
  const forgotTap = useTapArea();
  const registerTap = useTapArea();

  const appInfoReady = !isLoadingAppInfo && appInfo !== null;
  const updateDue = appInfoReady && appInfo.isUpdateAvailable;

  useEffect(() => {
    let cancelled = false;
    const prefill = async (): Promise<void> => {
      try {
        const savePassword = await getStorage<boolean>("savePassword");
        const remembered = await getStorage<LoginInfo>("loginInfo");
        if (cancelled || savePassword !== true || !remembered) return;
        if (typeof remembered.userId !== "string" || remembered.userId === "") return;
        setUserId(remembered.userId);
        setPassword(typeof remembered.password === "string" ? remembered.password : "");
      } catch (error) {
        Message("customError", errorText(error));
      }
    };
    void prefill();
    return () => {
      cancelled = true;
    };
  }, []);

  useEffect(() => {
    setIsUpdateModalOpen(updateDue);
  }, [appInfo, appInfoReady, updateDue, setIsUpdateModalOpen]);

  const change = (field: keyof LoginErrors, value: string): void => {
    const next = { userId, password, [field]: value };
    if (field === "userId") setUserId(value);
    else setPassword(value);
    // After a failed attempt each field is checked again as it changes.
    if (attempted) setErrors((current) => ({ ...current, [field]: validateLogin(next)[field] }));
  };

  // The Enter key of either field signs in as the button does. A keyboard-wedge scanner types
  // and presses Enter at once, so the field's own text is taken from the key's event.
  const submit = (typed: Partial<LoginForm> = {}): Promise<void> =>
    send.run(async () => {
      const form = { userId, password, ...typed };
      const found = validateLogin(form);
      setErrors(found);
      if (found.userId || found.password) {
        setAttempted(true);
        return "stay";
      }
      // A successful sign-in swaps the stack: this screen goes; a failed one stays usable.
      await login(form.userId, form.password);
      return "stay";
    });

  const busyLabel = isLoadingAppInfo
    ? "Checking app version"
    : update.isDownloading
      ? "Downloading the app"
      : isLoading
        ? "Logging into app"
        : null;

  const showVersion = appInfoReady && typeof appInfo.version === "string" && appInfo.version !== "";

  return (
    <View style={styles.screen} testID="login">
      <StatusBar barStyle="light-content" />
      {/* The app draws under the status bar: this strip makes it black. */}
      <View style={[styles.statusBar, { height: insets.top }]} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === "ios" ? "padding" : "height"}
      >
        <View style={styles.form}>
          <Image source={LogoImage} style={styles.logo} resizeMode="contain" testID="login.logo" />
          <View style={styles.field}>
            <Input
              testID="login.user-id"
              placeholder="Enter user id"
              value={userId}
              onChangeText={(value) => change("userId", value)}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="go"
              onSubmitEditing={(event) => void submit({ userId: event.nativeEvent.text })}
              error={errors.userId}
            />
          </View>
          <View style={styles.field}>
            <Input
              testID="login.password"
              placeholder="Password"
              isPassword
              value={password}
              onChangeText={(value) => change("password", value)}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="go"
              onSubmitEditing={(event) => void submit({ password: event.nativeEvent.text })}
              error={errors.password}
            />
          </View>
          <Pressable
            testID="login.forgot-password"
            accessibilityRole="link"
            onPress={() => navigation.push("ForgotPassword")}
            hitSlop={forgotTap.hitSlop}
            onLayout={forgotTap.onLayout}
          >
            {forgotTap.reach}
            <Text style={styles.forgot}>Forgot your password?</Text>
          </Pressable>
          <View style={styles.submit}>
            <Button
              testID="login.submit"
              variant="brand"
              brandColor={accents.signIn}
              size={mainButtonSize(width)}
              text={busyLabel ?? "Login"}
              loading={busyLabel !== null || send.busy}
              icon={<LogIn size={6} color="white" />}
              onPress={() => void submit()}
            />
          </View>
          <Pressable
            testID="login.register"
            accessibilityRole="link"
            onPress={() => navigation.push("Register")}
            hitSlop={registerTap.hitSlop}
            onLayout={registerTap.onLayout}
          >
            {registerTap.reach}
            <Text style={styles.register}>
              Don&apos;t have an account? <Text style={styles.bold}>Register</Text>
            </Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>

      {showVersion && update.progress === 0 ? (
        <View style={[styles.version, { top: versionTop }]} testID="login.version">
          <Text style={styles.appName}>Marlovia App</Text>
          <Text style={styles.versionText}>{versionLabel(appInfo.version)}</Text>
        </View>
      ) : null}

      <Modal
        isOpen={update.isUpdateModalOpen}
        header="A new version is available"
        showCloseButton={false}
        testID="login.update-modal"
      >
        <Text style={styles.modalText}>
          A new version of the application is available. Please press the download button and
          install the app.
        </Text>
        <View style={styles.modalButton}>
          <Button
            testID="login.download"
            variant="action"
            size={wide ? "medium" : "small"}
            text="Download"
            icon={<Download size={wide ? 6 : 5} color={variants.action.text} />}
            onPress={() => {
              if (appInfo) void update.downloadAndInstallApk(appInfo.downloadUrl);
            }}
          />
        </View>
      </Modal>

      <Modal
        isOpen={update.isDownloading}
        header="Live update is in progress"
        showCloseButton={false}
        testID="login.progress-modal"
      >
        <Text style={styles.modalText}>
          Applying the live update ensures you will get the latest version of the application.
        </Text>
        <Text style={styles.progressText} testID="login.progress">
          Downloading ({update.progress})%
        </Text>
        <ProgressBar
          size="small"
          variant="success"
          progress={update.progress}
          testID="login.progress-bar"
        />
      </Modal>

      <CustomToast />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white" },
  statusBar: { backgroundColor: "black" },
  body: { flex: 1, justifyContent: "center" },
  form: { width: "100%", maxWidth: 480, alignSelf: "center", paddingHorizontal: 24 },
  logo: { width: 80, height: 80, alignSelf: "center", marginBottom: 32 },
  field: { marginBottom: 16, justifyContent: "center" },
  forgot: { textAlign: "right", color: greys.muted, marginBottom: 24 },
  submit: { marginTop: 8, marginBottom: 16 },
  register: { textAlign: "center", color: colors.primary },
  bold: { fontWeight: "700" },
  version: { position: "absolute", left: 0, right: 0, alignItems: "center" },
  appName: { fontWeight: "700", color: accents.redSoft },
  versionText: { fontWeight: "700", color: greys.muted },
  modalText: { color: greys.strong, fontSize: 15, textAlign: "center", marginBottom: 16 },
  modalButton: { alignItems: "center", marginBottom: 8 },
  progressText: { color: "black", textAlign: "center", marginBottom: 12 },
});
