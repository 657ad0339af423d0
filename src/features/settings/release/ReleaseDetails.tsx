/*
 * Lists the changes of one release, either as a single group or split by audience, and can present
 * that list in a sheet. The grouping is computed afresh on each render from the release and the
 * allRoles flag. The sheet adds only a title, a close control and scrolling around the same list.
 */
import { ScrollView, StyleSheet, Text, View } from "react-native";
import type { ReleaseNote } from "@/backend/releaseNotes";
import { useAppTheme } from "@/design/AppThemeProvider";
import { CustomerDetailsSheet, CustomerSheetHeader } from "@/design/customer";
import { Spacing, Typography } from "@/design/tokens";
import { platformLabels } from "./releaseFormat";
import { RELEASE_AUDIENCES, releaseAudienceLabels } from "./releaseRules";

type Group = { title: string; changes: ReleaseNote["changes"] };

/**
 * With allRoles, a change is listed under each audience it names, so one meant for two audiences
 * appears twice. Without it, the changes stay in one group in their given order.
 */
function releaseGroups(release: ReleaseNote, allRoles: boolean): Group[] {
  const groups: Group[] = allRoles
    ? RELEASE_AUDIENCES.map((audience) => ({
        title: releaseAudienceLabels[audience],
        changes: release.changes.filter((change) => change.audiences.includes(audience)),
      }))
    : [{ title: "Changes", changes: release.changes }];
  // Drops audiences that have nothing in this release, so no heading stands above an empty list. A
  // release without changes yields no groups at all.
  return groups.filter((group) => group.changes.length > 0);
}

/**
 * Groups are keyed by title, which needs the audience labels to differ from one another. Change
 * ids need to be unique only within their group, so a repeated change causes no clash.
 */
export function ReleaseDetails({ release, allRoles }: { release: ReleaseNote; allRoles: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.groups}>
      {releaseGroups(release, allRoles).map((group) => (
        <View key={group.title} style={styles.group}>
          <Text accessibilityRole="header" style={[Typography.title, { color: colors.text }]}>
            {group.title}
          </Text>
          {group.changes.map((change) => (
            <View key={change.id} style={styles.change}>
              <Text selectable style={[Typography.body, { color: colors.text }]}>
                {change.text}
              </Text>
              <Text style={[Typography.caption, { color: colors.textMuted }]}>
                {platformLabels(change.platforms)}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * There is no open flag: the sheet is visible for as long as it is mounted. The parent closes it
 * by no longer rendering it when onClose fires.
 */
export function ReleaseDetailsSheet({
  release,
  allRoles,
  onClose,
}: {
  release: ReleaseNote;
  allRoles: boolean;
  onClose: () => void;
}) {
  return (
    <CustomerDetailsSheet visible avoidKeyboard onClose={onClose}>
      <CustomerSheetHeader
        title={`Release ${release.version}`}
        closeLabel="Close release notes"
        onClose={onClose}
      />
      <ScrollView accessibilityLabel={`Release notes for ${release.version}`}>
        <ReleaseDetails release={release} allRoles={allRoles} />
      </ScrollView>
    </CustomerDetailsSheet>
  );
}

const styles = StyleSheet.create({
  groups: { gap: Spacing.xl },
  group: { gap: Spacing.md },
  change: { gap: Spacing.xxs },
});
