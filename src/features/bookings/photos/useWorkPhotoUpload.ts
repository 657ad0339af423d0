/*
 * Takes one photo from the library to an attachment on the appointment: it is chosen and checked,
 * prepared, sent to a newly requested upload URL, then attached by its storage id. All of this
 * runs through one action runner, whose state is returned along with the selection. The stored
 * file is remembered between uploading and attaching, so a failed attach can be retried without
 * sending the bytes again.
 */
import * as ImagePicker from "expo-image-picker";
import { useRef, useState } from "react";
import { appointmentAttachments } from "@/backend/appointmentAttachments";
import { uploadToUrl } from "@/backend/http";
import { useBackendMutation } from "@/backend/read";
import { useAction } from "@/design/page";
import {
  MAX_WORK_PHOTO_BYTES,
  WORK_PHOTO_TYPES,
  prepareWorkPhoto,
  validateWorkPhotoSelection,
  type PickedImage,
} from "@/design/photos";
import { AppSentenceError } from "@/domain/appSentence";
import { useWorkspaceDraft } from "@/shell/workspace";

const NO_ACCESS = "Photo access is required to choose a work photo.";
const WRONG_SIZE = "Work photos must be non-empty and 5 MB or smaller.";
const WRONG_TYPE = "Choose a JPEG, PNG or WebP photo.";
const UPLOAD_FAILED = "Photo upload failed. Please retry.";
const SELECTED = "Photo selected. Upload to share it with the customer.";

type StoredFile = { storageId: string; fileName: string };

/** Picking, preparing, uploading and attaching one work photo at a time. */
export function useWorkPhotoUpload(appointmentId: string) {
  const generateUploadUrl = useBackendMutation(appointmentAttachments.generateUploadUrl);
  const attach = useBackendMutation(appointmentAttachments.attach);
  const runner = useAction();
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [stored, setStored] = useState<StoredFile | null>(null);
  // A ref, because `choose` reads it straight after the first run, when state captured by the
  // closure would still be old.
  const chose = useRef(false);

  useWorkspaceDraft(picked !== null, runner.busy);

  const choose = async () => {
    chose.current = false;
    await runner.run(async () => {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) throw new AppSentenceError(NO_ACCESS);
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ["images"],
        allowsEditing: false,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return;
      await validateWorkPhotoSelection(asset);
      // Set only after validation has passed, so a cancelled or refused pick leaves the earlier
      // selection in place. Clearing the stored file with it keeps the old upload from being
      // attached for the new photo.
      setPicked(asset);
      setStored(null);
      chose.current = true;
    }, "");
    // This run does no work of its own; it gives the selected message, which must not appear after
    // a cancelled pick.
    if (chose.current) await runner.run(() => undefined, SELECTED);
  };

  const storeFile = async (photo: PickedImage): Promise<StoredFile> => {
    const prepared = await prepareWorkPhoto(photo);
    try {
      const size: unknown = prepared.body.size;
      // The limit applies to the prepared file, since that is what gets uploaded. `!(size > 0)`
      // refuses 0 and NaN alike.
      if (typeof size !== "number" || !(size > 0) || size > MAX_WORK_PHOTO_BYTES) {
        throw new AppSentenceError(WRONG_SIZE);
      }
      if (!WORK_PHOTO_TYPES.includes(prepared.contentType)) throw new AppSentenceError(WRONG_TYPE);
      const url = await generateUploadUrl({ appointmentId });
      const storageId = await uploadToUrl(
        url,
        await prepared.body.bytes(),
        prepared.contentType,
        UPLOAD_FAILED,
      );
      const file = { storageId, fileName: prepared.fileName ?? photo.fileName ?? "work-photo" };
      // Saved before attaching starts, so that the next `upload` finds it and skips this whole
      // function.
      setStored(file);
      return file;
    } finally {
      // Runs after success and after any failure that follows preparing, a refused size or type
      // included.
      prepared.cleanup();
    }
  };

  const upload = () =>
    runner.run(
      async () => {
        if (!picked) return;
        const file = stored ?? (await storeFile(picked));
        await attach({ appointmentId, storageId: file.storageId, fileName: file.fileName });
        // Reached only once the attach has succeeded; a failure leaves both values in place for
        // the retry.
        setPicked(null);
        setStored(null);
      },
      "Work photo attached.",
      { feedbackProgress: false },
    );

  const discard = () => {
    setPicked(null);
    setStored(null);
  };

  return { ...runner, picked, stored, choose, upload, discard };
}
