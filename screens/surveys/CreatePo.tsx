/*
 * Lets the user pick a cash vendor and moves on to that vendor's articles. On opening it empties
 * the shared manual items and reads the stored vendor file, whose outcome selects one of three
 * bodies: loading, failed with a way home, or a searchable picker. A choice empties the items once
 * more and navigates with parameters built from the option. Without the needed access the page for
 * that state is shown instead.
 */
import { useCallback, useEffect, useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { useAppContext, useSession } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { getStorage } from "@/services/storage";
import { width } from "@/services/window";
import { Button, CustomToast, Picker, type PickerOption } from "@/ui";
import { ArrowLeft } from "@/ui/icons";
import { PoCreateImage } from "@/ui/images";
import { greys } from "@/ui/theme";

import { cashVendorOptions, poArticlesParams, type VendorOptions } from "./logic/createPo";
import { accessOf } from "./survey-form/access";
import { AccessPage } from "./survey-form/NoAccessPage";

const TEST_ID = "create-po";

/** The choice of the cash vendor a purchase order is raised for. */
export function CreatePo({ navigation }: ScreenProps): React.JSX.Element {
  const session = useSession();
  // Decides only what is drawn: the hooks below run in every access state, since React needs the
  // same hooks in the same order on each render.
  const access = accessOf(session, "op-create-access");
  const { setManualItems } = useAppContext().manualInfo;
  const moveTo = useMoveOnce(navigation);
  useScreenChrome({ back: { route: "Home" }, profile: { data: null } });
  // null while the vendor file is read.
  const [vendors, setVendors] = useState<VendorOptions | null>(null);

  // Each visit starts a new order from the vendor file as it is now.
  useEffect(() => {
    setManualItems([]);
    // Belongs to this run of the effect; the cleanup turns it off, so a read that ends after the
    // screen is gone sets no state.
    let current = true;
    void getStorage<unknown>("vendorList").then((stored) => {
      if (current) setVendors(cashVendorOptions(stored));
    });
    return () => {
      current = false;
    };
  }, [setManualItems]);

  const changeRoute = useCallback(
    (option: PickerOption) => {
      // Emptied before the move, so the articles screen does not open with items added since this
      // screen was mounted.
      setManualItems([]);
      moveTo("PoArticles", poArticlesParams(option));
    },
    [setManualItems, moveTo],
  );

  // Must stay below the last hook; returning earlier would change the number of hooks once access
  // is granted.
  if (access !== "granted") return <AccessPage access={access} testID={TEST_ID} />;

  let choice: React.JSX.Element;
  // Null and a failed result are kept apart, so the failure text does not flash while the file is
  // still being read.
  if (vendors === null) {
    choice = (
      <Button
        text="Loading vendors..."
        type="outline"
        variant="primary"
        loading
        testID={`${TEST_ID}.loading`}
      />
    );
  } else if (!vendors.ok) {
    choice = (
      <View style={styles.failed} testID={`${TEST_ID}.failed`}>
        <Text style={styles.grey}>Failed to load vendor list</Text>
        <Button
          text="Go to home"
          size="small"
          variant="primary"
          icon={<ArrowLeft size={4} color="white" />}
          onPress={() => moveTo("Home")}
          testID={`${TEST_ID}.home`}
        />
      </View>
    );
  } else {
    // The choice is not held in state, as picking an option leaves for the next screen at once.
    choice = (
      <Picker
        options={vendors.options}
        selectedValue=""
        onSelect={changeRoute}
        placeholder="Select a vendor"
        enableSearch
        testID={`${TEST_ID}.vendor`}
      />
    );
  }

  return (
    <View style={styles.screen} testID={TEST_ID}>
      <Image source={PoCreateImage} style={styles.picture} resizeMode="contain" />
      <View style={styles.choice}>{choice}</View>
      <CustomToast />
    </View>
  );
}

/**
 * Seven tenths of the window width, capped at 280: a width of 360 gives 252, while 500 would give
 * 350 and is held to 280.
 */
const picture = Math.min(width * 0.7, 280);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white", alignItems: "center", padding: 16 },
  picture: { width: picture, height: picture, marginTop: 24 },
  choice: { alignSelf: "stretch", marginTop: 16 },
  failed: { alignItems: "center", gap: 12 },
  grey: { color: greys.muted, fontSize: 16, textAlign: "center" },
});
