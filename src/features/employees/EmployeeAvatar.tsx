/*
 * Draws a round employee picture of the given size: the photo when there is a URL, otherwise a
 * tinted tile with the initials from `profileInitials`.
 */
import { Image } from "expo-image";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { profileInitials } from "@/design/lists";

export function EmployeeAvatar({
  name,
  avatarUrl,
  size,
}: {
  name: string;
  avatarUrl?: string | null;
  size: number;
}) {
  const { colors } = useAppTheme();
  // Half the size as radius makes a circle. Photo and tile share it, so switching between them
  // keeps the same space.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (avatarUrl) {
    return (
      <Image
        source={{ uri: avatarUrl }}
        accessible
        accessibilityLabel={`${name} profile photo`}
        style={circle}
        contentFit="cover"
      />
    );
  }
  return (
    <View style={[styles.tile, circle, { backgroundColor: colors.primaryMuted }]}>
      <Text style={[styles.initials, { color: colors.primary, fontSize: size * 0.36 }]}>
        {profileInitials(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: "center", justifyContent: "center" },
  initials: { fontWeight: "800" },
});
