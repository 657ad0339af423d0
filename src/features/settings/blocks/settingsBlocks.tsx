/*
 * Shared building blocks for the settings screens: a pressable row, a titled group, a section
 * intro and a card. The row and group wrap the customer design components, while the intro and
 * card draw themselves with theme colours, so they follow a theme change without props from the
 * caller.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CustomerOption, CustomerSection } from "@/design/customer";
import type { IconName } from "@/design/icons";
import { Breakpoints, Radius, Spacing, Typography } from "@/design/tokens";

export type SettingsRowProps = {
  icon: IconName;
  label: string;
  description?: string;
  value?: string;
  selected?: boolean;
  onPress: () => void;
};

/**
 * Announced as a button because pressing it opens something or acts; a missing selected counts as
 * not selected.
 */
export function SettingsRow({
  icon,
  label,
  description,
  value,
  selected,
  onPress,
}: SettingsRowProps) {
  return (
    <CustomerOption
      compact
      selectionRole="button"
      icon={icon}
      label={label}
      description={description}
      value={value}
      selected={selected ?? false}
      onPress={onPress}
    />
  );
}

export function SettingsGroup({ title, children }: { title: string; children?: ReactNode }) {
  return <CustomerSection title={title}>{children}</CustomerSection>;
}

/** A section's opening lines; on narrower windows the page header carries the title. */
export function DetailIntro({ title, description }: { title: string; description: string }) {
  // The width is read through a hook, so resizing or rotating across the breakpoint adds or
  // removes the title at once. The tests expect no title at 1023 points and one at 1024.
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.intro}>
      {width >= Breakpoints.wide ? (
        <Text accessibilityRole="header" style={[Typography.pageTitle, { color: colors.text }]}>
          {title}
        </Text>
      ) : null}
      <Text style={[Typography.body, { color: colors.textMuted }]}>{description}</Text>
    </View>
  );
}

/**
 * Title and description are tested for truthiness, so an empty string is left out just like a
 * missing one and takes up no gap in the card.
 */
export function PanelCard({
  title,
  description,
  children,
}: {
  title?: string;
  description?: string;
  children?: ReactNode;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]}>
      {title ? <Text style={[Typography.title, { color: colors.text }]}>{title}</Text> : null}
      {description ? (
        <Text style={[Typography.body, { color: colors.textMuted }]}>{description}</Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { gap: Spacing.xs, marginBottom: Spacing.lg },
  card: { borderRadius: Radius.lg, gap: Spacing.md, marginBottom: Spacing.lg, padding: Spacing.lg },
});
