import { StyleSheet, View } from "react-native";

import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { Button } from "@/ui";
import { Camera } from "@/ui/icons";

/** A page for trying things out on a device; its one button does nothing yet. */
export function Test(): React.JSX.Element {
  useScreenChrome({ back: { route: "Home" }, profile: { data: null } });
  return (
    <View style={styles.page} testID="test">
      <Button
        text="Scan Document"
        variant="success"
        icon={<Camera size={5} color="white" />}
        testID="test.scan"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white", padding: 12 },
});
