/*
 * Shows the customer's avatar with an edit button that opens a sheet for choosing, saving or
 * removing the profile photo. A picked image is first held only as a local selection and
 * previewed; saving fetches a token, prepares the image, uploads it and then drops the selection.
 * Choosing, saving and removing all run through one wrapper that admits a single operation at a
 * time and turns its result or its exception into the message under the buttons. Closing is
 * refused while an operation runs and asks first when a selection would be lost.
 */
import { useAuth as useClerkAuth } from "@clerk/expo";
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import * as ImagePicker from "expo-image-picker";
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { convexErrorMessage } from "@/auth/errorMessages";
import { CLERK_JWT_TEMPLATE } from "@/auth/types";
import { customerPortal } from "@/backend/customerPortal";
import { customerProfileImages } from "@/backend/customerProfileImages";
import { useBackendAuthenticated, useBackendMutation, useBackendQuery } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { confirmAction } from "@/design/confirmAction";
import { CustomerDetailsSheet, CustomerSheetHeader, CustomerTextAction } from "@/design/customer";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { prepareCustomerPhoto } from "@/design/photos/customerPhoto";
import type { PickedImage } from "@/design/photos/photoTypes";
import { ScalePressable } from "@/design/ScalePressable";
import { SheetActions, SheetButton, SheetFeedback } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import { CustomerAvatar } from "@/shell/header/CustomerAvatar";
import { customerProfilePhotoUrl } from "@/shell/header/customerProfilePhotoUrl";
import { useWorkspaceDraft } from "@/shell/workspace";
import { PHOTO_FALLBACK, uploadCustomerPhoto } from "./customerPhotoUpload";

/**
 * The message shown in the sheet after an operation. Null in its place means there is nothing to
 * report, as after a cancelled pick.
 */
type Outcome = { type: "success" | "error"; text: string };

const SIZE = 96;

