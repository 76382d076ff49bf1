/*
 * Replaces a survey's form when there is nothing to choose from, with a button that leaves for the
 * home screen. The wording comes from the caller, so different surveys can use it.
 */
import { StackActions, useNavigation } from "@react-navigation/native";
import { Image, StyleSheet, Text, View } from "react-native";

import { width } from "@/services/window";
import { Button } from "@/ui";
import { ArrowLeft } from "@/ui/icons";
import { OptionSurveyImage } from "@/ui/images";
import { greys } from "@/ui/theme";

/** A survey with nothing to offer: its picture, its text and the way home. */
export function SurveyEmpty({ text, testID }: { text: string; testID: string }): React.JSX.Element {
  // The press replaces the survey's route with Home instead of pushing on top of it, so going back
  // from Home does not land on this empty survey.
  const navigation = useNavigation();
  return (
    <View style={styles.block} testID={testID}>
      <Image source={OptionSurveyImage} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text} testID={`${testID}.text`}>
        {text}
      </Text>
      <Button
        text="Go to home"
        size="small"
        variant="primary"
        icon={<ArrowLeft size={4} color="white" />}
        onPress={() => navigation.dispatch(StackActions.replace("Home"))}
        testID={`${testID}.home`}
      />
    </View>
  );
}

/**
 * Width and height share this value: 216 on a window 360 wide, and 240 from 400 up.
 */
const picture = Math.min(width * 0.6, 240);

const styles = StyleSheet.create({
  block: { alignItems: "center", paddingTop: 32, paddingHorizontal: 16 },
  picture: { width: picture, height: picture },
  text: { color: greys.muted, fontSize: 16, textAlign: "center", marginVertical: 16 },
});
