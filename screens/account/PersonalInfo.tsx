/*
 * Lets the signed-in user edit four profile fields and pick an avatar, which are saved along two
 * separate paths. Typed text gathers in the form values and goes to the back end on Update, after
 * validation and a comparison with the starting values; a success then updates the context, the
 * storage and the activity log before the screen goes back to Profile. An avatar choice sends no
 * request from here and is written straight to the record, the context and the storage. Both paths
 * build on the same record, so a save after an avatar choice keeps the new picture.
 */
import { useCallback, useLayoutEffect, useState } from "react";
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { useActivity, useAppContext, useSession, useSubmitOnce } from "@/app/hooks";
import type { PersonalInfoParams, ScreenProps, UserFields } from "@/app/navigation/types";
import { goBackTo, useScreenChrome, type BackTarget } from "@/app/navigation/useScreenChrome";
import { activitySentences } from "@/services/api/activity";
import { updatePersonalInfo, type PersonalInfo as PersonalValues } from "@/services/api/account";
import { showFailure } from "@/services/api/failures";
import { setStorage } from "@/services/storage";
import { height, width } from "@/services/window";
import { Message } from "@/services/messages";
import { Button, Input } from "@/ui";
import { Pencil } from "@/ui/icons";
import { useTapArea } from "@/ui/useTapArea";

import { avatars } from "./avatars";
import { signedInUser } from "./logic/userRecord";
import { AvatarDrawer } from "./personal-info/AvatarDrawer";
import {
  editableFields,
  hasChanges,
  initialValues,
  validatePersonalInfo,
  type FieldMessages,
  type PersonalField,
} from "./personal-info/personalInfoForm";
import { ownAvatar } from "./profile/profileView";

/**
 * The field name is the key that ties a row together: it indexes the values, the messages and the
 * editable flags, and it ends the row's test ids.
 */
type FieldSpec = {
  field: PersonalField;
  label: string;
  placeholder: string;
  keyboard?: "phone-pad" | "email-address";
};

/**
 * Rows are drawn in this order. A row without a keyboard gets undefined, which leaves the input's
 * default in place.
 */
const FIELDS: readonly FieldSpec[] = [
  { field: "name", label: "Name", placeholder: "Enter user name" },
  { field: "email", label: "Email", placeholder: "Enter user email", keyboard: "email-address" },
  { field: "staffId", label: "Staff ID", placeholder: "Enter user id" },
  { field: "phone", label: "Phone", placeholder: "Enter user phone", keyboard: "phone-pad" },
];

