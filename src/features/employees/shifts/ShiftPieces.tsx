/*
 * Small building blocks for the shift screens that turn plain values into themed views. Colours
 * are read from the app theme at render time, so the fixed style sheet holds only sizes, layout
 * and font weights. The avatar is the one part with state of its own; for the rest, the caller
 * decides what is selected or disabled and hears of presses through callbacks.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { memo, useState } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { SelectionChip } from "@/design/chips";
import { CustomerDetailRow } from "@/design/customer";
import { HIDDEN_FROM_ACCESSIBILITY, type IconName } from "@/design/icons";
import { profileInitials } from "@/design/lists";
import { ScalePressable } from "@/design/ScalePressable";
import { Radius, Spacing, Typography } from "@/design/tokens";

/**
 * Shows the photo when there is a usable address and the initials otherwise, so a null, empty or
 * failed address still gives a circle of the same size. `memo` skips a render caused by the parent
 * when name, address and size are unchanged.
 */
export const StaffAvatar = memo(function StaffAvatar({
  name,
  avatarUrl,
  size = 44,
}: {
  name: string;
  avatarUrl?: string | null;
  size?: number;
}) {
  const { colors } = useAppTheme();
  // Keeps the address that failed rather than a plain flag. If "a.jpg" fails, the initials stay
  // for as long as "a.jpg" is passed; once the prop becomes "b.jpg" the two differ and the photo
  // is tried again, without an effect to reset anything.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Half the size as radius gives a full circle: a size of 44 gives 22.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (avatarUrl && avatarUrl !== failedUrl) {
    return (
      <Image
        source={{ uri: avatarUrl }}
        style={circle}
        accessibilityLabel={`${name} profile photo`}
        onError={() => setFailedUrl(avatarUrl)}
      />
    );
  }
  return (
    <View style={[styles.initials, circle, { backgroundColor: colors.primaryMuted }]}>
      <Text style={[styles.initialsText, { color: colors.primary }]}>{profileInitials(name)}</Text>
    </View>
  );
});

/**
 * The three sets map status texts to colours by exact, case-sensitive match. They share no entry,
 * so the order in which they are tested does not affect the result.
 */
const DANGER = new Set(["Declined", "Cancelled", "Archived"]);
const WARNING = new Set(["Pending", "On lunch"]);
const SUCCESS = new Set(["Active", "Approved", "Scheduled"]);

/**
 * A status in none of the sets, such as "Completed", is not an error: it gets the neutral muted
 * colours and its text is shown as given.
 */
export function StatusPill({ status }: { status: string }) {
  const { colors } = useAppTheme();
  const [tone, fill] = DANGER.has(status)
    ? [colors.danger, colors.dangerMuted]
    : WARNING.has(status)
      ? [colors.warning, colors.warningMuted]
      : SUCCESS.has(status)
        ? [colors.success, colors.successMuted]
        : [colors.textMuted, colors.surfaceMuted];
  return (
    <View style={[styles.pill, { backgroundColor: fill }]}>
      <View style={[styles.dot, { backgroundColor: tone }]} />
      <Text style={[Typography.caption, styles.pillText, { color: tone }]}>{status}</Text>
    </View>
  );
}

/**
 * Each name is also a key of the theme colours, since `StatCard` reads `colors[tone]`. A new tone
 * needs a colour of the same name.
 */
export type StatTone = "primary" | "success" | "warning" | "info" | "danger";

export function StatCard({
  icon,
  label,
  value,
  tone = "primary",
}: {
  icon: IconName;
  label: string;
  value: string;
  tone?: StatTone;
}) {
  const { colors } = useAppTheme();
  // The card is one accessibility element, read for example as "Active now: 3". Without that,
  // figure and label would be separate stops, with the figure first.
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={[styles.stat, { backgroundColor: colors.field }]}
    >
      <View style={[styles.statIcon, { backgroundColor: colors.primaryMuted }]}>
        <Ionicons name={icon} size={20} color={colors[tone]} {...HIDDEN_FROM_ACCESSIBILITY} />
      </View>
      <Text style={[Typography.pageTitle, { color: colors.text }]}>{value}</Text>
      <Text style={[Typography.body, { color: colors.textMuted }]}>{label}</Text>
    </View>
  );
}

