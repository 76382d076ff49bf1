/*
 * Shows a scrolling page of collapsible sections about the app: its purpose, platforms, releases,
 * support group and other applications. The content sits in one constant list, and the component
 * turns each entry into an accordion, so a new section needs just a new entry. Buttons inside the
 * sections lead out of the app in two ways: the installer goes straight to the browser, while the
 * other links are first checked for whether they can be opened. The screen holds no state of its
 * own.
 */
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from "react-native";

import { useScreenChrome } from "@/app/navigation/useScreenChrome";
import { openInBrowser, openLink } from "@/services/account/openLink";
import { APK_DOWNLOAD_URL, OTHER_APPS_URL, SUPPORT_CHAT_URL } from "@/services/config";
import { Accordion, Button, Tab, type AccordionItem } from "@/ui";
import { Download, Earth, Whatsapp } from "@/ui/icons";
import {
  AndroidImage,
  ApplicationImage,
  InfoImage,
  VersionImage,
  WhatsAppImage,
} from "@/ui/images";
import { greys } from "@/ui/theme";

import { currentVersion, VERSIONS } from "./logic/appInfo";

/**
 * In a row with a button, shrink lets the text take the space that is left and wrap within it, so
 * a long sentence doesn't push the button off the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: { paddingVertical: 8 },
  picture: { width: 24, height: 24 },
  text: { color: greys.strong, fontSize: 14, lineHeight: 20 },
  shrink: { flex: 1, marginRight: 8 },
  lines: { backgroundColor: "#f3f4f6", borderRadius: 6, padding: 8, marginTop: 8, gap: 4 },
  line: { color: greys.strong, fontSize: 13 },
  withButton: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 8,
  },
  dotted: { flexDirection: "row", alignItems: "center", gap: 8, marginVertical: 2 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: greys.title },
});

/**
 * Fixes the section icons at 24 by 24, whatever the size of the image file, so the titles line up.
 */
function Picture({ source }: { source: ImageSourcePropType }): React.JSX.Element {
  return <Image source={source} style={styles.picture} />;
}

/**
 * Draws short lines of text in a grey box. The text itself serves as the React key, so two equal
 * lines in one list would clash; that is fine for fixed lists like these, whose lines differ.
 */
function Lines({ lines }: { lines: readonly string[] }): React.JSX.Element {
  return (
    <View style={styles.lines}>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Draws a list with a round bullet before each line, used for the changes of a release. Here too
 * the text is the key, so one release must not list the same change twice.
 */
function Dotted({ lines }: { lines: readonly string[] }): React.JSX.Element {
  return (
    <View>
      {lines.map((line) => (
        <View key={line} style={styles.dotted}>
          <View style={styles.dot} />
          <Text style={styles.text}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The order here is the order on the page. Each id becomes the accordion's key and part of its
 * test id, so "about" gives app-info.about, and renaming one breaks the tests that look it up. The
 * list is built once, when the module loads, so the current version and the release tabs are read
 * then and not on each render; the button handlers run later, on a press. The tabs share the
 * prefix app-info.versions with their section, which tells them apart by what follows, such as
 * .title or .button.4.
 */
const SECTIONS: readonly (AccordionItem & { id: string })[] = [
  {
    id: "about",
    title: "About app",
    icon: <Picture source={InfoImage} />,
    content: (
      <View>
        <Text style={styles.text}>
          Marlovia App is the staff&apos;s tool for receiving goods against purchase orders and
          delivery notes, with VAT challan capture and GRN generation. It serves the chain&apos;s
          outlets, distribution centres and dark stores alike.
        </Text>
        <Lines
          lines={[
            "📦 Receiving from PO and DN",
            "🧾 Challan capture with GRN in SAP",
            "⏳ Expiry checks and stock rotation",
            "↩️ Returns to vendor (RTV)",
            "🚚 Transfers (TPN) and wastage",
            "📋 Audits and store surveys",
            "✨ More features to come",
          ]}
        />
      </View>
    ),
  },
  {
    id: "platforms",
    title: "Platforms",
    icon: <Picture source={AndroidImage} />,
    content: (
      <View>
        <Text style={styles.text}>
          The app runs on Android phones and on Sunmi terminals with their built-in scanner.
        </Text>
        <View style={styles.withButton}>
          <Lines lines={["📱 Android phones", "🔫 Sunmi scanners"]} />
          <Button
            text="Download"
            size="small"
            edge="capsule"
            variant="primary"
            icon={<Download size={4} color="white" />}
            onPress={() => openInBrowser(APK_DOWNLOAD_URL)}
            testID="app-info.download"
          />
        </View>
      </View>
    ),
  },
  {
    id: "versions",
    title: "Versions",
    icon: <Picture source={VersionImage} />,
    content: (
      <View>
        <Text style={styles.text} testID="app-info.current-version">
          {`Current Version: ${currentVersion()}`}
        </Text>
        <Tab
          tabs={VERSIONS.map((version) => ({
            label: version.label,
            content: <Dotted lines={version.changes} />,
          }))}
          variant="brand"
          theme="capsule"
          trackVisibility={false}
          wrap
          testID="app-info.versions"
        />
      </View>
    ),
  },
  {
    id: "join-with-us",
    title: "Join with us",
    icon: <Picture source={WhatsAppImage} />,
    content: (
      <View>
        <Text style={styles.text}>
          Join the app&apos;s official support group on WhatsApp to hear of every update first.
        </Text>
        <View style={styles.withButton}>
          <Lines lines={["📣 Announcements", "🤝 Meet other users", "💬 Questions and support"]} />
          <Button
            text="Join us"
            size="small"
            edge="capsule"
            variant="success"
            icon={<Whatsapp size={4} color="white" />}
            onPress={() => void openLink(SUPPORT_CHAT_URL)}
            testID="app-info.join"
          />
        </View>
      </View>
    ),
  },
  {
    id: "other-apps",
    title: "Other Applications",
    icon: <Picture source={ApplicationImage} />,
    content: (
      <View style={styles.withButton}>
        <Text style={[styles.text, styles.shrink]}>
          Visit our page of other applications, where each of them can be downloaded.
        </Text>
        <Button
          text="Visit store"
          size="small"
          edge="capsule"
          variant="warn"
          icon={<Earth size={4} color="white" />}
          onPress={() => void openLink(OTHER_APPS_URL)}
          testID="app-info.visit-store"
        />
      </View>
    ),
  },
];

/** What the app is, where it runs, its releases and where to find its people. */
export function AppInfo(): React.JSX.Element {
  // Sets up the frame around the page: the back arrow leads to Profile, marked as a return, and
  // the profile entry is switched off here.
  useScreenChrome({ back: { route: "Profile", returning: true }, profile: false });
  // The id is taken out of each entry before the rest goes to the accordion as its item. Each
  // accordion is given no shared state, so opening one leaves the others as they were.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="app-info">
      {SECTIONS.map(({ id, ...item }) => (
        <Accordion
          key={id}
          item={item}
          type="text"
          edge="square"
          divider
          testID={`app-info.${id}`}
        />
      ))}
    </ScrollView>
  );
}
