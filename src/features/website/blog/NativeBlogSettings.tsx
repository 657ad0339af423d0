import { Page } from "@/design/page";

export function NativeBlogSettings() {
  return <Page title="Blog" back />;
}
