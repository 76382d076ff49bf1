/*
 * Lays out the interface kit in titled sections on one scrolling page, inside a navigator and safe
 * area of its own. The page keeps the state and passes values and setters down; the bottom sheet
 * is the exception and is opened through a ref. Several callbacks write a short text into one
 * shared line at the top, so the effect of a press can be read from the page itself. Windows, the
 * camera view and the toast are siblings after the scroll view, which keeps them out of the
 * scrolled content.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { useEffect, useRef, useState } from "react";
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { addBackListener } from "@/services/device/backButton";
import { installDeviceTestHook } from "@/services/device/testHook";
import { Message } from "@/services/messages";
import {
  Accordion,
  BottomModal,
  BottomSheet,
  Box,
  BoxAnimation,
  Button,
  CameraScan,
  CheckBox,
  CircularProgress,
  CustomToast,
  DataNotFound,
  Dialog,
  Drawer,
  Dropdown,
  Input,
  MenuButton,
  Modal,
  NetInfoModal,
  Picker,
  ProgressBar,
  Ribbon,
  ScreenLoader,
  Switch,
  Tab,
  TabNav,
  type BottomSheetHandle,
  type PickerOption,
} from "@/ui";
import { icons, Reload, Search } from "@/ui/icons";
import * as images from "@/ui/images";
import * as animations from "@/ui/statusAnimations";
import { colors } from "@/ui/theme";

// Runs once when the module loads, before the first drawing, so the hook is in place by the time
// the page registers its back listener. App.tsx makes the same call for the real app; this page is
// a root of its own and does not go through App.
installDeviceTestHook();

/**
 * Options carry a vendorId besides the label and value the picker works with. The page reads that
 * extra field from the option it gets back, so the picker has to return the whole object and not
 * just its value.
 */
const vendors = [
  { label: "100234 - Fresh Farms", value: "100234", vendorId: "100234" },
  { label: "100877 - Green Valley", value: "100877", vendorId: "100877" },
  { label: "200001 - Dhaka Dairy", value: "200001", vendorId: "200001" },
  { label: "200417 - Padma Foods", value: "200417", vendorId: "200417" },
];

/**
 * The names must match exports of the statusAnimations module. "as const" keeps them as literal
 * types, so a name that is misspelt or no longer exported fails the type check instead of drawing
 * nothing. The order here is the order on the page.
 */
const statusAnimations = [
  "EmptyBox",
  "HourGlass",
  "Loading",
  "NoAccess",
  "NoInternet",
  "Ready",
  "Scan",
  "Search",
  "ServerError",
] as const;

/**
 * Holds no state and sets its own top margin, so a section can be added or moved without touching
 * its neighbours.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Every kit component on one page, for the browser test of the kit (test builds only, at
 * /?kit-gallery). Like a screen, the page owns every flag the components show.
 */
