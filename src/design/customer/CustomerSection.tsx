import Ionicons from "@expo/vector-icons/Ionicons";
import type { ReactNode } from "react";
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import { useAppTheme } from "../AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY, type IconName } from "../icons";
import { Control, Radius, Spacing, Typography } from "../tokens";

export type CustomerSectionProps = {
  title?: string;
  description?: string;
  icon?: IconName;
  /** Shown beside the title, as a rule a `CustomerTextAction`. */
  headingAction?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function CustomerSection({
  title,
  description,
  icon,
  headingAction,
  children,
  style,
}: CustomerSectionProps) {
  const { colors } = useAppTheme();
  const hasAction = headingAction !== undefined && headingAction !== null;
  const hasHeading = !!title || !!description || !!icon || hasAction;
  const descriptionText = description ? (
    <Text style={[Typography.body, { color: colors.textMuted }]}>{description}</Text>
  ) : null;

  return (
    <View style={[styles.section, style]}>
      {hasHeading ? (
        <View>
          <View style={[styles.heading, hasAction ? styles.headingWithAction : null]}>
            {icon ? (
              <View style={[styles.iconTile, { backgroundColor: colors.primaryMuted }]}>
                <Ionicons
                  name={icon}
                  size={24}
                  color={colors.primary}
                  {...HIDDEN_FROM_ACCESSIBILITY}
                />
              </View>
            ) : null}
            <View style={[styles.headingText, hasAction ? styles.headingTextWithAction : null]}>
              {title ? (
                <Text accessibilityRole="header" style={[Typography.title, { color: colors.text }]}>
                  {title}
                </Text>
              ) : null}
              {hasAction ? null : descriptionText}
            </View>
            {headingAction}
          </View>
          {hasAction && descriptionText ? (
            <View style={styles.descriptionBelow}>{descriptionText}</View>
          ) : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.lg },
  heading: { flexDirection: "row", alignItems: "center", gap: Spacing.md },
  headingWithAction: { flexWrap: "wrap" },
  iconTile: {
    width: Control.minimumTarget,
    height: Control.minimumTarget,
    borderRadius: Radius.md,
    alignItems: "center",
    justifyContent: "center",
  },
  headingText: { flex: 1, flexShrink: 1, gap: Spacing.xs },
  headingTextWithAction: { flexBasis: "50%" },
  descriptionBelow: { width: "100%", marginTop: Spacing.xs },
});
