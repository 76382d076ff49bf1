/*
 * Draws the top block of an article's details from plain props and asks for no data itself. The
 * only state is whether the picture is still on its way: it starts true for a network address and
 * ends with the first load or error event. Everything else follows straight from the props, and
 * each part's test id is built on the one passed in.
 */
import { useState } from "react";
import { ActivityIndicator, Image, StyleSheet, Text, View } from "react-native";

import { width } from "@/services/window";
import { ProductImage } from "@/ui/images";
import { greys } from "@/ui/theme";

export type ArticleHeadProps = {
  material: string;
  description: string;
  category: string;
  imageUrl?: string;
  testID: string;
};

/** The article's picture beside its code, description and category chip. */
export function ArticleHead({
  material,
  description,
  category,
  imageUrl,
  testID,
}: ArticleHeadProps): React.JSX.Element {
  // A missing address and an empty one both count as no picture, so the bundled image is drawn and
  // no spinner is ever started for it.
  const remote = typeof imageUrl === "string" && imageUrl !== "";
  // Only a picture from the network takes time to arrive.
  const [loading, setLoading] = useState(remote);
  // Serves success and failure alike: without it on the error event, a broken address would leave
  // the spinner turning for good.
  const done = () => setLoading(false);

  return (
    <View style={styles.head}>
      <View style={styles.pictureBox}>
        <Image
          source={remote ? { uri: imageUrl } : ProductImage}
          style={styles.picture}
          resizeMode="contain"
          onLoad={done}
          onError={done}
          testID={`${testID}.picture`}
        />
        {loading ? (
          <ActivityIndicator
            style={styles.spinner}
            color="#999"
            accessibilityLabel="Loading the picture"
            testID={`${testID}.picture-loading`}
          />
        ) : null}
      </View>
      <View style={styles.text}>
        <Text style={styles.material} testID={`${testID}.material`}>
          {material}
        </Text>
        <Text style={styles.description} testID={`${testID}.description`}>
          {description}
        </Text>
        <View style={styles.chip}>
          <Text style={styles.chipText} testID={`${testID}.category`}>
            {category}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Three tenths of the window, capped at 120: a width of 360 gives 108, and from 400 up it stays
 * 120. The box and the image share this value, so the centred spinner sits over the middle of the
 * picture.
 */
const picture = Math.min(width * 0.3, 120);

const styles = StyleSheet.create({
  head: { flexDirection: "row", gap: 12, paddingVertical: 8 },
  pictureBox: { width: picture, height: picture, alignItems: "center", justifyContent: "center" },
  picture: { width: picture, height: picture, borderRadius: 8 },
  spinner: { position: "absolute" },
  text: { flex: 1 },
  material: { color: greys.title, fontSize: 22, fontWeight: "bold" },
  description: { color: greys.text, fontSize: 14, marginTop: 4 },
  chip: {
    alignSelf: "flex-start",
    marginTop: 8,
    minHeight: 24,
    minWidth: 40,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: "#dbeafe",
  },
  chipText: { color: "#1d4ed8", fontSize: 12, fontWeight: "600" },
});
