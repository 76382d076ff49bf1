/*
 * Leads a user through two choices, a vendor and then a purchase group, and moves on to that
 * vendor's articles with both as params. One slot on the screen shows the loading button, the
 * failure text, the vendor picker or the group picker, depending on how the fetch went and whether
 * a vendor is set. The manual list in the app context is emptied on mount and again on the
 * vendor's choice, so the next screen does not start with rows of another flow. Session and
 * permission are checked around that slot, not before the fetch.
 */
import { useEffect, useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { useAppContext, useSession } from "@/app/hooks";
import type { ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { purchaseGroups, type PurchaseGroupOption } from "@/services/dataLists";
import type { VendorOption } from "@/services/returns/types";
import { fetchVendors } from "@/services/returns/vendors";
import { width } from "@/services/window";
import { Button, CustomToast, Picker, ScreenLoader } from "@/ui";
import { OptionSelectImage } from "@/ui/images";
import { NoAccess } from "@/ui/statusAnimations";
import { greys } from "@/ui/theme";

export const NO_MANUAL_RTV_ACCESS = "You don't have manual RTV access. Please contact with admin";

/**
 * A tagged union, so options can be read only once the fetch has succeeded.
 */
type Vendors =
  { kind: "loading" } | { kind: "failed" } | { kind: "ready"; options: VendorOption[] };

/** The vendor and purchase group of a manual RTV; then the vendor's articles. */
export function ManualRtv({ navigation }: ScreenProps): React.JSX.Element {
  const session = useSession();
  const { setManualItems } = useAppContext().manualInfo;
  const moveTo = useMoveOnce(navigation);
  const [vendors, setVendors] = useState<Vendors>({ kind: "loading" });
  const [vendor, setVendor] = useState<VendorOption | null>(null);

  useScreenChrome({ back: { route: "AdHoc" }, profile: { data: null } });

  // Every visit starts from an empty manual list.
  useEffect(() => {
    setManualItems([]);
    // Cleared by the cleanup, so a reply that comes after the screen has gone, or after the effect
    // has run again, sets no state.
    let current = true;
    // A missing result counts as failure. An empty array is truthy, so it counts as ready and
    // gives a picker without options.
    void fetchVendors().then((options) => {
      if (current) setVendors(options ? { kind: "ready", options } : { kind: "failed" });
    });
    return () => {
      current = false;
    };
  }, [setManualItems]);

  // Emptied a second time because rows can reach the shared list between mount and this choice.
  const chooseVendor = (option: VendorOption): void => {
    setManualItems([]);
    setVendor(option);
  };

  // The group picker is shown only once a vendor is set; the guard also narrows the type for the
  // lines below.
  const chooseGroup = (group: PurchaseGroupOption): void => {
    if (!vendor) return;
    moveTo("VendorArticles", {
      vendorId: vendor.value,
      // The vendor's whole name: one with a hyphen in it is not cut at the hyphen.
      name: vendor.name.trim(),
      purchaseGroup: group.value,
    });
  };

  // The order of the branches matters: the vendor is looked at only after loading and failure are
  // ruled out.
  let choice: React.JSX.Element;
  if (vendors.kind === "loading") {
    choice = (
      <Button
        text="Loading vendors..."
        type="outline"
        variant="primary"
        loading
        testID="manual-rtv.loading"
      />
    );
  } else if (vendors.kind === "failed") {
    choice = (
      <Text style={styles.grey} testID="manual-rtv.failed">
        Failed to load vendor list
      </Text>
    );
  } else if (!vendor) {
    choice = (
      <Picker
        options={vendors.options}
        selectedValue=""
        placeholder="Select a vendor"
        enableSearch
        onSelect={chooseVendor}
        testID="manual-rtv.vendor"
      />
    );
  } else {
    // Takes the vendor picker's place. Nothing sets the vendor back to null, so another vendor can
    // be picked only after the screen is mounted anew.
    choice = (
      <Picker
        options={purchaseGroups}
        selectedValue=""
        placeholder="Select a purchase group"
        enableSearch
        onSelect={chooseGroup}
        testID="manual-rtv.purchase-group"
      />
    );
  }

  let body: React.JSX.Element;
  // Readiness comes before the permission, or a user whose session is still loading could be told
  // they have no access.
  if (!session.ready) body = <ScreenLoader text="Loading user info. Please wait......" />;
  else if (!session.can("manual-rtv-access")) {
    body = (
      <View style={styles.centre} testID="manual-rtv.no-access">
        <NoAccess styles={styles.animation} />
        <Text style={styles.grey}>{NO_MANUAL_RTV_ACCESS}</Text>
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Image source={OptionSelectImage} style={styles.picture} resizeMode="contain" />
        <View style={styles.choice}>{choice}</View>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="manual-rtv">
      {body}
      <CustomToast />
    </View>
  );
}

/**
 * Seventy percent of the window's width, at most 280: a width of 360 gives 252, one of 500 gives
 * 280 instead of 350. Worked out once, when the module loads.
 */
const pictureSize = Math.min(width * 0.7, 280);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "white", padding: 16 },
  centre: { flex: 1, alignItems: "center", paddingTop: 24 },
  picture: { width: pictureSize, height: pictureSize },
  animation: { width: pictureSize, height: pictureSize },
  choice: { alignSelf: "stretch", marginTop: 16 },
  grey: { color: greys.muted, textAlign: "center", paddingHorizontal: 16 },
});
