import { useLocalSearchParams, useRouter } from "expo-router";
import type { ReactNode } from "react";
import { View } from "react-native";
import { Copy } from "@/design/page";
import type { IconName } from "@/design/icons";
import { WorkspaceGroup, WorkspaceRow } from "@/design/lists";
import { Spacing } from "@/design/tokens";

export type CustomerSettingsSection = {
  key: string;
  title: string;
  description: string;
  icon: IconName;
  content: ReactNode;
  /** Shown in the list in place of the section's row. */
  entry?: ReactNode;
};

export type CustomerSettingsProps = {
  name: string;
  email: string;
  sections: readonly CustomerSettingsSection[];
  nativeHeaderBack?: boolean;
};

const LISTED = [
  "account",
  "security",
  "appearance",
  "haptics",
  "notifications",
  "about",
  "support",
];

/** The settings list and the chosen section's detail. */
export function CustomerSettings({ name, email, sections }: CustomerSettingsProps) {
  const router = useRouter();
  const { section } = useLocalSearchParams<{ section?: string }>();
  const open = sections.find((entry) => entry.key === section);
  if (open && open.key !== "appearance") {
    return (
      <View style={{ gap: Spacing.lg }}>
        <Copy>{open.description}</Copy>
        {open.content}
      </View>
    );
  }
  const session = sections.find((entry) => entry.key === "session");
  return (
    <View style={{ gap: Spacing.lg }}>
      <Copy>{[name, email].filter(Boolean).join(" · ")}</Copy>
      <WorkspaceGroup title="Settings">
        {sections
          .filter((entry) => LISTED.includes(entry.key))
          .map((entry) => (
            <WorkspaceRow
              key={entry.key}
              icon={entry.icon}
              label={entry.title}
              description={entry.description}
              onPress={() =>
                router.push({ pathname: "/customer/settings", params: { section: entry.key } })
              }
            />
          ))}
      </WorkspaceGroup>
      {session ? (session.entry ?? session.content) : null}
      {open?.key === "appearance" ? open.content : null}
    </View>
  );
}
