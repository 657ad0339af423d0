import Ionicons from "@expo/vector-icons/Ionicons";
import type { ReactNode } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { WORD_BREAK, rowAccessibilityLabel } from "./accessibilityLabel";
import { useAppTheme } from "./AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY, type IconName } from "./icons";
import { profileCardLabel } from "./profileCardLabel";
import { ScalePressable } from "./ScalePressable";
import { Control, Radius, Spacing, Typography } from "./tokens";
import { selectedState } from "./selectedState";

export type WorkspaceRowTone = "default" | "danger";

export type WorkspaceRowProps = {
  icon: IconName;
  label: string;
  description?: string;
  value?: string;
  onPress?: () => void;
  selected?: boolean;
  disabled?: boolean;
  tone?: WorkspaceRowTone;
  separator?: boolean;
};

/** A settings-style icon row; pressable with a chevron when it has `onPress`. */
export function WorkspaceRow({
  icon,
  label,
  description,
  value,
  onPress,
  selected = false,
  disabled = false,
  tone = "default",
  separator = false,
}: WorkspaceRowProps) {
  const { colors } = useAppTheme();
  const danger = tone === "danger";
  const rowStyle = [
    styles.row,
    selected ? { backgroundColor: colors.primaryMuted } : null,
    separator ? { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border } : null,
  ];
  const content = (
    <>
      <View
        style={[
          styles.tile,
          { backgroundColor: danger ? colors.dangerMuted : colors.primaryMuted },
        ]}
      >
        <Ionicons
          name={icon}
          size={20}
          color={danger ? colors.danger : colors.primary}
          {...HIDDEN_FROM_ACCESSIBILITY}
        />
      </View>
      <View style={styles.rowText}>
        {/* One text block, so that the visible text reads label and description apart, as the name does. */}
        <Text>
          <Text style={[styles.rowLabel, { color: danger ? colors.danger : colors.text }]}>
            {label}
          </Text>
          {description ? "\n" : null}
          {description ? (
            <Text style={[styles.rowDescription, { color: colors.textMuted }]}>{description}</Text>
          ) : null}
          {value ? WORD_BREAK : null}
        </Text>
      </View>
      {value ? <Text style={[styles.rowValue, { color: colors.textMuted }]}>{value}</Text> : null}
      {onPress ? (
        <Ionicons
          name="chevron-forward"
          size={19}
          color={colors.icon}
          {...HIDDEN_FROM_ACCESSIBILITY}
        />
      ) : null}
    </>
  );

  if (!onPress) return <View style={rowStyle}>{content}</View>;
  return (
    <ScalePressable
      accessibilityRole="button"
      {...selectedState("button", selected)}
      aria-disabled={disabled}
      accessibilityLabel={rowAccessibilityLabel(label, description, value)}
      disabled={disabled}
      onPress={onPress}
      style={rowStyle}
    >
      {content}
    </ScalePressable>
  );
}

export type WorkspaceGroupProps = {
  title?: string;
  children?: ReactNode;
  compact?: boolean;
};

/** A titled, rounded block of rows; each row draws its own separator. */
export function WorkspaceGroup({ title, children, compact = false }: WorkspaceGroupProps) {
  const { colors } = useAppTheme();
  return (
    <View style={compact ? null : styles.groupSpaced}>
      {title ? (
        <Text accessibilityRole="header" style={[styles.groupTitle, { color: colors.textMuted }]}>
          {title}
        </Text>
      ) : null}
      <View style={[styles.groupBlock, { backgroundColor: colors.surface }]}>{children}</View>
    </View>
  );
}

/** The first letters of the first two words, upper-cased; "" for a name without words. */
export function profileInitials(name: string | null | undefined): string {
  return (name ?? "")
    .trim()
    .split(/\s+/)
    .filter((word) => word !== "")
    .slice(0, 2)
    .map((word) => Array.from(word)[0]!)
    .join("")
    .toUpperCase();
}

export type ProfileCardProps = {
  name: string;
  email?: string;
  avatar?: string | null;
  role?: string;
  onPress?: () => void;
  compact?: boolean;
};

