/*
 * Covers the screen with one photo out of a list and offers steps to its neighbours. It holds no
 * position of its own: the parent passes the index, a step reports the neighbour's id through
 * `onChoose`, and the parent's next render brings the new index. Closing goes through `onClose` in
 * the same way, whether from the header icon, the bottom button or the platform's own close
 * request.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import type { AppointmentAttachment } from "@/backend/appointmentAttachments";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Button, rowStyle } from "@/design/page";
import { Control, Spacing, Typography } from "@/design/tokens";
import { ProtectedPhoto } from "./ProtectedPhoto";

export type PhotoViewerProps = {
  photos: readonly AppointmentAttachment[];
  /**
   * Must point inside `photos`, because the entry is read without a check; an empty list therefore
   * has no valid index.
   */
  index: number;
  token: string;
  /**
   * Receives a photo id rather than an index, so the choice stays tied to its photo if the list
   * changes in between.
   */
  onChoose: (id: string) => void;
  onClose: () => void;
};

/** The full-screen view of one work photo, stepping through the others. */
export function PhotoViewer({ photos, index, token, onChoose, onClose }: PhotoViewerProps) {
  const { colors } = useAppTheme();
  // The page fills the whole modal, so these insets are added to its padding to keep the header
  // and buttons clear of the system bars.
  const insets = useSafeAreaInsets();
  const photo = photos[index]!;
  // Counts from 1 for the reader: index 0 of 4 photos reads "Work photo 1 of 4".
  const title = `Work photo ${index + 1} of ${photos.length}`;
  // Keying the picture by photo id mounts a fresh one on each step, so loading state and retries
  // do not carry over to the next photo. Disabling the step buttons at the first and last index
  // keeps `index - 1` and `index + 1` within the list.
  return (
    <Modal visible animationType="none" aria-label={title} onRequestClose={onClose}>
      <View
        style={[
          styles.page,
          {
            backgroundColor: colors.background,
            paddingTop: insets.top + Spacing.md,
            paddingBottom: insets.bottom + Spacing.md,
          },
        ]}
      >
        <View style={styles.header}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close photo viewer"
            onPress={onClose}
            style={styles.close}
          >
            <Ionicons name="close" size={24} color={colors.icon} />
          </Pressable>
        </View>
        <View style={styles.photo}>
          <ProtectedPhoto
            key={photo._id}
            id={photo._id}
            name={photo.fileName}
            token={token}
            variant="viewer"
            fill
          />
        </View>
        <View style={rowStyle}>
          <View style={styles.half}>
            <Button
              label="Previous photo"
              secondary
              disabled={index === 0}
              onPress={() => onChoose(photos[index - 1]!._id)}
            />
          </View>
          <View style={styles.half}>
            <Button
              label="Next photo"
              secondary
              disabled={index === photos.length - 1}
              onPress={() => onChoose(photos[index + 1]!._id)}
            />
          </View>
        </View>
        <Button label="Back to work photos" secondary onPress={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: Spacing.xxl, gap: Spacing.md },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  title: { ...Typography.title, flexShrink: 1 },
  close: {
    minWidth: Control.minimumTarget,
    minHeight: Control.minimumTarget,
    alignItems: "center",
    justifyContent: "center",
  },
  photo: { flex: 1 },
  half: { flex: 1, minWidth: 120 },
});
