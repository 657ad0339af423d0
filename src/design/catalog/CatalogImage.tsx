import Ionicons from "@expo/vector-icons/Ionicons";
import { Image, type ImageLoadEventData, type ImageSource } from "expo-image";
import { useMemo, useState } from "react";
import {
  Image as NativeImage,
  Linking,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type LayoutChangeEvent,
} from "react-native";
import { useAppTheme } from "../AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY } from "../icons";
import { ScalePressable } from "../ScalePressable";
import { Control, Radius, Spacing, Typography } from "../tokens";
import {
  anchoredPictureStyle,
  catalogImagePosition,
  type PictureFit,
  type Size,
} from "./catalogImageLayout";
import { catalogImageMatch } from "./catalogImageMatch";
import {
  catalogImageAsset,
  catalogImageCredit,
  type CatalogImageCredit,
} from "./defaultCatalogImage";
import { pictureAlt } from "./pictureAlt";

export const CATALOG_IMAGE_HEIGHT = 160;
/** Frames lower than this show no caption texts. */
const CAPTION_MIN_HEIGHT = 100;
const BOOKING_HINT = "Opens booking with this service selected. You can add other services.";

/** An app asset (`require`d module) or a remote request, possibly with headers. */
export type CatalogImageSource = ImageSource | number;

export type CatalogImageProps = {
  /** The business's own photo. */
  url?: string | null;
  /** A picture given directly: an app asset or a remote request with headers. */
  source?: CatalogImageSource;
  label?: string;
  /** Identity of the picture's content; a new value loads the picture afresh. */
  imageKey?: string;
  name: string;
  kind?: string | null;
  width?: number;
  height?: number;
  /** Makes the frame a button that opens booking with this item. */
  onPress?: () => void;
  selectionLabel?: string;
  compactCaption?: boolean;
  testID?: string;
};

type Failure = { url: string | null | undefined; source: unknown; imageKey: string | undefined };

function hasHeaders(source: CatalogImageSource | undefined): boolean {
  return (
    typeof source === "object" &&
    source !== null &&
    !!source.headers &&
    Object.keys(source.headers).length > 0
  );
}

function intrinsicSize(source: CatalogImageSource | undefined): Size | null {
  if (source === undefined) return null;
  const resolved = typeof source === "number" ? NativeImage.resolveAssetSource(source) : source;
  return resolved?.width && resolved.height
    ? { width: resolved.width, height: resolved.height }
    : null;
}

