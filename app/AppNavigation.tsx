import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { addBackListener } from "@/services/device/backButton";
import { requestStartPermissions } from "@/services/device/permissions";
import { toast } from "@/services/messages";
import { ExitDialog } from "@/ui/ExitDialog";
import { spinnerColor } from "@/ui/theme";

import { useAppContext } from "./context/AppProvider";
import { getMetaData } from "./metadataSync";
import { followScreensOf, screenChanged } from "./navigation/messageScreens";
import { AppStack, AuthStack } from "./navigation/Stacks";

const navigationRef = createNavigationContainerRef();

async function askPermissions(): Promise<void> {
  try {
    if (!(await requestStartPermissions())) toast("Some permissions denied");
  } catch (error) {
    toast(error instanceof Error ? error.message : String(error));
  }
}

/**
 * The navigation shell: at start it asks for the permissions, puts the exit dialog on the
 * hardware back button and runs the metadata sync; it shows a spinner until the stored
 * sign-in is restored, then the stack that fits the user.
 */
export function AppNavigation(): React.JSX.Element {
  const { authInfo, metadataInfo } = useAppContext();
  const { isRestoring, user } = authInfo;
  const [isExitOpen, setIsExitOpen] = useState(false);

  // The start-up work runs once per start, with the setters of the first drawing.
  const start = useRef({ authInfo, metadataInfo });
  useEffect(() => {
    const { authInfo: auth, metadataInfo: metadata } = start.current;
    void askPermissions();
    void getMetaData({
      setIsLoadingAppInfo: auth.setIsLoadingAppInfo,
      setAppInfo: auth.setAppInfo,
      setMetadataList: metadata.setMetadataList,
      setMetafileList: metadata.setMetafileList,
      logout: auth.logout,
    });
    const stopFollowing = followScreensOf(navigationRef);
    const subscription = addBackListener(() => {
      // A pushed screen goes back first; elsewhere the press asks whether to leave the app.
      if (navigationRef.isReady() && navigationRef.canGoBack()) {
        navigationRef.goBack();
        return true;
      }
      setIsExitOpen(true);
      return true;
    });
    return () => {
      subscription.remove();
      stopFollowing();
    };
  }, []);

  if (isRestoring) {
    return (
      <View style={styles.loading} testID="app.restoring">
        <ActivityIndicator size="large" color={spinnerColor} accessibilityLabel="Loading" />
      </View>
    );
  }

  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        onReady={screenChanged}
        onStateChange={screenChanged}
      >
        {user ? <AppStack key="app" user={user} /> : <AuthStack key="auth" />}
      </NavigationContainer>
      <ExitDialog
        isOpen={isExitOpen}
        onClose={() => setIsExitOpen(false)}
        testID="app.exit-dialog"
      />
    </>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#fff" },
});