function Gallery(): React.JSX.Element {
  // Only the latest event is kept, starting from "none": a check has to read the line before the
  // next action overwrites it. Controls without a callback that writes here, such as most of the
  // buttons, leave it unchanged.
  const [last, setLast] = useState("none");
  const [password, setPassword] = useState("");
  // Starts ticked, so the danger colour of the "Damaged" box is visible without a press. The other
  // two boxes have fixed values and no handler, and show one state each.
  const [ticked, setTicked] = useState(true);
  // Shared by the square, rounded and toggle switches, so pressing one moves all three. The
  // disabled switch does not use it and is fixed to on.
  const [on, setOn] = useState(false);
  // The empty string stands for no choice yet, when the picker has its placeholder to show;
  // afterwards this is the whole chosen option.
  const [picked, setPicked] = useState<PickerOption | "">("");
  // Each of these windows has its own flag, so closing one leaves the others as they are, and
  // nothing here stops two from being open together.
  const [dialogOpen, setDialogOpen] = useState(false);
  const [modalOpen, setModalOpen] = useState(false);
  const [bottomOpen, setBottomOpen] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Switches the report given to NetInfoModal from reachable to connected without internet.
  // Nothing on the page sets it back, so it stays on until the page is mounted afresh.
  const [offline, setOffline] = useState(false);
  // Grows by 20 a press with no upper limit: 40, 60, 80, 100, then 120 after the fourth. The ring
  // and the bar that share it therefore also receive values above 100, as the small ring beside
  // them does from the start with its fixed 120.
  const [progress, setProgress] = useState(40);
  // The sheet has no open flag on this page: the button calls expand() on this handle, and the
  // page does not learn whether the sheet is open. The handle is null until the sheet is mounted,
  // hence the optional call.
  const sheet = useRef<BottomSheetHandle>(null);

  // The page's own back handler: it answers only while no window holds the button.
  useEffect(() => {
    // Registered once, on mount. The empty dependency list is enough because the handler uses only
    // a state setter, which React keeps the same between drawings. Returning true reports the
    // press as handled.
    const subscription = addBackListener(() => {
      setLast("back: page");
      return true;
    });
    // Without the removal, the listener would go on answering back presses after the page is gone.
    return () => subscription.remove();
  }, []);

  // Later siblings are drawn over earlier ones, so the windows come after the ScrollView.
  // CameraScan and CustomToast take no props: they have to be mounted for a scan or a message
  // started elsewhere to have a place to appear. The "Toast" button, for one, only calls Message
  // and holds no reference to the toast.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.page} testID="gallery">
        <Text style={styles.title}>Interface kit</Text>
        <Text testID="gallery.last">last: {last}</Text>

        <Section title="Buttons">
          <View style={styles.row}>
            <Button testID="gallery.primary" text="Primary" variant="primary" />
            <Button text="Outline" variant="danger" type="outline" />
            <Button text="Brand" variant="brand" brandColor="#0f766e" size="small" />
            <Button text="Saving" variant="success" loading />
            <Button text="Disabled" variant="secondary" disabled />
            <Button
              type="icon"
              text=""
              icon={<Search size={6} color={colors.primary} />}
              variant="text"
            />
          </View>
          <View style={styles.row}>
            <Button
              text="Refresh"
              size="tiny"
              variant="primary"
              type="outline"
              edge="capsule"
              icon={<Reload size={4} color={colors.primary} />}
            />
            <Button text="Cancel" variant="cancel" size="large" />
            <Button text="Action" variant="action" edge="square" />
            <Button text="Warn" variant="warn" edge="capsule" />
          </View>
        </Section>

        <Section title="Fields">
          <Input placeholder="Staff id" />
          <Input
            testID="gallery.password"
            placeholder="Password"
            isPassword
            value={password}
            onChangeText={setPassword}
          />
          <View style={styles.row}>
            <CheckBox label="Damaged" checked={ticked} onChange={setTicked} variant="danger" />
            <CheckBox label="Loose" checked={false} size="small" />
            <CheckBox label="Large" checked size="large" variant="cancel" />
          </View>
          <View style={styles.row}>
            <Switch value={on} onChange={setOn} accessibilityLabel="Square switch" />
            <Switch
              value={on}
              onChange={setOn}
              type="rounded"
              size={24}
              accessibilityLabel="Rounded switch"
            />
            <Switch value={on} onChange={setOn} type="toggle" accessibilityLabel="Toggle switch" />
            <Switch value disabled accessibilityLabel="Disabled switch" />
          </View>
        </Section>

        <Section title="Pickers">
          <Picker
            testID="gallery.picker"
            options={vendors}
            enableSearch
            selectedValue={picked}
            placeholder="Select a vendor"
            onSelect={(option) => {
              // The whole option is stored, because the picker takes it back as its selected
              // value. Choosing Green Valley then shows "last: picked 100877". React applies both
              // updates in one drawing.
              setPicked(option);
              setLast(`picked ${option.vendorId}`);
            }}
          />
          <Picker options={["Damage", "Expired"]} type="text" placeholder="Report type" />
          <Dropdown
            options={["Outlet", "DC", "Dark store"]}
            searchable
            onChange={(option) => setLast(`dropdown ${option.value}`)}
          />
        </Section>

        <Section title="Menu tiles">
          <View style={styles.tiles}>
            <MenuButton
              item={{ name: "Receiving", icon: images.ReceivingMenuImage, screen: "Kit" }}
            />
            <MenuButton
              item={{ name: "Shelving", icon: images.ShelvingMenuImage, screen: "Kit" }}
            />
            <MenuButton item={{ name: "Picking", icon: images.PickingMenuImage, screen: "Kit" }} />
          </View>
        </Section>

        <Section title="Status animations">
          <View style={styles.row}>
            {statusAnimations.map((name) => {
              // Looks the component up by its name at run time. The variable needs its capital
              // letter, since JSX would take a lower-case tag for a built-in element and not for
              // this component.
              const Animation = { ...animations }[name];
              return (
                <View key={name} style={styles.animationCell}>
                  <Animation styles={styles.animation} />
                  <Text style={styles.caption}>{name}</Text>
                </View>
              );
            })}
          </View>
        </Section>

        <Section title="Cards and notices">
          <Box elevation={2} style={styles.card}>
            <Text>Article 2400012345 · 2.5 KG</Text>
            <Ribbon label="Loose" />
          </Box>
          <ScreenLoader text="Loading documents..." />
          <DataNotFound message="No article found" />
        </Section>

        <Section title="Animated displays">
          <Accordion
            item={{ title: "Challan 1", content: <Text style={styles.light}>VAT 150.00</Text> }}
            variant="primary"
          />
          <Accordion type="text" divider item={{ title: "About", content: <Text>v1.0.0</Text> }} />
          <BoxAnimation leftBoxText="0001" rightBoxText="0004" number={12} />
          <View style={styles.row}>
            <CircularProgress progress={progress} variant="success" />
            <CircularProgress progress={120} variant="warn" size="small" />
            <Button text="+20" size="tiny" onPress={() => setProgress((p) => p + 20)} />
          </View>
          <ProgressBar progress={progress} variant="primary" />
          <Tab
            theme="capsule"
            variant="primary"
            tabs={[
              { label: "v1.2.0", content: <Text>Current version</Text> },
              { label: "v1.1.0", content: <Text>Previous version</Text> },
            ]}
          />
          <TabNav
            navItems={[
              { id: 1, icon: images.StoNotPickedImage, count: 4, name: "not picked" },
              { id: 2, icon: images.StoPickedImage, count: 7, name: "picked" },
            ]}
            setActive={(item) => setLast(`tile ${item.name}`)}
          />
        </Section>

        <Section title="Icons">
          <View style={styles.row}>
            {Object.entries(icons).map(([name, Icon]) => (
              <Icon key={name} size={6} color="#1f2937" />
            ))}
          </View>
        </Section>

        <Section title="Pictures">
          <View style={styles.row}>
            {Object.entries(images).map(([name, source]) => (
              <Image key={name} source={source} style={styles.picture} />
            ))}
          </View>
        </Section>

        <Section title="Windows">
          <View style={styles.row}>
            <Button
              testID="gallery.open-dialog"
              text="Open dialog"
              onPress={() => setDialogOpen(true)}
            />
            <Button text="Open modal" onPress={() => setModalOpen(true)} />
            <Button text="Bottom modal" onPress={() => setBottomOpen(true)} />
            <Button text="Drawer" onPress={() => setDrawerOpen(true)} />
            <Button text="Sheet" onPress={() => sheet.current?.expand()} />
            <Button text="Go offline" onPress={() => setOffline(true)} />
            <Button text="Toast" onPress={() => Message("customSuccess", "Saved successfully")} />
          </View>
        </Section>
      </ScrollView>

      <CameraScan />
      <Dialog
        isOpen={dialogOpen}
        modalHeader="Exit marlovia app"
        modalSubHeader="Do you want to leave the app?"
        leftButtonText="cancel"
        rightButtonText="yes"
        onClose={() => {
          // The dialog is open for as long as the page's flag says so, so both callbacks have to
          // clear it themselves; without that, an answered dialog would stay on screen.
          setDialogOpen(false);
          setLast("dialog cancel");
        }}
        onSubmit={() => {
          // Closes in the same way as cancel and differs only in the recorded text, which is how a
          // test can tell which button was pressed.
          setDialogOpen(false);
          setLast("dialog submit");
        }}
      />
      <Modal isOpen={modalOpen} header="PO history" onPress={() => setModalOpen(false)} />
      <BottomModal isVisible={bottomOpen} onClose={() => setBottomOpen(false)} height={240}>
        <Text>Drag down to close</Text>
      </BottomModal>
      <Drawer visible={drawerOpen} onClose={() => setDrawerOpen(false)} position="bottom">
        <Text style={styles.page}>Select avatar</Text>
      </Drawer>
      <BottomSheet ref={sheet} activeHeight={260} backgroundColor="white" backDropColor="black">
        <Text style={styles.page}>Sheet content</Text>
      </BottomSheet>
      <NetInfoModal
        netInfo={
          offline
            ? { isConnected: true, isInternetReachable: false, type: "wifi" }
            : { isConnected: true, isInternetReachable: true, type: "wifi" }
        }
      />
      <CustomToast />
    </View>
  );
}