export function PersonalInfo({
  navigation,
  route,
}: ScreenProps<PersonalInfoParams>): React.JSX.Element {
  const { screen, data } = route.params;
  const { setUser } = useAppContext().authInfo;
  const session = useSession();
  const { createActivity } = useActivity();
  const send = useSubmitOnce();
  // The user as this screen knows it, without the unsaved edits. Choosing an avatar replaces it;
  // typing does not, since typed text lives in the form values until a save merges the two.
  const [record, setRecord] = useState<UserFields>(route.params.user);
  // Worked out once on mount and never set again, so it stays the baseline for telling whether
  // anything changed.
  const [start] = useState(() => initialValues(route.params.user));
  // Also fixed on mount, from the record rather than from the typed values. If it followed the
  // typing, a missing staff id would lock its field at the first character.
  const [editable] = useState(() => editableFields(route.params.user));
  const [values, setValues] = useState<PersonalValues>(start);
  const [messages, setMessages] = useState<FieldMessages>({});
  // Stays false until the first Update, so a user who is still filling in the form sees no
  // messages. It is not turned off again while the screen is mounted.
  const [submitted, setSubmitted] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const busy = send.busy;

  // Profile opened this screen and is still beneath it: going back to it, rather than
  // stacking a second Profile, is what the header's back arrow does too.
  const back: BackTarget = { route: "Profile", params: { screen, data }, returning: true };
  useScreenChrome({ back, profile: false });

  // A layout effect runs before the screen is painted, so the header does not first show without
  // its shadow.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShadowVisible: true });
  }, [navigation]);

  const change = (field: PersonalField, text: string): void => {
    // Built here because the state still holds the old values until the next render: validating
    // those would judge the form one edit behind.
    const next = { ...values, [field]: text };
    setValues(next);
    // Once a submit has shown messages, every edit checks the form again.
    if (submitted) setMessages(validatePersonalInfo(next));
  };

  const updateInfo = (): void => {
    if (busy) return;
    // Validation comes before the comparison, so an untouched form whose record lacks a staff id
    // shows that field's message rather than "No changes made".
    const found = validatePersonalInfo(values);
    setSubmitted(true);
    setMessages(found);
    // An entry exists just for a failing field, so an empty object means the form may be sent.
    if (Object.keys(found).length > 0) return;
    if (!hasChanges(values, start)) {
      Message("customInfo", "No changes made");
      return;
    }
    void send.run(async () => {
      // The request carries all four values, locked and unchanged ones included, not just the
      // differences.
      const result = await updatePersonalInfo(record._id, values, session.token);
      if (!result.ok) {
        // A refusal without a message of its own ends the busy state and says nothing.
        if (result.message) showFailure(result);
        return "stay";
      }
      Message("customSuccess", result.reply, { carried: true });
      // The order of the spreads matters: the form values must come last to replace the old ones,
      // while fields outside the form, such as _id and avatar, come from the record. With phone
      // 01811000002 in the record and 01911000002 typed, the result has the second. The token is
      // taken from the session, not from the record.
      const updated = signedInUser({ ...record, ...values }, session.token);
      setUser(updated);
      // Awaited so that the stored user is in place before the activity is logged and the screen
      // is left.
      await setStorage("user", updated);
      // The sentence uses the record's name, which is still the old one here: renaming Nadia Karim
      // to Nadia Rahman logs "Nadia Karim updated info".
      await createActivity({
        user: record._id,
        type: "user_update",
        activity: activitySentences.user_update({ userName: record.name }),
      });
      // Done after the user has left the screen, the change is kept and told, and the user
      // is left where they went.
      if (navigation.isFocused()) goBackTo(navigation, back);
      return "leave";
    });
  };

  // Starts from the record and not from the form values, so text typed but not yet saved stays out
  // of the context and the storage when a picture is chosen. The record is set as well, because a
  // later Update builds the stored user from it.
  const updateAvatar = useCallback(
    async (avatar: number): Promise<void> => {
      const updated = { ...record, avatar };
      setRecord(updated);
      const signedIn = signedInUser(updated, session.token);
      setUser(signedIn);
      await setStorage("user", signedIn);
    },
    [record, setUser, session.token],
  );

  // Null means there is no picture to show, and a plain grey circle is drawn instead. The check
  // below compares with null because 0 is the index of the first picture.
  const avatar = ownAvatar(record.avatar, avatars.length);
  // The pencil on the avatar is a 30 px circle: it is tapped in a finger's size around it.
  const pencilTap = useTapArea({ width: PENCIL, height: PENCIL });

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <View style={styles.avatarBox}>
            {avatar !== null ? (
              <Image source={avatars[avatar]} style={styles.avatar} testID="personal-info.avatar" />
            ) : (
              <View style={styles.avatar} />
            )}
            <Pressable
              style={styles.pencil}
              onPress={() => setDrawerOpen(true)}
              hitSlop={pencilTap.hitSlop}
              testID="personal-info.edit-avatar"
              accessibilityRole="button"
            >
              {pencilTap.reach}
              <Pencil size={4} color="white" />
            </Pressable>
          </View>
        </View>

        {FIELDS.map(({ field, label, placeholder, keyboard }) => (
          <View key={field} style={styles.field}>
            <View style={styles.labelRow} pointerEvents="none">
              <Text style={styles.label}>{label}</Text>
            </View>
            <Input
              error={messages[field]}
              errorTestID={`personal-info.${field}.message`}
              value={values[field]}
              onChangeText={(text) => change(field, text)}
              placeholder={placeholder}
              editable={editable[field] && !busy}
              style={editable[field] ? undefined : styles.locked}
              keyboardType={keyboard}
              autoCapitalize={field === "name" ? "words" : "none"}
              testID={`personal-info.${field}`}
            />
          </View>
        ))}

        <View style={styles.submit}>
          <Button
            text={busy ? "Updating info..." : "Update"}
            variant="brand"
            brandColor="#C03221"
            size={width > 460 ? "large" : "medium"}
            loading={busy}
            onPress={updateInfo}
            testID="personal-info.update"
          />
        </View>
      </ScrollView>

      <AvatarDrawer
        visible={drawerOpen}
        height={height * 0.6}
        onClose={() => setDrawerOpen(false)}
        onSelect={(choice) => {
          // The drawer closes at once and does not wait for the avatar to be stored.
          setDrawerOpen(false);
          void updateAvatar(choice);
        }}
      />
    </View>
  );
}

/** The avatar's pencil button. */
const PENCIL = 30;

/**
 * Halving the size for the radius turns the pencil's square into a circle, 30 wide with a radius
 * of 15. The label row is lifted 9 above its field and given a zIndex so that the label, with its
 * white background, lies over the input's top edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  content: { padding: 16, paddingBottom: 40 },
  header: { alignItems: "center", marginVertical: 16 },
  avatarBox: { width: 96, height: 96 },
  avatar: { width: 96, height: 96, borderRadius: 48, backgroundColor: "#f3f4f6" },
  pencil: {
    position: "absolute",
    right: 0,
    bottom: 0,
    width: PENCIL,
    height: PENCIL,
    borderRadius: PENCIL / 2,
    backgroundColor: "#374151",
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 2,
    borderColor: "white",
  },
  field: { marginTop: 18 },
  labelRow: {
    position: "absolute",
    top: -9,
    left: 10,
    right: 10,
    zIndex: 1,
    flexDirection: "row",
    justifyContent: "space-between",
  },
  label: { backgroundColor: "white", paddingHorizontal: 4, color: "#374151", fontSize: 12 },
  locked: { backgroundColor: "#f3f4f6", color: "#6b7280" },
  submit: { marginTop: 28 },
});
