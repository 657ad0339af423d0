/*
 * Lays out a legal document from its data: title row, effective date, introduction, then each
 * section with its paragraphs and bullets. The business name comes from the profile and is filled
 * into a copy first, and the layout reads that copy alone. Compact mode leaves out the title row,
 * the surface and the border, for a page whose header already carries the title.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, Text, View } from "react-native";
import { useAppTheme } from "@/design/AppThemeProvider";
import { HIDDEN_FROM_ACCESSIBILITY } from "@/design/icons";
import { Radius, Spacing, Typography } from "@/design/tokens";
import { useBusinessProfile } from "@/domain/useBusinessProfile";
import { formatLegalDocument, type LegalDocument } from "./documents";

export type LegalDocumentContentProps = { document: LegalDocument; compact?: boolean };

/** A legal document's body with the business's name filled in. */
export function LegalDocumentContent({ document, compact = false }: LegalDocumentContentProps) {
  const { colors } = useAppTheme();
  const { name } = useBusinessProfile();
  // Runs on each render, so a changed business name reaches the text without any stored copy to
  // refresh.
  const filled = formatLegalDocument(document, name);
  // Shared by the introduction, paragraphs and bullets, so body text keeps one look.
  const body = [Typography.body, { color: colors.text }];
  // Two things here depend on the document's wording. The padlock icon appears only for the exact
  // title "Privacy Policy", so renaming that document would switch it to the plain document icon.
  // Section headings serve as React keys and must therefore differ within one document; paragraphs
  // and bullets use their position instead, so repeated text there does no harm.
  return (
    <View
      style={[
        styles.frame,
        compact
          ? styles.compact
          : { backgroundColor: colors.surface, borderColor: colors.border, borderWidth: 1 },
      ]}
    >
      {compact ? null : (
        <View style={styles.titleRow}>
          <View style={[styles.tile, { backgroundColor: colors.primaryMuted }]}>
            <Ionicons
              name={
                filled.title === "Privacy Policy" ? "lock-closed-outline" : "document-text-outline"
              }
              size={22}
              color={colors.primary}
              {...HIDDEN_FROM_ACCESSIBILITY}
            />
          </View>
          <Text
            accessibilityRole="header"
            style={[Typography.pageTitle, styles.grow, { color: colors.text }]}
          >
            {filled.title}
          </Text>
        </View>
      )}
      <Text style={[Typography.caption, { color: colors.textMuted }]}>
        {`Effective ${filled.effectiveDate}`}
      </Text>
      <Text selectable style={body}>
        {filled.introduction}
      </Text>
      {filled.sections.map((section, index) => (
        <View
          key={section.heading}
          style={[
            styles.section,
            index > 0 && {
              borderTopColor: colors.border,
              borderTopWidth: StyleSheet.hairlineWidth,
            },
          ]}
        >
          <Text
            accessibilityRole="header"
            style={[Typography.subtitle, styles.heading, { color: colors.text }]}
          >
            {section.heading}
          </Text>
          {section.paragraphs.map((paragraph, at) => (
            <Text key={at} selectable style={body}>
              {paragraph}
            </Text>
          ))}
          {section.bullets?.map((bullet, at) => (
            <View key={at} style={styles.bullet}>
              <View style={[styles.marker, { backgroundColor: colors.primary }]} />
              <Text selectable style={[body, styles.grow]}>
                {bullet}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `compact` sets only the horizontal padding to zero, so the vertical padding from `frame`
 * remains. The marker is a 6-point square whose radius of 3 makes it a dot; as bullet rows align
 * to the top, its top margin lowers it towards the first text line. `grow` gives the text the
 * remaining width, so long bullets wrap beside the dot.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: Radius.lg, gap: Spacing.md, padding: Spacing.lg },
  compact: { backgroundColor: "transparent", paddingHorizontal: 0 },
  titleRow: { alignItems: "center", flexDirection: "row", gap: Spacing.md },
  tile: {
    alignItems: "center",
    borderRadius: Radius.md,
    height: 44,
    justifyContent: "center",
    width: 44,
  },
  grow: { flex: 1 },
  section: { gap: Spacing.sm, paddingTop: Spacing.md },
  heading: { fontWeight: "700" },
  bullet: { alignItems: "flex-start", flexDirection: "row", gap: Spacing.sm },
  marker: { borderRadius: 3, height: 6, marginTop: 7, width: 6 },
});
