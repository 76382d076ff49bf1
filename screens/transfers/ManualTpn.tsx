/*
 * Loads the sites once the session is ready and permitted, narrows them with the user's own site
 * and offers them in a picker. A choice empties the shared manual list and moves to MTArticles
 * with parameters made from the option. That list lives in the app context, so it outlasts this
 * screen.
 */
import { useEffect, useState } from "react";
import { Image, StyleSheet, View } from "react-native";

import { useAppContext, useSession } from "@/app/hooks";
import type { ParamsOf, ScreenProps } from "@/app/navigation/types";
import { useMoveOnce } from "@/app/navigation/useMoveOnce";
import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { showFailure } from "@/services/api/failures";
import { getSites } from "@/services/api/sites";
import { width } from "@/services/window";
import { Button, CustomToast, Picker, type PickerOption } from "@/ui";
import { OptionSelectImage } from "@/ui/images";

import { AccessDenied } from "./access/AccessDenied";
import { manualTpnParams, receivingSiteOptions } from "./logic/sites";

/** The first step of a manual TPN: the site the articles go to. */
export function ManualTpn({ navigation }: ScreenProps<ParamsOf<"ManualTpn">>): React.JSX.Element {
  const session = useSession();
  const { ready, token, site } = session;
  // Also false while the session is still loading, which is why the denial below tests `ready` as
  // well.
  const allowed = ready && session.can("manual-tpn-access");
  const { setManualItems } = useAppContext().manualInfo;
  const [options, setOptions] = useState<PickerOption[]>([]);
  const [loading, setLoading] = useState(true);
  const moveTo = useMoveOnce(navigation);

  useScreenChrome({ back: { route: "AdHoc" }, profile: { data: null } });

  // Every manual TPN starts from an empty list.
  useEffect(() => {
    setManualItems([]);
  }, [setManualItems]);

  useEffect(() => {
    if (!allowed || !token) return;
    // Turned off by the cleanup, so a reply for an earlier token or site, or one arriving after
    // unmount, changes nothing.
    let current = true;
    void getSites(token).then((result) => {
      if (!current) return;
      if (result.ok) setOptions(receivingSiteOptions(result.sites, site));
      else showFailure(result, { quietRefusal: true });
      // Loading ends after a failure too; the picker then opens on an empty option list.
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [allowed, token, site]);

  // Stays below every hook call, since React needs the same hooks in the same order on each
  // render.
  if (ready && !allowed) return <AccessDenied testID="manual-tpn" />;

  const choose = (option: PickerOption): void => {
    // Items added since the mount effect ran must not travel on to the newly chosen site.
    setManualItems([]);
    moveTo("MTArticles", manualTpnParams(option));
  };

  return (
    <View style={styles.page} testID="manual-tpn">
      <Image source={OptionSelectImage} style={styles.picture} resizeMode="contain" />
      {loading ? (
        <Button
          text="Loading sites..."
          variant="primary"
          type="outline"
          loading
          testID="manual-tpn.loading-sites"
        />
      ) : (
        <Picker
          options={options}
          selectedValue=""
          enableSearch
          placeholder="Select a site"
          onSelect={choose}
          testID="manual-tpn.site"
        />
      )}
      <CustomToast />
    </View>
  );
}

/**
 * Seven tenths of the window up to 300: a width of 360 gives 252, one of 500 gives 300.
 */
const pictureSize = Math.min(width * 0.7, 300);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white", padding: 16, gap: 16 },
  picture: { width: pictureSize, height: pictureSize, alignSelf: "center" },
});
