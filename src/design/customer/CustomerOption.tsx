import Ionicons from "@expo/vector-icons/Ionicons";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { WORD_BREAK, rowAccessibilityLabel } from "../accessibilityLabel";
import { useAppTheme } from "../AppThemeProvider";
import { CatalogImage, CATALOG_IMAGE_HEIGHT } from "../catalog/CatalogImage";
import { performHapticPress } from "../haptics/engine";
import { HIDDEN_FROM_ACCESSIBILITY, type IconName } from "../icons";
import { useSpaceChooses } from "../spaceKey";
import { Control, Radius, Spacing, Typography } from "../tokens";
import {
  customerOptionBehaviour,
  type CustomerOptionSelectionRole,
} from "./customerOptionBehaviour";

export type CustomerOptionProps = {
  label: string;
  description?: string;
  value?: string;
  /**
   * The item's photo. Passing it at all, even empty, gives the option a picture: the
   * representative one for the label when there is no photo.
   */
  imageUrl?: string | null;
  /** A ready picture, shown in place of one built from `imageUrl`. */
  image?: ReactNode;
  icon?: IconName;
  onPress: () => void;
  selected?: boolean;
  disabled?: boolean;
  selectionRole?: CustomerOptionSelectionRole;
  compact?: boolean;
  testID?: string;
};

const COMPACT_PICTURE = 1.5 * Control.minimumTarget;

/** A pressable card for one choice or one link. */
export function CustomerOption(props: CustomerOptionProps) {
  const {
    label,
    description,
    value,
    imageUrl,
    image,
    icon = "car-outline",
    onPress,
    selected,
    disabled = false,
    selectionRole = "radio",
    compact = false,
    testID,
  } = props;
  const { colors } = useAppTheme();
  const behaviour = customerOptionBehaviour(selected, selectionRole, compact, disabled);
  const press = () => performHapticPress(onPress, behaviour.haptic, disabled);
  const spaceKey = useSpaceChooses(behaviour.role, press, disabled);
  const hasPicture = image !== undefined || "imageUrl" in props;
  const picture = (height: number) =>
    image ?? <CatalogImage url={imageUrl} name={label} height={height} />;

  const row = (
    <View style={styles.row}>
      {hasPicture && compact ? (
        <View style={styles.compactPicture}>{picture(COMPACT_PICTURE)}</View>
      ) : null}
      {hasPicture ? null : (
        <View style={[styles.iconTile, { backgroundColor: colors.surface }]}>
          <Ionicons name={icon} size={24} color={colors.primary} {...HIDDEN_FROM_ACCESSIBILITY} />
        </View>
      )}
      <View style={styles.text}>
        {/* The trailing blanks keep the words of adjacent texts apart where the web reads them as one. */}
        <Text style={[Typography.control, { color: colors.text }]}>
          {label}
          {WORD_BREAK}
        </Text>
        {description ? (
          <Text
            style={[compact ? Typography.caption : Typography.body, { color: colors.textMuted }]}
          >
            {description}
            {WORD_BREAK}
          </Text>
        ) : null}
        {value ? (
          <Text style={[Typography.control, { color: colors.primary }]}>{value}</Text>
        ) : null}
      </View>
      <Ionicons
        name={behaviour.glyph}
        size={22}
        color={selected ? colors.primary : colors.icon}
        {...HIDDEN_FROM_ACCESSIBILITY}
      />
    </View>
  );

  return (
    <Pressable
      testID={testID}
      accessibilityRole={behaviour.role}
      {...behaviour.state}
      accessibilityLabel={rowAccessibilityLabel(label, description, value)}
      disabled={disabled}
      onPress={press}
      {...spaceKey}
      style={({ pressed }) => [
        styles.card,
        {
          borderColor: selected ? colors.primary : "transparent",
          backgroundColor: pressed
            ? colors.surfacePressed
            : selected
              ? colors.primaryMuted
              : colors.field,
        },
        disabled ? styles.disabled : null,
      ]}
    >
      {hasPicture && !compact ? (
        <>
          {picture(CATALOG_IMAGE_HEIGHT)}
          {row}
        </>
      ) : (
        row
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: Spacing.md,
    gap: Spacing.md,
    minHeight: Control.minimumTarget,
    borderWidth: 1,
    borderRadius: Radius.lg,
    borderCurve: "continuous",
  },
  row: { width: "100%", flexDirection: "row", alignItems: "center", gap: Spacing.md },
  compactPicture: { width: COMPACT_PICTURE },
  iconTile: {
    width: Control.minimumTarget,
    height: Control.minimumTarget,
    borderRadius: Radius.md,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { flex: 1, flexShrink: 1, gap: Spacing.xs },
  disabled: { opacity: 0.5 },
});