/** The customer's photo with its editor sheet; one photo operation at a time. */
export function CustomerPhotoEditor({ disabled = false }: { disabled?: boolean }) {
  const { colors } = useAppTheme();
  const { getToken } = useClerkAuth();
  const authenticated = useBackendAuthenticated();
  // The query waits for authentication. Until a record arrives, account is undefined or null and
  // the edit button stays disabled.
  const account = useBackendQuery(customerPortal.current, {}, { ready: authenticated });
  const clearPhoto = useBackendMutation(customerProfileImages.clear);
  const [visible, setVisible] = useState(false);
  const [selection, setSelection] = useState<PickedImage | null>(null);
  const [busy, setBusy] = useState(false);
  // The lock that operate, remove and close test. It changes immediately, whereas busy only
  // reaches the handlers with the next render, so a double tap cannot start two operations.
  const busyRef = useRef(false);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const hasPhoto = account?.hasProfilePhoto === true;
  // An unsaved selection counts as a draft, and busy is passed beside it so the workspace can tell
  // a pending choice from a running operation.
  useWorkspaceDraft(selection !== null, busy);

  // Runs a task under the lock. The previous message is cleared first, the task's return value
  // becomes the new one, and a throw becomes an error message, so tasks need no catch of their own
  // for that. The finally block frees the lock on every path; without it one failure would leave
  // the sheet unable to act or close.
  const operate = async (task: () => Promise<Outcome | null>) => {
    if (busyRef.current || disabled) return;
    busyRef.current = true;
    setBusy(true);
    setOutcome(null);
    try {
      setOutcome(await task());
    } catch (error) {
      setOutcome({ type: "error", text: convexErrorMessage(error, PHOTO_FALLBACK) });
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const choose = () =>
    operate(async () => {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) {
        return {
          type: "error",
          text: "Allow photo-library access to choose your profile photo.",
        };
      }
      const picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ["images"],
        allowsEditing: false,
      });
      // A cancelled picker leaves first undefined, so an earlier selection survives and no message
      // appears. Only the first asset is used.
      const first = picked.canceled ? undefined : picked.assets?.[0];
      if (first) setSelection(first as PickedImage);
      return null;
    });

  const save = () =>
    operate(async () => {
      if (!selection) return null;
      const url = customerProfilePhotoUrl();
      // A rejected token request is treated like a missing token: both end in the message below,
      // before any image work starts.
      let token: string | null = null;
      try {
        token = (await getToken({ template: CLERK_JWT_TEMPLATE })) ?? null;
      } catch {
        token = null;
      }
      if (!url || !token) {
        return {
          type: "error",
          text: "Photo authentication or backend configuration is unavailable. Please retry.",
        };
      }
      // Preparation stands outside the try because there is nothing to clean up until it has
      // returned. If it throws, operate reports the error and the selection is kept.
      const prepared = await prepareCustomerPhoto(selection);
      try {
        await uploadCustomerPhoto(url, token, prepared);
      } finally {
        // Runs after a successful upload and after a failed one, so the prepared file does not
        // outlive the attempt. A retry prepares a new one from the selection.
        prepared.cleanup();
      }
      // Reached only when the upload did not throw. After a failure the selection and its preview
      // stay, and the customer can save again without picking anew.
      setSelection(null);
      return { type: "success", text: "Profile photo saved." };
    });

  const remove = async () => {
    // Tested here so that no dialog opens during another operation. The lock is not held while the
    // dialog waits, which is why operate tests it again after the answer.
    if (busyRef.current || disabled) return;
    const confirmed = await confirmAction({
      title: "Remove profile photo?",
      message:
        "Your customer photo will be deleted. Your initials will be shown instead. Your staff photo is unchanged.",
      confirmLabel: "Remove photo",
    });
    if (!confirmed) return;
    await operate(async () => {
      await clearPhoto({});
      return { type: "success", text: "Profile photo removed." };
    });
  };

  const close = async () => {
    // Leaving is blocked during an operation, so its message still has a sheet to appear in. With
    // a selection present, declining the dialog keeps both the sheet and the selection.
    if (busyRef.current) return;
    if (selection) {
      const discard = await confirmAction({
        title: "Discard photo selection?",
        message: "Your current profile photo will stay unchanged.",
        confirmLabel: "Discard selection",
      });
      if (!discard) return;
    }
    // The component stays mounted when the sheet closes, so the selection and the message must be
    // reset by hand or they would show up at the next opening.
    setSelection(null);
    setOutcome(null);
    setVisible(false);
  };

  // Guards only the button that opens the sheet. The controls inside use busy and disabled
  // directly.
  const editable = !disabled && !busy && account !== undefined && account !== null;
  return (
    <View style={styles.avatar}>
      <CustomerAvatar size={SIZE} />
      <ScalePressable
        accessibilityRole="button"
        accessibilityLabel="Edit profile photo"
        aria-disabled={!editable}
        disabled={!editable}
        onPress={() => setVisible(true)}
        style={[
          styles.edit,
          { backgroundColor: colors.primary, borderColor: colors.background },
          !editable && styles.dimmed,
        ]}
      >
        <Ionicons
          name="pencil"
          size={16}
          color={colors.primaryContrast}
          {...HIDDEN_FROM_ACCESSIBILITY}
        />
      </ScalePressable>
      <CustomerDetailsSheet visible={visible} fitToContents onClose={() => void close()}>
        <CustomerSheetHeader
          title="Profile photo"
          closeLabel="Close photo options"
          disabled={busy}
          onClose={() => void close()}
        />
        <View style={styles.sheet}>
          {selection ? (
            <Image
              source={{ uri: selection.uri }}
              accessible
              accessibilityLabel="Selected customer profile photo preview"
              contentFit="cover"
              style={styles.preview}
            />
          ) : (
            <CustomerAvatar size={SIZE} />
          )}
          <CustomerTextAction
            label={hasPhoto ? "Replace profile photo" : "Choose profile photo"}
            disabled={busy || disabled}
            onPress={() => void choose()}
          />
          {selection ? (
            <SheetActions>
              <SheetButton
                label={busy ? "Saving photo…" : "Save profile photo"}
                loading={busy}
                disabled={disabled}
                onPress={save}
              />
              <SheetButton
                label="Discard photo selection"
                variant="secondary"
                disabled={busy}
                onPress={() => setSelection(null)}
              />
            </SheetActions>
          ) : hasPhoto ? (
            <CustomerTextAction
              label="Remove profile photo"
              disabled={busy || disabled}
              onPress={() => void remove()}
            />
          ) : null}
          {outcome ? <SheetFeedback type={outcome.type} message={outcome.text} /> : null}
        </View>
      </CustomerDetailsSheet>
    </View>
  );
}

/**
 * The edit button is a 48-point circle (radius 24) that hangs 10 points past the avatar's bottom
 * right corner. The preview gets radius 96 / 2 = 48, which makes it round like a circle of the
 * avatar's size.
 */
const styles = StyleSheet.create({
  avatar: { alignSelf: "center", height: SIZE, width: SIZE },
  edit: {
    alignItems: "center",
    borderRadius: 24,
    borderWidth: 2,
    bottom: -10,
    height: 48,
    justifyContent: "center",
    position: "absolute",
    right: -10,
    width: 48,
  },
  dimmed: { opacity: 0.5 },
  sheet: { alignItems: "center", gap: Spacing.md, padding: Spacing.lg },
  preview: { borderRadius: SIZE / 2, height: SIZE, width: SIZE },
});
