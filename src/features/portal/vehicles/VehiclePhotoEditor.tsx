/*
 * Lets a customer choose, preview and upload a photo of a vehicle, or go back to the default
 * image. The three actions run through runStep, which admits one at a time, reports busy to the
 * host and turns failures into a message. A chosen photo lives only in local state until it is
 * saved or discarded, and while it exists it replaces the current image on screen.
 */
import { useAuth } from "@clerk/expo";
import { Image } from "expo-image";
import * as ImagePicker from "expo-image-picker";
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { convexErrorMessage } from "@/auth/errorMessages";
import { useBackendMutation } from "@/backend/read";
import { vehicleImages } from "@/backend/vehicleImages";
import { confirmAction } from "@/design/confirmAction";
import { Button } from "@/design/page";
import type { PhotoSource } from "@/design/photos/photoTypes";
import { SheetFeedback } from "@/design/sheets";
import { Radius, Spacing } from "@/design/tokens";
import { AppSentenceError, isAppSentenceError } from "@/domain/appSentence";
import type { CustomerVehicle } from "@/domain/vehicles";
import { useWorkspaceDraft } from "@/shell/workspace";
import { VehicleImage } from "./VehicleImage";
import { PHOTO_NOT_SAVED, uploadVehiclePhoto } from "./vehiclePhotoUpload";

export type VehiclePhotoEditorProps = {
  vehicle: CustomerVehicle;
  /** The host is busy. */
  disabled?: boolean;
  onBusy?: (busy: boolean) => void;
};

const NO_PERMISSION = "Allow photo-library access to choose your vehicle photo.";
const PREVIEW_HEIGHT = 160;

/**
 * An app sentence is shown as it stands, and other errors go through convexErrorMessage. A blank
 * sentence becomes the fallback, because an empty message would draw no feedback at all.
 */
function failureText(error: unknown): string {
  if (isAppSentenceError(error)) return error.message.trim() || PHOTO_NOT_SAVED;
  return convexErrorMessage(error, PHOTO_NOT_SAVED);
}

export function VehiclePhotoEditor({ vehicle, disabled = false, onBusy }: VehiclePhotoEditorProps) {
  const { getToken } = useAuth();
  const clear = useBackendMutation(vehicleImages.clear);
  const [picked, setPicked] = useState<PhotoSource | null>(null);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // A ref, because busy changes only with the next render: two quick presses could both still see
  // busy as false, while the ref is already true for the second.
  const running = useRef(false);

  // Hands the workspace the unsaved state, the busy state and a way to drop the selection.
  useWorkspaceDraft(picked !== null, busy, () => setPicked(null));

  // A rejection ends in the catch here, so the rest of the failed step is skipped. In save that
  // means setPicked(null) is not reached, and the photo stays ready for another try.
  const runStep = async (step: () => Promise<void>) => {
    if (running.current || disabled) return;
    running.current = true;
    setBusy(true);
    onBusy?.(true);
    setMessage(null);
    try {
      await step();
    } catch (error) {
      setMessage(failureText(error));
    } finally {
      // Also runs after a failure or an early return inside the step, so the host does not stay
      // busy.
      running.current = false;
      setBusy(false);
      onBusy?.(false);
    }
  };

  const choose = () =>
    runStep(async () => {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      // Thrown instead of returned, so that runStep shows it as the message.
      if (!permission.granted) throw new AppSentenceError(NO_PERMISSION);
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ["images"],
        allowsEditing: false,
      });
      // Cancelling the library leaves asset undefined, which keeps an earlier selection.
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (asset) setPicked(asset);
    });

  const save = () =>
    runStep(async () => {
      if (!picked) return;
      await uploadVehiclePhoto(picked, vehicle._id, (options) => getToken(options));
      setPicked(null);
    });

  // An event handler, not a hook, despite its name. The step stays busy while the dialog is open,
  // which keeps choosing and saving out until the customer has answered.
  const useDefault = () =>
    runStep(async () => {
      const confirmed = await confirmAction({
        title: "Remove your vehicle photo?",
        message:
          "Your uploaded photo will be removed and replaced by the representative default image.",
        confirmLabel: "Use default",
      });
      if (confirmed) await clear({ id: vehicle._id });
    });

  // Removal is offered only when nothing is picked, an own photo is stored and the vehicle is not
  // archived.
  return (
    <View style={styles.column}>
      {picked ? (
        <Image
          source={{ uri: picked.uri }}
          contentFit="cover"
          accessible
          accessibilityLabel="Selected vehicle photo preview"
          style={styles.preview}
        />
      ) : (
        <VehicleImage vehicle={vehicle} height={PREVIEW_HEIGHT} />
      )}
      <Button
        secondary
        label="Choose your vehicle photo"
        disabled={busy || disabled || vehicle.archived}
        onPress={choose}
      />
      {picked ? (
        <>
          <Button
            label={busy ? "Saving photo…" : "Save vehicle photo"}
            disabled={busy || disabled}
            onPress={save}
          />
          <Button
            secondary
            label="Discard photo selection"
            disabled={busy}
            onPress={() => setPicked(null)}
          />
        </>
      ) : vehicle.hasPhoto === true && !vehicle.archived ? (
        <Button
          secondary
          label="Use default vehicle image"
          disabled={busy || disabled}
          onPress={useDefault}
        />
      ) : null}
      {message ? <SheetFeedback type="error" message={message} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.sm },
  preview: { width: "100%", height: PREVIEW_HEIGHT, borderRadius: Radius.md },
});
