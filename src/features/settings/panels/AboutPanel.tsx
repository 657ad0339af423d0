/*
 * Shows the release notes for the staff workspace and the two legal links. The links push the
 * settings route with a section parameter, so each legal page is a step in the navigation history
 * and not state held here.
 */
import { useRouter } from "expo-router";
import { View } from "react-native";
import { useAuth } from "@/auth/AuthContext";
import { DetailIntro, PanelCard, SettingsRow } from "../blocks/settingsBlocks";
import { ReleaseNotesPanel } from "../release/ReleaseNotesPanel";

export function AboutPanel() {
  // The user's id keys the release notes to the viewer; without a user the fixed key "signed-out"
  // stands in.
  const { user } = useAuth();
  const router = useRouter();
  const open = (section: "privacy" | "terms") =>
    router.push({ pathname: "/(tabs)/settings", params: { section } });
  return (
    <View>
      <DetailIntro
        title="About"
        description="Application version, updates, release notes, and legal information."
      />
      <ReleaseNotesPanel workspace="staff" viewerKey={user?._id ?? "signed-out"} />
      <PanelCard title="Legal">
        <SettingsRow
          icon="lock-closed-outline"
          label="Privacy policy"
          description="How information is collected, used, and protected"
          onPress={() => open("privacy")}
        />
        <SettingsRow
          icon="document-text-outline"
          label="Terms of use"
          description="Rules for authorized use of this application"
          onPress={() => open("terms")}
        />
      </PanelCard>
    </View>
  );
}
