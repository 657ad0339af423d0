/*
 * Draws two customer sections that hold a title only; the props are accepted so callers can pass
 * them, but are not read.
 */
import { CustomerSection } from "@/design/customer";

export function AppearanceSelector(_props: { customer?: boolean }) {
  return <CustomerSection title="Appearance" />;
}

export function ReleaseNotesPanel(_props: { workspace: "staff" | "customer"; viewerKey: string }) {
  return <CustomerSection title="App version" />;
}