export function EmptyState({ title, description }: { title: string; description: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.empty, { borderColor: colors.border }]}>
      <Ionicons
        name="calendar-outline"
        size={32}
        color={colors.textMuted}
        {...HIDDEN_FROM_ACCESSIBILITY}
      />
      <Text accessibilityRole="header" style={[Typography.title, { color: colors.text }]}>
        {title}
      </Text>
      <Text style={[Typography.body, styles.emptyText, { color: colors.textMuted }]}>
        {description}
      </Text>
    </View>
  );
}

export type ActionVariant = "primary" | "secondary" | "danger";

/**
 * `disabled` stands for work in progress here: it blocks presses, swaps the icon for a spinner and
 * reports the button as busy. A button that is merely unavailable would look as if it were
 * loading.
 */
export function PanelActionButton({
  icon,
  label,
  onPress,
  variant = "primary",
  disabled = false,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  variant?: ActionVariant;
  disabled?: boolean;
}) {
  const { colors } = useAppTheme();
  const look =
    variant === "primary"
      ? { fill: colors.primary, border: colors.primary, text: colors.primaryContrast }
      : variant === "danger"
        ? { fill: colors.dangerMuted, border: colors.danger, text: colors.danger }
        : { fill: colors.surface, border: colors.border, text: colors.text };
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={disabled}
      disabled={disabled}
      onPress={onPress}
      containerStyle={styles.actionContainer}
      style={[
        styles.action,
        { backgroundColor: look.fill, borderColor: look.border },
        disabled ? styles.disabled : null,
      ]}
    >
      {disabled ? (
        <ActivityIndicator size="small" color={look.text} {...HIDDEN_FROM_ACCESSIBILITY} />
      ) : (
        <Ionicons name={icon} size={18} color={look.text} {...HIDDEN_FROM_ACCESSIBILITY} />
      )}
      <Text style={[Typography.control, { color: look.text }]}>{label}</Text>
    </ScalePressable>
  );
}

/** A strip of filter chips; the selected one is filled. */
export function ChipStrip<T extends string>({
  label,
  chips,
  value,
  onChange,
}: {
  label: string;
  /**
   * The values serve as React keys, so they must be unique within one strip.
   */
  chips: readonly { label: string; value: T }[];
  /**
   * A value that matches no chip leaves the whole strip unselected.
   */
  value: T;
  onChange: (value: T) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel={label}
      contentContainerStyle={styles.chips}
    >
      {chips.map((chip) => (
        <SelectionChip
          key={chip.value}
          label={chip.label}
          selected={chip.value === value}
          onPress={() => onChange(chip.value)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chips: { gap: Spacing.sm, paddingVertical: Spacing.xs },
  initials: { alignItems: "center", justifyContent: "center" },
  initialsText: { fontWeight: "800" },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.xs,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
    borderRadius: Radius.pill,
  },
  dot: { width: 7, height: 7, borderRadius: 4 },
  pillText: { fontWeight: "800" },
  stat: {
    flexGrow: 1,
    flexBasis: 150,
    minHeight: 122,
    padding: Spacing.lg,
    borderRadius: Radius.md,
    gap: Spacing.xs,
  },
  statIcon: {
    width: 38,
    height: 38,
    borderRadius: Radius.sm,
    alignItems: "center",
    justifyContent: "center",
  },
  empty: {
    minHeight: 170,
    borderWidth: 1,
    borderStyle: "dashed",
    borderRadius: Radius.md,
    alignItems: "center",
    justifyContent: "center",
    gap: Spacing.sm,
    padding: Spacing.xl,
  },
  emptyText: { textAlign: "center", maxWidth: 440 },
  actionContainer: { flexGrow: 1, flexBasis: 128, minWidth: 128 },
  action: {
    minHeight: 50,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: Spacing.sm,
    borderWidth: 1,
    borderRadius: Radius.control,
    paddingHorizontal: Spacing.md,
  },
  disabled: { opacity: 0.55 },
});

/**
 * Takes text only, so callers supply their own wording for empty data, such as "No notes".
 */
export function Detail({ label, value }: { label: string; value: string }) {
  return <CustomerDetailRow label={label} value={value} layout="review" />;
}