/** The signed-in person's card at the head of a settings screen. */
export function ProfileCard({
  name,
  email,
  avatar,
  role,
  onPress,
  compact = false,
}: ProfileCardProps) {
  const { colors } = useAppTheme();
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={profileCardLabel({
        initials: avatar ? undefined : profileInitials(name),
        name,
        email,
        role,
        compact,
      })}
      onPress={onPress}
      style={[
        styles.card,
        compact ? styles.cardCompact : null,
        { backgroundColor: colors.surface },
      ]}
    >
      {avatar ? (
        <Image
          source={{ uri: avatar }}
          accessibilityLabel={`${name} profile photo`}
          style={styles.avatar}
        />
      ) : (
        <View style={[styles.avatar, styles.initials, { backgroundColor: colors.primaryMuted }]}>
          <Text style={[styles.initialsText, { color: colors.primary }]}>
            {profileInitials(name)}
            {WORD_BREAK}
          </Text>
        </View>
      )}
      <View style={styles.cardText}>
        <Text selectable style={[styles.cardName, { color: colors.text }]}>
          {name}
          {WORD_BREAK}
        </Text>
        {email ? (
          <Text selectable style={[styles.caption, { color: colors.textMuted }]}>
            {email}
            {WORD_BREAK}
          </Text>
        ) : null}
        {compact ? (
          <Text style={[styles.caption, { color: colors.primary }]}>Personal information</Text>
        ) : role ? (
          <View style={[styles.roleBadge, { backgroundColor: colors.primaryMuted }]}>
            <Text style={[styles.roleText, { color: colors.primary }]}>{role}</Text>
          </View>
        ) : null}
      </View>
      <Ionicons
        name="chevron-forward"
        size={20}
        color={colors.icon}
        {...HIDDEN_FROM_ACCESSIBILITY}
      />
    </ScalePressable>
  );
}

export type SelectionRowProps = {
  label: string;
  selected: boolean;
  onPress?: () => void;
  disabled?: boolean;
};

/** A radio-style row in its own frame. */
export function SelectionRow({ label, selected, onPress, disabled }: SelectionRowProps) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        styles.selectionFrame,
        selected
          ? { borderColor: colors.primary, backgroundColor: colors.primaryMuted }
          : { borderColor: colors.border, backgroundColor: colors.field },
      ]}
    >
      <WorkspaceRow
        icon={selected ? "checkmark-circle" : "ellipse-outline"}
        label={label}
        selected={selected}
        onPress={onPress}
        disabled={disabled}
      />
    </View>
  );
}

/** "Back" for exactly "Back", else "Back to <label>". */
export function backLinkLabel(label: string): string {
  return label === "Back" ? "Back" : `Back to ${label}`;
}

export type BackLinkProps = {
  label?: string;
  onPress?: () => void;
};

/** An icon-only back control; the label is announced, never drawn. */
export function BackLink({ label = "Back", onPress }: BackLinkProps) {
  const { colors } = useAppTheme();
  return (
    <ScalePressable
      accessibilityRole="button"
      accessibilityLabel={backLinkLabel(label)}
      onPress={onPress}
      containerStyle={styles.backContainer}
      style={styles.back}
    >
      <Ionicons name="arrow-back" size={21} color={colors.text} {...HIDDEN_FROM_ACCESSIBILITY} />
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 68,
    gap: Spacing.md,
    padding: Spacing.md,
  },
  tile: {
    width: 38,
    height: 38,
    borderRadius: Radius.sm,
    alignItems: "center",
    justifyContent: "center",
  },
  rowText: { flex: 1, flexShrink: 1, minWidth: 0, gap: Spacing.micro },
  rowLabel: { ...Typography.control },
  rowDescription: { ...Typography.caption },
  rowValue: { ...Typography.body, textAlign: "right", maxWidth: "42%" },
  groupSpaced: { marginTop: Spacing.xl },
  groupTitle: {
    ...Typography.caption,
    fontWeight: "800",
    letterSpacing: 0.7,
    textTransform: "uppercase",
    marginBottom: Spacing.sm,
    marginLeft: Spacing.xs,
  },
  groupBlock: { borderRadius: Radius.lg, overflow: "hidden" },
  card: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: Radius.lg,
    gap: Spacing.lg,
    padding: Spacing.lg,
    minHeight: 104,
  },
  cardCompact: { gap: Spacing.md, padding: Spacing.md, minHeight: 80 },
  avatar: { width: 60, height: 60, borderRadius: Radius.button },
  initials: { alignItems: "center", justifyContent: "center" },
  initialsText: { ...Typography.title },
  cardText: { flex: 1, gap: Spacing.xs },
  cardName: { ...Typography.title },
  caption: { ...Typography.caption },
  roleBadge: {
    alignSelf: "flex-start",
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.badge,
    paddingVertical: Spacing.xs,
  },
  roleText: { ...Typography.caption, fontWeight: "700" },
  selectionFrame: { borderRadius: Radius.md, borderWidth: 1, overflow: "hidden" },
  backContainer: { alignSelf: "flex-start" },
  back: {
    minWidth: Control.minimumTarget,
    minHeight: Control.minimumTarget,
    alignItems: "center",
    justifyContent: "center",
  },
});
