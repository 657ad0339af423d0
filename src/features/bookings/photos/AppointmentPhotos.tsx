/*
 * Shows the photos attached to one appointment and, where allowed, the controls for adding
 * another. The list query decides whether a token is asked for, and list, site and token must all
 * be there before a picture is drawn; until then the body steps through loading, empty,
 * unconfigured, failed and waiting states in that order. Staff get a plain column of pictures
 * inside a card, while the customer layout gets a measured grid whose tiles open the full-screen
 * viewer. Upload state lives in its own hook, so adding a photo does not depend on the viewing
 * token.
 */
import { Image } from "expo-image";
import { useState } from "react";
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from "react-native";
import { appointmentAttachments } from "@/backend/appointmentAttachments";
import { useBackendQuery } from "@/backend/read";
import { BUILD_SETTINGS } from "@/config/buildSettings";
import { BookingLoadingState, Button, Card, Copy } from "@/design/page";
import { MAX_APPOINTMENT_PHOTOS } from "@/design/photos";
import { Spacing } from "@/design/tokens";
import { photoGrid } from "./photoGrid";
import { PhotoViewer } from "./PhotoViewer";
import { ProtectedPhoto } from "./ProtectedPhoto";
import { usePhotoToken } from "./usePhotoToken";
import { useWorkPhotoUpload } from "./useWorkPhotoUpload";

export type AppointmentPhotosProps = {
  appointmentId: string;
  canUpload?: boolean;
  customerLayout?: boolean;
  /** The HTTP-actions site; the build's own when not given. */
  site?: string;
};

const UPLOAD_NOTE =
  "JPEG, PNG or WebP · up to 5 MB uploaded each · maximum 10 photos. HEIC and larger photos are prepared before upload. Photos are visible to this customer.";

/** The work photos of a visit: staff see and add them, customers browse them. */
export function AppointmentPhotos({
  appointmentId,
  canUpload = false,
  customerLayout = false,
  site = BUILD_SETTINGS.convexSiteUrl,
}: AppointmentPhotosProps) {
  const photos = useBackendQuery(appointmentAttachments.list, { appointmentId });
  // A list that is still loading counts as 0 here, so no token is requested until there is at
  // least one photo to read.
  const count = photos?.length ?? 0;
  const { token, failed, retry } = usePhotoToken(appointmentId, count > 0);
  const upload = useWorkPhotoUpload(appointmentId);
  const { width: windowWidth, fontScale } = useWindowDimensions();
  // Null until the grid's first layout, after which the measured width replaces the estimate taken
  // from the window.
  const [gridWidth, setGridWidth] = useState<number | null>(null);
  // The appointment id is kept beside the photo id so that a choice made for one visit does not
  // open the viewer once the prop names another.
  const [viewing, setViewing] = useState<{ appointmentId: string; id: string } | null>(null);

  const hasSite = site.trim() !== "";
  let body;
  // This check has to come first: `count` is 0 both for an undefined list and for an empty one,
  // and only the second may say that there are no photos.
  if (photos === undefined) {
    body = <BookingLoadingState title="Loading work photos" />;
  } else if (count === 0) {
    body = <Copy>No work photos attached yet.</Copy>;
  } else if (!hasSite) {
    body = <Copy>Photo viewing is unavailable: the backend URL is not configured.</Copy>;
  } else if (failed) {
    body = (
      <View style={styles.column}>
        <Copy>Photo authentication failed. Please retry.</Copy>
        <Button label="Retry photo authentication" secondary onPress={retry} />
      </View>
    );
  } else if (!token) {
    // No token and no failure means the hook has no result yet for the current cycle.
    body = <BookingLoadingState title="Loading photos securely" />;
  } else if (!customerLayout) {
    body = photos.map((photo) => (
      <ProtectedPhoto
        key={photo._id}
        id={photo._id}
        name={photo.fileName}
        token={token}
        site={site}
      />
    ));
  } else {
    // Before the first layout the width is guessed as the window less `Spacing.xxl` on both sides.
    // A width of 342 at font scale 1, for example, gives three cells of about 108.7 with gaps of
    // 8.
    const grid = photoGrid(gridWidth ?? windowWidth - 2 * Spacing.xxl, fontScale);
    body = (
      <View style={styles.column}>
        <Copy>
          {`${count} work ${count === 1 ? "photo" : "photos"}. Tap a preview to view the full image.`}
        </Copy>
        <View
          onLayout={(event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width)}
          style={[styles.grid, { gap: grid.gap }]}
        >
          {photos.map((photo) => (
            <View key={photo._id} style={{ width: grid.cell }}>
              <ProtectedPhoto
                id={photo._id}
                name={photo.fileName}
                token={token}
                variant="thumbnail"
                site={site}
                onOpen={() => setViewing({ appointmentId, id: photo._id })}
              />
            </View>
          ))}
        </View>
      </View>
    );
  }

  // The position is looked up by id on each render, so the viewer follows its photo when the list
  // shifts and disappears when the photo leaves it. A missing token hides the viewer too, but
  // `viewing` stays set, so it comes back with the next token.
  const viewerIndex =
    customerLayout && viewing?.appointmentId === appointmentId && token && hasSite
      ? (photos ?? []).findIndex((photo) => photo._id === viewing.id)
      : -1;

  // An index of 0 or more can only come from a loaded list, which is why `photos` may be asserted
  // non-null for the viewer.
  const content = (
    <View style={styles.column}>
      {body}
      {viewerIndex >= 0 && token ? (
        <PhotoViewer
          photos={photos!}
          index={viewerIndex}
          token={token}
          onChoose={(id) => setViewing({ appointmentId, id })}
          onClose={() => setViewing(null)}
        />
      ) : null}
      {canUpload ? (
        <UploadControls
          upload={upload}
          full={photos === undefined || count >= MAX_APPOINTMENT_PHOTOS}
        />
      ) : null}
    </View>
  );
  return customerLayout ? content : <Card title="Work photos">{content}</Card>;
}

/**
 * `full` disables choosing only: it is true at the photo limit and also while the list is loading,
 * when the count is unknown. A photo already picked keeps its own buttons, and once its file is
 * stored the upload button offers to retry the attaching, the one step left.
 */
function UploadControls({
  upload,
  full,
}: {
  upload: ReturnType<typeof useWorkPhotoUpload>;
  full: boolean;
}) {
  const { busy, picked, stored, feedback } = upload;
  return (
    <View style={styles.column}>
      <Copy>{UPLOAD_NOTE}</Copy>
      <Button
        label="Choose work photo"
        secondary
        disabled={busy || full}
        onPress={() => void upload.choose()}
      />
      {picked ? (
        <>
          <Image
            source={{ uri: picked.uri }}
            contentFit="contain"
            accessible
            accessibilityLabel="Selected work photo preview"
            style={styles.preview}
          />
          <Button
            label={stored ? "Retry attaching photo" : "Upload work photo"}
            loading={busy}
            disabled={busy}
            onPress={() => void upload.upload()}
          />
          <Button label="Discard selection" secondary disabled={busy} onPress={upload.discard} />
        </>
      ) : null}
      {feedback}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.md },
  grid: { flexDirection: "row", flexWrap: "wrap" },
  preview: { height: 180, width: "100%" },
});
