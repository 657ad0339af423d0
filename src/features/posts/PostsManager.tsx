import { Page } from "@/design/page";

export function PostsManager() {
  return <Page title="Customer posts" back />;
}
