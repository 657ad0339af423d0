import { Page } from "@/design/page";

export function SettingsScreen() {
  return <Page title="Settings" />;
}
