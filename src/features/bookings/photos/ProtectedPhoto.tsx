/*
 * Fetches and draws a single picture from an endpoint that takes the token in a request header.
 * Each render derives a request key from the id, token and retry count; load state that belongs to
 * another key is dropped at once, and image events or the timeout settle only the key they were
 * created for. A failed load swaps the picture for a retry button, and pressing it changes the key
 * and so starts over.
 */
import { Image } from "expo-image";
import { useEffect, useState } from "react";
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from "react-native";
import { bearerHeaders, siteUrl } from "@/backend/http";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Button, Copy } from "@/design/page";
import { Radius, Spacing } from "@/design/tokens";
import { photoUrlPath } from "./photoGrid";

/**
 * Runs from the moment the box has a size, and only for the thumbnail and viewer variants.
 */
export const PHOTO_LOAD_TIMEOUT_MS = 30_000;

export type PhotoVariant = "default" | "thumbnail" | "viewer";

export type ProtectedPhotoProps = {
  id: string;
  name: string;
  token: string;
  variant?: PhotoVariant;
  /**
   * Used only by the default variant without `fill`; a thumbnail is square, and the other cases
   * flex to fill their container.
   */
  height?: number;
  fill?: boolean;
  /**
   * When given, the picture becomes a button that carries the label, and the inner image drops its
   * own accessibility props so that the photo is not labelled twice.
   */
  onOpen?: () => void;
  /** The HTTP-actions site; the build's own when not given. */
  site?: string;
};

/**
 * `failed` is set only together with `settled`; settled without failed means that the picture
 * arrived.
 */
type Load = { request: string; settled: boolean; failed: boolean };

/** One work photo read with the session's bearer token, with its own loading and retry. */
export function ProtectedPhoto({
  id,
  name,
  token,
  variant = "default",
  height = 240,
  fill = false,
  onOpen,
  site,
}: ProtectedPhotoProps) {
  const { colors } = useAppTheme();
  const [retries, setRetries] = useState(0);
  const [sized, setSized] = useState(false);
  // Serialising the parts as an array keeps their borders, so different ids and tokens cannot run
  // together into the same key.
  const request = JSON.stringify([id, token, retries]);
  const [load, setLoad] = useState<Load>({ request, settled: false, failed: false });
  // A new id, token or retry is a new load.
  const current = load.request === request ? load : { request, settled: false, failed: false };
  // Setting state during render makes React render again before it commits, so the old photo's
  // failure is not shown for the new one. It ends after one extra pass, because `current` is then
  // `load` itself.
  if (current !== load) setLoad(current);

  const timed = variant !== "default";
  useEffect(() => {
    if (!timed || current.settled || !sized) return undefined;
    // The updater looks at the latest state, so a load that has settled or been replaced by the
    // time the timer fires keeps its result.
    const timer = setTimeout(
      () =>
        setLoad((now) =>
          now.request === request && !now.settled ? { request, settled: true, failed: true } : now,
        ),
      PHOTO_LOAD_TIMEOUT_MS,
    );
    return () => clearTimeout(timer);
  }, [timed, current.settled, sized, request]);

  // Events from an earlier request still hold that request's key and are ignored here.
  const settle = (failed: boolean) =>
    setLoad((now) => (now.request === request ? { request, settled: true, failed } : now));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height: boxHeight } = event.nativeEvent.layout;
    // A box collapsed to zero in either direction stops the timeout, which starts again in full
    // once the box has a size.
    setSized(width > 0 && boxHeight > 0);
  };

  const box: ViewStyle =
    variant === "thumbnail"
      ? styles.square
      : fill || variant === "viewer"
        ? styles.fill
        : { height };

  if (current.failed) {
    return (
      <View style={[styles.failed, { borderColor: colors.border }]}>
        <Copy>This photo could not be loaded.</Copy>
        <Button label="Retry photo" secondary onPress={() => setRetries((count) => count + 1)} />
      </View>
    );
  }

  // The image is keyed by the retry count, so a retry mounts a new one instead of waiting on the
  // failed one. Caching is off, which keeps the protected picture out of the image library's
  // memory and disk caches.
  const picture = (
    <View
      onLayout={onLayout}
      style={[styles.frame, box, { backgroundColor: colors.surfaceMuted }]}
      {...(onOpen
        ? {}
        : {
            accessible: true,
            accessibilityRole: "image" as const,
            accessibilityLabel: `Work photo: ${name}`,
          })}
    >
      <Image
        key={retries}
        testID={`work-photo-${id}`}
        source={{ uri: siteUrl(photoUrlPath(id), site), headers: bearerHeaders(token) }}
        cachePolicy="none"
        contentFit={variant === "thumbnail" ? "cover" : "contain"}
        onLoad={() => settle(false)}
        onDisplay={() => settle(false)}
        onError={() => settle(true)}
        style={StyleSheet.absoluteFill}
      />
      {timed && !current.settled ? (
        <View style={styles.spinner}>
          <ActivityIndicator accessibilityLabel="Loading photo" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
  if (!onOpen) return picture;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open work photo: ${name}`}
      onPress={onOpen}
      style={variant === "thumbnail" ? styles.square : undefined}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: "100%", borderRadius: Radius.md, overflow: "hidden" },
  square: { width: "100%", aspectRatio: 1 },
  fill: { flex: 1 },
  spinner: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  failed: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: Radius.md,
    padding: Spacing.md,
    gap: Spacing.sm,
  },
});
