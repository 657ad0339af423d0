/*
 * Chooses and draws the picture of a vehicle. The customer's own photo comes first and is fetched
 * with a token; otherwise the order is representative photo, stock picture, then a car icon. A
 * representative photo that fails to load drops to the next choice, while an own photo that can't
 * be loaded is replaced by a message only. Captions and credit links go with the shared pictures.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { useMemo, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CatalogImage } from "@/design/catalog";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { Radius, Spacing, Typography } from "@/design/tokens";
import { type CustomerVehicle, vehicleDescription, vehicleImageMatch } from "@/domain/vehicles";
import { CreditLink } from "./CreditLink";
import { useVehiclePhotoToken } from "./useVehiclePhotoToken";
import { vehiclePhotoUrl } from "./vehiclePhotoUrl";
import { vehicleStockPicture } from "./vehicleStockPicture";

export type VehicleImageProps = {
  vehicle: CustomerVehicle;
  height?: number;
  /** The picture and the search-status line only. */
  compact?: boolean;
};

/**
 * Looked up by photoSearchStatus. The Record type accepts any string, so a status without an entry
 * gives undefined at run time and the reader must supply a fallback.
 */
const SEARCH_STATUS: Record<string, string> = {
  pending: "Finding a licensed vehicle photo…",
  failed: "Photo search unavailable. Save the vehicle again later to retry.",
  unavailable: "No suitable licensed match found. Your saved vehicle details remain available.",
};

/**
 * Two components instead of one, so that the token hook runs only for a vehicle with its own photo
 * and no hook is called conditionally. A missing hasPhoto counts as no own photo.
 */
export function VehicleImage({ vehicle, height = 160, compact = false }: VehicleImageProps) {
  if (vehicle.hasPhoto === true) {
    return <OwnPhoto vehicle={vehicle} height={height} />;
  }
  return <SharedPicture vehicle={vehicle} height={height} compact={compact} />;
}

/** The customer's own photo; it never falls back to another picture. */
function OwnPhoto({ vehicle, height }: { vehicle: CustomerVehicle; height: number }) {
  const { colors } = useAppTheme();
  const { token, failed } = useVehiclePhotoToken(vehicle);
  // Built from the id alone, so it stays the same when the photo is replaced. That is why
  // imageUpdatedAt is passed separately as the image key below.
  const url = vehiclePhotoUrl(vehicle._id);
  // Null until both the URL and the token exist, so no request goes out without its Authorization
  // header. The memo keeps the same object between renders; a new one each time would look like a
  // changed source.
  const source = useMemo(
    () => (url && token ? { uri: url, headers: { Authorization: `Bearer ${token}` } } : null),
    [url, token],
  );
  if (source) {
    return (
      <CatalogImage
        source={source}
        imageKey={String(vehicle.imageUpdatedAt ?? 0)}
        name={vehicle.label}
        label={`Your vehicle photo: ${vehicle.label}`}
        height={height}
        testID="vehicle-own-photo"
      />
    );
  }
  // Reached when there is no source yet. A null URL is grouped with a failed token because waiting
  // would not help; any other case is still loading.
  return (
    <View
      style={[styles.frame, styles.captionFrame, { height, backgroundColor: colors.surfaceMuted }]}
    >
      <Text style={[Typography.caption, styles.centred, { color: colors.textMuted }]}>
        {failed || url === null
          ? "Vehicle photo unavailable. Reopen this vehicle to retry."
          : "Loading your vehicle photo…"}
      </Text>
    </View>
  );
}

/** The representative photo, else the stock picture or the placeholder. */
function SharedPicture({
  vehicle,
  height,
  compact,
}: {
  vehicle: CustomerVehicle;
  height: number;
  compact: boolean;
}) {
  const { colors } = useAppTheme();
  // Remembers which URL failed, not just that one did. If a.jpg fails and the record later points
  // to b.jpg, the comparison below is false again and the new photo is tried without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const photo = vehicle.representativePhoto;
  const photoFailed = !!photo && failedUrl === photo.url;
  const text = vehicleDescription(vehicle);

  // The frame is one accessible image with its own label, and the credit links sit outside it so
  // that they can be reached separately. An error in the image sets failedUrl, and the next render
  // passes over this branch to the stock picture or icon.
  if (photo && !photoFailed) {
    return (
      <View style={styles.column}>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Licensed representative vehicle photograph: ${text}`}
          style={[styles.frame, { height, backgroundColor: colors.surfaceMuted }]}
        >
          <Image
            testID="vehicle-representative-photo"
            source={{ uri: photo.url }}
            contentFit="contain"
            cachePolicy="memory-disk"
            onError={() => setFailedUrl(photo.url)}
            style={styles.fill}
          />
        </View>
        {compact ? null : (
          <>
            <Text style={[Typography.caption, { color: colors.textMuted }]}>
              {photo.colourMatched
                ? "Make, model and colour matched in photo metadata — representative only; year and trim may differ."
                : "Representative model photo — colour was not matched; year and trim may differ."}
            </Text>
            <CreditLink
              text={`Photo: ${photo.author} · Source`}
              accessibilityLabel={`Photo by ${photo.author}. Open original source.`}
              url={photo.sourceUrl}
            />
            <CreditLink
              text={`${photo.license} · Provider thumbnail displayed resized`}
              accessibilityLabel={`${photo.license}. Provider thumbnail displayed resized. Open licence.`}
              url={photo.licenseUrl}
            />
          </>
        )}
      </View>
    );
  }

  // Matched on the same description text that labels the picture. No match leads to the icon.
  const stock = vehicleStockPicture(vehicleImageMatch(text));
  const status = vehicle.photoSearchStatus;
  // The order of the tests matters. Without a search status there is no line, even after a load
  // error. With one, a failed load wins over the search text, so a vehicle marked "pending" whose
  // photo did not load reads "Matched photo unavailable".
  const statusLine =
    status === undefined
      ? null
      : photoFailed
        ? "Matched photo unavailable. Your saved vehicle details still identify this vehicle."
        : (SEARCH_STATUS[status] ?? "");
  // The icon is hidden from screen readers because the frame around it already speaks as a single
  // image. Its label falls back to "Vehicle" when the description is empty.
  return (
    <View style={styles.column}>
      {stock ? (
        <CatalogImage
          source={stock}
          name={text}
          label={`Representative vehicle image: ${text}`}
          height={height}
        />
      ) : (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={`No matching vehicle photo: ${text || "Vehicle"}`}
          style={[styles.frame, { height, backgroundColor: colors.surfaceMuted }]}
        >
          <Ionicons
            name="car-outline"
            size={32}
            color={colors.icon}
            {...HIDDEN_FROM_ACCESSIBILITY}
          />
        </View>
      )}
      {compact ? null : (
        <Text style={[Typography.caption, { color: colors.textMuted }]}>
          {stock
            ? "Stock example — year, trim and colour may differ."
            : "No matching vehicle photo. Your saved vehicle details identify this vehicle."}
        </Text>
      )}
      {statusLine !== null ? (
        <Text style={[Typography.caption, { color: colors.textMuted }]}>{statusLine}</Text>
      ) : null}
    </View>
  );
}

/**
 * `frame` clips its content so that pictures follow the rounded corners. `fill` is needed because
 * a remote image brings no layout size of its own; it takes the frame's size, whose height comes
 * from the `height` prop.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.xs },
  frame: {
    width: "100%",
    borderRadius: Radius.md,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  captionFrame: { padding: Spacing.sm },
  fill: { width: "100%", height: "100%" },
  centred: { textAlign: "center" },
});
