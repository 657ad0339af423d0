/*
 * Fetches a post picture as bytes, has showPostImage turn them into a local URI, and shows that
 * URI with expo-image. Each request is named by a load string, and results are stored under that
 * name, so an outcome of an earlier request is never drawn for the current one. The effect that
 * creates a URI also releases it when the request changes or the component unmounts.
 */
import { Image } from "expo-image";
import { useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { customerPosts } from "@/backend/customerPosts";
import { useBackendAction } from "@/backend/read";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Button } from "@/design/page";
import { Spacing, Typography } from "@/design/tokens";
import { showPostImage, type ShownPostImage } from "./postImageFile";

export type PostImageProps = {
  id: string;
  revision: number;
  draft?: boolean;
  alt: string;
  /**
   * Left out or 0 means no height limit.
   */
  maxHeight?: number;
};

/**
 * Width divided by height, used until the real size is known: a box 400 wide is held 500 tall.
 */
const LOADING_RATIO = 0.8;

type LoadResult = { load: string; uri: string | null; failed: boolean };

/** A post picture read from the backend, kept on this device as long as this load. */
export function PostImage({ id, revision, draft = false, alt, maxHeight }: PostImageProps) {
  const { colors } = useAppTheme();
  const readImage = useBackendAction(customerPosts.readImage);
  const [retry, setRetry] = useState(0);
  // For example "p1:2:false:0". Raising retry changes the string, which reruns the effect even
  // though the picture asked for is the same.
  const load = `${id}:${revision}:${draft}:${retry}`;
  const [result, setResult] = useState<LoadResult | null>(null);
  const [size, setSize] = useState<{ uri: string; ratio: number } | null>(null);
  // After a prop change the old result is still in state for a moment. Comparing names hides it at
  // once, so a URI about to be released is not shown.
  const current = result?.load === load ? result : null;
  const shown = current?.uri ?? null;
  const failed = current?.failed ?? false;
  // A measured ratio counts only for the URI it was measured on; a new picture starts from the
  // loading ratio again.
  const ratio = size && size.uri === shown ? size.ratio : LOADING_RATIO;

  useEffect(() => {
    let active = true;
    let written: ShownPostImage | null = null;
    readImage({ id, revision, draft }).then(
      (answer) => {
        // An answer that comes after cleanup must not create a URI, because nothing would be left
        // to release it.
        if (!active) return;
        if (!answer) {
          setResult({ load, uri: null, failed: true });
          return;
        }
        try {
          written = showPostImage(answer.bytes, answer.type);
          setResult({ load, uri: written.uri, failed: false });
        } catch {
          setResult({ load, uri: null, failed: true });
        }
      },
      () => {
        if (active) setResult({ load, uri: null, failed: true });
      },
    );
    // Clears the flag for answers still on their way and releases what this run created, if
    // anything.
    return () => {
      active = false;
      written?.release();
    };
  }, [readImage, id, revision, draft, load]);

  if (failed) {
    return (
      <View style={styles.state}>
        <Text style={[styles.text, { color: colors.textMuted }]}>
          The post image could not load.
        </Text>
        <Button label="Retry image" secondary onPress={() => setRetry((count) => count + 1)} />
      </View>
    );
  }
  if (!shown) {
    return <Text style={[styles.text, { color: colors.textMuted }]}>Loading post image…</Text>;
  }
  return (
    <Image
      testID="post-image"
      source={{ uri: shown }}
      cachePolicy="none"
      contentFit="contain"
      accessibilityLabel={alt}
      accessible
      onLoad={(event) => {
        const { width, height } = event.source;
        // A zero height or width would give a useless ratio, so the placeholder ratio stays in
        // that case.
        if (width > 0 && height > 0) setSize({ uri: shown, ratio: width / height });
      }}
      onError={() => setResult({ load, uri: null, failed: true })}
      style={[styles.picture, { aspectRatio: ratio }, maxHeight ? { maxHeight } : null]}
    />
  );
}

const styles = StyleSheet.create({
  state: { gap: Spacing.sm },
  text: { ...Typography.body },
  picture: { width: "100%" },
});
