/*
 * Lets staff pick a picture, prepares it on the device, saves the draft and uploads the picture
 * against the revision that save returned. Both buttons go through run, which differs only in
 * whether it opens the picker or reuses the remembered selection. The parent learns of progress
 * through onBusy and of the new revision through done.
 */
import * as ImagePicker from "expo-image-picker";
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { customerPosts } from "@/backend/customerPosts";
import { useBackendAction } from "@/backend/read";
import { Copy, Field } from "@/design/page";
import { prepareWorkPhoto, type PickedImage, type PreparedPhoto } from "@/design/photos";
import { SheetButton, SheetFeedback } from "@/design/sheets";
import { Spacing } from "@/design/tokens";
import { postFailureText } from "./postFailure";

export type PostImageFieldProps = {
  id: string;
  disabled: boolean;
  /**
   * Resolves to the revision the upload is sent with.
   */
  save: () => Promise<number>;
  done: (revision: number) => void;
  onBusy: (busy: boolean) => void;
};

const HINT =
  "Describe the image for screen readers. Put important poster wording and conditions in the post text too.";
const NOTE =
  "JPEG, PNG or WebP, up to 5 MB after preparation. Supported oversized and HEIC photos are prepared on this device.";
const UPLOAD_FAILED = "The image could not be uploaded. Your selection is retryImage for retry.";

/**
 * A Uint8Array may be a window onto a larger buffer, and sending bytes.buffer would include the
 * rest. With an offset of 8 and a length of 100 this copies bytes 8 to 107 only.
 */
function exactBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** Picks, prepares and uploads the draft's picture; a failed pick is retryImage for a retry. */
export function PostImageField({ id, disabled, save, done, onBusy }: PostImageFieldProps) {
  const uploadImage = useBackendAction(customerPosts.uploadImage);
  const [description, setDescription] = useState("");
  // The last picked image, kept until an upload succeeds; while it is set, the retry button is
  // shown.
  const [retryImage, setRetryImage] = useState<PickedImage | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // A ref changes at once, whereas state would only change with the next render, so a quick second
  // tap is turned away.
  const running = useRef(false);

  const run = async (retry: boolean) => {
    if (running.current) return;
    // Checked before the picker opens and before the busy flag is set, so this exit has nothing to
    // undo.
    if (description.trim() === "") {
      setFailure("Describe the image before uploading it.");
      return;
    }
    running.current = true;
    onBusy(true);
    setFailure(null);
    // Declared outside the try so that the finally block can clean it up whichever step fails.
    let prepared: PreparedPhoto | null = null;
    try {
      let image = retry ? retryImage : null;
      if (!retry) {
        const picked = await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ["images"],
          allowsEditing: false,
        });
        const asset = picked.canceled ? undefined : picked.assets?.[0];
        // Cancelling leaves an earlier selection in place, and finally still clears the busy
        // state.
        if (!asset) return;
        image = asset;
        // Stored before preparation, so a failure in preparing, saving or uploading can be retried
        // without picking again.
        setRetryImage(asset);
      }
      if (!image) return;
      prepared = await prepareWorkPhoto(image);
      // Runs after preparation, so a picture that cannot be prepared causes no save. The upload
      // needs the number returned here, not an earlier revision.
      const revision = await save();
      const bytes = await prepared.body.bytes();
      const next = await uploadImage({ id, revision, bytes: exactBuffer(bytes), alt: description });
      // Hands over the new revision before the form is reset; after a failure neither happens, and
      // description and selection remain.
      done(next);
      setRetryImage(null);
      setDescription("");
    } catch (error) {
      setFailure(postFailureText(error, UPLOAD_FAILED));
    } finally {
      // Still null if preparation did not finish, hence the optional call.
      prepared?.cleanup();
      running.current = false;
      onBusy(false);
    }
  };

  return (
    <View style={styles.stack}>
      <Field
        label="Image description"
        value={description}
        onChangeText={setDescription}
        maxLength={180}
        editable={!disabled}
        helper={HINT}
      />
      <SheetButton
        label="Choose post image"
        variant="secondary"
        layout="full"
        disabled={disabled}
        onPress={() => run(false)}
      />
      {retryImage ? (
        <SheetButton
          label="Retry selected image"
          variant="secondary"
          layout="full"
          disabled={disabled}
          onPress={() => run(true)}
        />
      ) : null}
      {failure ? <SheetFeedback type="error" message={failure} /> : null}
      <Copy>{NOTE}</Copy>
    </View>
  );
}

const styles = StyleSheet.create({ stack: { gap: Spacing.md } });
