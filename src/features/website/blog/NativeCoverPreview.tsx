/*
 * Shows a cover in its own proportions, with a loading line until its size is known and a note
 * when it has too few pixels for the area. The size comes from Image.getSize and the area width
 * from onLayout, and the image has no visible width until both have arrived.
 */
import { useEffect, useState } from "react";
import {
  Image,
  PixelRatio,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from "react-native";
import { Copy } from "@/design/page";
import { Radius, Spacing } from "@/design/tokens";

/**
 * Keeps the uri with the size, so that a measurement of the previous cover isn't applied to a new
 * one.
 */
type Measured = { uri: string; width: number; height: number };

export type NativeCoverPreviewProps = {
  uri: string | null;
  alt: string;
  onSizeFailure: () => void;
};

export function NativeCoverPreview({ uri, alt, onSizeFailure }: NativeCoverPreviewProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [areaWidth, setAreaWidth] = useState(0);
  const [measured, setMeasured] = useState<Measured | null>(null);

  useEffect(() => {
    if (!uri) return undefined;
    // Results that arrive after the uri has changed or the preview has gone are ignored.
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current && width > 0 && height > 0) setMeasured({ uri, width, height });
      },
      () => {
        if (current) onSizeFailure();
      },
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  if (!uri) return null;
  const size = measured && measured.uri === uri ? measured : null;
  const onLayout = (event: LayoutChangeEvent) => setAreaWidth(event.nativeEvent.layout.width);
  const lowResolution = size !== null && size.width < areaWidth * PixelRatio.get();
  // Takes the smallest of the area width, the image's own width and the width at which its height
  // reaches 60% of the window. A 600 by 1200 image in an area of 400 and a window 800 high gets
  // min(400, 600, 240), so 240 wide and 480 high.
  const width = size
    ? Math.min(areaWidth, size.width, (0.6 * windowHeight * size.width) / size.height)
    : 0;
  return (
    <View onLayout={onLayout} style={styles.area} testID="blog-cover-preview">
      {size ? (
        <Image
          source={{ uri }}
          accessibilityLabel={alt || "Selected article cover"}
          style={[styles.image, { width, aspectRatio: size.width / size.height }]}
        />
      ) : (
        <Copy>Loading cover preview…</Copy>
      )}
      {lowResolution ? (
        <Copy>
          This image is smaller than its displayed size on this screen. Choose a higher-resolution
          original for a sharper result.
        </Copy>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: "100%", alignItems: "center", gap: Spacing.controlGap },
  image: { borderRadius: Radius.control },
});
