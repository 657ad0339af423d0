/*
 * Shows the staff member's saved photo, name, phone and email, and edits the first three in a
 * bottom sheet, one at a time. All three editors write to one shared draft from useAccountEdits,
 * and saving validates and sends that whole draft through the auth context. Choosing a picture
 * only changes the draft; it goes out with the save. A single lock covers picking and saving, so
 * neither can overlap the other, and the sheet cannot be closed or switched while one runs.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import * as ImagePicker from "expo-image-picker";
import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { useAuth } from "@/auth/AuthContext";
import { convexErrorMessage } from "@/auth/errorMessages";
import { useAppTheme } from "@/design/AppThemeProvider";
import { confirmAction } from "@/design/confirmAction";
import { CustomerDetailsSheet, CustomerSheetHeader, CustomerTextAction } from "@/design/customer";
import CountryPickerCompatNative from "@/design/fields/CountryPickerCompatNative";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { ScalePressable } from "@/design/ScalePressable";
import { NativeTextInput, SheetButton, SheetFeedback, SheetField } from "@/design/sheets";
import { Spacing, Typography } from "@/design/tokens";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { validatePersonName, validatePhone } from "@/domain/validation";
import { formatPhoneInput } from "@/domain/validation/phone";
import { useWorkspaceDraft } from "@/shell/workspace";
import type { PanelFeedback } from "./panelFeedback";
import { StaffProfileRow } from "./StaffProfileRow";
import { useAccountEdits } from "./useAccountEdits";

type Editor = "photo" | "name" | "phone";

/**
 * Typed as a full record, so adding an editor without a title fails to compile.
 */
const EDITOR_TITLES: Record<Editor, string> = {
  photo: "Profile photo",
  name: "Name",
  phone: "Phone number",
};

/**
 * Used twice with different sources: the page passes the saved avatar, the photo editor passes the
 * draft, so a new picture shows only in the sheet until it is saved. Without a picture both fall
 * back to a person icon.
 */
function Photo({ uri }: { uri: string | null }) {
  const { colors } = useAppTheme();
  if (uri) {
    return (
      <Image
        source={{ uri }}
        style={styles.photo}
        accessibilityLabel="Staff profile photo"
        accessible
      />
    );
  }
  return (
    <View style={[styles.photo, styles.placeholder, { backgroundColor: colors.primaryMuted }]}>
      <Ionicons name="person" size={44} color={colors.primary} {...HIDDEN_FROM_ACCESSIBILITY} />
    </View>
  );
}