/**
 * Created once, outside the components. A navigator made during a drawing would be a new component
 * type each time, and React would remount the page and lose its flags.
 */
const Stack = createNativeStackNavigator();

/**
 * Brings its own safe area and navigation container, so it can be mounted without App around it.
 * "Kit" is the only route, and the menu tiles above name it as their target, so renaming it means
 * changing them as well.
 */
export default function KitGallery(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Kit" component={Gallery} options={{ title: "Kit gallery" }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * Some styles serve several places: "page" pads the scrolled content and also the texts in the
 * drawer and the sheet, so a change moves all of them. "light" is white text for the content of
 * the primary accordion and would vanish on the page's white background. "card" hides its
 * overflow, which cuts whatever reaches past the edge of the box.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#fff" },
  page: { padding: 12 },
  title: { fontSize: 20, fontWeight: "bold" },
  section: { marginTop: 16 },
  sectionTitle: { fontSize: 16, fontWeight: "600", marginBottom: 8, color: "#374151" },
  // Rows of controls stand apart, as a screen sets them: a switch's tap area reaches 10 px
  // beyond it.
  row: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 8, marginBottom: 12 },
  tiles: { flexDirection: "row", flexWrap: "wrap" },
  animationCell: { width: 120, alignItems: "center" },
  animation: { width: 96, height: 96 },
  caption: { fontSize: 12, color: "#6b7280" },
  card: { overflow: "hidden", marginBottom: 8 },
  light: { color: "white" },
  picture: { width: 40, height: 40 },
});
