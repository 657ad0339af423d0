import * as ImagePicker from "expo-image-picker";
import { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { catalogImages } from "@/backend/catalogImages";
import { useBackendMutation } from "@/backend/read";
import { AppSentenceError } from "@/domain/appSentence";
import { convexErrorMessage } from "@/domain/backendFailure";
import { CatalogImage } from "../catalog";
import { SheetButton, SheetFeedback, SheetField } from "../sheets";
import { Spacing } from "../tokens";
import { uploadCatalogPhoto } from "./catalogPhotoUpload";
import type { PhotoSource } from "./photoTypes";

export type CatalogPhotoFieldProps = {
  url?: string | null;
  name: string;
  disabled?: boolean;
  onChange: (storageId: string, localUri: string) => void;
  onBusy?: (busy: boolean) => void;
  /** Sent to the backend unchanged: "package", "reward", or none for services and specials. */
  kind?: string;
};

const HELPER =
  "Public catalogue photo · JPEG, PNG or WebP · up to 5 MB. Only upload photos you have permission to publish.";
const NO_PERMISSION = "Allow photo-library access to choose a business photo.";
const NOT_AN_ERROR = "Could not upload this photo.";

function failureText(error: unknown): string {
  if (error instanceof AppSentenceError) return error.message;
  if (error instanceof Error) return convexErrorMessage(error, NOT_AN_ERROR);
  return NOT_AN_ERROR;
}

/** The business photo of a service, package or reward, uploaded as soon as it is picked. */
export function CatalogPhotoField({
  url,
  name,
  disabled = false,
  onChange,
  onBusy,
  kind,
}: CatalogPhotoFieldProps) {
  const generateUploadUrl = useBackendMutation(catalogImages.generateUploadUrl);
  const [picked, setPicked] = useState<PhotoSource | null>(null);
  const [uploading, setUploading] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const busy = useRef(false);

  const run = useCallback(
    async (pickFirst: boolean, retry: PhotoSource | null) => {
      if (busy.current || disabled) return;
      busy.current = true;
      setUploading(true);
      onBusy?.(true);
      setMessage(null);
      try {
        let photo = retry;
        if (pickFirst) {
          const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
          if (!permission.granted) throw new AppSentenceError(NO_PERMISSION);
          const picked = await ImagePicker.launchImageLibraryAsync({
            mediaTypes: ["images"],
            allowsEditing: false,
          });
          const asset = picked.canceled ? undefined : picked.assets[0];
          if (!asset) return;
          photo = asset;
          setPicked(asset);
        }
        if (!photo) return;
        const storageId = await uploadCatalogPhoto(photo, kind, generateUploadUrl);
        onChange(storageId, photo.uri);
        setPicked(null);
      } catch (error) {
        setMessage(failureText(error));
      } finally {
        busy.current = false;
        setUploading(false);
        onBusy?.(false);
      }
    },
    [disabled, generateUploadUrl, kind, onBusy, onChange],
  );

  const inactive = disabled || uploading;
  const chooseLabel = uploading ? "Uploading photo…" : url ? "Replace photo" : "Choose photo";

  return (
    <SheetField label="Business photo" helper={HELPER}>
      <View style={styles.stack}>
        <CatalogImage
          testID="catalog-photo-preview"
          url={picked?.uri ?? url}
          name={name.trim() ? name : "Catalog item"}
          kind={kind}
        />
        <SheetButton
          label={chooseLabel}
          variant="secondary"
          disabled={inactive}
          onPress={() => run(true, null)}
        />
        {message ? <SheetFeedback type="error" message={message} /> : null}
        {picked && message ? (
          <SheetButton
            label="Retry photo upload"
            variant="secondary"
            disabled={inactive}
            onPress={() => run(false, picked)}
          />
        ) : null}
      </View>
    </SheetField>
  );
}

const styles = StyleSheet.create({
  stack: { gap: Spacing.md },
});
