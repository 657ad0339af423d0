/*
 * Shows the published releases of a workspace one page at a time and opens a chosen release in a
 * sheet. An outer component owns the retry count and an error boundary, while the inner one runs
 * the queries and holds the paging position and the open release. Data that arrives with a
 * different access key closes the open sheet. Readers who see all roles also get the older notes,
 * which come from a second query.
 */
import { useConvexAuth } from "convex/react";
import { Component, useState, type ReactNode } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import { useBackendQuery } from "@/backend/read";
import { releaseNotes, type ReleaseNotesListArgs } from "@/backend/releaseNotes";
import { useAppTheme } from "@/design/AppThemeProvider";
import { WorkspaceGroup, WorkspaceRow } from "@/design/lists";
import { SheetButton, SheetFeedback } from "@/design/sheets";
import { Spacing, Typography } from "@/design/tokens";
import { normalizeReleaseNotes } from "@/domain/regional";
import { ReleaseDetailsSheet } from "./ReleaseDetails";
import { releaseDescription } from "./releaseFormat";
import { RELEASE_PLATFORM } from "./releasePlatform";

type HistoryProps = { workspace: ReleaseNotesListArgs["workspace"]; releaseKey?: string };

/**
 * Catches errors thrown while its children render, which is how a failing query can surface. It
 * has no way to reset itself; recovery comes from the parent giving it a new key.
 */
class NotesBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  /**
   * Runs before the fallback is drawn, so the failed children are replaced in the same pass.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failure}>
        <SheetFeedback
          type="warning"
          message="We couldn’t load release notes. Check your connection and try again."
        />
        <SheetButton
          label="Retry release notes"
          variant="secondary"
          layout="full"
          onPress={this.props.onRetry}
        />
      </View>
    );
  }
}

/** The workspace's published releases, page by page; a failure stays inside this block. */
export function ReleaseHistory(props: HistoryProps) {
  // Used as the boundary's key. Going from 0 to 1 makes React discard the failed boundary and
  // mount a new one, with failed back to false and the pages starting from the top.
  const [retries, setRetries] = useState(0);
  return (
    <NotesBoundary key={retries} onRetry={() => setRetries((count) => count + 1)}>
      <HistoryPages {...props} />
    </NotesBoundary>
  );
}

function HistoryPages({ workspace, releaseKey }: HistoryProps) {
  const { colors } = useAppTheme();
  const { isAuthenticated } = useConvexAuth();
  // Position in the list, where undefined stands for the newest page. Earlier positions are not
  // remembered, so the way back leads straight to the newest page and not one page up.
  const [before, setBefore] = useState<string | undefined>(undefined);
  // Holds the key and not the release itself, so the sheet shows the current data for it after
  // each update.
  const [openKey, setOpenKey] = useState<string | null>(null);
  // The access key of the last page handled; null until the first page arrives.
  const [seenAccess, setSeenAccess] = useState<string | null>(null);

  const args: ReleaseNotesListArgs = { workspace, platform: RELEASE_PLATFORM };
  // Optional arguments are added only when they have a value, so the keys are otherwise absent
  // from the query.
  if (releaseKey) args.releaseKey = releaseKey;
  if (before !== undefined) args.before = before;
  const page = useBackendQuery(releaseNotes.list, args, { ready: isAuthenticated });
  // Skipped until the first query has answered and reports allRoles; other readers do not request
  // these notes.
  const legacy = useBackendQuery(releaseNotes.legacy, page?.allRoles ? {} : "skip", {
    ready: isAuthenticated,
  });

  // Runs during render, so React starts over before an open release is shown under changed access.
  // Storing the new key makes the condition false on the next pass. The first page also goes
  // through here, turning null into its key.
  if (page && page.accessKey !== seenAccess) {
    setSeenAccess(page.accessKey);
    if (openKey !== null) setOpenKey(null);
  }
  // Looks only at the current page, so a release that was paged away or withdrawn gives undefined.
  const open = page && openKey !== null ? page.releases.find((r) => r.key === openKey) : undefined;
  // Forgets a key that no longer matches. If it were kept, the sheet would open by itself once
  // that release came back. While the page is loading the key is left alone, since nothing can be
  // concluded yet.
  if (page && openKey !== null && !open) setOpenKey(null);

  // Covers both waiting for sign-in and waiting for a page. It comes after the hooks, which must
  // run in the same order on each render.
  if (!page) {
    return (
      <WorkspaceGroup title="What’s new">
        <View style={styles.loading} accessibilityLiveRegion="polite">
          <ActivityIndicator color={colors.primary} />
          <Text style={[Typography.body, { color: colors.textMuted }]}>Loading release notes…</Text>
        </View>
      </WorkspaceGroup>
    );
  }

  // An empty list hides the whole historical section further down.
  const historical = page.allRoles ? normalizeReleaseNotes(legacy) : [];
  // Keyed by access, so a change of access rebuilds everything below instead of reusing the old
  // elements.
  return (
    <View key={page.accessKey}>
      <WorkspaceGroup title="What’s new">
        {page.releases.length === 0 ? (
          <Text style={[Typography.body, styles.empty, { color: colors.textMuted }]}>
            {page.buildUnregistered
              ? "Release information is not available for this build yet."
              : "No published updates for your workspace on this page."}
          </Text>
        ) : (
          page.releases.map((release, index) => (
            <WorkspaceRow
              key={release.key}
              icon="document-text-outline"
              label={`Release ${release.version}`}
              description={releaseDescription(release)}
              separator={index < page.releases.length - 1}
              onPress={() => setOpenKey(release.key)}
            />
          ))
        )}
      </WorkspaceGroup>
      <View style={styles.paging}>
        {before !== undefined ? (
          <SheetButton
            label="Latest updates"
            variant="secondary"
            layout="full"
            onPress={() => setBefore(undefined)}
          />
        ) : null}
        {page.next !== null ? (
          <SheetButton
            label="Older updates"
            variant="secondary"
            layout="full"
            onPress={() => {
              // Repeats the null check because the narrowing from the surrounding condition may
              // not carry into a callback, and setBefore does not accept null.
              if (page.next !== null) setBefore(page.next);
            }}
          />
        ) : null}
      </View>
      {historical.length > 0 ? (
        <View style={styles.historical}>
          <Text accessibilityRole="header" style={[Typography.control, { color: colors.text }]}>
            Historical notes · audience not classified
          </Text>
          {historical.map((entry, index) => (
            <View key={`${entry.version}-${index}`} style={styles.entry}>
              <Text style={[Typography.control, { color: colors.text }]}>
                {`Version ${entry.version}${entry.date ? ` · ${entry.date}` : ""}`}
              </Text>
              {entry.changes.map((change, changeIndex) => (
                <Text
                  key={changeIndex}
                  selectable
                  style={[Typography.body, { color: colors.textMuted }]}
                >
                  {change.text}
                </Text>
              ))}
            </View>
          ))}
        </View>
      ) : null}
      {open ? (
        <ReleaseDetailsSheet
          release={open}
          allRoles={page.allRoles}
          onClose={() => setOpenKey(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { gap: Spacing.md, marginVertical: Spacing.md },
  loading: { alignItems: "center", flexDirection: "row", gap: Spacing.sm, padding: Spacing.lg },
  empty: { padding: Spacing.lg },
  paging: { gap: Spacing.sm, marginBottom: Spacing.lg },
  historical: { gap: Spacing.md, marginBottom: Spacing.lg },
  entry: { gap: Spacing.xxs },
});
