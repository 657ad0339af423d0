import Ionicons from "@expo/vector-icons/Ionicons";
import type { ReactNode } from "react";
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { rowAccessibilityLabel } from "../accessibilityLabel";
import { HIDDEN_FROM_ACCESSIBILITY, type IconName } from "../icons";
import { Control, Spacing, Typography } from "../tokens";
import { LARGE_FONT_SCALE, useSheetTheme } from "./sheetTheme";

export type SheetSectionProps = {
  title?: string;
  description?: string;
  compact?: boolean;
  children?: ReactNode;
};

/** A titled group of a sheet's content. */
export function SheetSection({ title, description, compact = false, children }: SheetSectionProps) {
  const colors = useSheetTheme();
  return (
    <View style={compact ? styles.compactSection : styles.section}>
      {title ? (
        <Text style={[Typography.title, styles.sectionTitle, { color: colors.text }]}>{title}</Text>
      ) : null}
      {description ? (
        <Text style={[Typography.body, styles.sectionDescription, { color: colors.textMuted }]}>
          {description}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

export type SheetFieldProps = {
  label: string;
  required?: boolean;
  error?: string;
  helper?: string;
  children?: ReactNode;
};

/** A form field: its label, the control and an error or a hint. */
export function SheetField({ label, required = false, error, helper, children }: SheetFieldProps) {
  const colors = useSheetTheme();
  return (
    <View style={styles.field}>
      <Text style={[Typography.body, styles.fieldLabel, { color: colors.text }]}>
        {label}
        {required ? <Text style={{ color: colors.danger }}> *</Text> : null}
      </Text>
      {children}
      {error ? (
        <Text
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={[Typography.caption, { color: colors.danger }]}
        >
          {error}
        </Text>
      ) : helper ? (
        <Text style={[Typography.caption, { color: colors.textMuted }]}>{helper}</Text>
      ) : null}
    </View>
  );
}

/** Windows narrower than this stack an information row. */
const NARROW_INFO_WINDOW = 360;
const MISSING_VALUE = "—";

export type SheetInfoRowProps = {
  label: string;
  value?: string | null;
};

/** A label and its value. */
export function SheetInfoRow({ label, value }: SheetInfoRowProps) {
  const colors = useSheetTheme();
  const { width, fontScale } = useWindowDimensions();
  const stacked = width < NARROW_INFO_WINDOW || fontScale >= LARGE_FONT_SCALE;
  const shown = value ?? MISSING_VALUE;
  return (
    <View
      accessible
      accessibilityLabel={rowAccessibilityLabel(label, undefined, shown)}
      style={[stacked ? styles.infoStacked : styles.infoRow, { borderBottomColor: colors.border }]}
    >
      <Text
        style={[
          Typography.body,
          stacked ? styles.fullWidth : styles.infoLabel,
          { color: colors.textMuted },
        ]}
      >
        {label}
      </Text>
      <Text
        selectable
        style={[
          Typography.body,
          styles.infoValue,
          stacked ? styles.fullWidth : styles.infoValueBeside,
          { color: colors.text },
        ]}
      >
        {shown}
      </Text>
    </View>
  );
}

const EMPTY_MIN_HEIGHT = 180;
const EMPTY_GLYPH_SIZE = 36;

export type SheetEmptyStateProps = {
  title: string;
  description?: string;
  icon?: IconName;
};

/** The message a sheet shows in place of an empty list. */
export function SheetEmptyState({
  title,
  description,
  icon = "file-tray-outline",
}: SheetEmptyStateProps) {
  const colors = useSheetTheme();
  return (
    <View style={styles.empty}>
      <Ionicons
        name={icon}
        size={EMPTY_GLYPH_SIZE}
        color={colors.icon}
        {...HIDDEN_FROM_ACCESSIBILITY}
      />
      <Text style={[Typography.title, styles.emptyTitle, { color: colors.text }]}>{title}</Text>
      {description ? (
        <Text style={[Typography.body, styles.emptyDescription, { color: colors.textMuted }]}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: Spacing.xxl },
  compactSection: { gap: Spacing.lg },
  sectionTitle: { marginBottom: Spacing.sm },
  sectionDescription: { marginBottom: Spacing.lg },
  field: { gap: Spacing.sm, marginBottom: Spacing.lg },
  fieldLabel: { fontWeight: "700" },
  infoRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: Spacing.lg,
    minHeight: Control.minimumTarget,
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  infoStacked: {
    alignItems: "flex-start",
    gap: Spacing.xs,
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  infoLabel: { flex: 42 },
  infoValue: { fontWeight: "600" },
  infoValueBeside: { flex: 58, textAlign: "right" },
  fullWidth: { width: "100%", textAlign: "left" },
  empty: {
    flexGrow: 1,
    minHeight: EMPTY_MIN_HEIGHT,
    alignItems: "center",
    justifyContent: "center",
    padding: Spacing.xxl,
  },
  emptyTitle: { textAlign: "center", marginTop: Spacing.md },
  emptyDescription: { textAlign: "center", marginTop: Spacing.sm },
});
