/*
 * Shows an empty page titled Blog with back navigation, and no editor.
 */
import { Page } from "@/design/page";

export function BlogEditorScreen() {
  return <Page title="Blog" back />;
}
