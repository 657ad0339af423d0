/*
 * Shows the installed build and release, runs the update check on request and lists the release
 * history. The outer component derives a React key from the viewer, workspace and release, and the
 * inner one holds the state, so a change in any of the three discards it.
 */
import * as Application from "expo-application";
import { View } from "react-native";
import { BUILD_SETTINGS } from "@/config/buildSettings";
import { WorkspaceGroup, WorkspaceRow } from "@/design/lists";
import { SheetFeedback } from "@/design/sheets";
import { ReleaseHistory } from "./ReleaseHistory";
import { installedAppLabel } from "./releaseFormat";
import { useUpdateCheck } from "./useUpdateCheck";

export type ReleaseWorkspace = "staff" | "customer";

export type ReleaseNotesPanelProps = { workspace: ReleaseWorkspace; viewerKey: string };

/** The installed build, the update check and the workspace's release history. */
export function ReleaseNotesPanel({ workspace, viewerKey }: ReleaseNotesPanelProps) {
  const release = BUILD_SETTINGS.release;
  // For example, viewer "staff1" in the staff workspace without a release gives
  // "staff1:staff:unregistered". Dropping a part would let the cursor or open sheet survive a
  // change of that part.
  const key = `${viewerKey}:${workspace}:${release?.key ?? "unregistered"}`;
  return <ReleaseNotesSession key={key} workspace={workspace} />;
}

function ReleaseNotesSession({ workspace }: { workspace: ReleaseWorkspace }) {
  const release = BUILD_SETTINGS.release;
  // The update feedback lives in this keyed session too, so it disappears together with the
  // history state.
  const update = useUpdateCheck();
  return (
    <View>
      <WorkspaceGroup title="Application">
        <WorkspaceRow
          icon="layers-outline"
          label="Installed app"
          value={installedAppLabel(
            Application.nativeApplicationVersion,
            Application.nativeBuildVersion,
          )}
          separator
        />
        <WorkspaceRow
          icon="information-circle-outline"
          label="Release"
          value={release?.version ?? "Not registered for this build"}
          separator
        />
        <WorkspaceRow
          icon="cloud-download-outline"
          label={update.checking ? "Checking for updates…" : "Check for updates"}
          disabled={update.checking}
          onPress={() => void update.check()}
        />
      </WorkspaceGroup>
      {update.feedback ? (
        <SheetFeedback type={update.feedback.type} message={update.feedback.message} />
      ) : null}
      <ReleaseHistory workspace={workspace} releaseKey={release?.key} />
    </View>
  );
}
