/*
 * Lets the user choose how an image is shown on its card, with a live preview. The component is
 * controlled: it keeps no copy of the presentation, and its buttons and sliders report a changed
 * one through `onChange` for the parent to pass back. The preview joins the image's natural size,
 * the frame's measured width and the presentation in `blogImageLayout`. Until the image has been
 * measured, the frame stays empty.
 */
import Slider from "@react-native-community/slider";
import { useEffect, useState } from "react";
import { Image, PixelRatio, StyleSheet, Text, View, type LayoutChangeEvent } from "react-native";
import type { BlogImagePresentation } from "@/backend/blog";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Button, Copy } from "@/design/page";
import { Radius, Spacing } from "@/design/tokens";
import { blogThumbnailRatio, defaultBlogImagePresentation } from "./blogContent";
import { blogImageLayout } from "./blogPresentation";
import { BlogAlert } from "./BlogAlert";

/**
 * A null or missing `presentation` shows the default. `onChange` receives a complete presentation,
 * not just the changed field, so the parent can store it as it is.
 */
export type BlogThumbnailCropProps = {
  uri: string;
  alt: string;
  presentation?: BlogImagePresentation | null;
  onChange: (presentation: BlogImagePresentation) => void;
  disabled?: boolean;
};

/**
 * The size is stored with the address it belongs to, so a size left over from another image can be
 * told apart.
 */
type Measured = { uri: string; width: number; height: number };

/**
 * The keys are also field names of the presentation, and `as const` keeps them literal so that
 * `shown[slider.key]` type-checks. A new entry needs a numeric field of the same name.
 */
const SLIDERS = [
  { key: "x", label: "Horizontal position", min: 0, max: 100, step: 1 },
  { key: "y", label: "Vertical position", min: 0, max: 100, step: 1 },
  { key: "zoom", label: "Zoom", min: 1, max: 3, step: 0.05 },
] as const;

export function BlogThumbnailCrop({
  uri,
  alt,
  presentation,
  onChange,
  disabled = false,
}: BlogThumbnailCropProps) {
  const { colors } = useAppTheme();
  const shown = presentation ?? defaultBlogImagePresentation;
  // Stays 0 until the first layout event, so `blogImageLayout` can be called with a width of 0 if
  // the image is measured first.
  const [frameWidth, setFrameWidth] = useState(0);
  const [measured, setMeasured] = useState<Measured | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);

  // Image.getSize can't be cancelled. The cleanup turns `current` off when the address changes or
  // the component unmounts, so a late answer for the old image is dropped and cannot replace the
  // new one's.
  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (current) setMeasured({ uri, width, height });
      },
      () => {
        if (current) setFailedUri(uri);
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);

  // On the first render with a new address, state still holds the old image's size. Comparing
  // addresses hides it at once, so the new image is never laid out with the old proportions.
  const size = measured && measured.uri === uri ? measured : null;
  const failed = failedUri === uri;
  const layout = size ? blogImageLayout(size, frameWidth, shown) : null;
  // One layout unit covers `PixelRatio.get()` screen pixels. A scale of 0.4 gives 1.2 on a screen
  // of ratio 3, so the hint about enlarged pixels shows; on a screen of ratio 2 it gives 0.8 and
  // the hint stays away.
  const enlarged = layout !== null && layout.scale * PixelRatio.get() > 1;
  const onLayout = (event: LayoutChangeEvent) => setFrameWidth(event.nativeEvent.layout.width);

  // Each mode button is disabled while its own mode is active. Changing the mode spreads `shown`,
  // so the position and zoom are kept while the complete image is shown and are back when the user
  // returns to cropping.
  return (
    <View style={styles.block}>
      <Text style={[styles.label, { color: colors.text }]}>Card image display</Text>
      <Button
        label="Show complete image"
        secondary
        disabled={disabled || shown.mode === "contain"}
        onPress={() => onChange({ ...shown, mode: "contain" })}
      />
      <Button
        label="Adjust landscape crop"
        secondary
        disabled={disabled || shown.mode === "crop"}
        onPress={() => onChange({ ...shown, mode: "crop" })}
      />
      <Copy>
        Preview before saving. Cropping can hide text in flyers; use a separate landscape image when
        needed.
      </Copy>
      <View
        onLayout={onLayout}
        style={[styles.frame, { backgroundColor: colors.field }]}
        testID="blog-crop-frame"
      >
        {layout ? (
          <Image
            source={{ uri }}
            accessibilityLabel={alt}
            style={{
              position: "absolute",
              width: layout.width,
              height: layout.height,
              left: layout.left,
              top: layout.top,
            }}
          />
        ) : null}
      </View>
      <BlogAlert text={failed ? "The card preview could not be loaded." : null} />
      {shown.mode === "crop"
        ? SLIDERS.map((slider) => (
            <View key={slider.key}>
              <Text style={{ color: colors.text }}>{slider.label}</Text>
              <Slider
                testID={`blog-crop-${slider.key}`}
                accessibilityLabel={slider.label}
                minimumValue={slider.min}
                maximumValue={slider.max}
                step={slider.step}
                value={shown[slider.key]}
                disabled={disabled}
                minimumTrackTintColor={colors.primary}
                maximumTrackTintColor={colors.border}
                thumbTintColor={colors.primary}
                onValueChange={(value) => onChange({ ...shown, [slider.key]: value })}
              />
            </View>
          ))
        : null}
      {enlarged ? (
        <Copy>
          This view enlarges the available pixels. Choose a higher-resolution image or reduce the
          crop zoom.
        </Copy>
      ) : null}
    </View>
  );
}

/**
 * The aspect ratio gives the frame its height before any image has loaded. The image is positioned
 * absolutely and can be larger than the frame, so `overflow: "hidden"` is what makes the crop
 * visible.
 */
const styles = StyleSheet.create({
  block: { gap: Spacing.controlGap },
  label: { fontWeight: "600" },
  frame: {
    width: "100%",
    aspectRatio: blogThumbnailRatio,
    overflow: "hidden",
    borderRadius: Radius.control,
  },
});
