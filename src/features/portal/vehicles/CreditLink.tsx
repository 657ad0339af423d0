import { Linking, StyleSheet, Text, type GestureResponderEvent } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { Control, Spacing, Typography } from "@/design/tokens";
import { webLink } from "./webLink";

export type CreditLinkProps = {
  text: string;
  accessibilityLabel: string;
  url: string | null | undefined;
  /** Gives the link a full touch target. */
  roomy?: boolean;
};

/** A credit that opens its web address; an address of any other kind shows as plain text. */
export function CreditLink({ text, accessibilityLabel, url, roomy = false }: CreditLinkProps) {
  const { colors } = useAppTheme();
  const link = webLink(url);
  const style = [Typography.caption, roomy ? styles.roomy : null];
  if (link === null) return <Text style={[style, { color: colors.textMuted }]}>{text}</Text>;
  const open = (event: GestureResponderEvent) => {
    event?.stopPropagation?.();
    Linking.openURL(link).catch(() => {});
  };
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      onPress={open}
      style={[style, { color: colors.primary }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  roomy: { minHeight: Control.minimumTarget, paddingVertical: Spacing.sm },
});