export function CatalogImage({
  url,
  source,
  label,
  imageKey,
  name,
  kind,
  width,
  height = CATALOG_IMAGE_HEIGHT,
  onPress,
  selectionLabel,
  compactCaption = false,
  testID,
}: CatalogImageProps) {
  const { colors } = useAppTheme();
  const [failure, setFailure] = useState<Failure | null>(null);
  const [frame, setFrame] = useState<Size | null>(null);
  const [loaded, setLoaded] = useState<{ source: unknown; size: Size } | null>(null);

  const photoUrl = url?.trim() ? url.trim() : undefined;
  const representativeKey = source || photoUrl ? undefined : catalogImageMatch(name, kind);
  const representative = representativeKey !== undefined;
  const picture = useMemo<CatalogImageSource | undefined>(() => {
    if (source) return source;
    if (photoUrl) return { uri: photoUrl };
    return representativeKey ? catalogImageAsset(representativeKey) : undefined;
  }, [source, photoUrl, representativeKey]);

  const failed =
    failure !== null &&
    failure.url === url &&
    failure.source === source &&
    failure.imageKey === imageKey;
  // Forget a failure once the picture changes, so coming back to it loads it again.
  if (failure !== null && !failed) setFailure(null);
  const showsCaptions = height >= CAPTION_MIN_HEIGHT;
  const credit = representativeKey ? catalogImageCredit(representativeKey) : undefined;

  const fit: PictureFit = source ? "contain" : "cover";
  const pictureSize = loaded && loaded.source === picture ? loaded.size : intrinsicSize(picture);
  const anchored =
    frame && pictureSize
      ? anchoredPictureStyle(frame, pictureSize, fit, catalogImagePosition(name))
      : undefined;

  const pictureLabel =
    label ?? `${representative ? "Representative image" : "Business photo"}: ${name}`;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setFrame((current) =>
      current?.width === w && current.height === h ? current : { width: w, height: h },
    );
  };
  const onLoad = (event: ImageLoadEventData) => {
    const size = event?.source;
    if (size?.width && size.height) {
      setLoaded({ source: picture, size: { width: size.width, height: size.height } });
    }
  };

  const frameView = (
    <View
      testID={testID ? `${testID}-frame` : undefined}
      onLayout={onLayout}
      style={[styles.frame, { height, backgroundColor: colors.surfaceMuted }]}
      {...(onPress
        ? HIDDEN_FROM_ACCESSIBILITY
        : {
            accessible: true,
            accessibilityRole: "image" as const,
            accessibilityLabel: pictureLabel,
          })}
    >
      {picture && !failed ? (
        <Image
          key={imageKey}
          testID={testID ? `${testID}-picture` : undefined}
          source={picture}
          // The browser's image takes its text from this label alone, not from `alt`.
          accessibilityLabel={pictureAlt(onPress ? "" : pictureLabel)}
          contentFit={fit}
          // A request with headers is a protected picture: no copy of it may stay on the device.
          cachePolicy={hasHeaders(source) ? "none" : "memory-disk"}
          onLoad={onLoad}
          onError={() => setFailure({ url, source, imageKey })}
          style={(anchored as ImageStyle | undefined) ?? styles.fill}
        />
      ) : (
        <View style={styles.placeholder}>
          <Ionicons
            name="image-outline"
            size={24}
            color={colors.icon}
            {...HIDDEN_FROM_ACCESSIBILITY}
          />
          {showsCaptions ? (
            <Text style={[Typography.caption, { color: colors.textMuted }]}>
              {failed ? "Photo unavailable" : "Business photo not added yet"}
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );

  return (
    <View testID={testID} style={{ width: width ?? "100%" }}>
      {onPress ? (
        <ScalePressable
          haptic="tap"
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={selectionLabel ?? `Choose ${name}`}
          accessibilityHint={BOOKING_HINT}
          style={styles.pressable}
        >
          {frameView}
        </ScalePressable>
      ) : (
        frameView
      )}
      {representativeKey && showsCaptions ? (
        <Text
          style={[
            compactCaption ? [Typography.small, styles.compactCaption] : Typography.caption,
            { color: colors.textMuted },
          ]}
        >
          Representative photograph
        </Text>
      ) : null}
      {credit ? <CreditLine credit={credit} full={showsCaptions} roomy={!!onPress} /> : null}
    </View>
  );
}

function CreditLine({
  credit,
  full,
  roomy,
}: {
  credit: CatalogImageCredit;
  full: boolean;
  roomy: boolean;
}) {
  const { colors } = useAppTheme();
  const open = (event: GestureResponderEvent) => {
    event?.stopPropagation?.();
    Linking.openURL(credit.url).catch(() => {});
  };
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={`Photo by ${credit.photographer}, ${credit.licence}. Provider thumbnail displayed cropped. Open original source and licence.`}
      onPress={open}
      style={[Typography.caption, { color: colors.primary }, roomy ? styles.roomyCredit : null]}
    >
      {full
        ? `Photo: ${credit.photographer} · ${credit.licence} · Source/licence`
        : credit.photographer}
    </Text>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: "100%",
    borderRadius: Radius.md,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  fill: { width: "100%", height: "100%" },
  placeholder: { alignItems: "center", justifyContent: "center", gap: Spacing.xs },
  pressable: { minHeight: Control.minimumTarget },
  compactCaption: { marginTop: Spacing.xs },
  roomyCredit: { minHeight: Control.minimumTarget, paddingVertical: Spacing.sm },
});