export function AccountPanel() {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const router = useRouter();
  // The default turns an undefined user into null, so the edits hook receives one form of "no
  // user".
  const { user = null, updateProfile } = useAuth();
  const { locale } = useBusinessProfile();
  const { edits, setEdits, changed, reset } = useAccountEdits(user, locale);
  // Kept per field, so typing in one field clears its own error and leaves the other's in place.
  const [errors, setErrors] = useState({ name: "", phone: "" });
  const [saving, setSaving] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const [editor, setEditor] = useState<Editor | null>(null);
  const [feedback, setFeedback] = useState<PanelFeedback | null>(null);
  // Mirrors the busy state in a ref because state changes only with the next render. Two quick
  // presses handled within the same render would both see busy as false, while the ref blocks the
  // second at once. Set and clear it together with the matching state.
  const busyRef = useRef(false);
  const busy = saving || choosing;

  // Runs on every render, so the workspace knows both about unsaved edits and about a pick or save
  // in progress.
  useWorkspaceDraft(changed, busy);

  // Clears the last message and errors first, so an earlier success or failure does not reappear
  // inside the newly opened sheet.
  const open = (next: Editor) => {
    if (busyRef.current) return;
    setErrors({ name: "", phone: "" });
    setFeedback(null);
    setEditor(next);
  };

  // Serves both the sheet's own dismissal and the header's close button. An unchanged draft closes
  // without a question; a changed one closes only after the person agrees to lose it.
  const closeEditor = async () => {
    if (busyRef.current) return;
    if (changed) {
      const discard = await confirmAction({
        title: "Discard personal information changes?",
        message: "Your saved staff profile will stay unchanged.",
        confirmLabel: "Discard changes",
      });
      // Keeping the edits leaves the sheet, its errors and its message exactly as they were.
      if (!discard) return;
    }
    // The draft outlives the sheet because it belongs to the panel. Without the reset, discarded
    // text would return in the next editor and be sent with the next save.
    reset();
    setErrors({ name: "", phone: "" });
    setFeedback(null);
    setEditor(null);
  };

  const pickImage = async () => {
    if (busyRef.current) return;
    // Taken before the first await, so a second press during the permission question cannot start
    // another picker.
    busyRef.current = true;
    setChoosing(true);
    setFeedback(null);
    try {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) {
        setFeedback({
          type: "warning",
          message: "Photo access is required to choose a profile image.",
        });
        // The finally block still runs on this return and releases the lock, so the person can try
        // again after a refusal.
        return;
      }
      const picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ["images"],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.75,
      });
      // A cancelled picker, or one that returns no asset, gives undefined, and the photo already
      // in the draft is kept.
      const uri = picked.canceled ? undefined : picked.assets?.[0]?.uri;
      if (uri) {
        // The updater form matters after the awaits: it merges the picture into the latest draft
        // instead of the one captured when the button was pressed.
        setEdits((current) => ({ ...current, photo: uri }));
        setFeedback({ type: "info", message: "Your new photo will be uploaded when you save." });
      }
    } catch (error) {
      setFeedback({
        type: "error",
        message: convexErrorMessage(error, "Your photo could not be selected. Please retry."),
      });
    } finally {
      busyRef.current = false;
      setChoosing(false);
    }
  };

  // Checks both name and phone whichever editor is open, since both are sent. A failed check or
  // request leaves the sheet open with the draft intact; success closes it.
  const save = async () => {
    if (busyRef.current) return;
    const name = validatePersonName(edits.name);
    // The number is judged by the rules of the draft's country, and it may be left out because it
    // is not required.
    const phone = validatePhone(edits.phone, { country: edits.country, required: false });
    setErrors({ name: name.error ?? "", phone: phone.error ?? "" });
    if (!name.valid || !phone.valid) {
      // The joined message is needed because the failing field may not be on screen: a saved phone
      // that no longer validates blocks a name change, and the name editor has no phone field to
      // show the error under. Two errors take a line each.
      setFeedback({
        type: "error",
        message: [name.error, phone.error].filter(Boolean).join("\n"),
      });
      return;
    }
    if (!updateProfile) return;
    busyRef.current = true;
    setSaving(true);
    setFeedback(null);
    try {
      // Sends normalized values, not the typed text, so "Ana  Marie Field" is stored with single
      // spaces. The country goes along because the phone was validated against it.
      await updateProfile({
        avatar: edits.photo,
        name: name.normalized,
        phone: phone.normalized,
        phoneCountry: edits.country,
      });
      setFeedback({ type: "success", message: "Your personal information has been saved." });
      // Closing the sheet moves the success message onto the page, where it is drawn while no
      // editor is open.
      setEditor(null);
    } catch (error) {
      setFeedback({
        type: "error",
        message: convexErrorMessage(error, "Your profile could not be saved."),
      });
    } finally {
      // Released on success and failure alike; otherwise one failed save would leave the panel
      // locked, unable even to close the sheet.
      busyRef.current = false;
      setSaving(false);
    }
  };

  // Built once and placed in one of two spots: inside the sheet while an editor is open, under the
  // rows otherwise, so it is neither hidden behind the sheet nor shown twice.
  const message = feedback ? (
    <SheetFeedback type={feedback.type} message={feedback.message} />
  ) : null;

  // The email row opens the security section instead of an editor, since the email is not part of
  // this draft. Inside the sheet, the scroll area is capped at half the window height, and handled
  // taps persist so that pressing save works while the keyboard is up.
  return (
    <View>
      <View style={styles.photoBlock}>
        <Photo uri={user?.avatar ?? null} />
        <ScalePressable
          accessibilityRole="button"
          accessibilityLabel="Edit staff profile photo"
          disabled={busy}
          onPress={() => open("photo")}
          style={[styles.pencil, { backgroundColor: colors.primary }]}
        >
          <Ionicons
            name="pencil"
            size={18}
            color={colors.primaryContrast}
            {...HIDDEN_FROM_ACCESSIBILITY}
          />
        </ScalePressable>
      </View>
      <StaffProfileRow label="Name" value={user?.name || "Add name"} onPress={() => open("name")} />
      <StaffProfileRow
        label="Phone number"
        value={user?.phone || "Add phone number"}
        onPress={() => open("phone")}
      />
      <StaffProfileRow
        label="Email"
        value={user?.email || "No primary email"}
        onPress={() =>
          router.push({ pathname: "/(tabs)/settings", params: { section: "security" } })
        }
      />
      {editor === null ? message : null}

      <CustomerDetailsSheet
        visible={editor !== null}
        fitToContents
        onClose={() => void closeEditor()}
      >
        {editor ? (
          <>
            <CustomerSheetHeader
              title={EDITOR_TITLES[editor]}
              closeLabel="Close personal information editor"
              disabled={busy}
              onClose={() => void closeEditor()}
            />
            <ScrollView
              style={{ maxHeight: height / 2 }}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.editor}
            >
              {editor === "photo" ? (
                <>
                  <Photo uri={edits.photo} />
                  <Text style={[Typography.body, { color: colors.textMuted }]}>
                    Choose a square image up to 5 MB. This is your staff photo; your customer photo
                    is separate.
                  </Text>
                  <CustomerTextAction
                    label={
                      choosing
                        ? "Choosing photo…"
                        : edits.photo
                          ? "Replace profile photo"
                          : "Choose profile photo"
                    }
                    disabled={busy}
                    onPress={() => void pickImage()}
                  />
                </>
              ) : null}
              {editor === "name" ? (
                <SheetField label="Full name" required error={errors.name}>
                  <NativeTextInput
                    accessibilityLabel="Full name"
                    placeholder="Your full name"
                    maxLength={160}
                    autoCapitalize="words"
                    autoComplete="name"
                    editable={!saving}
                    value={edits.name}
                    aria-invalid={errors.name !== ""}
                    onChangeText={(text) => {
                      // The input stops being editable only after the saving render; this check
                      // drops a keystroke that arrives before it, which would change the draft
                      // after its values were sent.
                      if (busyRef.current) return;
                      setEdits((current) => ({ ...current, name: text }));
                      setErrors((current) => ({ ...current, name: "" }));
                    }}
                  />
                </SheetField>
              ) : null}
              {editor === "phone" ? (
                <SheetField
                  label="Telephone number"
                  helper="Formatting and validation follow the selected country."
                  error={errors.phone}
                >
                  <View style={styles.phoneRow} pointerEvents={saving ? "none" : "auto"}>
                    <CountryPickerCompatNative
                      countryCode={edits.country}
                      onSelect={(selection) => {
                        if (busyRef.current) return;
                        // Country and phone change in one update, so the number is reformatted for
                        // the new country and the draft never pairs a new country with the old
                        // formatting.
                        setEdits((current) => ({
                          ...current,
                          country: selection.cca2,
                          phone: formatPhoneInput(current.phone, selection.cca2),
                        }));
                        setErrors((current) => ({ ...current, phone: "" }));
                      }}
                    />
                    <NativeTextInput
                      accessibilityLabel="Telephone number"
                      placeholder="Telephone number"
                      keyboardType="phone-pad"
                      autoComplete="tel"
                      editable={!saving}
                      value={edits.phone}
                      aria-invalid={errors.phone !== ""}
                      style={styles.phoneInput}
                      onChangeText={(text) => {
                        if (busyRef.current) return;
                        // Reads the country from the latest draft, so text typed right after a
                        // country change is formatted for the new one.
                        setEdits((current) => ({
                          ...current,
                          phone: formatPhoneInput(text, current.country),
                        }));
                        setErrors((current) => ({ ...current, phone: "" }));
                      }}
                    />
                  </View>
                </SheetField>
              ) : null}
              {message}
              <SheetButton
                label={saving ? "Saving personal information…" : "Save personal information"}
                layout="full"
                loading={saving}
                disabled={busy || !changed}
                onPress={save}
              />
            </ScrollView>
          </>
        ) : null}
      </CustomerDetailsSheet>
    </View>
  );
}

/**
 * Shared by the photo, its placeholder and the block around them. Half of it, 48, is the corner
 * radius that makes the square a circle, and the matching block size puts the absolutely placed
 * pencil at the photo's lower right edge.
 */
const PHOTO_SIZE = 96;

const styles = StyleSheet.create({
  photoBlock: {
    alignSelf: "center",
    height: PHOTO_SIZE,
    marginBottom: Spacing.lg,
    width: PHOTO_SIZE,
  },
  photo: { borderRadius: PHOTO_SIZE / 2, height: PHOTO_SIZE, width: PHOTO_SIZE },
  placeholder: { alignItems: "center", justifyContent: "center" },
  pencil: {
    alignItems: "center",
    borderRadius: 18,
    bottom: 0,
    height: 36,
    justifyContent: "center",
    position: "absolute",
    right: 0,
    width: 36,
  },
  editor: { gap: Spacing.md, paddingBottom: Spacing.lg },
  phoneRow: { alignItems: "center", flexDirection: "row", gap: Spacing.sm },
  phoneInput: { flex: 1 },
});
