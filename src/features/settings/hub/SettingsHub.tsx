/*
 * Lays out the settings landing list: a profile card on top, then titled groups of rows. Rows
 * drawn from the section table open a section through onOpen, while the blog and customer post
 * rows lead to pages of their own and appear when the backend grants the right. The signed-in
 * user's role decides how the workspace part is arranged. The hub keeps no state itself, so the
 * parent owns both the selection and the navigation.
 */
import { StyleSheet, View } from "react-native";
import { useAuth } from "@/auth/AuthContext";
import { ProfileCard } from "@/design/lists";
import { Spacing } from "@/design/tokens";
import type { SettingsSection } from "@/domain/regional";
import { SettingsGroup, SettingsRow } from "../blocks/settingsBlocks";
import { LogOutButton } from "./LogOutButton";
import { HUB_SECTIONS, type HubSection } from "./settingsHubTable";
import { BlogSettingsLink, PostSettingsLink } from "./SettingsLinks";

/**
 * A user who is missing or still loading gives the name "Account" and the role "Staff member",
 * because only the exact role "admin" is shown as administrator.
 */
export function ProfileSummary({ onPress }: { onPress: () => void }) {
  const { user } = useAuth();
  return (
    <ProfileCard
      name={user?.name || "Account"}
      email={user?.email}
      avatar={user?.avatar}
      role={user?.role === "admin" ? "Administrator" : "Staff member"}
      onPress={onPress}
    />
  );
}

export type SettingsHubProps = {
  /** Marked on a wide window. */
  selected: SettingsSection | null;
  /**
   * Called with the key of the pressed row; the profile card passes "account", the same key as the
   * Personal information row.
   */
  onOpen: (section: SettingsSection) => void;
  /** Runs a navigation away from the page once the business form lets it go. */
  leave: (go: () => void) => void;
};

export function SettingsHub({ selected, onOpen, leave }: SettingsHubProps) {
  const { user } = useAuth();
  const admin = user?.role === "admin";
  // Builds a row from the table entry for its key, so the icon and wording are changed in
  // HUB_SECTIONS and not here. A null selection marks no row.
  const row = (key: HubSection) => (
    <SettingsRow
      key={key}
      icon={HUB_SECTIONS[key].icon}
      label={HUB_SECTIONS[key].title}
      description={HUB_SECTIONS[key].description}
      selected={selected === key}
      onPress={() => onOpen(key)}
    />
  );
  // Shared by both role layouts, so the blog row reads the same in each. The navigation goes to
  // leave instead of running at once, which lets the page hold it back while the business form has
  // something to settle.
  const blogRow = (go: () => void) => (
    <SettingsRow
      icon="newspaper-outline"
      label="Manage website blog"
      description="Write, review, and publish articles"
      onPress={() => leave(go)}
    />
  );
  // For an admin the Workspace group is drawn regardless, as it holds the business row. For other
  // staff each group is built inside the link's render function, so a right that is not granted
  // removes the heading too and leaves no empty group.
  return (
    <View style={styles.hub}>
      <ProfileSummary onPress={() => onOpen("account")} />
      <SettingsGroup title="Account">
        {row("account")}
        {row("security")}
      </SettingsGroup>
      <SettingsGroup title="Preferences">
        {row("appearance")}
        {row("notifications")}
      </SettingsGroup>
      {admin ? (
        <SettingsGroup title="Workspace">
          {row("business")}
          <BlogSettingsLink render={blogRow} />
          <PostSettingsLink
            render={(go) => (
              <SettingsRow
                icon="megaphone-outline"
                label="Customer posts"
                description="Create, review and publish customer posts"
                onPress={() => leave(go)}
              />
            )}
          />
        </SettingsGroup>
      ) : (
        <>
          <BlogSettingsLink
            render={(go) => <SettingsGroup title="Workspace">{blogRow(go)}</SettingsGroup>}
          />
          <PostSettingsLink
            render={(go) => (
              <SettingsGroup title="Customer communication">
                <SettingsRow
                  icon="megaphone-outline"
                  label="Customer posts"
                  description="Manage your customer posts"
                  onPress={go}
                />
              </SettingsGroup>
            )}
          />
        </>
      )}
      <SettingsGroup title="Support & app">
        {row("support")}
        {row("about")}
      </SettingsGroup>
      <SettingsGroup title="Session">
        <LogOutButton />
      </SettingsGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  hub: { gap: Spacing.lg },
});
